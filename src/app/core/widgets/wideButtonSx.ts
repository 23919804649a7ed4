import { darken } from '@mui/material/styles';
import { AppColors } from '../constants/colors';

/** The full-width action button of the wallet screens, in the gold accent or in green. */
export function wideButtonSx(color: string = AppColors.appGold) {
  return {
    height: 48,
    fontSize: 16,
    fontWeight: 700,
    bgcolor: color,
    color: color === AppColors.appGold ? AppColors.appBackground : '#FFFFFF',
    '&:hover': { bgcolor: darken(color, 0.1) },
  } as const;
}
