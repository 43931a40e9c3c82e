/*
 * Runs the main screen inside the rendered app, covering the card with today's wisdom and the grid
 * of sections. The wisdom arrives after the first draw, so most checks on it wait for the text or
 * for the store. `wire` records the app's requests and can take the connection away, while
 * `canned` and `CLOSED_API` provide an error reply and no reply. `MainStore.share` is shared by
 * all the tests, so its state is reset before each one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';
import { cannedServer, withApiAt } from '../../test-support/cannedServer';
import { CLOSED_API, recordRequests } from '../../test-support/contentServer';
import { appNavigator, navigate, renderApp, requestsSettled } from '../../test-support/renderApp';
import { keptReplies } from '../api';
import { BaseScreen } from '../shell/BaseScreen';
import { navigationRef } from '../shell/navigation/AppNavigator';
import { Color } from '../theme/AppConstants';
import { vh, vw } from '../theme/viewport';
import type { WisdomItem } from '../wisdom/WisdomItem';
import { MainStore } from './MainStore';

const wire = recordRequests();
const canned = cannedServer();

/**
 * Category ids in the order their tiles stand in the tree. The whole order is compared, so adding,
 * removing or moving a section means changing this list.
 */
const GRID_ORDER = [212, 150, 104, 44, 97, 114, 55, 142, 1229, 799, 800, 1242, 175, 182, 1249, 801];

async function wisdomOfTheDay(): Promise<WisdomItem> {
  const reply = await fetch(
    `${process.env.CONTENT_SERVER_URL}/wardananiAPI/getSingleWisdomNew.php?id=0`,
  );
  return ((await reply.json()) as { wisdomList: WisdomItem[] }).wisdomList[0];
}

/**
 * Counts afresh on each call, which lets `waitFor` poll it until a request has gone out.
 */
const wisdomRequests = () =>
  wire.proxy().requests.filter((sent) => sent.url.includes('getSingleWisdomNew.php')).length;

/**
 * Finds elements of the main screen even while another screen covers it.
 */
const shown = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });

beforeEach(() => {
  // Wisdom left over from an earlier test would satisfy a wait before any reply came, and leftover
  // flags could show a connection message too early. `runInAction` groups the three changes, so
  // observers react once.
  runInAction(() => {
    MainStore.share.wisdom = undefined;
    MainStore.share.connectionStatus.keptReplyShown = false;
    MainStore.share.connectionStatus.connectionFailed = false;
  });
});

