import { deflateSync } from 'node:zlib';

/**
 * Minimal, valid PDF documents drawn with vector shapes and the standard Helvetica font, so
 * the viewer and the print service have real files without any font embedding; and documents
 * of scanned pages, each page one large picture, as a scanned book is.
 */

const WIDTH = 595;
const HEIGHT = 842;

function pdfString(text: string): string {
  const printable = text.replace(/[^\x20-\x7e]/g, '?');
  return `(${printable.replace(/[\\()]/g, (character) => `\\${character}`)})`;
}

/** An eight-pointed star (two overlapping squares) around a centre, as path operators. */
function star(cx: number, cy: number, radius: number): string {
  const square = (turn: number) =>
    [0, 1, 2, 3]
      .map((corner) => {
        const angle = turn + (corner * Math.PI) / 2;
        const x = (cx + radius * Math.cos(angle)).toFixed(2);
        const y = (cy + radius * Math.sin(angle)).toFixed(2);
        return `${x} ${y} ${corner === 0 ? 'm' : 'l'}`;
      })
      .join('\n') + '\nh';
  return `${square(0)}\n${square(Math.PI / 4)}`;
}

function pageContent(title: string, page: number, pages: number): string {
  return [
    'q 0.81 0.67 0.36 RG 4 w',
    `30 30 ${WIDTH - 60} ${HEIGHT - 60} re S`,
    '0.25 0.25 0.25 rg',
    `${star(WIDTH / 2, HEIGHT - 260, 120)} f`,
    '0.81 0.67 0.36 rg',
    `${star(WIDTH / 2, HEIGHT - 260, 60)} f Q`,
    'BT /F1 26 Tf 0.2 0.2 0.2 rg',
    `72 ${HEIGHT - 470} Td ${pdfString('Wardanani Encyclopedia')} Tj`,
    `/F1 16 Tf 0 -40 Td ${pdfString(title)} Tj`,
    `0 -30 Td ${pdfString(`Page ${page} of ${pages}`)} Tj ET`,
    ...Array.from({ length: 12 }, (_, line) => {
      const y = HEIGHT - 600 - line * 14;
      return `0.85 0.85 0.85 RG 1 w 72 ${y} m ${WIDTH - 72 - (line % 3) * 40} ${y} l S`;
    }),
  ].join('\n');
}

/** The objects (numbered from 1) as one PDF file, with its cross-reference table. */
function pdfFile(objects: (string | Buffer)[], infoId: number): Buffer {
  const parts: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let length = parts[0]!.length;
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id += 1) {
    offsets[id] = length;
    const object = objects[id]!;
    const body = typeof object === 'string' ? Buffer.from(object, 'latin1') : object;
    const part = Buffer.concat([
      Buffer.from(`${id} 0 obj\n`, 'latin1'),
      body,
      Buffer.from('\nendobj\n', 'latin1'),
    ]);
    parts.push(part);
    length += part.length;
  }
  let trailer = `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id += 1) {
    trailer += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  }
  trailer += `trailer\n<< /Size ${objects.length} /Root 1 0 R /Info ${infoId} 0 R >>\nstartxref\n${length}\n%%EOF\n`;
  parts.push(Buffer.from(trailer, 'latin1'));
  return Buffer.concat(parts);
}

function catalogue(objects: (string | Buffer)[], pageIds: number[]): void {
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageIds.length} >>`;
}

function info(objects: (string | Buffer)[], title: string): number {
  const infoId = objects.length;
  objects[infoId] = `<< /Title ${pdfString(title)} /Producer (Wardanani local content server) >>`;
  return infoId;
}

export function makePdf(title: string, pages: number): Buffer {
  const pageCount = Math.max(1, pages);
  const objects: string[] = [];
  const fontId = 3;
  const firstPageId = 4;
  const pageIds = Array.from({ length: pageCount }, (_, index) => firstPageId + index * 2);
  catalogue(objects, pageIds);
  objects[fontId] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  pageIds.forEach((id, index) => {
    const content = pageContent(title, index + 1, pageCount);
    objects[id] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${WIDTH} ${HEIGHT}] ` +
      `/Resources << /Font << /F1 ${fontId} 0 R >> >> /Contents ${id + 1} 0 R >>`;
    objects[id + 1] =
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`;
  });
  return pdfFile(objects, info(objects, title));
}

/** A scan of an A4 page at 150 dots an inch, in grey, as a scanner hands it over. */
export const SCAN_WIDTH = 1240;
export const SCAN_HEIGHT = 1754;
const SCAN_MARGIN = 120;
const LINE_HEIGHT = 46;
const INK_HEIGHT = 18;

/**
 * One scanned page: paper of a slightly uneven white, lines of "print" of uneven length, and
 * the page's number as a bar code in the corner, so that no two pages are the same picture
 * and a viewer cannot keep one decoded picture for all of them.
 */
function scannedPage(page: number): Buffer {
  const pixels = Buffer.alloc(SCAN_WIDTH * SCAN_HEIGHT, 246);
  let seed = page * 7919;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  for (let top = SCAN_MARGIN; top + INK_HEIGHT < SCAN_HEIGHT - SCAN_MARGIN; top += LINE_HEIGHT) {
    const end = SCAN_WIDTH - SCAN_MARGIN - Math.floor(next() * 400);
    for (let x = SCAN_MARGIN; x < end;) {
      const word = 20 + Math.floor(next() * 90);
      for (let y = top; y < top + INK_HEIGHT; y += 1) {
        pixels.fill(40 + (y % 3) * 8, y * SCAN_WIDTH + x, y * SCAN_WIDTH + Math.min(x + word, end));
      }
      x += word + 14;
    }
  }
  for (let bit = 0; bit < 12; bit += 1) {
    const shade = (page >> bit) & 1 ? 0 : 200;
    for (let y = SCAN_HEIGHT - 80; y < SCAN_HEIGHT - 40; y += 1) {
      const x = SCAN_WIDTH - 60 - bit * 16;
      pixels.fill(shade, y * SCAN_WIDTH + x, y * SCAN_WIDTH + x + 12);
    }
  }
  return deflateSync(pixels);
}

/** A document of scanned pages: each page is nothing but its picture, drawn over the page. */
export function makeScannedPdf(title: string, pages: number): Buffer {
  const pageCount = Math.max(1, pages);
  const objects: (string | Buffer)[] = [];
  const firstPageId = 3;
  const pageIds = Array.from({ length: pageCount }, (_, index) => firstPageId + index * 3);
  catalogue(objects, pageIds);
  const draw = `q ${WIDTH} 0 0 ${HEIGHT} 0 0 cm /Scan Do Q`;
  pageIds.forEach((id, index) => {
    const picture = scannedPage(index + 1);
    objects[id] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${WIDTH} ${HEIGHT}] ` +
      `/Resources << /XObject << /Scan ${id + 2} 0 R >> >> /Contents ${id + 1} 0 R >>`;
    objects[id + 1] = `<< /Length ${draw.length} >>\nstream\n${draw}\nendstream`;
    objects[id + 2] = Buffer.concat([
      Buffer.from(
        `<< /Type /XObject /Subtype /Image /Width ${SCAN_WIDTH} /Height ${SCAN_HEIGHT} ` +
          `/ColorSpace /DeviceGray /BitsPerComponent 8 /Filter /FlateDecode /Length ${picture.length} >>\nstream\n`,
        'latin1',
      ),
      picture,
      Buffer.from('\nendstream', 'latin1'),
    ]);
  });
  return pdfFile(objects, info(objects, title));
}
