/*
 * Checks the play length, the rest frame, the animation and the replay cycle without real waiting.
 * Vitest's fake timers replace the global timers and date, and fakeClock builds its frames on
 * them, so advancing the time also drives the animation. Random waits come from a scripted list,
 * which makes every turn fall on a known millisecond. Each describe block that needs time installs
 * the fake timers before a test and restores the real ones after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GifController, GifReplayCycle, gifPlayDurationMs, gifRestFrame, type CycleTimers, type FrameClock } from './gif_controller';

/** A frame clock driven by fake timers: one frame every 16 ms. */
function fakeClock(): FrameClock {
  // The globals are looked up at call time, so the clock follows the fake timers as long as they
  // are installed before a play starts.
  return {
    now: () => Date.now(),
    requestFrame: (cb) => setTimeout(cb, 16) as unknown as number,
    cancelFrame: (h) => clearTimeout(h),
  };
}

describe('GIF timing', () => {
  // 25 frames give 25 * 1000 / 12 = 2083.33, which must be cut to 2083.
  it.each([
    [24, 2000],
    [25, 2083],
    [12, 1000],
    [1, 83],
  ])('%i frames play for %i ms', (frames, ms) => {
    expect(gifPlayDurationMs(frames)).toBe(ms);
  });

  // Three frames are the boundary: 3 - 3 = 0, and shorter GIFs would go negative without the
  // fallback to 0.
  it.each([
    [10, 7],
    [3, 0],
    [2, 0],
    [1, 0],
  ])('a GIF of %i frames rests on frame %i before its first play', (frames, rest) => {
    expect(gifRestFrame(frames)).toBe(rest);
  });
});

describe('GifController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs linearly to the target over its duration and then reports completion once', () => {
    const c = new GifController(1000, fakeClock());
    const done = vi.fn();
    c.addCompletionListener(done);
    c.animateTo(10);
    // The last frame before 500 ms falls at 496 ms, so the value is about 4.96, hence a range and
    // not an exact number.
    vi.advanceTimersByTime(500);
    expect(c.value).toBeGreaterThan(4);
    expect(c.value).toBeLessThan(6);
    expect(c.isAnimating).toBe(true);
    // The first frame past the duration comes at 1008 ms. Progress is capped at 1 there, so the
    // value is exactly 10.
    vi.advanceTimersByTime(600);
    expect(c.value).toBe(10);
    expect(c.isAnimating).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('setting the value stops a running play without completing it', () => {
    const c = new GifController(1000, fakeClock());
    const done = vi.fn();
    c.addCompletionListener(done);
    c.animateTo(10);
    vi.advanceTimersByTime(100);
    c.value = 3;
    // Far longer than the 900 ms the play had left, so a frame that was not cancelled would have
    // moved the value.
    vi.advanceTimersByTime(2000);
    expect(c.value).toBe(3);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('GifReplayCycle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Hands out the given numbers in order, then 0 once they run out, and records the upper bound of
  // each request in `asked`.
  function timers(randoms: number[]): CycleTimers & { asked: number[] } {
    const asked: number[] = [];
    return {
      asked,
      setTimeout: (a, ms) => setTimeout(a, ms),
      clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
      randomInt: (below) => {
        asked.push(below);
        return randoms.shift() ?? 0;
      },
    };
  }

  // With 24 frames the play lasts 2000 ms and the rest frame is 21. The play runs from 1000 to
  // 3000 ms, and the next turn comes 5000 + 2000 ms later, at 10000.
  it('plays from frame 0 to the last after a random wait, then waits the random rest plus the play before the next turn', () => {
    const c = new GifController(gifPlayDurationMs(24), fakeClock());
    c.prepare(gifPlayDurationMs(24), gifRestFrame(24));
    const t = timers([1000, 5000, 0]);
    const cycle = new GifReplayCycle(c, 24, t);
    cycle.start();
    expect(c.value).toBe(21);
    vi.advanceTimersByTime(999);
    expect(c.isAnimating).toBe(false);
    vi.advanceTimersByTime(1);
    expect(c.isAnimating).toBe(true);
    vi.advanceTimersByTime(2100);
    expect(c.value).toBe(23);
    // The next turn: 5000 ms rest plus the 2000 ms play, then its own 0 ms wait.
    vi.advanceTimersByTime(6900);
    // The clock stands at 10000 ms: the turn has only just scheduled its own wait, so nothing
    // plays yet.
    expect(c.isAnimating).toBe(false);
    vi.advanceTimersByTime(200);
    expect(c.isAnimating).toBe(true);
    expect(t.asked).toEqual([4000, 15000, 4000]);
    cycle.dispose();
  });

  it('schedules nothing more once disposed', () => {
    const c = new GifController(1000, fakeClock());
    const cycle = new GifReplayCycle(c, 12, timers([10]));
    cycle.start();
    cycle.dispose();
    // Longer than the 10 ms first wait, so a timer that survived dispose would have started a play
    // and moved the value off 0.
    vi.advanceTimersByTime(60_000);
    expect(c.isAnimating).toBe(false);
    expect(c.value).toBe(0);
  });

  it('skips a turn that finds a play running', () => {
    const c = new GifController(1000, fakeClock());
    const t = timers([0]);
    c.animateTo(5);
    vi.advanceTimersByTime(500);
    const cycle = new GifReplayCycle(c, 12, t);
    cycle.start();
    vi.advanceTimersByTime(600);
    // The running play went on to its own end instead of restarting towards frame 11.
    expect(c.value).toBe(5);
    expect(c.isAnimating).toBe(false);
    cycle.dispose();
  });
});
