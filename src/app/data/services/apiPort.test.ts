/*
 * Checks that apiPort throws until connectApiPort has run, then returns the very object wired; the
 * throwing check must therefore come first.
 */
import { describe, expect, it } from 'vitest';
import { apiPort, connectApiPort } from './apiPort';

describe('apiPort', () => {
  it('refuses to be asked before the root wired it, then gives what was wired', () => {
    expect(() => apiPort()).toThrow('The HTTP client was used before its port was wired');
    const wired = { showError: () => undefined, toSignIn: () => undefined };
    connectApiPort(wired);
    expect(apiPort()).toBe(wired);
  });
});
