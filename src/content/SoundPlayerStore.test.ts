import { cannedServer, type CannedReply } from '../../test-support/cannedServer';
import { CLOSED_API } from '../../test-support/contentServer';
import { startRecordingProxy, type RecordingProxy } from '../../test-support/recordingProxy';
import { settings } from '../config/settings';
import { BaseScreen } from '../shell/BaseScreen';
import { busyIndicator } from '../shell/busyIndicator';
import { PLAYBACK_ERROR_TOAST, SoundPlayerStore } from './SoundPlayerStore';

const SOUND_API = settings.soundCloudApiBaseUrl;
const KEY = settings.soundCloudClientId;

/** A store whose player writes down what it is asked, in order. */
function storeWithPlayer() {
  const store = new SoundPlayerStore();
  const calls: string[] = [];
  store.attachPlayer({
    play: () => calls.push('play'),
    pause: () => calls.push('pause'),
    seekTo: (seconds) => calls.push(`seekTo ${seconds}`),
  });
  return { store, calls };
}

interface State {
  paused: boolean;
  ended: boolean;
  time: number;
  duration: number;
}

const PLAYING: State = { paused: false, ended: false, time: 60_000, duration: 120_000 };

function stateOf(store: SoundPlayerStore): State {
  return {
    paused: store.getPauseStatues(),
    ended: store.getEndStatues(),
    time: store.getTime(),
    duration: store.getSeekDuration(),
  };
}

