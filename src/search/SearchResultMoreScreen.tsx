import { observer } from 'mobx-react';
import { MAIN_TITLE } from '../browse/mainTitle';
import { BaseScreen } from '../shell/BaseScreen';
import type { ScreenProps } from '../shell/navigation/screenRegistry';
import { ScreenFrame } from '../shell/ScreenFrame';
import type { SearchQuery } from './SearchQuery';

export interface SearchResultMoreScreenValues {
  data: SearchQuery;
}

/** The results of one section, page by page. */
export const SearchResultMoreScreen = observer(
  class SearchResultMoreScreen extends BaseScreen<ScreenProps<SearchResultMoreScreenValues>> {
    static screenID = 'SearchResultMoreScreen';
    static requiredValues: readonly string[] = ['data'];

    static push(data: SearchQuery): void {
      BaseScreen.navigator?.push({ screen: SearchResultMoreScreen.screenID, passProps: { data } });
    }

    render() {
      return (
        <ScreenFrame
          title={MAIN_TITLE}
          showBackButton
          drawer
          pattern
          testID="SearchResultMoreScreen"
        />
      );
    }
  },
);
