/**
 * The frame clock of a replaying GIF and its replay cycle: the GIF rests on one frame and
 * plays through now and then, at random moments.
 */

/** Frames play at 12 per second; whole milliseconds, the fraction cut off. */
export function gifPlayDurationMs(frameCount: number): number {
  return Math.trunc((frameCount * 1000) / 12);
}

/** The frame a GIF rests on before its first play: the third from the end, or the first of a short GIF. */
export function gifRestFrame(frameCount: number): number {
  return frameCount >= 3 ? frameCount - 3 : 0;
}

export interface FrameClock {
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
}

const browserClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (callback) =>
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => callback()) : (setTimeout(callback, 16) as unknown as number),
  cancelFrame: (handle) => (typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(handle) : clearTimeout(handle)),
};

/**
 * An animation value without bounds: the index of the frame to show (its whole part).
 * `animateTo` runs it linearly over the whole duration and reports completion.
 */
export class GifController {
  private current = 0;
  private running: { handle: number } | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly completionListeners = new Set<() => void>();

  constructor(
    public durationMs = 4000,
    private readonly clock: FrameClock = browserClock,
  ) {}

  get value(): number {
    return this.current;
  }

  set value(next: number) {
    this.stop();
    this.setValue(next);
  }

  /** Sets the play length and rests on `frame`, for a GIF whose frames are known. */
  prepare(durationMs: number, frame: number): void {
    this.durationMs = durationMs;
    this.value = frame;
  }

  get isAnimating(): boolean {
    return this.running !== undefined;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  addCompletionListener(listener: () => void): void {
    this.completionListeners.add(listener);
  }

  removeCompletionListener(listener: () => void): void {
    this.completionListeners.delete(listener);
  }

  /** Runs from the current value to `target` over the whole duration. */
  animateTo(target: number): void {
    this.stop();
    const from = this.current;
    const start = this.clock.now();
    const duration = this.durationMs;
    const running = { handle: 0 };
    const step = () => {
      const t = duration <= 0 ? 1 : Math.min(1, (this.clock.now() - start) / duration);
      this.setValue(from + (target - from) * t);
      if (this.running !== running) return;
      if (t >= 1) {
        this.running = undefined;
        for (const listener of [...this.completionListeners]) listener();
        return;
      }
      running.handle = this.clock.requestFrame(step);
    };
    this.running = running;
    running.handle = this.clock.requestFrame(step);
  }

  stop(): void {
    if (!this.running) return;
    this.clock.cancelFrame(this.running.handle);
    this.running = undefined;
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.completionListeners.clear();
  }

  private setValue(next: number): void {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}

export interface CycleTimers {
  setTimeout(action: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  /** A whole number from 0 to `below` − 1. */
  randomInt(below: number): number;
}

const defaultTimers: CycleTimers = {
  setTimeout: (action, ms) => setTimeout(action, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  randomInt: (below) => Math.floor(Math.random() * below),
};

/**
 * One GIF's replays: each turn waits 0 to 3999 ms, then (unless a play runs) plays from
 * frame 0 to the last; each completed play waits 0 to 14999 ms plus the play's length
 * before the next turn. After `dispose` nothing more is scheduled.
 */
export class GifReplayCycle {
  private pending = new Set<unknown>();
  private disposed = false;
  private readonly onComplete = () => {
    this.schedule(this.timers.randomInt(15000) + this.controller.durationMs, () => this.turn());
  };

  constructor(
    private readonly controller: GifController,
    private readonly frameCount: number,
    private readonly timers: CycleTimers = defaultTimers,
  ) {}

  start(): void {
    this.turn();
  }

  dispose(): void {
    this.disposed = true;
    for (const handle of this.pending) this.timers.clearTimeout(handle);
    this.pending.clear();
    this.controller.removeCompletionListener(this.onComplete);
  }

  private turn(): void {
    this.schedule(this.timers.randomInt(4000), () => {
      if (this.controller.isAnimating) return;
      // One completion listener at a time, however many turns ran.
      this.controller.removeCompletionListener(this.onComplete);
      this.controller.addCompletionListener(this.onComplete);
      this.controller.value = 0;
      this.controller.animateTo(this.frameCount - 1);
    });
  }

  private schedule(ms: number, action: () => void): void {
    if (this.disposed) return;
    const handle = this.timers.setTimeout(() => {
      this.pending.delete(handle);
      if (!this.disposed) action();
    }, ms);
    this.pending.add(handle);
  }
}
