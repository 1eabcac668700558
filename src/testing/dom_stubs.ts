/** What jsdom lacks and the carousels and watchers ask for; tests of the shared parts install it. */
import { vi } from 'vitest';

class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

function matchMedia(query: string): MediaQueryList {
  return {
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  };
}

/** Observers that never report, and media queries that never match; undo with `vi.unstubAllGlobals()`. */
export function stubLayoutApis(): void {
  vi.stubGlobal('ResizeObserver', NoObserver);
  if (!('IntersectionObserver' in globalThis) || (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver === undefined) vi.stubGlobal('IntersectionObserver', NoObserver);
  vi.stubGlobal('matchMedia', matchMedia);
}

/**
 * Animation frames that run only when the test draws one (`draw` runs every callback asked for
 * so far); undo with `vi.unstubAllGlobals()`.
 */
export function heldFrames(): { draw(): void } {
  const waiting = new Map<number, FrameRequestCallback>();
  let last = 0;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    waiting.set(++last, callback);
    return last;
  });
  vi.stubGlobal('cancelAnimationFrame', (handle: number) => waiting.delete(handle));
  return {
    draw: () => {
      const due = [...waiting.values()];
      waiting.clear();
      due.forEach((callback) => callback(0));
    },
  };
}

/** A resize observer that reports once, when it starts observing (as the browser's first report); undo with `vi.unstubAllGlobals()`. */
export function stubReportingResizeObserver(): void {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: () => void) {}
      observe() {
        this.callback();
      }
      disconnect() {}
    },
  );
}

/**
 * Stands in for the browser's visibility watcher (install it with
 * `vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)`); the test reports the
 * visible share of the latest one made.
 */
export class FakeIntersectionObserver {
  static last: FakeIntersectionObserver | undefined;
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.last = this;
  }
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
  show(ratio: number) {
    this.callback([{ isIntersecting: ratio > 0, intersectionRatio: ratio } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}
