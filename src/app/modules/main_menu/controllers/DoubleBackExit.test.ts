/*
 * Drives DoubleBackExit through three back presses on fake timers, with a fake platform that
 * counts the exits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../../core/platform/fakePlatform';
import { setPlatformForTests } from '../../../core/platform/platform';
import { DoubleBackExit } from './DoubleBackExit';

let fakes: FakePlatform;
let restorePlatform: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  fakes = createFakePlatform();
  restorePlatform = setPlatformForTests(fakes);
});

afterEach(() => {
  restorePlatform();
  vi.useRealTimers();
});

/**
 * Returns a cancel function, as DoubleBackExit expects from its timer starter.
 */
function after(delayMs: number, run: () => void): () => void {
  const timer = setTimeout(run, delayMs);
  return () => {
    clearTimeout(timer);
  };
}

describe('exit by double back', () => {
  it('leaves the app on a second back press within two seconds, and hides the hint after two', () => {
    const exit = new DoubleBackExit(after);
    expect(exit.onBackPressed()).toBe(false);
    expect([exit.exitHintShown, fakes.appExit.exits]).toEqual([true, 0]);
    vi.advanceTimersByTime(2000);
    expect(exit.exitHintShown).toBe(false);
    exit.onBackPressed();
    vi.advanceTimersByTime(2000);
    expect(exit.onBackPressed()).toBe(false);
    // The presses fall at 0, 2000 and 4000 ms and the total is 1, so a gap of exactly 2000 ms
    // still counts as a double press, but only one of the two later presses left the app.
    expect(fakes.appExit.exits).toBe(1);
  });
});
