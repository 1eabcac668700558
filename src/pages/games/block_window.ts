/**
 * Which blocks of a long list stand near the screen, for lists whose blocks all have one known
 * extent. It reads the scroll offset once per scroll event and speaks only when the drawn
 * blocks change: a fling that stays within the same blocks costs the page no draw at all. It
 * reports the offsets for the list's motion, and the rest once no scroll event came for
 * `scrollRestMs`.
 */

/** Blocks `first` up to (not including) `end`. */
export interface BlockRange {
  readonly first: number;
  readonly end: number;
}

export interface BlockLayout {
  /** Blocks in the list. */
  readonly count: number;
  /** Every block's extent along the scroll (the last may be shorter; it is the last either way). */
  readonly blockSize: number;
  /** Where the list starts inside its scrolling box. */
  readonly offset: number;
  /** Blocks drawn past each end of the screen. */
  readonly overscan: number;
}

/** The blocks that meet the screen from `scrolled` to `scrolled + viewport`, with the overscan. */
export function blockRange(scrolled: number, viewport: number, layout: BlockLayout): BlockRange {
  const { count, blockSize, offset, overscan } = layout;
  if (count <= 0 || !(blockSize > 0)) return { first: 0, end: 0 };
  const top = scrolled - offset;
  const first = Math.min(count, Math.max(0, Math.floor(top / blockSize) - overscan));
  const end = Math.min(count, Math.max(0, Math.ceil((top + viewport) / blockSize) + overscan));
  return { first, end: Math.max(first, end) };
}

export function sameRange(a: BlockRange, b: BlockRange): boolean {
  return a.first === b.first && a.end === b.end;
}

/** The part of a scrolling element a window reads and listens to. */
export type ScrollBox = Pick<HTMLElement, 'scrollTop' | 'scrollLeft' | 'clientHeight' | 'clientWidth' | 'addEventListener' | 'removeEventListener'>;

/** Down the page (`y`) or across it (`x`). */
export type ScrollAxis = 'x' | 'y';

const offsetAlong = (box: ScrollBox, axis: ScrollAxis) => (axis === 'y' ? box.scrollTop : box.scrollLeft);

const extentAlong = (box: ScrollBox, axis: ScrollAxis) => (axis === 'y' ? box.clientHeight : box.clientWidth);

/** A list counts as still once no scroll event came for this long. */
export const scrollRestMs = 150;

/** How far a box is scrolled, and how much of it shows. */
export interface ScrollPosition {
  readonly top: number;
  readonly viewport: number;
}

export interface BlockWindowEvents {
  /** The drawn blocks changed. */
  range(range: BlockRange): void;
  /** Every scroll event's offset, and once more when the list comes to rest (`scrolling` false). */
  scroll?(offset: number, scrolling: boolean): void;
}

export interface Clock {
  now(): number;
  after(ms: number, action: () => void): () => void;
  /** Runs `action` in the next frame, after that frame's scroll events. */
  frame(action: () => void): () => void;
}

const timers: Clock = {
  now: () => performance.now(),
  after: (ms, action) => {
    const timer = setTimeout(action, ms);
    return () => clearTimeout(timer);
  },
  frame: (action) => {
    const frame = requestAnimationFrame(() => action());
    return () => cancelAnimationFrame(frame);
  },
};

/** Follows one scrolling box for one list until `detach`. */
export class BlockWindow {
  private top: number;
  private viewport: number;
  private shown: BlockRange;
  private lastScroll = -Infinity;
  private stopRest: (() => void) | undefined;
  private readonly onScroll = () => this.scrolled();

  /**
   * `viewport` stands for the box's extent until `measure` runs: reading the box while the page
   * is being put together would lay it out an extra time.
   */
  constructor(
    private readonly box: ScrollBox,
    private layout: BlockLayout,
    private readonly events: BlockWindowEvents,
    viewport: number,
    private readonly axis: ScrollAxis = 'y',
    private readonly clock: Clock = timers,
  ) {
    this.top = 0;
    this.viewport = viewport;
    this.shown = blockRange(this.top, this.viewport, layout);
    box.addEventListener('scroll', this.onScroll, { passive: true });
  }

  get range(): BlockRange {
    return this.shown;
  }

  /** The offset and extent last read (the drawn blocks follow from them and the layout). */
  get position(): ScrollPosition {
    return { top: this.top, viewport: this.viewport };
  }

  /** The list's length, block extent or place changed. */
  setLayout(layout: BlockLayout): void {
    this.layout = layout;
    this.update();
  }

  /** Reads the box's offset and extent; at a time the page's layout is made (a resize observer's turn). */
  measure(): void {
    this.top = offsetAlong(this.box, this.axis);
    this.viewport = extentAlong(this.box, this.axis);
    this.update();
  }

  detach(): void {
    this.box.removeEventListener('scroll', this.onScroll);
    this.stopRest?.();
    this.stopRest = undefined;
  }

  private scrolled(): void {
    // The one layout read of a scroll event; nothing in here writes to the page before it.
    this.top = offsetAlong(this.box, this.axis);
    this.lastScroll = this.clock.now();
    // One timer for the whole gesture, not one set and cleared per event.
    if (!this.stopRest) this.waitForRest(scrollRestMs);
    this.events.scroll?.(this.top, true);
    this.update();
  }

  private waitForRest(ms: number): void {
    const check = () => {
      const quiet = this.clock.now() - this.lastScroll;
      if (quiet < scrollRestMs) {
        this.waitForRest(scrollRestMs - quiet);
        return;
      }
      this.stopRest = undefined;
      this.events.scroll?.(this.top, false);
    };
    // The timer alone would call a list at rest whenever a long task held the page's scroll
    // events back; the browser hands a frame its scroll events before its frame callbacks.
    this.stopRest = this.clock.after(ms, () => {
      this.stopRest = this.clock.frame(check);
    });
  }

  private update(): void {
    const next = blockRange(this.top, this.viewport, this.layout);
    if (sameRange(next, this.shown)) return;
    this.shown = next;
    this.events.range(next);
  }
}
