/*
 * Checks the sut-to-gram conversion as exact text, covering amounts under one gram, dropped zeros
 * and a number beyond double precision.
 */
import { describe, expect, it } from 'vitest';
import { sutInGrams } from './sutInGrams';

describe('sutInGrams', () => {
  it.each([
    ['1', '0.001'],
    ['10', '0.01'],
    ['999', '0.999'],
    ['1000', '1'],
    ['1500', '1.5'],
    ['1050', '1.05'],
    ['0015', '0.015'],
    ['123456789012345678', '123456789012345.678'],
  ])('%s sut is %s g', (sut, grams) => {
    expect(sutInGrams(sut)).toBe(grams);
  });
});
