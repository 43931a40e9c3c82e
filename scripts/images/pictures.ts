import { NightPalette } from '../../src/theme/palette';
import { categoryPictures, categoryPictureSvg } from './categories';
import * as own from './glyphs';
import { khatamStars, strapwork, type StrapworkStyle } from './patterns';
import {
  Palette,
  icon,
  khatamPoints,
  placeGlyph,
  round,
  starPoints,
  svgDocument,
  uniqueId,
  type Glyph,
} from './svg';

/**
 * Every picture of the app. Sizes are about three times the size a 390 by 844 phone shows
 * them at, so they stay sharp on dense screens.
 */
export interface Picture {
  /** The file name without ".png"; also the picture's key in the app's image index. */
  name: string;
  svg: string;
  /** The browser draws it itself: it stays out of the index, and only phones require it. */
  phonesOnly?: boolean;
}

/** A glyph alone, centred in a square picture, `inset` of the side left free on each edge. */
function glyphPicture(
  name: string,
  glyph: Glyph,
  side: number,
  colour: string,
  inset = 0,
): Picture {
  const size = side * (1 - 2 * inset);
  const offset = side * inset;
  return {
    name,
    svg: svgDocument(side, side, placeGlyph(glyph, { x: offset, y: offset, size, colour })),
  };
}

/** A glyph in white on a filled circle: the round buttons of the card and the player. */
function badgePicture(name: string, glyph: Glyph, side: number, fill: string): Picture {
  const c = side / 2;
  const size = side * 0.56;
  return {
    name,
    svg: svgDocument(
      side,
      side,
      `<circle cx="${c}" cy="${c}" r="${c}" fill="${fill}"/>` +
        placeGlyph(glyph, { x: c - size / 2, y: c - size / 2, size, colour: Palette.White }),
    ),
  };
}

/** The bar's buttons: 22 by 18, white lines with round ends. */
function barButtons(): Picture[] {
  const stroke = `fill="none" stroke="${Palette.White}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"`;
  return [
    // Drawn against the left edge, where the bar places it.
    {
      name: 'back_ic',
      svg: svgDocument(66, 54, `<path d="M5 27H61M5 27L25 7M5 27L25 47" ${stroke}/>`),
    },
    // Drawn against the right edge, where the bar places it.
    {
      name: 'side_menu_ic',
      svg: svgDocument(66, 54, `<path d="M5 9H61M19 27H61M5 45H61" ${stroke}/>`),
    },
  ];
}

/** A lattice in a rectangle, its stars centred on the picture's middle column. */
function lattice(
  width: number,
  height: number,
  period: number,
  centreY: number,
  style: StrapworkStyle,
): string {
  const columnsToCentre = Math.floor(width / 2 / period);
  const origin = {
    x: width / 2 - columnsToCentre * period,
    y: centreY - Math.floor(centreY / period) * period,
  };
  const stars = khatamStars({ period, contactAngle: 67.5, width, height, origin });
  return strapwork(stars, style, { width, height }, uniqueId('strap'));
}

/**
 * The pattern behind the upper part of the pages: 100 vw by 45.9 vh, five stars across,
 * fading out below. Its lattice repeats every `period`, so it is drawn from one column (the
 * phones' picture, set five times side by side) or from one tile (the browser's vector).
 */
const BACKGROUND = { width: 1170, height: 1162, period: 234, columns: 5 } as const;
const BACKGROUND_STYLE: StrapworkStyle = {
  colour: Palette.Yellow,
  bandWidth: 13,
  edgeWidth: 2.4,
  lineOpacity: 0.42,
  largeFill: 0.05,
  smallFill: 0.16,
};

/** The content, faded out from 45% of the height down to nothing at the lower edge. */
function fadingOut(width: number, height: number, content: string): string {
  const fade = uniqueId('fade');
  const gradient = uniqueId('fadeRamp');
  return (
    `<linearGradient id="${gradient}" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0.45" stop-color="#fff"/><stop offset="1" stop-color="#000"/></linearGradient>` +
    `<mask id="${fade}" maskUnits="userSpaceOnUse" x="0" y="0" width="${width}" height="${height}">` +
    `<rect width="${width}" height="${height}" fill="url(#${gradient})"/></mask>` +
    `<g mask="url(#${fade})">${content}</g>`
  );
}

