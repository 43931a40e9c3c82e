import { Image, StyleSheet } from 'react-native';
import { Images } from '../assets/images';
import { vh } from '../theme/viewport';

/** The fixed picture above a wisdom. */
export function WisdomPicture() {
  return (
    <Image
      source={Images.wisdom_img}
      style={styles.picture}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      testID="wisdom-picture"
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: 300, height: 161.5, alignSelf: 'center', marginTop: 3.2 * vh },
});
