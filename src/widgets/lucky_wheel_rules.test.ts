/*
 * Checks the wheel's arithmetic and its spin/rest cycle without a browser. `planSpin` gets
 * scripted draws for exact results and a seeded source for a long run. `WheelCycle` gets a
 * recording animator and a fake scheduler: a spin ends only when a test calls the recorded
 * `complete`, and a rest ends only when the test advances the clock.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from './animation_support';
import { FakeScheduler, scriptedRandom } from '../testing/fake_scheduler';
import { WheelCycle, planSpin, type WheelAnimator } from './lucky_wheel_rules';

const segment = Math.PI / 6;

describe('planSpin', () => {
  it.each([
    // turn draw, segment draw, turns, segment
    [0, 0, 3, 0],
    [0.5, 0.5, 4, 6],
    [0.9999, 0.9999, 5, 11],
    [0.34, 0.09, 4, 1],
  ])('draws %d and %d: %d turns onto segment %d', (r1, r2, turns, seg) => {
    // Starting from 1 rather than 0 shows that the target is added to the current angle. For draws
    // 0.34 and 0.09, 0.34 × 3 = 1.02 gives 3 + 1 = 4 turns, and 0.09 × 12 = 1.08 gives segment 1.
    const plan = planSpin(1, 12, scriptedRandom(r1, r2));
    expect(plan).toMatchObject({ turns, segment: seg, from: 1 });
    expect(plan.target).toBeCloseTo(1 + 2 * Math.PI * turns + seg * segment);
  });

  it('always ends a whole number of segments on, at least 3 and under 6 turns', () => {
    const random = seededRandom(7);
    let angle = 0;
    for (let i = 0; i < 500; i++) {
      const plan = planSpin(angle, 12, random);
      const segments = (plan.target - angle) / segment;
      expect(Math.abs(segments - Math.round(segments))).toBeLessThan(1e-6);
      expect(Math.round(segments)).toBeGreaterThanOrEqual(36);
      // Three turns of 12 segments make 36, the least; five turns plus segment 11 make 71, the
      // most.
      expect(Math.round(segments)).toBeLessThan(72);
      angle = plan.target;
    }
  });
});

function wheel(random = scriptedRandom(0, 0.5)) {
  const scheduler = new FakeScheduler();
  const runs: { from: number; to: number; ms: number; complete: () => void; stopped: boolean }[] = [];
  const animator: WheelAnimator = (from, to, ms, complete) => {
    const run = { from, to, ms, complete, stopped: false };
    runs.push(run);
    // Stopping only sets a flag, so a test can still call `complete` afterwards, as a late
    // animation would.
    return () => void (run.stopped = true);
  };
  const cycle = new WheelCycle({ segments: 12, spinMs: 3000, restMs: 2000, random, scheduler, animator });
  return { cycle, runs, scheduler };
}

describe('WheelCycle', () => {
  it('spins 3 s on the ease-out, rests 2 s and spins again from where it stopped', () => {
    const { cycle, runs, scheduler } = wheel();
    cycle.spin();
    expect(cycle.spinning).toBe(true);
    expect(runs[0]).toMatchObject({ from: 0, ms: 3000 });
    runs[0].complete();
    expect(cycle.spinning).toBe(false);
    // Draws 0 and 0.5 mean 3 turns and segment 6, so the wheel rests at 6π + π = 7π.
    expect(cycle.currentAngle).toBeCloseTo(6 * Math.PI + 6 * segment);
    scheduler.advance(1999);
    expect(runs).toHaveLength(1);
    scheduler.advance(1);
    expect(runs).toHaveLength(2);
    // Exact equality holds because the completed target is stored as the angle and handed on
    // unreduced.
    expect(runs[1].from).toBe(runs[0].to);
  });

  it('ignores a spin while spinning', () => {
    const { cycle, runs } = wheel();
    cycle.spin();
    cycle.spin();
    expect(runs).toHaveLength(1);
  });

  it('does not spin again once removed while resting', () => {
    const { cycle, runs, scheduler } = wheel();
    cycle.spin();
    runs[0].complete();
    cycle.dispose();
    scheduler.advance(10_000);
    expect(runs).toHaveLength(1);
    expect(scheduler.pending).toBe(0);
  });

  it('stops its animation when removed while spinning', () => {
    const { cycle, runs, scheduler } = wheel();
    cycle.spin();
    cycle.dispose();
    expect(runs[0].stopped).toBe(true);
    // A completion after `dispose` must return early; otherwise it would start a rest and, 2000 ms
    // later, a second run.
    runs[0].complete();
    scheduler.advance(10_000);
    expect(runs).toHaveLength(1);
  });
});
