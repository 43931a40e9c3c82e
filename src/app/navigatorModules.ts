/**
 * The navigator and what only it draws: React Navigation's drawer and stack, the side menu in
 * that drawer, and the page frame's own drawer. On the web they come after the first screen
 * has been drawn (`loadNavigator`), and with them the reads of what the device keeps, the
 * main screen's offer to continue reading, which shows some of it, and the look-up of an item
 * for a screen opened by its address.
 */
export { ContinueReadingSection } from '../content/ContinueReadingSection';
export { FrameDrawer } from '../shell/FrameDrawer';
export { appNavigator } from '../shell/navigation/AppNavigator';
export { NavigationRoot } from '../shell/navigation/NavigationRoot';
export { SideMenuScreen } from '../shell/SideMenuScreen';
export { startStoredReads } from './startStoredReads';
export { contentItemRequest } from '../content/contentItemRequest';
