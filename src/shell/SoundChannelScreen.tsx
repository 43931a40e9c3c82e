import { observer } from 'mobx-react';
import { StyleSheet } from 'react-native';
import { settings } from '../config/settings';
import { BaseScreen } from './BaseScreen';
import { BusyPageWebView } from './BusyPageWebView';
import type { ScreenProps } from './navigation/screenRegistry';
import { ScreenFrame } from './ScreenFrame';

/** The encyclopedia's sound channel page. */
export const SoundChannelScreen = observer(
  class SoundChannelScreen extends BaseScreen<ScreenProps> {
    static readonly screenID = 'SoundChannelScreen';

    static push(): void {
      BaseScreen.navigator?.push({ screen: SoundChannelScreen.screenID });
    }

    render() {
      return (
        <ScreenFrame
          title="القناة  الصوتية"
          showBackButton
          drawer
          pattern={false}
          testID="SoundChannelScreen"
        >
          <BusyPageWebView
            uri={settings.soundCloudPageUrl}
            accessibilityLabel="القناة الصوتية"
            style={styles.page}
            testID="channel-page"
          />
        </ScreenFrame>
      );
    }
  },
);

const styles = StyleSheet.create({ page: { flex: 1 } });
