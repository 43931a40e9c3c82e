import { observer } from 'mobx-react';
import { BaseScreen } from '../shell/BaseScreen';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import { ScreenFrame } from '../shell/ScreenFrame';

/** The answered fatwas, page by page. */
export const QuestionScreen = observer(
  class QuestionScreen extends BaseScreen<ScreenProps> {
    static screenID = 'QuestionScreen';

    static push(): void {
      BaseScreen.navigator?.push({ screen: QuestionScreen.screenID });
    }

    render() {
      return (
        <ScreenFrame
          title="الأسئلة و الفتاوى"
          showBackButton
          drawer
          pattern
          testID="QuestionScreen"
        />
      );
    }
  },
);
