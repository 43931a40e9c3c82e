import type { AudioStatus } from 'expo-audio';

/** The lock screen's controls, as the reader's own buttons. */
export interface LockScreenCommands {
  onPlay(): void;
  onPause(): void;
  onSkipForward(): void;
  onSkipBackward(): void;
}

export interface LockScreenRoute {
  /** Called each time the player is (again) shown on the lock screen. */
  attach(): void;
  detach(): void;
  /** The app itself asked the player to play or to pause. */
  expect(playing: boolean): void;
  observe(status: AudioStatus): void;
}

/**
 * On phones the lock screen drives the player directly, and its skips move the player
 * themselves. A change of playing that the app did not ask for, between two settled reports,
 * is the lock screen's play or pause, which the app then follows.
 */
export function routeLockScreenCommands(commands: LockScreenCommands): LockScreenRoute {
  let expected = false;
  let previous: boolean | undefined;
  return {
    attach() {},
    detach() {
      previous = undefined;
    },
    expect(playing: boolean) {
      expected = playing;
    },
    observe(status: AudioStatus) {
      if (status.isBuffering || status.didJustFinish) {
        previous = undefined;
        return;
      }
      const changed = previous !== undefined && status.playing !== previous;
      previous = status.playing;
      if (!changed || status.playing === expected) return;
      expected = status.playing;
      if (status.playing) commands.onPlay();
      else commands.onPause();
    },
  };
}
