import * as own from './glyphs';
import {
  glyphHalo,
  icon,
  khatamPoints,
  placeGlyph,
  round,
  svgDocument,
  uniqueId,
  type Glyph,
} from './svg';

/**
 * The pictures of the encyclopedia's sections. The category list tints them white over
 * its gold and grey tiles, so each is drawn in white and only its transparency matters:
 * the subject in full, a frame behind it faint, with a clear margin between the two.
 */

type Frame = 'star' | 'arch' | 'circle' | 'octagon';

export interface CategoryPicture {
  /** The file name without ".png". */
  name: string;
  subject: string;
  glyph: Glyph;
  frame: Frame;
}

const picture = (name: string, subject: string, glyph: Glyph, frame: Frame): CategoryPicture => ({
  name,
  subject,
  glyph,
  frame,
});

/** One picture per id; ids that share a picture are mapped to it by the app. */
export const categoryPictures: CategoryPicture[] = [
  picture('98', 'the Quran', own.quranStand, 'star'),
  picture('101', 'hadith', own.scroll, 'star'),
  picture('764', 'Ramadan', own.lantern, 'arch'),
  picture('13', 'Friday sermons', own.minbar, 'arch'),
  picture('49', 'the Islamic months', own.crescentStar, 'circle'),
  picture('52', 'pilgrimage', own.kaaba, 'star'),
  picture('54', 'prayer', own.prayerNiche, 'star'),
  picture('79', 'rulings of fiqh', icon('scale-balance'), 'octagon'),
  picture('111', 'the Prophet’s life', icon('palm-tree'), 'arch'),
  picture('178', 'history', icon('timer-sand'), 'arch'),
  picture('181', 'the sciences', icon('atom'), 'circle'),
  picture('599', 'creed', own.quarterStar, 'circle'),
  picture('600', 'literature', icon('feather'), 'octagon'),
  picture('611', 'radio talks', icon('microphone'), 'circle'),
  picture('614', 'television talks', icon('television-classic'), 'circle'),
  picture('617', 'lectures', icon('human-male-board'), 'circle'),
  picture('620', 'authored works', icon('bookshelf'), 'octagon'),
  picture('631', 'fasting', own.datesBowl, 'star'),
  picture('636', 'purification', own.ewer, 'star'),
  picture('637', 'almsgiving', icon('hand-coin'), 'octagon'),
  picture('644', 'the family', icon('human-male-female-child'), 'circle'),
  picture('645', 'good character', icon('hand-heart'), 'circle'),
  picture('652', 'calling to Islam', icon('earth'), 'circle'),
  picture('655', 'Quranic studies', icon('book-open-page-variant'), 'star'),
  picture('656', 'the migration', icon('tent'), 'arch'),
  picture('657', 'the direction of prayer', icon('compass-rose'), 'circle'),
  picture('658', 'the calendar', icon('calendar-month'), 'octagon'),
  picture('660', 'the heavens', icon('weather-night'), 'circle'),
  picture('661', 'prayer times', icon('clock-time-four'), 'circle'),
  picture('679', 'lineage', icon('family-tree'), 'octagon'),
  picture('687', 'teaching', icon('school'), 'octagon'),
  picture('689', 'upbringing', icon('sprout'), 'circle'),
  picture('712', 'knowledge', icon('lightbulb-on'), 'circle'),
  picture('736', 'calligraphy', own.inkwell, 'octagon'),
  picture('739', 'architecture', own.arcade, 'arch'),
  picture('754', 'the call to prayer', own.minaret, 'arch'),
  picture('756', 'remembrance', own.prayerBeads, 'star'),
  picture('762', 'supplication', icon('hands-pray'), 'star'),
  picture('777', 'research', icon('book-search'), 'octagon'),
  picture('787', 'dialogues', icon('forum'), 'circle'),
  picture('1171', 'libraries', icon('library'), 'octagon'),
  picture('1176', 'manuscripts', icon('script-text'), 'octagon'),
  picture('1177', 'book series', icon('book-open-variant'), 'octagon'),
  picture('1179', 'poetry', icon('fountain-pen-tip'), 'octagon'),
  picture('1209', 'letters', icon('email-open'), 'octagon'),
  picture('1425', 'medicine', icon('mortar-pestle'), 'circle'),
  picture('1468', 'questions and answers', icon('chat-question'), 'circle'),
  picture('1473', 'nature', icon('flower-tulip'), 'circle'),
  picture('1477', 'astronomy', icon('telescope'), 'circle'),
  picture('1495', 'audio lessons', icon('headphones'), 'circle'),
  picture('1513', 'video lessons', icon('video-vintage'), 'circle'),
  picture('1522', 'society', icon('account-group'), 'circle'),
  picture('1525', 'stories of the prophets', icon('sail-boat'), 'arch'),
  picture('1528', 'civilisation', own.domedHall, 'arch'),
  picture('1529', 'wells and water', icon('water-well'), 'arch'),
  picture('1645', 'keys to learning', icon('key-variant'), 'octagon'),
  picture('1672', 'guidance', icon('lighthouse-on'), 'arch'),
  picture('mosuqe', 'any other section', own.mosque, 'star'),
];

const SIZE = 240;
const CENTRE = SIZE / 2;

function framePath(frame: Frame): string {
  const c = CENTRE;
  switch (frame) {
    case 'star':
      return `<polygon points="${khatamPoints(c, c, 118, Math.PI / 8)}"/>`;
    case 'circle': {
      const petals: string[] = [];
      for (let k = 0; k < 24; k++) {
        const angle = (Math.PI * 2 * k) / 24;
        petals.push(
          `<circle cx="${round(c + 104 * Math.cos(angle))}" cy="${round(c + 104 * Math.sin(angle))}" r="14"/>`,
        );
      }
      return `<circle cx="${c}" cy="${c}" r="106"/>${petals.join('')}`;
    }
    case 'octagon': {
      const corners: string[] = [];
      for (let k = 0; k < 8; k++) {
        const angle = Math.PI / 8 + (Math.PI * k) / 4;
        corners.push(`${round(c + 118 * Math.cos(angle))},${round(c + 118 * Math.sin(angle))}`);
      }
      return `<polygon points="${corners.join(' ')}"/>`;
    }
    case 'arch':
      return `<path d="M28 234V104C28 62 84 34 120 4C156 34 212 62 212 104V234Z"/>`;
  }
}

export function categoryPictureSvg({ glyph, frame }: CategoryPicture): string {
  const glyphSize = 150;
  const place = { x: CENTRE - glyphSize / 2, y: CENTRE - glyphSize / 2, size: glyphSize };
  const margin = uniqueId('margin');
  const content =
    `<mask id="${margin}" maskUnits="userSpaceOnUse" x="0" y="0" width="${SIZE}" height="${SIZE}">` +
    `<rect width="${SIZE}" height="${SIZE}" fill="#fff"/>${glyphHalo(glyph, place, 7)}</mask>` +
    `<g mask="url(#${margin})" fill="#fff" opacity="0.26">${framePath(frame)}</g>` +
    placeGlyph(glyph, { ...place, colour: '#FFFFFF' });
  return svgDocument(SIZE, SIZE, content);
}
