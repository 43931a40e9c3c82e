import { useEffect, useState } from 'react';
import { COMPLETE_FONT_RANGE } from '../assets/fonts/fontRanges';
import { Font } from '../theme/AppConstants';
import type {
  appFontFaces as baseFaces,
  appFontFormat as baseFormat,
  useAppFonts as baseUseAppFonts,
} from './appFonts';

/**
 * The same fonts as WOFF2 (written by `npm run fonts`): files cut to the characters the
 * content uses, which the page asks for with itself, and the whole files for the characters
 * the cut ones lack, fetched only by a page that draws one of those.
 */
export const appFontFaces: typeof baseFaces = [
  { weight: 'regular', file: require('../assets/fonts/NotoSansArabic_400Regular.woff2') as number },
  { weight: 'bold', file: require('../assets/fonts/NotoSansArabic_700Bold.woff2') as number },
  {
    weight: 'regular',
    file: require('../assets/fonts/NotoSansArabic_400Regular_complete.woff2') as number,
    unicodeRange: COMPLETE_FONT_RANGE,
  },
  {
    weight: 'bold',
    file: require('../assets/fonts/NotoSansArabic_700Bold_complete.woff2') as number,
    unicodeRange: COMPLETE_FONT_RANGE,
  },
];

export const appFontFormat: typeof baseFormat = 'woff2';

/** Past this, the app draws in whatever font the browser has rather than not at all. */
const FONT_WAIT_LIMIT_MS = 12_000;

/**
 * The page declares both families itself (`public/index.html`), so that they are fetched with
 * it and its splash is drawn in them; they are waited for from the start of the script.
 */
function bothFamilies(): Promise<unknown> {
  if (typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  const loads = [Font.SansArabic, Font.SansArabicBold].map((family) =>
    document.fonts.load(`16px "${family}"`, 'م'),
  );
  const limit = new Promise((resolve) => setTimeout(resolve, FONT_WAIT_LIMIT_MS));
  return Promise.race([Promise.all(loads), limit]).catch(() => undefined);
}

let fontsReady = false;
const fontsLoaded = bothFamilies().then(() => {
  fontsReady = true;
});

export const useAppFonts: typeof baseUseAppFonts = function useAppFonts(): boolean {
  const [ready, setReady] = useState(fontsReady);
  useEffect(() => {
    if (ready) return;
    let shown = true;
    void fontsLoaded.then(() => {
      if (shown) setReady(true);
    });
    return () => {
      shown = false;
    };
  }, [ready]);
  return ready;
};
