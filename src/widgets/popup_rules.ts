/** The one pop-up-open flag of the home screen's greetings, and the notice pop-up's rules. */

export interface PopupTimers {
  setTimeout(action: () => void, ms: number): unknown;
}

const realTimers: PopupTimers = { setTimeout: (action, ms) => setTimeout(action, ms) };

/** Where a greeting stands now: it may `show`, must `wait` for the screen to change, or is dropped. */
export type GreetingPlace = 'show' | 'wait' | 'drop';

/** What the gate needs to know of the screen: where a greeting stands, and when that may change. */
export interface GreetingScreen {
  place(): GreetingPlace;
  /** Calls `listener` after every later change of what is on screen; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
}

/** A greeting on screen: settles when it has gone, however it went. */
export interface OpenGreeting {
  closed: Promise<unknown>;
  dismiss(): void;
}

/** The entries of the screen stack the greeting rule reads. */
export interface StackView {
  kind: 'page' | 'dialog';
  id: number;
  /** Dialogs the member must answer first (the update and login-expired alerts). */
  blocking?: boolean;
}

/**
 * The home's greetings belong to the home page of a signed-in member, drawn on the navigator
 * entry `host`: gone once the member is signed out or that entry has left the stack, held back
 * while a blocking alert is open or another page covers it.
 */
export function greetingPlace(stack: readonly StackView[], signedIn: boolean, host: number | undefined): GreetingPlace {
  if (!signedIn || host === undefined || !stack.some((e) => e.kind === 'page' && e.id === host)) return 'drop';
  if (stack.some((e) => e.kind === 'dialog' && e.blocking)) return 'wait';
  const top = [...stack].reverse().find((e) => e.kind === 'page');
  return top?.id === host ? 'show' : 'wait';
}

const anywhere: GreetingScreen = { place: () => 'show', onChange: () => () => {} };

/**
 * Lets one pop-up open at a time: a request while one is open, waiting or about to open is
 * dropped. A pop-up opens only where the screen lets it; when a blocking alert comes over an
 * open one, it steps aside and comes back once the alert is gone. The flag clears whenever the
 * pop-up is done, however it went, and also when opening it fails.
 */
export class PopupGate {
  private busy = false;

  constructor(
    private readonly timers: PopupTimers = realTimers,
    private readonly delayMs = 50,
    private readonly screen: GreetingScreen = anywhere,
  ) {}

  get isOpen(): boolean {
    return this.busy;
  }

  /** `open` shows the pop-up; false when the request was dropped. */
  request(open: () => OpenGreeting): boolean {
    if (this.busy) return false;
    this.busy = true;
    this.timers.setTimeout(() => this.tryOpen(open), this.delayMs);
    return true;
  }

  private tryOpen(open: () => OpenGreeting): void {
    const place = this.screen.place();
    if (place === 'drop') return this.finish();
    if (place === 'wait') return this.waitForChange(open);
    let shown: OpenGreeting;
    try {
      shown = open();
    } catch {
      return this.finish();
    }
    let steppedAside = false;
    const stop = this.screen.onChange(() => {
      if (steppedAside || this.screen.place() === 'show') return;
      steppedAside = true;
      shown.dismiss();
    });
    void Promise.resolve(shown.closed)
      .catch(() => undefined)
      .then(() => {
        stop();
        if (steppedAside) this.waitForChange(open);
        else this.finish();
      });
  }

  private waitForChange(open: () => OpenGreeting): void {
    if (this.screen.place() === 'drop') return this.finish();
    const stop = this.screen.onChange(() => {
      const place = this.screen.place();
      if (place === 'wait') return;
      stop();
      if (place === 'drop') this.finish();
      else this.tryOpen(open);
    });
  }

  private finish(): void {
    this.busy = false;
  }
}

/** Back shows except on the first notice, next except on the last; a single notice has neither. */
export function noticeButtons(index: number, count: number): { back: boolean; next: boolean } {
  return { back: index !== 0 && count > 1, next: index !== count - 1 && count > 1 };
}

/** A notice picture's address: a path without "http" lies under the content service's root. */
export function noticePictureAddress(url: string | null | undefined, contentRoot: string): string {
  if (!url) return '';
  return url.includes('http') ? url : contentRoot + url;
}

/**
 * The width the notice pop-up sizes itself by: the screen width, or less where the carousel
 * (1.08 times that high) and the buttons below it would not fit the height, so the close
 * button always stays on screen. `reserved` is the height taken by everything but the carousel.
 */
export function noticeBaseWidth(width: number, height: number, reserved: number): number {
  return Math.max(0, Math.min(width, (height - reserved) / 1.08));
}
