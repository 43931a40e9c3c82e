/*
 * Checks foldArabic one kind of variant at a time, so a failing case names the folding that broke.
 */
import { foldArabic } from './arabicFolding';

describe('foldArabic', () => {
  // Normalizing comes first: it composes alef and U+0654 into U+0623, which the letter table then
  // turns into bare alef, and it splits the ligature U+FEFB into lam and alef.
  it.each([
    ['harakat', 'العِلْمُ', 'العلم'],
    ['tanween', 'كتابًا', 'كتابا'],
    ['shadda', 'محمّد', 'محمد'],
    ['sukun', 'مَسْجِد', 'مسجد'],
    ['superscript alef', 'الرَّحْمَٰن', 'الرحمن'],
    ['tatweel', 'الإيمـــان', 'الايمان'],
    ['alef with hamza above', 'أحمد', 'احمد'],
    ['alef with hamza below', 'إسلام', 'اسلام'],
    ['alef with madda', 'آية', 'ايه'],
    ['alef wasla', 'ٱلحمد', 'الحمد'],
    ['hamza on waw', 'مؤمن', 'مومن'],
    ['hamza on ya', 'مسائل', 'مسايل'],
    ['ta marbuta', 'صلاة', 'صلاه'],
    ['alef maqsura', 'هدى', 'هدي'],
    ['decomposed hamza', 'ا\u0654حمد', 'احمد'],
    ['presentation forms', '\uFEFB', 'لا'],
    ['Arabic-Indic digits', '١٢٣ و ۴۵', '123 و 45'],
    ['Latin case and spacing', '  Review  PLAN ', 'review plan'],
  ])('folds %s', (_case, text, folded) => {
    expect(foldArabic(text)).toBe(folded);
  });

  it('leaves pattern characters as they are', () => {
    expect(foldArabic('100% _ * " ( ) NEAR')).toBe('100% _ * " ( ) near');
  });
});
