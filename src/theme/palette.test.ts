/*
 * Measures whether the night colours can be read, by the WCAG contrast ratio. Each colour string
 * is parsed into channels, blended with what lies below it, turned into a luminance and compared
 * with its background's. The table of role pairs feeds one test per pair, so a new text role is
 * checked only once its pair is added there. The article's colours are measured on their own
 * paper, which has to equal the page colour.
 */
import { NightArticle, NightPalette, type Palette } from './palette';

/** A colour written "#rgb", "#rrggbb" or "rgba(r, g, b, a)", as red, green, blue and alpha. */
function channels(colour: string): [number, number, number, number] {
  const rgba = /^rgba?\(([^)]+)\)$/.exec(colour);
  if (rgba) {
    const [r, g, b, a = '1'] = rgba[1].split(',').map((part) => part.trim());
    return [Number(r), Number(g), Number(b), Number(a)];
  }
  const hex = colour.slice(1);
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  // Three-digit colours were doubled first ("#FFF" to "FFFFFF"), so there are always three pairs
  // to read; the 1 added is a full alpha.
  return [0, 2, 4].map((at) => Number.parseInt(full.slice(at, at + 2), 16)).concat(1) as [
    number,
    number,
    number,
    number,
  ];
}

/** A translucent colour as it shows over an opaque one. */
function over(colour: string, below: string): [number, number, number] {
  const [r, g, b, a] = channels(colour);
  const [br, bg, bb] = channels(below);
  // The toast's red of 64 at alpha 0.96 over the page's 31 shows as 61.44 + 1.24 = 62.68.
  return [r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a)];
}

function luminance([r, g, b]: [number, number, number]): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of a text on a background, each seen over the page. */
function contrast(text: string, background: string, page: string): number {
  const shownBackground = over(background, page);
  // The background is blended with the page first, because the text lies on that result. It goes
  // back in as an "rgb(...)" string, whose missing alpha is read as 1 and whose fractions are
  // kept.
  const shownText = luminance(over(text, `rgb(${shownBackground.join(',')})`));
  // Sorted so that the ratio is never below 1, whichever of the two is lighter; white on black
  // gives 1.05 / 0.05 = 21.
  const [lighter, darker] = [shownText, luminance(shownBackground)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}

type Role = keyof Palette;

/** Every text of the app and what it is drawn on. */
const TEXTS_ON: [Role, Role][] = [
  ['text', 'screen'],
  ['quietText', 'screen'],
  ['faintText', 'veil'],
  ['quietText', 'veil'],
  ['accentStrongText', 'veil'],
  ['accentStrongText', 'screen'],
  ['error', 'screen'],
  ['barText', 'bar'],
  ['barText', 'contentBar'],
  ['menuText', 'menu'],
  ['fieldText', 'field'],
  ['searchText', 'field'],
  ['searchPlaceholder', 'field'],
  ['formPlaceholder', 'field'],
  ['accentStrongText', 'field'],
  ['text', 'surface'],
  ['quietText', 'surface'],
  ['dateText', 'surface'],
  ['searchPlaceholder', 'surface'],
  ['text', 'chosenTint'],
  ['bandText', 'band'],
  ['bandAccentText', 'band'],
  ['bandPanelText', 'bandPanel'],
  ['bandText', 'wisdomPanel'],
  ['tileText', 'tileFirst'],
  ['tileText', 'tileSecond'],
  ['tileText', 'tileFull'],
  ['tileText', 'categoryEven'],
  ['tileText', 'categoryOdd'],
  ['accentText', 'accent'],
  ['toastText', 'toast'],
  ['text', 'phraseHighlight'],
  ['quietText', 'phraseHighlight'],
  ['text', 'keywordsHighlight'],
  ['quietText', 'keywordsHighlight'],
];

const READABLE = 4.5;

describe('the night palette', () => {
  it.each(TEXTS_ON)('draws %s on %s at least 4.5 to 1', (text, background) => {
    // The palette also has roles that are not plain strings, such as a flag and opacities, so the
    // looked-up value is made a string for the parser.
    const ratio = contrast(
      String(NightPalette[text]),
      String(NightPalette[background]),
      NightPalette.screen,
    );
    expect(ratio).toBeGreaterThanOrEqual(READABLE);
  });

  it.each(['text', 'heading', 'quiet', 'faint', 'link', 'quran', 'hadith'] as const)(
    "draws the article's %s on its paper at least 4.5 to 1",
    (text) => {
      const ratio = contrast(NightArticle[text], NightArticle.paper, NightArticle.paper);
      expect(ratio).toBeGreaterThanOrEqual(READABLE);
    },
  );

  it('is the article paper around the article', () => {
    expect(NightPalette.screen).toBe(NightArticle.paper);
  });
});
