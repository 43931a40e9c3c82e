import type { TextStyle } from 'react-native';

/**
 * Added to a text of one line (`numberOfLines={1}`). Phones already cut such a text at its
 * logical end, whatever the directions of its words.
 */
export const oneLineText: TextStyle = {};
