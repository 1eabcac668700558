/*
 * Checks how explosion dots are generated, moved, coloured and painted, and how the clock reports
 * its run from 0 to 1. Chosen random draws go into generateParticle so the expected numbers can be
 * worked out by hand, while the motion tests start from a ready-made dot and call advance
 * directly. Frames come from a one-slot source fired at chosen times, so no real timer or canvas
 * is involved.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from './animation_support';
import { scriptedRandom } from '../testing/fake_scheduler';
import {
  AnimationClock,
  Particle,
  draw,
  generateParticle,
  initParticleList,
  particleArea,
  particleBounds,
  particleFill,
  type AnimationStatus,
  type FrameSource,
  type ParticleCanvas,
} from './explosion_rules';

// A 100 x 50 surface: the area is 100 x 100, its centre (50, 50).
const area = particleArea({ width: 100, height: 50 });

describe('generateParticle', () => {
  // Draws in order: r1, r2, kind, rise, [rise extra], travel, cx, cy, life, overflow.
  it.each([
    ['a big slow dot of the first kind', [0.1, 0.5, 0.1, 0.5, 0.75, 0.5, 0.5, 0.5, 0.5], { baseRadius: 3.5, riseHeight: 29, travelX: 45 }],
    ['a middle kind: rise grows, travel shrinks to 0.6', [0.5, 0.5, 0.5, 0.5, 0.5, 0.75, 0.5, 0.5, 0.5, 0.5], { baseRadius: 1.5, riseHeight: 29 * 1.1, travelX: 27 }],
    ['a far kind: travel shrinks to 0.3', [0.5, 0.5, 0.9, 0.5, 0.5, 0.25, 0.5, 0.5, 0.5, 0.5], { baseRadius: 1.5, riseHeight: 29 * 1.1, travelX: -13.5 }],
  ])('%s', (_name, draws, expected) => {
    // Draws are consumed by position, so a missing one shifts those after it. A kind below 0.2
    // skips the extra rise draw, hence nine values in the first row and ten in the others. In the
    // second row the rise is 100 × (0.18 × 0.5 + 0.2) = 29 plus a tenth, and the travel 100 × 0.25
    // × 1.8 × 0.6 = 27.
    const p = generateParticle(0xff112233, scriptedRandom(...draws), area);
    expect(p.baseRadius).toBeCloseTo(expected.baseRadius);
    expect(p.riseHeight).toBeCloseTo(expected.riseHeight);
    expect(p.travelX).toBeCloseTo(expected.travelX);
    // With these two factors the height mag × d + neg × d² equals the rise at half the travel and
    // returns to zero at the full travel.
    expect(p.mag).toBeCloseTo((4 * expected.riseHeight) / expected.travelX);
    expect(p.neg).toBeCloseTo(-p.mag / expected.travelX);
    expect([p.color, p.radius, p.alpha, p.baseCx, p.baseCy, p.cx, p.cy]).toEqual([0xff112233, 2, 1, 50, 50, 50, 50]);
    expect(p.life).toBeCloseTo(0.07);
    expect(p.overflow).toBeCloseTo(0.2);
  });

  it('gives a dot with no sideways travel a finite path: it fades where it starts', () => {
    // The sixth draw, 0.5, makes the travel zero, and the closing zeros leave life and overflow at
    // 0, so the dot is visible at the progress values below. Without the zero-travel case mag
    // would be infinite, and infinity times a distance of 0 is NaN.
    const p = generateParticle(0xffffffff, scriptedRandom(0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0, 0), area);
    expect([p.travelX, p.mag, p.neg]).toEqual([0, 0, 0]);
    for (const progress of [0.1, 0.5, 0.9]) {
      p.advance(progress);
      expect([p.cx, p.cy]).toEqual([50, 50]);
      expect(Number.isFinite(p.radius)).toBe(true);
    }
  });
});

/**
 * The defaults depend on each other: mag = 4 × 30 / 60 = 2 and neg = -2 / 60. Overriding
 * riseHeight or travelX alone would leave a path that no longer matches them.
 */
