// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fastOutSlowIn, slideProgress, slideToNext, useTimedAutoplay, type TimedAutoplayOptions } from './carousel_autoplay';

/**
 * A carousel engine that keeps one position along its track: three pages 100 apart on an
 * endless track of 300, moved the way the carousel's own engine moves (towards negative).
 */
function fakeCarousel(pageCount = 3) {
  const listeners = new Map<string, Set<() => void>>();
  // The duration starts at 25, the same value useBaseDuration puts back, so a test can tell
  // whether a slide restored it. Landings records only the moves made through scrollTo.index.
  const state = { position: 0, index: 0, duration: 25, landings: [] as number[] };
  const snap = (i: number) => -100 * i;
  // Adding gives a new wrapped counter and leaves state.index alone: with three pages, 2 + 1 gives
  // 0. The second modulo keeps a negative sum in range.
  const counter = (n: number) => ({ get: () => n, add: (d: number) => counter((((n + d) % pageCount) + pageCount) % pageCount) });
  const body = {
    // Each body method returns the body, because finishing a slide chains useBaseDuration and
    // useBaseFriction.
    useDuration: (n: number) => ((state.duration = n), body),
    useBaseDuration: () => ((state.duration = 25), body),
    useBaseFriction: () => body,
  };
  const engine = {
    get index() {
      // Read afresh on each access, so a test may set state.index after the fake is built.
      return counter(state.index);
    },
    scrollBody: body,
    scrollTarget: {
      byIndex: (i: number, direction: number) => {
        let d = snap(i) - state.position;
        // A forward move must be negative. From page 2 at -200 to page 0, the plain distance is
        // 200, and taking off one track length of 300 makes it -100.
        if (direction < 0 && d >= 0) d -= 100 * pageCount;
        // Direction 0 takes the shortest way round. Near -299, page 0 is 299, 599 or -1 away, so
        // the final landing moves by -1 and does not run back over the whole track.
        if (direction === 0) d = [d, d + 100 * pageCount, d - 100 * pageCount].sort((a, b) => Math.abs(a) - Math.abs(b))[0];
        return { index: i, distance: d };
      },
    },
    scrollTo: {
      distance: (d: number) => {
        // Fails any frame that moves the track before setting the duration to 0, as each step must
        // do first.
        expect(state.duration).toBe(0);
        state.position += d;
      },
      index: (i: number, direction: number) => {
        state.position += engine.scrollTarget.byIndex(i, direction).distance;
        state.index = i;
        state.landings.push(i);
      },
    },
  };
  const api = {
    internalEngine: () => engine,
    // Returns the api so that the hook can chain its two registrations.
    on: (event: string, listener: () => void) => (listeners.set(event, (listeners.get(event) ?? new Set()).add(listener)), api),
    off: (event: string, listener: () => void) => (listeners.get(event)?.delete(listener), api),
    emit: (event: string) => listeners.get(event)?.forEach((l) => l()),
    listening: () => [...listeners.values()].reduce((n, set) => n + set.size, 0),
  };
  return { api, state };
}
type Fake = ReturnType<typeof fakeCarousel>;
type Api = Parameters<typeof slideToNext>[0];

beforeEach(() => {
  // The slide measures its progress with performance.now and moves in requestAnimationFrame, so
  // both have to follow the same fake clock as the interval.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => {
  // Unmounting comes first, so that the hook's clean-up clears its interval while the fake timers
  // that created it are still in place.
  cleanup();
  vi.useRealTimers();
});

