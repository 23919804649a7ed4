/*
 * Checks the zero-filled clock text and the last-update line built from it.
 */
import { describe, expect, it } from 'vitest';
import { formatTime, lastUpdateTextOf } from './clockText';

describe('formatTime', () => {
  // Missing parts are filled from the left, so "12:30" reads as minutes and seconds, and a part
  // longer than two digits is kept whole.
  it.each([
    { text: '9:5:7', formatted: '09:05:07' },
    { text: '5', formatted: '00:00:05' },
    { text: '123:4:5', formatted: '123:04:05' },
    { text: '12:30', formatted: '00:12:30' },
    { text: '23:59:59', formatted: '23:59:59' },
  ])('$text → $formatted', ({ text, formatted }) => {
    expect(formatTime(text)).toBe(formatted);
  });
});

describe('lastUpdateTextOf', () => {
  // Date counts months from 0, so 8 is September; local parts make the result the same in every
  // time zone.
  it('writes the local time, three spaces and the Jalali date', () => {
    // 1403/07/03 is 24 September 2024.
    expect(lastUpdateTextOf(new Date(2024, 8, 24, 9, 5, 7))).toBe('09:05:07   1403/07/03');
  });
});
