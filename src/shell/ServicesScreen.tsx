import { observer } from 'mobx-react';
import { BaseScreen } from './BaseScreen';
import type { ScreenProps } from './navigation/screenRegistry';
import { ScreenFrame } from './ScreenFrame';

/** A screen with its title bar only. */
export const ServicesScreen = observer(
  class ServicesScreen extends BaseScreen<ScreenProps> {
    static readonly screenID = 'ServicesScreen';

    static push(): void {
      BaseScreen.navigator?.push({ screen: ServicesScreen.screenID });
    }

    render() {
      return (
        <ScreenFrame title="Services" drawer={false} pattern={false} testID="ServicesScreen" />
      );
    }
  },
);
