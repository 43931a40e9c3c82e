import { observer } from 'mobx-react';
import { BaseScreen } from '../shell/BaseScreen';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import type { SearchScreenValues } from '../shell/navigation/screenMap';
import { ScreenFrame } from '../shell/ScreenFrame';
import { SearchForm } from './SearchForm';
import type { SearchQuery } from './SearchQuery';

/** The search form, opened from the search bar with its keyword. */
export const SearchScreen = observer(
  class SearchScreen extends BaseScreen<ScreenProps<SearchScreenValues>> {
    static readonly screenID = 'SearchScreen';

    static push(keyword: string): void {
      BaseScreen.navigator?.push({ screen: SearchScreen.screenID, passProps: { keyword } });
    }

    onSendButtonClciked = (query: SearchQuery): void => {
      BaseScreen.openScreen('SearchResultScreen', { data: query });
    };

    render() {
      return (
        <ScreenFrame title="البحث" showBackButton drawer pattern testID="SearchScreen">
          <SearchForm keyword={this.props.keyword} onSendButtonClciked={this.onSendButtonClciked} />
        </ScreenFrame>
      );
    }
  },
);
