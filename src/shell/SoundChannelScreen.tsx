import { observer } from 'mobx-react';
import { BaseScreen } from './BaseScreen';
import type { ScreenProps } from './navigation/screenRegistry';
import { ScreenFrame } from './ScreenFrame';

/** The encyclopedia's sound channel page. */
export const SoundChannelScreen = observer(
  class SoundChannelScreen extends BaseScreen<ScreenProps> {
    static screenID = 'SoundChannelScreen';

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
        />
      );
    }
  },
);
