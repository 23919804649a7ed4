/*
 * Checks the pricing of a typed deal and the way its amounts are written on screen. The first
 * table holds deals that get a price, the second those answered with null so that the amounts
 * already shown stay, and the last covers rounding, signs and grouping of the displayed rials.
 */
import { describe, expect, it } from 'vitest';
import { formatRialAmount } from '../../../core/utils/numberFormat';
import { priceDeal } from './dealPricing';

describe('priceDeal', () => {
  // Amounts are price, fee and total. Selling 1500 sut at 50,000,000 gives 1.5 × 50,000,000 =
  // 75,000,000, a fee of -750,000 and a total of 74,250,000. Only the exact text "0" is turned
  // away, so "00" is priced, at zero.
  it.each([
    {
      name: 'buy 1500 sut at 50,000,000',
      weight: '1500',
      price: '50000000',
      isBuy: true,
      amounts: [75e6, 75e4, 7575e4],
    },
    {
      name: 'sell 1500 sut at 50,000,000',
      weight: '1500',
      price: '50000000',
      isBuy: false,
      amounts: [75e6, -75e4, 7425e4],
    },
    {
      name: 'sell 1 sut at 48,730,000',
      weight: '1',
      price: '48730000',
      isBuy: false,
      amounts: [48730, -487.3, 48242.7],
    },
    { name: 'a decimal weight', weight: '0.5', price: '1000000', isBuy: true, amounts: [500, 5, 505] },
    { name: 'weight "00" is priced', weight: '00', price: '1000000', isBuy: true, amounts: [0, 0, 0] },
  ])('$name', ({ weight, price, isBuy, amounts }) => {
    const deal = priceDeal(weight, price, isBuy);
    expect(deal).not.toBeNull();
    const [dealPrice, fee, total] = amounts as [number, number, number];
    // Fractions such as 0.01 have no exact binary form, so the amounts are compared to six
    // decimals.
    expect(deal?.price).toBeCloseTo(dealPrice, 6);
    expect(deal?.fee).toBeCloseTo(fee, 6);
    expect(deal?.total).toBeCloseTo(total, 6);
  });

  it.each([
    { name: 'empty weight', weight: '', price: '50000000' },
    { name: 'weight "0"', weight: '0', price: '50000000' },
    { name: 'Persian digits', weight: '۱۵۰۰', price: '50000000' },
    { name: 'two decimal points', weight: '1.5.0', price: '50000000' },
    { name: 'a hexadecimal weight', weight: '0x10', price: '50000000' },
    { name: 'a weight beyond any number', weight: '1e400', price: '50000000' },
    { name: 'a price too large to show', weight: '1e300', price: '1e300' },
    { name: 'a price that is not a number', weight: '1500', price: 'n/a' },
    { name: 'no price', weight: '1500', price: null },
  ])('keeps the amounts for $name', ({ weight, price }) => {
    // "1e400" has a valid form but overflows to Infinity while being parsed; with 1e300 for both,
    // each text parses and only the product overflows.
    expect(priceDeal(weight, price, true)).toBeNull();
  });
});

describe('formatRialAmount', () => {
  // The fraction is cut off towards zero, not rounded: 48242.7 shows 48,242 and -0.4 shows 0
  // without a minus. JavaScript itself writes 1e22 with an exponent, yet here it must appear in
  // full.
  it.each([
    { value: 75_000_000, shown: '۷۵,۰۰۰,۰۰۰' },
    { value: 750_000, shown: '۷۵۰,۰۰۰' },
    { value: -750_000, shown: '-۷۵۰,۰۰۰' },
    { value: 48242.7, shown: '۴۸,۲۴۲' },
    { value: -487.3, shown: '-۴۸۷' },
    { value: -0.4, shown: '۰' },
    { value: 0, shown: '۰' },
    { value: 1e22, shown: '۱۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰' },
  ])('$value shows as $shown', ({ value, shown }) => {
    expect(formatRialAmount(value)).toBe(shown);
  });
});
