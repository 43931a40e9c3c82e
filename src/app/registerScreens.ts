import { categoryAddress, subCategoryAddress } from '../browse/categoryAddresses';
import { MainScreen } from '../browse/MainScreen';
import { contentItemAddress, textItemAddress } from '../content/contentItemAddress';
import { loadLaterScreens, type LaterScreens } from '../platform/loadLaterScreens';
import type { ScreenID } from '../shell/navigation/screenMap';
import {
  registerScreen,
  type ScreenComponent,
  type ScreenRegistrations,
} from '../shell/navigation/screenRegistry';
import { SideMenuScreen } from '../shell/SideMenuScreen';

/**
 * A screen that is not part of the start-up code. All of them come together, as one chunk,
 * on the first push of any: chunks of their own would share their common parts (cards,
 * lists, frames), and the bundler puts whatever two chunks share into a chunk that the
 * entry page loads at start-up, which is what this keeps out of it.
 */
function later<ID extends ScreenID>(
  pick: (loaded: LaterScreens) => ScreenComponent<ID>,
): () => Promise<ScreenComponent<ID>> {
  return async () => pick(await loadLaterScreens());
}

/**
 * Every screen of the app, in registration order. Only the main screen and the side menu are
 * part of the start-up code; every other screen, with its stores and libraries, is loaded
 * when one of them is first opened. What the navigator needs before a screen's code (the
 * values it cannot be drawn without, its address) is here.
 */
export const screens: ScreenRegistrations = {
  MainScreen: { factory: () => MainScreen },
  CategoryScreen: {
    load: later((loaded) => loaded.CategoryScreen),
    requiredValues: ['categoryID', 'categoryName'],
    address: categoryAddress,
  },
  BookMarkScreen: { load: later((loaded) => loaded.BookMarkScreen) },
  NewScreen: { load: later((loaded) => loaded.NewScreen) },
  SideMenuScreen: { factory: () => SideMenuScreen },
  TodayWisdomScreen: {
    load: later((loaded) => loaded.TodayWisdomScreen),
    requiredValues: ['object'],
  },
  WisdomArchiveScreen: { load: later((loaded) => loaded.WisdomArchiveScreen) },
  QuestionScreen: { load: later((loaded) => loaded.QuestionScreen) },
  SubCategoryScreen: {
    load: later((loaded) => loaded.SubCategoryScreen),
    requiredValues: ['id', 'screenTitle'],
    address: subCategoryAddress,
  },
  SubCategorySoundScreen: {
    load: later((loaded) => loaded.SubCategorySoundScreen),
    requiredValues: ['object'],
    address: contentItemAddress,
  },
  SubCategoryTextScreen: {
    load: later((loaded) => loaded.SubCategoryTextScreen),
    requiredValues: ['object'],
    address: textItemAddress,
  },
  SubCategoryVideoScreen: {
    load: later((loaded) => loaded.SubCategoryVideoScreen),
    requiredValues: ['object'],
    address: contentItemAddress,
  },
  NewFatwaScreen: { load: later((loaded) => loaded.NewFatwaScreen) },
  AdvancedSearchScreen: { load: later((loaded) => loaded.AdvancedSearchScreen) },
  SearchResultScreen: {
    load: later((loaded) => loaded.SearchResultScreen),
    requiredValues: ['data'],
  },
  VideoChannelScreen: { load: later((loaded) => loaded.VideoChannelScreen) },
  SoundChannelScreen: { load: later((loaded) => loaded.SoundChannelScreen) },
  SubCategoryPDFScreen: {
    load: later((loaded) => loaded.SubCategoryPDFScreen),
    requiredValues: ['object'],
    address: contentItemAddress,
  },
  ContactUsScreen: { load: later((loaded) => loaded.ContactUsScreen) },
  SearchScreen: { load: later((loaded) => loaded.SearchScreen) },
  ServicesScreen: { load: later((loaded) => loaded.ServicesScreen) },
  SearchResultMoreScreen: {
    load: later((loaded) => loaded.SearchResultMoreScreen),
    requiredValues: ['data'],
  },
};

function registerEach<ID extends ScreenID>(screenID: ID): void {
  registerScreen(screenID, screens[screenID]);
}

/** Registers every screen with the navigator under its identifier. */
export function registerScreens(): void {
  for (const screenID of Object.keys(screens) as ScreenID[]) registerEach(screenID);
}
