import { observer } from 'mobx-react';
import { BaseScreen } from '../shell/BaseScreen';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import { ScreenFrame } from '../shell/ScreenFrame';
import { SearchForm } from './SearchForm';
import type { SearchQuery } from './SearchQuery';

/** The search form on a screen of its own, starting empty; its "بحث" searches like the search screen's. */
export const AdvancedSearchScreen = observer(
  class AdvancedSearchScreen extends BaseScreen<ScreenProps> {
    static readonly screenID = 'AdvancedSearchScreen';

    static push(): void {
      BaseScreen.navigator?.push({ screen: AdvancedSearchScreen.screenID });
    }

    onSendButtonClciked = (query: SearchQuery): void => {
      BaseScreen.openScreen('SearchResultScreen', { data: query });
    };

    render() {
      return (
        <ScreenFrame
          title="البحث"
          showBackButton
          drawer={false}
          pattern
          testID="AdvancedSearchScreen"
        >
          <SearchForm onSendButtonClciked={this.onSendButtonClciked} />
        </ScreenFrame>
      );
    }
  },
);
