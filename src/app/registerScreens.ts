import { categoryAddress, subCategoryAddress } from '../browse/categoryAddresses';
import { MainScreen } from '../browse/MainScreen';
import { contentItemAddress, textItemAddress } from '../content/contentItemAddress';
import {
  laterScreensAtHand,
  loadLaterScreens,
  loadNavigator,
  navigatorAtHand,
  type LaterScreens,
} from '../platform/loadLaterScreens';
import { searchAddress, searchFormAddress } from '../search/searchAddress';
import type { ScreenID } from '../shell/navigation/screenMap';
import {
  registerScreen,
  type ScreenComponent,
  type ScreenRegistrations,
} from '../shell/navigation/screenRegistry';

/**
 * A screen that is not part of the start-up code. All of them come together, as one chunk,
 * on the first push of any: chunks of their own would share their common parts (cards,
 * lists, frames), and the bundler puts whatever two chunks share into a chunk that the
 * entry page loads at start-up, which is what this keeps out of it.
 */
function later<ID extends ScreenID>(pick: (loaded: LaterScreens) => ScreenComponent<ID>) {
  return {
    load: async () => pick(await loadLaterScreens()),
    atHand: () => {
      const loaded = laterScreensAtHand();
      return loaded && pick(loaded);
    },
  };
}

/** A screen of one item: drawn with it, and opened again from its address by its id. */
const oneItemRoute = { requiredValues: ['object'], address: contentItemAddress } as const;

/**
 * Every screen of the app, in registration order. Only the main screen is part of the
 * start-up code; the side menu comes with the navigator, and every other screen, with its
 * stores and libraries, is loaded when one of them is first opened (on the web, all of them
 * come with the navigator). What the navigator needs before a screen's code (the values it
 * cannot be drawn without, its address) is here.
 */
export const screens: ScreenRegistrations = {
  MainScreen: { factory: () => MainScreen },
  CategoryScreen: {
    ...later((loaded) => loaded.CategoryScreen),
    requiredValues: ['categoryID', 'categoryName'],
    address: categoryAddress,
  },
  BookMarkScreen: later((loaded) => loaded.BookMarkScreen),
  NewScreen: later((loaded) => loaded.NewScreen),
  SideMenuScreen: {
    load: async () => (await loadNavigator()).SideMenuScreen,
    atHand: () => navigatorAtHand()?.SideMenuScreen,
  },
  TodayWisdomScreen: {
    ...later((loaded) => loaded.TodayWisdomScreen),
    requiredValues: ['object'],
  },
  WisdomArchiveScreen: later((loaded) => loaded.WisdomArchiveScreen),
  QuestionScreen: later((loaded) => loaded.QuestionScreen),
  SubCategoryScreen: {
    ...later((loaded) => loaded.SubCategoryScreen),
    requiredValues: ['id', 'screenTitle'],
    address: subCategoryAddress,
  },
  SubCategorySoundScreen: { ...later((loaded) => loaded.SubCategorySoundScreen), ...oneItemRoute },
  SubCategoryTextScreen: {
    ...later((loaded) => loaded.SubCategoryTextScreen),
    requiredValues: ['object'],
    address: textItemAddress,
  },
  SubCategoryVideoScreen: { ...later((loaded) => loaded.SubCategoryVideoScreen), ...oneItemRoute },
  NewFatwaScreen: later((loaded) => loaded.NewFatwaScreen),
  AdvancedSearchScreen: later((loaded) => loaded.AdvancedSearchScreen),
  SearchResultScreen: {
    ...later((loaded) => loaded.SearchResultScreen),
    requiredValues: ['data'],
    address: searchAddress,
  },
  VideoChannelScreen: later((loaded) => loaded.VideoChannelScreen),
  SoundChannelScreen: later((loaded) => loaded.SoundChannelScreen),
  SubCategoryPDFScreen: { ...later((loaded) => loaded.SubCategoryPDFScreen), ...oneItemRoute },
  ContactUsScreen: later((loaded) => loaded.ContactUsScreen),
  SearchScreen: { ...later((loaded) => loaded.SearchScreen), address: searchFormAddress },
  ServicesScreen: later((loaded) => loaded.ServicesScreen),
  SearchResultMoreScreen: {
    ...later((loaded) => loaded.SearchResultMoreScreen),
    requiredValues: ['data'],
    address: searchAddress,
  },
  RecentReadingScreen: later((loaded) => loaded.RecentReadingScreen),
};

function registerEach<ID extends ScreenID>(screenID: ID): void {
  registerScreen(screenID, screens[screenID]);
}

/** Registers every screen with the navigator under its identifier. */
export function registerScreens(): void {
  for (const screenID of Object.keys(screens) as ScreenID[]) registerEach(screenID);
}
