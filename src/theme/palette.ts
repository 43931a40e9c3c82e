import { Color } from './colorTable';

/**
 * The colours every screen draws with, by what they colour. The day palette is the app's
 * colour table as it stands; the night one sets the same roles on dark paper, every text at
 * least 4.5 times as light as what it is drawn on.
 */
export interface Palette {
  /** Which of the two: for what colours alone do not say (the article page, the blur). */
  night: boolean;
  /** The page behind every screen. */
  screen: string;
  /** Headings and running text on the page. */
  text: string;
  /** Labels, captions and secondary text on the page. */
  quietText: string;
  /** The least of the page's texts: a label beside the main one. */
  faintText: string;
  /** A hint inside an empty search field. */
  searchPlaceholder: string;
  /** A hint inside an empty form field. */
  formPlaceholder: string;
  /** A thin line across the page. */
  separator: string;
  /** A rule between two parts of a screen. */
  rule: string;
  /** The navigation bar, and the content level's grey bar. */
  bar: string;
  contentBar: string;
  barText: string;
  /** The side menu and its labels. */
  menu: string;
  menuText: string;
  /** A tint for the one-colour icons drawn on the page; none by day, where they are drawn as they are. */
  iconTint: string | undefined;
  /** Fields, their frames and what is typed in them. */
  field: string;
  fieldBorder: string;
  fieldText: string;
  /** What the search field shows typed. */
  searchText: string;
  /** A white card or box on the page: a group of results, a date block, the choices panel. */
  surface: string;
  /** The grey cards and bands of the lists, and their texts. */
  band: string;
  bandText: string;
  /** The second colour of the latest additions' texts, every other row. */
  bandAccentText: string;
  /** The strip of kind buttons under a card, and its labels. */
  bandPanel: string;
  bandPanelText: string;
  /** The round badge a card's bookmark mark sits on. */
  badge: string;
  /** The date of a bookmark or a latest addition. */
  dateText: string;
  /** The wisdom's panel. */
  wisdomPanel: string;
  /** The main sections' tiles: first and second of a row, and full width; their names. */
  tileFirst: string;
  tileSecond: string;
  tileFull: string;
  tileText: string;
  /** The child categories' tiles, alternating. */
  categoryEven: string;
  categoryOdd: string;
  /** A button that sends or leads on, and its label. */
  accent: string;
  accentText: string;
  /** A gold text on the page: a total, the chosen option, a link-like label. */
  accentStrongText: string;
  /** The chosen one of a set of choices. */
  chosenTint: string;
  /** A translucent band over the screen below it, and the blur behind it. */
  veil: string;
  blurTint: 'light' | 'dark';
  toast: string;
  toastText: string;
  busyShade: string;
  busySpinner: string;
  /** A spinner drawn on the page. */
  spinner: string;
  /** The slider of the sound player: the part played, the rest, the thumb. */
  sliderPlayed: string;
  sliderRest: string;
  shadow: string;
  error: string;
  /** The search results' marks: a word of the phrase, and the auxiliary keywords. */
  phraseHighlight: string;
  keywordsHighlight: string;
  /** How strongly the pattern shows behind the upper part of a screen, and along the tiles. */
  patternOpacity: number;
  stripOpacity: number;
}

