import { ReplaySubject } from 'rxjs';
import type { AudioEvent, AudioPlayer, AudioPlayers, AudioSource } from './index';

/**
 * Records every call in `log`. With `holdPauses`, each pause stays pending until
 * `releasePause()`, so a test can interleave other calls at that wait; `refuseStart` makes
 * the next starts report "stopped" as a refused autoplay does.
 */
export class FakeAudioPlayer implements AudioPlayer {
  private readonly subject = new ReplaySubject<AudioEvent>(1);
  readonly events = this.subject.asObservable();
  readonly log: string[] = [];
  holdPauses = false;
  refuseStart = false;
  /** What is audible now. */
  sounding = false;
  private readonly held: (() => void)[] = [];

  async setSource(source: AudioSource): Promise<void> {
    this.log.push(source.kind === 'url' ? `source url ${source.url}` : `source asset ${source.path}`);
  }

  async playFromStart(): Promise<void> {
    this.log.push('play');
    if (this.refuseStart) {
      this.subject.next({ kind: 'state', state: 'stopped' });
      return;
    }
    this.sounding = true;
    this.subject.next({ kind: 'state', state: 'playing' });
  }

  pause(): Promise<void> {
    this.log.push('pause');
    this.sounding = false;
    if (!this.holdPauses) return Promise.resolve();
    return new Promise((resolve) => this.held.push(resolve));
  }

  /** Lets the oldest held pause finish; resolves once its waiter has moved on. */
  async releasePause(): Promise<void> {
    this.held.shift()?.();
    for (let i = 0; i < 10; i++) await Promise.resolve();
  }

  emit(event: AudioEvent): void {
    this.subject.next(event);
  }

  dispose(): void {
    this.subject.complete();
  }
}

/** Hands out fake players and keeps each one it made. */
export class FakeAudioPlayers implements AudioPlayers {
  readonly created: FakeAudioPlayer[] = [];

  create(): FakeAudioPlayer {
    const player = new FakeAudioPlayer();
    this.created.push(player);
    return player;
  }
}
