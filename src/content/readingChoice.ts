import { Color } from '../theme/AppConstants';
import { isRecord } from '../ui/isRecord';

/** How the reader wants articles drawn: a text size and day or night paper. */
export interface ReadingChoice {
  /** An index into `TEXT_SCALES`. */
  textStep: number;
  night: boolean;
}

/** The article's text sizes, from the site's own size up to twice it. */
export const TEXT_SCALES = [1, 1.25, 1.5, 1.75, 2] as const;

/** The site's own look: its size on white paper. */
export const DEFAULT_READING_CHOICE: ReadingChoice = { textStep: 0, night: false };

export const LARGEST_TEXT_STEP = TEXT_SCALES.length - 1;

/** The text size as a percentage of the site's own, as the reader is told it. */
export function textSizePercent(choice: ReadingChoice): number {
  return Math.round(TEXT_SCALES[choice.textStep] * 100);
}

export function isDefaultReadingChoice(choice: ReadingChoice): boolean {
  return (
    choice.textStep === DEFAULT_READING_CHOICE.textStep &&
    choice.night === DEFAULT_READING_CHOICE.night
  );
}

/** The choice a stored text holds, or undefined when it holds none that can be used. */
export function decodeReadingChoice(text: string): ReadingChoice | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value)) return undefined;
  const { textStep, night } = value;
  if (
    typeof textStep !== 'number' ||
    !Number.isInteger(textStep) ||
    textStep < 0 ||
    textStep > LARGEST_TEXT_STEP ||
    typeof night !== 'boolean'
  ) {
    return undefined;
  }
  return { textStep, night };
}

export function encodeReadingChoice(choice: ReadingChoice): string {
  return JSON.stringify({ textStep: choice.textStep, night: choice.night });
}

/** The night page: dark grey paper, light text, gold links. */
const NIGHT = {
  paper: '#1f2124',
  text: '#e4e1da',
  heading: '#f4f1ea',
  quiet: '#a9a69f',
  faint: '#7d7a74',
  rule: '#4a4c50',
  quran: '#9cc2ee',
  hadith: '#9fd49f',
} as const;

/**
 * Night rules come after the site's own and override only colours: every size, margin and
 * picture stays as the site draws it. The site's dark blue and green would vanish on dark
 * paper, so they turn to light shades of the same hues.
 */
const NIGHT_RULES = `
body { background-color: ${NIGHT.paper}; color: ${NIGHT.text}; }
a, a:visited { color: ${Color.Yellow}; }
.art_body { border-color: ${NIGHT.rule}; color: ${NIGHT.text}; }
.art_header { color: ${NIGHT.heading}; }
.bsmaleh { color: ${NIGHT.quiet}; }
.art_date { color: ${NIGHT.faint}; }
p.author { color: ${NIGHT.quiet}; }
p.quran { color: ${NIGHT.quran}; }
p.s7adeth { color: ${NIGHT.hadith}; }
.left_side_bar li { border-color: ${NIGHT.rule}; }
`;

/** The colour of the screen around a night page, so the page does not end in a white band. */
export const NIGHT_PAPER = NIGHT.paper;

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

/** The style rules the reader's choice adds after the site's style sheet; none for the site's own look. */
export function readingChoiceRules(choice: ReadingChoice, contentId: string): string {
  return sizeRules(TEXT_SCALES[choice.textStep], contentId) + (choice.night ? NIGHT_RULES : '');
}
