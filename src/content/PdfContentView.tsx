import { useEffect, useMemo, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { PdfViewer } from '../platform/PdfViewer';
import { BaseScreen } from '../shell/BaseScreen';
import { vh, vw } from '../theme/viewport';
import { Spacing } from '../theme/spacing';
import { ContentCard, type ContentCardProps } from './ContentCard';
import type { ContentItem } from './ContentItem';
import { documentAddress, PDF_ERROR_TOAST } from './documentAddress';

const FADE_IN_MS = 250;

export interface PdfContentViewProps {
  object: ContentItem;
  onSubCategoryListViewCellClicked: ContentCardProps['onSubCategoryListViewCellClicked'];
}

function showOpenError(): void {
  BaseScreen.showToast(PDF_ERROR_TOAST);
}

/** The item's card above its PDF document, shown inside the app. */
export function PdfContentView({ object, onSubCategoryListViewCellClicked }: PdfContentViewProps) {
  const address = documentAddress(object);
  const opacity = useRef(new Animated.Value(0)).current;
  // The document fades in as it appears: a fade from the screen's start would be over before a
  // document that takes its time to come is there to be seen.
  const fadeIn = useMemo(
    () => Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: true }),
    [opacity],
  );
  useEffect(() => () => fadeIn.stop(), [fadeIn]);
  useEffect(() => {
    if (!address) showOpenError();
  }, [address]);

  return (
    <View style={styles.view} testID="pdf-content">
      <ContentCard
        object={object}
        isShortTitle
        onSubCategoryListViewCellClicked={onSubCategoryListViewCellClicked}
      />
      <View style={styles.box}>
        {address ? (
          <Animated.View style={[styles.viewer, { opacity }]}>
            <PdfViewer
              uri={address}
              onError={showOpenError}
              onShown={() => fadeIn.start()}
              testID="pdf-viewer"
            />
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, alignItems: 'center' },
  // On a short window the box gives way rather than run off the bottom of the screen.
  box: { width: 91.4 * vw, height: 72.8 * vh, flexShrink: 1 },
  viewer: { flex: 1, marginTop: Spacing.l },
});
