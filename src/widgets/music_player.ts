/**
 * The home screen's background music: the theme's music file, played while the member's
 * music setting is on. One player for the app (`mp`).
 */
import type { Subscription } from 'rxjs';
import { globalHolder } from '../bloc/global_holder';
import { storageBloc, StorageKeys } from '../bloc/storage_bloc';
import { Theme } from '../class/theme';
import type { AudioPlayer } from '../platform/audio';
import { platform } from '../platform/platform';
import { printMsg } from '../ultils/print_msg';

export type MusicPlayerState = 'stopped' | 'playing';

export interface MusicPlayerOptions {
  createPlayer?: () => AudioPlayer;
  /** The theme's background-music address; "" for none. */
  musicUrl?: () => string;
  /** The member's "PlayMusic" preference (on unless switched off). */
  musicOn?: () => boolean;
}

export class MusicPLayer {
  audioPlayer!: AudioPlayer;
  playerState: MusicPlayerState = 'stopped';
  /** The background-music address last taken. */
  url = '';
  private readonly createPlayer: () => AudioPlayer;
  private readonly musicUrl: () => string;
  private readonly musicOn: () => boolean;
  private subscription: Subscription | undefined;
  /** Counts pauses, so a start that was waiting when one came in knows to give up. */
  private pauses = 0;
  private starting: { pauses: number; done: Promise<void> } | undefined;

  constructor({
    createPlayer = () => platform().audio.create(),
    musicUrl = () => Theme.bgMusic,
    musicOn = () => storageBloc.getBool(StorageKeys.playMusic, { defaultValue: true }),
  }: MusicPlayerOptions = {}) {
    this.createPlayer = createPlayer;
    this.musicUrl = musicUrl;
    this.musicOn = musicOn;
    this.initAudioPlayer();
  }

  initAudioPlayer(): void {
    this.subscription?.unsubscribe();
    this.audioPlayer = this.createPlayer();
    this.subscription = this.audioPlayer.events.subscribe((event) => {
      // A failure, or a start the web view refused, leaves the music stopped, so the next
      // `play` tries again.
      if (event.kind === 'error' || (event.kind === 'state' && event.state === 'stopped')) this.playerState = 'stopped';
    });
  }

  /**
   * Starts the theme's music from its beginning, unless it is playing already, the address
   * is not an ".mp3" or the member switched music off. A `pause` that arrives while this
   * waits wins: the music does not start after it.
   */
  play(): Promise<void> {
    if (this.playerState === 'playing') return Promise.resolve();
    // Calls close together start the music once.
    if (this.starting && this.starting.pauses === this.pauses) return this.starting.done;
    const pauses = this.pauses;
    const done: Promise<void> = this.start(pauses).finally(() => {
      if (this.starting?.done === done) this.starting = undefined;
    });
    this.starting = { pauses, done };
    return done;
  }

  async pause(): Promise<void> {
    this.pauses++;
    this.playerState = 'stopped';
    await this.audioPlayer.pause();
  }

  dispose(): void {
    this.subscription?.unsubscribe();
    this.audioPlayer.dispose();
  }

  private async start(pauses: number): Promise<void> {
    const overtaken = () => this.pauses !== pauses;
    await this.audioPlayer.pause();
    if (overtaken()) return;
    this.url = this.musicUrl();
    printMsg('kUrl: ' + this.url);
    if (!this.url.includes('.mp3') || !this.musicOn()) return;
    await this.audioPlayer.setSource(this.url.includes('http') ? { kind: 'url', url: this.url } : { kind: 'asset', path: this.url });
    if (overtaken()) return;
    this.playerState = 'playing';
    await this.audioPlayer.playFromStart();
    // A pause during the start has already stopped the state; make sure nothing sounds.
    if (overtaken()) await this.audioPlayer.pause();
  }
}

/** The app's one music player, made on first use. */
export const mp = globalHolder(() => new MusicPLayer());
