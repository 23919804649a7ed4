import { AppColors } from '../constants/colors';

const accentColors: readonly string[] = [
  '#00EEFF',
  AppColors.appGold,
  AppColors.appGreen,
  AppColors.appBlue,
  '#5E00FF',
  '#FF6F00',
  AppColors.appRed,
];

const roseGold = '#DEA193';

/** The accent colour of the card or row at `index`; positions past the palette share rose gold. */
export function accentColor(index: number): string {
  return accentColors[index] ?? roseGold;
}
