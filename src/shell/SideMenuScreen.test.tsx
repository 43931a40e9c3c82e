import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { navigate, renderApp, appNavigator } from '../../test-support/renderApp';
import { settings } from '../config/settings';
import { BaseScreen } from './BaseScreen';
import { menuLabelSize } from './SideMenuView';

function navigatorMenu() {
  return within(screen.getByTestId('navigator-drawer', { includeHiddenElements: true }));
}

async function tapMenu(testID: string): Promise<void> {
  const entry = navigatorMenu().getByTestId(testID, { includeHiddenElements: true });
  await fireEvent.press(entry);
  await navigate(() => undefined);
}

async function openMenu(): Promise<void> {
  await navigate(() => BaseScreen.toggleDrawer());
  expect(appNavigator.isDrawerOpen()).toBe(true);
}

describe('the side menu', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it.each([
    ['menu-video-channel', 'VideoChannelScreen'],
    ['menu-sound-channel', 'SoundChannelScreen'],
    ['menu-wisdom', 'WisdomArchiveScreen'],
    ['menu-questions', 'QuestionScreen'],
    ['menu-bookmarks', 'BookMarkScreen'],
    ['menu-new', 'NewScreen'],
    ['menu-contact', 'ContactUsScreen'],
  ])('%s closes the drawer and pushes %s', async (testID, screenID) => {
    await renderApp();
    await openMenu();
    await tapMenu(testID);
    expect(appNavigator.isDrawerOpen()).toBe(false);
    expect(appNavigator.stack()).toEqual(['MainScreen', screenID]);
  });

  it('stacks a second New screen on the first', async () => {
    await renderApp();
    await openMenu();
    await tapMenu('menu-new');
    await openMenu();
    await tapMenu('menu-new');
    expect(appNavigator.stack()).toEqual(['MainScreen', 'NewScreen', 'NewScreen']);
  });

  it('leaves one new main screen from any depth', async () => {
    await renderApp();
    for (const entry of ['menu-new', 'menu-bookmarks', 'menu-contact']) {
      await openMenu();
      await tapMenu(entry);
    }
    await openMenu();
    await tapMenu('menu-main');
    expect(appNavigator.isDrawerOpen()).toBe(false);
    expect(appNavigator.stack()).toEqual(['MainScreen']);
  });

  it.each([
    ['menu-newsletter', settings.newsletterSubscriptionPageUrl],
    ['social-instagram', settings.instagramPageUrl],
    ['social-youtube', settings.youTubeChannelUrl],
    ['social-soundcloud', settings.soundCloudPageUrl],
    ['social-twitter', settings.twitterPageUrl],
    ['social-facebook', settings.facebookPageUrl],
    ['social-whatsapp', settings.whatsAppGroupUrl],
  ])('%s opens its address and leaves the drawer open', async (testID, url) => {
    await renderApp();
    await openMenu();
    await tapMenu(testID);
    expect(openURL).toHaveBeenCalledWith(url);
    expect(appNavigator.isDrawerOpen()).toBe(true);
    expect(appNavigator.stack()).toEqual(['MainScreen']);
  });

  it('does nothing when the system cannot open an address', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    await renderApp();
    await openMenu();
    await tapMenu('social-whatsapp');
    expect(appNavigator.stack()).toEqual(['MainScreen']);
  });

  it('lists the nine entries from top to bottom and six social links', async () => {
    await renderApp();
    const labels = navigatorMenu()
      .getAllByRole('button', { includeHiddenElements: true })
      .map((entry) => entry.props.accessibilityLabel);
    expect(labels).toEqual([
      'الصفحة الرئيسية',
      'القناة المرئية',
      'القناة الصوتية',
      'الحكم',
      'الأسئلة والفتاوى',
      'الاشتراك بالنشرة البريدية',
      'الإشارات المرجعية',
      'جديدنا',
      'اتصل بنا',
    ]);
    expect(navigatorMenu().getAllByRole('link', { includeHiddenElements: true })).toHaveLength(6);
  });
});

describe('menuLabelSize', () => {
  it.each([
    [16 / 9, 3.9, 4.7 * 3.9],
    [1.6, 3.9, 14],
    [4 / 3, 7.68, 14],
    [2.16, 3.9, 4.7 * 3.9],
  ])('ratio %f with vw %f gives %f', (ratio, unit, size) => {
    expect(menuLabelSize(ratio, unit)).toBeCloseTo(size);
  });
});
