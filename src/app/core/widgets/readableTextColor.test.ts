/*
 * Checks that the text colour chosen for a background reaches the contrast threshold, first over
 * the card accents, then by the exact colour chosen.
 */
import { getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { AppColors } from '../constants/colors';
import { accentColor } from './accentColor';
import { legibleContrast, readableTextOn } from './readableTextColor';

describe('readableTextOn', () => {
  // Index 7 lies past the palette, which brings rose gold in.
  it.each([0, 1, 2, 3, 4, 5, 6, 7].map((index) => ({ index, accent: accentColor(index) })))(
    'is legible on the accent of card $index ($accent)',
    ({ accent }) => {
      expect(getContrastRatio(readableTextOn(accent), accent)).toBeGreaterThanOrEqual(legibleContrast);
    },
  );

  // Pins the order of preference. Black on the blue #0044FF gives only about 3.3:1, so the choice
  // falls through to white.
  it.each([
    { name: 'the cyan', background: '#00EEFF', text: AppColors.appBackground },
    { name: 'the gold', background: AppColors.appGold, text: AppColors.appBackground },
    { name: 'the green, where the page colour falls short', background: AppColors.appGreen, text: '#000000' },
    { name: 'the blue', background: AppColors.appBlue, text: '#FFFFFF' },
  ])('is dark where it can be: $name', ({ background, text }) => {
    expect(readableTextOn(background)).toBe(text);
  });
});
