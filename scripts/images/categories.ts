/*
 * Pairs section ids with a glyph and a frame shape, and turns such a pair into a square SVG text.
 * The table entries are plain data built when the module loads; no SVG is made until
 * categoryPictureSvg is called with one of them. That function asks framePath for the faint
 * background, cuts the glyph's surroundings out of it with a mask, and lays the glyph on top. The
 * functions and the table share one coordinate system, 240 units square with its middle at
 * 120,120.
 */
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
  /**
   * What the picture stands for, in words for people reading the table; the drawing below does not
   * use it.
   */
  subject: string;
  glyph: Glyph;
  /**
   * Selects the shape that framePath draws behind the glyph.
   */
  frame: Frame;
}

/**
 * Takes its values by position. The first two are both strings, so the compiler does not notice if
 * name and subject are swapped.
 */
const picture = (name: string, subject: string, glyph: Glyph, frame: Frame): CategoryPicture => ({
  name,
  subject,
  glyph,
  frame,
});

/**
 * One picture per id, fitting the section the content server names with that id; ids that
 * share a picture are mapped to it by the app.
 */
export const categoryPictures: CategoryPicture[] = [
  picture('98', 'raising children and the family', icon('human-male-female-child'), 'circle'),
  picture('101', 'the Muslim family', icon('home-heart'), 'octagon'),
  picture('764', 'fasting', own.lantern, 'arch'),
  picture('13', 'Ramadan lessons', own.crescentStar, 'arch'),
  picture('49', 'the manners of fasting', own.datesBowl, 'star'),
  picture('52', 'the night prayers of Ramadan', icon('weather-night'), 'circle'),
  picture('54', 'the last ten nights', icon('moon-waning-crescent'), 'circle'),
  picture('79', 'Ramadan and the Quran', icon('book-open-page-variant'), 'star'),
  picture('111', 'purifying the soul', own.prayerBeads, 'star'),
  picture('178', 'teachers and learners', icon('school'), 'octagon'),
  picture('181', 'teaching by example', icon('human-male-board'), 'circle'),
  picture('599', 'patience and gratitude', icon('sprout'), 'circle'),
  picture('600', 'sincerity', icon('heart'), 'circle'),
  picture('611', 'the science of hadith', own.scroll, 'star'),
  picture('614', 'hadith on character', icon('comment-quote'), 'circle'),
  picture('617', 'hadith on worship', icon('hands-pray'), 'star'),
  picture('620', 'hadith on dealings', icon('handshake'), 'octagon'),
  picture('631', 'Friday sermons', own.minbar, 'arch'),
  picture('636', 'sermons of the occasions', icon('account-voice'), 'octagon'),
  picture('637', 'Ramadan sermons', icon('bullhorn-variant'), 'arch'),
  picture('644', 'sermons on character', icon('hand-heart'), 'circle'),
  picture('645', 'sermons on the family', icon('account-heart'), 'circle'),
  picture('652', 'the last part of the Quran', own.quranStand, 'star'),
  picture('655', 'the part of Tabarak', icon('book-open-variant'), 'star'),
  picture('656', 'the sura of the cave', icon('image-filter-hdr'), 'arch'),
  picture('657', 'the sura Ya-Sin', icon('compass-rose'), 'circle'),
  picture('658', 'the opening sura', own.quarterStar, 'octagon'),
  picture('660', 'the sciences of the Quran', icon('book-education'), 'octagon'),
  picture('661', 'commentary on television', icon('television-play'), 'circle'),
  picture('679', 'the Meccan years', icon('palm-tree'), 'arch'),
  picture('687', 'the Medinan years', own.domedHall, 'arch'),
  picture('689', 'the Prophet’s character', icon('flower-tulip'), 'arch'),
  picture('712', 'lessons of the Prophet’s life', icon('lightbulb-on'), 'circle'),
  picture('736', 'the oneness of God', icon('white-balance-sunny'), 'star'),
  picture('739', 'the Last Day', icon('weather-sunset'), 'arch'),
  picture('754', 'purification', own.ewer, 'star'),
  picture('756', 'prayer', own.prayerNiche, 'arch'),
  picture('762', 'almsgiving', icon('hand-coin'), 'octagon'),
  picture('777', 'pilgrimage', own.kaaba, 'star'),
  picture('787', 'trade and dealings', icon('scale-balance'), 'octagon'),
  picture('1171', 'books on upbringing', icon('bookshelf'), 'octagon'),
  picture('1176', 'books on the Prophet’s life', icon('book-account'), 'octagon'),
  picture('1177', 'epistles on character', icon('script-text'), 'octagon'),
  picture('1179', 'books of fiqh', icon('library'), 'octagon'),
  picture('1209', 'research and articles', icon('file-document-edit'), 'octagon'),
  picture('1425', 'Ramadan seminars', icon('television-classic'), 'circle'),
  picture('1468', 'seminars for the young', icon('account-group'), 'circle'),
  picture('1473', 'lectures at universities', icon('town-hall'), 'arch'),
  picture('1477', 'lectures in mosques', own.minaret, 'arch'),
  picture('1495', 'stories with a purpose', icon('campfire'), 'circle'),
  picture('1513', 'literary articles', icon('feather'), 'octagon'),
  picture('1522', 'Islamic occasions', icon('calendar-star'), 'star'),
  picture('1525', 'questions of our time', icon('earth'), 'circle'),
  picture('1528', 'calling to God', icon('forum'), 'circle'),
  picture('1529', 'values and character', icon('diamond-stone'), 'octagon'),
  picture('1645', 'science and faith', icon('atom'), 'circle'),
  picture('1672', 'the history of the sciences', icon('telescope'), 'circle'),
  picture('mosuqe', 'any other section', own.mosque, 'star'),
];

