import { observer } from 'mobx-react';
import { BaseScreen } from '../shell/BaseScreen';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import { ScreenFrame } from '../shell/ScreenFrame';

/** The bookmarks kept on this device. */
export const BookMarkScreen = observer(
  class BookMarkScreen extends BaseScreen<ScreenProps> {
    static screenID = 'BookMarkScreen';

    static push(): void {
      BaseScreen.navigator?.push({ screen: BookMarkScreen.screenID });
    }

    render() {
      return (
        <ScreenFrame
          title="الإشارات المرجعية"
          showBackButton
          drawer
          pattern
          testID="BookMarkScreen"
        />
      );
    }
  },
);
