import type { CSSProperties } from 'react';
import { patternBackgroundSvg } from '../assets/images/patternBackgroundSvg';
import type { PatternPicture as PhonePatternPicture } from './PatternPicture';

/**
 * The page draws the pattern from a vector in the script: no picture to fetch after the
 * script has run, and sharp at any density. It is stretched to the view as a picture would be.
 */
const style: CSSProperties = {
  width: '100%',
  height: '100%',
  backgroundImage: `url("data:image/svg+xml,${encodeURIComponent(patternBackgroundSvg)}")`,
  backgroundSize: '100% 100%',
  backgroundRepeat: 'no-repeat',
};

export const PatternPicture: typeof PhonePatternPicture = function PatternPicture() {
  return <div style={style} aria-hidden data-testid="pattern-picture" />;
};
