/** The one pop-up-open flag of the home screen's greetings, and the notice pop-up's rules. */

export interface PopupTimers {
  setTimeout(action: () => void, ms: number): unknown;
}

const realTimers: PopupTimers = { setTimeout: (action, ms) => setTimeout(action, ms) };

/**
 * Lets one pop-up open at a time: a request while one is open, or about to open, is dropped.
 * The flag clears whenever the dialog goes, however it goes, and also when opening it fails.
 */
export class PopupGate {
  private open = false;

  constructor(
    private readonly timers: PopupTimers = realTimers,
    private readonly delayMs = 50,
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  /** `show` opens the dialog and settles when it has closed; false when the request was dropped. */
  request(show: () => Promise<unknown>): boolean {
    if (this.open) return false;
    this.open = true;
    this.timers.setTimeout(() => {
      let closed: Promise<unknown>;
      try {
        closed = Promise.resolve(show());
      } catch {
        this.open = false;
        return;
      }
      void closed.then(
        () => (this.open = false),
        () => (this.open = false),
      );
    }, this.delayMs);
    return true;
  }
}

/** The app's one flag, shared by the notice and the promotion pop-ups. */
export const popupGate = new PopupGate();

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
