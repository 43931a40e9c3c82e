/*
 * Runs the wisdom screen inside the whole rendered app, pushed with a record as the app itself
 * would do it. Sharing is replaced by a mock and link opening by a spy, so each test can read what
 * would have left the app. The helpers look only at the newest wisdom screen, and the tests press
 * its buttons by test id.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { appNavigator, navigate, renderApp } from '../../test-support/renderApp';
import { settings } from '../config/settings';
import { share } from '../platform/share';
import { navigationRef } from '../shell/navigation/AppNavigator';
import { TodayWisdomScreen } from './TodayWisdomScreen';
import type { WisdomItem } from './WisdomItem';

jest.mock('../platform/share', () => ({ share: jest.fn() }));

const wisdom: WisdomItem = {
  id: 7,
  name: 'من حكم السلف',
  desc: 'العلم صيد والكتابة قيده',
  sources: 123,
  wisdom_date: '2026-12-01',
};

/**
 * Screens lower in the stack can stay mounted and count as hidden, so hidden elements are included
 * and the last match, the newest screen, is taken.
 */
function wisdomScreen() {
  const all = screen.getAllByTestId('TodayWisdomScreen', { includeHiddenElements: true });
  return within(all[all.length - 1]);
}

/**
 * The app must be rendered first: push goes through the navigator and does nothing while there is
 * none.
 */
async function openWisdom(record: WisdomItem): Promise<void> {
  await renderApp();
  await navigate(() => TodayWisdomScreen.push(record));
}

const press = (testID: string) =>
  fireEvent.press(wisdomScreen().getByTestId(testID, { includeHiddenElements: true }));

describe('the wisdom screen', () => {
  let openURL: jest.SpyInstance;
  // The resolved value stands for a link that opened, and nothing reaches the system.
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The share mock is made once for the whole module, so its calls are cleared before each test;
    // otherwise the exact call count would include earlier tests.
    jest.mocked(share).mockClear();
  });
  afterEach(() => openURL.mockRestore());

  it('shows the record it was handed, under the picture, with its four actions', async () => {
    await openWisdom(wisdom);
    const view = wisdomScreen();
    expect(view.getByTestId('wisdom-name')).toHaveTextContent(wisdom.name!);
    expect(view.getByTestId('wisdom-desc')).toHaveTextContent(wisdom.desc!);
    expect(view.getByTestId('wisdom-picture')).toBeTruthy();
    const labels = ['wisdom-share', 'wisdom-source', 'wisdom-subscribe', 'wisdom-archive'].map(
      (testID) => view.getByTestId(testID).props.accessibilityLabel,
    );
    expect(labels).toEqual(['مشاركة الحكمة', 'مصدر الحكمة', 'الاشتراك بالحكم', 'أرشيف الحكم']);
  });

  it('shares only the wisdom itself, titled with the encyclopedia', async () => {
    await openWisdom(wisdom);
    await press('wisdom-share');
    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith({
      title: 'موسوعة الوردناني',
      subject: 'موسوعة الوردناني',
      message: 'العلم صيد والكتابة قيده',
      url: '',
    });
  });

  // A number and a text give the same kind of address. In the third case the slashes, the question
  // mark and the equals sign are escaped, so the dots cannot climb out of the article path and no
  // query is added.
  it.each([
    [123, '/web/article/123'],
    ['456', '/web/article/456'],
    ['7/../../admin?x=1', '/web/article/7%2F..%2F..%2Fadmin%3Fx%3D1'],
  ])('opens the source article of sources %p', async (sources, path) => {
    await openWisdom({ ...wisdom, sources });
    await press('wisdom-source');
    expect(openURL).toHaveBeenCalledWith(settings.contentSiteBaseUrl + path);
  });

  // Each of these becomes empty text on the way to the address, so no address is built and the tap
  // has no effect.
  it.each([null, undefined, '', { id: 1 }])('opens nothing for sources %p', async (sources) => {
    await openWisdom({ ...wisdom, sources: sources as WisdomItem['sources'] });
    await press('wisdom-source');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens the subscription page of the wisdom list', async () => {
    await openWisdom(wisdom);
    await press('wisdom-subscribe');
    expect(openURL).toHaveBeenCalledWith(settings.wisdomSubscriptionPageUrl);
  });

  it('pushes a new archive screen on each tap', async () => {
    await openWisdom(wisdom);
    await press('wisdom-archive');
    const first = navigationRef.getCurrentRoute()?.key;
    await navigate(() => appNavigator.pop());
    await press('wisdom-archive');
    expect(appNavigator.stack()).toEqual([
      'MainScreen',
      'TodayWisdomScreen',
      'WisdomArchiveScreen',
    ]);
    // The stack of names would look the same if the first archive screen had come back; only the
    // route key tells a new screen from the old one.
    expect(navigationRef.getCurrentRoute()?.key).not.toBe(first);
  });

  // The casts get values past the type that a server could still send: a record is drawn as
  // nothing, a number as its digits.
  it('draws a record whose fields are not text without breaking', async () => {
    await openWisdom({ name: { text: 'x' } as unknown as string, desc: 42 as unknown as string });
    expect(wisdomScreen().getByTestId('wisdom-name')).toHaveTextContent('');
    expect(wisdomScreen().getByTestId('wisdom-desc')).toHaveTextContent('42');
  });
});
