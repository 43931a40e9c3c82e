/**
 * Folds Arabic text for matching: readers type with or without vowel marks and write the
 * alef, hamza, ta marbuta and alef maqsura forms in more than one way, so both sides of a
 * comparison go through the same folding. The content server searches with it, and the
 * results mark the words it found with it.
 */

// Harakat, tanween, shadda, sukun, maddah and the hamza marks (U+064B-U+065F), the
// superscript alef (U+0670), Quranic annotation marks (U+06D6-U+06ED) and tatweel (U+0640).
const MARKS = /[\u064B-\u065F\u0670\u06D6-\u06ED\u0640]/g;

const LETTERS: Record<string, string> = {
  '\u0622': '\u0627', // آ
  '\u0623': '\u0627', // أ
  '\u0625': '\u0627', // إ
  '\u0671': '\u0627', // ٱ
  '\u0624': '\u0648', // ؤ
  '\u0626': '\u064A', // ئ
  '\u0629': '\u0647', // ة
  '\u0649': '\u064A', // ى
  '\u06CC': '\u064A', // Persian ya
  '\u06A9': '\u0643', // Persian kaf
};
const FOLDED_LETTERS = new RegExp(`[${Object.keys(LETTERS).join('')}]`, 'g');

// Arabic-Indic and extended Arabic-Indic digits read as the ASCII digits.
const DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

export function foldArabic(text: string): string {
  return text
    .normalize('NFKC')
    .replace(MARKS, '')
    .replace(FOLDED_LETTERS, (letter) => LETTERS[letter])
    .replace(DIGITS, (digit) => String((digit.codePointAt(0) ?? 0) & 0xf))
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}
