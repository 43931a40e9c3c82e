import { appFontFaces, appFontFormat } from './appFonts';
import type { articleFontFaces as phoneArticleFontFaces } from './articleFonts';
import { webAssetAddress } from './webAssetAddress';

/** The family name the article page uses for the app's Arabic font, in both weights. */
const ARTICLE_FAMILY = 'ArticleArabic';

function absolute(file: number): string {
  return new URL(webAssetAddress(file) ?? '', window.location.href).href;
}

/**
 * Style rules that give an article page the app's Arabic font, with the same faces as the
 * app: the cut files, and the whole ones only for what those lack. The article's frame has no
 * origin of its own and resolves relative addresses against the content site, so the font
 * files are named by their full address on the app's own server.
 */
export const articleFontFaces: typeof phoneArticleFontFaces = function articleFontFaces(): string {
  return (
    appFontFaces
      .map(({ file, weight, unicodeRange }) =>
        [
          `@font-face { font-family: "${ARTICLE_FAMILY}"`,
          `src: url("${absolute(file)}") format("${appFontFormat}")`,
          `font-weight: ${weight === 'bold' ? 'bold' : 'normal'}`,
          ...(unicodeRange ? [`unicode-range: ${unicodeRange}`] : []),
          'font-display: swap; }',
        ].join('; '),
      )
      .join('\n') + `\nbody { font-family: "${ARTICLE_FAMILY}", sans-serif; }`
  );
};
