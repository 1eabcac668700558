/*
 * Checks the colour arithmetic: ARGB numbers to CSS, replaced alpha, blending, contrast and
 * gradients. Most cases compare with values written out in tables. The last gradient group instead
 * works out each point's place twice, once from the alignments and once from the CSS text, and
 * expects both to agree.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, contrastRatio, diagonalGradient, drawnOver, gradientToCss, readableOn, withAlpha, withOpacity, type LinearGradient } from './colors';

describe('argbToCss', () => {
  // Alpha is rounded to three digits without trailing zeros: 0x7d is 125, and 125 / 255 gives
  // 0.49, while 0x80 gives 0.502.
  it.each([
    [0xffff1e00, 'rgba(255, 30, 0, 1)'],
    [0x7d000000, 'rgba(0, 0, 0, 0.49)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x80161515, 'rgba(22, 21, 21, 0.502)'],
    [0xffffffff, 'rgba(255, 255, 255, 1)'],
  ])('%s -> %s', (color, css) => {
    expect(argbToCss(color)).toBe(css);
  });
});

describe('alpha helpers', () => {
  // Alpha is replaced, not multiplied: 0x12 becomes 0xff at opacity 1. An opacity of 0.5 is 127.5,
  // rounded to 128 or 0x80. Results must be unsigned, since a bare 32-bit shift would make high
  // alphas negative.
  it.each([
    ['half-opaque near black', withOpacity(0xff161515, 0.5), 0x80161515],
    ['transparent white', withOpacity(0xffffffff, 0), 0x00ffffff],
    ['opacity keeps the colour channels', withOpacity(0x12345678, 1), 0xff345678],
    ['alpha 200', withAlpha(0xff2e3135, 200), 0xc82e3135],
    ['alpha above 255 is clamped', withAlpha(0x00ffffff, 300), 0xffffffff],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

/** Where a point lands on a gradient as the native painter places it (0 at begin, 1 at end). */
function nativeT(g: LinearGradient, width: number, height: number, px: number, py: number): number {
  // Alignments run from -1 to 1, so on a width of 200 the x values -1, 0 and 1 become 0, 100 and
  // 200.
  const bx = ((g.begin.x + 1) / 2) * width;
  const by = ((g.begin.y + 1) / 2) * height;
  const dx = ((g.end.x + 1) / 2) * width - bx;
  const dy = ((g.end.y + 1) / 2) * height - by;
  // Projects the point onto the line from begin to end, as a fraction of its length. Begin and end
  // must differ, or this divides by zero.
  return ((px - bx) * dx + (py - by) * dy) / (dx * dx + dy * dy);
}

/** Where CSS places the same point, read back from the produced `linear-gradient`. */
function cssT(css: string, width: number, height: number, px: number, py: number): number {
  const m = /^linear-gradient\(([-\d.]+)deg, (.*)\)$/.exec(css)!;
  const angle = (Number(m[1]) * Math.PI) / 180;
  // Only stop positions have a space before and a percent sign after the number, so the rgba
  // channels are not picked up.
  const positions = [...m[2].matchAll(/ ([-\d.]+)%/g)].map((p) => Number(p[1]) / 100);
  // A CSS angle of 0 points up and grows clockwise while y grows downwards, hence sine for x and
  // minus cosine for y.
  const ux = Math.sin(angle);
  const uy = -Math.cos(angle);
  const length = Math.abs(width * ux) + Math.abs(height * uy);
  const along = ((px - width / 2) * ux + (py - height / 2) * uy) / length + 0.5;
  const first = positions[0];
  const last = positions[positions.length - 1];
  // Rescales so the first stop is 0 and the last is 1, the scale of `nativeT`. This needs the
  // outer stops to sit at begin and end, as they do when a gradient gives no stops of its own.
  return (along - first) / (last - first);
}

