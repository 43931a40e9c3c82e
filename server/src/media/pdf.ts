/**
 * Minimal, valid PDF documents drawn with vector shapes and the standard Helvetica font, so
 * the viewer and the print service have real files without any font embedding.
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

export function makePdf(title: string, pages: number): Buffer {
  const pageCount = Math.max(1, pages);
  const objects: string[] = [];
  const fontId = 3;
  const firstPageId = 4;
  const pageIds = Array.from({ length: pageCount }, (_, index) => firstPageId + index * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageCount} >>`;
  objects[fontId] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  pageIds.forEach((id, index) => {
    const content = pageContent(title, index + 1, pageCount);
    objects[id] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${WIDTH} ${HEIGHT}] ` +
      `/Resources << /Font << /F1 ${fontId} 0 R >> >> /Contents ${id + 1} 0 R >>`;
    objects[id + 1] =
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`;
  });
  const infoId = objects.length;
  objects[infoId] = `<< /Title ${pdfString(title)} /Producer (Wardanani local content server) >>`;

  let output = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id += 1) {
    offsets[id] = Buffer.byteLength(output, 'latin1');
    output += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(output, 'latin1');
  output += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id += 1) {
    output += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  }
  output += `trailer\n<< /Size ${objects.length} /Root 1 0 R /Info ${infoId} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(output, 'latin1');
}