/**
 * The arch path and the radii in framePath are written for this size, so changing it alone would
 * leave the frames off centre or cut off.
 */
const SIZE = 240;
const CENTRE = SIZE / 2;

/**
 * Returns bare shapes without colour or opacity; they take both from the group that
 * categoryPictureSvg puts around them. The switch has no default, so under strict null checks a
 * new Frame value without a case here is a compile error.
 */
function framePath(frame: Frame): string {
  const c = CENTRE;
  switch (frame) {
    case 'star':
      return `<polygon points="${khatamPoints(c, c, 118, Math.PI / 8)}"/>`;
    case 'circle': {
      const petals: string[] = [];
      // 24 petals stand 15 degrees apart on a ring of radius 104. Neighbouring centres are about
      // 27.1 apart, less than a petal's width of 28, so the petals just overlap and the edge has
      // no gaps. The first one, at angle 0, is centred on 224,120.
      for (let k = 0; k < 24; k++) {
        const angle = (Math.PI * 2 * k) / 24;
        petals.push(
          `<circle cx="${round(c + 104 * Math.cos(angle))}" cy="${round(c + 104 * Math.sin(angle))}" r="14"/>`,
        );
      }
      // The disc reaches past the petals' centres and fills the inside, leaving only their outer
      // halves as a scalloped rim. That rim ends at 104 + 14 = 118, the same reach as the
      // octagon's corners, 2 units inside the picture's edge.
      return `<circle cx="${c}" cy="${c}" r="106"/>${petals.join('')}`;
    }
    case 'octagon': {
      const corners: string[] = [];
      for (let k = 0; k < 8; k++) {
        // Starting an eighth of a half turn round gives the octagon flat sides at the top, bottom,
        // left and right instead of points. For k = 0 the angle is 22.5 degrees and the corner
        // lies near 229,165.
        const angle = Math.PI / 8 + (Math.PI * k) / 4;
        corners.push(`${round(c + 118 * Math.cos(angle))},${round(c + 118 * Math.sin(angle))}`);
      }
      return `<polygon points="${corners.join(' ')}"/>`;
    }
    case 'arch':
      // Fixed coordinates, mirrored about x = 120: the tip is at 120,4, the curves come down to
      // the walls at x = 28 and x = 212, and the base is at y = 234.
      return `<path d="M28 234V104C28 62 84 34 120 4C156 34 212 62 212 104V234Z"/>`;
  }
}

/**
 * Later elements paint over earlier ones, so the frame's group comes before the glyph.
 */
export function categoryPictureSvg({ glyph, frame }: CategoryPicture): string {
  const glyphSize = 150;
  // Centres the glyph's box: 120 - 75 = 45, so it spans 45 to 195 both ways. The halo and the
  // glyph use this same place, which keeps the cleared margin aligned with the drawing.
  const place = { x: CENTRE - glyphSize / 2, y: CENTRE - glyphSize / 2, size: glyphSize };
  // The id joins the mask to the group that refers to it, so both must use this one value; call
  // uniqueId once per picture.
  const margin = uniqueId('margin');
  // The white rectangle lets the frame show everywhere except where the halo covers it. User-space
  // units make the mask's area the whole picture rather than a box relative to the frame. Opacity
  // sits on the group, not on the shapes, so the overlapping disc and petals fade as one and do
  // not build up brighter patches.
  const content =
    `<mask id="${margin}" maskUnits="userSpaceOnUse" x="0" y="0" width="${SIZE}" height="${SIZE}">` +
    `<rect width="${SIZE}" height="${SIZE}" fill="#fff"/>${glyphHalo(glyph, place, 7)}</mask>` +
    `<g mask="url(#${margin})" fill="#fff" opacity="0.26">${framePath(frame)}</g>` +
    placeGlyph(glyph, { ...place, colour: '#FFFFFF' });
  return svgDocument(SIZE, SIZE, content);
}