describe('the main screen', () => {
  it("fills today's wisdom in when it arrives", async () => {
    const today = await wisdomOfTheDay();
    await renderApp();
    const section = within(shown('today-wisdom-section'));
    expect(section.getByText('حكمة اليوم')).toBeTruthy();
    await waitFor(() => expect(section.getByTestId('wisdom-name')).toHaveTextContent(today.name!));
    expect(section.getByTestId('wisdom-desc')).toHaveTextContent(today.desc!);
    expect(wire.proxy().requests.at(-1)?.url).toBe('/wardananiAPI/getSingleWisdomNew.php?id=0');
  });

  it('draws an empty card that opens nothing while no wisdom came', async () => {
    canned.answer({ status: 500, contentType: 'text/html', body: '<h1>500</h1>' });
    await withApiAt(canned.apiUrl(), async () => {
      await renderApp();
      // Waits until the error has been handled; otherwise the card would be empty merely because
      // the reply was still on its way.
      await requestsSettled();
    });
    const card = shown('wisdom-card');
    expect(within(card).getByTestId('wisdom-name')).toHaveTextContent('');
    expect(within(card).getByTestId('wisdom-desc')).toHaveTextContent('');
    expect(screen.queryByTestId('today-wisdom-connection')).toBeNull();
    // With no wisdom in the store there is no record to hand to the wisdom screen, so the press
    // must leave the stack alone.
    await fireEvent.press(card);
    expect(appNavigator.stack()).toEqual(['MainScreen']);
  });

  it('says the connection failed while no wisdom came for want of one, and tries again', async () => {
    const today = await wisdomOfTheDay();
    await withApiAt(CLOSED_API, async () => {
      await renderApp();
      await requestsSettled();
    });
    expect(shown('today-wisdom-connection')).toBeTruthy();
    // The connection message takes the card's place, unlike after an error reply, where the empty
    // card stays.
    expect(screen.queryByTestId('wisdom-card')).toBeNull();
    await fireEvent.press(shown('today-wisdom-connection-try-again'));
    await waitFor(() => expect(shown('wisdom-desc')).toHaveTextContent(today.desc!));
    expect(screen.queryByTestId('today-wisdom-connection')).toBeNull();
  });

  it('shows the last wisdom received when there is no connection, and says it is kept', async () => {
    const today = await wisdomOfTheDay();
    await renderApp();
    await waitFor(() => expect(shown('wisdom-desc')).toHaveTextContent(today.desc!));
    expect(screen.queryByTestId('kept-copy-note')).toBeNull();
    // Keeping the reply goes on after the text is drawn. If the connection were cut before that
    // finished, there might be no copy to fall back on.
    await keptReplies.settled();
    wire.proxy().offline = true;
    // With the store emptied, the text checked below can only come from the kept reply.
    runInAction(() => {
      MainStore.share.wisdom = undefined;
    });
    // A new main screen asks again.
    await navigate(() => BaseScreen.resetToRoot());
    await requestsSettled();
    expect(shown('wisdom-desc')).toHaveTextContent(today.desc!);
    expect(shown('kept-copy-note')).toHaveTextContent('لا يوجد اتصال، تعرض آخر نسخة محفوظة');
  });

  it('opens the wisdom screen with the very record of the store', async () => {
    await renderApp();
    await waitFor(() => expect(MainStore.share.getWisdom()).toBeDefined());
    await fireEvent.press(shown('wisdom-card'));
    expect(appNavigator.stack()).toEqual(['MainScreen', 'TodayWisdomScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      object: MainStore.share.getWisdom(),
    });
    // `toEqual` above would accept a copy with the same fields; `toBe` demands the same object.
    expect((navigationRef.getCurrentRoute()?.params as { object: unknown }).object).toBe(
      MainStore.share.getWisdom(),
    );
  });

  it('asks for the wisdom once per main screen: not again on a pop, again after a reset', async () => {
    await renderApp();
    await waitFor(() => expect(wisdomRequests()).toBe(1));
    await navigate(() => appNavigator.push({ screen: 'SearchScreen' }));
    await navigate(() => BaseScreen.pop());
    // The main screen stayed mounted under the search screen, so uncovering it loads nothing. The
    // reset below builds a new main screen, whose mount brings the count to 2.
    expect(wisdomRequests()).toBe(1);
    await navigate(() => appNavigator.push({ screen: 'SearchScreen' }));
    await navigate(() => BaseScreen.resetToRoot());
    await waitFor(() => expect(wisdomRequests()).toBe(2));
  });

  it('shows the sixteen sections in their rows, colours and widths', async () => {
    await renderApp();
    await waitFor(() => expect(MainStore.share.getWisdom()).toBeDefined());
    const tiles = screen.getAllByTestId(/^main-section-/, { includeHiddenElements: true });
    // `main-section-212` loses its prefix and becomes the number 212, ready to compare with the
    // list of ids.
    expect(tiles.map((tile) => Number(tile.props.testID.slice('main-section-'.length)))).toEqual(
      GRID_ORDER,
    );
    // Returns background, width and least height. A tile is either 50 vw wide, so that two fill a
    // row, or 100 vw and alone in its row; the height is the same for the tiles sampled.
    const look = (id: number) => {
      const style = StyleSheet.flatten(shown(`main-section-${id}`).props.style);
      return [style.backgroundColor, style.width, style.minHeight];
    };
    expect(look(212)).toEqual([Color.Yellow, 50 * vw, 16.1 * vh]);
    expect(look(150)).toEqual([Color.YellowDark, 50 * vw, 16.1 * vh]);
    expect(look(97)).toEqual([Color.Gray, 100 * vw, 16.1 * vh]);
    expect(look(799)).toEqual([Color.Gray, 100 * vw, 16.1 * vh]);
    expect(look(801)).toEqual([Color.YellowDark, 50 * vw, 16.1 * vh]);
    expect(within(shown('main-section-44')).getByText('الخطب')).toBeTruthy();
  });

  it('opens the category screen of a tapped section, with its name and no picture', async () => {
    await renderApp();
    await fireEvent.press(shown('main-section-44'));
    expect(appNavigator.stack()).toEqual(['MainScreen', 'CategoryScreen']);
    // `CategoryScreen.push` also carries `parentID`, undefined here; `toEqual` treats an undefined
    // field like an absent one, so it need not be listed.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      categoryID: 44,
      categoryName: 'الخطب',
      categoryIcon: undefined,
    });
    // The stack changes before the opened screen has its tiles, so this waits for its first load
    // to arrive.
    await waitFor(() => expect(shown('category-tile-0')).toBeTruthy());
  });
});