describe('the player handlers', () => {
  let toasts: jest.SpyInstance;
  beforeEach(() => {
    busyIndicator.hide();
    toasts = jest.spyOn(BaseScreen, 'showToast').mockImplementation(() => undefined);
  });
  afterEach(() => toasts.mockRestore());

  it.each<[string, Partial<State>, (s: SoundPlayerStore) => void, Partial<State>, string[]]>([
    ['a load start', {}, (s) => s.onMediaStartLoading(), {}, []],
    [
      'a finished load, in seconds',
      { duration: 0 },
      (s) => s.onMediaFinishLoading(95.5),
      { duration: 95_500 },
      [],
    ],
    ['a progress report', {}, (s) => s.onMediaPlayerProgress(12.25), { time: 12_250 }, []],
    ['an error while playing', {}, (s) => s.onMediaFailedLoading(), { paused: true }, ['pause']],
    [
      'an error while paused',
      { paused: true },
      (s) => s.onMediaFailedLoading(),
      { paused: false },
      ['play'],
    ],
    ['the end', {}, (s) => s.onMediaEnd(), { ended: true }, []],
    ['a slider move', {}, (s) => s.onTimeChange(30_500), { time: 30_500 }, ['seekTo 30.5']],
    ['pause', {}, (s) => s.onPauseButtonClicked(), { paused: true }, ['pause']],
    ['play', { paused: true }, (s) => s.onPauseButtonClicked(), { paused: false }, ['play']],
    [
      'repeat',
      { ended: true, time: 120_000 },
      (s) => s.onReplaytButtonClicked(),
      { ended: false, time: 0 },
      ['seekTo 0', 'play'],
    ],
    ['a back-skip', {}, (s) => s.onPreviousButtonClicked(), {}, ['seekTo 45']],
    [
      'a back-skip 5 s in, kept at the start',
      { time: 5_000 },
      (s) => s.onPreviousButtonClicked(),
      {},
      ['seekTo 0'],
    ],
    ['a forward skip', {}, (s) => s.onNextButtonClicked(), {}, ['seekTo 75']],
    [
      'a forward skip near the end, kept at the end',
      { time: 110_000 },
      (s) => s.onNextButtonClicked(),
      {},
      ['seekTo 120'],
    ],
    [
      'a forward skip before the length is known',
      { time: 0, duration: 0 },
      (s) => s.onNextButtonClicked(),
      {},
      ['seekTo 15'],
    ],
    [
      'the lock screen playing a paused sound',
      { paused: true },
      (s) => s.onLockScreenPlay(),
      { paused: false },
      ['play'],
    ],
    [
      'the lock screen playing after the end',
      { ended: true },
      (s) => s.onLockScreenPlay(),
      { ended: false, time: 0 },
      ['seekTo 0', 'play'],
    ],
    [
      'the lock screen pausing after the end',
      { ended: true },
      (s) => s.onLockScreenPause(),
      {},
      [],
    ],
    [
      'the lock screen pausing a paused sound',
      { paused: true },
      (s) => s.onLockScreenPause(),
      {},
      [],
    ],
  ])('%s', (_case, start, handle, changed, playerCalls) => {
    const { store, calls } = storeWithPlayer();
    const before = { ...PLAYING, ...start };
    store.setTime(before.time);
    store.setSeekDuration(before.duration);
    if (before.paused) store.setPauseOn();
    if (before.ended) store.setEndOn();
    handle(store);
    expect(stateOf(store)).toEqual({ ...before, ...changed });
    expect(calls).toEqual(playerCalls);
  });

  it('shows the busy indicator from the load start to its end, or to an error with its toast', () => {
    const { store } = storeWithPlayer();
    store.onMediaStartLoading();
    expect(busyIndicator.visible).toBe(true);
    store.onMediaFinishLoading(10);
    expect(busyIndicator.visible).toBe(false);
    store.onMediaStartLoading();
    store.onMediaFailedLoading();
    expect(busyIndicator.visible).toBe(false);
    expect(toasts.mock.calls).toEqual([[PLAYBACK_ERROR_TOAST]]);
  });

  it('ends the busy indicator when the player goes while its sound is still loading', () => {
    const { store } = storeWithPlayer();
    store.onMediaStartLoading();
    store.detachPlayer();
    expect(busyIndicator.visible).toBe(false);
    busyIndicator.show();
    store.detachPlayer();
    expect(busyIndicator.visible).toBe(true);
  });

  it('asks for a player that could not be had again on the next play, and only then', () => {
    const store = new SoundPlayerStore();
    const first = store.getPlayerRequests();
    store.onPlayerLoadFailed();
    expect(toasts.mock.calls).toEqual([[PLAYBACK_ERROR_TOAST]]);
    expect(store.getPauseStatues()).toBe(true);
    store.onPauseButtonClicked();
    expect(store.getPauseStatues()).toBe(false);
    expect(store.getPlayerRequests()).toBe(first + 1);
    // A player that came, then failed to play its sound, is the one played again.
    const { store: playing, calls } = storeWithPlayer();
    const requested = playing.getPlayerRequests();
    playing.onMediaFailedLoading();
    playing.onPauseButtonClicked();
    expect(playing.getPlayerRequests()).toBe(requested);
    expect(calls).toEqual(['pause', 'play']);
  });

  it.each([
    ['http://s/tracks/1/stream', `http://s/tracks/1/stream?client_id=${KEY}`],
    [
      'http://s/tracks/1/stream?secret_token=t',
      `http://s/tracks/1/stream?secret_token=t&client_id=${KEY}`,
    ],
  ])('plays %s as %s', (stream, playback) => {
    const store = new SoundPlayerStore();
    store.handelSuccessSoundCloudRequest({ stream_url: stream });
    expect(store.playbackURL).toBe(playback);
  });
});

