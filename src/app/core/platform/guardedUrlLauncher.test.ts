/*
 * Pins the three outcomes of `open`: launched, refused, and failed in the opener. Each test passes
 * in a mock opener, then compares both the answer and the whole debug log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDebugLog, readDebugLog } from '../utils/debugLog';
import { GuardedUrlLauncher } from './guardedUrlLauncher';

describe('GuardedUrlLauncher', () => {
  beforeEach(() => {
    // The log is shared between tests, so an entry left by an earlier one would break the exact
    // comparisons below.
    clearDebugLog();
  });

  it('hands an allowed address to the opener in its parsed form', async () => {
    const opener = vi.fn(() => Promise.resolve());
    await expect(new GuardedUrlLauncher(opener).open('HTTPS://Pay.Example/go?id=1')).resolves.toBe(true);
    expect(opener).toHaveBeenCalledExactlyOnceWith('https://pay.example/go?id=1');
    expect(readDebugLog()).toStrictEqual([]);
  });

  it('never opens a refused address and logs only its scheme and host', async () => {
    const opener = vi.fn(() => Promise.resolve());
    await expect(new GuardedUrlLauncher(opener).open('http://pay.example/go?token=s3cret')).resolves.toBe(
      false,
    );
    expect(opener).not.toHaveBeenCalled();
    expect(readDebugLog()).toStrictEqual(['launch refused: http://pay.example']);
  });

  it('answers false when the opener fails, without the address query in the log', async () => {
    // The error message repeats the address with its token, so the exact log match below also
    // shows that the caught error's text stays out of the log.
    const opener = vi.fn(() =>
      Promise.reject(new Error('no browser for https://pay.example/go?token=s3cret')),
    );
    await expect(new GuardedUrlLauncher(opener).open('https://pay.example/go?token=s3cret')).resolves.toBe(
      false,
    );
    expect(readDebugLog()).toStrictEqual(['launch failed: https://pay.example']);
  });
});
