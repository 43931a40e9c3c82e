import { observer } from 'mobx-react';
import { MAIN_TITLE } from '../browse/mainTitle';
import { BaseScreen } from '../shell/BaseScreen';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import { ScreenFrame } from '../shell/ScreenFrame';
import type { WisdomItem } from './WisdomItem';

export interface TodayWisdomScreenValues {
  object: WisdomItem;
}

/** One wisdom with its actions. */
export const TodayWisdomScreen = observer(
  class TodayWisdomScreen extends BaseScreen<ScreenProps<TodayWisdomScreenValues>> {
    static screenID = 'TodayWisdomScreen';
    static requiredValues: readonly string[] = ['object'];

    static push(object: WisdomItem): void {
      BaseScreen.navigator?.push({ screen: TodayWisdomScreen.screenID, passProps: { object } });
    }

    render() {
      return (
        <ScreenFrame title={MAIN_TITLE} showBackButton drawer pattern testID="TodayWisdomScreen" />
      );
    }
  },
);
