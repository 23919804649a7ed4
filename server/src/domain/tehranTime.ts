const parts = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Tehran',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  weekday: 'short',
  hourCycle: 'h23',
});

export interface TehranMoment {
  /** "YYYY-MM-DDTHH:mm:ss" as a Tehran wall clock shows it, without a zone. */
  text: string;
  weekday: string;
  minuteOfDay: number;
}

export function tehranMoment(ms: number): TehranMoment {
  const field = Object.fromEntries(parts.formatToParts(ms).map((part) => [part.type, part.value]));
  const get = (name: string): string => field[name] ?? '00';
  return {
    text: `${get('year')}-${get('month')}-${get('day')}T${get('hour')}:${get('minute')}:${get('second')}`,
    weekday: get('weekday'),
    minuteOfDay: Number(get('hour')) * 60 + Number(get('minute')),
  };
}

/**
 * Time stamps in answers are Tehran wall-clock times without a zone: the client shows the calendar
 * date of a zoneless time as written, so a movement made after midnight in Tehran gets that day's date.
 */
export function tehranTimestamp(ms: number): string {
  return tehranMoment(ms).text;
}
