import { COMPLETE_FONT_RANGE } from '../assets/fonts/fontRanges';
import type { articleFontFaces as phoneArticleFontFaces } from './articleFonts';
import { webAssetAddress } from './webAssetAddress';

/**
 * The app's fonts as the page declares them (`public/index.html`, written by `npm run
 * fonts`): the files cut to the characters the content uses, and the whole files for the
 * characters the cut ones lack, fetched only by a page that draws one of those.
 */
const FACES: readonly { weight: 'normal' | 'bold'; file: unknown; unicodeRange?: string }[] = [
  { weight: 'normal', file: require('../assets/fonts/NotoSansArabic_400Regular.woff2') },
  { weight: 'bold', file: require('../assets/fonts/NotoSansArabic_700Bold.woff2') },
  {
    weight: 'normal',
    file: require('../assets/fonts/NotoSansArabic_400Regular_complete.woff2'),
    unicodeRange: COMPLETE_FONT_RANGE,
  },
  {
    weight: 'bold',
    file: require('../assets/fonts/NotoSansArabic_700Bold_complete.woff2'),
    unicodeRange: COMPLETE_FONT_RANGE,
  },
];

/** The family name the article page uses for the app's Arabic font, in both weights. */
const ARTICLE_FAMILY = 'ArticleArabic';

function absolute(file: unknown): string {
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
    FACES.map(({ file, weight, unicodeRange }) =>
      [
        `@font-face { font-family: "${ARTICLE_FAMILY}"`,
        `src: url("${absolute(file)}") format("woff2")`,
        `font-weight: ${weight}`,
        ...(unicodeRange ? [`unicode-range: ${unicodeRange}`] : []),
        'font-display: swap; }',
      ].join('; '),
    ).join('\n') + `\nbody { font-family: "${ARTICLE_FAMILY}", sans-serif; }`
  );
};
