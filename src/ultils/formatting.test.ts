import { describe, expect, it } from 'vitest';
import { getColorByPixel, MyDouble, qrStampPlacement } from './formatting';

describe('MyDouble.toCommaFormat', () => {
  it.each([
    [1234567.891, '1,234,567.89'],
    [0, '0.00'],
    [0.5, '0.50'],
    [999.999, '1,000.00'],
    [1000, '1,000.00'],
    [-1234.5, '-1,234.50'],
    [12, '12.00'],
  ])('%d gives %s', (value, text) => {
    expect(MyDouble.toCommaFormat(value)).toBe(text);
  });
});

describe('getColorByPixel', () => {
  // 2 x 2 pixels: red, green / blue, half-transparent white.
  const pixels = new Uint8Array([255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255, 255, 255, 255, 128]);
  const size = { width: 2, height: 2 };

  it.each([
    [{ x: 0, y: 0 }, 0xffff0000],
    [{ x: 1, y: 0 }, 0xff00ff00],
    [{ x: 0, y: 1 }, 0xff0000ff],
    [{ x: 1, y: 1 }, 0x80ffffff],
    // A fractional offset names the pixel it falls in, never a mix of two pixels' bytes.
    [{ x: 0.6, y: 0.2 }, 0xffff0000],
    [{ x: 1.9, y: 1.5 }, 0x80ffffff],
  ])('at %j gives %s', (offset, argb) => {
    expect(getColorByPixel(pixels, size, offset)).toBe(argb);
  });

  it("honours the byte view's own start", () => {
    const padded = new Uint8Array(4 + pixels.length);
    padded.set(pixels, 4);
    expect(getColorByPixel(padded.subarray(4), size, { x: 1, y: 0 })).toBe(0xff00ff00);
  });

  it.each([{ x: 2, y: 0 }, { x: 0, y: 2 }, { x: -1, y: 0 }])('outside the picture (%j) is transparent', (offset) => {
    expect(getColorByPixel(pixels, size, offset)).toBe(0);
  });
});

describe('qrStampPlacement', () => {
  it.each([
    // square: a third of the side over 1.2, a 3 % margin
    [1000, 1000, { side: 277, x: 693, y: 693 }],
    // landscape: a third of the height, a 5 % margin of the height
    [1200, 900, { side: 300, x: 855, y: 555 }],
    // portrait: a third of the width, a 4 % margin of the height
    [900, 1200, { side: 300, x: 552, y: 852 }],
    [100, 301, { side: 33, x: 54, y: 255 }],
  ])('%d x %d: %j', (w, h, stamp) => {
    expect(qrStampPlacement(w, h)).toEqual(stamp);
  });
});
