import { getDate, getDaysInMonth, getMonth, getYear, newDate } from 'date-fns-jalali';
import fc from 'fast-check';
import { d2g, d2j, j2d, jalaaliMonthLength } from 'jalaali-js';
import { describe, expect, it } from 'vitest';
import {
  compareJalali,
  formatDate,
  gregorianDateTimeText,
  gregorianOf,
  gregorianRequestText,
  jalaliFieldText,
  jalaliOf,
  jalaliOfLocalDay,
  localMidnightOf,
  parseGregorianDate,
} from './jalaliDate';

describe('Jalali and Gregorian days', () => {
  it.each([
    {
      name: 'first day of 1369',
      jalali: { year: 1369, month: 1, day: 1 },
      gregorian: { year: 1990, month: 3, day: 21 },
      text: '1990-03-21',
    },
    {
      name: 'the default birth date',
      jalali: { year: 1279, month: 9, day: 21 },
      gregorian: { year: 1900, month: 12, day: 12 },
      text: '1900-12-12',
    },
    {
      name: 'a spring day',
      jalali: { year: 1369, month: 2, day: 27 },
      gregorian: { year: 1990, month: 5, day: 17 },
      text: '1990-05-17',
    },
    {
      name: "the picker's first day",
      jalali: { year: 1300, month: 1, day: 1 },
      gregorian: { year: 1921, month: 3, day: 21 },
      text: '1921-03-21',
    },
    {
      name: "the picker's last day",
      jalali: { year: 1450, month: 9, day: 1 },
      gregorian: { year: 2071, month: 11, day: 22 },
      text: '2071-11-22',
    },
    {
      name: 'a leap day',
      jalali: { year: 1399, month: 12, day: 30 },
      gregorian: { year: 2021, month: 3, day: 20 },
      text: '2021-03-20',
    },
  ])('$name', ({ jalali, gregorian, text }) => {
    expect(gregorianOf(jalali)).toEqual(gregorian);
    expect(jalaliOf(gregorian)).toEqual(jalali);
    expect(gregorianRequestText(jalali)).toBe(text);
    expect(gregorianDateTimeText(jalali)).toBe(`${text} 00:00:00.000`);
  });

  const pickerDay = fc
    .record({ year: fc.integer({ min: 1300, max: 1450 }), month: fc.integer({ min: 1, max: 12 }) })
    .chain(({ year, month }) =>
      fc.record({
        year: fc.constant(year),
        month: fc.constant(month),
        day: fc.integer({ min: 1, max: jalaaliMonthLength(year, month) }),
      }),
    )
    .filter((date) => compareJalali(date, { year: 1450, month: 9, day: 1 }) <= 0);

  it("goes there and back to the same day over the picker's whole range", () => {
    fc.assert(
      fc.property(pickerDay, (date) => {
        expect(jalaliOf(gregorianOf(date))).toEqual(date);
        expect(parseGregorianDate(gregorianRequestText(date))).toEqual(gregorianOf(date));
      }),
    );
  });

  it('reads a moment by the local calendar, not by the UTC one', () => {
    // Late evening of 20 March 1990 in the local zone, whatever the zone of the test run.
    expect(jalaliOfLocalDay(new Date(1990, 2, 20, 23, 30))).toEqual({ year: 1368, month: 12, day: 29 });
  });

  it("starts each of the picker's days at a local moment of that same day", () => {
    fc.assert(
      fc.property(pickerDay, (date) => {
        expect(jalaliOfLocalDay(localMidnightOf(date))).toEqual(date);
      }),
    );
  });
});

describe('the two Jalali libraries', () => {
  it("agree on every day of the picker's range, both ways, and on every month's length", () => {
    const differences = [];
    for (let dayNumber = j2d(1300, 1, 1); dayNumber <= j2d(1450, 9, 1); dayNumber += 1) {
      const { gy, gm, gd } = d2g(dayNumber);
      const { jy, jm, jd } = d2j(dayNumber);
      const fromGregorian = new Date(gy, gm - 1, gd);
      const fromJalali = newDate(jy, jm - 1, jd);
      const seen = [
        [getYear(fromGregorian), getMonth(fromGregorian) + 1, getDate(fromGregorian)],
        [fromJalali.getFullYear(), fromJalali.getMonth() + 1, fromJalali.getDate()],
        getDaysInMonth(fromJalali),
      ];
      const expected = [[jy, jm, jd], [gy, gm, gd], jalaaliMonthLength(jy, jm)];
      if (JSON.stringify(seen) !== JSON.stringify(expected)) differences.push({ seen, expected });
    }
    expect(differences).toEqual([]);
  });
});

describe('compareJalali', () => {
  it.each([
    {
      name: 'an earlier year',
      first: { year: 1369, month: 12, day: 29 },
      second: { year: 1370, month: 1, day: 1 },
      sign: -1,
    },
    {
      name: 'a later month',
      first: { year: 1370, month: 2, day: 1 },
      second: { year: 1370, month: 1, day: 31 },
      sign: 1,
    },
    {
      name: 'an earlier day',
      first: { year: 1370, month: 1, day: 1 },
      second: { year: 1370, month: 1, day: 2 },
      sign: -1,
    },
    {
      name: 'the same day',
      first: { year: 1370, month: 1, day: 1 },
      second: { year: 1370, month: 1, day: 1 },
      sign: 0,
    },
  ])('$name', ({ first, second, sign }) => {
    expect(Math.sign(compareJalali(first, second))).toBe(sign);
  });
});

describe('parseGregorianDate', () => {
  it.each([
    { name: 'a date', text: '1990-05-17', day: { year: 1990, month: 5, day: 17 } },
    { name: 'a date and time', text: '1990-05-17 10:20:30', day: { year: 1990, month: 5, day: 17 } },
    { name: 'a date and UTC time', text: '1990-05-17T23:30:00.000Z', day: { year: 1990, month: 5, day: 17 } },
    { name: 'a leap day', text: '2000-02-29', day: { year: 2000, month: 2, day: 29 } },
    { name: 'a day that does not exist', text: '1990-02-29', day: undefined },
    { name: 'month zero', text: '1990-00-10', day: undefined },
    { name: 'month thirteen', text: '1990-13-01', day: undefined },
    { name: 'day zero', text: '1990-05-00', day: undefined },
    { name: 'a Jalali-looking slash date', text: '1369/02/27', day: undefined },
    { name: 'one-digit month', text: '1990-5-17', day: undefined },
    { name: 'a word', text: 'null', day: undefined },
    { name: 'empty text', text: '', day: undefined },
  ])('$name', ({ text, day }) => {
    expect(parseGregorianDate(text)).toEqual(day);
  });
});

describe('formatDate', () => {
  it.each([
    { name: 'an already padded date', text: '1399-12-30', formatted: '1399-12-30' },
    { name: 'one-digit month and day', text: '1399-1-1', formatted: '1399-01-01' },
    { name: 'slashes (one part)', text: '1399/1/1', formatted: '1399/1/1' },
    { name: 'two parts', text: '1399-1', formatted: '1399-1' },
    { name: 'four parts', text: '1399-1-1-1', formatted: '1399-1-1-1' },
    { name: 'a short year stays as it is', text: '99-1-1', formatted: '99-01-01' },
    { name: 'empty parts', text: '--', formatted: '-00-00' },
  ])('$name', ({ text, formatted }) => {
    expect(formatDate(text)).toBe(formatted);
  });

  it('shows a Jalali day as field text', () => {
    expect(jalaliFieldText({ year: 1370, month: 5, day: 9 })).toBe('1370-05-09');
  });
});
