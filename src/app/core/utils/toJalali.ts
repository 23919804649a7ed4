import { jalaliOf } from './jalaliDate';

// An ISO 8601 calendar date, optionally with a time of day and then optionally a zone designator.
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function offsetMinutes(zone: string): number | null {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || '0');
  return hours > 23 || minutes > 59 ? null : sign * (hours * 60 + minutes);
}

/** The Gregorian calendar date the text names: in UTC when it carries a zone, as written when not. */
function calendarDateOf(text: string): Date | null {
  const parts = isoDateTime.exec(text.trim());
  if (!parts) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0', zone] = parts;
  const fields = [year, month, day, hour, minute, second].map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const [y, mo, d, h, mi, s] = fields;
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) return null;
  const written = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  // Date.UTC carries an impossible day (31 April) over into the next month; refuse it instead.
  if (written.getUTCDate() !== d) return null;
  if (zone === undefined) return written;
  const offset = offsetMinutes(zone);
  return offset === null ? null : new Date(written.getTime() - offset * 60_000);
}

/**
 * The Jalali date of a record's time stamp as year/month/day in ASCII digits (1403/02/09), read
 * without the device's time zone; null for a missing or unreadable text.
 */
export function toJalali(text: string | null): string | null {
  if (text === null) return null;
  const date = calendarDateOf(text);
  if (!date) return null;
  const { year, month, day } = jalaliOf({
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
  });
  return `${year}/${String(month).padStart(2, '0')}/${String(day).padStart(2, '0')}`;
}
