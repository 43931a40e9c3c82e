import { audioModes, FakeAudioPlayer, type FakeStatus } from '../../test-support/expoAudioMock';
import { openSoundStream, type NowPlaying, type SoundStream } from './soundPlayer';

jest.mock('expo-audio', () => require('../../test-support/expoAudioMock'));

const URL = 'http://localhost/stream?client_id=key';
const NOW_PLAYING = {
  title: 'الصبر عند الشدائد',
  artist: 'الموسوعة',
  artworkUrl: 'http://a/b.png',
};

const opened: SoundStream[] = [];
afterEach(() => opened.splice(0).forEach((stream) => stream.release()));

/** Opens a stream whose events and lock-screen commands are written down in order. */
function open(nowPlaying: NowPlaying = NOW_PLAYING): {
  stream: SoundStream;
  player: FakeAudioPlayer;
  log: string[];
} {
  const log: string[] = [];
  const stream = openSoundStream(
    URL,
    {
      onLoadStart: () => log.push('loadStart'),
      onLoad: (duration) => log.push(`load ${duration}`),
      onProgress: (time) => log.push(`progress ${time}`),
      onError: () => log.push('error'),
      onEnd: () => log.push('end'),
    },
    nowPlaying,
    {
      onPlay: () => log.push('lock play'),
      onPause: () => log.push('lock pause'),
      onSkipForward: () => log.push('lock forward'),
      onSkipBackward: () => log.push('lock backward'),
    },
  );
  opened.push(stream);
  return { stream, player: FakeAudioPlayer.latest(), log };
}

const loaded = (fields: FakeStatus): FakeStatus => ({ isLoaded: true, duration: 120, ...fields });

