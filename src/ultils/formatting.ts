/** Display formatting and picture arithmetic that several screens share. */
import { Colors, type Argb } from '../class/colors';

export { encryptText } from './ultils';

const commaFormat = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: true });

export const MyDouble = {
  /** Thousands separated by commas, at least one digit before the point, exactly two decimals. */
  toCommaFormat(value: number): string {
    return commaFormat.format(value);
  },
};

/**
 * The ARGB colour of one pixel of raw RGBA bytes. A fractional offset names the pixel it
 * falls in; an offset outside the picture has no colour and gives transparent.
 */
export function getColorByPixel(bytes: ArrayBufferView, size: { width: number; height: number }, offset: { x: number; y: number }): Argb {
  const view = new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const x = Math.trunc(offset.x);
  const y = Math.trunc(offset.y);
  const width = Math.trunc(size.width);
  if (x < 0 || y < 0 || x >= width || y >= size.height) return Colors.transparent;
  const i = (y * width + x) * 4;
  if (i + 3 >= view.length) return Colors.transparent;
  const [r, g, b, a] = [view[i], view[i + 1], view[i + 2], view[i + 3]];
  return (((a << 24) | (r << 16) | (g << 8) | b) >>> 0);
}

/** Where the member's QR code is stamped into a saved picture: its square's side and top-left corner. */
export interface QrStamp {
  side: number;
  x: number;
  y: number;
}

/**
 * The QR square takes a third of the picture's shorter side (less on a square picture) and
 * sits a small margin in from the bottom-right corner.
 */
export function qrStampPlacement(width: number, height: number): QrStamp {
  let side: number;
  let margin: number;
  if (height < width) {
    side = Math.floor(height / 3);
    margin = 0.05 * height;
  } else if (width < height) {
    side = Math.floor(width / 3);
    margin = 0.04 * height;
  } else {
    side = Math.trunc(height / 3.6);
    margin = 0.03 * height;
  }
  return { side, x: Math.trunc(width - side - margin), y: Math.trunc(height - side - margin) };
}
