/** Small view helpers of the home and game screens: element size, scroll parent, visibility watch, drawn blocks of a long list. */
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { usePage } from '../../ultils/page_context';
import { BlockWindow, blockRange, type BlockLayout, type BlockRange, type ScrollAxis, type ScrollPosition } from './block_window';

export interface ElementSize {
  width: number;
  height: number;
}

/** The size a view follows: both sides, or only the one it lays itself out by. */
export type FollowedSide = 'both' | 'width' | 'height';

/**
 * The element's content size, following its changes; `initial` until first measured. A view
 * that lays itself out by one side follows only that one: a change of the other would draw it
 * again for nothing (a tab's first showing gives its body its height).
 */
export function useElementSize(ref: RefObject<HTMLElement | null>, initial: ElementSize, follow: FollowedSide = 'both'): ElementSize {
  const [size, setSize] = useState(initial);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      // A hidden element (a home tab not shown) has no size of its own: it keeps the last one,
      // so its first showing is laid out once, at its real size.
      if (element.getClientRects().length === 0) return;
      const { width, height } = entry.contentRect;
      setSize((old) => (sameSides(old, { width, height }, follow) ? old : { width, height }));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, follow]);
  return size;
}

function sameSides(a: ElementSize, b: ElementSize, follow: FollowedSide): boolean {
  return (follow === 'height' || a.width === b.width) && (follow === 'width' || a.height === b.height);
}

function scrolls(element: Element, axis: 'x' | 'y'): boolean {
  const overflow = getComputedStyle(element)[axis === 'y' ? 'overflowY' : 'overflowX'];
  return overflow === 'auto' || overflow === 'scroll';
}

/** The nearest ancestor that scrolls along `axis`; the document's scroller when none does. */
export function scrollParentOf(element: HTMLElement, axis: 'x' | 'y' = 'y'): HTMLElement {
  for (let at = element.parentElement; at; at = at.parentElement) if (scrolls(at, axis)) return at;
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/** Fractions at which a visibility watch reports. */
export const visibilityThresholds = [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 0.95, 1];

/**
 * Reports the share of the element on screen whenever it changes: 0 while its page is
 * covered or it is hidden (a tab not shown), measured by the browser's IntersectionObserver.
 */
export function useVisibilityDetector(ref: RefObject<Element | null>, onChange: (fraction: number) => void): void {
  const { isTop } = usePage();
  // `onScreen`: the browser's last report, whether or not the page is on top; `reported`: what
  // was passed on (-1 before the browser's first report).
  const latest = useRef({ onChange, isTop, onScreen: 0, reported: -1 });
  useLayoutEffect(() => {
    latest.current.onChange = onChange;
  });
  useLayoutEffect(() => {
    const state = latest.current;
    state.isTop = isTop;
    // A page can come on top after the browser reported its element (a tab's parts learn that
    // it shows a frame after it does): the browser reports nothing new then, so the share it
    // last gave is passed on here.
    const fraction = isTop ? state.onScreen : 0;
    if (state.reported !== -1 && fraction !== state.reported) {
      state.reported = fraction;
      state.onChange(fraction);
    }
  }, [isTop]);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const state = latest.current;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        state.onScreen = entry.isIntersecting ? entry.intersectionRatio : 0;
        const fraction = state.isTop ? state.onScreen : 0;
        if (fraction === state.reported) return;
        state.reported = fraction;
        state.onChange(fraction);
      },
      { threshold: visibilityThresholds },
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
      state.onScreen = 0;
      state.reported = -1;
    };
  }, [ref]);
}

/** The wait after a game list first shows before it loads. */
export const listLoadDelayMs = 100;

interface TaskScheduler {
  postTask(task: () => void, options: { priority: 'user-blocking'; delay: number; signal: AbortSignal }): Promise<unknown>;
}

