import { observer } from 'mobx-react';
import { StyleSheet, Text, View } from 'react-native';
import { Color, Font } from '../theme/AppConstants';
import { rtlText } from '../theme/textStyles';
import { vh } from '../theme/viewport';
import { toastQueue } from './toasts';

/** Short toasts, stacked near the bottom of the screen. */
export const ToastOverlay = observer(function ToastOverlay() {
  if (toastQueue.toasts.length === 0) return null;
  return (
    <View style={styles.overlay} pointerEvents="none">
      {toastQueue.toasts.map((toast) => (
        <View key={toast.id} style={styles.toast} testID="toast" accessibilityRole="alert">
          <Text style={styles.text}>{toast.text}</Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10 * vh,
    alignItems: 'center',
  },
  toast: {
    maxWidth: '85%',
    marginTop: 8,
    paddingVertical: 10,
    paddingHorizontal: 18,
    borderRadius: 20,
    backgroundColor: Color.ToastBackground,
  },
  text: { ...rtlText, color: Color.White, fontFamily: Font.SansArabic, fontSize: 14 },
});
