import { observer } from 'mobx-react';
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  type ImageBackgroundProps,
  StyleSheet,
  View,
} from 'react-native';
import { Images } from '../assets/images';
import { AppConstants } from '../theme/AppConstants';
import { usePalette } from '../theme/theme';
import { PlaceholderImageStore } from './PlaceholderImageStore';

export type PlaceholderImageProps = Omit<ImageBackgroundProps, 'children'>;

/** A network picture that shows the placeholder picture, with a spinner, while it loads. */
export const PlaceholderImage = observer(function PlaceholderImage(props: PlaceholderImageProps) {
  const [store] = useState(() => new PlaceholderImageStore());
  const { onLoadStart, onLoad, onError, testID, ...image } = props;
  const palette = usePalette();
  // The placeholder is the dark one on night paper.
  const placeholder = palette.night ? Images.empty_image_night : AppConstants.Placeholder.source;
  return (
    <ImageBackground
      {...image}
      testID={testID}
      onLoadStart={() => {
        store.showPlaceholder();
        store.showActivityIndicator();
        onLoadStart?.();
      }}
      onLoad={(event) => {
        store.hidePlaceholder();
        store.hideActivityIndicator();
        onLoad?.(event);
      }}
      onError={(event) => {
        store.hideActivityIndicator();
        onError?.(event);
      }}
    >
      {store.placeholderVisible ? (
        <View style={StyleSheet.absoluteFill} testID={testID && `${testID}-placeholder`}>
          <Image source={placeholder} style={styles.fill} resizeMode="cover" />
          {store.activityIndicatorVisible ? (
            <View style={styles.centre}>
              <ActivityIndicator color={palette.spinner} testID={testID && `${testID}-indicator`} />
            </View>
          ) : null}
        </View>
      ) : null}
    </ImageBackground>
  );
});

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
