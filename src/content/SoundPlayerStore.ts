import axios from 'axios';
import { action, computed, makeObservable, observable } from 'mobx';
import { settings } from '../config/settings';
import { BaseScreen } from '../shell/BaseScreen';
import { isRecord } from '../ui/isRecord';
import { encodeText } from '../api';

/** What the store needs of the player that streams its sound. */
export interface SoundPlayerControl {
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
}

/** The two fields of the sound service's track record that the app reads. */
export interface SoundCloudTrack {
  stream_url: string;
  artwork_url?: string | null;
}

export const PLAYBACK_ERROR_TOAST = 'حدث خطأ اثناء تشغيل الصوت';

const SKIP_SECONDS = 15;

/** The look-up's address; the track id is the item's and may hold anything. */
export function soundCloudTrackAddress(trackId: string | number): string {
  return (
    `${settings.soundCloudApiBaseUrl}/tracks/${encodeText(String(trackId))}.json` +
    `?client_id=${encodeURIComponent(settings.soundCloudClientId)}`
  );
}

/** Only a web address can be streamed; any other text would be read as a path of the app. */
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/** The reply's track record; anything that is not one with a stream address throws. */
export function readSoundCloudTrack(body: unknown): SoundCloudTrack {
  const track: unknown = typeof body === 'string' ? JSON.parse(body) : body;
  if (
    !isRecord(track) ||
    typeof track.stream_url !== 'string' ||
    !WEB_ADDRESS.test(track.stream_url)
  ) {
    throw new Error('The reply holds no track with a stream address');
  }
  const artwork = typeof track.artwork_url === 'string' ? track.artwork_url : null;
  return { stream_url: track.stream_url, artwork_url: artwork };
}

/**
 * The state of one sound screen's player: the look-up of its track, then what the player
 * reports and what the reader asks of it.
 */
export class SoundPlayerStore {
  seekDuration = 0;
  time = 0;
  paused = false;
  ended = false;
  soundImage: string | undefined = undefined;
  soundURL: string | undefined = undefined;
  /** How many times the player has been asked for: the screen loads it once more each time. */
  playerRequests = 1;

  private player: SoundPlayerControl | undefined;
  private loading = false;
  private playerMissing = false;

  constructor() {
    makeObservable(this, {
      seekDuration: observable,
      time: observable,
      paused: observable,
      ended: observable,
      soundImage: observable,
      soundURL: observable,
      playerRequests: observable,
      playbackURL: computed,
      setSeekDuration: action,
      setTime: action,
      setPauseOn: action,
      setPauseOff: action,
      setEndOn: action,
      setEndOff: action,
      setSoundImage: action,
      setSoundURL: action,
      handelSuccessSoundCloudRequest: action,
      onMediaFinishLoading: action,
      onMediaPlayerProgress: action,
      onMediaFailedLoading: action,
      onPlayerLoadFailed: action,
      onMediaEnd: action,
      onTimeChange: action,
      onPauseButtonClicked: action,
      onReplaytButtonClicked: action,
    });
  }

  getSeekDuration(): number {
    return this.seekDuration;
  }

  setSeekDuration(milliseconds: number): void {
    this.seekDuration = milliseconds;
  }

  getTime(): number {
    return this.time;
  }

  setTime(milliseconds: number): void {
    this.time = milliseconds;
  }

  getPauseStatues(): boolean {
    return this.paused;
  }

  setPauseOn(): void {
    this.paused = true;
  }

  setPauseOff(): void {
    this.paused = false;
  }

  getEndStatues(): boolean {
    return this.ended;
  }

  setEndOn(): void {
    this.ended = true;
  }

  setEndOff(): void {
    this.ended = false;
  }

  getSoundImage(): string | undefined {
    return this.soundImage;
  }

  setSoundImage(address: string): void {
    this.soundImage = address;
  }

  getSoundURL(): string | undefined {
    return this.soundURL;
  }

  setSoundURL(address: string): void {
    this.soundURL = address;
  }

