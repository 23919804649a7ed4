/*
 * Checks the trading-hours rule at its edges: the opening minute counts as open, the closing
 * minute as closed, and Thursday and Friday stay closed even at noon.
 */
import { describe, expect, it } from 'vitest';
import { isWithinTradingHours } from './tradingHours';

/** A Tehran wall-clock time (UTC+03:30) as epoch milliseconds. */
function tehran(iso: string): number {
  // The explicit offset makes the instant the same whatever time zone the test machine uses.
  return Date.parse(`${iso}+03:30`);
}

describe('isWithinTradingHours', () => {
  // The dates are chosen for their weekdays, so changing one can change the expected answer.
  it.each([
    { name: 'Saturday at opening', at: '2024-04-27T11:30:00', open: true },
    { name: 'Saturday a minute before opening', at: '2024-04-27T11:29:00', open: false },
    { name: 'Wednesday a minute before closing', at: '2024-05-01T19:29:00', open: true },
    { name: 'Wednesday at closing', at: '2024-05-01T19:30:00', open: false },
    { name: 'Thursday noon', at: '2024-05-02T12:00:00', open: false },
    { name: 'Friday noon', at: '2024-05-03T12:00:00', open: false },
    { name: 'Sunday night', at: '2024-04-28T23:00:00', open: false },
    { name: 'Tuesday just after midnight', at: '2024-04-30T00:10:00', open: false },
  ])('$name', ({ at, open }) => {
    expect(isWithinTradingHours(tehran(at))).toBe(open);
  });
});
