/*
 * Runs the countdown on fake timers, so a minute passes at once and ticks fall on exact
 * milliseconds. The cases check the reported seconds, `onFinish` and `isRunning` through starting,
 * restarting, cancelling and finishing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Countdown } from './countdown';

describe('Countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('from 60 reports 59 down to 0, finishes exactly once at 61 s and reports 0 twice', () => {
    const ticks: number[] = [];
    const onFinish = vi.fn();
    const countdown = new Countdown(60).startTimer((s) => ticks.push(s));
    // Setting this after the start works because the callback is looked up only on the finishing
    // tick.
    countdown.onFinish = onFinish;

    vi.advanceTimersByTime(60_000);
    // Sixty ticks lower 60 to 0, but reaching 0 does not finish; that takes one more tick.
    expect(ticks).toEqual(Array.from({ length: 60 }, (_, i) => 59 - i));
    expect(onFinish).not.toHaveBeenCalled();
    expect(countdown.isRunning).toBe(true);

    vi.advanceTimersByTime(1_000);
    expect(onFinish).toHaveBeenCalledTimes(1);
    // `onTick` also runs on the finishing tick, after `onFinish`, so 0 comes twice.
    expect(ticks.slice(-2)).toEqual([0, 0]);
    expect(countdown.isRunning).toBe(false);

    vi.advanceTimersByTime(10_000);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(ticks).toHaveLength(61);
  });

  it('reports nothing before the first second', () => {
    const onTick = vi.fn();
    new Countdown(3).startTimer(onTick);
    vi.advanceTimersByTime(999);
    expect(onTick).not.toHaveBeenCalled();
  });

  it('returns itself from startTimer', () => {
    const countdown = new Countdown(5);
    expect(countdown.startTimer(() => {})).toBe(countdown);
  });

  it('a cancelled countdown neither ticks nor finishes', () => {
    const onTick = vi.fn();
    const onFinish = vi.fn();
    const countdown = new Countdown(2, onFinish).startTimer(onTick);
    vi.advanceTimersByTime(1_000);
    countdown.cancel();
    vi.advanceTimersByTime(10_000);
    expect(onTick).toHaveBeenCalledTimes(1);
    expect(onFinish).not.toHaveBeenCalled();
    expect(countdown.isRunning).toBe(false);
  });

  it('starting again replaces the running timer instead of ticking twice', () => {
    const ticks: number[] = [];
    const countdown = new Countdown(10).startTimer((s) => ticks.push(s));
    // The restart clears the first interval but keeps `seconds` at 10; with both running, two
    // seconds would give 9, 8, 7, 6.
    countdown.startTimer((s) => ticks.push(s));
    vi.advanceTimersByTime(2_000);
    expect(ticks).toEqual([9, 8]);
  });

  it('from 0 finishes on the first tick', () => {
    const ticks: number[] = [];
    const onFinish = vi.fn();
    // With nothing to lower, the first tick takes the finishing branch, so 0 is reported once, not
    // twice.
    new Countdown(0, onFinish).startTimer((s) => ticks.push(s));
    vi.advanceTimersByTime(5_000);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(ticks).toEqual([0]);
  });
});
