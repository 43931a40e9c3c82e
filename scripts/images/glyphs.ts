import { khatamPoints, type Glyph } from './svg';

/**
 * Our own drawings on the icon set's 24-unit grid, for the subjects the icon set has no
 * picture of. Each is a single-colour silhouette whose details are cut out, because the
 * category list tints its pictures white.
 */

const line = (d: string, width: number): string =>
  `<path d="${d}" fill="none" stroke="currentColor" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

const cutLine = (d: string, width: number): string =>
  `<path d="${d}" fill="none" stroke="#000" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** A pointed (two-centred) arch standing on the line y = base. */
function archPath(left: number, right: number, base: number, spring: number, apex: number): string {
  const mid = (left + right) / 2;
  const bulge = (right - left) * 0.05;
  return (
    `M${left} ${base}V${spring}` +
    `C${left - bulge} ${spring - (spring - apex) * 0.55} ${mid - (right - left) * 0.12} ${apex + 0.4} ${mid} ${apex}` +
    `C${mid + (right - left) * 0.12} ${apex + 0.4} ${right + bulge} ${spring - (spring - apex) * 0.55} ${right} ${spring}` +
    `V${base}Z`
  );
}

/**
 * A crescent opening to the right: the disc (cx, cy, radius) less a disc of 0.8 radius
 * moved right by `offset` radii.
 */
function crescentPath(cx: number, cy: number, radius: number, offset = 0.42): string {
  const inner = radius * 0.8;
  const d = radius * offset;
  const along = (radius * radius - inner * inner + d * d) / (2 * d);
  const half = Math.sqrt(radius * radius - along * along);
  const x = (cx + along).toFixed(3);
  const top = (cy - half).toFixed(3);
  const bottom = (cy + half).toFixed(3);
  const innerLarge = along > d ? 1 : 0;
  return (
    `M${x} ${top}A${radius} ${radius} 0 1 0 ${x} ${bottom}` +
    `A${inner} ${inner} 0 ${innerLarge} 1 ${x} ${top}Z`
  );
}

export const mosque: Glyph = {
  body:
    // Main dome on its drum, with the crescent finial.
    `<path d="M6.6 11.2C6.6 7.6 9.6 6.4 12 4.3C14.4 6.4 17.4 7.6 17.4 11.2Z"/>` +
    `<rect x="6.1" y="11" width="11.8" height="1.4" rx="0.3"/>` +
    line('M12 4.4V2.9', 0.5) +
    `<path d="${crescentPath(12, 2.1, 0.95)}"/>` +
    // Prayer hall.
    `<rect x="4.6" y="12.2" width="14.8" height="8.8"/>` +
    // Two minarets with balconies and pointed caps.
    `<rect x="1.4" y="7.4" width="2.2" height="13.6"/>` +
    `<rect x="1" y="9.6" width="3" height="0.9" rx="0.3"/>` +
    `<path d="M1.4 7.5L2.5 3.8L3.6 7.5Z"/>` +
    `<rect x="20.4" y="7.4" width="2.2" height="13.6"/>` +
    `<rect x="20" y="9.6" width="3" height="0.9" rx="0.3"/>` +
    `<path d="M20.4 7.5L21.5 3.8L22.6 7.5Z"/>` +
    `<rect x="0.6" y="21" width="22.8" height="1.3" rx="0.3"/>`,
  cut:
    `<path d="${archPath(10.4, 13.6, 21.1, 17.4, 14.6)}"/>` +
    `<path d="${archPath(6.4, 8.4, 18.6, 16.2, 14.4)}"/>` +
    `<path d="${archPath(15.6, 17.6, 18.6, 16.2, 14.4)}"/>` +
    `<rect x="2.2" y="12" width="0.6" height="2.4" rx="0.3"/>` +
    `<rect x="21.2" y="12" width="0.6" height="2.4" rx="0.3"/>`,
};

