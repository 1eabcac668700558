/*
 * Checks the lucky digits with scripted draws and a scheduler advanced by hand, so pass times,
 * digits and stops can be worked out beforehand. The tests go from a single draw, to one spinner's
 * clock, to the row that replaces its spinners and starts them together. A core hands its
 * environment on to its spinners, so one advance moves the waiting start and the stops alike.
 */
import { describe, expect, it } from 'vitest';
import { FakeScheduler, scriptedRandom } from '../testing/fake_scheduler';
import { RandomNumberRunnerCore, SingleNumberSpinner, luckyWeights, randomNum, spinnerPassMs } from './rolling_numbers_rules';

/** A source whose draw of a whole number below 39 gives exactly `r`. */
const drawOf39 = (r: number) => (r + 0.5) / 39;

describe('randomNum', () => {
  // The running sums of the weights are 1, 4, 7, 13, 15 and so on, and several rows sit at these
  // edges: 12 is the last draw for digit 3 and 13 the first for digit 4.
  it.each([
    [0, 0],
    [1, 1],
    [3, 1],
    [4, 2],
    [7, 3],
    [12, 3],
    [13, 4],
    [15, 5],
    [38, 9],
  ])('a draw of %d gives the digit %d', (r, digit) => {
    // The half step in `drawOf39` aims at the middle of a draw's share, so rounding cannot tip it
    // into the neighbouring draw.
    expect(randomNum(scriptedRandom(drawOf39(r)))).toBe(digit);
  });

  it('gives each digit exactly its weight of the 39 equally likely draws', () => {
    const counts = Array.from({ length: 10 }, () => 0);
    for (let r = 0; r < 39; r++) counts[randomNum(scriptedRandom(drawOf39(r)))]++;
    expect(counts).toEqual([...luckyWeights]);
  });

  it.each([
    [0, 300],
    [0.9999, 999],
  ])('a pass takes 300 to 999 ms (draw %d: %d ms)', (r, ms) => {
    // The upper row draws 699, the whole part of 0.9999 × 700, and 300 + 699 = 999.
    expect(spinnerPassMs(scriptedRandom(r))).toBe(ms);
  });
});

function env(...draws: number[]) {
  return { scheduler: new FakeScheduler(), random: scriptedRandom(...draws) };
}

describe('SingleNumberSpinner', () => {
  it('rolls 0 up through 9 again and again, and after 1000 ms rolls on to the drawn digit', () => {
    // Pass time 500 ms, then the drawn digit 9 (a draw of 38).
    const e = env(200.5 / 700, drawOf39(38));
    // The constructor draws the pass time and the stop draws the digit later, so the order of the
    // arguments to `env` matters. Here 200.5 / 700 draws 200, and 300 + 200 = 500 ms.
    const spinner = new SingleNumberSpinner(e);
    expect(spinner.passMs).toBe(500);
    expect(spinner.motion).toEqual({ kind: 'still', value: 0 });
    spinner.startSpin();
    expect(spinner.motion).toEqual({ kind: 'loop', from: 0, to: 9, durationMs: 500 });
    e.scheduler.advance(1000 - 1);
    expect(spinner.motion.kind).toBe('loop');
    e.scheduler.advance(1);
    // 1000 ms is two whole passes: the clock stands at 0 and runs one whole pass to the digit.
    expect(spinner.motion).toEqual({ kind: 'settle', from: 0, to: 9, durationMs: 500 });
    expect(spinner.lastDigit).toBe(9);
  });

  it('stops from where the clock stands: the rest of the pass, from progress × digit', () => {
    // Pass time 800 ms; at 1000 ms the clock stands at 200 / 800 = 0.25; digit 3 (a draw of 7).
    const e = env(500.5 / 700, drawOf39(7));
    const spinner = new SingleNumberSpinner(e);
    spinner.startSpin();
    e.scheduler.advance(1000);
    // The settle starts at 0.25 × 3 = 0.75 and takes the remaining three quarters of 800 ms, which
    // is 600 ms. `valueAt` gives the same 0.75 because the stop has already changed the end of the
    // scale from 9 to 3.
    expect(spinner.motion).toEqual({ kind: 'settle', from: 0.75, to: 3, durationMs: 600 });
    expect(spinner.valueAt(e.scheduler.now())).toBe(0.75);
    e.scheduler.advance(600);
    expect(spinner.valueAt(e.scheduler.now())).toBe(3);
  });

  it('does nothing at its pending stop once removed', () => {
    const e = env(0);
    const spinner = new SingleNumberSpinner(e);
    spinner.startSpin();
    spinner.dispose();
    e.scheduler.advance(2000);
    // Disposing cancels the stop but sets no new motion, so the last one remains.
    expect(spinner.motion.kind).toBe('loop');
    expect(e.scheduler.pending).toBe(0);
  });

  it('keeps one pending stop when started twice', () => {
    const e = env(0);
    const spinner = new SingleNumberSpinner(e);
    let stops = 0;
    spinner.subscribe(() => spinner.motion.kind === 'settle' && stops++);
    spinner.startSpin();
    e.scheduler.advance(200);
    // This start cancels the stop due at 1000 ms and sets one for 1200 ms. With a pass of 300 ms
    // the clock then stands a third of the way through, so the stop shows up as a settle.
    spinner.startSpin();
    e.scheduler.advance(5000);
    expect(stops).toBe(1);
  });
});