  /** The stream address with the client id the service asks of every stream. */
  get playbackURL(): string | undefined {
    if (!this.soundURL) return undefined;
    const separator = this.soundURL.includes('?') ? '&' : '?';
    return `${this.soundURL}${separator}client_id=${encodeURIComponent(settings.soundCloudClientId)}`;
  }

  /**
   * Looks the track up on the sound service. It goes around the request layer: a sound that
   * cannot be found leaves the player out, with no busy indicator and no message.
   */
  soundCloudRequest(trackId: string | number): Promise<void> {
    return axios
      .get<string>(soundCloudTrackAddress(trackId), {
        responseType: 'text',
        transformResponse: (body: unknown) => body,
      })
      .then((reply) => readSoundCloudTrack(reply.data))
      .then(
        (track) => this.handelSuccessSoundCloudRequest(track),
        () => this.handelFailedSoundCloudRequest(),
      );
  }

  handelSuccessSoundCloudRequest(track: SoundCloudTrack): void {
    if (track.artwork_url) this.setSoundImage(track.artwork_url.replace('large', 'original'));
    this.setSoundURL(track.stream_url);
  }

  /** A sound that cannot be found is left out: the reader sees no player and no message. */
  handelFailedSoundCloudRequest(): void {}

  /** The player that streams the sound, once it exists. */
  attachPlayer(player: SoundPlayerControl): void {
    this.player = player;
    this.playerMissing = false;
  }

  getPlayerRequests(): number {
    return this.playerRequests;
  }

  /**
   * The player itself could not be had (its code did not arrive): a playback error to the
   * reader, and the next press of play asks for the player again.
   */
  onPlayerLoadFailed(): void {
    this.playerMissing = true;
    this.onMediaFailedLoading();
  }

  /** The player is gone; a load it left unfinished must not leave the indicator spinning. */
  detachPlayer(): void {
    this.player = undefined;
    if (this.loading) {
      this.loading = false;
      BaseScreen.hideActivityIndicator();
    }
  }

  onMediaStartLoading(): void {
    this.loading = true;
    BaseScreen.showActivityIndicator();
  }

  onMediaFinishLoading(durationSeconds: number): void {
    this.setSeekDuration(durationSeconds * 1000);
    this.loading = false;
    BaseScreen.hideActivityIndicator();
  }

  onMediaPlayerProgress(currentTimeSeconds: number): void {
    this.setTime(currentTimeSeconds * 1000);
  }

  onMediaFailedLoading(): void {
    BaseScreen.showToast(PLAYBACK_ERROR_TOAST);
    this.onPauseButtonClicked();
    this.loading = false;
    BaseScreen.hideActivityIndicator();
  }

  onMediaEnd(): void {
    this.setEndOn();
  }

  onTimeChange(milliseconds: number): void {
    this.player?.seekTo(milliseconds / 1000);
    this.setTime(milliseconds);
  }

  onPauseButtonClicked(): void {
    if (this.paused) {
      this.setPauseOff();
      if (this.playerMissing) {
        this.playerMissing = false;
        this.playerRequests += 1;
      }
      this.player?.play();
    } else {
      this.setPauseOn();
      this.player?.pause();
    }
  }

  onReplaytButtonClicked(): void {
    this.setEndOff();
    this.player?.seekTo(0);
    this.setTime(0);
    if (!this.paused) this.player?.play();
  }

  onPreviousButtonClicked(): void {
    this.player?.seekTo(this.withinSound(this.time / 1000 - SKIP_SECONDS));
  }

  onNextButtonClicked(): void {
    this.player?.seekTo(this.withinSound(this.time / 1000 + SKIP_SECONDS));
  }

  /** The lock screen's play: after the end it is the repeat button. */
  onLockScreenPlay(): void {
    if (this.ended) this.onReplaytButtonClicked();
    else if (this.paused) this.onPauseButtonClicked();
  }

  onLockScreenPause(): void {
    if (!this.paused && !this.ended) this.onPauseButtonClicked();
  }

  /** Skips stay within the sound; its end is unknown until it has loaded. */
  private withinSound(seconds: number): number {
    const end = this.seekDuration / 1000;
    const bounded = Math.max(0, seconds);
    return end > 0 ? Math.min(bounded, end) : bounded;
  }
}
