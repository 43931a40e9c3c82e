/**
 * Every screen that is loaded on first use rather than at start-up (see `registerScreens`),
 * and the look-up of an item for a screen opened by its address.
 */
export { BookMarkScreen } from '../bookmarks/BookMarkScreen';
export { CategoryScreen } from '../browse/CategoryScreen';
export { SubCategoryScreen } from '../browse/SubCategoryScreen';
export { NewScreen } from '../content/NewScreen';
export { SubCategoryPDFScreen } from '../content/SubCategoryPDFScreen';
export { SubCategorySoundScreen } from '../content/SubCategorySoundScreen';
export { SubCategoryTextScreen } from '../content/SubCategoryTextScreen';
export { SubCategoryVideoScreen } from '../content/SubCategoryVideoScreen';
export { ContactUsScreen } from '../questions/ContactUsScreen';
export { NewFatwaScreen } from '../questions/NewFatwaScreen';
export { QuestionScreen } from '../questions/QuestionScreen';
export { AdvancedSearchScreen } from '../search/AdvancedSearchScreen';
export { SearchResultMoreScreen } from '../search/SearchResultMoreScreen';
export { SearchResultScreen } from '../search/SearchResultScreen';
export { SearchScreen } from '../search/SearchScreen';
export { ServicesScreen } from '../shell/ServicesScreen';
export { SoundChannelScreen } from '../shell/SoundChannelScreen';
export { VideoChannelScreen } from '../shell/VideoChannelScreen';
export { TodayWisdomScreen } from '../wisdom/TodayWisdomScreen';
export { WisdomArchiveScreen } from '../wisdom/WisdomArchiveScreen';
export { contentItemRequest } from '../content/contentItemRequest';
