import { observer } from 'mobx-react';
import { MAIN_TITLE } from '../browse/mainTitle';
import { BaseScreen } from '../shell/BaseScreen';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import { ScreenFrame } from '../shell/ScreenFrame';
import type { SearchQuery } from './SearchQuery';

export interface SearchResultScreenValues {
  data: SearchQuery;
}

/** Search results grouped by section. */
export const SearchResultScreen = observer(
  class SearchResultScreen extends BaseScreen<ScreenProps<SearchResultScreenValues>> {
    static screenID = 'SearchResultScreen';
    static requiredValues: readonly string[] = ['data'];

    static push(data: SearchQuery): void {
      BaseScreen.navigator?.push({ screen: SearchResultScreen.screenID, passProps: { data } });
    }

    render() {
      return (
        <ScreenFrame title={MAIN_TITLE} showBackButton drawer pattern testID="SearchResultScreen" />
      );
    }
  },
);