/** The book open on its folding stand. */
export const quranStand: Glyph = {
  body:
    `<path d="M12 9.6C9.4 7.6 5.6 6.9 1.8 7.3V12.4C5.6 12.1 9.2 12.8 12 14.6Z"/>` +
    `<path d="M12 9.6C14.6 7.6 18.4 6.9 22.2 7.3V12.4C18.4 12.1 14.8 12.8 12 14.6Z"/>` +
    line('M6.2 13.2L17.6 21.2M17.8 13.2L6.4 21.2', 1.5) +
    line('M4.6 21.4H8.2M15.8 21.4H19.4', 1.1),
  cut:
    cutLine('M3.6 9C6.3 8.8 8.5 9.3 10.3 10.3', 0.45) +
    cutLine('M3.6 10.7C6.3 10.5 8.5 11 10.3 12', 0.45) +
    cutLine('M20.4 9C17.7 8.8 15.5 9.3 13.7 10.3', 0.45) +
    cutLine('M20.4 10.7C17.7 10.5 15.5 11 13.7 12', 0.45),
};

/** An open scroll with its two rolls. */
export const scroll: Glyph = {
  body:
    `<rect x="5" y="5.2" width="14" height="13.6" rx="0.6"/>` +
    `<rect x="2.6" y="3.4" width="3.6" height="17.2" rx="1.8"/>` +
    `<rect x="17.8" y="3.4" width="3.6" height="17.2" rx="1.8"/>`,
  cut:
    `<rect x="6.3" y="3.2" width="0.7" height="17.6"/>` +
    `<rect x="17" y="3.2" width="0.7" height="17.6"/>` +
    cutLine('M8.6 8.4H15.4M8.6 11H15.4M8.6 13.6H15.4M10.6 16.2H15.4', 0.9),
};

/** The hanging lantern of the month of fasting. */
export const lantern: Glyph = {
  body:
    line('M12 1.2V3', 0.6) +
    `<circle cx="12" cy="1.6" r="0.9" fill="none" stroke="currentColor" stroke-width="0.55"/>` +
    `<path d="M8.4 6.6L12 2.8L15.6 6.6Z"/>` +
    `<rect x="7.6" y="6.4" width="8.8" height="1.3" rx="0.3"/>` +
    `<path d="M8.2 7.7H15.8L16.8 11L15.8 17.2H8.2L7.2 11Z"/>` +
    `<rect x="7.6" y="17.1" width="8.8" height="1.3" rx="0.3"/>` +
    `<path d="M9 18.4H15L12 22.4Z"/>`,
  cut:
    `<path d="${archPath(9.2, 11.5, 16.2, 11, 8.8)}"/>` +
    `<path d="${archPath(12.5, 14.8, 16.2, 11, 8.8)}"/>` +
    `<path d="M9.6 4.9L12 3.9L14.4 4.9Z" fill="none"/>`,
};

/** The cube of the sanctuary with its band and door. */
export const kaaba: Glyph = {
  body: `<path d="M2.6 7.6L10.4 4.4L21.4 6.2V17.4L13.6 21.6L2.6 18.8Z"/>`,
  cut:
    cutLine('M2.4 7.6L13.6 9.8L21.6 6.2', 0.55) +
    cutLine('M13.6 9.8V21.8', 0.55) +
    `<path d="M2.6 10.4L13.6 12.6L21.4 9.2V10.4L13.6 13.8L2.6 11.6Z"/>` +
    `<path d="M9.6 14.4L11.8 14.9V19.8L9.6 19.3Z"/>`,
};

/** The pulpit: its stair on the left, the little domed seat on top of it. */
export const minbar: Glyph = {
  body:
    `<path d="M2.2 21.4V19.4H4.4V17.4H6.6V15.4H8.8V13.4H11V11.4H14.4V21.4Z"/>` +
    `<rect x="14.2" y="9.4" width="6.6" height="12" rx="0.2"/>` +
    `<path d="M14 9.6C14 6.8 16 5.6 17.5 4.2C19 5.6 21 6.8 21 9.6Z"/>` +
    line('M17.5 4.3V2.6', 0.5) +
    `<circle cx="17.5" cy="2.3" r="0.6"/>` +
    line('M2.6 17L13.8 7.6', 0.7) +
    line('M3.3 16.4V19.6M5.5 14.6V17.6M7.7 12.7V15.6M9.9 10.9V13.6M12.1 9V11.6', 0.5) +
    `<rect x="1.6" y="21.2" width="20.6" height="1.1" rx="0.3"/>`,
  cut:
    `<path d="${archPath(15.6, 19.4, 18.2, 13.2, 11)}"/>` +
    `<path d="M5.2 20.6L11.6 14.6V20.6Z"/>` +
    `<path d="${archPath(15.6, 19.4, 21.5, 20.4, 19.6)}"/>`,
};

