/*
 * Checks the keeper against the page's real session storage, then against a stub whose methods
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { WebSessionKeeper } from './webSessionKeeper';

describe('WebSessionKeeper', () => {
  it('keeps the token in the tab session storage, never in local storage, and forgets it', () => {
    const keeper = new WebSessionKeeper();
    expect(keeper.restore()).toBeNull();
    keeper.keep('tok-1');
    expect(keeper.restore()).toBe('tok-1');
    // The length counts every entry, so both storages must be empty when the test starts.
    expect(window.sessionStorage.length).toBe(1);
    expect(window.localStorage.length).toBe(0);
    keeper.forget();
    expect(keeper.restore()).toBeNull();
    expect(window.sessionStorage.length).toBe(0);
  });

  it('keeps nothing, and fails nothing, where the browser blocks storage', () => {
    // Stubs just the three methods the keeper calls, hence the cast through `unknown`.
    const blocked = {
      getItem: () => {
        throw new DOMException('blocked', 'SecurityError');
      },
      setItem: () => {
        throw new DOMException('blocked', 'SecurityError');
      },
      removeItem: () => {
        throw new DOMException('blocked', 'SecurityError');
      },
    } as unknown as Storage;
    const keeper = new WebSessionKeeper(blocked);
    expect(() => {
      keeper.keep('tok-1');
      keeper.forget();
    }).not.toThrow();
    // The keeper catches the exception from `getItem` and answers null, as it does for a missing
    // token.
    expect(keeper.restore()).toBeNull();
  });
});
