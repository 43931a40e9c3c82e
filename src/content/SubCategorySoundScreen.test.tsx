import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { contentItem } from '../../test-support/contentItems';
import { FakeAudioPlayer } from '../../test-support/expoAudioMock';
import { appNavigator, navigate, renderApp } from '../../test-support/renderApp';
import { settings } from '../config/settings';
import { BaseScreen } from '../shell/BaseScreen';
import { SoundPlayerStore } from './SoundPlayerStore';
import { SubCategorySoundScreen } from './SubCategorySoundScreen';

jest.mock('expo-audio', () => require('../../test-support/expoAudioMock'));

const KEY = settings.soundCloudClientId;

async function openSound(itemId: number) {
  const item = await contentItem(itemId);
  await renderApp();
  // The one busy indicator is shared: the main screen's own first requests end first.
  await waitFor(() => expect(screen.queryByTestId('busy-indicator')).toBeNull());
  await navigate(() => SubCategorySoundScreen.push(item));
  return item;
}

/** The player of the screen on top, once its look-up has answered and it has been created. */
async function shownPlayer(): Promise<FakeAudioPlayer> {
  const created = FakeAudioPlayer.created.length;
  await screen.findByTestId('sound-player');
  for (let round = 0; round < 100 && FakeAudioPlayer.created.length === created; round += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
  return FakeAudioPlayer.latest();
}

async function report(player: FakeAudioPlayer, status: Parameters<FakeAudioPlayer['emit']>[0]) {
  await act(async () => player.emit(status));
}

beforeEach(() => {
  FakeAudioPlayer.created.splice(0);
});

describe('the sound screen', () => {
  it('looks the track up, then streams it with its cover, clock and buttons', async () => {
    const item = await openSound(3);
    expect(screen.getByTestId('navigation-bar-title')).toHaveTextContent(item.category_name!);
    expect(screen.getByTestId('search-bar')).toBeOnTheScreen();

    const player = await shownPlayer();
    expect(player.source).toMatch(
      new RegExp(`/soundcloud-api/tracks/300000003/stream\\?client_id=${KEY}$`),
    );
    expect(player.calls).toEqual(['play']);
    expect(player.lockScreen?.metadata?.title).toBe('الصبر عند الشدائد');
    expect(screen.getByTestId('busy-indicator')).toBeOnTheScreen();
    expect(screen.getByTestId('sound-cover').props.source).toEqual({
      uri: expect.stringMatching(/\/artworks\/300000003-original\.png$/),
    });
    expect(within(screen.getByTestId('sound-player')).getByTestId('content-card-3')).toBeTruthy();

    await report(player, { isLoaded: true, duration: 120, currentTime: 0 });
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
    expect(screen.getByTestId('sound-duration')).toHaveTextContent('00:02:00');
    await report(player, { isLoaded: true, duration: 120, currentTime: 61 });
    expect(screen.getByTestId('sound-time')).toHaveTextContent('00:01:01');
    expect(screen.getByTestId('sound-slider').props.value).toBe(61_000);

    await fireEvent.press(screen.getByTestId('sound-pause'));
    await fireEvent.press(screen.getByTestId('sound-next'));
    await fireEvent.press(screen.getByTestId('sound-play'));
    await fireEvent.press(screen.getByTestId('sound-previous'));
    expect(player.calls).toEqual(['play', 'pause', 'seekTo 76', 'play', 'seekTo 46']);

    await report(player, { isLoaded: true, duration: 120, currentTime: 120, didJustFinish: true });
    expect(screen.queryByTestId('sound-pause')).toBeNull();
    await fireEvent.press(screen.getByTestId('sound-replay'));
    expect(player.calls.slice(-2)).toEqual(['seekTo 0', 'play']);
    expect(screen.getByTestId('sound-pause')).toBeOnTheScreen();
    expect(screen.getByTestId('sound-time')).toHaveTextContent('00:00:00');
    // The slider hands 0 on as no value at all, which puts its thumb at its minimum.
    expect(screen.getByTestId('sound-slider').props.value ?? 0).toBe(0);
  });

  it('seeks where the reader lets go of the slider', async () => {
    await openSound(3);
    const player = await shownPlayer();
    await report(player, { isLoaded: true, duration: 120, currentTime: 10 });
    const slider = screen.getByTestId('sound-slider');
    await fireEvent(slider, 'slidingStart', 10_000);
    await report(player, { isLoaded: true, duration: 120, currentTime: 11 });
    expect(screen.getByTestId('sound-slider').props.value).toBe(10_000);
    await fireEvent(slider, 'slidingComplete', 90_000);
    expect(player.calls).toEqual(['play', 'seekTo 90']);
    expect(screen.getByTestId('sound-time')).toHaveTextContent('00:01:30');
  });

  it('plays a track without artwork with the built-in cover', async () => {
    await openSound(4);
    await shownPlayer();
    expect(screen.getByTestId('sound-cover-builtin')).toBeOnTheScreen();
    expect(screen.queryByTestId('sound-cover')).toBeNull();
  });

  it('toasts a playback error, shows the play picture and ends the busy indicator', async () => {
    await openSound(15);
    const player = await shownPlayer();
    await report(player, { isLoaded: false, error: 'Playback error (code 4)' });
    expect(screen.getByText('حدث خطأ اثناء تشغيل الصوت')).toBeOnTheScreen();
    expect(screen.getByTestId('sound-play')).toBeOnTheScreen();
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
    await fireEvent.press(screen.getByTestId('sound-play'));
    expect(player.calls).toEqual(['play', 'pause', `replace ${String(player.source)}`, 'play']);
  });

  it('leaves the area below the search bar empty when the track cannot be found', async () => {
    const failed = jest.spyOn(SoundPlayerStore.prototype, 'handelFailedSoundCloudRequest');
    await openSound(16);
    for (let round = 0; round < 100 && failed.mock.calls.length === 0; round += 1) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    }
    expect(failed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('sound-player')).toBeNull();
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
    expect(FakeAudioPlayer.created).toEqual([]);
    failed.mockRestore();
  });

  it('keeps playing under a second sound screen and stops when its own screen is popped', async () => {
    await openSound(3);
    const first = await shownPlayer();
    await report(first, { isLoaded: true, duration: 120, currentTime: 1, playing: true });
    await fireEvent.press(screen.getByTestId('content-card-3-body'));
    await navigate(() => fireEvent.press(screen.getByTestId('content-card-3-sound')));
    expect(appNavigator.stack()).toEqual([
      'MainScreen',
      'SubCategorySoundScreen',
      'SubCategorySoundScreen',
    ]);
    const second = await shownPlayer();
    expect(second).not.toBe(first);
    expect(first.removed).toBe(false);
    expect(second.lockScreen).toBeDefined();
    expect(first.lockScreen).toBeUndefined();

    await navigate(() => BaseScreen.pop());
    expect(second.removed).toBe(true);
    expect(first.removed).toBe(false);
    // The lower sound still plays: the lock screen's controls are its own again.
    expect(first.lockScreen?.metadata?.title).toBe('الصبر عند الشدائد');
    await navigate(() => BaseScreen.pop());
    expect(first.removed).toBe(true);
    expect(first.lockScreen).toBeUndefined();
  });
});