/**
 * Runs `action` after `ms`; returns the cancel. Where the browser has a task scheduler, as a
 * task the member waits for: while a page is loading its pictures the browser runs plain
 * timers late, by a hundred milliseconds and more at times.
 */
function afterDelay(action: () => void, ms: number): () => void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (!scheduler) {
    const timer = setTimeout(action, ms);
    return () => clearTimeout(timer);
  }
  const controller = new AbortController();
  scheduler.postTask(action, { priority: 'user-blocking', delay: ms, signal: controller.signal }).catch(() => undefined);
  return () => controller.abort();
}

/** What `useListLoad` drives: a game list's state. */
export interface LoadingList {
  load(): Promise<unknown>;
  /** Follows the wallets; returns the stop. */
  watchWallets(): () => void;
  dispose(): void;
}

/**
 * Loads the list `listLoadDelayMs` after it first shows and follows the wallets from then on;
 * `follow` (a module-level function, so it stays the same) adds what else the list follows
 * while shown. A state the list made itself (`owned`) is disposed with it.
 */
export function useListLoad<S extends LoadingList>(state: S, owned: boolean, follow: (state: S) => () => void): void {
  // Counted from the commit that shows the list: a passive effect can run a frame or more later
  // while the start-up's other work fills the main thread.
  useLayoutEffect(() => {
    const stopFollowing = follow(state);
    let stopWallets: (() => void) | undefined;
    const stopWaiting = afterDelay(() => {
      void state.load();
      stopWallets = state.watchWallets();
    }, listLoadDelayMs);
    return () => {
      stopWaiting();
      stopFollowing();
      stopWallets?.();
      if (owned) state.dispose();
    };
  }, [state, owned, follow]);
}

/** A state update that keeps the old position when the new one is the same. */
const keeping = (next: ScrollPosition) => (old: ScrollPosition) => (old.top === next.top && old.viewport === next.viewport ? old : next);

/**
 * The blocks of a list with blocks of one known extent to draw, following `scroller` along
 * `axis`; until it is known, as if unscrolled with `initialViewport` on screen. `onScroll`
 * hears every scroll event and the rest after the last one (the latest function given is used).
 * The blocks are worked out in the draw, so a list that gets its entries draws their blocks
 * at once; the list draws again as it scrolls only when other blocks are due.
 */
export function useBlockWindow(
  scroller: HTMLElement | null,
  layout: BlockLayout,
  initialViewport: number,
  onScroll?: (offset: number, scrolling: boolean) => void,
  axis: ScrollAxis = 'y',
): BlockRange {
  const [position, setPosition] = useState<ScrollPosition>(() => ({ top: 0, viewport: initialViewport }));
  const follow = useRef<BlockWindow | undefined>(undefined);
  const latest = useRef({ layout, onScroll, initialViewport });
  useLayoutEffect(() => {
    latest.current = { layout, onScroll, initialViewport };
  });
  useLayoutEffect(() => {
    if (!scroller) return;
    const events = {
      range: () => setPosition(keeping(own.position)),
      scroll: (offset: number, scrolling: boolean) => latest.current.onScroll?.(offset, scrolling),
    };
    const own = new BlockWindow(scroller, latest.current.layout, events, latest.current.initialViewport, axis);
    follow.current = own;
    // Read in the observer's turn, when the page's layout is already made; it comes once at the start.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => own.measure());
    if (observer) observer.observe(scroller);
    else own.measure();
    return () => {
      observer?.disconnect();
      own.detach();
      follow.current = undefined;
    };
  }, [scroller, axis]);
  const { count, blockSize, offset, overscan } = layout;
  useLayoutEffect(() => {
    const own = follow.current;
    if (!own) return;
    own.setLayout({ count, blockSize, offset, overscan });
    // The draw worked the blocks out from the offset of the last change of blocks; the new
    // layout takes the offset read last.
    setPosition(keeping(own.position));
  }, [count, blockSize, offset, overscan]);
  return blockRange(position.top, position.viewport, layout);
}
