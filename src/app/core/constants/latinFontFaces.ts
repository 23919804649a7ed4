import latin400 from '@fontsource/vazirmatn/files/vazirmatn-latin-400-normal.woff2?url';
import latin700 from '@fontsource/vazirmatn/files/vazirmatn-latin-700-normal.woff2?url';

// The characters of Vazirmatn's Latin subset; the page declares only the Persian subset.
const latinRange =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, ' +
  'U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';

/**
 * Declares Vazirmatn's Latin subset in both weights. It is fetched only once some text needs it, and
 * declared only once the app leaves the first screen, whose few spaces and its colon draw in the
 * metric-matched fallback.
 */
export function addLatinFontFaces(fonts: Pick<FontFaceSet, 'add'> = document.fonts): void {
  for (const [weight, url] of [
    ['400', latin400],
    ['700', latin700],
  ] as const) {
    fonts.add(
      new FontFace('Vazirmatn', `url(${url}) format('woff2')`, {
        style: 'normal',
        weight,
        display: 'swap',
        unicodeRange: latinRange,
      }),
    );
  }
}
