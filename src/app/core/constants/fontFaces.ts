import persian400 from '@fontsource/vazirmatn/files/vazirmatn-arabic-400-normal.woff2?url';
import persian700 from '@fontsource/vazirmatn/files/vazirmatn-arabic-700-normal.woff2?url';
import latin400 from '@fontsource/vazirmatn/files/vazirmatn-latin-400-normal.woff2?url';
import latin700 from '@fontsource/vazirmatn/files/vazirmatn-latin-700-normal.woff2?url';

// The characters of Vazirmatn's Persian subset.
const persianRange =
  'U+0600-06FF, U+0750-077F, U+0870-088E, U+0890-0891, U+0897-08E1, U+08E3-08FF, U+200C-200E, ' +
  'U+2010-2011, U+204F, U+2E41, U+FB50-FDFF, U+FE70-FE74, U+FE76-FEFC';

// The characters of Vazirmatn's Latin subset.
const latinRange =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, ' +
  'U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';

/** Declares one subset of Vazirmatn in both weights; each is fetched only once some text needs it. */
function addFaces(fonts: Pick<FontFaceSet, 'add'>, urls: { 400: string; 700: string }, unicodeRange: string) {
  for (const weight of ['400', '700'] as const) {
    fonts.add(
      new FontFace('Vazirmatn', `url(${urls[weight]}) format('woff2')`, {
        style: 'normal',
        weight,
        display: 'swap',
        unicodeRange,
      }),
    );
  }
}

/**
 * Declares Vazirmatn's Persian subset. The app's script does it, not the page, so the fonts' download
 * starts once that script is in and never shares the slow link with it; until then the page draws in
 * the metric-matched fallback, so nothing moves when they arrive.
 */
export function addPersianFontFaces(fonts: Pick<FontFaceSet, 'add'> = document.fonts): void {
  addFaces(fonts, { 400: persian400, 700: persian700 }, persianRange);
}

/**
 * Declares Vazirmatn's Latin subset, once the app leaves the first screen, whose few spaces and its
 * colon draw in the metric-matched fallback.
 */
export function addLatinFontFaces(fonts: Pick<FontFaceSet, 'add'> = document.fonts): void {
  addFaces(fonts, { 400: latin400, 700: latin700 }, latinRange);
}
