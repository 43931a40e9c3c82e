import type { ImageSourcePropType } from 'react-native';
import { Images } from '../assets/images';

const Color = {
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

const Font = {
  SansArabicBold: 'BahijTheSansArabicBold',
  SansArabic: 'BahijTheSansArabic',
} as const;

enum SelectedCategory {
  YouTube = 0,
  SoundCloud = 1,
}

const Placeholder: { source: ImageSourcePropType } = { source: Images.empty_image };

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** Milliseconds as "HH:MM:SS"; hours wrap at 24 and fractions are dropped, never carried. */
function convertMSToTime(milliseconds: number): string {
  const seconds = Math.trunc((milliseconds / 1000) % 60);
  const minutes = Math.trunc((milliseconds / 60000) % 60);
  const hours = Math.trunc((milliseconds / 3600000) % 24);
  return [hours, minutes, seconds].map(twoDigits).join(':');
}

export const AppConstants = {
  Color,
  Font,
  SelectedCategory,
  Placeholder,
  convertMSToTime,
} as const;

export { Color, Font, SelectedCategory, convertMSToTime };