/**
 * The page background `width` wide, drawn from one tile of the lattice, repeated. A stretched
 * one fills whatever box it is shown in, as a stretched picture would.
 */
function patternBackgroundDocument(width: number, stretch: boolean): string {
  const { height, period } = BACKGROUND;
  const tile = uniqueId('tile');
  return svgDocument(
    width,
    height,
    `<pattern id="${tile}" patternUnits="userSpaceOnUse" width="${period}" height="${period}">` +
      lattice(period, period, period, period, BACKGROUND_STYLE) +
      `</pattern>` +
      fadingOut(width, height, `<rect width="${width}" height="${height}" fill="url(#${tile})"/>`),
    { stretch },
  );
}

/** One column of the page background: the phones set `BACKGROUND.columns` of them side by side. */
function patternBackground(): Picture {
  return {
    name: 'pattern_bg',
    svg: patternBackgroundDocument(BACKGROUND.period, false),
    phonesOnly: true,
  };
}

/** The whole page background as a vector, for the browser to draw. */
export function patternBackgroundVector(): string {
  const { width, period, columns } = BACKGROUND;
  if (width !== period * columns) throw new Error('the background is a whole number of columns');
  return patternBackgroundDocument(width, true);
}

/** The strip along the top of the main sections' tiles: white strapwork, one row of stars. */
function patternListItem(): Picture {
  const width = 1170;
  const height = 138;
  return {
    name: 'pattern_list_item',
    svg: svgDocument(
      width,
      height,
      lattice(width, height, 138, height / 2, {
        colour: Palette.White,
        bandWidth: 9,
        edgeWidth: 1.8,
        lineOpacity: 0.5,
        largeFill: 0.08,
        smallFill: 0.22,
      }),
    ),
  };
}

/**
 * The encyclopedia's emblem: an eight-pointed star of two interlaced squares holding an
 * open book, centred on (cx, cy) with the star's points at `radius`.
 */
function emblem(
  cx: number,
  cy: number,
  radius: number,
  colours: { star: string; line: string; book: string },
): string {
  const band = radius * 0.075;
  const squares = [0, Math.PI / 4]
    .map((turn) => {
      const corners: string[] = [];
      for (let k = 0; k < 4; k++) {
        const angle = -Math.PI / 2 + turn + (Math.PI * k) / 2;
        corners.push(
          `${round(cx + radius * 0.8 * Math.cos(angle))},${round(cy + radius * 0.8 * Math.sin(angle))}`,
        );
      }
      return `<polygon points="${corners.join(' ')}" fill="none" stroke="${colours.line}" stroke-width="${round(band)}" stroke-linejoin="round"/>`;
    })
    .join('');
  const bookSize = radius * 0.95;
  return (
    `<polygon points="${khatamPoints(cx, cy, radius)}" fill="${colours.star}" stroke="${colours.star}" stroke-width="${round(radius * 0.06)}" stroke-linejoin="round"/>` +
    squares +
    `<circle cx="${cx}" cy="${cy}" r="${round(radius * 0.5)}" fill="${colours.star}" stroke="${colours.line}" stroke-width="${round(band * 0.6)}"/>` +
    placeGlyph(own.quranStand, {
      x: cx - bookSize / 2,
      y: cy - bookSize / 2 - radius * 0.02,
      size: bookSize,
      colour: colours.book,
    })
  );
}

