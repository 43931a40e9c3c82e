import { useEffect, useState } from 'react';
import { Font } from '../theme/AppConstants';
import type { useAppFonts as baseUseAppFonts } from './appFonts';

/** Past this, the app draws in whatever font the browser has rather than not at all. */
const FONT_WAIT_LIMIT_MS = 12_000;

/**
 * The page declares both families itself (`public/index.html`), as WOFF2 files written by
 * `npm run fonts`, so that they are fetched with it and its splash is drawn in them; they are
 * waited for from the start of the script.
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
