import { createAudioPlayer, setAudioModeAsync, type AudioStatus } from 'expo-audio';
import { routeLockScreenCommands, type LockScreenCommands } from './lockScreenCommands';

export type { LockScreenCommands } from './lockScreenCommands';

/** What a sound stream reports while it loads and plays. */
export interface SoundEvents {
  onLoadStart(): void;
  /** The sound is ready; its length, in seconds, is 0 while unknown. */
  onLoad(durationSeconds: number): void;
  onProgress(currentTimeSeconds: number): void;
  onError(): void;
  onEnd(): void;
}

/** What the lock screen, or the browser's media controls, show of the sound. */
export interface NowPlaying {
  title: string;
  artist: string;
  artworkUrl?: string;
}

/** One sound streamed from an address: audio only, at full volume, never looping. */
export interface SoundStream {
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  /** Stops the sound for good and frees the player; nothing is reported afterwards. */
  release(): void;
}

const STATUS_INTERVAL_MS = 250;

let audioModeSet = false;

/** One open stream, as the lock screen sees it. */
interface LockScreenCandidate {
  /** The app has asked it to play, and it has not ended or failed since. */
  isPlaying(): boolean;
  show(): void;
}

/** Open streams, oldest first: a sound screen pushed over another plays beside it. */
const openStreams: LockScreenCandidate[] = [];
let lockScreenOwner: LockScreenCandidate | undefined;

function showOnLockScreen(stream: LockScreenCandidate): void {
  lockScreenOwner = stream;
  stream.show();
}

/**
 * The lock screen has room for one sound: the one that plays, the latest opened first. When
 * none plays it keeps the sound it shows, or, once that is gone, the latest one left.
 */
function settleLockScreen(): void {
  if (lockScreenOwner?.isPlaying()) return;
  const playing = [...openStreams].reverse().find((stream) => stream.isPlaying());
  const next =
    playing ??
    (lockScreenOwner && openStreams.includes(lockScreenOwner) ? lockScreenOwner : undefined) ??
    openStreams[openStreams.length - 1];
  if (next === undefined) lockScreenOwner = undefined;
  else if (next !== lockScreenOwner) showOnLockScreen(next);
}

/**
 * Sounds are lessons the reader listens to: they go on in the background and through the
 * silent switch, and they take the device's sound from other apps, which the lock screen's
 * controls need.
 */
function setListeningAudioMode(): void {
  if (audioModeSet) return;
  audioModeSet = true;
  setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: true,
    interruptionMode: 'doNotMix',
  }).catch(() => {
    audioModeSet = false;
  });
}

/**
 * Starts streaming `url` and reports its load, progress, errors and end to `events`; the lock
 * screen shows `nowPlaying` and sends its play, pause and skip commands to `commands`.
 */
export function openSoundStream(
  url: string,
  events: SoundEvents,
  nowPlaying: NowPlaying,
  commands: LockScreenCommands,
): SoundStream {
  setListeningAudioMode();
  const player = createAudioPlayer(url, { updateInterval: STATUS_INTERVAL_MS });
  player.volume = 1;
  player.loop = false;

  let released = false;
  let loaded = false;
  let failed = false;
  let atEnd = false;
  let lastTime = -1;
  let asked = false;

  const route = routeLockScreenCommands(commands);
  const candidate: LockScreenCandidate = {
    isPlaying: () => asked && !atEnd && !failed,
    show() {
      player.setActiveForLockScreen(true, nowPlaying, {
        showSeekForward: true,
        showSeekBackward: true,
      });
      route.attach();
    },
  };

  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (released) return;
    if (status.error) {
      if (!failed) {
        failed = true;
        settleLockScreen();
        events.onError();
      }
      return;
    }
    // Some platforms mark early reports as loaded; the player itself knows better.
    if (!status.isLoaded || !player.isLoaded) return;
    if (!loaded) {
      loaded = true;
      events.onLoad(status.duration);
    }
    route.observe(status);
    if (status.currentTime !== lastTime) {
      lastTime = status.currentTime;
      events.onProgress(status.currentTime);
    }
    if (status.didJustFinish) {
      if (!atEnd) {
        atEnd = true;
        settleLockScreen();
        events.onEnd();
      }
    } else {
      atEnd = false;
    }
  });

  events.onLoadStart();
  openStreams.push(candidate);
  // The sound just opened is the one the reader asked for: the lock screen shows it at once.
  showOnLockScreen(candidate);

  return {
    play() {
      if (released) return;
      const reloading = failed;
      if (reloading) {
        // A failed stream plays nothing more: the same address is loaded afresh.
        failed = false;
        loaded = false;
        lastTime = -1;
        events.onLoadStart();
        player.replace(url);
      }
      asked = true;
      if (reloading || lockScreenOwner !== candidate) showOnLockScreen(candidate);
      route.expect(true);
      player.play();
    },
    pause() {
      if (released) return;
      asked = false;
      route.expect(false);
      player.pause();
      settleLockScreen();
    },
    seekTo(seconds: number) {
      if (released) return;
      player.seekTo(seconds).catch(() => undefined);
    },
    release() {
      if (released) return;
      released = true;
      subscription.remove();
      route.detach();
      openStreams.splice(openStreams.indexOf(candidate), 1);
      if (lockScreenOwner === candidate) {
        player.clearLockScreenControls();
        lockScreenOwner = undefined;
      }
      player.remove();
      settleLockScreen();
    },
  };
}
