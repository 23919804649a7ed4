/*
 * Checks the record of polled prices: the arrow of each price, the bounded list of points and the
 * out-of-date flag. Times are plain millisecond numbers given to the constructor, record and
 * checkAge, so the tests need no timers.
 */
import { describe, expect, it } from 'vitest';
import { PriceTape, staleAfterMs } from './priceTape';

describe('PriceTape', () => {
  // Each pair is buy, then sell. The decimal case moves sell from 9 to 10, which is up as numbers
  // although "10" sorts before "9" as text. In the last case the bad buy price drops the whole
  // pair, so sell gets no arrow either.
  it.each([
    { name: 'no arrow before a change', prices: [['100', '90']], buy: null, sell: null },
    {
      name: 'no arrow while prices stand still',
      prices: [
        ['100', '90'],
        ['100', '90'],
      ],
      buy: null,
      sell: null,
    },
    {
      name: 'each price its own way',
      prices: [
        ['100', '90'],
        ['101', '89'],
      ],
      buy: 'up',
      sell: 'down',
    },
    {
      name: 'the last change, kept through a still tick',
      prices: [
        ['100', '90'],
        ['99', '91'],
        ['99', '91'],
      ],
      buy: 'down',
      sell: 'up',
    },
    {
      name: 'decimals compared as numbers',
      prices: [
        ['100.5', '9'],
        ['100.25', '10'],
      ],
      buy: 'down',
      sell: 'up',
    },
    {
      name: 'a price that is not a number skipped',
      prices: [
        ['100', '90'],
        ['x', '95'],
      ],
      buy: null,
      sell: null,
    },
  ] as const)('arrows: $name', ({ prices, buy, sell }) => {
    const tape = new PriceTape(0);
    // The index serves as the arrival time; arrows depend only on the order of the prices.
    prices.forEach(([buyText, sellText], at) => {
      tape.record(buyText, sellText, at);
    });
    expect(tape.buyDirection).toBe(buy);
    expect(tape.sellDirection).toBe(sell);
  });

  it('keeps the prices seen, oldest first, and a bounded number of them', () => {
    const tape = new PriceTape(0);
    for (let tick = 1; tick <= 400; tick += 1) tape.record(String(tick), String(tick - 1), tick);
    expect(tape.points).toHaveLength(150);
    // With 150 points kept out of 400, the oldest left is tick 251, whose sell price is one less.
    expect(tape.points[0]).toEqual({ buy: 251, sell: 250 });
    expect(tape.points.at(-1)).toEqual({ buy: 400, sell: 399 });
  });

  it('calls the prices out of date once no answer came for ten seconds, and live again on the next', () => {
    const tape = new PriceTape(1_000);
    tape.record('100', '90', 2_000);
    // The answer came at 2,000, so at 11,999 its age is 9,999 and still fine; at 12,000 it is
    // exactly 10,000, and the limit counts as out of date.
    tape.checkAge(2_000 + staleAfterMs - 1);
    expect(tape.stale).toBe(false);
    tape.checkAge(2_000 + staleAfterMs);
    expect(tape.stale).toBe(true);
    // The same prices as before are enough, because the arrival counts and not a change.
    tape.record('100', '90', 20_000);
    expect(tape.stale).toBe(false);
  });

  it('counts from the opening when no answer ever came', () => {
    // The opening time stands in for a last answer, so a poll that fails from the start is noticed
    // too.
    const tape = new PriceTape(5_000);
    tape.checkAge(5_000 + staleAfterMs);
    expect(tape.stale).toBe(true);
    expect(tape.points).toEqual([]);
  });
});