/** Prayer beads: a ring of beads, a long marker bead and the tassel. */
export const prayerBeads: Glyph = {
  body: (() => {
    const beads: string[] = [];
    const count = 21;
    for (let k = 0; k < count; k++) {
      const angle = Math.PI / 2 + 0.42 + ((2 * Math.PI - 0.84) * k) / (count - 1);
      const x = 12 + 7.4 * Math.cos(angle);
      const y = 9.4 + 6.6 * Math.sin(angle);
      beads.push(`<circle cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" r="1.05"/>`);
    }
    return (
      beads.join('') +
      `<ellipse cx="12" cy="17.2" rx="1.1" ry="1.7"/>` +
      line('M12 18.6V19.6', 0.6) +
      `<path d="M12 19.4L9.8 23H14.2Z"/>`
    );
  })(),
};

/** The ewer of the ablutions. */
export const ewer: Glyph = {
  body:
    `<path d="M9.4 7.8C7.2 9.4 6.4 12 6.4 14.6C6.4 17.8 8.4 20.2 12 20.2C15.6 20.2 17.6 17.8 17.6 14.6C17.6 12 16.8 9.4 14.6 7.8Z"/>` +
    `<rect x="9.6" y="5.8" width="4.8" height="2.4" rx="0.4"/>` +
    `<path d="M10.2 5.9C10.2 4.4 11 3.6 12 2.6C13 3.6 13.8 4.4 13.8 5.9Z"/>` +
    `<rect x="8.6" y="20" width="6.8" height="1.6" rx="0.5"/>` +
    line('M7 12.6C4.6 11.6 3.6 9.6 2.2 7.4', 1.3) +
    line('M16.8 9.4C19.8 9 21 11 20.4 13.2C19.9 15 18.6 16.2 17.2 16.8', 1.1),
  cut: cutLine('M8.4 13.4H15.6', 0.6) + cutLine('M8.6 16.2H15.4', 0.6),
};

/** A minaret: base, shaft, two balconies and the cap with its crescent. */
export const minaret: Glyph = {
  body:
    `<rect x="8.4" y="17.6" width="7.2" height="4" rx="0.3"/>` +
    `<path d="M9.6 17.8L10.2 8H13.8L14.4 17.8Z"/>` +
    `<rect x="8.6" y="12" width="6.8" height="1.2" rx="0.4"/>` +
    `<rect x="9" y="7.2" width="6" height="1.2" rx="0.4"/>` +
    `<rect x="10.4" y="5.6" width="3.2" height="1.8"/>` +
    `<path d="M10.2 5.8L12 2.4L13.8 5.8Z"/>` +
    `<path d="${crescentPath(12, 1.3, 0.8)}"/>` +
    `<rect x="6.2" y="21.4" width="11.6" height="1.2" rx="0.3"/>`,
  cut:
    `<path d="${archPath(11.2, 12.8, 11.2, 10, 9)}"/>` +
    `<path d="${archPath(11.1, 12.9, 16.6, 15.2, 14.2)}"/>` +
    `<path d="${archPath(10.6, 13.4, 21.7, 20, 18.8)}"/>`,
};

/** The prayer niche, its arch framing a hanging lamp. */
export const prayerNiche: Glyph = {
  body:
    `<path d="${archPath(3.2, 20.8, 22, 10.4, 1.6)}"/>` +
    `<rect x="1.8" y="21" width="20.4" height="1.4" rx="0.3"/>`,
  cut:
    `<path d="${archPath(5.4, 18.6, 21.2, 10.8, 4.2)}"/>` +
    // The lamp stays solid: it is cut out of the cut-out.
    `<g fill="#fff" stroke="#fff">` +
    `<path d="M12 4.8V10.8" fill="none" stroke-width="0.45"/>` +
    `<path d="M9.2 12.6C9.2 11.6 10.2 10.8 12 10.8C13.8 10.8 14.8 11.6 14.8 12.6Z" stroke="none"/>` +
    `<path d="M8.6 12.8H15.4L14.2 15.8H9.8Z" stroke="none"/>` +
    `<path d="M10.4 15.8H13.6L12 17.8Z" stroke="none"/>` +
    `</g>`,
};

