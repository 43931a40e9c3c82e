import { observer } from 'mobx-react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Color } from '../theme/AppConstants';
import { busyIndicator } from './busyIndicator';

/**
 * The shared busy indicator, drawn over the current screen and over the side menu. It lets
 * touches through: a request that never answers must not lock the reader out of the app.
 */
export const BusyIndicatorOverlay = observer(function BusyIndicatorOverlay() {
  if (!busyIndicator.visible) return null;
  return (
    <View style={styles.overlay} pointerEvents="none" testID="busy-indicator">
      <View style={styles.box}>
        <ActivityIndicator size="large" color={Color.White} accessibilityLabel="جار التحميل" />
      </View>
    </View>
  );
});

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
    backgroundColor: Color.BusyShade,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
