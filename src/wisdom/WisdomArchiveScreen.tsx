import { observer } from 'mobx-react';
import { MAIN_TITLE } from '../browse/mainTitle';
import { BaseScreen } from '../shell/BaseScreen';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import { ScreenFrame } from '../shell/ScreenFrame';

/** Past wisdoms, page by page. */
export const WisdomArchiveScreen = observer(
  class WisdomArchiveScreen extends BaseScreen<ScreenProps> {
    static screenID = 'WisdomArchiveScreen';

    static push(): void {
      BaseScreen.navigator?.push({ screen: WisdomArchiveScreen.screenID });
    }

    render() {
      return (
        <ScreenFrame
          title={MAIN_TITLE}
          showBackButton
          drawer
          pattern
          testID="WisdomArchiveScreen"
        />
      );
    }
  },
);
