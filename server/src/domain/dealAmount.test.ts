/*
 * Checks `dealRialAmount` against literal amounts written here and then against a JSON table of
 * shared cases, comparing bigints in both.
 */
import { describe, expect, it } from 'vitest';
import cases from '../../../fixtures/dealAmountCases.json';
import { dealRialAmount, type DealType } from './dealAmount';

describe('dealRialAmount', () => {
  // One sut at 48,730,000 shows the truncation: times 99 over 100,000 is 48,242.7, so 48,242;
  // times 101 it is 49,217.3, so 49,217. The huge weight still fits a number exactly, but its
  // result is far past the safe integers.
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

// The app prices the deal panel from the same table: what it shows as the final amount is what moves.
describe('dealRialAmount of the shared cases', () => {
  // The JSON import types `type` as a plain string, hence the cast.
  it.each(cases)('$name', ({ type, weight, pricePerGram, amounts }) => {
    expect(dealRialAmount(type as DealType, Number(weight), Number(pricePerGram))).toBe(
      BigInt(amounts.total),
    );
  });
});
