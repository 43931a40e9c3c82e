import { Color } from '../theme/AppConstants';

/** The background of a word that matches the search phrase. */
export const PHRASE_BACKGROUND = Color.PhraseHighlight;
/** The background of a word that is the auxiliary keywords. */
export const KEYWORDS_BACKGROUND = Color.KeywordsHighlight;

/**
 * How a word is tested against the phrase: the grouped results mark every word that holds
 * the phrase, the results of one section only the words that are the phrase.
 */
export type PhraseMatch = 'contains' | 'equals';

/** A piece of text drawn on one background; none for plain text. */
export interface TextRun {
  text: string;
  background?: string;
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

function backgroundOf(word: string, terms: HighlightTerms): string | undefined {
  const phraseMatches =
    terms.match === 'contains' ? word.includes(terms.phrase) : word === terms.phrase;
  if (phraseMatches) return PHRASE_BACKGROUND;
  // Keywords typed and wiped again are no keywords: blank space is never marked for them.
  if (terms.keywords && word === terms.keywords) return KEYWORDS_BACKGROUND;
  return undefined;
}

/**
 * A title or summary as runs of text, with the words the search matched on their own
 * backgrounds. Out of its scope the text stays as it is. In scope it is trimmed and split at
 * every single space (two spaces give an empty word), and each word is drawn with one space
 * on either side. Neighbouring runs of one background are joined, so a long summary stays a
 * handful of runs. The phrase is compared as plain text: no character has a meaning of its own.
 */
export function highlightRuns(
  text: string,
  part: HighlightedPart,
  terms: HighlightTerms,
): TextRun[] {
  if (text === '') return [];
  if (!isInScope(part, terms.column)) return [{ text }];
  const runs: TextRun[] = [];
  for (const word of text.trim().split(' ')) {
    const background = backgroundOf(word, terms);
    const last = runs.at(-1);
    if (last && last.background === background) last.text += ` ${word} `;
    else runs.push(background ? { text: ` ${word} `, background } : { text: ` ${word} ` });
  }
  return runs;
}
