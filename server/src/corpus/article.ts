import { escapeHtml } from '../html';
import { AUTHOR_LINE, BASMALA, PARAGRAPHS, VERSES } from './texts';

/**
 * An article body as a list of blocks, stored compactly and turned into the site's article
 * markup when an item is served, so large encyclopedias stay small on disk.
 */
export type Block =
  | ['p', number]
  | ['t', string]
  | ['s1', string]
  | ['s2', string]
  | ['h', string]
  | ['q', number]
  | ['img', string]
  | ['i3lan', string]
  | ['b']
  | ['a'];

function verseText(index: number): string {
  const verse = VERSES[index % VERSES.length];
  return `﴿${verse.text}﴾ [${verse.reference}]`;
}

function blockText(block: Block): string | undefined {
  switch (block[0]) {
    case 'p':
      return PARAGRAPHS[block[1] % PARAGRAPHS.length].text;
    case 't':
    case 's1':
    case 's2':
    case 'h':
      return block[1];
    case 'q':
      return verseText(block[1]);
    default:
      return undefined;
  }
}

function blockMarkup(block: Block): string {
  switch (block[0]) {
    case 'p':
    case 't':
      return `<p>${escapeHtml(blockText(block) ?? '')}</p>`;
    case 's1':
      return `<h3 class="subtitle1">${escapeHtml(block[1])}</h3>`;
    case 's2':
      return `<h4 class="subtitle2">${escapeHtml(block[1])}</h4>`;
    case 'h':
      return `<h2 class="title">${escapeHtml(block[1])}</h2>`;
    case 'q':
      return `<p class="quran">${escapeHtml(verseText(block[1]))}</p>`;
    case 'img':
      return `<p><img src="${escapeHtml(block[1])}" alt=""></p>`;
    case 'i3lan':
      return `<div class="i3lan"><img src="${escapeHtml(block[1])}" alt=""></div>`;
    case 'b':
      return `<p class="bsmaleh">${BASMALA}</p>`;
    case 'a':
      return `<p class="author">${AUTHOR_LINE}</p>`;
  }
}

/** The article date as the site prints it under the heading. */
function printedDate(articleDate: string): string {
  return articleDate.slice(0, 10).replace(/-/g, '/');
}

export function articleMarkup(title: string, articleDate: string, blocks: Block[]): string {
  return [
    '<div class="art_body">',
    `<div class="header_text"><h1 class="art_header">${escapeHtml(title)}</h1>`,
    `<h5 class="art_date">${escapeHtml(printedDate(articleDate))}</h5></div>`,
    ...blocks.map(blockMarkup),
    '</div>',
  ].join('\n');
}

/** The body as plain text: what a reader reads, without the heading and the furniture. */
export function articlePlainText(blocks: Block[]): string {
  return blocks
    .map(blockText)
    .filter((text): text is string => text !== undefined)
    .join(' ');
}

/** The picture files an article's markup refers to, by file name. */
export function articlePictures(blocks: Block[]): string[] {
  return blocks
    .filter((block): block is ['img', string] | ['i3lan', string] => {
      return block[0] === 'img' || block[0] === 'i3lan';
    })
    .map((block) => block[1].slice(block[1].lastIndexOf('/') + 1));
}
