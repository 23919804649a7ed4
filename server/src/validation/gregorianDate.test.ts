/*
 * Checks birth dates for their written form, their existence in the calendar and their range.
 */
import { describe, expect, it } from 'vitest';
import { isValidBirthDate } from './gregorianDate';

/**
 * A fixed moment is passed in, so the upper bound does not move with the real date.
 */
const now = Date.UTC(2024, 3, 28, 9, 0);

describe('isValidBirthDate', () => {
  // 1999-02-29 has the right form, but `Date.UTC` rolls it over to 1 March, and the month read
  // back no longer matches. The Jalali 1369-01-01 fails only on the 1900 bound.
  it.each([
    { name: 'an ordinary date', text: '1990-03-21', valid: true },
    { name: 'a leap day', text: '2000-02-29', valid: true },
    { name: 'the default of a missing birth date', text: '1900-12-12', valid: true },
    { name: 'today', text: '2024-04-28', valid: true },
    { name: 'a leap day of a common year', text: '1999-02-29', valid: false },
    { name: 'month 13', text: '1990-13-01', valid: false },
    { name: 'day 0', text: '1990-01-00', valid: false },
    { name: 'next month', text: '2024-05-28', valid: false },
    { name: 'before 1900', text: '1899-12-31', valid: false },
    { name: 'a time part', text: '1990-03-21 00:00:00.000', valid: false },
    { name: 'unpadded', text: '1990-3-21', valid: false },
    { name: 'a Jalali date', text: '1369-01-01', valid: false },
  ])('$name', ({ text, valid }) => {
    expect(isValidBirthDate(text, now)).toBe(valid);
  });
});
