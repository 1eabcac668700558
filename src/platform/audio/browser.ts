/*
 * Turns the DOM events of an HTML audio element into one stream of player states and errors. The
 * constructor attaches the listeners, so `pause` merely acts on the element and the resulting
 * state arrives through its event. A start that fails has no such event to rely on, so
 * `playFromStart` reports it into the same stream.
 */
import { ReplaySubject } from 'rxjs';
import type { AudioEvent, AudioPlayer, AudioPlayers, AudioSource } from './index';

/** Players over audio elements of the page; a device's web view has the same element. */
export class BrowserAudioPlayers implements AudioPlayers {
  create(): AudioPlayer {
    return new BrowserAudioPlayer();
  }
}

/** Over the page's audio element. */
export class BrowserAudioPlayer implements AudioPlayer {
  private readonly subject = new ReplaySubject<AudioEvent>(1);
  readonly events = this.subject.asObservable();
  private readonly unlisten: () => void;

  constructor(private readonly element: HTMLAudioElement = new Audio()) {
    element.preload = 'auto';
    const on = (type: string, event: () => AudioEvent) => {
      const listener = () => this.subject.next(event());
      element.addEventListener(type, listener);
      return () => element.removeEventListener(type, listener);
    };
    // At the natural end the element fires `pause` before `ended`, so listeners see "paused" and
    // then "completed", and the latter is what the replay keeps.
    const offs = [
      on('playing', () => ({ kind: 'state', state: 'playing' })),
      on('pause', () => ({ kind: 'state', state: 'paused' })),
      on('ended', () => ({ kind: 'state', state: 'completed' })),
      on('error', () => ({ kind: 'error', message: element.error?.message || `media error ${element.error?.code ?? ''}`.trim() })),
    ];
    this.unlisten = () => offs.forEach((off) => off());
  }

  async setSource(source: AudioSource): Promise<void> {
    this.element.src = source.kind === 'url' ? source.url : new URL(source.path, document.baseURI).href;
  }

  async playFromStart(): Promise<void> {
    try {
      this.element.currentTime = 0;
      await this.element.play();
    } catch (error) {
      // `play()` rejects with NotAllowedError when autoplay is refused and with AbortError when a
      // pause interrupts the start; both count as "stopped", anything else as an error.
      const name = error instanceof DOMException ? error.name : '';
      if (name === 'NotAllowedError' || name === 'AbortError') this.subject.next({ kind: 'state', state: 'stopped' });
      else this.subject.next({ kind: 'error', message: error instanceof Error ? error.message : String(error) });
    }
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  dispose(): void {
    this.element.pause();
    this.unlisten();
    this.subject.complete();
  }
}
