import { compareJalali, type JalaliDate } from '../utils/jalaliDate';

export const firstPickerDate: JalaliDate = { year: 1300, month: 1, day: 1 };
export const lastPickerDate: JalaliDate = { year: 1450, month: 9, day: 1 };

/** The day itself when the picker offers it, else the nearer end of the picker's range. */
export function nearestPickerDate(date: JalaliDate): JalaliDate {
  if (compareJalali(date, firstPickerDate) < 0) return firstPickerDate;
  if (compareJalali(date, lastPickerDate) > 0) return lastPickerDate;
  return date;
}
