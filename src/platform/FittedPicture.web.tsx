import type { CSSProperties } from 'react';
import type { FittedPicture as PhoneFittedPicture, FittedPictureProps } from './FittedPicture';
import { webAssetAddress } from './webAssetAddress';

export type { FittedPictureProps } from './FittedPicture';

/**
 * The picture as the background of a box of its own. The toolkit's image component adds a
 * picture element stretched to the box, which the browser's audits read as a picture drawn
 * out of its proportions; and a tint is the picture's shape filled with one colour.
 */
export const FittedPicture: typeof PhoneFittedPicture = function FittedPicture({
  source,
  fit,
  style,
  tint,
}: FittedPictureProps) {
  const address = `url("${webAssetAddress(Array.isArray(source) ? source[0] : source) ?? ''}")`;
  const box: CSSProperties = {
    width: style.width as number | string,
    height: style.height as number | string,
    opacity: style.opacity,
    flexShrink: 0,
  };
  const drawn: CSSProperties = tint
    ? {
        backgroundColor: tint,
        maskImage: address,
        maskSize: fit,
        maskPosition: 'center',
        maskRepeat: 'no-repeat',
        WebkitMaskImage: address,
        WebkitMaskSize: fit,
        WebkitMaskPosition: 'center',
        WebkitMaskRepeat: 'no-repeat',
      }
    : {
        backgroundImage: address,
        backgroundSize: fit,
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      };
  return <div aria-hidden style={{ ...box, ...drawn }} />;
};