describe('openSoundStream', () => {
  it('streams the address at full volume without looping, shown on the lock screen', () => {
    const { player, log } = open();
    expect(player.source).toBe(URL);
    expect(player.volume).toBe(1);
    expect(player.loop).toBe(false);
    expect(log).toEqual(['loadStart']);
    expect(player.lockScreen).toEqual({
      metadata: NOW_PLAYING,
      options: { showSeekForward: true, showSeekBackward: true },
    });
    open();
    expect(audioModes).toEqual([
      { playsInSilentMode: true, shouldPlayInBackground: true, interruptionMode: 'doNotMix' },
    ]);
  });

  it.each<[string, [FakeStatus, boolean?][], string[]]>([
    [
      'a load, then progress',
      [[loaded({ currentTime: 0 })], [loaded({ currentTime: 1.5 })]],
      ['load 120', 'progress 0', 'progress 1.5'],
    ],
    [
      "the browser's early report, before the player has loaded",
      [[loaded({ playing: true }), false], [loaded({ currentTime: 0.25 })]],
      ['load 120', 'progress 0.25'],
    ],
    ['a report that is not loaded', [[{ isLoaded: false, currentTime: 3 }]], []],
    [
      'the same position twice',
      [[loaded({ currentTime: 2 })], [loaded({ currentTime: 2 })]],
      ['load 120', 'progress 2'],
    ],
    [
      'an error reported twice',
      [[{ isLoaded: false, error: 'Playback error (code 4)' }], [{ error: 'again' }]],
      ['error'],
    ],
    [
      'an end, reported until the next seek, then a second end',
      [
        [loaded({ currentTime: 120, didJustFinish: true })],
        [loaded({ currentTime: 120, didJustFinish: true })],
        [loaded({ currentTime: 0 })],
        [loaded({ currentTime: 120, didJustFinish: true })],
      ],
      ['load 120', 'progress 120', 'end', 'progress 0', 'progress 120', 'end'],
    ],
  ])('reports %s', (_case, statuses, events) => {
    const { player, log } = open();
    log.splice(0);
    for (const [status, playerLoaded] of statuses) player.emit(status, playerLoaded);
    expect(log).toEqual(events);
  });

  it('loads the same address afresh when asked to play after an error', () => {
    const { stream, player, log } = open();
    player.emit({ error: 'Playback error (code 4)' });
    stream.play();
    expect(player.calls).toEqual([`replace ${URL}`, 'play']);
    expect(player.lockScreen).toBeDefined();
    player.emit({ error: 'Playback error (code 4)' });
    expect(log).toEqual(['loadStart', 'error', 'loadStart', 'error']);
  });

  it('reports nothing and asks nothing of the player once released', () => {
    const { stream, player, log } = open();
    stream.release();
    player.emit(loaded({ currentTime: 4 }));
    stream.play();
    stream.seekTo(3);
    stream.release();
    expect(log).toEqual(['loadStart']);
    expect(player.calls).toEqual(['remove']);
    expect(player.lockScreen).toBeUndefined();
  });

  it("follows the lock screen's play and pause, but not its own requests nor buffering", () => {
    const { stream, player, log } = open();
    stream.play();
    player.emit(loaded({ playing: false }));
    player.emit(loaded({ playing: true }));
    player.emit(loaded({ playing: false, isBuffering: true }));
    player.emit(loaded({ playing: true }));
    player.emit(loaded({ playing: false }));
    expect(log.filter((entry) => entry.startsWith('lock'))).toEqual(['lock pause']);
    stream.pause();
    player.emit(loaded({ playing: false }));
    player.emit(loaded({ playing: true }));
    expect(log.filter((entry) => entry.startsWith('lock'))).toEqual(['lock pause', 'lock play']);
  });

  describe('the lock screen, with a second sound opened over the first', () => {
    /** What the lock screen shows: the title of the one sound it belongs to. */
    const lockScreenTitle = () =>
      FakeAudioPlayer.created.map((player) => player.lockScreen?.metadata?.title).filter(Boolean);

    type Step = (lower: SoundStream, upper: SoundStream, upperPlayer: FakeAudioPlayer) => void;
    it.each<[string, string, Step]>([
      ['both play', 'upper', () => undefined],
      ['the upper one is closed', 'lower', (_lower, upper) => upper.release()],
      ['the upper one is paused', 'lower', (_lower, upper) => upper.pause()],
      [
        'the upper one has played to its end',
        'lower',
        (_lower, _upper, player) => player.emit(loaded({ currentTime: 120, didJustFinish: true })),
      ],
      [
        'the lower one was paused, then the upper one closed',
        'lower',
        (lower, upper) => {
          lower.pause();
          upper.release();
        },
      ],
      ['the lower one is paused', 'upper', (lower) => lower.pause()],
      [
        'the upper one is paused, then played again',
        'upper',
        (_lower, upper) => {
          upper.pause();
          upper.play();
        },
      ],
    ])('when %s, the lock screen shows the %s sound', (_case, shown, step) => {
      const lower = open({ title: 'lower', artist: 'الموسوعة' });
      lower.stream.play();
      const upper = open({ title: 'upper', artist: 'الموسوعة' });
      upper.stream.play();
      step(lower.stream, upper.stream, upper.player);
      expect(lockScreenTitle()).toEqual([shown]);
    });

    it("sends the lock screen's commands to the lower sound once the upper one is closed", () => {
      const lower = open({ title: 'lower', artist: 'الموسوعة' });
      lower.stream.play();
      const upper = open({ title: 'upper', artist: 'الموسوعة' });
      upper.stream.play();
      upper.stream.release();
      lower.player.emit(loaded({ playing: true }));
      lower.player.emit(loaded({ playing: false }));
      expect(lower.log.filter((entry) => entry.startsWith('lock'))).toEqual(['lock pause']);
      expect(lower.player.lockScreen?.options).toEqual({
        showSeekForward: true,
        showSeekBackward: true,
      });
    });

    it('shows nothing once every sound is closed', () => {
      const lower = open();
      const upper = open();
      upper.stream.release();
      lower.stream.release();
      expect(lockScreenTitle()).toEqual([]);
    });
  });
});