/** The logo of the side menu, 160 by 70: the emblem between two ornamental rules. */
function appLogo(): Picture {
  const width = 480;
  const height = 210;
  const cx = width / 2;
  const cy = height / 2;
  const rule = (side: 1 | -1) => {
    const start = cx + side * 118;
    const end = cx + side * 228;
    const diamond = cx + side * 150;
    return (
      `<path d="M${start} ${cy}H${end}" stroke="${Palette.Gray}" stroke-width="3" stroke-linecap="round"/>` +
      `<polygon points="${diamond - 12},${cy} ${diamond},${cy - 12} ${diamond + 12},${cy} ${diamond},${cy + 12}" fill="${Palette.Yellow}"/>` +
      `<polygon points="${starPoints(end - side * 4, cy, 9, 4, 4)}" fill="${Palette.YellowDark}"/>`
    );
  };
  return {
    name: 'app_logo_img',
    svg: svgDocument(
      width,
      height,
      rule(-1) +
        rule(1) +
        emblem(cx, cy, 102, { star: Palette.YellowDark, line: Palette.White, book: Palette.White }),
    ),
  };
}

/**
 * The app's icon: the emblem in white on the brand colour, inside the launchers' safe zone
 * (the circle of 40% of the side that every mask keeps), on a square with `corner` rounding.
 */
function appIconSvg(corner: number): string {
  const side = 1024;
  return svgDocument(
    side,
    side,
    `<rect width="${side}" height="${side}" rx="${corner}" fill="${Palette.Yellow}"/>` +
      emblem(side / 2, side / 2, 300, {
        star: Palette.White,
        line: Palette.Yellow,
        book: Palette.YellowDark,
      }),
  );
}

function appIcon(): Picture {
  return { name: 'app_icon', svg: appIconSvg(0) };
}

/** One icon of the installable web app, drawn at `size` pixels square. */
export interface WebAppIcon {
  file: string;
  size: number;
  svg: string;
}

/**
 * The web app's icons: rounded ones where the browser shows the icon as it is, and square
 * ones for systems that cut their own shape out of it (maskable, and the home screens that
 * round an icon themselves).
 */
export function webAppIcons(): WebAppIcon[] {
  const rounded = appIconSvg(180);
  const square = appIconSvg(0);
  return [
    { file: 'icon-192.png', size: 192, svg: rounded },
    { file: 'icon-512.png', size: 512, svg: rounded },
    { file: 'icon-maskable-512.png', size: 512, svg: square },
    { file: 'apple-touch-icon.png', size: 180, svg: square },
  ];
}

/**
 * A light panel with the pattern and a picture sign: shown while a picture loads or fails; at
 * night a dark one in the night page's greys.
 */
function emptyImage(name: string, panel: string, sign: string): Picture {
  const width = 1200;
  const height = 720;
  const signSize = 260;
  return {
    name,
    svg: svgDocument(
      width,
      height,
      `<rect width="${width}" height="${height}" fill="${panel}"/>` +
        lattice(width, height, 240, height / 2, {
          colour: sign,
          bandWidth: 12,
          edgeWidth: 2.2,
          lineOpacity: 0.35,
          largeFill: 0,
          smallFill: 0.12,
        }) +
        `<circle cx="${width / 2}" cy="${height / 2}" r="190" fill="${panel}"/>` +
        placeGlyph(icon('image-outline'), {
          x: width / 2 - signSize / 2,
          y: height / 2 - signSize / 2,
          size: signSize,
          colour: sign,
        }),
    ),
  };
}

/** The side menu's entries, 3 vw by 3 vh, in the grey of their labels. */
function menuIcons(): Picture[] {
  const entries: [string, string][] = [
    ['main_ic', 'home'],
    ['video_ic', 'video'],
    ['sound_ic', 'headphones'],
    ['wisdom_ic', 'lightbulb-on'],
    ['question_ic', 'help-circle'],
    ['mail_ic', 'email'],
    ['bookmark_ic', 'bookmark'],
    ['new_ic', 'newspaper-variant'],
    ['conact_ic', 'phone'],
  ];
  return entries.map(([name, source]) => glyphPicture(name, icon(source), 72, Palette.Gray));
}

/** The social links along the bottom of the side menu, 15 by 15. */
function socialIcons(): Picture[] {
  const links: [string, string][] = [
    ['instagram_ic', 'instagram'],
    ['youtube_ic', 'youtube'],
    ['soundcloud_ic', 'soundcloud'],
    ['twitter_ic', 'twitter'],
    ['facebook_ic', 'facebook'],
    ['whatsapp_ic', 'whatsapp'],
  ];
  return links.map(([name, source]) => glyphPicture(name, icon(source), 72, Palette.Gray));
}

