/*
 * Checks the two figures shown beside the balances: the rials free to withdraw and the gold's
 * value in toman. In both, null means that there is no note to show, which differs from a real 0.
 */
import { describe, expect, it } from 'vitest';
import { availableRial, goldValueToman } from './balanceNotes';

describe('balance notes', () => {
  it.each([
    { name: 'part of the balance blocked', balance: '1000000', blocked: '250000', available: 750_000 },
    { name: 'nothing blocked', balance: '1000000', blocked: '0', available: null },
    { name: 'more blocked than held', balance: '100', blocked: '250', available: 0 },
    { name: 'a blocked amount that is no number', balance: '1000', blocked: '', available: null },
  ])('available rials with $name', ({ balance, blocked, available }) => {
    // With 100 held and 250 blocked the difference is -150, which is raised to 0.
    expect(availableRial(balance, blocked)).toBe(available);
  });

  it.each([
    { name: 'a gram and a half', sut: '1500', sell: 48_000_000, toman: 7_200_000 },
    { name: 'no gold', sut: '0', sell: 48_000_000, toman: 0 },
    { name: 'no sell price yet', sut: '1500', sell: undefined, toman: null },
    { name: 'a balance that is no number', sut: 'x', sell: 48_000_000, toman: null },
  ])('gold value in toman for $name', ({ sut, sell, toman }) => {
    // 1500 sut are 1.5 grams; at 48,000,000 rials each that is 72,000,000 rials, or 7,200,000
    // toman.
    expect(goldValueToman(sut, sell)).toBe(toman);
  });
});