describe('drawing over and contrast', () => {
  it.each([
    ['half white over black', 0x80ffffff, 0xff000000, 0xff808080],
    ['an opaque colour hides what is under it', 0xff123456, 0xffffffff, 0xff123456],
    ['nothing over a colour leaves it', 0x00ffffff, 0xff2e3135, 0xff2e3135],
  ])('%s', (_name, top, bottom, drawn) => {
    expect(drawnOver(top, bottom)).toBe(drawn);
  });

  // White against black is (1 + 0.05) / (0 + 0.05) = 21, and equal colours give 1.
  it.each([
    [0xffffffff, 0xff000000, 21],
    [0xff777777, 0xffffffff, 4.48],
    [0xffd9e7f3, 0xffd9e7f3, 1],
  ])('%s against %s is %s:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe('readableOn', () => {
  const fallback = 0xff1a162d;
  // The grey reaches only about 2.1 on the pale page, below the default minimum of 4.5. In the
  // third row white passes on the dark colour but fails on the pale one, and one failure is
  // enough.
  it.each([
    ['grey on a pale page falls back', 0xff9e9e9e, [0xffd9e7f3], fallback],
    ['white on a dark page stays', 0xffffffff, [0xff2e3135], 0xffffffff],
    ['one faint colour of several is enough', 0xffffffff, [0xff2e3135, 0xfff0f0f0], fallback],
    ['nothing known behind: stays', 0xffffffff, [], 0xffffffff],
  ])('%s', (_name, preferred, behind, expected) => {
    expect(readableOn(preferred, behind, fallback)).toBe(expected);
  });
});

describe('gradientToCss', () => {
  const red = 0xffff0000;
  const blue = 0xff0000ff;

  // For the usual diagonal on a 1 x 1 box, begin is (0, 0.5) and end is (1.25, 1). The centred CSS
  // line is about 1.3 long at 111.8 degrees, which puts them at 14.29% and 117.86%.
  it.each<[string, LinearGradient, number, number, string]>([
    ['top to bottom', { colors: [red, blue], begin: { x: 0, y: -1 }, end: { x: 0, y: 1 } }, 1, 1, 'linear-gradient(180deg, rgba(255, 0, 0, 1) 0%, rgba(0, 0, 255, 1) 100%)'],
    ['left to right', { colors: [red, blue], begin: { x: -1, y: 0 }, end: { x: 1, y: 0 } }, 1, 1, 'linear-gradient(90deg, rgba(255, 0, 0, 1) 0%, rgba(0, 0, 255, 1) 100%)'],
    ['bottom to top on a wide box', { colors: [red, blue], begin: { x: 0, y: 1 }, end: { x: 0, y: -1 } }, 300, 50, 'linear-gradient(0deg, rgba(255, 0, 0, 1) 0%, rgba(0, 0, 255, 1) 100%)'],
    ['corner to corner of a wide box', { colors: [red, blue], begin: { x: -1, y: -1 }, end: { x: 1, y: 1 } }, 200, 100, 'linear-gradient(116.57deg, rgba(255, 0, 0, 1) 0%, rgba(0, 0, 255, 1) 100%)'],
    ['the usual diagonal ends beyond the box', diagonalGradient(red, blue), 1, 1, 'linear-gradient(111.8deg, rgba(255, 0, 0, 1) 14.29%, rgba(0, 0, 255, 1) 117.86%)'],
    [
      'stops are placed between begin and end',
      { colors: [red, 0xff000000, blue], stops: [0.35, 0.5, 0.65], begin: { x: 0, y: -1 }, end: { x: 0, y: 1 } },
      1,
      1,
      'linear-gradient(180deg, rgba(255, 0, 0, 1) 35%, rgba(0, 0, 0, 1) 50%, rgba(0, 0, 255, 1) 65%)',
    ],
    ['three colours spread evenly', { colors: [red, red, blue], begin: { x: -1, y: 0 }, end: { x: 1, y: 0 } }, 1, 1, 'linear-gradient(90deg, rgba(255, 0, 0, 1) 0%, rgba(255, 0, 0, 1) 50%, rgba(0, 0, 255, 1) 100%)'],
    ['begin equal to end shows the last colour', { colors: [red, blue], begin: { x: 0, y: 0 }, end: { x: 0, y: 0 } }, 1, 1, 'linear-gradient(180deg, rgba(0, 0, 255, 1) 0%, rgba(0, 0, 255, 1) 100%)'],
  ])('%s', (_, g, width, height, css) => {
    expect(gradientToCss(g, width, height)).toBe(css);
  });

  // Boxes that are not square matter here, as the angle depends on their proportions. In the steep
  // case a y of -7 on a height of 60 is -180 pixels, far above the box.
  it.each<[string, LinearGradient, number, number]>([
    ['the usual diagonal on a button', diagonalGradient(red, blue), 320, 45],
    ['a steep bar gradient far outside the box', { colors: [red, blue], begin: { x: -1, y: -7 }, end: { x: 1, y: 7 } }, 375, 60],
    ['an off-centre backwards page gradient', { colors: [red, blue], begin: { x: -0.194, y: 0 }, end: { x: -0.607, y: -0.71 } }, 375, 667],
  ])('puts every point of the box where the alignments say: %s', (_, g, width, height) => {
    const css = gradientToCss(g, width, height);
    // Takes the four corners, the centre and one uneven point. Angle and stops are printed with
    // two decimals, so the comparison allows a small difference.
    for (const [fx, fy] of [[0, 0], [1, 0], [0, 1], [1, 1], [0.5, 0.5], [0.3, 0.8]]) {
      const px = fx * width;
      const py = fy * height;
      expect(cssT(css, width, height, px, py)).toBeCloseTo(nativeT(g, width, height, px, py), 2);
    }
  });
});
