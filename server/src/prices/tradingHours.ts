import { tehranMoment } from '../domain/tehranTime';

const tradingDays = new Set(['Sat', 'Sun', 'Mon', 'Tue', 'Wed']);
const opensAt = 11 * 60 + 30;
const closesAt = 19 * 60 + 30;

/** Trading runs from 11:30 up to (not including) 19:30 Tehran time, Saturday to Wednesday. */
export function isWithinTradingHours(ms: number): boolean {
  const moment = tehranMoment(ms);
  return tradingDays.has(moment.weekday) && moment.minuteOfDay >= opensAt && moment.minuteOfDay < closesAt;
}
