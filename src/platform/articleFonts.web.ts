import { Asset } from 'expo-asset';
import { appFontFiles, appFontFormat } from './appFonts';
import type { articleFontFaces as phoneArticleFontFaces } from './articleFonts';

/** The family name the article page uses for the app's Arabic font, in both weights. */
const ARTICLE_FAMILY = 'ArticleArabic';

function absolute(moduleId: number): string {
  return new URL(Asset.fromModule(moduleId).uri, window.location.href).href;
}

/**
 * Style rules that give an article page the app's Arabic font. The article's frame has no
 * origin of its own and resolves relative addresses against the content site, so the font
 * files are named by their full address on the app's own server.
 */
export const articleFontFaces: typeof phoneArticleFontFaces = function articleFontFaces(): string {
  const faces = [
    [appFontFiles.regular, 'normal'],
    [appFontFiles.bold, 'bold'],
  ] as const;
  return (
    faces
      .map(
        ([font, weight]) =>
          `@font-face { font-family: "${ARTICLE_FAMILY}"; src: url("${absolute(font)}") format("${appFontFormat}"); font-weight: ${weight}; font-display: swap; }`,
      )
      .join('\n') + `\nbody { font-family: "${ARTICLE_FAMILY}", sans-serif; }`
  );
};
