/*
 * Tries `isValidEmail` on two good addresses and on bad ones that each break a single rule.
 */
import { describe, expect, it } from 'vitest';
import { isValidEmail } from './email';

describe('isValidEmail', () => {
  it.each([
    { name: 'a plain address', email: 'a@b.co', valid: true },
    { name: 'an apostrophe and dashes', email: "o'brien--@example.com", valid: true },
    { name: 'a domain with no dot', email: 'a@b', valid: false },
    { name: 'no part before the @', email: '@b.co', valid: false },
    { name: 'two @', email: 'a@b@c.co', valid: false },
    { name: 'a blank', email: 'a b@c.co', valid: false },
    { name: 'an empty label', email: 'a@b..co', valid: false },
    { name: 'a NUL', email: 'a\u0000@b.co', valid: false },
    { name: 'a bell', email: 'a@b.co\u0007', valid: false },
    { name: 'a delete', email: 'a\u007f@b.co', valid: false },
    { name: 'a right-to-left override', email: '\u202Ea@b.co', valid: false },
    { name: 'an isolate', email: 'a@b.co\u2066', valid: false },
  ])('$name: $valid', ({ email, valid }) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});
