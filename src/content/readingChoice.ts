import { NightArticle } from '../theme/palette';
import { isRecord } from '../ui/isRecord';

/** The paper the app is drawn on: by day, by night, or as the device's own setting says. */
export type Paper = 'day' | 'night' | 'device';

/** How the reader wants the app drawn: a text size and a paper. */
export interface ReadingChoice {
  /** An index into `TEXT_SCALES`. */
  textStep: number;
  paper: Paper;
}

/** The article's text sizes, from the site's own size up to twice it. */
export const TEXT_SCALES = [1, 1.25, 1.5, 1.75, 2] as const;

/** The site's own look: its size on white paper. */
export const DEFAULT_READING_CHOICE: ReadingChoice = { textStep: 0, paper: 'day' };

export const LARGEST_TEXT_STEP = TEXT_SCALES.length - 1;

/** The text size as a percentage of the site's own, as the reader is told it. */
export function textSizePercent(choice: ReadingChoice): number {
  return Math.round(TEXT_SCALES[choice.textStep] * 100);
}

/**
 * How much larger the app's own reading texts are drawn (titles, lists, wisdom, fatwas). They
 * sit in rows and cards a fixed share of the window wide, so they grow by a little more than
 * half of what the article does: a card's title at the largest size still fits its card.
 */
export function readingTextScale(textStep: number): number {
  return 1 + (TEXT_SCALES[textStep] - 1) * 0.6;
}

/** Whether the app is drawn at night, given whether the device is set to dark. */
export function isNight(paper: Paper, deviceIsDark: boolean): boolean {
  return paper === 'night' || (paper === 'device' && deviceIsDark);
}

/**
 * The choice a stored text holds, or undefined when it holds none that can be used. Earlier
 * builds wrote only `textStep` and `night`; a paper that follows the device is written as
 * `"paper":"device"` beside them, which those builds pass over and read as day paper.
 */
export function decodeReadingChoice(text: string): ReadingChoice | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value)) return undefined;
  const { textStep, night, paper } = value;
  if (
    typeof textStep !== 'number' ||
    !Number.isInteger(textStep) ||
    textStep < 0 ||
    textStep > LARGEST_TEXT_STEP ||
    typeof night !== 'boolean'
  ) {
    return undefined;
  }
  if (paper === 'device') return { textStep, paper };
  return { textStep, paper: night ? 'night' : 'day' };
}

export function encodeReadingChoice(choice: ReadingChoice): string {
  const { textStep, paper } = choice;
  return JSON.stringify(
    paper === 'device' ? { textStep, night: false, paper } : { textStep, night: paper === 'night' },
  );
}

/** What the article page is drawn with: the reader's size and the paper in use now. */
export interface ArticleLook {
  textStep: number;
  night: boolean;
}

/** The site's own look. */
export const SITE_LOOK: ArticleLook = { textStep: 0, night: false };

const NIGHT_RULES = `
body { background-color: ${NightArticle.paper}; color: ${NightArticle.text}; }
a, a:visited { color: ${NightArticle.link}; }
.art_body { border-color: ${NightArticle.rule}; color: ${NightArticle.text}; }
.art_header { color: ${NightArticle.heading}; }
.bsmaleh { color: ${NightArticle.quiet}; }
.art_date { color: ${NightArticle.faint}; }
p.author { color: ${NightArticle.quiet}; }
p.quran { color: ${NightArticle.quran}; }
p.s7adeth { color: ${NightArticle.hadith}; }
.left_side_bar li { border-color: ${NightArticle.rule}; }
`;

/** Past this size, justified lines of a few long words open wide gaps. */
const LARGEST_JUSTIFIED_SCALE = 1.25;

/**
 * The rules a larger text size adds. The site's sheet sizes text and line spacing in em, so
 * scaling the article's element scales them together; the heading grows more gently, and
 * large text is set flush right instead of justified.
 */
function sizeRules(scale: number, contentId: string): string {
  if (scale === 1) return '';
  const heading = Number((2 / Math.sqrt(scale)).toFixed(3));
  const flush = scale > LARGEST_JUSTIFIED_SCALE ? 'body, .art_body { text-align: right; }\n' : '';
  return (
    `#${contentId} { font-size: ${scale * 100}%; }\n` +
    `.art_header { font-size: ${heading}em; }\n` +
    flush
  );
}

/** The style rules the reader's look adds after the site's style sheet; none for the site's own look. */
export function readingChoiceRules(look: ArticleLook, contentId: string): string {
  return sizeRules(TEXT_SCALES[look.textStep], contentId) + (look.night ? NIGHT_RULES : '');
}
