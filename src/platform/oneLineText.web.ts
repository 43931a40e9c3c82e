import type { oneLineText as phoneOneLineText } from './oneLineText';

/**
 * Added to a text of one line (`numberOfLines={1}`). The browser's own one-line cut clips at
 * the line's visual end, which in an Arabic line can fall inside a Latin word and take its
 * beginning ("…ndcloud"). Kept to the first of its wrapped lines instead, the text loses
 * whole words from its logical end, and the ellipsis follows the last one kept.
 */
export const oneLineText: typeof phoneOneLineText = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 1,
  whiteSpace: 'normal',
  overflowWrap: 'anywhere',
} as unknown as typeof phoneOneLineText;
