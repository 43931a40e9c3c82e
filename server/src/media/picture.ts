import { Resvg } from '@resvg/resvg-js';
import { hashText, Random } from '../corpus/random';

const PALETTES: readonly [string, string, string][] = [
  ['#CEAB5C', '#8C6D2C', '#F6EBD0'],
  ['#3F3F3F', '#CEAB5C', '#EDEDED'],
  ['#1F709B', '#2B7BA0', '#E3F0F6'],
  ['#4E7D4A', '#2F5230', '#E6F0E2'],
  ['#8A4F3B', '#5C3224', '#F4E6DF'],
];

/** The points of an eight-pointed star, for SVG polygons. */
function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  return Array.from({ length: 16 }, (_, index) => {
    const radius = index % 2 === 0 ? outer : inner;
    const angle = (index * Math.PI) / 8 - Math.PI / 2;
    return `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`;
  }).join(' ');
}

/** A geometric picture derived from `name`: the same name always gives the same picture. */
export function pictureSvg(name: string, width: number, height: number): string {
  const random = new Random(hashText(name));
  const [main, dark, light] = random.pick(PALETTES);
  const cell = Math.round(Math.min(width, height) / random.int(3, 5));
  const stars: string[] = [];
  for (let y = cell / 2; y < height + cell; y += cell) {
    for (let x = cell / 2; x < width + cell; x += cell) {
      stars.push(
        `<polygon points="${starPoints(x, y, cell * 0.45, cell * 0.3)}" fill="${light}" fill-opacity="0.18"/>`,
      );
    }
  }
  const cx = width * (0.3 + random.next() * 0.4);
  const cy = height / 2;
  const size = Math.min(width, height) * 0.32;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${main}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
${stars.join('')}
<circle cx="${cx}" cy="${cy}" r="${size * 1.15}" fill="${light}" fill-opacity="0.25"/>
<polygon points="${starPoints(cx, cy, size, size * 0.72)}" fill="${light}"/>
<polygon points="${starPoints(cx, cy, size * 0.55, size * 0.4)}" fill="${main}"/>
</svg>`;
}

/** A sound's cover: concentric rings over a waveform. */
export function artworkSvg(trackId: number, size: number): string {
  const random = new Random(trackId);
  const [main, dark, light] = random.pick(PALETTES);
  const bars = Array.from({ length: 24 }, (_, index) => {
    const barHeight = size * (0.1 + random.next() * 0.3);
    const x = size * 0.1 + index * size * 0.0333;
    return `<rect x="${x.toFixed(1)}" y="${(size * 0.82 - barHeight).toFixed(1)}" width="${(size * 0.022).toFixed(1)}" height="${barHeight.toFixed(1)}" rx="2" fill="${light}" fill-opacity="0.8"/>`;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
<rect width="${size}" height="${size}" fill="${dark}"/>
<circle cx="${size / 2}" cy="${size * 0.4}" r="${size * 0.3}" fill="${main}"/>
<circle cx="${size / 2}" cy="${size * 0.4}" r="${size * 0.2}" fill="none" stroke="${light}" stroke-width="${size * 0.015}"/>
<polygon points="${starPoints(size / 2, size * 0.4, size * 0.12, size * 0.085)}" fill="${light}"/>
${bars.join('')}
</svg>`;
}

export function renderPng(svg: string): Buffer {
  return Buffer.from(new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng());
}
