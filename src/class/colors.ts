/**
 * Colours are 32-bit ARGB numbers (0xAARRGGBB) everywhere in the app; they become CSS only
 * at the moment a view draws them, through `argbToCss` and `gradientToCss`.
 */

/** A colour as 0xAARRGGBB. */
export type Argb = number;

export const Colors = {
  white: 0xffffffff,
  black: 0xff000000,
  grey: 0xff9e9e9e,
  transparent: 0x00000000,
} as const;

function channel(color: Argb, shift: number): number {
  return Math.floor(color / 2 ** shift) % 256;
}

function rounded(n: number, digits: number): number {
  const r = Number(n.toFixed(digits));
  return Object.is(r, -0) ? 0 : r;
}

/** `rgba(r, g, b, a)` of an ARGB colour, alpha as a fraction of 1. */
export function argbToCss(color: Argb): string {
  const c = color >>> 0;
  return `rgba(${channel(c, 16)}, ${channel(c, 8)}, ${channel(c, 0)}, ${rounded(channel(c, 24) / 255, 3)})`;
}

/** The colour with its alpha replaced (0 to 255). */
export function withAlpha(color: Argb, alpha: number): Argb {
  const a = Math.min(255, Math.max(0, Math.round(alpha)));
  return (((a << 24) | ((color >>> 0) & 0xffffff)) >>> 0);
}

/** The colour with its alpha replaced by an opacity from 0 to 1. */
export function withOpacity(color: Argb, opacity: number): Argb {
  return withAlpha(color, opacity * 255);
}

/**
 * A point of a box: x from -1 (left edge) to 1 (right edge), y from -1 (top) to 1 (bottom).
 * Values beyond ±1 lie outside the box; gradients use them to stretch their colours.
 */
export interface Alignment {
  x: number;
  y: number;
}

export const topCenter: Alignment = { x: 0, y: -1 };
export const bottomCenter: Alignment = { x: 0, y: 1 };
export const centerLeft: Alignment = { x: -1, y: 0 };

/**
 * A linear gradient: the colours run from `begin` to `end`, lines across that direction keep
 * one colour, and beyond either end the nearest colour continues.
 */
export interface LinearGradient {
  colors: Argb[];
  /** One position (0 to 1 along begin to end) per colour; evenly spread when absent. */
  stops?: number[];
  begin: Alignment;
  end: Alignment;
}

/** The app's usual two-colour gradient, from the left edge at half height to (1.5, 1). */
export function diagonalGradient(from: Argb, to: Argb): LinearGradient {
  return { colors: [from, to], begin: { ...centerLeft }, end: { x: 1.5, y: 1 } };
}

export function verticalGradient(colors: Argb[], stops?: number[]): LinearGradient {
  return stops ? { colors, stops, begin: { ...topCenter }, end: { ...bottomCenter } } : { colors, begin: { ...topCenter }, end: { ...bottomCenter } };
}

/**
 * The CSS `linear-gradient(...)` that paints `g` on a box of `width` x `height`.
 *
 * CSS runs its gradient line through the box centre, at an angle, just long enough for the
 * corners to get 0% and 100%; the begin and end points are projected onto that line so the
 * colours land where the alignments put them, also for points outside the box. A gradient
 * whose begin and end coincide shows its last colour, as the native painter does.
 */
export function gradientToCss(g: LinearGradient, width = 1, height = 1): string {
  const n = g.colors.length;
  if (n === 0) return 'none';
  const stops = g.stops ?? g.colors.map((_, i) => (n === 1 ? 0 : i / (n - 1)));
  const point = (a: Alignment) => ({ x: ((a.x + 1) / 2) * width, y: ((a.y + 1) / 2) * height });
  const b = point(g.begin);
  const e = point(g.end);
  const dx = e.x - b.x;
  const dy = e.y - b.y;
  const length = Math.hypot(dx, dy);
  if (length === 0) {
    const last = argbToCss(g.colors[n - 1]);
    return `linear-gradient(180deg, ${last} 0%, ${last} 100%)`;
  }
  // CSS angles: 0deg points up, clockwise; the screen's y axis points down.
  const angle = Math.atan2(dx, -dy);
  const ux = Math.sin(angle);
  const uy = -Math.cos(angle);
  const lineLength = Math.abs(width * ux) + Math.abs(height * uy);
  const along = (p: { x: number; y: number }) => ((p.x - width / 2) * ux + (p.y - height / 2) * uy) / lineLength + 0.5;
  const tb = along(b);
  const te = along(e);
  const parts = g.colors.map((c, i) => `${argbToCss(c)} ${rounded((tb + stops[i] * (te - tb)) * 100, 2)}%`);
  const degrees = rounded(((angle * 180) / Math.PI + 360) % 360, 2);
  return `linear-gradient(${degrees}deg, ${parts.join(', ')})`;
}

/** `top` drawn over `bottom`, by `top`'s alpha; the result is opaque when `bottom` is. */
export function drawnOver(top: Argb, bottom: Argb): Argb {
  const a = channel(top >>> 0, 24) / 255;
  const mix = (shift: number) => Math.round(channel(top >>> 0, shift) * a + channel(bottom >>> 0, shift) * (1 - a));
  const alpha = Math.round(255 * (a + (channel(bottom >>> 0, 24) / 255) * (1 - a)));
  return (((alpha << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0);
}

function linear(value: number): number {
  const s = value / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

function relativeLuminance(color: Argb): number {
  const c = color >>> 0;
  return 0.2126 * linear(channel(c, 16)) + 0.7152 * linear(channel(c, 8)) + 0.0722 * linear(channel(c, 0));
}

/** The contrast ratio of two opaque colours, from 1 to 21 (text wants at least 4.5). */
export function contrastRatio(a: Argb, b: Argb): number {
  const [hi, lo] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

/**
 * `preferred` where it keeps `minimum` contrast on every colour of `behind` (opaque colours),
 * else `fallback`. Nothing known behind it: `preferred`.
 */
export function readableOn(preferred: Argb, behind: readonly Argb[], fallback: Argb, minimum = 4.5): Argb {
  return behind.some((colour) => contrastRatio(drawnOver(preferred, colour), colour) < minimum) ? fallback : preferred;
}
