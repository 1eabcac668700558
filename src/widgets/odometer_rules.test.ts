/*
 * Checks the arithmetic of the rolling digit as plain functions, without drawing anything. Fixed
 * tables pin down distances, visibility and roll targets, and digitFrame is then the yardstick for
 * the rest: keyframes are interpolated by sample() and compared with it, and glyphs that
 * glyphShowsDuring leaves out must be unseen in it. The random cases use fixed seeds.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from './animation_support';
import { digitDistance, digitFrame, digitKeyframes, glyphShowsDuring, rollTo, type DigitKeyframe } from './odometer_rules';

describe('digitDistance', () => {
  // The distance is signed and goes the short way round the ten digits: 0 at 9.5 is half a slide
  // ahead, not 9.5 behind. A digit exactly five away could go either way and is expected at -5.
  it.each([
    [3, 3, 0],
    [4, 3, 1],
    [2, 3, -1],
    [0, 9, 1],
    [9, 0, -1],
    [0, 9.5, 0.5],
    [8, 3, -5],
    [7, 12, 5 - 10],
    [3, 13.25, -0.25],
  ])('digit %d at value %d is %d slides away', (k, v, d) => {
    expect(digitDistance(k, v)).toBeCloseTo(d);
  });
});

describe('digitFrame', () => {
  it('shows exactly one glyph, in place, at a whole value', () => {
    // Values from 10 to 19 must draw like their last digit, because upward rolls run past 9.
    for (let v = 0; v < 20; v++) {
      const frames = Array.from({ length: 10 }, (_, k) => digitFrame(k, v, 20));
      expect(frames.filter((f) => f.opacity > 0)).toEqual([{ y: 0, opacity: 1 }]);
      expect(frames[v % 10]).toEqual({ y: 0, opacity: 1 });
    }
  });

  it('halfway between two digits shows both half faded, the old one up and the new one below', () => {
    expect(digitFrame(4, 4.5, 20)).toEqual({ y: -10, opacity: 0.5 });
    expect(digitFrame(5, 4.5, 20)).toEqual({ y: 10, opacity: 0.5 });
  });
});

/** What linear keyframes give at `offset`, as the compositor would interpolate them. */
function sample(frames: DigitKeyframe[], offset: number): { y: number; opacity: number } {
  // Reads the height back out of the transform text, exponents such as 1e-7 included. Text that
  // does not match gives NaN, which fails the comparison.
  const y = (f: DigitKeyframe) => Number(/translate\(0px, (-?[\d.e-]+)px\)/.exec(f.transform)?.[1]);
  let i = frames.length - 2;
  for (let j = 0; j < frames.length - 1; j++) {
    if (offset <= frames[j + 1].offset) {
      i = j;
      break;
    }
  }
  const a = frames[i];
  const b = frames[i + 1];
  // Two frames may share an offset where a glyph jumps round; taking the later one avoids dividing
  // by zero.
  const t = b.offset === a.offset ? 1 : (offset - a.offset) / (b.offset - a.offset);
  return { y: y(a) + (y(b) - y(a)) * t, opacity: a.opacity + (b.opacity - a.opacity) * t };
}

describe('digitKeyframes', () => {
  it('reproduces the roll at every moment, for rolls up, down and through 9', () => {
    const random = seededRandom(11);
    for (let n = 0; n < 200; n++) {
      const k = Math.floor(random() * 10);
      const from = random() * 15;
      // The change runs from -7.5 to just under 17.5, so some rolls go down, some pass below 0 and
      // some exceed a full turn.
      const to = from + (random() - 0.3) * 25;
      const frames = digitKeyframes(k, from, to, 20);
      // Equal offsets are allowed, falling ones are not: Element.animate rejects keyframes that
      // are out of order.
      for (let i = 0; i < frames.length - 1; i++) expect(frames[i + 1].offset).toBeGreaterThanOrEqual(frames[i].offset);
      expect(frames[0].offset).toBe(0);
      expect(frames.at(-1)?.offset).toBe(1);
      for (let s = 0; s <= 40; s++) {
        const offset = s / 40;
        const expected = digitFrame(k, from + (to - from) * offset, 20);
        const got = sample(frames, offset);
        expect(got.opacity).toBeCloseTo(expected.opacity, 6);
        // Where the glyph is unseen it may be on either side of its jump round.
        if (expected.opacity > 0) expect(got.y).toBeCloseTo(expected.y, 6);
      }
    }
  });

  it('stands still when the roll goes nowhere', () => {
    expect(digitKeyframes(2, 2, 2, 20).map((f) => f.opacity)).toEqual([1, 1]);
  });
});

describe('glyphShowsDuring', () => {
  it.each([
    [3, 3, 4, true],
    [4, 3, 4, true],
    [5, 3, 4, false],
    [2, 3, 4, false],
    [0, 9, 10, true],
    [1, 9, 10, false],
    [7, 0, 9, true],
    [6, 0.75, 3, false],
  ])('digit %d during a roll from %d to %d: %s', (k, from, to, shows) => {
    expect(glyphShowsDuring(k, from, to)).toBe(shows);
  });

  it('agrees with the frames: a glyph it leaves out is unseen all the way', () => {
    const random = seededRandom(5);
    for (let n = 0; n < 300; n++) {
      const k = Math.floor(random() * 10);
      const from = random() * 12;
      const to = from + random() * 6;
      const seen = Array.from({ length: 201 }, (_, i) => digitFrame(k, from + ((to - from) * i) / 200, 20).opacity).some((o) => o > 1e-9);
      // Checked in one direction only: leaving out a visible glyph would spoil the roll, while
      // keeping an unseen one changes nothing on screen.
      if (!glyphShowsDuring(k, from, to)) expect(seen).toBe(false);
    }
  });
});

describe('rollTo', () => {
  // A smaller target is raised by ten so the value still grows: 7 to 2 runs to 12, which draws as
  // 2. Equal digits give no roll.
  it.each([
    [3, 7, { kind: 'settle', from: 3, to: 7, durationMs: 500 }],
    [7, 2, { kind: 'settle', from: 7, to: 12, durationMs: 500 }],
    [9, 0, { kind: 'settle', from: 9, to: 10, durationMs: 500 }],
    [4, 4, { kind: 'still', value: 4 }],
  ])('from %d to %d rolls upwards', (from, to, motion) => {
    expect(rollTo(from, to, 500)).toEqual(motion);
  });
});
