/*
 * Runs the countdown on fake timers through a setInterval-based timer, so 240 seconds pass at once
 * and vi.getTimerCount() tells whether an interval is still running. The debug log is emptied
 * before each case because the cases compare its whole content.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDebugLog, readDebugLog } from '../utils/debugLog';
import { ResendCountdown } from './resendCountdown';

const timer = (periodMs: number, tick: () => void) => {
  const id = setInterval(tick, periodMs);
  return () => {
    clearInterval(id);
  };
};

beforeEach(() => {
  vi.useFakeTimers();
  clearDebugLog();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ResendCountdown', () => {
  it('counts 04:00 down to 00:00 and offers the resend on the tick after', () => {
    const countdown = new ResendCountdown(timer);
    expect([countdown.formattedTime, countdown.canResend, countdown.isRunning]).toEqual([
      '04:00',
      false,
      false,
    ]);
    countdown.restart();
    expect(readDebugLog()).toEqual(['e']);
    const seen = [countdown.formattedTime];
    for (let second = 1; second <= 240; second += 1) {
      vi.advanceTimersByTime(1000);
      seen.push(countdown.formattedTime);
    }
    expect(seen.slice(0, 3)).toEqual(['04:00', '03:59', '03:58']);
    expect(seen).toContain('01:59');
    expect(seen.at(-2)).toBe('00:01');
    expect([seen.at(-1), countdown.canResend]).toEqual(['00:00', false]);
    // The 240th tick took the display from 1 to 0 and left the offer hidden; the 241st finds 0,
    // cancels the interval and sets canResend.
    vi.advanceTimersByTime(1000);
    expect([countdown.formattedTime, countdown.canResend, vi.getTimerCount()]).toEqual(['00:00', true, 0]);
  });

  it('restarts at 04:00 with one timer, and freezes where it is stopped', () => {
    const countdown = new ResendCountdown(timer);
    countdown.restart();
    vi.advanceTimersByTime(30_000);
    countdown.restart();
    // The second restart finds a timer running, so it cancels that one and logs no second 'e';
    // without the cancel the count would be 2.
    expect([countdown.formattedTime, vi.getTimerCount(), readDebugLog()]).toEqual(['04:00', 1, ['e']]);
    countdown.stopAt(120);
    vi.advanceTimersByTime(10_000);
    expect([countdown.formattedTime, countdown.canResend, vi.getTimerCount()]).toEqual(['02:00', false, 0]);
  });
});
