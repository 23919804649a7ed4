import { getContrastRatio } from '@mui/material/styles';
import { AppColors } from '../constants/colors';

/** Contrast that body text needs on its background. */
export const legibleContrast = 4.5;

// Dark first, as on the gold buttons; pure black where the page colour falls short; white last.
const candidates = [AppColors.appBackground, '#000000', '#FFFFFF'] as const;

/**
 * The first text colour legible on `background` (#RRGGBB). Black or white always reaches 4.5:1 on an
 * opaque colour, so the list never runs out.
 */
export function readableTextOn(background: string): string {
  return candidates.find((text) => getContrastRatio(text, background) >= legibleContrast) ?? '#FFFFFF';
}
