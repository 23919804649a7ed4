import { getDate, getDaysInMonth, getMonth, getYear, newDate } from 'date-fns-jalali';

/**
 * A day of the Jalali calendar. Dates stay year/month/day triples and are converted through local
 * midnights, by the calendar's picker's own library: a `Date` built from a "YYYY-MM-DD" text is read
 * as UTC midnight and falls on another local day west of Greenwich.
 */
export interface JalaliDate {
  readonly year: number;
  /** 1 to 12 */
  readonly month: number;
  readonly day: number;
}

/** A day of the Gregorian calendar, month 1 to 12. */
export interface GregorianDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The Jalali day of a moment, by the local calendar. */
export function jalaliOfLocalDay(moment: Date): JalaliDate {
  return { year: getYear(moment), month: getMonth(moment) + 1, day: getDate(moment) };
}

export function jalaliToday(): JalaliDate {
  return jalaliOfLocalDay(new Date());
}

/** The local midnight that starts the day (for calendar widgets, which work on `Date`s). */
export function localMidnightOf({ year, month, day }: JalaliDate): Date {
  return newDate(year, month - 1, day);
}

/** 29 to 31 days. */
export function jalaliMonthLength(year: number, month: number): number {
  return getDaysInMonth(localMidnightOf({ year, month, day: 1 }));
}

export function jalaliOf({ year, month, day }: GregorianDate): JalaliDate {
  // Set field by field: the Date constructor reads years 0 to 99 as 1900 to 1999.
  const midnight = new Date(0);
  midnight.setFullYear(year, month - 1, day);
  midnight.setHours(0, 0, 0, 0);
  return jalaliOfLocalDay(midnight);
}

export function gregorianOf(date: JalaliDate): GregorianDate {
  const midnight = localMidnightOf(date);
  return { year: midnight.getFullYear(), month: midnight.getMonth() + 1, day: midnight.getDate() };
}

/** Negative when `first` is the earlier day, zero on the same day. */
export function compareJalali(first: JalaliDate, second: JalaliDate): number {
  return first.year - second.year || first.month - second.month || first.day - second.day;
}

/** The text the service receives: the Gregorian day as four-digit year, "-", two-digit month and day. */
export function gregorianRequestText(date: JalaliDate): string {
  const { year, month, day } = gregorianOf(date);
  return `${String(year).padStart(4, '0')}-${twoDigits(month)}-${twoDigits(day)}`;
}

/** The Gregorian local midnight of the day, written out as date and time (for the debug log). */
export function gregorianDateTimeText(date: JalaliDate): string {
  return `${gregorianRequestText(date)} 00:00:00.000`;
}

// A calendar date, optionally followed by a time of day and a zone; the time is not needed.
const isoDatePattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** The Gregorian day an ISO 8601 date text names, or undefined when it names none. */
export function parseGregorianDate(text: string): GregorianDate | undefined {
  const match = isoDatePattern.exec(text);
  if (match === null) return undefined;
  const date = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  // An impossible day (Feb 30) carries over into another date.
  const day = new Date(0);
  day.setUTCFullYear(date.year, date.month - 1, date.day);
  if (
    day.getUTCFullYear() !== date.year ||
    day.getUTCMonth() !== date.month - 1 ||
    day.getUTCDate() !== date.day
  )
    return undefined;
  return date;
}

/**
 * Splits at every "-": three parts give the first unchanged and the other two zero-filled to two
 * characters; any other count gives the text back unchanged.
 */
export function formatDate(text: string): string {
  const parts = text.split('-');
  if (parts.length !== 3) return text;
  const [year = '', month = '', day = ''] = parts;
  return `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
}

/** How a birth-date field shows a Jalali day: 1370-05-09. */
export function jalaliFieldText({ year, month, day }: JalaliDate): string {
  return formatDate(`${year}-${month}-${day}`);
}
