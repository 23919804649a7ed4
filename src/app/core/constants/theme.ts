import { alpha, createTheme, darken, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { AppColors } from './colors';
import { textSizes, type TextSize } from './textSizes';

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
  interface Shape {
    /** The corners of cards and panels. */
    panelRadius: string;
  }
  interface ShapeOptions {
    panelRadius?: string;
  }
  // The sizes of `textSizes`, one variant each.
  interface TypographyVariants {
    text12: CSSProperties;
    text14: CSSProperties;
    text16: CSSProperties;
    text18: CSSProperties;
    text20: CSSProperties;
    text24: CSSProperties;
  }
  interface TypographyVariantsOptions {
    text12?: CSSProperties;
    text14?: CSSProperties;
    text16?: CSSProperties;
    text18?: CSSProperties;
    text20?: CSSProperties;
    text24?: CSSProperties;
  }
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    text12: true;
    text14: true;
    text16: true;
    text18: true;
    text20: true;
    text24: true;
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

export const appFontFamily = '"IranYekan", "Vazirmatn", Tahoma, sans-serif';

const textVariants = Object.fromEntries(
  Object.entries(textSizes).map(([variant, fontSize]) => [
    variant,
    // The body text at another size.
    { fontFamily: appFontFamily, fontWeight: 400, fontSize, lineHeight: 1.5 },
  ]),
) as Record<TextSize, CSSProperties>;

// Like the body text, a sized text is a paragraph unless a component is given.
const textVariantElements = Object.fromEntries(Object.keys(textSizes).map((variant) => [variant, 'p']));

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
      shape: { borderRadius: 4, panelRadius: '12px' },
      typography: { fontFamily: appFontFamily, ...textVariants },
      components: {
        MuiTypography: { defaultProps: { variantMapping: textVariantElements } },
        // A finger needs 48 px: icon buttons are drawn at least that large.
        MuiIconButton: { styleOverrides: { root: { minWidth: 48, minHeight: 48 } } },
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