describe('the track look-up on the sound service', () => {
  let proxy: RecordingProxy;
  beforeAll(async () => {
    proxy = await startRecordingProxy();
    settings.soundCloudApiBaseUrl = `${proxy.url}/soundcloud-api`;
  });
  afterAll(async () => {
    settings.soundCloudApiBaseUrl = SOUND_API;
    await proxy.close();
  });
  beforeEach(() => {
    proxy.requests.splice(0);
    busyIndicator.hide();
  });

  it('asks for the track with the client id, and keeps its stream and original cover', async () => {
    const store = new SoundPlayerStore();
    await store.soundCloudRequest(300000003);
    expect(proxy.requests.map((request) => [request.method, request.url])).toEqual([
      ['GET', `/soundcloud-api/tracks/300000003.json?client_id=${KEY}`],
    ]);
    expect(store.getSoundImage()).toMatch(/\/soundcloud-api\/artworks\/300000003-original\.png$/);
    expect(store.getSoundURL()).toMatch(/\/soundcloud-api\/tracks\/300000003\/stream$/);
    expect(busyIndicator.visible).toBe(false);

    const stream = await fetch(store.playbackURL!, { headers: { Range: 'bytes=0-11' } });
    expect(stream.status).toBe(206);
    expect(stream.headers.get('content-type')).toBe('audio/wav');
  });

  it.each([
    [
      'a cover named "large" twice, replacing only the first',
      '300000019',
      /\/original-300000019-large\.png$/,
    ],
    ['no cover', '300000004', undefined],
  ])('keeps %s', async (_case, track, cover) => {
    const store = new SoundPlayerStore();
    await store.soundCloudRequest(track);
    if (cover) expect(store.getSoundImage()).toMatch(cover);
    else expect(store.getSoundImage()).toBeUndefined();
    expect(store.getSoundURL()).toContain(`/tracks/${track}/stream`);
  });

  it('percent-encodes the track id, so it cannot change the address', async () => {
    const store = new SoundPlayerStore();
    await store.soundCloudRequest('12/../34?client_id=x#y');
    expect(proxy.requests[0].url).toBe(
      `/soundcloud-api/tracks/12%2F..%2F34%3Fclient_id%3Dx%23y.json?client_id=${KEY}`,
    );
    expect(store.getSoundURL()).toBeUndefined();
  });

  it('leaves the player out when the service knows no such track', async () => {
    const store = new SoundPlayerStore();
    await store.soundCloudRequest(300000016);
    expect(store.getSoundURL()).toBeUndefined();
    expect(store.getSoundImage()).toBeUndefined();
  });
});

describe('a failed track look-up', () => {
  const canned = cannedServer();
  const logs = ['log', 'info', 'warn', 'error', 'debug'] as const;
  let spies: jest.SpyInstance[];
  beforeEach(() => {
    spies = logs.map((name) => jest.spyOn(console, name));
    jest.spyOn(BaseScreen, 'showToast');
    busyIndicator.hide();
  });
  afterEach(() => {
    settings.soundCloudApiBaseUrl = SOUND_API;
    jest.restoreAllMocks();
  });

  it.each<[string, CannedReply]>([
    ['an error status', { status: 500, body: '{"stream_url":"http://s/1/stream"}' }],
    ['a body that is not JSON', { contentType: 'text/html', body: '<html>maintenance</html>' }],
    ['a track without stream_url', { body: '{"artwork_url":"http://a/large.png"}' }],
    ['a stream_url that is not text', { body: '{"stream_url":42}' }],
    ['an empty stream_url', { body: '{"stream_url":""}' }],
    ['a list in place of the track', { body: '[{"stream_url":"http://s/1/stream"}]' }],
  ])('with %s shows nothing and says nothing', async (_case, reply) => {
    canned.answer(reply);
    settings.soundCloudApiBaseUrl = new URL(canned.apiUrl()).origin;
    const store = new SoundPlayerStore();
    await store.soundCloudRequest(7);
    expect(store.getSoundURL()).toBeUndefined();
    expect(store.getSoundImage()).toBeUndefined();
    expect(BaseScreen.showToast).not.toHaveBeenCalled();
    expect(spies.every((spy) => spy.mock.calls.length === 0)).toBe(true);
  });

  it('without a network shows nothing, logs nothing and never shows the client id', async () => {
    settings.soundCloudApiBaseUrl = new URL(CLOSED_API).origin;
    const store = new SoundPlayerStore();
    await store.soundCloudRequest(7);
    expect(store.getSoundURL()).toBeUndefined();
    expect(busyIndicator.visible).toBe(false);
    expect(BaseScreen.showToast).not.toHaveBeenCalled();
    const logged = spies.flatMap((spy) => spy.mock.calls).map((call) => String(call));
    expect(logged.filter((text) => text.includes(KEY))).toEqual([]);
    expect(logged).toEqual([]);
  });
});
