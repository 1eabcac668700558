/*
 * Covers the two parts that keep a moving list light: the watch that decides from offsets and
 * times whether it moves fast, and the queue that spreads tile upgrades over frames. The queue
 * gets its frames from a hand-driven scheduler, so each test decides when a frame happens and can
 * count the requests outstanding. The watch takes its times as arguments and needs no clock.
 */
import { describe, expect, it } from 'vitest';
import { deferLoadingSpeed, ScrollSpeedWatch } from './game_list_rules';
import { UpgradeQueue, type FrameScheduler } from './tile_upgrade_queue';

/**
 * Stands in for the browser's animation frames: callbacks wait under their handle until `frame` is
 * called.
 */
class ManualFrames implements FrameScheduler {
  private next = 1;
  readonly pending = new Map<number, () => void>();
  request(callback: () => void): number {
    const id = this.next++;
    this.pending.set(id, callback);
    return id;
  }
  cancel(handle: number): void {
    this.pending.delete(handle);
  }
  /** Runs the callbacks of one frame. */
  frame(): void {
    // Copied and cleared before running, because the queue asks for its next frame from inside a
    // callback. That request must stay pending for the next `frame` call.
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const callback of due) callback();
  }
}

describe('ScrollSpeedWatch', () => {
  // From 0 to 200 px in 40 ms is 5000 px/s, above the limit of 667; the next 10 px take 60 ms,
  // about 167 px/s. The last report comes only 20 ms later, so its jump of 190 px changes nothing.
  it('reads a fling faster than the limit as fast, and a slow drag as not', () => {
    const watch = new ScrollSpeedWatch(667);
    watch.report(0, 0, true);
    expect(watch.report(200, 40, true)).toBe(true);
    expect(watch.report(210, 100, true)).toBe(false);
    // Within 32 ms of the last measure the speed stands.
    expect(watch.report(400, 120, true)).toBe(false);
  });

  // At 31 ms the start still counts as fast; at 32 ms the measured 2 px give 62.5 px/s, which is
  // slow. The report with `false` is the rest, after which the same grace begins anew at 70 ms.
  it('counts a list that starts moving as fast until 32 ms of it are measured, after every rest', () => {
    const watch = new ScrollSpeedWatch(667);
    expect(watch.report(0, 0, true)).toBe(true);
    expect(watch.report(1, 31, true)).toBe(true);
    expect(watch.report(2, 32, true)).toBe(false);
    expect(watch.report(2, 60, false)).toBe(false);
    expect(watch.report(3, 70, true)).toBe(true);
    expect(watch.report(500, 90, true)).toBe(true);
  });

  // The limit is the longer side times the pixel ratio: 812 × 3 = 2436 in portrait, 1180 × 2 =
  // 2360 in landscape.
  it.each([
    [{ width: 375, height: 667 }, 1, 667],
    [{ width: 375, height: 812 }, 3, 2436],
    [{ width: 1180, height: 720 }, 2, 2360],
  ])('the limit of a %j screen at pixel ratio %i is %i px/s', (screen, ratio, limit) => {
    expect(deferLoadingSpeed(screen, ratio)).toBe(limit);
  });
});

describe('UpgradeQueue', () => {
  it('runs nothing while paused and goes on in order once resumed', () => {
    const frames = new ManualFrames();
    const queue = new UpgradeQueue(2, frames);
    const ran: number[] = [];
    for (let i = 0; i < 3; i++) queue.add(() => ran.push(i));
    // Pausing cancels the frame the first `add` asked for, and the `add` below asks for none while
    // paused. Resuming requests one, and four jobs at two per frame need two frames.
    queue.setPaused(true);
    expect(frames.pending.size).toBe(0);
    queue.add(() => ran.push(3));
    frames.frame();
    expect(ran).toEqual([]);
    queue.setPaused(false);
    frames.frame();
    frames.frame();
    expect(ran).toEqual([0, 1, 2, 3]);
  });

  it('runs a few jobs per frame, in order, until none are left', () => {
    const frames = new ManualFrames();
    const queue = new UpgradeQueue(2, frames);
    const ran: number[] = [];
    for (let i = 0; i < 5; i++) queue.add(() => ran.push(i));
    expect(frames.pending.size).toBe(1);
    frames.frame();
    expect(ran).toEqual([0, 1]);
    frames.frame();
    // The third frame runs the single job left and finds the queue empty, so it requests no
    // further one.
    frames.frame();
    expect(ran).toEqual([0, 1, 2, 3, 4]);
    expect(frames.pending.size).toBe(0);
  });

  it('a job taken back does not run, and no frame is kept for an empty queue', () => {
    const frames = new ManualFrames();
    const queue = new UpgradeQueue(2, frames);
    const ran: string[] = [];
    const cancelA = queue.add(() => ran.push('a'));
    queue.add(() => ran.push('b'));
    // Job b still waits, so the frame stays requested here; taking back c below empties the queue
    // and cancels its frame.
    cancelA();
    frames.frame();
    expect(ran).toEqual(['b']);
    const cancelC = queue.add(() => ran.push('c'));
    cancelC();
    expect(frames.pending.size).toBe(0);
    expect(queue.waiting).toBe(0);
  });
});
