/*
 * Checks the block arithmetic alone first, then the window that applies it to a scrolling box. The
 * window gets a fake box, whose scroll events arrive synchronously, and a clock whose timers and
 * frames run only when a test says so. Range changes and scroll reports are collected in arrays,
 * so a test can check both what was said and that nothing more was.
 */
import { describe, expect, it } from 'vitest';
import { BlockWindow, blockRange, scrollRestMs, type BlockRange, type Clock, type ScrollBox } from './block_window';

const layout = { count: 10, blockSize: 400, offset: 300, overscan: 1 };

describe('blockRange', () => {
  // At 2000 the list is scrolled by 1700: 1700 / 400 rounds down to 4, less one overscan is 3;
  // (1700 + 667) / 400 rounds up to 6, plus one is 7. At 4000 the end would be 12 and is cut to
  // the count of 10.
  it.each([
    // scrolled, viewport, first, end
    [0, 667, 0, 2], // the list starts 300 down: block 0 meets the screen, one more below
    [300, 667, 0, 3],
    [700, 667, 0, 4], // 400 into the list: block 1 first on screen, one above
    [2000, 667, 3, 7],
    [4000, 667, 8, 10], // near the end: only the last blocks
    [10_000, 667, 10, 10], // past it: none
  ])('from %i with %i on screen: blocks %i to %i', (scrolled, viewport, first, end) => {
    expect(blockRange(scrolled, viewport, layout)).toEqual({ first, end });
  });

  it('an empty list or one without a block size draws nothing', () => {
    expect(blockRange(0, 667, { ...layout, count: 0 })).toEqual({ first: 0, end: 0 });
    // Without the guard, 367 / 0 is Infinity, and the cut to the count would draw all ten blocks.
    expect(blockRange(0, 667, { ...layout, blockSize: 0 })).toEqual({ first: 0, end: 0 });
  });
});

class FakeBox extends EventTarget {
  scrollTop = 0;
  scrollLeft = 0;
  clientHeight = 667;
  clientWidth = 375;
  scrollTo(offset: number): void {
    // The offset is set before the event goes out, because the listener reads it during the
    // dispatch.
    this.scrollTop = offset;
    this.dispatchEvent(new Event('scroll'));
  }
}

/** Timers and frames run by hand; time moves only when told. */
class ManualClock implements Clock {
  time = 0;
  private timers: { at: number; action: () => void }[] = [];
  private frames: (() => void)[] = [];
  now(): number {
    return this.time;
  }
  after(ms: number, action: () => void): () => void {
    const timer = { at: this.time + ms, action };
    this.timers.push(timer);
    return () => (this.timers = this.timers.filter((t) => t !== timer));
  }
  frame(action: () => void): () => void {
    this.frames.push(action);
    return () => (this.frames = this.frames.filter((f) => f !== action));
  }
  advance(ms: number): void {
    // Time jumps the whole way before any timer runs, so a callback sees the full delay, as after
    // a long task.
    this.time += ms;
    // The due timers are picked out beforehand; one set by a running action waits for the next
    // `advance`.
    for (const timer of this.timers.filter((t) => t.at <= this.time)) {
      this.timers = this.timers.filter((t) => t !== timer);
      timer.action();
    }
  }
  runFrame(): void {
    const due = this.frames;
    // Emptied before the actions run, so a frame asked for by one of them waits for the next
    // `runFrame`.
    this.frames = [];
    for (const action of due) action();
  }
}

function follow(box: FakeBox, clock: ManualClock) {
  const ranges: BlockRange[] = [];
  const scrolls: [number, boolean][] = [];
  // 667 is the assumed viewport until `measure` reads the box; the window listens from here on.
  const window = new BlockWindow(box as unknown as ScrollBox, layout, { range: (r) => ranges.push(r), scroll: (o, s) => scrolls.push([o, s]) }, 667, 'y', clock);
  return { window, ranges, scrolls };
}

