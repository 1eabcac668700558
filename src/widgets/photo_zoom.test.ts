/*
 * Checks the zoom arithmetic against one 400 by 800 viewport. Most cases either follow a point
 * through `onScreen` to see that it stays put, or push the shift beyond an edge to see it limited.
 */
import { describe, expect, it } from 'vitest';
import { clampPan, doubleTapZoom, isDoubleTap, panBy, pinch, unzoomed, zoomAbout, zoomLimits, type ZoomState } from './photo_zoom';

const viewport = { width: 400, height: 800 };
/** Where a viewport point lands on screen under the zoom. */
const onScreen = (z: ZoomState, p: { x: number; y: number }) => ({ x: z.x + p.x * z.scale, y: z.y + p.y * z.scale });

describe('zoomAbout', () => {
  it('keeps the focus point where it is', () => {
    // x becomes 100 − 100 · 2 = −100 and y 300 − 300 · 2 = −300. Both lie within the pan limits,
    // so the clamp does not move the focus.
    const z = zoomAbout(unzoomed, 2, { x: 100, y: 300 }, viewport);
    expect(z.scale).toBe(2);
    expect(onScreen(z, { x: 100, y: 300 })).toEqual({ x: 100, y: 300 });
  });

  it.each([
    [0.2, zoomLimits.minScale],
    [10, zoomLimits.maxScale],
  ])('limits the scale (factor %d gives %d)', (factor, scale) => {
    expect(zoomAbout(unzoomed, factor, { x: 200, y: 400 }, viewport).scale).toBe(scale);
  });

  it('never shows past an edge, even when zooming about a corner', () => {
    // The scale falls to 1.5. Keeping the corner fixed would need x = 400 − 400 · 0.75 = 100 and y
    // = 200, which would uncover the left and top edges, so both are limited to 0.
    const z = zoomAbout({ scale: 2, x: 0, y: 0 }, 0.75, { x: 400, y: 800 }, viewport);
    expect(z.x).toBeGreaterThanOrEqual(viewport.width - viewport.width * z.scale);
    expect(z.x).toBeLessThanOrEqual(0);
    expect(z.y).toBeLessThanOrEqual(0);
  });
});

describe('pinch', () => {
  it('doubling the spread doubles the scale about the midpoint', () => {
    // The spread grows from 100 to 200 while the midpoint stays at (200, 400), giving a shift of
    // (−200, −400).
    const z = pinch(unzoomed, [{ x: 150, y: 400 }, { x: 250, y: 400 }], [{ x: 100, y: 400 }, { x: 300, y: 400 }], viewport);
    expect(z.scale).toBe(2);
    expect(onScreen(z, { x: 200, y: 400 })).toEqual({ x: 200, y: 400 });
  });

  it('moving both fingers pans a zoomed photo', () => {
    const start: ZoomState = { scale: 2, x: -200, y: -400 };
    // The spread stays 100, so the factor is 1 and only the midpoint's move of (30, 20) is added.
    const z = pinch(start, [{ x: 100, y: 100 }, { x: 200, y: 100 }], [{ x: 130, y: 120 }, { x: 230, y: 120 }], viewport);
    expect(z).toEqual({ scale: 2, x: -170, y: -380 });
  });

  it('two fingers on one spot change nothing', () => {
    const p = { x: 50, y: 50 };
    // A starting spread of 0 would mean dividing by zero; `pinch` uses factor 1 instead.
    expect(pinch(unzoomed, [p, p], [p, p], viewport)).toEqual(unzoomed);
  });
});

describe('panning', () => {
  it('an unzoomed photo does not move', () => {
    // At scale 1 the box is exactly as large as the viewport, so both limits are 0 and no shift
    // survives.
    expect(panBy(unzoomed, 50, -30, viewport)).toEqual(unzoomed);
  });

  it('a zoomed photo moves up to its edges', () => {
    const z: ZoomState = { scale: 2, x: -100, y: -100 };
    expect(panBy(z, 30, 40, viewport)).toEqual({ scale: 2, x: -70, y: -60 });
    // At scale 2, x may run from −400 to 0 and y from −800 to 0. The sums 400 and −2100 fall
    // outside and stop at the nearest edge.
    expect(panBy(z, 500, -2000, viewport)).toEqual({ scale: 2, x: 0, y: -800 });
    expect(clampPan({ scale: 2, x: -1000, y: 5 }, viewport)).toEqual({ scale: 2, x: -400, y: 0 });
  });
});

describe('double tap', () => {
  it('zooms in on the tapped point, and back out when zoomed', () => {
    const at = { x: 120, y: 500 };
    const zoomed = doubleTapZoom(unzoomed, at, viewport);
    expect(zoomed.scale).toBe(zoomLimits.doubleTapScale);
    // x is 120 − 120 · 2.5 = −180 and y is 500 − 500 · 2.5 = −750, both inside the limits, so the
    // point holds exactly.
    expect(onScreen(zoomed, at)).toEqual(at);
    expect(doubleTapZoom(zoomed, at, viewport)).toEqual(unzoomed);
  });

  it.each([
    [undefined, { time: 100, at: { x: 0, y: 0 } }, false],
    [{ time: 0, at: { x: 10, y: 10 } }, { time: 250, at: { x: 20, y: 20 } }, true],
    [{ time: 0, at: { x: 10, y: 10 } }, { time: 400, at: { x: 10, y: 10 } }, false],
    [{ time: 0, at: { x: 10, y: 10 } }, { time: 100, at: { x: 80, y: 10 } }, false],
  ])('after %j, a tap %j is a double tap: %s', (previous, next, expected) => {
    // The accepted pair is 250 ms and about 14 pixels apart. The others fail for lack of a first
    // tap, for 400 ms against 300, and for 70 pixels against 30.
    expect(isDoubleTap(previous, next)).toBe(expected);
  });
});
