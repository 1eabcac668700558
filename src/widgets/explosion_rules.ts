/**
 * The explosion: 225 dots sampled from a picture of what is blown apart fly out on
 * parabolas and fade, and the clock that drives them. Coordinates are logical pixels of the
 * exploding surface; the particle area is (0, 0) to (width, 2 × height), so its centre is
 * the middle of the surface's bottom edge.
 */
import type { Argb } from '../class/colors';
import { getColorByPixel } from '../ultils/formatting';
import { seededRandom, type RandomSource } from './animation_support';

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The area the dots are laid out in, for a surface of the given size. */
export function particleArea(surface: { width: number; height: number }): Rect {
  return { left: 0, top: 0, width: surface.width, height: surface.height * 2 };
}

export class Particle {
  alpha = 1;
  color: Argb = 0;
  cx = 0;
  cy = 0;
  radius = 2;
  baseCx = 0;
  baseCy = 0;
  baseRadius = 0;
  riseHeight = 0;
  travelX = 0;
  mag = 0;
  neg = 0;
  life = 0;
  overflow = 0;

  /** Moves the dot to the explosion's progress p (0 to 1). */
  advance(p: number): void {
    const x = p / 1.4;
    if (x < this.life || x > 1 - this.overflow) {
      this.alpha = 0;
      return;
    }
    const t = (x - this.life) / (1 - this.life - this.overflow);
    const f = 1.4 * t;
    this.alpha = t < 0.7 ? 1 : 1 - (t - 0.7) / 0.3;
    const d = this.travelX * f;
    this.cx = this.baseCx + d;
    this.cy = this.baseCy - this.neg * d * d - this.mag * d;
    this.radius = 2 + (this.baseRadius - 2) * f;
  }
}

/** One dot; every r is a fresh draw, in the order written. */
export function generateParticle(color: Argb, random: RandomSource, area: Rect): Particle {
  const p = new Particle();
  const H = area.height;
  p.color = color;
  p.radius = 2;
  p.alpha = 1;
  const r1 = random();
  const r2 = random();
  p.baseRadius = r1 < 0.2 ? 2 + 3 * r2 : 1 + r2;
  const kind = random();
  p.riseHeight = H * (0.18 * random() + 0.2);
  if (!(kind < 0.2)) p.riseHeight += p.riseHeight * 0.2 * random();
  p.travelX = H * (random() - 0.5) * 1.8;
  if (!(kind < 0.2)) p.travelX *= kind < 0.8 ? 0.6 : 0.3;
  // A dot with no sideways travel has no parabola through its rise: it fades where it starts
  // rather than flying off to an infinite (and then not-a-number) place.
  p.mag = p.travelX === 0 ? 0 : (4 * p.riseHeight) / p.travelX;
  p.neg = p.travelX === 0 ? 0 : -p.mag / p.travelX;
  const centreX = area.left + area.width / 2;
  const centreY = area.top + area.height / 2;
  p.baseCx = p.cx = centreX + 20 * (random() - 0.5);
  p.baseCy = p.cy = centreY + 20 * (random() - 0.5);
  p.life = 0.14 * random();
  p.overflow = 0.4 * random();
  return p;
}

/** Raw RGBA bytes (4 a pixel, rows top to bottom) and the picture's size in pixels. */
export interface PixelPicture {
  bytes: Uint8Array;
  width: number;
  height: number;
}

/**
 * 15 × 15 dots, row by row, each coloured by the picture pixel at ((j + 1) × stepX,
 * (i + 1) × stepY), steps being a seventeenth of the picture's sides, truncated.
 */
export function initParticleList(area: Rect, picture: PixelPicture, random: RandomSource = seededRandom(Date.now())): Particle[] {
  const stepX = Math.trunc(picture.width / 17);
  const stepY = Math.trunc(picture.height / 17);
  const list: Particle[] = new Array(225);
  for (let i = 0; i < 15; i++) {
    for (let j = 0; j < 15; j++) {
      const color = getColorByPixel(picture.bytes, picture, { x: (j + 1) * stepX, y: (i + 1) * stepY });
      list[i * 15 + j] = generateParticle(color, random, area);
    }
  }
  return list;
}

/** The rectangle every dot stays inside at every progress, so a canvas can be sized once. */
export function particleBounds(area: Rect): Rect {
  const H = area.height;
  const cx = area.left + area.width / 2;
  const cy = area.top + area.height / 2;
  // Start jitter 10; radius at most 2 + 3 × 1.4; sideways at most 0.9 H × 1.4; up at most
  // the rise 0.38 H × 1.2; down, at the end of the path, 2.24 rises.
  const margin = 10 + 7;
  const side = 0.9 * H * 1.4 + margin;
  const rise = 0.38 * 1.2 * H;
  return { left: cx - side, top: cy - rise - margin, width: 2 * side, height: rise + 2.24 * rise + 2 * margin };
}

/** What `draw` needs of a 2D canvas. */
export type ParticleCanvas = Pick<CanvasRenderingContext2D, 'beginPath' | 'arc' | 'fill' | 'fillStyle'>;

/** The dot's colour with its own alpha scaled by the dot's, truncated to a whole number. */
export function particleFill(color: Argb, alpha: number): string {
  const c = color >>> 0;
  const a = Math.trunc(Math.floor(c / 0x1000000) * alpha);
  return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${a / 255})`;
}

/** Advances every dot to `progress` and paints those still visible, in list order. */
export function draw(canvas: ParticleCanvas, particles: readonly Particle[], progress: number): void {
  for (const p of particles) {
    p.advance(progress);
    if (p.alpha <= 0) continue;
    canvas.fillStyle = particleFill(p.color, p.alpha);
    canvas.beginPath();
    canvas.arc(p.cx, p.cy, Math.max(0, p.radius), 0, 2 * Math.PI);
    canvas.fill();
  }
}

export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

/** Animation frames and their clock. */
export interface FrameSource {
  now(): number;
  /** Calls back at the next frame with its time; the result cancels. */
  request(callback: (time: number) => void): () => void;
}

export const browserFrames: FrameSource = {
  now: () => performance.now(),
  request(callback) {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  },
};

/** A clock from 0 to 1 over a duration, told of frames and reporting its status changes. */
export class AnimationClock {
  private current = 0;
  private state: AnimationStatus = 'dismissed';
  private cancelFrame: (() => void) | undefined;

  constructor(
    private readonly durationMs: number,
    private readonly frames: FrameSource,
    private readonly onTick: (value: number) => void,
    private readonly onStatus: (status: AnimationStatus) => void,
  ) {}

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.state;
  }

  /** Back to 0 at once. */
  reset(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    this.current = 0;
    this.setStatus('dismissed');
    this.onTick(0);
  }

  /** Runs from the current value to 1. */
  forward(): void {
    this.cancelFrame?.();
    const from = this.current;
    const start = this.frames.now();
    this.setStatus('forward');
    const step = (time: number) => {
      this.current = Math.min(1, from + (time - start) / this.durationMs);
      this.onTick(this.current);
      if (this.current >= 1) {
        this.cancelFrame = undefined;
        this.setStatus('completed');
      } else {
        this.cancelFrame = this.frames.request(step);
      }
    };
    this.cancelFrame = this.frames.request(step);
  }

  dispose(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
  }

  private setStatus(status: AnimationStatus): void {
    if (this.state === status) return;
    this.state = status;
    this.onStatus(status);
  }
}
