import { alpha, createTheme, darken, type Theme } from '@mui/material/styles';
import { AppColors } from './colors';

declare module '@mui/material/styles' {
  interface Palette {
    secondaryHeader: string;
  }
  interface PaletteOptions {
    secondaryHeader?: string;
  }
  interface TypeBackground {
    /** The rounded panels that sit on the page. */
    panel: string;
  }
}

declare module '@mui/material/Button' {
  interface ButtonPropsVariantOverrides {
    /** The accent button: gold with dark text. */
    gold: true;
    /** The secondary button: gold outline and text. */
    goldOutlined: true;
  }
}

// The fallback face is metric-matched to Vazirmatn, so nothing moves when Vazirmatn arrives.
export const appFontFamily = '"IranYekan", "Vazirmatn", "Vazirmatn Fallback", Tahoma, sans-serif';

function buildDarkTheme(): Theme {
  return createTheme(
    {
      direction: 'rtl',
      palette: {
        mode: 'dark',
        primary: { main: AppColors.appBackground, dark: AppColors.appBackground, contrastText: '#fff' },
        divider: AppColors.appSurface,
        secondaryHeader: AppColors.appBackground,
        background: {
          default: AppColors.appBackground,
          paper: AppColors.appSurface,
          panel: AppColors.appPanel,
        },
        text: { primary: '#FFFFFF' },
      },
      typography: { fontFamily: appFontFamily },
      components: {
        MuiButton: {
          variants: [
            {
              props: { variant: 'gold' },
              style: {
                height: 48,
                fontSize: 16,
                fontWeight: 700,
                backgroundColor: AppColors.appGold,
                color: AppColors.appBackground,
                '&:hover': { backgroundColor: darken(AppColors.appGold, 0.1) },
              },
            },
            {
              props: { variant: 'goldOutlined' },
              style: {
                height: 48,
                fontSize: 16,
                color: AppColors.appGold,
                border: `1px solid ${AppColors.appGold}`,
                '&:hover': { backgroundColor: alpha(AppColors.appGold, 0.08) },
              },
            },
          ],
        },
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
    // No `faIR` locale: the app uses none of the components whose texts it carries (pagination,
    // autocomplete, rating, alert, breadcrumbs), and importing it builds an fa-IR number formatter
    // at start-up, about 100 ms on a mid-range phone.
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
