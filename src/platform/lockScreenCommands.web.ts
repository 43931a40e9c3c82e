import type { AudioStatus } from 'expo-audio';
import type {
  LockScreenCommands,
  LockScreenRoute,
  routeLockScreenCommands as phoneRouteLockScreenCommands,
} from './lockScreenCommands';

export type { LockScreenCommands, LockScreenRoute } from './lockScreenCommands';

function setHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
  try {
    navigator.mediaSession.setActionHandler(action, handler);
  } catch {
    // A browser that does not know the action shows no control for it.
  }
}

/**
 * The browser's media controls are answered by the app's own buttons, so that what the
 * screen shows and the skips' length stay the app's; they replace the player's defaults.
 */
export const routeLockScreenCommands: typeof phoneRouteLockScreenCommands =
  function routeLockScreenCommands(commands: LockScreenCommands): LockScreenRoute {
    const supported = typeof navigator !== 'undefined' && 'mediaSession' in navigator;
    return {
      attach() {
        if (!supported) return;
        setHandler('play', () => commands.onPlay());
        setHandler('pause', () => commands.onPause());
        setHandler('seekforward', () => commands.onSkipForward());
        setHandler('nexttrack', () => commands.onSkipForward());
        setHandler('seekbackward', () => commands.onSkipBackward());
        setHandler('previoustrack', () => commands.onSkipBackward());
      },
      // Clearing the player's lock-screen controls removes these handlers with its own.
      detach() {},
      expect() {},
      observe(_status: AudioStatus) {},
    };
  };