/** The content card: its bookmark button and the icons of its kind buttons. */
function cardIcons(): Picture[] {
  const kinds: [string, string][] = [
    ['printer_ic', 'printer'],
    ['pdf_ic', 'file-pdf-box'],
    ['video_gold_ic', 'video'],
    ['sound_gold_ic', 'volume-high'],
    ['text_ic', 'text-box'],
    ['text_img_ic', 'image-text'],
  ];
  const side = 96;
  const c = side / 2;
  const mark = 52;
  const bookmark = (
    name: string,
    fill: string,
    ring: string,
    glyph: Glyph,
    colour: string,
  ): Picture => ({
    name,
    svg: svgDocument(
      side,
      side,
      `<circle cx="${c}" cy="${c}" r="${c - 3}" fill="${fill}" stroke="${ring}" stroke-width="5"/>` +
        placeGlyph(glyph, { x: c - mark / 2, y: c - mark / 2, size: mark, colour }),
    ),
  });
  return [
    ...kinds.map(([name, source]) => glyphPicture(name, icon(source), side, Palette.YellowDark)),
    bookmark(
      'bookmark_selected_ic',
      Palette.YellowDark,
      Palette.White,
      icon('bookmark'),
      Palette.White,
    ),
    bookmark(
      'bookmark_unselected_ic',
      Palette.White,
      Palette.YellowDark,
      icon('bookmark-outline'),
      Palette.YellowDark,
    ),
    bookmark(
      'bookmark_unselected_night_ic',
      NightPalette.badge,
      Palette.YellowDark,
      icon('bookmark-outline'),
      NightPalette.accentStrongText,
    ),
  ];
}

