/*
 * Checks the carousel's rules as plain functions, with no component drawn. The tap cases compare
 * whole action objects, so a stray or missing field fails them as well. Scale and easing are
 * tested together because the scale is the easing curve read at a linear ratio, and the distance
 * cases supply positions as shares of the track.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezierAt, enlargeScale, ImageSliderData, pageDistance, slideTapAction } from './image_slider_rules';

describe('slideTapAction', () => {
  it.each([
    ['a link is followed', new ImageSliderData('openWallet://100', 'https://cdn.test/b.png'), { kind: 'link', link: 'openWallet://100' }],
    ['an empty link opens the viewer', new ImageSliderData('', 'https://cdn.test/b.png'), { kind: 'viewer', image: 'https://cdn.test/b.png', heroTag: 'event_https://cdn.test/b.png' }],
    ['no link opens the viewer', new ImageSliderData(null, 'https://cdn.test/b.png'), { kind: 'viewer', image: 'https://cdn.test/b.png', heroTag: 'event_https://cdn.test/b.png' }],
    ['no link and no picture opens an empty viewer', new ImageSliderData(), { kind: 'viewer', image: '', heroTag: 'event_' }],
  ])('%s', (_name, slide, action) => {
    expect(slideTapAction(slide)).toEqual(action);
  });
});

describe('the enlarged centre page', () => {
  it('keeps the centre page whole and shrinks pages by their distance, eased out', () => {
    expect(enlargeScale(0)).toBe(1);
    // One page away gives the ratio 1 − 0.3 × 1 = 0.7, which the curve then lifts to a value
    // between 0.7 and 1.
    expect(enlargeScale(1)).toBeCloseTo(cubicBezierAt(0, 0, 0.58, 1, 0.7));
    expect(enlargeScale(-1)).toBe(enlargeScale(1));
    expect(enlargeScale(1)).toBeGreaterThan(0.7);
    expect(enlargeScale(1)).toBeLessThan(1);
    expect(enlargeScale(2)).toBeLessThan(enlargeScale(1));
    // Here 1 − 0.3 × 10 = −2 is clamped to 0, and the curve returns 0 there without searching.
    expect(enlargeScale(10)).toBe(0);
  });

  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
  ])('the easing passes through (%d, %d) at its ends and stays linear on a straight curve', (x, y) => {
    // With both control points on the diagonal, x and y follow the same polynomial, so 0.5 must
    // come back as 0.5; the two ends return early.
    expect(cubicBezierAt(0.25, 0.25, 0.75, 0.75, x)).toBeCloseTo(y);
  });

  it.each([
    ['the page in the centre', 0.5, 0.5, 0.25, false, 0],
    ['the next page', 0.75, 0.5, 0.25, false, 1],
    ['the page before', 0.25, 0.5, 0.25, false, -1],
    ['the last page seen from the first on an endless track', 0.75, 0, 0.25, true, -1],
    ['the first page seen from the last on an endless track', 0, 0.75, 0.25, true, 1],
  ])('%s', (_name, page, scroll, step, loop, distance) => {
    // For the last page seen from the first, 0.75 − 0 rounds to one whole turn, leaving −0.25, and
    // −0.25 / 0.25 is one page back.
    expect(pageDistance(page, scroll, step, loop)).toBeCloseTo(distance);
  });
});
