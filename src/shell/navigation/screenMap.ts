import type { ImageSourcePropType } from 'react-native';
import type { ContentItem } from '../../content/ContentItem';
import type { SearchQuery } from '../../search/SearchQuery';
import type { WisdomItem } from '../../wisdom/WisdomItem';

/** A screen opened without values. */
export type NoValues = Record<never, never>;

export interface CategoryScreenValues {
  categoryID: number;
  categoryName: string;
  categoryIcon?: ImageSourcePropType;
  /** The category whose tiles opened this one, where it is known: its list holds the whole name. */
  parentID?: number;
}

export interface SubCategoryScreenValues {
  id: number;
  parentID: number | string;
  screenTitle: string;
}

export interface SubCategoryTextScreenValues {
  object: ContentItem;
  isShowImage: boolean;
}

export interface ContentScreenValues {
  object: ContentItem;
}

export interface TodayWisdomScreenValues {
  object: WisdomItem;
}

export interface SearchScreenValues {
  keyword: string;
}

export interface SearchResultScreenValues {
  data: SearchQuery;
}

/**
 * Every screen of the app by its identifier, with the values its `push` hands over. Screens
 * open one another by identifier through this map, never by importing each other's modules.
 */
export interface ScreenValues {
  MainScreen: NoValues;
  CategoryScreen: CategoryScreenValues;
  BookMarkScreen: NoValues;
  NewScreen: NoValues;
  SideMenuScreen: NoValues;
  TodayWisdomScreen: TodayWisdomScreenValues;
  WisdomArchiveScreen: NoValues;
  QuestionScreen: NoValues;
  SubCategoryScreen: SubCategoryScreenValues;
  SubCategorySoundScreen: ContentScreenValues;
  SubCategoryTextScreen: SubCategoryTextScreenValues;
  SubCategoryVideoScreen: ContentScreenValues;
  NewFatwaScreen: NoValues;
  AdvancedSearchScreen: NoValues;
  SearchResultScreen: SearchResultScreenValues;
  VideoChannelScreen: NoValues;
  SoundChannelScreen: NoValues;
  SubCategoryPDFScreen: ContentScreenValues;
  ContactUsScreen: NoValues;
  SearchScreen: SearchScreenValues;
  ServicesScreen: NoValues;
  SearchResultMoreScreen: SearchResultScreenValues;
  RecentReadingScreen: NoValues;
}

export type ScreenID = keyof ScreenValues;

/** The values a screen needs to be drawn at all (a page reloaded by its address has none). */
export type RequiredValues<ID extends ScreenID> = readonly (keyof ScreenValues[ID] & string)[];

/** The screens that are opened without values. */
export type ScreenWithoutValues = {
  [ID in ScreenID]: [keyof ScreenValues[ID]] extends [never] ? ID : never;
}[ScreenID];
