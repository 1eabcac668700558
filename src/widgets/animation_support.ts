/**
 * Time and chance for the animated pieces, as values the rules are handed, so tests can
 * drive them without waiting and without luck.
 */

/** A uniform random real in [0, 1). */
export type RandomSource = () => number;

/** A uniform random whole number from 0 to `count` − 1. */
export function randomInt(random: RandomSource, count: number): number {
  // A source that returns 1 (outside its contract) must still give a number in range.
  return Math.min(count - 1, Math.max(0, Math.floor(random() * count)));
}

/** A repeatable random source (mulberry32); the same seed gives the same sequence. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Timers on the UI event loop; each start gives back its cancel. */
export interface Scheduler {
  now(): number;
  setTimeout(action: () => void, ms: number): () => void;
  setInterval(action: () => void, ms: number): () => void;
}

export const realScheduler: Scheduler = {
  now: () => performance.now(),
  setTimeout(action, ms) {
    const id = setTimeout(action, ms);
    return () => clearTimeout(id);
  },
  setInterval(action, ms) {
    const id = setInterval(action, ms);
    return () => clearInterval(id);
  },
};

/** The exponential ease-out curve. */
export const easeOutExpo = 'cubic-bezier(0.16, 1.0, 0.3, 1.0)';
