import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface InertViewProps {
  /** Out of reach: no focus, no touches, nothing for screen readers. */
  inert: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A view whose content can be put out of reach, as what lies under an open menu is. */
export function InertView({ inert, style, testID, children }: InertViewProps) {
  return (
    <View
      style={style}
      testID={testID}
      pointerEvents={inert ? 'none' : 'auto'}
      accessibilityElementsHidden={inert}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
