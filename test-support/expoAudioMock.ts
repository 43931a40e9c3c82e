import type { AudioLockScreenOptions, AudioMetadata, AudioMode, AudioStatus } from 'expo-audio';

/** A status as a player reports it; what it leaves out is as a new player's. */
export type FakeStatus = Partial<AudioStatus>;

type Listener = (status: AudioStatus) => void;

const IDLE_STATUS: AudioStatus = {
  id: 'fake',
  currentTime: 0,
  playbackState: '',
  timeControlStatus: 'paused',
  reasonForWaitingToPlay: '',
  mute: false,
  duration: 0,
  playing: false,
  loop: false,
  didJustFinish: false,
  isBuffering: false,
  isLoaded: false,
  playbackRate: 1,
  shouldCorrectPitch: true,
  isLive: false,
  currentOffsetFromLive: null,
  error: null,
};

/**
 * A stand-in for the native audio player: it keeps what it was asked to do, in order, and
 * reports the statuses a test hands it, as the platform would.
 */
export class FakeAudioPlayer {
  static created: FakeAudioPlayer[] = [];

  /** Calls in order: "play", "pause", "seekTo 12", "replace URL", "remove". */
  calls: string[] = [];
  volume = 0.5;
  loop = true;
  isLoaded = false;
  removed = false;
  lockScreen: { metadata?: AudioMetadata; options?: AudioLockScreenOptions } | undefined;
  private listeners = new Set<Listener>();

  constructor(
    readonly source: unknown,
    readonly options: unknown,
  ) {
    FakeAudioPlayer.created.push(this);
  }

  static latest(): FakeAudioPlayer {
    const player = FakeAudioPlayer.created[FakeAudioPlayer.created.length - 1];
    if (!player) throw new Error('No audio player was created');
    return player;
  }

  addListener(_event: 'playbackStatusUpdate', listener: Listener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  play(): void {
    this.calls.push('play');
  }

  pause(): void {
    this.calls.push('pause');
  }

  seekTo(seconds: number): Promise<void> {
    this.calls.push(`seekTo ${seconds}`);
    return Promise.resolve();
  }

  replace(source: unknown): void {
    this.calls.push(`replace ${String(source)}`);
    this.isLoaded = false;
  }

  setActiveForLockScreen(
    active: boolean,
    metadata?: AudioMetadata,
    options?: AudioLockScreenOptions,
  ): void {
    if (!active) {
      this.lockScreen = undefined;
      return;
    }
    // As on the devices, the lock screen shows one player: the latest made active.
    for (const player of FakeAudioPlayer.created) player.lockScreen = undefined;
    this.lockScreen = { metadata, options };
  }

  /** As on the devices, only the player the lock screen shows is taken off it. */
  clearLockScreenControls(): void {
    this.lockScreen = undefined;
  }

  remove(): void {
    this.calls.push('remove');
    this.removed = true;
  }

  /**
   * Reports a status. The player counts as loaded as the status says, unless `playerLoaded`
   * says otherwise (the browser marks its early reports loaded before the player is).
   */
  emit(status: FakeStatus, playerLoaded = status.isLoaded ?? this.isLoaded): void {
    this.isLoaded = playerLoaded;
    for (const listener of [...this.listeners]) listener({ ...IDLE_STATUS, ...status });
  }
}

/** Every audio mode the app set, in order. */
export const audioModes: Partial<AudioMode>[] = [];

export function createAudioPlayer(source: unknown, options: unknown): FakeAudioPlayer {
  return new FakeAudioPlayer(source, options);
}

export function setAudioModeAsync(mode: Partial<AudioMode>): Promise<void> {
  audioModes.push(mode);
  return Promise.resolve();
}
