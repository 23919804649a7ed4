import { formatAmountText } from '../utils/numberFormat';
import { toJalali } from '../utils/toJalali';

/** What a history card shows for a value the service left out or sent unreadable. */
export const missingValue = '—';

/** An amount or balance as sent: grouped, in Persian digits, any minus kept in front. */
export function amountValue(text: string | null): string {
  return text === null || text === '' ? missingValue : formatAmountText(text);
}

/** A record's time stamp as its Jalali date, in the ASCII digits the date is written with (1403/02/09). */
export function dateValue(jalali: ReturnType<typeof toJalali>): string {
  return jalali ?? missingValue;
}

/** A text shown as sent. */
export function textValue(text: string | null): string {
  return text === null || text === '' ? missingValue : text;
}
