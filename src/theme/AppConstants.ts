/*
 * Gathers the colours, font names, category numbers, placeholder picture and time formatter,
 * offered together as one object and, for all but the placeholder, as separate exports too.
 */
import type { ImageSourcePropType } from 'react-native';
import { Images } from '../assets/images';
import { Color } from './colorTable';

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
  // Each unit is wrapped to its own range before the fraction is cut: 90061000 ms is 25 h 1 min 1
  // s and gives "01:01:01".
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
