import { createTheme, type Theme } from '@mui/material/styles';
import { faIR } from '@mui/material/locale';
import { AppColors } from './colors';

declare module '@mui/material/styles' {
  interface Palette {
    secondaryHeader: string;
  }
  interface PaletteOptions {
    secondaryHeader?: string;
  }
}

export const appFontFamily = '"IranYekan", "Vazirmatn", Tahoma, sans-serif';

function buildDarkTheme(): Theme {
  return createTheme(
    {
      direction: 'rtl',
      palette: {
        mode: 'dark',
        primary: { main: AppColors.appBackground, dark: AppColors.appBackground, contrastText: '#fff' },
        divider: AppColors.appSurface,
        secondaryHeader: AppColors.appBackground,
        background: { default: AppColors.appBackground, paper: AppColors.appSurface },
      },
      typography: { fontFamily: appFontFamily },
      components: {
        MuiInputBase: { styleOverrides: { root: ({ theme }) => ({ ...theme.typography.body1 }) } },
        MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
        // The primary colour is the page background, so fields mark focus in the accent instead.
        MuiOutlinedInput: {
          styleOverrides: {
            root: {
              '& .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.appSurface },
              '&.Mui-focused:not(.Mui-error) .MuiOutlinedInput-notchedOutline': {
                borderColor: AppColors.appGold,
              },
            },
            input: { caretColor: AppColors.appGold },
          },
        },
      },
    },
    faIR,
  );
}

let dark: Theme | undefined;

export const AppTheme = {
  /** The only theme, built on first use. */
  get dark(): Theme {
    dark ??= buildDarkTheme();
    return dark;
  },
};