describe('BlockWindow', () => {
  it('takes the offset and extent of a box scrolled before it came', () => {
    const box = new FakeBox();
    box.scrollTop = 2300;
    const { window, ranges } = follow(box, new ManualClock());
    // The constructor does not read the box: it assumes offset 0, which gives blocks 0 to 2
    // despite the 2300.
    expect(window.range).toEqual({ first: 0, end: 2 });
    window.measure();
    // 2300 - 300 = 2000, so block 5 is first on screen and 4 is drawn above it; 2667 / 400 rounds
    // up to 7, plus one is 8.
    expect(ranges).toEqual([{ first: 4, end: 8 }]);
  });

  it('speaks only when the drawn blocks change, however many scroll events come', () => {
    const box = new FakeBox();
    const { window, ranges } = follow(box, new ManualClock());
    expect(window.range).toEqual({ first: 0, end: 2 });
    // At 30 the screen reaches 397 into the list, still inside block 0, so the range stays 0 to 2.
    for (const offset of [10, 20, 30]) box.scrollTo(offset);
    expect(ranges).toEqual([]);
    box.scrollTo(700);
    expect(ranges).toEqual([{ first: 0, end: 4 }]);
    window.setLayout({ ...layout, count: 2 });
    expect(ranges.at(-1)).toEqual({ first: 0, end: 2 });
    window.detach();
    box.scrollTo(3000);
    // Still the two changes from before: the scroll after `detach` went unheard.
    expect(ranges).toHaveLength(2);
  });

  it('calls the list at rest 150 ms after the last scroll event, checked in a frame', () => {
    const box = new FakeBox();
    const clock = new ManualClock();
    const { scrolls } = follow(box, clock);
    expect(scrollRestMs).toBe(150);
    box.scrollTo(100);
    clock.advance(100);
    box.scrollTo(200);
    clock.advance(50);
    // The timer set at 0 comes due at 150, but the last scroll was at 100. Only 50 ms were quiet,
    // so the check waits another 100, until 250.
    clock.runFrame();
    expect(scrolls.at(-1)).toEqual([200, true]);
    clock.advance(99);
    clock.runFrame();
    expect(scrolls.at(-1)).toEqual([200, true]);
    // Now at 250: exactly 150 ms of quiet count as rest, and the last offset is reported again
    // with `false`.
    clock.advance(1);
    clock.runFrame();
    expect(scrolls.at(-1)).toEqual([200, false]);
  });

  it('a scroll event that a long task held back until the frame keeps the list moving', () => {
    const box = new FakeBox();
    const clock = new ManualClock();
    const { scrolls } = follow(box, clock);
    box.scrollTo(100);
    // The timer due at 150 runs at 400 and only asks for a frame; the scroll before that frame
    // resets the quiet time to 0, so the check waits anew instead of reporting rest.
    clock.advance(400);
    // The timer ran late; the frame that follows hands over the waiting scroll event first.
    box.scrollTo(900);
    clock.runFrame();
    expect(scrolls.some(([, moving]) => !moving)).toBe(false);
  });

  it('follows the box across with the x axis', () => {
    const box = new FakeBox();
    const ranges: BlockRange[] = [];
    const window = new BlockWindow(box as unknown as ScrollBox, { count: 20, blockSize: 100, offset: 0, overscan: 2 }, { range: (r) => ranges.push(r) }, 667, 'x', new ManualClock());
    // From the assumed 667: 6.67 rounds up to 7, plus two overscan is 9. The measured 375 gives 4
    // plus 2, so 6.
    expect(window.range).toEqual({ first: 0, end: 9 });
    // Measured: the box is 375 wide.
    window.measure();
    expect(window.range).toEqual({ first: 0, end: 6 });
    box.scrollLeft = 500;
    box.dispatchEvent(new Event('scroll'));
    // 500 / 100 = 5, less two is 3; 875 / 100 rounds up to 9, plus two is 11.
    expect(ranges.at(-1)).toEqual({ first: 3, end: 11 });
  });
});
