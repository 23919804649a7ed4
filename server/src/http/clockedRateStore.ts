import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import type { Clock } from '../domain/Clock';

interface Window {
  count: number;
  endsAt: number;
}

/** Enough client addresses for a busy stand-in; beyond it the oldest windows are dropped first. */
const maxWindows = 10_000;

/**
 * A fixed-window counter store for `@fastify/rate-limit` that reads the service's clock, so tests move
 * windows by hand. All routes share one map: each limited route names its group, which the plugin
 * appends to the client key.
 */
export function clockedRateStore(clock: Clock): FastifyRateLimitStoreCtor {
  const windows = new Map<string, Window>();

  function openWindow(key: string, now: number, timeWindow: number): Window {
    if (windows.size >= maxWindows) {
      for (const [oldKey, old] of windows) if (old.endsAt <= now) windows.delete(oldKey);
      const oldest = windows.keys().next();
      if (windows.size >= maxWindows && oldest.done !== true) windows.delete(oldest.value);
    }
    const window = { count: 0, endsAt: now + timeWindow };
    windows.set(key, window);
    return window;
  }

  return class ClockedRateStore implements FastifyRateLimitStore {
    incr(
      key: string,
      callback: (error: Error | null, result?: { current: number; ttl: number }) => void,
      timeWindow: number,
    ): void {
      const now = clock.now();
      const current = windows.get(key);
      const window =
        current !== undefined && current.endsAt > now ? current : openWindow(key, now, timeWindow);
      window.count += 1;
      callback(null, { current: window.count, ttl: window.endsAt - now });
    }

    child(): FastifyRateLimitStore {
      return this;
    }
  };
}
