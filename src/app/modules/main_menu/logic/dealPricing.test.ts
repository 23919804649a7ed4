/*
 * Pins down the deal arithmetic and the way its amounts are shown. A shared table of cases covers
 * ordinary deals from text to formatted figure, and further tables cover unusual number texts, the
 * inputs that give no amounts, and the formatter alone. Amounts are compared as bigints, so an
 * error of a single rial shows even in very large values.
 */
import { describe, expect, it } from 'vitest';
import { formatRialAmount } from '../../../core/utils/numberFormat';
import cases from '../../../../../fixtures/dealAmountCases.json';
import { priceDeal } from './dealPricing';

describe('priceDeal', () => {
  // The service's deal tests read the same table: what the panel shows is what the deal moves.
  it.each(cases)('$name', ({ type, weight, pricePerGram, amounts, shown }) => {
    const deal = priceDeal(weight, pricePerGram, type === 'buy');
    expect(deal).toEqual({
      price: BigInt(amounts.price),
      fee: BigInt(amounts.fee),
      total: BigInt(amounts.total),
    });
    expect(deal && [deal.price, deal.fee, deal.total].map(formatRialAmount)).toEqual([
      shown.price,
      shown.fee,
      shown.total,
    ]);
  });

  // Price, fee and total are truncated separately, so they need not add up. Selling -1 sut at
  // 48730000 gives -48730 and a fee of 487.3, cut to 487; the total is -48242.7, cut to -48242,
  // where the sum of the two would be -48243. The weight "00" is priced as zero because the early
  // exit matches just the empty text and "0".
  it.each([
    { name: 'a decimal weight', weight: '0.5', price: '1000000', isBuy: true, amounts: [500n, 5n, 505n] },
    { name: 'weight "00" is priced', weight: '00', price: '1000000', isBuy: true, amounts: [0n, 0n, 0n] },
    {
      name: 'a weight with an exponent',
      weight: '4.3e1',
      price: '42000000',
      isBuy: true,
      amounts: [1806000n, 18060n, 1824060n],
    },
    {
      name: 'a weight written ".043e3"',
      weight: ' .043e3 ',
      price: '42000000',
      isBuy: false,
      amounts: [1806000n, -18060n, 1787940n],
    },
    {
      name: 'a price with a fraction',
      weight: '1',
      price: '48730000.9',
      isBuy: true,
      amounts: [48730n, 487n, 49217n],
    },
    {
      name: 'a negative weight truncates toward zero',
      weight: '-1',
      price: '48730000',
      isBuy: false,
      amounts: [-48730n, 487n, -48242n],
    },
    {
      name: 'a weight far below one sut',
      weight: '1e-400',
      price: '48730000',
      isBuy: true,
      amounts: [0n, 0n, 0n],
    },
    {
      name: 'a weight of 300 digits',
      weight: '9'.repeat(300),
      price: '1',
      isBuy: true,
      amounts: [BigInt('9'.repeat(297)), BigInt('9'.repeat(295)), (BigInt('9'.repeat(300)) * 101n) / 100000n],
    },
  ])('$name', ({ weight, price, isBuy, amounts }) => {
    const [dealPrice, fee, total] = amounts as [bigint, bigint, bigint];
    expect(priceDeal(weight, price, isBuy)).toEqual({ price: dealPrice, fee, total });
  });

  // The large exponents are refused by counting digits, before a power of ten that big is built.
  // The weight 1.79e308 at a price of 1000 passes that count: its price, 1.79e308, is still
  // finite, but the total with the fee is about 1.808e308, past the largest number. One amount
  // that cannot be shown drops all three.
  it.each([
    { name: 'empty weight', weight: '', price: '50000000' },
    { name: 'weight "0"', weight: '0', price: '50000000' },
    { name: 'Persian digits', weight: '۱۵۰۰', price: '50000000' },
    { name: 'two decimal points', weight: '1.5.0', price: '50000000' },
    { name: 'a hexadecimal weight', weight: '0x10', price: '50000000' },
    { name: 'a weight beyond any number', weight: '1e400', price: '50000000' },
    { name: 'a price too large to show', weight: '1e300', price: '1e300' },
    { name: 'a weight of 400 digits', weight: '9'.repeat(400), price: '50000000' },
    { name: 'a total just past the largest number', weight: '1.79e308', price: '1000' },
    { name: 'an exponent beyond any number', weight: '1e99999999999999999999', price: '50000000' },
    { name: 'a price that is not a number', weight: '1500', price: 'n/a' },
    { name: 'no price', weight: '1500', price: null },
  ])('keeps the amounts for $name', ({ weight, price }) => {
    // Null tells the caller to keep the amounts already on screen, which differs from the zeros
    // that a weight of "00" gives.
    expect(priceDeal(weight, price, true)).toBeNull();
  });
});

describe('formatRialAmount', () => {
  // Fractions are cut toward zero, so -487.3 shows as 487 with a minus, and -0.4 shows as a plain
  // zero without one. The 20-digit bigint is past what a number holds exactly and must still keep
  // its last digits.
  it.each([
    { value: 75_000_000, shown: '۷۵,۰۰۰,۰۰۰' },
    { value: 750_000, shown: '۷۵۰,۰۰۰' },
    { value: -750_000, shown: '-۷۵۰,۰۰۰' },
    { value: 48242.7, shown: '۴۸,۲۴۲' },
    { value: -487.3, shown: '-۴۸۷' },
    { value: -0.4, shown: '۰' },
    { value: 0, shown: '۰' },
    { value: 1e22, shown: '۱۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰' },
    { value: 56_559_999_999_999_943_440n, shown: '۵۶,۵۵۹,۹۹۹,۹۹۹,۹۹۹,۹۴۳,۴۴۰' },
    { value: -18_060n, shown: '-۱۸,۰۶۰' },
  ])('$value shows as $shown', ({ value, shown }) => {
    expect(formatRialAmount(value)).toBe(shown);
  });
});
