import { observer } from 'mobx-react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { themedStyles, usePalette, useThemedStyles } from '../theme/theme';
import { busyIndicator } from './busyIndicator';

/**
 * The shared busy indicator, drawn over the current screen and over the side menu. It lets
 * touches through: a request that never answers must not lock the reader out of the app.
 */
export const BusyIndicatorOverlay = observer(function BusyIndicatorOverlay() {
  const styles = useThemedStyles(stylesFor);
  const palette = usePalette();
  if (!busyIndicator.visible) return null;
  return (
    <View style={styles.overlay} pointerEvents="none" testID="busy-indicator">
      <View style={styles.box}>
        <ActivityIndicator
          size="large"
          color={palette.busySpinner}
          accessibilityLabel="جار التحميل"
        />
      </View>
    </View>
  );
});

const stylesFor = themedStyles((palette) => {
  const styles = StyleSheet.create({
    overlay: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
    },
    box: {
      width: 76,
      height: 76,
      borderRadius: 12,
      backgroundColor: palette.busyShade,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
  return styles;
});
