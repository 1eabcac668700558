/**
 * The arithmetic of the zoomable photo: a scale and a translation applied to a box the size
 * of the viewport (transform origin at its top-left corner), kept so the box always covers
 * the viewport.
 */

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface ZoomState {
  scale: number;
  /** Translation in CSS pixels, applied before the scale. */
  x: number;
  y: number;
}

export const unzoomed: ZoomState = { scale: 1, x: 0, y: 0 };

export const zoomLimits = { minScale: 1, maxScale: 4, doubleTapScale: 2.5 } as const;

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** The translation limited so no edge of the scaled box comes inside the viewport. */
export function clampPan(state: ZoomState, viewport: Size): ZoomState {
  return {
    scale: state.scale,
    x: clamp(state.x, viewport.width - viewport.width * state.scale, 0),
    y: clamp(state.y, viewport.height - viewport.height * state.scale, 0),
  };
}

/** Scales by `factor` about `focus` (viewport coordinates), which stays where it is. */
export function zoomAbout(state: ZoomState, factor: number, focus: Point, viewport: Size): ZoomState {
  const scale = clamp(state.scale * factor, zoomLimits.minScale, zoomLimits.maxScale);
  const k = scale / state.scale;
  return clampPan({ scale, x: focus.x - (focus.x - state.x) * k, y: focus.y - (focus.y - state.y) * k }, viewport);
}

export function panBy(state: ZoomState, dx: number, dy: number, viewport: Size): ZoomState {
  return clampPan({ scale: state.scale, x: state.x + dx, y: state.y + dy }, viewport);
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/** Two fingers moved from `before` to `after`: the photo follows their midpoint and their spread. */
export function pinch(state: ZoomState, before: readonly [Point, Point], after: readonly [Point, Point], viewport: Size): ZoomState {
  const from = distance(before[0], before[1]);
  const factor = from > 0 ? distance(after[0], after[1]) / from : 1;
  const m0 = midpoint(before[0], before[1]);
  const m1 = midpoint(after[0], after[1]);
  return zoomAbout({ scale: state.scale, x: state.x + m1.x - m0.x, y: state.y + m1.y - m0.y }, factor, m1, viewport);
}

/** A double tap zooms in on the tapped point, or back out when the photo is zoomed. */
export function doubleTapZoom(state: ZoomState, at: Point, viewport: Size): ZoomState {
  return state.scale > zoomLimits.minScale ? unzoomed : zoomAbout(unzoomed, zoomLimits.doubleTapScale, at, viewport);
}

export interface Tap {
  time: number;
  at: Point;
}

/** A second tap close enough in time and place to the first. */
export function isDoubleTap(previous: Tap | undefined, next: Tap, maxDelayMs = 300, maxDistance = 30): boolean {
  return previous !== undefined && next.time - previous.time <= maxDelayMs && distance(previous.at, next.at) <= maxDistance;
}