function particle(over: Partial<Particle>): Particle {
  return Object.assign(new Particle(), { baseCx: 0, baseCy: 0, baseRadius: 4, riseHeight: 30, travelX: 60, mag: 2, neg: -2 / 60, life: 0, overflow: 0 }, over);
}

describe('Particle.advance', () => {
  it.each([
    ['before its life starts', { life: 0.1 }, 0.1],
    ['after its overflow', { overflow: 0.4 }, 0.9],
  ])('is invisible %s', (_name, over, progress) => {
    // The limits apply to progress / 1.4: 0.1 gives 0.071, below a life of 0.1, and 0.9 gives
    // 0.643, above 1 - 0.4. advance then returns before it touches the position.
    const p = particle(over);
    p.advance(progress);
    expect(p.alpha).toBe(0);
    expect([p.cx, p.cy]).toEqual([0, 0]);
  });

  it('rises by its rise height at half its travel and is back at the start height at its full travel', () => {
    const p = particle({});
    // t = (p / 1.4); d = travelX × 1.4 t, so d = travelX / 2 at p = 0.5 and d = travelX at p = 1.
    p.advance(0.5);
    // At d = 30 the offset is (2 / 60) × 900 - 2 × 30 = -30; canvas y grows downwards, so negative
    // is up.
    expect(p.cx).toBeCloseTo(30);
    expect(p.cy).toBeCloseTo(-30);
    p.advance(1);
    expect(p.cx).toBeCloseTo(60);
    expect(p.cy).toBeCloseTo(0);
  });

  it.each([
    ['in full view early on', {}, 0.5, 1, 3],
    ['half faded late in its life', { overflow: 0.2 }, 0.952, 0.5, 2 + 2 * 1.19],
    ['after a late start', { life: 0.1 }, 0.7, 1, 2 + 2 * 1.4 * (0.4 / 0.9)],
  ])('%s', (_name, over, progress, alpha, radius) => {
    // Second row: 0.952 / 1.4 = 0.68, and t = 0.68 / 0.8 = 0.85. Fading starts at t = 0.7, so
    // alpha is 1 - 0.15 / 0.3 = 0.5.
    const p = particle(over);
    p.advance(progress);
    expect(p.alpha).toBeCloseTo(alpha);
    expect(p.radius).toBeCloseTo(radius);
  });
});

/**
 * Sides must not exceed 256, because a Uint8Array wraps larger coordinates.
 */
function picture(width: number, height: number) {
  // Each pixel's red is its x, green its y, so the sampled places can be read off the colours.
  const bytes = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) bytes.set([x, y, 7, 255], (y * width + x) * 4);
  }
  return { bytes, width, height };
}

describe('initParticleList', () => {
  it('samples 15 x 15 pixels at whole seventeenths of the picture, row by row', () => {
    // The steps are 170 / 17 = 10 and 85 / 17 = 5. Index 15 opens the second row, so its x falls
    // back to 10 while y moves on to 10.
    const list = initParticleList(area, picture(170, 85), seededRandom(1));
    expect(list).toHaveLength(225);
    const at = (i: number) => ({ x: (list[i].color >>> 16) & 0xff, y: (list[i].color >>> 8) & 0xff });
    expect(at(0)).toEqual({ x: 10, y: 5 });
    expect(at(14)).toEqual({ x: 150, y: 5 });
    expect(at(15)).toEqual({ x: 10, y: 10 });
    expect(at(224)).toEqual({ x: 150, y: 75 });
  });

  it('samples row and column 0 of a picture narrower than 17 pixels', () => {
    // 16 / 17 truncates to a step of 0, which puts the whole row on column 0; the vertical step is
    // 2, so the last row reads y = 15 × 2 = 30.
    const list = initParticleList(area, picture(16, 40), seededRandom(1));
    expect(new Set(list.map((p) => (p.color >>> 16) & 0xff))).toEqual(new Set([0]));
    expect((list[224].color >>> 8) & 0xff).toBe(30);
  });

  it('keeps every dot inside its bounds at every moment', () => {
    const bounds = particleBounds(area);
    const list = initParticleList(area, picture(100, 50), seededRandom(42));
    for (let s = 0; s <= 50; s++) {
      for (const p of list) {
        p.advance(s / 50);
        // An invisible dot is not painted and keeps a stale position, so the bounds need not hold
        // for it.
        if (p.alpha <= 0) continue;
        expect(p.cx - p.radius).toBeGreaterThanOrEqual(bounds.left);
        expect(p.cx + p.radius).toBeLessThanOrEqual(bounds.left + bounds.width);
        expect(p.cy - p.radius).toBeGreaterThanOrEqual(bounds.top);
        expect(p.cy + p.radius).toBeLessThanOrEqual(bounds.top + bounds.height);
      }
    }
  });
});