export const DayPalette: Palette = {
  night: false,
  screen: Color.White,
  text: Color.Black,
  quietText: Color.Gray,
  faintText: Color.GrayMiddle,
  searchPlaceholder: Color.GrayMiddleTwo,
  formPlaceholder: Color.GrayLightThree,
  separator: Color.GrayLight,
  rule: Color.GrayLightTwo,
  bar: Color.Yellow,
  contentBar: Color.Gray,
  barText: Color.White,
  menu: Color.GrayExtremLight,
  menuText: Color.Gray,
  iconTint: undefined,
  field: Color.White,
  fieldBorder: Color.GrayLightTwo,
  fieldText: Color.Black,
  searchText: Color.Gray,
  surface: Color.White,
  band: Color.Gray,
  bandText: Color.White,
  bandAccentText: Color.Yellow,
  bandPanel: Color.GrayLight,
  bandPanelText: Color.Gray,
  badge: Color.White,
  dateText: Color.GreenLight,
  wisdomPanel: Color.GrayMiddle,
  tileFirst: Color.Yellow,
  tileSecond: Color.YellowDark,
  tileFull: Color.Gray,
  tileText: Color.White,
  categoryEven: Color.YellowDark,
  categoryOdd: Color.Gray,
  accent: Color.Yellow,
  accentText: Color.White,
  accentStrongText: Color.YellowDark,
  chosenTint: Color.GoldTint,
  veil: Color.WhiteTranslucent,
  blurTint: 'light',
  toast: Color.ToastBackground,
  toastText: Color.White,
  busyShade: Color.BusyShade,
  busySpinner: Color.White,
  spinner: Color.Black,
  sliderPlayed: Color.Gray,
  sliderRest: Color.GrayLightTwo,
  shadow: Color.Black,
  error: Color.ErrorRed,
  phraseHighlight: Color.PhraseHighlight,
  keywordsHighlight: Color.KeywordsHighlight,
  patternOpacity: 1,
  stripOpacity: 1,
};

/** The night page's paper: the article's too, so that its frame and the page are one. */
const NIGHT_PAPER = '#1f2124';

export const NightPalette: Palette = {
  night: true,
  screen: NIGHT_PAPER,
  text: '#ece9e3',
  quietText: '#bdb9b1',
  faintText: '#a9a59d',
  searchPlaceholder: '#9a968f',
  formPlaceholder: '#9a968f',
  separator: '#33363a',
  rule: '#3d4045',
  bar: '#4a3b1a',
  contentBar: '#36393d',
  barText: '#f6efdf',
  menu: '#26282b',
  menuText: '#d3cfc7',
  iconTint: '#d3cfc7',
  field: '#2a2c30',
  fieldBorder: '#4a4d52',
  fieldText: '#ece9e3',
  searchText: '#d8d4cc',
  surface: '#282a2e',
  band: '#383b40',
  bandText: '#f3f0ea',
  bandAccentText: '#e6c77f',
  bandPanel: '#2d2f33',
  bandPanelText: '#d0ccc4',
  badge: '#2d2f33',
  dateText: '#6fdcbe',
  wisdomPanel: '#3a3d42',
  tileFirst: '#5e4a1f',
  tileSecond: '#4d3c15',
  tileFull: '#3a3d42',
  tileText: '#f8f2e4',
  categoryEven: '#4d3c15',
  categoryOdd: '#3a3d42',
  accent: '#7a5f26',
  accentText: '#fbf5e8',
  accentStrongText: '#dcbb6c',
  chosenTint: '#3f3522',
  veil: 'rgba(31, 33, 36, 0.9)',
  blurTint: 'dark',
  toast: 'rgba(64, 67, 72, 0.96)',
  toastText: '#f3f0ea',
  busyShade: 'rgba(0, 0, 0, 0.7)',
  busySpinner: '#f3f0ea',
  spinner: '#ece9e3',
  sliderPlayed: '#d0ccc4',
  sliderRest: '#55585e',
  shadow: '#000',
  error: '#ff8a80',
  phraseHighlight: '#4f4105',
  keywordsHighlight: '#6e2d69',
  patternOpacity: 0.3,
  stripOpacity: 0.45,
};

/**
 * The article page at night. Only colours change: every size, margin and picture stays as
 * the site draws it. The site's dark blue and green would vanish on dark paper, so they turn
 * to light shades of the same hues.
 */
export const NightArticle = {
  paper: NIGHT_PAPER,
  text: '#e4e1da',
  heading: '#f4f1ea',
  quiet: '#a9a69f',
  faint: '#95918a',
  rule: '#4a4c50',
  link: Color.Yellow,
  quran: '#9cc2ee',
  hadith: '#9fd49f',
} as const;