describe('RandomNumberRunnerCore', () => {
  it('shows four still zeros at creation', () => {
    const core = new RandomNumberRunnerCore(env(0));
    core.generateSpinner(4);
    expect(core.spinners.map((s) => s.motion)).toEqual(Array(4).fill({ kind: 'still', value: 0 }));
  });

  it('rolls new digits 300 ms after a press, each with a new identity', () => {
    const e = env(0);
    const core = new RandomNumberRunnerCore(e);
    core.generateSpinner(4);
    const before = core.spinners.map((s) => s.id);
    core.generateSpinner(3, { spinIt: true });
    expect(core.spinners).toHaveLength(3);
    // Ids come from one counter for all spinners, so none returns and a view keyed by id begins
    // afresh.
    expect(core.spinners.some((s) => before.includes(s.id))).toBe(false);
    e.scheduler.advance(299);
    expect(core.spinners.every((s) => s.motion.kind === 'still')).toBe(true);
    e.scheduler.advance(1);
    expect(core.spinners.every((s) => s.motion.kind === 'loop')).toBe(true);
  });

  it('"Lucky 3" then "Lucky 4" within 300 ms: four digits roll once, each stopping once', () => {
    const e = env(0);
    const core = new RandomNumberRunnerCore(e);
    core.generateSpinner(4);
    core.generateSpinner(3, { spinIt: true });
    // Holds on to the three replaced digits, to show at the end that they never rolled.
    const first = [...core.spinners];
    e.scheduler.advance(100);
    core.generateSpinner(4, { spinIt: true });
    const stops = new Map<number, number>();
    const starts = new Map<number, number>();
    // Subscribed before anything starts, each digit should notify twice: once for its loop and
    // once for its settle. The end of a settle sends no notification.
    for (const s of core.spinners) {
      s.subscribe(() => {
        const counter = s.motion.kind === 'loop' ? starts : stops;
        counter.set(s.id, (counter.get(s.id) ?? 0) + 1);
      });
    }
    // This reaches 399 ms, past the 300 ms at which the first press would have started its roll,
    // so that start must have been cancelled.
    e.scheduler.advance(299);
    expect(starts.size).toBe(0);
    e.scheduler.advance(1);
    expect([...starts.values()]).toEqual([1, 1, 1, 1]);
    e.scheduler.advance(5000);
    expect([...stops.values()]).toEqual([1, 1, 1, 1]);
    expect(first.every((s) => s.motion.kind === 'still')).toBe(true);
  });

  it('starts nothing once removed before the delay ends', () => {
    const e = env(0);
    const core = new RandomNumberRunnerCore(e);
    const detach = core.attach();
    core.generateSpinner(4, { spinIt: true });
    // Detaching cancels the waiting start and disposes the digits, which leaves their motion still
    // and the scheduler empty.
    detach();
    e.scheduler.advance(5000);
    expect(core.spinners.every((s) => s.motion.kind === 'still')).toBe(true);
    expect(e.scheduler.pending).toBe(0);
  });
});
