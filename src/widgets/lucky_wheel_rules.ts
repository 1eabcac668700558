/**
 * The self-turning lucky wheel: where each spin ends and the spin/rest cycle. Angles are
 * radians and keep growing from spin to spin (never reduced modulo a turn).
 */
import { randomInt, type RandomSource, type Scheduler } from './animation_support';

export interface SpinPlan {
  /** Whole turns: 3, 4 or 5. */
  turns: number;
  /** The segment it comes to rest on, 0 to segments − 1. */
  segment: number;
  from: number;
  target: number;
}

/** Turns first, then the segment, each a uniform draw from the one random source. */
export function planSpin(currentAngle: number, segments: number, random: RandomSource): SpinPlan {
  const turns = 3 + randomInt(random, 3);
  const segment = randomInt(random, segments);
  return { turns, segment, from: currentAngle, target: currentAngle + 2 * Math.PI * turns + segment * ((2 * Math.PI) / segments) };
}

/** Runs the angle from `from` to `to` on the exponential ease-out curve; the result stops it. */
export type WheelAnimator = (from: number, to: number, durationMs: number, onComplete: () => void) => () => void;

export interface WheelCycleOptions {
  segments: number;
  spinMs: number;
  restMs: number;
  random: RandomSource;
  scheduler: Scheduler;
  animator: WheelAnimator;
}

/** Spin, rest, spin again, until disposed. */
export class WheelCycle {
  private isSpinning = false;
  private angle = 0;
  private stopAnimation: (() => void) | undefined;
  private cancelRest: (() => void) | undefined;
  private disposed = false;

  constructor(private readonly options: WheelCycleOptions) {}

  get spinning(): boolean {
    return this.isSpinning;
  }

  /** Where the wheel rests (the end of the last completed spin). */
  get currentAngle(): number {
    return this.angle;
  }

  /** A spin while spinning does nothing. */
  spin(): void {
    if (this.isSpinning || this.disposed) return;
    this.isSpinning = true;
    const { segments, spinMs, random, animator } = this.options;
    const plan = planSpin(this.angle, segments, random);
    this.stopAnimation = animator(plan.from, plan.target, spinMs, () => this.completed(plan.target));
  }

  dispose(): void {
    this.disposed = true;
    this.stopAnimation?.();
    this.cancelRest?.();
  }

  private completed(target: number): void {
    if (this.disposed) return;
    this.isSpinning = false;
    this.angle = target;
    this.stopAnimation = undefined;
    this.cancelRest = this.options.scheduler.setTimeout(() => {
      this.cancelRest = undefined;
      if (!this.disposed) this.spin();
    }, this.options.restMs);
  }
}
