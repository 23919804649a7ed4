/*
 * Proves that a burst of calls leads to one run of the work after the frame, and that a later call
 * is served again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { oncePerFrame } from './afterNextFrame';

describe('oncePerFrame', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs once after the next frame however often it was asked, then again for the next frame', () => {
    const work = vi.fn();
    const asked = oncePerFrame(work);
    asked();
    asked();
    asked();
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    // The frame has merely queued a zero-delay timeout; the work waits until the clock moves on.
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);

    asked();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(2);
  });
});
