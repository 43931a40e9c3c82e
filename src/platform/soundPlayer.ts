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

  const route = routeLockScreenCommands(commands);
  const showOnLockScreen = () => {
    player.setActiveForLockScreen(true, nowPlaying, {
      showSeekForward: true,
      showSeekBackward: true,
    });
    route.attach();
  };

  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (released) return;
    if (status.error) {
      if (!failed) {
        failed = true;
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
        events.onEnd();
      }
    } else {
      atEnd = false;
    }
  });

  events.onLoadStart();
  showOnLockScreen();

  return {
    play() {
      if (released) return;
      if (failed) {
        // A failed stream plays nothing more: the same address is loaded afresh.
        failed = false;
        loaded = false;
        lastTime = -1;
        events.onLoadStart();
        player.replace(url);
        showOnLockScreen();
      }
      route.expect(true);
      player.play();
    },
    pause() {
      if (released) return;
      route.expect(false);
      player.pause();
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
      player.clearLockScreenControls();
      player.remove();
    },
  };
}
