const dayMs = 86_400_000;

/**
 * Whether the text is a real Gregorian date written as YYYY-MM-DD, not before 1900
 * and not after the day of `nowMs` (one day of slack covers the time zones of the users).
 */
export function isValidBirthDate(text: string, nowMs: number): boolean {
  const match = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/.exec(text);
  if (match === null) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = Date.UTC(year, month - 1, day);
  const date = new Date(time);
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real && year >= 1900 && time <= nowMs + dayMs;
}
