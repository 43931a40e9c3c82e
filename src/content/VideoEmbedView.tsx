import { StyleSheet } from 'react-native';
import { settings } from '../config/settings';
import { BusyPageWebView } from '../shell/BusyPageWebView';
import { vh, vw } from '../theme/viewport';
import { Spacing } from '../theme/spacing';
import { firstAttachment, type ContentItem } from './ContentItem';
import { encodePathSegment } from './documentAddress';

/** The video service's embed page of an item's video; undefined when it names none. */
export function videoEmbedAddress(item: ContentItem): string | undefined {
  const yt: unknown = firstAttachment(item)?.yt;
  const video = typeof yt === 'string' ? encodePathSegment(yt) : undefined;
  if (!video) return undefined;
  return `${settings.youTubeBaseUrl}/embed/${video}?rel=0`;
}

/** The embed page of the item's video, which plays it; the busy indicator covers its load. */
export function VideoEmbedView({ object }: { object: ContentItem }) {
  const address = videoEmbedAddress(object);
  if (!address) return null;
  return (
    <BusyPageWebView
      uri={address}
      // The video service refuses an embed that does not say which site shows it.
      embeddedIn={settings.contentSiteBaseUrl}
      accessibilityLabel="الفيديو"
      style={styles.video}
      testID="video-embed"
    />
  );
}

const styles = StyleSheet.create({
  video: { width: 100 * vw, height: 40 * vh, marginTop: Spacing.xxl },
});
