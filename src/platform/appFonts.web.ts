import type { appFontFiles as baseFiles, appFontFormat as baseFormat } from './appFonts';

/**
 * The same fonts as WOFF2 (written by `npm run fonts`): a third of the bytes, which the page
 * asks for with itself (`public/index.html`).
 */
export const appFontFiles: typeof baseFiles = {
  regular: require('../assets/fonts/NotoSansArabic_400Regular.woff2') as number,
  bold: require('../assets/fonts/NotoSansArabic_700Bold.woff2') as number,
};

export const appFontFormat: typeof baseFormat = 'woff2';
