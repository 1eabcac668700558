/**
 * A rolling digit: a real "rolling value" v (0 to 9, and beyond for a roll through 9 back to
 * 0) decides where each of the ten digit glyphs stands. The glyph of digit k sits
 * wrap(k − v) slides below the cell (above when negative) and fades out over one slide, so
 * at a whole v exactly one glyph shows, and in between the outgoing one slides up while the
 * next one comes in from below.
 */

/** How a digit moves: standing, rolling once from one value to another, or rolling again and again. */
export type DigitMotion =
  | { kind: 'still'; value: number }
  | { kind: 'settle'; from: number; to: number; durationMs: number }
  | { kind: 'loop'; from: number; to: number; durationMs: number };

/** k − v brought into [−5, 5): the shorter way round the ten digits. */
export function digitDistance(k: number, v: number): number {
  return ((((k - v + 5) % 10) + 10) % 10) - 5;
}

export interface DigitFrame {
  /** Downward shift of the glyph, logical pixels. */
  y: number;
  opacity: number;
}

export function digitFrame(k: number, v: number, slide: number): DigitFrame {
  const d = digitDistance(k, v);
  return { y: d * slide, opacity: Math.max(0, 1 - Math.abs(d)) };
}

// A type alias, so it is accepted where Web Animations keyframes are expected.
export type DigitKeyframe = {
  offset: number;
  transform: string;
  opacity: number;
};

/** A plain 2D shift: a 3D one would give every standing glyph a compositor layer of its own. */
export const glyphTransform = (y: number) => `translate(0px, ${y}px)`;

const toKeyframe = (offset: number, f: DigitFrame): DigitKeyframe => ({ offset, transform: glyphTransform(f.y), opacity: f.opacity });

/**
 * Keyframes for the glyph of digit `k` while v runs linearly from `from` to `to`. Both the
 * shift and the fade are straight lines between the points where the glyph enters, centres,
 * leaves, or jumps round to the other side (unseen, at opacity 0), so linear keyframes at
 * those points reproduce the roll exactly.
 */
export function digitKeyframes(k: number, from: number, to: number, slide: number): DigitKeyframe[] {
  const span = to - from;
  if (span === 0) {
    const f = digitFrame(k, from, slide);
    return [toKeyframe(0, f), toKeyframe(1, f)];
  }
  const rising = span > 0;
  const lo = Math.min(from, to);
  const hi = Math.max(from, to);
  const breaks: { v: number; wrap: boolean }[] = [];
  for (const [residue, wrap] of [
    [k - 1, false],
    [k, false],
    [k + 1, false],
    [k + 5, true],
  ] as const) {
    for (let v = Math.ceil((lo - residue) / 10) * 10 + residue; v < hi; v += 10) if (v > lo) breaks.push({ v, wrap });
  }
  breaks.sort((a, b) => (rising ? a.v - b.v : b.v - a.v));
  const frames = [toKeyframe(0, digitFrame(k, from, slide))];
  for (const { v, wrap } of breaks) {
    const offset = (v - from) / span;
    if (wrap) {
      // The glyph leaves at one edge and comes back in at the other.
      frames.push(toKeyframe(offset, { y: (rising ? -5 : 5) * slide, opacity: 0 }));
      frames.push(toKeyframe(offset, { y: (rising ? 5 : -5) * slide, opacity: 0 }));
    } else {
      frames.push(toKeyframe(offset, digitFrame(k, v, slide)));
    }
  }
  frames.push(toKeyframe(1, digitFrame(k, to, slide)));
  return frames;
}

/**
 * Whether the glyph of digit `k` shows at any moment while v runs from `from` to `to`: only
 * those need animating, the others stay unseen where they are.
 */
export function glyphShowsDuring(k: number, from: number, to: number): boolean {
  const lo = Math.min(from, to) - 1;
  const hi = Math.max(from, to) + 1;
  // The first value above `lo` at which the glyph is centred.
  const centred = Math.floor((lo - k) / 10) * 10 + k + 10;
  return centred < hi;
}

/** The roll from one shown digit to the next: upwards, through 9 back to 0 when needed. */
export function rollTo(fromDigit: number, toDigit: number, durationMs: number): DigitMotion {
  if (fromDigit === toDigit) return { kind: 'still', value: toDigit };
  return { kind: 'settle', from: fromDigit, to: toDigit > fromDigit ? toDigit : toDigit + 10, durationMs };
}
