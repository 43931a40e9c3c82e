import type { TextStyle } from 'react-native';

/** Arabic text: right-aligned, written right to left, in a layout that is never mirrored. */
export const rtlText: TextStyle = { textAlign: 'right', writingDirection: 'rtl' };

/** Arabic text centred, still written right to left. */
export const rtlCentredText: TextStyle = { textAlign: 'center', writingDirection: 'rtl' };
