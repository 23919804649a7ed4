/*
 * Checks the Jalali date helpers in three ways: fixed examples, random days from the picker's
 * range, and a walk through that range against year data held in a fixture. The round trips only
 * show that the two conversions undo each other; the examples and the fixture supply answers that
 * do not come from the helpers. Comparison, parsing and text formatting have tables of their own.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import years from '../../../../fixtures/jalaliYears.json';
import {
  compareJalali,
  formatDate,
  gregorianDateTimeText,
  gregorianOf,
  gregorianRequestText,
  jalaliFieldText,
  jalaliOf,
  jalaliMonthLength,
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
    // Both directions are checked from the same row, so an error that cancels out in a round trip
    // still shows. The 1279 row lies before the picker's first year, 1300, and covers a day the
    // random tests below never draw.
    expect(gregorianOf(jalali)).toEqual(gregorian);
    expect(jalaliOf(gregorian)).toEqual(jalali);
    expect(gregorianRequestText(jalali)).toBe(text);
    expect(gregorianDateTimeText(jalali)).toBe(`${text} 00:00:00.000`);
  });

  // The day is drawn after the year and month because its upper limit depends on them: 31 in month
  // 2, but 29 or 30 in month 12. The filter then drops what follows 1 Azar 1450, the picker's last
  // day. The limit comes from `jalaliMonthLength`, itself a helper under test, which the walk over
  // the held years checks independently.
  const pickerDay = fc
    .record({ year: fc.integer({ min: 1300, max: 1450 }), month: fc.integer({ min: 1, max: 12 }) })
    .chain(({ year, month }) =>
      fc.record({
        year: fc.constant(year),
        month: fc.constant(month),
        day: fc.integer({ min: 1, max: jalaliMonthLength(year, month) }),
      }),
    )
    .filter((date) => compareJalali(date, { year: 1450, month: 9, day: 1 }) <= 0);

  it("goes there and back to the same day over the picker's whole range", () => {
    fc.assert(
      fc.property(pickerDay, (date) => {
        expect(jalaliOf(gregorianOf(date))).toEqual(date);
        // The request text must also survive parsing, which needs the four-digit year and
        // zero-filled month and day that `parseGregorianDate` insists on.
        expect(parseGregorianDate(gregorianRequestText(date))).toEqual(gregorianOf(date));
      }),
    );
  });

  // In a zone five hours behind UTC, this moment is already 04:30 on 21 March in UTC, so reading
  // UTC fields would give 1 Farvardin 1369 instead of 29 Esfand 1368.
  it('reads a moment by the local calendar, not by the UTC one', () => {
    // Late evening of 20 March 1990 in the local zone, whatever the zone of the test run.
    expect(jalaliOfLocalDay(new Date(1990, 2, 20, 23, 30))).toEqual({ year: 1368, month: 12, day: 29 });
  });

  it("starts each of the picker's days at a local moment of that same day", () => {
    fc.assert(
      fc.property(pickerDay, (date) => {
        // Only the day is compared, not the hour, since a zone that moves its clocks forward at
        // midnight has a day without 00:00.
        expect(jalaliOfLocalDay(localMidnightOf(date))).toEqual(date);
      }),
    );
  });
});

/** 1 Farvardin of each year as jalaali-js converted it, and whether Esfand has 30 days. */
const heldYears = years as { year: number; nowruz: string; leap: boolean }[];
const dayMs = 86_400_000;

describe("every day of the picker's range, against the held Jalali years", () => {
  it("converts both ways and knows each month's length", () => {
    // Mismatches are gathered rather than asserted one by one, so a failing run lists each wrong
    // day with its expected and seen values.
    const differences = [];
    for (const { year, nowruz, leap } of heldYears) {
      // The Gregorian side is counted in UTC, where each day lasts exactly `dayMs`; local days can
      // last 23 or 25 hours when clocks change.
      let gregorianDay = Date.parse(`${nowruz}T00:00:00Z`);
      for (let month = 1; month <= 12; month += 1) {
        // Worked out without the helpers: six months of 31 days, five of 30, then 29 or 30, which
        // makes 365 or 366.
        const length = month <= 6 ? 31 : month <= 11 || leap ? 30 : 29;
        for (let day = 1; day <= length; day += 1) {
          const jalali = { year, month, day };
          // Leaves only the day loop. The remaining months of 1450 stop at their first day in the
          // same way, so the stale `gregorianDay` is not used for them.
          if (compareJalali(jalali, { year: 1450, month: 9, day: 1 }) > 0) break;
          const at = new Date(gregorianDay);
          const gregorian = { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate() };
          const seen = [gregorianOf(jalali), jalaliOf(gregorian), jalaliMonthLength(year, month)];
          // Comparing JSON text depends on property order: the helpers must return year, month,
          // day in the order the expected objects list them.
          if (JSON.stringify(seen) !== JSON.stringify([gregorian, jalali, length]))
            differences.push({ jalali, gregorian, length, seen });
          gregorianDay += dayMs;
        }
      }
    }
    expect(differences).toEqual([]);
  });

  it('holds years that follow one another without a gap', () => {
    // Dropping the first entry shifts the list by one, so `next` is the year after
    // `heldYears[index]`. The distance between their two first days is the length of the earlier
    // year.
    const lengths = heldYears.slice(1).map((next, index) => {
      const held = heldYears[index];
      return {
        year: held?.year,
        days: (Date.parse(next.nowruz) - Date.parse(held?.nowruz ?? '')) / dayMs,
        leap: held?.leap,
      };
    });
    expect(lengths.filter(({ days, leap }) => days !== (leap === true ? 366 : 365))).toEqual([]);
    // Pins the fixture to 1300 through 1450, both included (1300 + 150). Without this, a shortened
    // fixture would let the walk above pass while checking fewer days.
    expect(heldYears.map(({ year }) => year)).toEqual(Array.from({ length: 151 }, (_, n) => 1300 + n));
  });
});

describe('compareJalali', () => {
  // The first two rows set the fields against each other: 1369-12-29 has the larger month and day
  // yet is earlier, and 1370-02-01 has the smaller day yet is later.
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
    // Only the sign is promised; the function returns the difference of the first field that
    // differs, which can be larger than 1.
    expect(Math.sign(compareJalali(first, second))).toBe(sign);
  });
});

describe('parseGregorianDate', () => {
  // The time and zone are matched but never applied, so 23:30Z stays on the 17th in any zone.
  // 1990-02-29 fits the pattern but is refused because it carries over to 1 March, and the day
  // read back, 1, is not 29.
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
  // Padding is purely textual, with no calendar check: "--" splits into three empty parts, and the
  // last two are filled to "00".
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
