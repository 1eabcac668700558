/** The rising jackpot amount: where it starts, how it grows and how it is written. */
import { MyDouble } from '../ultils/formatting';
import { randomInt, type RandomSource, type Scheduler } from './animation_support';

export const jackpotStartValue = 89_000_000;
export const jackpotTickMs = 5000;
/** Each change of the shown amount rolls its digits for this long. */
export const jackpotRollMs = 500;

/** 5 to 49, uniform. */
export function jackpotStep(random: RandomSource): number {
  return 5 + randomInt(random, 45);
}

/** Two decimals, "," between groups of three whole digits, "." before the decimals. */
export function formatJackpot(value: number): string {
  return MyDouble.toCommaFormat(value);
}

/** Starts at the start value at every creation and grows by one step every 5 seconds. */
export class JackpotTicker {
  private current = jackpotStartValue;
  private stopTimer: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly scheduler: Scheduler,
    private readonly random: RandomSource = Math.random,
  ) {}

  get value(): number {
    return this.current;
  }

  start(): void {
    this.stopTimer ??= this.scheduler.setInterval(() => this.updateNumber(), jackpotTickMs);
  }

  updateNumber(): void {
    this.current += jackpotStep(this.random);
    for (const listener of this.listeners) listener();
  }

  /** For `useSyncExternalStore`. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.stopTimer?.();
    this.stopTimer = undefined;
  }
}
