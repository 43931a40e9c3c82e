/**
 * The app's named colours. Kept apart from the rest of the constants, which load the app's
 * pictures, so that the script that draws those pictures can colour them from here too.
 */
export const Color = {
  White: '#FFF',
  Black: '#000',
  Yellow: '#CEAB5C',
  YellowDark: '#BD9028',
  GrayLight: '#EBEBEB',
  GrayLightTwo: '#D9D9D9',
  GrayLightThree: '#DEDEDE',
  Gray: '#666666',
  GrayMiddle: '#828282',
  GrayMiddleTwo: '#B1B1B1',
  GreenLight: '#48CFAD',
  GrayExtremLight: '#D6D6D6',
  /** A white band over the screen below it: footers over a list. */
  WhiteTranslucent: 'rgba(255, 255, 255, 0.85)',
  /** The shade behind the busy indicator. */
  BusyShade: 'rgba(0,0,0,0.6)',
  ToastBackground: 'rgba(40,40,40,0.9)',
  /** Search results: a word of the phrase, and one of the auxiliary keywords. */
  PhraseHighlight: '#FFDA44',
  KeywordsHighlight: '#FD82F9',
  /** The chosen option of a set of choices: a pale wash of the gold. */
  GoldTint: '#F7EFDC',
  /** A form's message under a field it refuses. */
  ErrorRed: 'red',
} as const;
