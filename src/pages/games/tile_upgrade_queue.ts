/**
 * Tiles that appeared while the list moved are drawn as light stand-ins and upgraded to the
 * full tile a few per frame, so a fling never pays for a screenful of full tiles in one frame.
 */
export interface FrameScheduler {
  request(callback: () => void): number;
  cancel(handle: number): void;
}

export const animationFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(() => callback()),
  cancel: (handle) => cancelAnimationFrame(handle),
};

export class UpgradeQueue {
  private readonly jobs: (() => void)[] = [];
  private frame: number | undefined;
  private paused = false;

  constructor(
    private readonly perFrame: number,
    private readonly frames: FrameScheduler = animationFrames,
  ) {}

  /** Runs `job` in a coming frame; the returned function takes it back if it has not run. */
  add(job: () => void): () => void {
    this.jobs.push(job);
    this.schedule();
    return () => {
      const at = this.jobs.indexOf(job);
      if (at >= 0) this.jobs.splice(at, 1);
      if (this.jobs.length === 0 && this.frame !== undefined) {
        this.frames.cancel(this.frame);
        this.frame = undefined;
      }
    };
  }

  /** While paused (the list flies past) nothing runs; the jobs run in their order once it resumes. */
  setPaused(paused: boolean): void {
    if (this.paused === paused) return;
    this.paused = paused;
    if (!paused) this.schedule();
    else if (this.frame !== undefined) {
      this.frames.cancel(this.frame);
      this.frame = undefined;
    }
  }

  get waiting(): number {
    return this.jobs.length;
  }

  private schedule(): void {
    if (this.paused || this.frame !== undefined || this.jobs.length === 0) return;
    this.frame = this.frames.request(() => {
      this.frame = undefined;
      for (const job of this.jobs.splice(0, this.perFrame)) job();
      this.schedule();
    });
  }
}
