/*
 * Checks the jackpot's step range, its written form and the life of its ticker. A fake scheduler
 * moves time by hand, so a tick happens only when a test advances the clock. Scripted draws pin
 * exact steps, while a seeded source runs many ticks that are checked against bounds.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from './animation_support';
import { FakeScheduler, scriptedRandom } from '../testing/fake_scheduler';
import { JackpotTicker, formatJackpot, jackpotStartValue, jackpotStep } from './jackpot_rules';

describe('jackpot', () => {
  // The draw is spread over 45 outcomes and 5 is added: 0.5 × 45 = 22.5 gives 22, so the step is
  // 27, and 0.9999 gives 44, so 49.
  it.each([
    [0, 5],
    [0.5, 27],
    [0.9999, 49],
  ])('a draw of %d steps by %d', (r, step) => {
    expect(jackpotStep(scriptedRandom(r))).toBe(step);
  });

  it.each([
    [89_000_000, '89,000,000.00'],
    [89_000_049, '89,000,049.00'],
    [999_999_999, '999,999,999.00'],
    [1_000_000_000, '1,000,000,000.00'],
    [0, '0.00'],
  ])('%d is shown as %s', (value, text) => {
    expect(formatJackpot(value)).toBe(text);
  });

  it('starts at 89,000,000 and after n ticks of 5 s lies between +5n and +49n', () => {
    const scheduler = new FakeScheduler();
    const ticker = new JackpotTicker(scheduler, seededRandom(3));
    expect(ticker.value).toBe(jackpotStartValue);
    ticker.start();
    const expectAfter = (n: number) => {
      expect(ticker.value).toBeGreaterThanOrEqual(jackpotStartValue + 5 * n);
      expect(ticker.value).toBeLessThanOrEqual(jackpotStartValue + 49 * n);
      expect(formatJackpot(ticker.value).endsWith('.00')).toBe(true);
    };
    // One millisecond short of the interval nothing may change.
    scheduler.advance(4999);
    expect(ticker.value).toBe(jackpotStartValue);
    scheduler.advance(1);
    expectAfter(1);
    for (let n = 2; n <= 50; n++) {
      scheduler.advance(5000);
      expectAfter(n);
    }
  });

  it('tells its listeners of each rise, keeps one timer, and stops when removed', () => {
    const scheduler = new FakeScheduler();
    const ticker = new JackpotTicker(scheduler, scriptedRandom(0));
    let told = 0;
    ticker.subscribe(() => told++);
    ticker.start();
    ticker.start();
    scheduler.advance(10_000);
    // Two ticks of 5 give 10 and two calls; a second timer from the repeated start would have
    // doubled both.
    expect([ticker.value, told]).toEqual([jackpotStartValue + 10, 2]);
    ticker.dispose();
    scheduler.advance(10_000);
    expect(ticker.value).toBe(jackpotStartValue + 10);
    expect(scheduler.pending).toBe(0);
  });
});
