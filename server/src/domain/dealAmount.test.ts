/*
 * Pins the fee and rounding of the rial amount with worked figures, compared as bigints.
 */
import { describe, expect, it } from 'vitest';
import { dealRialAmount } from './dealAmount';

// For example, selling 1 sut at 48,730,000 gives 48,730,000 * 99 / 100,000 = 48,242.7, cut to
// 48,242. The huge weight yields a result far beyond the safe integer range, which float
// arithmetic would round.
describe('dealRialAmount', () => {
  it.each([
    { name: 'a buy adds one per cent', type: 'buy', weight: 1500, price: 50_000_000, rial: 75_750_000n },
    {
      name: 'a sell takes one per cent off',
      type: 'sell',
      weight: 1500,
      price: 50_000_000,
      rial: 74_250_000n,
    },
    {
      name: 'a sell of one sut drops the fraction',
      type: 'sell',
      weight: 1,
      price: 48_730_000,
      rial: 48_242n,
    },
    { name: 'a buy of one sut drops the fraction', type: 'buy', weight: 1, price: 48_730_000, rial: 49_217n },
    {
      name: 'a huge weight stays exact',
      type: 'buy',
      weight: 999_999_999_999_999,
      price: 56_000_000,
      rial: 56_559_999_999_999_943_440n,
    },
  ] as const)('$name', ({ type, weight, price, rial }) => {
    expect(dealRialAmount(type, weight, price)).toBe(rial);
  });
});