/** An arcade of three pointed arches on columns. */
export const arcade: Glyph = {
  body:
    `<rect x="1.4" y="4.6" width="21.2" height="2" rx="0.3"/>` +
    `<rect x="1.4" y="6.4" width="21.2" height="13.6"/>` +
    `<rect x="0.8" y="19.8" width="22.4" height="1.6" rx="0.3"/>`,
  cut:
    `<path d="${archPath(2.9, 7.5, 20, 12.4, 8.2)}"/>` +
    `<path d="${archPath(9.7, 14.3, 20, 12.4, 8.2)}"/>` +
    `<path d="${archPath(16.5, 21.1, 20, 12.4, 8.2)}"/>`,
};

/** The eight-pointed star of the Quran's quarter marks, with its inner ring. */
export const quarterStar: Glyph = {
  body: `<polygon points="${khatamPoints(12, 12, 11)}"/>`,
  cut:
    `<circle cx="12" cy="12" r="5.6" fill="none" stroke="#000" stroke-width="1.1"/>` +
    `<circle cx="12" cy="12" r="2"/>`,
};

/** The inkwell and the reed pen of the scribe. */
export const inkwell: Glyph = {
  body:
    `<path d="M5.6 14C5.6 12.2 7.2 11.2 9.4 11.2H10.6C12.8 11.2 14.4 12.2 14.4 14V19.6C14.4 20.6 13.6 21.4 12.6 21.4H7.4C6.4 21.4 5.6 20.6 5.6 19.6Z"/>` +
    `<rect x="7.6" y="9.2" width="4.8" height="2.4" rx="0.5"/>` +
    `<path d="M11.4 12.8L19.6 2.4C20.2 1.8 21.2 2.4 20.8 3.2L13 13.6Z"/>`,
  cut: cutLine('M7.4 16.2H12.6', 0.6) + cutLine('M12.2 12.4L19.8 3', 0.45),
};

/** A crescent holding a star: the sighting of the new month. */
export const crescentStar: Glyph = {
  body:
    `<path d="${crescentPath(10.4, 12, 9.4)}"/>` +
    `<polygon points="${khatamPoints(16.4, 12, 3.6, Math.PI / 8)}"/>`,
};

/** A bowl of dates under the new moon: the breaking of the fast. */
export const datesBowl: Glyph = {
  body:
    `<path d="${crescentPath(18.2, 4.4, 2.8)}"/>` +
    `<ellipse cx="7.6" cy="11" rx="1.7" ry="3.4" transform="rotate(-32 7.6 11)"/>` +
    `<ellipse cx="12" cy="10" rx="1.7" ry="3.4"/>` +
    `<ellipse cx="16.4" cy="11" rx="1.7" ry="3.4" transform="rotate(32 16.4 11)"/>` +
    `<path d="M2.4 14.6H21.6C21.6 18.4 17.6 20.8 12 20.8C6.4 20.8 2.4 18.4 2.4 14.6Z"/>` +
    `<rect x="8.4" y="20.4" width="7.2" height="1.6" rx="0.5"/>`,
  cut:
    cutLine('M2.2 14.6H21.8', 0.7) +
    cutLine('M5.6 17.2H18.4', 0.5) +
    cutLine('M12.5 7.8V11.2', 0.4) +
    cutLine('M8.5 9.2L7.3 11.6', 0.4) +
    cutLine('M15.5 9.2L16.7 11.6', 0.4),
};

/** A domed tomb on its square hall: the monuments of the civilisation. */
export const domedHall: Glyph = {
  body:
    `<path d="M5.4 11.4C5.4 7.2 8.4 5 12 3.6C15.6 5 18.6 7.2 18.6 11.4Z"/>` +
    line('M12 3.7V2.2', 0.5) +
    `<circle cx="12" cy="1.8" r="0.6"/>` +
    `<rect x="4.4" y="11.2" width="15.2" height="1.6" rx="0.3"/>` +
    `<rect x="3" y="12.6" width="18" height="8.6"/>` +
    `<rect x="2.2" y="21" width="19.6" height="1.4" rx="0.3"/>`,
  cut:
    `<path d="${archPath(9.8, 14.2, 21.3, 16.8, 14.2)}"/>` +
    `<path d="${archPath(4.8, 7.6, 19.4, 16.4, 14.6)}"/>` +
    `<path d="${archPath(16.4, 19.2, 19.4, 16.4, 14.6)}"/>` +
    cutLine('M4.2 11.9H19.8', 0.35),
};
