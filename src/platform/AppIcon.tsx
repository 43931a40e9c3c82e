import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

export interface AppIconProps {
  /** One of the app's own pictures. */
  source: ImageSourcePropType;
  /** The side of the square it is fitted into. */
  size: number;
  /** Kept loaded but not drawn. */
  hidden?: boolean;
  testID?: string;
}

/** A square icon of the app's own pictures, fitted whole into its square. */
export function AppIcon({ source, size, hidden = false, testID }: AppIconProps) {
  return (
    <Image
      source={source}
      style={[{ width: size, height: size }, hidden && styles.hidden]}
      resizeMode="contain"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });
