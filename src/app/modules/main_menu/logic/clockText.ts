import { jalaliOfLocalDay } from '../../../core/utils/jalaliDate';

/** Zero-fills a clock text to at least three parts of at least two digits: 9:5:7 → 09:05:07. */
export function formatTime(text: string): string {
  const parts = text.split(':');
  while (parts.length < 3) parts.unshift('0');
  return parts.map((part) => part.padStart(2, '0')).join(':');
}

/** The last-update text of a moment: local clock time, three spaces, the Jalali date. */
export function lastUpdateTextOf(moment: Date): string {
  const { year, month, day } = jalaliOfLocalDay(moment);
  const time = formatTime(`${moment.getHours()}:${moment.getMinutes()}:${moment.getSeconds()}`);
  const date = [
    String(year).padStart(4, '0'),
    String(month).padStart(2, '0'),
    String(day).padStart(2, '0'),
  ].join('/');
  return `${time}   ${date}`;
}
