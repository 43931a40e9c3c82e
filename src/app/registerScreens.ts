import { BookMarkScreen } from '../bookmarks/BookMarkScreen';
import { CategoryScreen } from '../browse/CategoryScreen';
import { MainScreen } from '../browse/MainScreen';
import { SubCategoryScreen } from '../browse/SubCategoryScreen';
import { NewScreen } from '../content/NewScreen';
import { SubCategoryPDFScreen } from '../content/SubCategoryPDFScreen';
import { SubCategorySoundScreen } from '../content/SubCategorySoundScreen';
import { SubCategoryTextScreen } from '../content/SubCategoryTextScreen';
import { SubCategoryVideoScreen } from '../content/SubCategoryVideoScreen';
import { ContactUsScreen } from '../questions/ContactUsScreen';
import { NewFatwaScreen } from '../questions/NewFatwaScreen';
import { QuestionScreen } from '../questions/QuestionScreen';
import { AdvancedSearchScreen } from '../search/AdvancedSearchScreen';
import { SearchResultMoreScreen } from '../search/SearchResultMoreScreen';
import { SearchResultScreen } from '../search/SearchResultScreen';
import { SearchScreen } from '../search/SearchScreen';
import { registerScreen, type ScreenComponent } from '../shell/navigation/screenRegistry';
import { ServicesScreen } from '../shell/ServicesScreen';
import { SideMenuScreen } from '../shell/SideMenuScreen';
import { SoundChannelScreen } from '../shell/SoundChannelScreen';
import { VideoChannelScreen } from '../shell/VideoChannelScreen';
import { TodayWisdomScreen } from '../wisdom/TodayWisdomScreen';
import { WisdomArchiveScreen } from '../wisdom/WisdomArchiveScreen';

/** Every screen of the app, in registration order. */
export const screens: readonly ScreenComponent[] = [
  MainScreen,
  CategoryScreen,
  BookMarkScreen,
  NewScreen,
  SideMenuScreen,
  TodayWisdomScreen,
  WisdomArchiveScreen,
  QuestionScreen,
  SubCategoryScreen,
  SubCategorySoundScreen,
  SubCategoryTextScreen,
  SubCategoryVideoScreen,
  NewFatwaScreen,
  AdvancedSearchScreen,
  SearchResultScreen,
  VideoChannelScreen,
  SoundChannelScreen,
  SubCategoryPDFScreen,
  ContactUsScreen,
  SearchScreen,
  ServicesScreen,
  SearchResultMoreScreen,
];

/** Registers every screen with the navigator under its identifier. */
export function registerScreens(): void {
  for (const screen of screens) registerScreen(screen.screenID, () => screen);
}
