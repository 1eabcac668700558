/*
 * Checks the marquee's geometry, its round loop and the text of the announcement bar. The loop
 * runs against a stage that records each step and returns promises the test settles one at a time,
 * so no real time passes. Expected numbers come from a blank of 10 and a speed of 40 per second: a
 * width of 100 gives a period of 110, which takes 2750 ms.
 */
import { describe, expect, it } from 'vitest';
import { Announcement } from '../modal/promotion_model';
import {
  MarqueeRunner,
  announcementMarqueeText,
  filterAnnouncements,
  marqueeCopies,
  marqueeMeasures,
  type MarqueeMeasures,
  type MarqueeStage,
} from './marquee_rules';

describe('marquee measures', () => {
  // The last row shows the truncation: 43.3 / 40 × 1000 is 1082.5, and the duration keeps 1082. An
  // empty text still has a period of 10, so the duration stays above 0 and the copy count never
  // divides by 0.
  it.each([
    // width, period, start, target, duration
    [0, 10, 10, 20, 250],
    [100, 110, 210, 320, 2750],
    [33.3, 43.3, 76.6, 119.9, 1082],
  ])('a text %d wide: period %d, start %d, target %d, %d ms a round', (width, period, start, target, ms) => {
    const m = marqueeMeasures(width);
    expect(m.period).toBeCloseTo(period);
    expect(m.startPosition).toBeCloseTo(start);
    expect(m.target).toBeCloseTo(target);
    expect(m.durationMs).toBe(ms);
  });

  it('puts the third copy 10 from the left edge at the start of a round', () => {
    const m = marqueeMeasures(120);
    // Copies start at multiples of the period, so the third stands at 2 × 130 = 260, and the round
    // starts at offset 250.
    const thirdCopyStart = 2 * m.period;
    expect(thirdCopyStart - m.startPosition).toBe(10);
  });

  it.each([
    [0, 330],
    [40, 330],
    [800, 330],
    [12.5, 1024],
  ])('a %d-wide text gives enough copies to cover a %d-wide view at the far end of a round', (width, view) => {
    const m = marqueeMeasures(width);
    // The view's right edge reaches furthest at the target. For width 800 and view 330 that is
    // 2420 + 330 = 2750, and 5 copies of 810 cover 4050.
    expect(marqueeCopies(width, view) * m.period).toBeGreaterThanOrEqual(m.target + view);
  });
});

type Step = ['jump', number] | ['scroll', number, number, number] | ['wait', number];

/** A stage that records each step and lets the test finish scrolls and pauses one by one. */
function recordingStage() {
  const steps: Step[] = [];
  const pending: (() => void)[] = [];
  const stage: MarqueeStage = {
    jumpTo: (o) => void steps.push(['jump', o]),
    scrollTo: (from, to, ms) => {
      steps.push(['scroll', from, to, ms]);
      return new Promise((r) => pending.push(r));
    },
    wait: (ms) => {
      steps.push(['wait', ms]);
      return new Promise((r) => pending.push(r));
    },
  };
  const next = async () => {
    pending.shift()?.();
    // Resolving a step only queues the loop's continuation. These microtask turns let it run on to
    // its next scroll or wait before the test looks at `steps`.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { stage, steps, next };
}

describe('marquee rounds', () => {
  const m100 = marqueeMeasures(100);

  it('jumps to the start, scrolls one period at constant speed, pauses, and goes round again', async () => {
    const { stage, steps, next } = recordingStage();
    const runner = new MarqueeRunner(stage, () => m100, () => 1000);
    runner.start();
    await next(); // the scroll ends
    await next(); // the pause ends
    // The start position is jumped to twice at first: once by `start` itself and once by the
    // loop's first round. Later rounds jump once.
    expect(steps).toEqual([
      ['jump', 210],
      ['jump', 210],
      ['scroll', 210, 320, 2750],
      ['wait', 1000],
      ['jump', 210],
      ['scroll', 210, 320, 2750],
    ]);
  });

  it('does not pause when the pause after a round is 0', async () => {
    const { stage, steps, next } = recordingStage();
    new MarqueeRunner(stage, () => m100, () => 0).start();
    await next();
    expect(steps.filter((s) => s[0] === 'wait')).toEqual([]);
    // One settled promise is enough to reach the second scroll, since no wait stands between the
    // rounds.
    expect(steps.filter((s) => s[0] === 'scroll')).toHaveLength(2);
  });

  it('takes new measures at the next round when the text changes', async () => {
    const { stage, steps, next } = recordingStage();
    let measures: MarqueeMeasures = m100;
    new MarqueeRunner(stage, () => measures, () => 1000).start();
    // `start` runs synchronously up to the first scroll, which has already taken the measures for
    // 100. The new width therefore shows only after that scroll and its pause: period 210, start
    // 410, target 620, 5250 ms.
    measures = marqueeMeasures(200);
    expect(steps.at(-1)).toEqual(['scroll', 210, 320, 2750]);
    await next();
    await next();
    expect(steps.slice(-2)).toEqual([
      ['jump', 410],
      ['scroll', 410, 620, 5250],
    ]);
  });

  it('ends after the current step once stopped, and starts only once', async () => {
    const { stage, steps, next } = recordingStage();
    const runner = new MarqueeRunner(stage, () => m100, () => 1000);
    runner.start();
    runner.start();
    expect(steps.filter((s) => s[0] === 'scroll')).toHaveLength(1);
    runner.stop();
    // The scroll under way is allowed to finish; the loop then sees the cleared flag and adds
    // neither a wait nor another jump.
    await next();
    expect(runner.running).toBe(false);
    expect(steps.at(-1)).toEqual(['scroll', 210, 320, 2750]);
  });
});

const a = (content: string | undefined, tags?: string) => new Announcement({ content, tags, createdAt: new Date(0) });

describe('announcement bar text', () => {
  // Matching is by substring, not by whole tag: "xLMx" passes the filter "LM" although no tag in
  // it equals "LM".
  it.each([
    ['no list', null, '', []],
    ['no filter keeps all', [a('Hello'), a('World', 'x')], '', ['Hello', 'World']],
    ['a filter keeps those whose tags contain it', [a('A', 'LM,QD8'), a('B', 'QD8'), a('C', 'xLMx'), a('D')], 'LM', ['A', 'C']],
    ['an announcement without tags never matches a filter', [a('A')], 'LM', []],
  ])('%s', (_name, list, filter, contents) => {
    expect(filterAnnouncements(list, filter).map((x) => x.content)).toEqual(contents);
  });

  // Entries under two characters are dropped before numbering, so "Second" becomes 2 and not 3.
  // Each line break turns into its own blank, which is why "two\n\nthree" keeps two.
  it.each([
    ['nothing usable', [a(''), a('x'), a(undefined)], ''],
    ['numbers only the shown entries and joins them with two blanks', [a('First'), a('.'), a('Second')], '1. First  2. Second'],
    ['turns line breaks into blanks', [a('one\ntwo\n\nthree')], '1. one two  three'],
    ['keeps a two-character entry', [a('ok')], '1. ok'],
  ])('%s', (_name, kept, text) => {
    expect(announcementMarqueeText(kept)).toBe(text);
  });
});
