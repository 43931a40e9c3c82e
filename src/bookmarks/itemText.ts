import type { ContentItem } from '../content/ContentItem';

/** Items are never changed, so each is turned into text once, however often it is written. */
const itemTexts = new WeakMap<ContentItem, string>();
const itemHashes = new WeakMap<ContentItem, number>();

/** The item as `JSON.stringify` writes it, which is how it stands in the stored list. */
export function itemText(item: ContentItem): string {
  let text = itemTexts.get(item);
  if (text === undefined) {
    text = JSON.stringify(item);
    itemTexts.set(item, text);
  }
  return text;
}

/** A 53-bit hash of a text (cyrb53): two different items practically never share one. */
export function textHash(text: string): number {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507);
  h1 ^= Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507);
  h2 ^= Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return 4294967296 * (2097151 & h2) + (h1 >>> 0);
}

/** The hash of the item's text: what an entry is known by when a removal is made again. */
export function itemHash(item: ContentItem): number {
  let hash = itemHashes.get(item);
  if (hash === undefined) {
    hash = textHash(itemText(item));
    itemHashes.set(item, hash);
  }
  return hash;
}
