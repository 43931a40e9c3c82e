import { Image, type DimensionValue, type ImageSourcePropType } from 'react-native';

export interface FittedPictureProps {
  /** One of the app's own pictures. */
  source: ImageSourcePropType;
  /** Covering its box, cut at the edges; or contained whole within it. */
  fit: 'cover' | 'contain';
  /** The box it is fitted to: its width and height, and how strongly it shows. */
  style: { width: DimensionValue; height: DimensionValue; opacity?: number };
  /** A one-colour picture drawn in this colour instead of its own. */
  tint?: string;
}

/** One of the app's pictures fitted to a box of another shape, never stretched into it. */
export function FittedPicture({ source, fit, style, tint }: FittedPictureProps) {
  return <Image source={source} style={[style, { tintColor: tint }]} resizeMode={fit} />;
}
