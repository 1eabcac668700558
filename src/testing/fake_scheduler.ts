import type { RandomSource, Scheduler } from '../widgets/animation_support';

interface Timer {
  at: number;
  every?: number;
  action: () => void;
  id: number;
}

/** A scheduler whose clock moves only when a test advances it. */
export class FakeScheduler implements Scheduler {
  private time = 0;
  private nextId = 1;
  private timers: Timer[] = [];

  now(): number {
    return this.time;
  }

  setTimeout(action: () => void, ms: number): () => void {
    return this.add({ at: this.time + ms, action, id: this.nextId++ });
  }

  setInterval(action: () => void, ms: number): () => void {
    return this.add({ at: this.time + ms, every: ms, action, id: this.nextId++ });
  }

  /** Timers not yet fired or cancelled. */
  get pending(): number {
    return this.timers.length;
  }

  /** Moves the clock on, firing every timer that falls due, in time order. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const due = this.timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.time = due.at;
      if (due.every !== undefined) due.at += due.every;
      else this.timers = this.timers.filter((t) => t !== due);
      due.action();
    }
    this.time = end;
  }

  private add(timer: Timer): () => void {
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((t) => t !== timer);
    };
  }
}

/** A random source that hands out the given values in turn, then repeats the last. */
export function scriptedRandom(...values: number[]): RandomSource & { drawn: number } {
  let i = 0;
  const source = (() => {
    const v = values[Math.min(i, values.length - 1)];
    i++;
    source.drawn = i;
    return v;
  }) as RandomSource & { drawn: number };
  source.drawn = 0;
  return source;
}