describe('draw', () => {
  it.each([
    ['opaque, in full', 0xff102030, 1, 'rgba(16, 32, 48, 1)'],
    ['opaque, half faded', 0xff102030, 0.5, `rgba(16, 32, 48, ${127 / 255})`],
    ['half transparent, half faded', 0x80ffffff, 0.5, `rgba(255, 255, 255, ${64 / 255})`],
  ])('paints a colour %s with its alpha truncated to a whole number', (_name, color, alpha, css) => {
    // Half of 255 is 127.5 and becomes 127; 0x80 is 128 and becomes 64.
    expect(particleFill(color, alpha)).toBe(css);
  });

  it('advances every dot and paints only the visible ones, in list order', () => {
    const painted: string[] = [];
    const canvas: ParticleCanvas = {
      fillStyle: '',
      beginPath: () => undefined,
      arc: (x: number, y: number) => void painted.push(`${Math.round(x)},${Math.round(y)}`),
      fill: () => undefined,
    };
    const list = [particle({ color: 0xffff0000 }), particle({ life: 0.5 }), particle({ baseCx: 10, color: 0xff00ff00 })];
    draw(canvas, list, 0.5);
    expect(painted).toEqual(['30,-30', '40,-30']);
    // alpha starts at 1, so a 0 here shows that the skipped dot was advanced too.
    expect(list[1].alpha).toBe(0);
  });
});

/** Frames fired by hand at chosen times. */
function manualFrames() {
  let now = 0;
  let waiting: ((t: number) => void) | undefined;
  const frames: FrameSource = {
    now: () => now,
    request(cb) {
      waiting = cb;
      return () => void (waiting = undefined);
    },
  };
  const frameAt = (t: number) => {
    now = t;
    const cb = waiting;
    // Emptied before the call, because the callback may request the next frame and that request
    // must survive.
    waiting = undefined;
    cb?.(t);
  };
  return { frames, frameAt, pending: () => waiting !== undefined };
}

describe('AnimationClock', () => {
  function clock() {
    const f = manualFrames();
    const ticks: number[] = [];
    const statuses: AnimationStatus[] = [];
    const c = new AnimationClock(600, f.frames, (v) => ticks.push(v), (s) => statuses.push(s));
    return { c, ticks, statuses, ...f };
  }

  it('runs 0 to 1 in 600 ms and reports forward, then completed', () => {
    const { c, ticks, statuses, frameAt } = clock();
    // A fresh clock is already dismissed, so this reset sends a tick of 0 but no status.
    c.reset();
    c.forward();
    frameAt(300);
    frameAt(700);
    expect(ticks).toEqual([0, 0.5, 1]);
    expect(statuses).toEqual(['forward', 'completed']);
  });

  it('starts again from 0 on a reset during a run', () => {
    const { c, ticks, statuses, frameAt } = clock();
    c.forward();
    frameAt(300);
    c.reset();
    c.forward();
    // The second run starts at 300, the time of the last frame, so 450 is 150 / 600 = 0.25.
    frameAt(450);
    expect(ticks).toEqual([0.5, 0, 0.25]);
    expect(statuses).toEqual(['forward', 'dismissed', 'forward']);
  });

  it('asks for no more frames once disposed', () => {
    const { c, frameAt, pending } = clock();
    c.forward();
    frameAt(100);
    c.dispose();
    expect(pending()).toBe(false);
  });
});
