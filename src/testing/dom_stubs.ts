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
