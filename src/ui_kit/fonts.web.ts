import type { FontSource } from 'expo-font';

import Bold from '../../fonts/web/Bold.woff2';
import Medium from '../../fonts/web/Medium.woff2';
import Regular from '../../fonts/web/Regular.woff2';
import type { AppFontFamily } from './fonts';

/**
 * The browser build's copies of the three faces: the same fonts compressed to WOFF2
 * (`scripts/make-web-fonts.mjs`), less than half the bytes the page waits for before it draws.
 */
export const appFonts: Readonly<Record<AppFontFamily, FontSource>> = { Regular, Medium, Bold };
