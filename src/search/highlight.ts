import { foldArabic } from './arabicFolding';

/**
 * How a word is tested against the phrase: the grouped results mark every word that holds
 * the phrase, the results of one section only the words that are the phrase.
 */
export type PhraseMatch = 'contains' | 'equals';

/** What a run of text is marked as: a word of the phrase, or the auxiliary keywords. */
export type RunMark = 'phrase' | 'keywords';

/** A piece of text drawn on one background; no mark for plain text. */
export interface TextRun {
  text: string;
  mark?: RunMark;
}

/** What one search highlights, and how. */
export interface HighlightTerms {
  phrase: string;
  /** Absent when the reader typed no keywords; absent or empty, no word is marked for them. */
  keywords: string | undefined;
  /** The search scope: titles are marked for "title" and "all", summaries for "text" and "all". */
  column: string;
  match: PhraseMatch;
}

export type HighlightedPart = 'title' | 'summary';

function isInScope(part: HighlightedPart, column: string): boolean {
  if (column === 'all') return true;
  return part === 'title' ? column === 'title' : column === 'text';
}

/** Words recur within a text and from one list row to the next: each is folded once. */
const foldedWords = new Map<string, string>();
const FOLDED_WORDS_KEPT = 20_000;

function foldedWord(word: string): string {
  let folded = foldedWords.get(word);
  if (folded === undefined) {
    if (foldedWords.size >= FOLDED_WORDS_KEPT) foldedWords.clear();
    folded = foldArabic(word);
    foldedWords.set(word, folded);
  }
  return folded;
}

/** The terms as the server compares them: without marks, with one form of each letter. */
interface FoldedTerms {
  phrase: string;
  keywords: string;
  match: PhraseMatch;
}

function markOf(word: string, terms: FoldedTerms): RunMark | undefined {
  const folded = foldedWord(word);
  const phraseMatches =
    terms.match === 'contains' ? folded.includes(terms.phrase) : folded === terms.phrase;
  if (phraseMatches) return 'phrase';
  // Keywords typed and wiped again are no keywords: blank space is never marked for them.
  if (terms.keywords && folded === terms.keywords) return 'keywords';
  return undefined;
}

/**
 * A title or summary as runs of text, with the words the search matched marked. Out of its
 * scope the text stays as it is. In scope it is trimmed and split at every single space (two
 * spaces give an empty word), and each word is drawn with one space on either side. A word is
 * compared as the server compares texts: folded, so that a word written with vowel marks or
 * another form of hamza or ta marbuta is found as the server found it. Neighbouring runs of one
 * mark are joined, so a long summary stays a handful of runs. The phrase is compared as plain
 * text: no character has a meaning of its own.
 */
export function highlightRuns(
  text: string,
  part: HighlightedPart,
  terms: HighlightTerms,
): TextRun[] {
  if (text === '') return [];
  if (!isInScope(part, terms.column)) return [{ text }];
  const folded: FoldedTerms = {
    phrase: foldArabic(terms.phrase),
    keywords: foldArabic(terms.keywords ?? ''),
    match: terms.match,
  };
  const runs: TextRun[] = [];
  for (const word of text.trim().split(' ')) {
    const mark = markOf(word, folded);
    const last = runs.at(-1);
    if (last && last.mark === mark) last.text += ` ${word} `;
    else runs.push(mark ? { text: ` ${word} `, mark } : { text: ` ${word} ` });
  }
  return runs;
}
