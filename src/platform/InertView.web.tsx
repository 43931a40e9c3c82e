import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { InertViewProps, InertView as PhoneInertView } from './InertView';

export type { InertViewProps } from './InertView';

/**
 * The browser's `inert` takes the content out of the focus order and the accessibility tree
 * and ignores its clicks. The view's element is reached through its ref: the toolkit does not
 * hand the attribute on.
 */
export const InertView: typeof PhoneInertView = function InertView({
  inert,
  style,
  testID,
  children,
}: InertViewProps) {
  const element = useRef<View>(null);
  useLayoutEffect(() => {
    const node = element.current as unknown as HTMLElement | null;
    if (node) node.inert = inert;
  }, [inert]);
  return (
    <View ref={element} style={style} testID={testID}>
      {children}
    </View>
  );
};
