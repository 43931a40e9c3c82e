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
import type { ScreenID } from '../shell/navigation/screenMap';
import { registerScreen, type ScreenFactories } from '../shell/navigation/screenRegistry';
import { ServicesScreen } from '../shell/ServicesScreen';
import { SideMenuScreen } from '../shell/SideMenuScreen';
import { SoundChannelScreen } from '../shell/SoundChannelScreen';
import { VideoChannelScreen } from '../shell/VideoChannelScreen';
import { TodayWisdomScreen } from '../wisdom/TodayWisdomScreen';
import { WisdomArchiveScreen } from '../wisdom/WisdomArchiveScreen';

/** Every screen of the app, in registration order. */
const screens: ScreenFactories = {
  MainScreen: () => MainScreen,
  CategoryScreen: () => CategoryScreen,
  BookMarkScreen: () => BookMarkScreen,
  NewScreen: () => NewScreen,
  SideMenuScreen: () => SideMenuScreen,
  TodayWisdomScreen: () => TodayWisdomScreen,
  WisdomArchiveScreen: () => WisdomArchiveScreen,
  QuestionScreen: () => QuestionScreen,
  SubCategoryScreen: () => SubCategoryScreen,
  SubCategorySoundScreen: () => SubCategorySoundScreen,
  SubCategoryTextScreen: () => SubCategoryTextScreen,
  SubCategoryVideoScreen: () => SubCategoryVideoScreen,
  NewFatwaScreen: () => NewFatwaScreen,
  AdvancedSearchScreen: () => AdvancedSearchScreen,
  SearchResultScreen: () => SearchResultScreen,
  VideoChannelScreen: () => VideoChannelScreen,
  SoundChannelScreen: () => SoundChannelScreen,
  SubCategoryPDFScreen: () => SubCategoryPDFScreen,
  ContactUsScreen: () => ContactUsScreen,
  SearchScreen: () => SearchScreen,
  ServicesScreen: () => ServicesScreen,
  SearchResultMoreScreen: () => SearchResultMoreScreen,
};

function registerEach<ID extends ScreenID>(screenID: ID): void {
  registerScreen(screenID, screens[screenID]);
}

/** Registers every screen with the navigator under its identifier. */
export function registerScreens(): void {
  for (const screenID of Object.keys(screens) as ScreenID[]) registerEach(screenID);
}
