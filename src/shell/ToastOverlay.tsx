import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { themedStyles, useThemedStyles } from '../theme/theme';
import { vh } from '../theme/viewport';
import { ArabicText } from '../ui/ArabicText';
import { toastQueue, type Toast } from './toasts';

function ToastView({ toast }: { toast: Toast }) {
  useEffect(() => toastQueue.drawn(toast.id), [toast.id]);
  const styles = useThemedStyles(stylesFor);
  return (
    <View style={styles.toast} testID="toast" accessibilityRole="alert">
      <ArabicText size="body" style={styles.text}>
        {toast.text}
      </ArabicText>
    </View>
  );
}

/** Short toasts, stacked near the bottom of the screen. */
export const ToastOverlay = observer(function ToastOverlay() {
  const styles = useThemedStyles(stylesFor);
  if (toastQueue.toasts.length === 0) return null;
  return (
    <View style={styles.overlay} pointerEvents="none">
      {toastQueue.toasts.map((toast) => (
        <ToastView key={toast.id} toast={toast} />
      ))}
    </View>
  );
});

const stylesFor = themedStyles((palette) => {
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
      backgroundColor: palette.toast,
    },
    text: { color: palette.toastText },
  });
  return styles;
});
