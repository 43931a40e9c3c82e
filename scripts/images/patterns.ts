/**
 * Geometric star patterns, built by the polygons-in-contact method on the
 * square-octagon tiling: from the midpoint of every tile edge two rays leave at
 * the contact angle and run until they meet the matching ray of the next edge.
 * Octagons become eight-pointed stars and the squares between them small
 * four-pointed crosses, the classic khatam lattice.
 */

export interface Point {
  x: number;
  y: number;
}

export interface LatticeOptions {
  /** Distance between neighbouring star centres. */
  period: number;
  /** Angle between each ray and its tile edge, in degrees. */
  contactAngle: number;
  /** Area to cover; segments may run a little past it and are clipped by the picture. */
  width: number;
  height: number;
  /** Position of one star centre; the lattice repeats from it every period. */
  origin: Point;
}

const SQRT2 = Math.SQRT2;

function regularPolygon(
  centre: Point,
  sides: number,
  circumradius: number,
  startAngle: number,
): Point[] {
  return Array.from({ length: sides }, (_, k) => {
    const angle = startAngle + (2 * Math.PI * k) / sides;
    return {
      x: centre.x + circumradius * Math.cos(angle),
      y: centre.y + circumradius * Math.sin(angle),
    };
  });
}

function rotate(v: Point, angle: number): Point {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return { x: v.x * c - v.y * s, y: v.x * s + v.y * c };
}

function unit(from: Point, to: Point): Point {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const length = Math.hypot(dx, dy);
  return { x: dx / length, y: dy / length };
}

function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/** Where the ray p + t·d meets the ray q + s·e (the rays are never parallel here). */
function meet(p: Point, d: Point, q: Point, e: Point): Point {
  const cross = d.x * e.y - d.y * e.x;
  const t = ((q.x - p.x) * e.y - (q.y - p.y) * e.x) / cross;
  return { x: p.x + t * d.x, y: p.y + t * d.y };
}

/**
 * The star that the rays draw inside one tile: its points touch the edge midpoints and
 * its inner corners lie where the rays of two neighbouring edges meet. Vertices go round
 * with the inside on the left.
 */
function tileStar(vertices: Point[], contactAngle: number): Point[] {
  const n = vertices.length;
  const star: Point[] = [];
  for (let k = 0; k < n; k++) {
    const a = vertices[k];
    const corner = vertices[(k + 1) % n];
    const b = vertices[(k + 2) % n];
    const m1 = midpoint(a, corner);
    const m2 = midpoint(corner, b);
    const out = rotate(unit(a, corner), contactAngle);
    const back = rotate(unit(b, corner), -contactAngle);
    star.push(m1, meet(m1, out, m2, back));
  }
  return star;
}

export interface KhatamStars {
  /** Eight-pointed stars, one per octagon. */
  large: Point[][];
  /** Four-pointed stars, one per square between the octagons. */
  small: Point[][];
}

export function khatamStars(options: LatticeOptions): KhatamStars {
  const { period, width, height, origin } = options;
  const theta = (options.contactAngle * Math.PI) / 180;
  const side = period / (1 + SQRT2);
  const octagonRadius = side / (2 * Math.sin(Math.PI / 8));
  const squareRadius = side / SQRT2;
  // Only the stars that reach into the area: an eight-pointed star spans half a period round
  // its centre, the four-pointed one beside it lies half a period further on.
  const firstColumn = Math.ceil((-period - origin.x) / period);
  const lastColumn = Math.floor((width + period / 2 - origin.x) / period);
  const firstRow = Math.ceil((-period - origin.y) / period);
  const lastRow = Math.floor((height + period / 2 - origin.y) / period);
  const stars: KhatamStars = { large: [], small: [] };
  for (let column = firstColumn; column <= lastColumn; column++) {
    for (let row = firstRow; row <= lastRow; row++) {
      const centre = { x: origin.x + column * period, y: origin.y + row * period };
      const gap = { x: centre.x + period / 2, y: centre.y + period / 2 };
      stars.large.push(tileStar(regularPolygon(centre, 8, octagonRadius, Math.PI / 8), theta));
      stars.small.push(tileStar(regularPolygon(gap, 4, squareRadius, 0), theta));
    }
  }
  return stars;
}

const round = (value: number): string => String(Math.round(value * 100) / 100);

/** SVG path data of closed polygons. */
export function polygonsPath(polygons: Point[][]): string {
  return polygons
    .map((points) => `M${points.map(({ x, y }) => `${round(x)} ${round(y)}`).join('L')}Z`)
    .join('');
}

export interface StrapworkStyle {
  /** Colour of the bands' edges and of the tinted star faces. */
  colour: string;
  /** Width of one band, edge to edge. */
  bandWidth: number;
  /** Width of each edge line of a band. */
  edgeWidth: number;
  /** Opacity of the band edges. */
  lineOpacity: number;
  /** Opacity of the faces of the eight-pointed and the four-pointed stars. */
  largeFill: number;
  smallFill: number;
}

/**
 * The lattice drawn as strapwork: every line a band with two thin edges and a clear middle,
 * the star faces lightly tinted around the bands. Masks cut the band middles and the faces,
 * so the picture stays transparent and works on any background.
 */
export function strapwork(
  stars: KhatamStars,
  style: StrapworkStyle,
  area: { width: number; height: number },
  maskId: string,
): string {
  const large = polygonsPath(stars.large);
  const small = polygonsPath(stars.small);
  const lines = `${large}${small}`;
  const stroke = (colour: string, width: number) =>
    `<path d="${lines}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linejoin="bevel"/>`;
  const bounds = `x="0" y="0" width="${area.width}" height="${area.height}"`;
  const region = `maskUnits="userSpaceOnUse" ${bounds}`;
  return (
    `<mask id="${maskId}-edges" ${region}>` +
    stroke('#fff', style.bandWidth) +
    stroke('#000', style.bandWidth - 2 * style.edgeWidth) +
    `</mask>` +
    `<mask id="${maskId}-faces" ${region}>` +
    `<rect ${bounds} fill="#fff"/>` +
    stroke('#000', style.bandWidth) +
    `</mask>` +
    `<g mask="url(#${maskId}-faces)">` +
    `<path d="${large}" fill="${style.colour}" fill-opacity="${style.largeFill}"/>` +
    `<path d="${small}" fill="${style.colour}" fill-opacity="${style.smallFill}"/>` +
    `</g>` +
    `<g mask="url(#${maskId}-edges)" opacity="${style.lineOpacity}">` +
    stroke(style.colour, style.bandWidth) +
    `</g>`
  );
}
