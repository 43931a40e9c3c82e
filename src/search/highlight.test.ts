import {
  highlightRuns,
  type HighlightedPart,
  type HighlightTerms,
  type PhraseMatch,
} from './highlight';

/** Runs written out: phrase matches in [ ], keyword matches in { }, plain text as it is. */
function drawn(text: string, part: HighlightedPart, terms: HighlightTerms): string {
  return highlightRuns(text, part, terms)
    .map((run) => {
      if (run.mark === 'phrase') return `[${run.text}]`;
      if (run.mark === 'keywords') return `{${run.text}}`;
      return run.text;
    })
    .join('');
}

const terms = (
  match: PhraseMatch,
  phrase: string,
  keywords?: string,
  column = 'all',
): HighlightTerms => ({ match, phrase, keywords, column });

describe('highlightRuns', () => {
  it.each<[string, string, HighlightedPart, HighlightTerms, string]>([
    // In the grouped results a word that holds the phrase is marked.
    [
      'a word holding the phrase',
      'التربية بالقدوة',
      'title',
      terms('contains', 'القدوة'),
      ' التربية [ بالقدوة ]',
    ],
    [
      'a word equal to the phrase',
      'الصبر مفتاح',
      'title',
      terms('contains', 'الصبر'),
      '[ الصبر ] مفتاح ',
    ],
    [
      'neighbouring matches as one run',
      'صبر صبر جميل',
      'title',
      terms('contains', 'صبر'),
      '[ صبر  صبر ] جميل ',
    ],
    [
      'an empty phrase: every word',
      'فضل طلب العلم',
      'title',
      terms('contains', ''),
      '[ فضل  طلب  العلم ]',
    ],
    [
      'a phrase of two words: no word',
      'فضل طلب العلم',
      'title',
      terms('contains', 'طلب العلم'),
      ' فضل  طلب  العلم ',
    ],
    [
      '"(" as plain text',
      'الدرس (1) الأول',
      'title',
      terms('contains', '('),
      ' الدرس [ (1) ] الأول ',
    ],
    [
      '"." as plain text, not any letter',
      'أ.ب أxب',
      'title',
      terms('contains', '.'),
      '[ أ.ب ] أxب ',
    ],
    ['"*" as plain text', 'نجمة * هنا', 'title', terms('contains', '*'), ' نجمة [ * ] هنا '],
    // One section's results mark only the words that are the phrase.
    [
      'equals: a word holding the phrase stays plain',
      'التربية بالقدوة',
      'title',
      terms('equals', 'القدوة'),
      ' التربية  بالقدوة ',
    ],
    [
      'equals: the word itself',
      'القدوة الحسنة',
      'title',
      terms('equals', 'القدوة'),
      '[ القدوة ] الحسنة ',
    ],
    [
      'equals: an empty phrase marks only empty words',
      'أ  ب',
      'title',
      terms('equals', ''),
      ' أ [  ] ب ',
    ],
    // Keywords: a word equal to the whole keywords text.
    [
      'a word equal to the keywords',
      'الصبر عند الشدائد',
      'title',
      terms('contains', 'زكاة', 'الشدائد'),
      ' الصبر  عند { الشدائد }',
    ],
    [
      'a word only holding the keywords',
      'بالشدائد',
      'title',
      terms('contains', 'زكاة', 'الشدائد'),
      ' بالشدائد ',
    ],
    [
      'keywords of two words: no word',
      'عند الشدائد',
      'title',
      terms('contains', 'زكاة', 'عند الشدائد'),
      ' عند  الشدائد ',
    ],
    [
      'the phrase before the keywords',
      'الصبر',
      'title',
      terms('contains', 'الصبر', 'الصبر'),
      '[ الصبر ]',
    ],
    [
      'absent keywords never mark an empty word',
      'أ  ب',
      'title',
      terms('contains', 'ج'),
      ' أ    ب ',
    ],
    ['empty keywords mark no empty word', 'أ  ب', 'title', terms('contains', 'ج', ''), ' أ    ب '],
    // Spacing: trimmed at the ends, split at every single space.
    ['trimmed at both ends', '  فضل العلم \n', 'title', terms('contains', 'زكاة'), ' فضل  العلم '],
    [
      'double spaces give an empty word',
      'فضل  العلم',
      'title',
      terms('contains', 'زكاة'),
      ' فضل    العلم ',
    ],
    [
      'a line break stays inside its word',
      'فضل\nالعلم',
      'title',
      terms('contains', 'العلم'),
      '[ فضل\nالعلم ]',
    ],
  ])('%s', (_case, text, part, given, expected) => {
    expect(drawn(text, part, given)).toBe(expected);
  });

  // The server folds both sides before it compares (tashkeel, hamza and ta marbuta forms):
  // every word it found is marked, whichever side was written with marks or another form.
  it.each<[string, string, HighlightTerms, string]>([
    [
      'a plain phrase, a word with tashkeel',
      'فضل الصَّبْرِ',
      terms('contains', 'الصبر'),
      ' فضل [ الصَّبْرِ ]',
    ],
    [
      'a phrase with tashkeel, a plain word',
      'فضل الصبر',
      terms('contains', 'الصَّبْر'),
      ' فضل [ الصبر ]',
    ],
    [
      'tashkeel on both sides, differently',
      'العِلْمُ نور',
      terms('contains', 'العلمَ'),
      '[ العِلْمُ ] نور ',
    ],
    ['shadda and tatweel', 'محمّـد رسول', terms('contains', 'محمد'), '[ محمّـد ] رسول '],
    [
      'hamza above and below the alef',
      'الإيمان وأيمانهم',
      terms('contains', 'ايمان'),
      '[ الإيمان  وأيمانهم ]',
    ],
    ['alef with madda', 'آية الكرسي', terms('contains', 'ايه'), '[ آية ] الكرسي '],
    [
      'hamza on waw and on ya',
      'المؤمن في المسائل',
      terms('contains', 'مومن'),
      '[ المؤمن ] في  المسائل ',
    ],
    ['ta marbuta against ha', 'الصلاة عماد', terms('contains', 'الصلاه'), '[ الصلاة ] عماد '],
    ['ha against ta marbuta', 'صلاه الفجر', terms('contains', 'صلاة'), '[ صلاه ] الفجر '],
    ['alef maqsura against ya', 'الهدى والتقوي', terms('contains', 'الهدي'), '[ الهدى ] والتقوي '],
    [
      'one section: a word with marks equal to the phrase',
      'الصَّبْرُ جميل',
      terms('equals', 'الصبر'),
      '[ الصَّبْرُ ] جميل ',
    ],
    ['one section: still only the whole word', 'بالصَّبْرِ', terms('equals', 'الصبر'), ' بالصَّبْرِ '],
    [
      'keywords with another hamza form',
      'الصبر عند الشدائد',
      terms('contains', 'زكاة', 'الشدائِد'),
      ' الصبر  عند { الشدائد }',
    ],
    ['a phrase the server trims', 'الصبر مفتاح', terms('contains', ' الصبر '), '[ الصبر ] مفتاح '],
    ['keywords of blank space only', 'أ  ب', terms('contains', 'ج', '  '), ' أ    ب '],
    ['a different word stays plain', 'الصبر والشكر', terms('contains', 'الصير'), ' الصبر  والشكر '],
  ])('folds as the server does: %s', (_case, text, given, expected) => {
    expect(drawn(text, 'title', given)).toBe(expected);
  });

  it.each<[string, HighlightedPart, boolean]>([
    ['title', 'title', true],
    ['title', 'summary', false],
    ['text', 'title', false],
    ['text', 'summary', true],
    ['all', 'title', true],
    ['all', 'summary', true],
    ['unknown', 'title', false],
    ['unknown', 'summary', false],
  ])('with the scope %p marks the %s: %p', (column, part, marked) => {
    const text = ' الصبر عند ';
    const runs = drawn(text, part, terms('contains', 'الصبر', undefined, column));
    expect(runs).toBe(marked ? '[ الصبر ] عند ' : text);
  });

  it('draws nothing for an absent text', () => {
    expect(highlightRuns('', 'title', terms('contains', ''))).toEqual([]);
  });
});
