/*
 * Runs the swipe and double-tap rules on plain numbers, without drawing the viewer. The cases sit
 * close to the limits, where a changed comparison would show first.
 */
import { describe, expect, it } from 'vitest';
import { doubleTapAction, identityTransform, isIdentity, swipeCloses, swipeDistance } from './photo_viewer_rules';

describe('the close swipe', () => {
  // An eighth of 640 is 80. With factor 2, a move of 40 gives exactly 80 and does not close, since
  // the distance must be greater; 41 gives 82 and closes, in either direction.
  const height = 640;
  it.each([
    ['exactly a sixteenth of the height, upwards', 300, 260, false],
    ['a little more than a sixteenth, upwards', 300, 259, true],
    ['a little more than a sixteenth, downwards', 300, 341, true],
    ['no move', 300, 300, false],
  ])('%s with factor 2: closes %s', (_name, start, end, closes) => {
    expect(swipeCloses(swipeDistance(start, end, 2), height)).toBe(closes);
  });
});

describe('the double tap', () => {
  it('zooms three times around the tapped point from the start', () => {
    // The shift is −2 times the point: 100 · 3 − 200 = 100 and 50 · 3 − 100 = 50.
    expect(doubleTapAction(identityTransform, { x: 100, y: 50 }, false)).toEqual({ kind: 'zoomIn', target: { scale: 3, x: -200, y: -100 } });
  });

  it('goes back once a double tap has zoomed', () => {
    expect(doubleTapAction({ scale: 3, x: -200, y: -100 }, { x: 10, y: 10 }, true)).toEqual({ kind: 'zoomOut' });
  });

  it('leaves a pinch zoom alone when no double tap has zoomed yet', () => {
    expect(doubleTapAction({ scale: 2, x: -40, y: 0 }, { x: 10, y: 10 }, false)).toEqual({ kind: 'none' });
  });

  it('counts a transform within rounding of the start as the start', () => {
    // The scale may be off by less than a millionth and each shift by less than half a pixel; a
    // shift of 3 is a real pan.
    expect(isIdentity({ scale: 1.0000001, x: 0.2, y: -0.1 })).toBe(true);
    expect(isIdentity({ scale: 1, x: 3, y: 0 })).toBe(false);
  });
});
