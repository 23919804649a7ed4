/*
 * Exercises both branches of `whenIdle` by replacing the global `requestIdleCallback`: one case
 * installs a recording stub, the others set it to undefined so that the timer fallback runs.
 * Globals and clock are restored after each test, or one case's stubs would decide the branch
 * taken in the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './whenIdle';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('whenIdle', () => {
  it('waits for an idle callback, with a deadline, and can be cancelled', () => {
    const requested: [() => void, IdleRequestOptions | undefined][] = [];
    // `push` returns the new array length, so the first handle is 1, the number
    // `cancelIdleCallback` must receive below.
    vi.stubGlobal('requestIdleCallback', (run: () => void, options?: IdleRequestOptions) =>
      requested.push([run, options]),
    );
    const cancelIdleCallback = vi.fn();
    vi.stubGlobal('cancelIdleCallback', cancelIdleCallback);
    const run = vi.fn();

    const cancel = whenIdle(run, 500);
    expect(run).not.toHaveBeenCalled();
    expect(requested.map(([, options]) => options)).toEqual([{ timeout: 500 }]);
    requested[0]?.[0]();
    expect(run).toHaveBeenCalledOnce();
    cancel();
    expect(cancelIdleCallback).toHaveBeenCalledWith(1);
  });

  it.each([
    { name: 'runs on the next task', cancelled: false, calls: 1 },
    { name: 'runs nothing once cancelled', cancelled: true, calls: 0 },
  ])('without idle callbacks $name', ({ cancelled, calls }) => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const run = vi.fn();
    const cancel = whenIdle(run);
    if (cancelled) cancel();
    expect(run).not.toHaveBeenCalled();
    // The fallback waits 1 ms, so this is just enough to fire it.
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(calls);
  });
});