/** The check boxes of the search form. */
function checkBoxes(): Picture[] {
  const side = 72;
  return [
    {
      name: 'checkbox',
      svg: svgDocument(
        side,
        side,
        `<rect x="4" y="4" width="64" height="64" rx="12" fill="${Palette.YellowDark}"/>` +
          `<path d="M19 37L31 49L54 24" fill="none" stroke="${Palette.White}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
      ),
    },
    {
      name: 'checkbox_empty',
      svg: svgDocument(
        side,
        side,
        `<rect x="6" y="6" width="60" height="60" rx="11" fill="${Palette.White}" stroke="${Palette.GrayMiddle}" stroke-width="4"/>`,
      ),
    },
    {
      name: 'checkbox_empty_night',
      svg: svgDocument(
        side,
        side,
        `<rect x="6" y="6" width="60" height="60" rx="11" fill="${NightPalette.field}" stroke="${NightPalette.quietText}" stroke-width="4"/>`,
      ),
    },
  ];
}

/** The search bar's magnifier and the drop-down arrow of the pickers. */
function formIcons(): Picture[] {
  return [
    glyphPicture('search_ic', icon('magnify'), 72, Palette.GrayMiddle),
    glyphPicture('arrow_down_ic', icon('chevron-down'), 72, Palette.White),
  ];
}

/** The picture above today's wisdom, 300 by 161.5: a lamp hanging in a prayer niche. */
function wisdomImage(): Picture {
  const width = 900;
  const height = 485;
  const clip = uniqueId('wisdomClip');
  const glow = uniqueId('wisdomGlow');
  const nicheSize = 400;
  return {
    name: 'wisdom_img',
    svg: svgDocument(
      width,
      height,
      `<clipPath id="${clip}"><rect width="${width}" height="${height}" rx="36"/></clipPath>` +
        `<g clip-path="url(#${clip})">` +
        `<rect width="${width}" height="${height}" fill="${Palette.GrayMiddle}"/>` +
        lattice(width, height, 225, height / 2, {
          colour: Palette.White,
          bandWidth: 12,
          edgeWidth: 2.2,
          lineOpacity: 0.22,
          largeFill: 0.04,
          smallFill: 0.1,
        }) +
        `<circle cx="${width / 2}" cy="${height / 2 + 10}" r="215" fill="${Palette.Gray}" opacity="0.55"/>` +
        `<radialGradient id="${glow}"><stop offset="0" stop-color="${Palette.Yellow}" stop-opacity="0.75"/>` +
        `<stop offset="1" stop-color="${Palette.Yellow}" stop-opacity="0"/></radialGradient>` +
        `<circle cx="${width / 2}" cy="${height / 2 + 20}" r="120" fill="url(#${glow})"/>` +
        placeGlyph(own.prayerNiche, {
          x: width / 2 - nicheSize / 2,
          y: height / 2 - nicheSize / 2 + 8,
          size: nicheSize,
          colour: Palette.Yellow,
        }) +
        `</g>`,
    ),
  };
}

/** The four actions under a wisdom: white icons inside the grey badges of their buttons. */
function wisdomActions(): Picture[] {
  const actions: [string, string][] = [
    ['share_ic', 'share-variant'],
    ['link_ic', 'link-variant'],
    ['sub_ic', 'email-newsletter'],
    ['archive_ic', 'archive'],
  ];
  return actions.map(([name, source]) => glyphPicture(name, icon(source), 60, Palette.White));
}

/** The sound screen: the built-in cover and the player's buttons. */
function playerPictures(): Picture[] {
  const width = 1170;
  const height = 760;
  const cx = width / 2;
  const cy = height / 2;
  const signSize = 250;
  const cover: Picture = {
    name: 'sound_cover_img',
    svg: svgDocument(
      width,
      height,
      `<rect width="${width}" height="${height}" fill="${Palette.YellowDark}"/>` +
        lattice(width, height, 260, cy, {
          colour: Palette.White,
          bandWidth: 13,
          edgeWidth: 2.4,
          lineOpacity: 0.3,
          largeFill: 0.05,
          smallFill: 0.12,
        }) +
        `<circle cx="${cx}" cy="${cy}" r="250" fill="${Palette.White}" opacity="0.18"/>` +
        `<circle cx="${cx}" cy="${cy}" r="200" fill="${Palette.White}"/>` +
        placeGlyph(icon('headphones'), {
          x: cx - signSize / 2,
          y: cy - signSize / 2,
          size: signSize,
          colour: Palette.YellowDark,
        }),
    ),
  };
  return [
    cover,
    glyphPicture('prev_img', icon('rewind-15'), 144, Palette.YellowDark),
    glyphPicture('next_ic', icon('fast-forward-15'), 144, Palette.YellowDark),
    badgePicture('play_ic', icon('play'), 216, Palette.YellowDark),
    badgePicture('pause_ic', icon('pause'), 216, Palette.YellowDark),
    badgePicture('repeat_ic', icon('replay'), 216, Palette.YellowDark),
  ];
}

/** The text screen's reading button and the icons of its choices. */
function readingIcons(): Picture[] {
  const choices: [string, string][] = [
    ['text_larger_ic', 'format-font-size-increase'],
    ['text_smaller_ic', 'format-font-size-decrease'],
    ['day_ic', 'white-balance-sunny'],
    ['night_ic', 'weather-night'],
    ['device_ic', 'theme-light-dark'],
  ];
  return [
    badgePicture('reading_ic', icon('format-size'), 168, Palette.YellowDark),
    ...choices.map(([name, source]) => glyphPicture(name, icon(source), 72, Palette.YellowDark)),
  ];
}

export function allPictures(): Picture[] {
  return [
    ...barButtons(),
    patternBackground(),
    patternListItem(),
    appLogo(),
    appIcon(),
    emptyImage('empty_image', Palette.GrayLight, Palette.GrayMiddleTwo),
    ...menuIcons(),
    ...socialIcons(),
    ...categoryPictures.map((entry) => ({ name: entry.name, svg: categoryPictureSvg(entry) })),
    ...cardIcons(),
    ...checkBoxes(),
    ...formIcons(),
    wisdomImage(),
    ...wisdomActions(),
    ...playerPictures(),
    ...readingIcons(),
    emptyImage('empty_image_night', NightPalette.field, NightPalette.rule),
  ];
}
