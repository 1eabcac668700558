/*
 * Covers when a greeting dialog may open, and the small rules for notice pop-ups: buttons, picture
 * address and width. The gate tests run on fake time, with dialogs and a screen the test controls,
 * so each step of request, wait, open and close can be looked at separately. The remaining tests
 * are tables of inputs and results for functions that need no set-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { greetingPlace, noticeBaseWidth, noticeButtons, noticePictureAddress, PopupGate, type GreetingPlace, type GreetingScreen, type StackView } from './popup_rules';

describe('PopupGate', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A dialog the test can end in two ways: `close` stands for the user closing it, `dismiss` for
  // the gate doing so. Both settle the same `closed` promise.
  function dialog() {
    let close!: () => void;
    const closed = new Promise<void>((r) => (close = r));
    const dismiss = vi.fn(() => close());
    const show = vi.fn(() => ({ closed, dismiss }));
    return { show, close, dismiss };
  }

  /** A screen whose place the test sets; every change is announced. */
  function scriptedScreen(initial: GreetingPlace) {
    let place = initial;
    const listeners = new Set<() => void>();
    const screen: GreetingScreen = {
      place: () => place,
      onChange: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    return {
      screen,
      set(next: GreetingPlace) {
        place = next;
        // Loops over a copy, since a listener may unsubscribe or subscribe while it is being
        // called; one added meanwhile hears only the next change.
        for (const l of [...listeners]) l();
      },
    };
  }

  it('opens 50 ms after the request and drops requests until the dialog has closed', async () => {
    const gate = new PopupGate();
    const first = dialog();
    const second = dialog();
    expect(gate.request(first.show)).toBe(true);
    // Also dropped while the first is only about to open.
    expect(gate.request(second.show)).toBe(false);
    // Stops one millisecond short of the delay, so the next step shows that the dialog opens at 50
    // ms and not earlier.
    await vi.advanceTimersByTimeAsync(49);
    expect(first.show).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(first.show).toHaveBeenCalledTimes(1);
    expect(gate.request(second.show)).toBe(false);
    first.close();
    // Moves no time forward, but lets the callbacks waiting on `closed` run; the gate is free only
    // after them.
    await vi.advanceTimersByTimeAsync(0);
    expect(gate.isOpen).toBe(false);
    expect(gate.request(second.show)).toBe(true);
    await vi.advanceTimersByTimeAsync(50);
    expect(second.show).toHaveBeenCalledTimes(1);
    expect(first.show).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['opening throws', () => {
      // Fails before any dialog exists, whereas the other case returns one whose `closed` promise
      // rejects. Either way the gate must be free again, or no greeting could open afterwards.
      throw new Error('no screen');
    }],
    ['the dialog fails', () => ({ closed: Promise.reject(new Error('gone')), dismiss: () => {} })],
  ])('clears the flag when %s', async (_name, show) => {
    const gate = new PopupGate();
    gate.request(show);
    await vi.advanceTimersByTimeAsync(50);
    expect(gate.isOpen).toBe(false);
    expect(gate.request(() => ({ closed: new Promise(() => {}), dismiss: () => {} }))).toBe(true);
  });

  it('waits while the screen says so and opens once it allows', async () => {
    const s = scriptedScreen('wait');
    const gate = new PopupGate(undefined, 50, s.screen);
    const d = dialog();
    gate.request(d.show);
    await vi.advanceTimersByTimeAsync(50);
    expect(d.show).not.toHaveBeenCalled();
    // Still waiting: a second greeting is not queued behind it.
    expect(gate.request(dialog().show)).toBe(false);
    // An announcement alone is not enough: the place is still `wait`, so nothing opens.
    s.set('wait');
    expect(d.show).not.toHaveBeenCalled();
    s.set('show');
    // No time is advanced after the change, so the greeting opens within the announcement itself,
    // without a second 50 ms delay.
    expect(d.show).toHaveBeenCalledTimes(1);
  });

  it('drops a waiting greeting when the screen drops it', async () => {
    const s = scriptedScreen('wait');
    const gate = new PopupGate(undefined, 50, s.screen);
    const d = dialog();
    gate.request(d.show);
    await vi.advanceTimersByTimeAsync(50);
    s.set('drop');
    // The drop is final: a later `show` does not bring the greeting back.
    s.set('show');
    expect(d.show).not.toHaveBeenCalled();
    expect(gate.isOpen).toBe(false);
  });

  it('steps aside for a blocking alert and comes back after it', async () => {
    const s = scriptedScreen('show');
    const gate = new PopupGate(undefined, 50, s.screen);
    let round = 0;
    const dismissals: number[] = [];
    const show = vi.fn(() => {
      // Numbers each opening, so the list of dismissals tells which dialog was taken down.
      const mine = ++round;
      let close!: () => void;
      const closed = new Promise<void>((r) => (close = r));
      // Settles `closed` just as a user's close would, so the gate has to tell its own dismissal
      // from a real close.
      return { closed, dismiss: () => (dismissals.push(mine), close()) };
    });
    gate.request(show);
    await vi.advanceTimersByTimeAsync(50);
    expect(show).toHaveBeenCalledTimes(1);
    s.set('wait');
    await vi.advanceTimersByTimeAsync(0);
    expect(dismissals).toEqual([1]);
    // The greeting still holds its place while it stands aside, unlike after an ordinary close,
    // where `isOpen` turns false.
    expect(gate.isOpen).toBe(true);
    s.set('show');
    // `show` is called again and makes a new dialog, since the first one's `closed` promise is
    // already settled.
    expect(show).toHaveBeenCalledTimes(2);
  });
});

