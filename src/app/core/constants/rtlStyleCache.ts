import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

/**
 * Flips every left/right style, so components written for either direction read right to left.
 * In the browser it takes over the styles the build rendered into the page, so those are neither
 * compiled nor flipped again.
 */
export const rtlStyleCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
