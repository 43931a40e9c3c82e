import { observer } from 'mobx-react';
import { StyleSheet } from 'react-native';
import { settings } from '../config/settings';
import { BaseScreen } from './BaseScreen';
import { BusyPageWebView } from './BusyPageWebView';
import type { ScreenProps } from './navigation/screenRegistry';
import { ScreenFrame } from './ScreenFrame';

/** The encyclopedia's video channel page. */
export const VideoChannelScreen = observer(
  class VideoChannelScreen extends BaseScreen<ScreenProps> {
    static readonly screenID = 'VideoChannelScreen';

    static push(): void {
      BaseScreen.navigator?.push({ screen: VideoChannelScreen.screenID });
    }

    render() {
      return (
        <ScreenFrame
          title="القناة المرئية"
          showBackButton
          drawer
          pattern={false}
          testID="VideoChannelScreen"
        >
          <BusyPageWebView
            uri={settings.youTubeChannelUrl}
            accessibilityLabel="القناة المرئية"
            style={styles.page}
            testID="channel-page"
          />
        </ScreenFrame>
      );
    }
  },
);

const styles = StyleSheet.create({ page: { flex: 1 } });