describe('where the home greetings stand', () => {
  // The home page is drawn on entry 2 (the start page draws it in place, or "/home" pushes it).
  const start: StackView = { kind: 'page', id: 1 };
  const home: StackView = { kind: 'page', id: 2 };
  const wallet: StackView = { kind: 'page', id: 3 };
  const blockingAlert: StackView = { kind: 'dialog', id: 4, blocking: true };
  const plainDialog: StackView = { kind: 'dialog', id: 5, blocking: false };
  it.each<[string, StackView[], boolean, number | undefined, GreetingPlace]>([
    ['home of a signed-in member', [home], true, 2, 'show'],
    ['home drawn on the start page', [start], true, 1, 'show'],
    ['home under a plain dialog', [home, plainDialog], true, 2, 'show'],
    ['home under the update or login-expired alert', [home, blockingAlert], true, 2, 'wait'],
    ['home covered by another page', [home, wallet], true, 2, 'wait'],
    ['signed out', [home], false, 2, 'drop'],
    ['no home page drawn', [start], true, undefined, 'drop'],
    ['the home page gone from the stack', [wallet, blockingAlert], true, 2, 'drop'],
  ])('%s', (_name, stack, signedIn, host, place) => {
    // `host` is the id of the stack entry the home page is drawn on, or undefined when there is
    // none. Being signed out, or having no such entry in the stack, gives `drop` even with a
    // blocking alert on top; `wait` needs a home page that is still there but covered.
    expect(greetingPlace(stack, signedIn, host)).toBe(place);
  });
});

describe('notice buttons', () => {
  it.each([
    [1, 0, { back: false, next: false }],
    [3, 0, { back: false, next: true }],
    [3, 1, { back: true, next: true }],
    [3, 2, { back: true, next: false }],
    [2, 1, { back: true, next: false }],
  ])('%i notices, on notice %i: %j', (count, index, buttons) => {
    // The index counts from 0, so of three notices the last is 2. A single notice is both first
    // and last and gets neither button.
    expect(noticeButtons(index, count)).toEqual(buttons);
  });
});

describe('notice picture address', () => {
  it.each([
    ['/uploads/n1.png', 'https://content.test/uploads/n1.png'],
    ['http://cdn.test/n1.png', 'http://cdn.test/n1.png'],
    ['https://cdn.test/n1.png', 'https://cdn.test/n1.png'],
    [undefined, ''],
    ['', ''],
  ])('%j gives %j', (url, address) => {
    // Only a path is joined to the base address; a full http or https address is kept as it is. A
    // missing address gives an empty string and not the bare base.
    expect(noticePictureAddress(url, 'https://content.test')).toBe(address);
  });
});

describe('notice pop-up size', () => {
  it('sizes by the screen width on a phone held upright', () => {
    // At full width the pop-up needs 375 · 1.08 + 190 = 595, which fits into 667, so the height
    // does not limit it.
    expect(noticeBaseWidth(375, 667, 190)).toBe(375);
  });

  it('shrinks on a wide, low screen so the buttons stay on it', () => {
    const base = noticeBaseWidth(1180, 720, 230);
    // Here the height decides: (720 − 230) / 1.08 is about 453.7, far below the width of 1180. The
    // comparison is approximate because the division leaves a rounding error.
    expect(base * 1.08 + 230).toBeCloseTo(720);
  });
});
