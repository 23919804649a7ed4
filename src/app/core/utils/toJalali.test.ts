/*
 * Checks the reading of time stamps into Jalali dates, from ISO text to either a zero-filled date
 * or null. A text with a zone is moved to UTC before its day is taken, while one without keeps its
 * day as written, so most rows sit near midnight, where the two rules give different days.
 */
import { describe, expect, it } from 'vitest';
import { toJalali } from './toJalali';

// This file runs once per time zone (see vitest.config.ts): the device's zone must never matter.
describe(`toJalali in ${Intl.DateTimeFormat().resolvedOptions().timeZone}`, () => {
  // An offset is subtracted: 01:00 on 29 April at +03:30 is 21:30 on the 28th in UTC, hence 02/09,
  // while 22:00 on the 28th at -05:00 is 03:00 on the 29th, hence 02/10. Month 0, month 13, minute
  // 60 and second 60 need the explicit range checks: `Date.UTC` would roll them over without
  // changing the day of the month, so the later day comparison would let them pass. 31 April has
  // all fields in range and is caught only by that comparison.
  it.each([
    { name: 'UTC evening of 28 April 2024', text: '2024-04-28T21:00:00Z', jalali: '1403/02/09' },
    { name: 'a Tehran offset, taken in UTC', text: '2024-04-29T01:00:00+03:30', jalali: '1403/02/09' },
    { name: 'an offset without a colon', text: '2024-04-29T01:00:00+0330', jalali: '1403/02/09' },
    { name: 'a negative offset', text: '2024-04-28T22:00:00-05:00', jalali: '1403/02/10' },
    {
      name: "the service's zoneless Tehran time, as written",
      text: '2024-04-29T01:00:00',
      jalali: '1403/02/10',
    },
    { name: 'a zoneless time with a blank', text: '2024-04-29 01:00:00', jalali: '1403/02/10' },
    { name: 'a date alone', text: '2024-04-28', jalali: '1403/02/09' },
    { name: 'fractions of a second', text: '2024-04-28T23:59:59.999Z', jalali: '1403/02/09' },
    { name: 'Nowruz', text: '2024-03-20', jalali: '1403/01/01' },
    { name: 'the last day of a leap year', text: '2025-03-20', jalali: '1403/12/30' },
    { name: 'an empty text', text: '', jalali: null },
    { name: 'a word', text: 'yesterday', jalali: null },
    { name: 'an impossible day', text: '2024-04-31', jalali: null },
    { name: 'an impossible hour', text: '2024-04-28T25:00:00', jalali: null },
    { name: 'Persian digits', text: '۲۰۲۴-۰۴-۲۸', jalali: null },
    { name: 'a Jalali date already', text: '1403/02/09', jalali: null },
    { name: 'a missing value', text: null, jalali: null },
    { name: 'blanks around the text', text: ' 2024-04-28 ', jalali: '1403/02/09' },
    { name: 'the first day of a month', text: '2024-05-01', jalali: '1403/02/12' },
    { name: 'the last hour and second of a day', text: '2024-04-28T23:59:59', jalali: '1403/02/09' },
    { name: 'an offset of hours alone', text: '2024-04-29T00:00:00+00', jalali: '1403/02/10' },
    { name: 'an offset whose minutes count', text: '2024-04-29T03:15:00+03:30', jalali: '1403/02/09' },
    { name: 'an offset of minutes alone', text: '2024-04-29T00:15:00+00:30', jalali: '1403/02/09' },
    { name: 'January', text: '2024-01-15', jalali: '1402/10/25' },
    { name: 'December', text: '2024-12-15', jalali: '1403/09/25' },
    { name: 'an offset of 23 hours', text: '2024-04-29T22:00:00+23:00', jalali: '1403/02/09' },
    { name: 'an offset of 59 minutes', text: '2024-04-29T00:30:00+00:59', jalali: '1403/02/09' },
    { name: 'month zero', text: '2024-00-10', jalali: null },
    { name: 'month thirteen', text: '2024-13-01', jalali: null },
    { name: 'minute sixty', text: '2024-04-28T10:60:00', jalali: null },
    { name: 'second sixty', text: '2024-04-28T10:00:60', jalali: null },
    { name: 'an offset of 24 hours', text: '2024-04-28T10:00:00+24:00', jalali: null },
    { name: 'an offset of 60 minutes', text: '2024-04-28T10:00:00+03:60', jalali: null },
  ])('$name: $text → $jalali', ({ text, jalali }) => {
    expect(toJalali(text)).toBe(jalali);
  });
});
