/**
 * The lucky-number digits: each rolls for a second and stops on a weighted random digit.
 * Times are milliseconds of the injected scheduler.
 */
import { randomInt, type RandomSource, type Scheduler } from './animation_support';
import type { DigitMotion } from './odometer_rules';

/** Weight of each digit 0 to 9 in a lucky draw (sum 39). */
export const luckyWeights: readonly number[] = [1, 3, 3, 6, 2, 3, 6, 3, 6, 6];

const weightSum = luckyWeights.reduce((a, b) => a + b, 0);

/** A digit drawn by `luckyWeights`: 3, 6, 8 and 9 six times as often as 0. */
export function randomNum(random: RandomSource): number {
  let r = randomInt(random, weightSum);
  for (let digit = 0; digit < luckyWeights.length; digit++) {
    if (r < luckyWeights[digit]) return digit;
    r -= luckyWeights[digit];
  }
  return luckyWeights.length - 1;
}

/** Time of one pass from 0 up through 9: 300 to 999 ms, drawn once per digit. */
export function spinnerPassMs(random: RandomSource): number {
  return 300 + randomInt(random, 700);
}

export const spinStartDelayMs = 300;
export const spinStopDelayMs = 1000;

export interface SpinnerEnvironment {
  random: RandomSource;
  scheduler: Scheduler;
}

type Clock = { kind: 'idle'; progress: number } | { kind: 'loop'; since: number } | { kind: 'forward'; progress: number; since: number };

let nextSpinnerId = 1;

/**
 * One digit. Its clock's progress (0 to 1) maps linearly onto 0 to `end`: while rolling the
 * end is 9 and the clock repeats; at the stop the end becomes the drawn digit and the clock
 * runs on to 1 from where it stood.
 */
export class SingleNumberSpinner {
  /** New for every spinner, so a fresh list of digits never reuses an old digit's view. */
  readonly id = nextSpinnerId++;
  readonly passMs: number;
  private lastDigitDrawn = 0;
  private end = 9;
  private clock: Clock = { kind: 'idle', progress: 0 };
  private currentMotion: DigitMotion = { kind: 'still', value: 0 };
  private cancelStop: (() => void) | undefined;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly env: SpinnerEnvironment) {
    this.passMs = spinnerPassMs(env.random);
  }

  get lastDigit(): number {
    return this.lastDigitDrawn;
  }

  get motion(): DigitMotion {
    return this.currentMotion;
  }

  /** Rolls until 1000 ms from now, then stops; a second start replaces the pending stop. */
  startSpin(): void {
    if (this.disposed) return;
    this.end = 9;
    this.clock = { kind: 'loop', since: this.env.scheduler.now() };
    this.setMotion({ kind: 'loop', from: 0, to: 9, durationMs: this.passMs });
    this.cancelStop?.();
    this.cancelStop = this.env.scheduler.setTimeout(() => {
      this.cancelStop = undefined;
      if (!this.disposed) this.stopSpin();
    }, spinStopDelayMs);
  }

  /** Draws the digit and rolls on to it through the rest of the current pass. */
  stopSpin(): void {
    if (this.disposed) return;
    const digit = randomNum(this.env.random);
    this.lastDigitDrawn = digit;
    this.end = digit;
    const now = this.env.scheduler.now();
    const progress = this.progressAt(now);
    if (progress >= 1) {
      this.clock = { kind: 'idle', progress: 1 };
      this.setMotion({ kind: 'still', value: digit });
      return;
    }
    this.clock = { kind: 'forward', progress, since: now };
    this.setMotion({ kind: 'settle', from: progress * digit, to: digit, durationMs: (1 - progress) * this.passMs });
  }

  /** The digit's clock, 0 to 1. */
  progressAt(now: number): number {
    const c = this.clock;
    if (c.kind === 'idle') return c.progress;
    if (c.kind === 'loop') return ((now - c.since) % this.passMs) / this.passMs;
    return Math.min(1, c.progress + (now - c.since) / this.passMs);
  }

  /** The rolling value shown at `now`. */
  valueAt(now: number): number {
    return this.progressAt(now) * this.end;
  }

  /** For `useSyncExternalStore`. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A removed digit stops; its pending stop does nothing. */
  dispose(): void {
    this.disposed = true;
    this.cancelStop?.();
    this.cancelStop = undefined;
  }

  private setMotion(motion: DigitMotion): void {
    this.currentMotion = motion;
    for (const listener of this.listeners) listener();
  }
}

/** The row of lucky digits and its "Lucky" presses. */
export class RandomNumberRunnerCore {
  private list: SingleNumberSpinner[] = [];
  private cancelStart: (() => void) | undefined;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly env: SpinnerEnvironment) {}

  get spinners(): readonly SingleNumberSpinner[] {
    return this.list;
  }

  /**
   * Replaces the digits by `count` new ones; with `spinIt`, 300 ms later the digits current
   * at that moment start rolling. A newer press takes the place of a start still waiting,
   * so no digit ever gets two starts (and two stops) from presses close together.
   */
  generateSpinner(count: number, { spinIt = false }: { spinIt?: boolean } = {}): void {
    if (this.disposed) return;
    for (const old of this.list) old.dispose();
    this.list = Array.from({ length: count }, () => new SingleNumberSpinner(this.env));
    for (const listener of this.listeners) listener();
    if (!spinIt) return;
    this.cancelStart?.();
    this.cancelStart = this.env.scheduler.setTimeout(() => {
      this.cancelStart = undefined;
      if (this.disposed) return;
      for (const spinner of this.list) spinner.startSpin();
    }, spinStartDelayMs);
  }

  /** For `useSyncExternalStore`. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Starts the runner's life on screen; the result ends it: the waiting start is dropped and
   * the digits stop. A runner can be attached again (a view that is shown once more).
   */
  attach(): () => void {
    this.disposed = false;
    return () => this.dispose();
  }

  dispose(): void {
    this.disposed = true;
    this.cancelStart?.();
    this.cancelStart = undefined;
    for (const spinner of this.list) spinner.dispose();
  }
}
