import type { Observable } from 'rxjs';

/** A network address, or the path of a sound file shipped with the app. */
export type AudioSource = { kind: 'url'; url: string } | { kind: 'asset'; path: string };

export type AudioPlayerState = 'stopped' | 'playing' | 'paused' | 'completed';

/** What the player reports; failures come as values, never as stream errors. */
export type AudioEvent = { kind: 'state'; state: AudioPlayerState } | { kind: 'error'; message: string };

/** Makes players: one for each sound that plays on its own. */
export interface AudioPlayers {
  create(): AudioPlayer;
}

/** Plays one sound at a time. None of its operations rejects. */
export interface AudioPlayer {
  /** Replays the latest event to a new listener. */
  readonly events: Observable<AudioEvent>;
  setSource(source: AudioSource): Promise<void>;
  /**
   * Plays the source from its start. A start the web view refuses (no user gesture yet, or a
   * pause that came first) reports "stopped"; it is not an error.
   */
  playFromStart(): Promise<void>;
  pause(): Promise<void>;
  dispose(): void;
}
