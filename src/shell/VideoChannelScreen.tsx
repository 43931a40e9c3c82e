import { observer } from 'mobx-react';
import { BaseScreen } from './BaseScreen';
import type { ScreenProps } from './navigation/screenRegistry';
import { ScreenFrame } from './ScreenFrame';

/** The encyclopedia's video channel page. */
export const VideoChannelScreen = observer(
  class VideoChannelScreen extends BaseScreen<ScreenProps> {
    static screenID = 'VideoChannelScreen';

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
        />
      );
    }
  },
);
