/** The rules of the full-screen photo viewer: the close swipe and the double-tap zoom. */

/** The swipe distance so far: how far the pointer moved from where the drag began, either way, times `factor`. */
export function swipeDistance(initial: number, pointer: number, factor: number): number {
  return Math.abs(pointer - initial) * factor;
}

/** A swipe closes the viewer once it is longer than an eighth of the screen height. */
export function swipeCloses(distance: number, screenHeight: number): boolean {
  return distance > screenHeight / 8;
}

export interface ViewTransform {
  scale: number;
  x: number;
  y: number;
}

export const identityTransform: ViewTransform = { scale: 1, x: 0, y: 0 };

export function isIdentity(t: ViewTransform): boolean {
  return Math.abs(t.scale - 1) < 1e-6 && Math.abs(t.x) < 0.5 && Math.abs(t.y) < 0.5;
}

export type DoubleTap = { kind: 'zoomIn'; target: ViewTransform } | { kind: 'zoomOut' } | { kind: 'none' };

/**
 * At the start the double tap zooms three times around the tapped point; zoomed, it goes
 * back to the start, but only once a double tap has zoomed before (a pinch alone is kept).
 */
export function doubleTapAction(current: ViewTransform, point: { x: number; y: number }, zoomedByDoubleTapBefore: boolean): DoubleTap {
  if (isIdentity(current)) return { kind: 'zoomIn', target: { scale: 3, x: -2 * point.x, y: -2 * point.y } };
  return zoomedByDoubleTapBefore ? { kind: 'zoomOut' } : { kind: 'none' };
}