describe('a timed slide', () => {
  it('follows the fast-out, slow-in curve', () => {
    expect([fastOutSlowIn(0), fastOutSlowIn(1)]).toEqual([0, 1]);
    // Fast out: more than half the way at half the time; slow in: little left near the end.
    expect(slideProgress(400, 800)).toBeGreaterThan(0.75);
    expect(slideProgress(400, 800)).toBeLessThan(0.85);
    expect(slideProgress(100, 800)).toBeCloseTo(fastOutSlowIn(0.125), 10);
    expect(slideProgress(900, 800)).toBe(1);
  });

  it('moves one page forwards in 800 ms and lands on it', () => {
    const { api, state } = fakeCarousel();
    slideToNext(api as unknown as Api, 800);
    vi.advanceTimersByTime(400);
    // Zero digits of precision allows a difference below 0.5, since the position is that of the
    // last frame run.
    expect(state.position).toBeCloseTo(-100 * slideProgress(400, 800), 0);
    expect(state.landings).toEqual([]);
    // Brings the total to 820 ms, leaving 20 ms past the end for the frame that lands on the page.
    vi.advanceTimersByTime(420);
    expect(state.landings).toEqual([1]);
    expect(state.position).toBe(-100);
    expect(state.duration).toBe(25);
  });

  it('goes on forwards round the endless track from the last page', () => {
    const { api, state } = fakeCarousel();
    state.index = 2;
    state.position = -200;
    slideToNext(api as unknown as Api, 800);
    vi.advanceTimersByTime(820);
    expect(state.landings).toEqual([0]);
    // The track runs on to -300 instead of jumping back to 0; both are page 0 on a track of 300.
    expect(state.position).toBe(-300);
  });

  it('stops where it is when stopped, and gives the carousel its own motion back', () => {
    const { api, state } = fakeCarousel();
    const stop = slideToNext(api as unknown as Api, 800);
    vi.advanceTimersByTime(200);
    stop();
    const at = state.position;
    // Longer than the 600 ms the slide had left, so a frame still pending would show as movement.
    vi.advanceTimersByTime(1000);
    expect(state.position).toBe(at);
    expect(state.landings).toEqual([]);
    expect(state.duration).toBe(25);
  });
});

/**
 * A hook runs only inside a component, so this one renders nothing and just hosts it.
 */
function Player({ api, options }: { api: Fake['api']; options: TimedAutoplayOptions }) {
  useTimedAutoplay(api as unknown as Api, options);
  return null;
}

describe('the timed autoplay', () => {
  const play = (fake: Fake, options: Partial<TimedAutoplayOptions> = {}) =>
    render(<Player api={fake.api} options={{ intervalMs: 4000, slideMs: 800, playing: true, pages: 3, ...options }} />);

  it('starts a slide every 4 s', () => {
    const fake = fakeCarousel();
    play(fake);
    vi.advanceTimersByTime(3999);
    expect(fake.state.position).toBe(0);
    // The first millisecond fires the interval at 4000 and the next 820 finish the slide. The
    // following 4000 end at 8820, just after the slide begun at 8000 has landed.
    vi.advanceTimersByTime(1 + 820);
    expect(fake.state.landings).toEqual([1]);
    vi.advanceTimersByTime(4000);
    expect(fake.state.landings).toEqual([1, 2]);
  });

  it.each([
    ['stopped', { playing: false }],
    ['with one page', { pages: 1 }],
  ])('does not slide %s', (_name, options) => {
    const fake = fakeCarousel();
    play(fake, options);
    vi.advanceTimersByTime(20_000);
    expect(fake.state.position).toBe(0);
  });

  it('holds while touched and counts the interval afresh from the release', () => {
    const fake = fakeCarousel();
    play(fake);
    // Stops 200 ms into the first slide, so the touch catches the carousel between two pages.
    vi.advanceTimersByTime(4200);
    act(() => fake.api.emit('pointerDown'));
    const held = fake.state.position;
    vi.advanceTimersByTime(10_000);
    expect(fake.state.position).toBe(held);
    act(() => fake.api.emit('pointerUp'));
    vi.advanceTimersByTime(3999);
    expect(fake.state.position).toBe(held);
    vi.advanceTimersByTime(821);
    // The held slide never landed and the index stayed 0, so the new slide heads for page 1 again
    // and covers only the distance left.
    expect(fake.state.landings).toEqual([1]);
  });

  it('stops its timer and its listeners when it goes', () => {
    const fake = fakeCarousel();
    const view = play(fake);
    view.unmount();
    vi.advanceTimersByTime(20_000);
    expect(fake.state.position).toBe(0);
    // Reaches zero only if the hook removes the very functions it registered, as the set matches
    // listeners by identity.
    expect(fake.api.listening()).toBe(0);
  });
});
