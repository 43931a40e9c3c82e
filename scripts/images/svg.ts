import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The app's colours. The app's own colour table cannot be imported here: it pulls in the
 * picture index that this script writes.
 */
export const Palette = {
  White: '#FFFFFF',
  Yellow: '#CEAB5C',
  YellowDark: '#BD9028',
  GrayLight: '#EBEBEB',
  GrayLightTwo: '#D9D9D9',
  GrayLightThree: '#DEDEDE',
  Gray: '#666666',
  GrayMiddle: '#828282',
  GrayMiddleTwo: '#B1B1B1',
  GrayExtremLight: '#D6D6D6',
} as const;

/**
 * A drawing on the 24-unit grid of the icon set, so icons and our own drawings mix freely.
 * `body` draws the shape in `currentColor`; `cut` draws, in black, what is cut out of it.
 */
export interface Glyph {
  body: string;
  cut?: string;
}

const iconFolder = join(__dirname, '..', '..', 'node_modules', '@mdi', 'svg', 'svg');
const iconCache = new Map<string, string>();

/** The path data of one icon of the icon set. */
export function iconPath(name: string): string {
  const cached = iconCache.get(name);
  if (cached !== undefined) return cached;
  const source = readFileSync(join(iconFolder, `${name}.svg`), 'utf8');
  const paths = [...source.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((match) => match[1]);
  if (paths.length === 0) throw new Error(`icon ${name} has no path`);
  const data = paths.join(' ');
  iconCache.set(name, data);
  return data;
}

export function icon(name: string): Glyph {
  return { body: `<path d="${iconPath(name)}"/>` };
}

export function svgDocument(
  width: number,
  height: number,
  content: string,
  { stretch = false }: { stretch?: boolean } = {},
): string {
  // A stretched drawing fills whatever box it is shown in, as a stretched picture would.
  const aspect = stretch ? ' preserveAspectRatio="none"' : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"${aspect}>${content}</svg>`;
}

let idCounter = 0;

/** An id for a mask or gradient, unique within the run so that documents never clash. */
export function uniqueId(prefix: string): string {
  idCounter += 1;
  return `${prefix}${idCounter}`;
}

export interface Placement {
  /** Top-left corner of the glyph's 24-unit square. */
  x: number;
  y: number;
  /** Side of that square. */
  size: number;
  colour: string;
  opacity?: number;
}

/** A glyph drawn in one colour into a square of the picture. */
export function placeGlyph(glyph: Glyph, { x, y, size, colour, opacity }: Placement): string {
  const scale = size / 24;
  const transform = `translate(${x} ${y}) scale(${scale})`;
  const fade = opacity === undefined ? '' : ` opacity="${opacity}"`;
  if (!glyph.cut) {
    return `<g transform="${transform}" fill="${colour}" color="${colour}"${fade}>${glyph.body}</g>`;
  }
  const mask = uniqueId('cut');
  return (
    `<mask id="${mask}" maskUnits="userSpaceOnUse" x="-4" y="-4" width="32" height="32">` +
    `<rect x="-4" y="-4" width="32" height="32" fill="#fff"/>` +
    `<g fill="#000" stroke="none" color="#000">${glyph.cut}</g></mask>` +
    `<g transform="${transform}"${fade}><g mask="url(#${mask})" fill="${colour}" color="${colour}">${glyph.body}</g></g>`
  );
}

/**
 * The glyph's shape widened by `gap` picture units, in black, for masks that keep a clear
 * margin between the glyph and what lies behind it.
 */
export function glyphHalo(
  glyph: Glyph,
  { x, y, size }: Pick<Placement, 'x' | 'y' | 'size'>,
  gap: number,
): string {
  const scale = size / 24;
  const widen = uniqueId('halo');
  return (
    `<filter id="${widen}" x="-20%" y="-20%" width="140%" height="140%">` +
    `<feMorphology operator="dilate" radius="${gap}"/></filter>` +
    `<g filter="url(#${widen})"><g transform="translate(${x} ${y}) scale(${scale})" fill="#000" color="#000">${glyph.body}</g></g>`
  );
}

/** Points of a regular star polygon with `points` tips, first tip straight up. */
export function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  points: number,
  turn = 0,
): string {
  const corners: string[] = [];
  for (let k = 0; k < points * 2; k++) {
    const radius = k % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + turn + (Math.PI * k) / points;
    corners.push(`${round(cx + radius * Math.cos(angle))},${round(cy + radius * Math.sin(angle))}`);
  }
  return corners.join(' ');
}

/**
 * The eight-pointed star of two overlapping squares. Its inner radius follows from the
 * squares: outer · cos(45°) / cos(22.5°).
 */
export function khatamPoints(cx: number, cy: number, outer: number, turn = 0): string {
  return starPoints(cx, cy, outer, (outer * Math.SQRT1_2) / Math.cos(Math.PI / 8), 8, turn);
}

export function round(value: number): number {
  return Math.round(value * 100) / 100;
}
