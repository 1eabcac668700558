/**
 * A one-second countdown, such as the wait before an SMS code may be requested again.
 * It can be cancelled, so a screen that goes away stops its callbacks.
 */
export class Countdown {
  private timer: ReturnType<typeof setInterval> | undefined;

  /**
   * @param seconds seconds left when the ticking starts
   * @param onFinish runs once, on the tick after the seconds reached 0
   */
  constructor(
    public seconds: number,
    public onFinish?: () => void,
  ) {}

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  /**
   * Ticks once a second: lowers `seconds` while above 0, else stops and runs `onFinish`;
   * either way reports the seconds left to `onTick` afterwards. From 60 that reports
   * 59 ... 0, then at the 61st second finishes and reports 0 once more.
   * Returns this countdown, so `onFinish` can be set in the same expression.
   */
  startTimer(onTick: (seconds: number) => void): this {
    // A second start replaces the first rather than ticking twice as fast.
    this.cancel();
    this.timer = setInterval(() => {
      if (this.seconds > 0) {
        this.seconds -= 1;
      } else {
        this.cancel();
        this.onFinish?.();
      }
      onTick(this.seconds);
    }, 1000);
    return this;
  }

  /** Stops the ticking; neither `onTick` nor `onFinish` runs afterwards. */
  cancel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
