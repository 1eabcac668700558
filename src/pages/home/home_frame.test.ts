/*
 * Runs a HomeFrame against a FakeHome, whose subjects play the holders' streams and whose `calls`
 * list records, in order, what the frame asked for. A test pushes a value or calls a frame method,
 * then checks that list or `view$`. Settings on `home` have to be made before the frame is built
 * and started: the constructor fixes the credit-return trigger and `start` picks the greeting.
 * Fake timers too must be in place before the call that sets a wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Notice, PromotionPopup } from '../../modal/promotion_model';
import { HomeFrame } from './home_frame';
import { FakeHome, tab } from '../../testing/home_services';

let home: FakeHome;
beforeEach(() => {
  home = new FakeHome();
});
// Runs after a failed test too, so faked timers never reach the next one; without faked timers it
// changes nothing.
afterEach(() => vi.useRealTimers());

function started(): HomeFrame {
  const frame = new HomeFrame(home);
  frame.start();
  return frame;
}

/**
 * Compares the whole entry, so 'notices 1' is not counted under 'notices'.
 */
const count = (name: string) => home.calls.filter((c) => c === name).length;

describe('first showing', () => {
  // The second start adds only 'lifecycle': `loaded` stays true after a stop, while the life-cycle
  // listener was dropped and has to be set again.
  it('checks the version, watches the life cycle, then starts the loads, once', () => {
    const frame = started();
    frame.stop();
    frame.start();
    expect(home.calls.filter((c) => ['version', 'lifecycle', 'loads'].includes(c))).toEqual(['version', 'lifecycle', 'loads', 'lifecycle']);
  });

  // Null and the empty list are both passed over. The pop-up value has no listener, as `start`
  // subscribes to just one of the two greetings.
  it('an edition with a notice list asks only for the notices and shows a non-empty list', () => {
    started();
    home.notices$.next(null);
    home.notices$.next([]);
    home.notices$.next([new Notice({ id: 1 })]);
    home.popups$.next(new PromotionPopup());
    expect(home.calls.filter((c) => c.startsWith('get') || c.startsWith('notices') || c === 'popup')).toEqual(['getNotices', 'notices 1']);
  });

  it('an edition without a notice list asks only for the promotion pop-up and shows it', () => {
    home.noticesAddress = '';
    started();
    home.popups$.next(null);
    home.popups$.next(new PromotionPopup());
    home.notices$.next([new Notice({ id: 1 })]);
    expect(home.calls.filter((c) => c.startsWith('get') || c.startsWith('notices') || c === 'popup')).toEqual(['getPopup', 'popup']);
  });

  // Values are pushed after the stop, so a subscription left open would show up as a notice or as
  // tab 3.
  it('stops listening when stopped', () => {
    const frame = started();
    frame.stop();
    home.notices$.next([new Notice({ id: 1 })]);
    home.tabs$.next(3);
    expect(count('notices 1')).toBe(0);
    expect(frame.view$.value.shown).toBe(0);
    expect(home.lifecycle).toBeUndefined();
  });
});

describe('tabs', () => {
  // Tab 3 is shown first so that "stays" can be told from falling back to the starting tab 0.
  it('a tap shows the tab; a tab with an action runs it and the shown tab stays', () => {
    const frame = started();
    frame.tap(home.tabList[3], 3);
    expect(frame.view$.value.shown).toBe(3);
    frame.tap(home.tabList[2], 2);
    expect(home.actions).toEqual([{ name: 'WithdrawPage' }]);
    expect(frame.view$.value.shown).toBe(3);
  });

  // 7 and -1 give no setting, so the frame only prints a message. The last request shows that the
  // subscription outlives them and that index 0 counts as a real tab.
  it('a requested tab is handled as a tap; one past the list is ignored', () => {
    const frame = started();
    home.tabs$.next(3);
    expect(frame.view$.value.shown).toBe(3);
    home.tabs$.next(7);
    home.tabs$.next(-1);
    expect(frame.view$.value.shown).toBe(3);
    home.tabs$.next(0);
    expect(frame.view$.value.shown).toBe(0);
  });
});

describe('visibility, music and credit return', () => {
  // `setCurrentScreen` calls no service itself; the next report acts on it. The four reports give
  // in turn: transferAll and play, pause (covered), pause (0.5 on screen), transferAll and play.
  it('fully visible on top returns credit and plays; covered it only pauses', () => {
    const frame = started();
    frame.reportVisible(1);
    frame.setCurrentScreen(false);
    frame.reportVisible(1);
    frame.setCurrentScreen(true);
    frame.reportVisible(0.5);
    frame.reportVisible(1);
    expect(home.calls.filter((c) => ['transferAll', 'play', 'pause'].includes(c))).toEqual(['transferAll', 'play', 'pause', 'pause', 'transferAll', 'play']);
  });

  // Five states give three calls: the second 'resumed' comes while covered and 'hidden' asks for
  // nothing, but 'inactive' and 'paused' pause even under another page.
  it('resuming plays only while the home is on top; going inactive or paused pauses', () => {
    const frame = started();
    home.lifecycle?.('resumed');
    frame.setCurrentScreen(false);
    home.lifecycle?.('resumed');
    home.lifecycle?.('inactive');
    home.lifecycle?.('paused');
    home.lifecycle?.('hidden');
    expect(home.calls.filter((c) => c === 'play' || c === 'pause')).toEqual(['play', 'pause', 'pause']);
  });

  // The full visibility report adds no return under this trigger. `cancel` comes after its timer
  // has fired, so it takes nothing back, and a button created again brings a second return.
  it('at-start editions return credit 500 ms after the centre button appears, not on visibility', () => {
    vi.useFakeTimers();
    home.atStart = true;
    const frame = started();
    frame.reportVisible(1);
    const cancel = frame.centreButtonCreated();
    vi.advanceTimersByTime(499);
    expect(count('transferAll')).toBe(0);
    vi.advanceTimersByTime(1);
    expect(count('transferAll')).toBe(1);
    cancel();
    frame.centreButtonCreated();
    vi.advanceTimersByTime(500);
    expect(count('transferAll')).toBe(2);
  });

  // Here the wait belongs to `start`, and `centreButtonCreated` sets no timer; otherwise the count
  // would be 2. After the restart `startReturnDone` keeps it at 1.
  it('an at-start edition without a centre button returns credit 500 ms after the home appears', () => {
    vi.useFakeTimers();
    home.atStart = true;
    home.centre = false;
    const frame = started();
    frame.centreButtonCreated();
    vi.advanceTimersByTime(500);
    expect(count('transferAll')).toBe(1);
    frame.stop();
    frame.start();
    vi.advanceTimersByTime(500);
    expect(count('transferAll')).toBe(1);
  });

  it('one tab gives no centre button, so an at-start edition still returns credit once', () => {
    vi.useFakeTimers();
    home.atStart = true;
    home.tabList = [tab(0)];
    started();
    vi.advanceTimersByTime(500);
    expect(count('transferAll')).toBe(1);
  });

  // `startReturnDone` is set inside the timer's callback, not when the wait begins, so a cancelled
  // wait leaves the return still due.
  it('a stop before the wait is over cancels the at-start return, and the next start brings it', () => {
    vi.useFakeTimers();
    home.atStart = true;
    home.centre = false;
    const frame = started();
    frame.stop();
    vi.advanceTimersByTime(500);
    expect(count('transferAll')).toBe(0);
    frame.start();
    vi.advanceTimersByTime(500);
    expect(count('transferAll')).toBe(1);
  });
});

describe('finished-transaction notification', () => {
  it.each([
    ['true outside a game page', [true], false, true],
    ['true while a game page is open', [true], true, false],
    ['true, then false', [true, false], false, false],
  ])('%s', (_name, values, inGame, shown) => {
    // Set before the frame starts: the stream gives its current value on subscribing, which
    // `combineLatest` needs before it passes anything on.
    home.inGame.next(inGame);
    const frame = started();
    for (const v of values) home.newTransactions.next(v);
    expect(frame.view$.value.notification).toBe(shown);
  });

  // `newTransactions` stays true throughout; only the page opening and closing changes the
  // outcome. The first false is the value `view$` holds on subscribing.
  it('goes the moment a game page opens over it and comes back when the member leaves it unseen', () => {
    const frame = started();
    const shown: boolean[] = [];
    frame.view$.subscribe((view) => shown.push(view.notification));
    home.newTransactions.next(true);
    home.inGame.next(true);
    home.inGame.next(false);
    expect(shown).toEqual([false, true, false, true]);
  });

  it('a value published before the home appeared still shows it', () => {
    home.newTransactions.next(true);
    expect(started().view$.value.notification).toBe(true);
  });

  // `openNotification` does not touch the view itself: the notification goes because clearing
  // sends false back through the stream.
  it('a tap clears it and opens the transactions page', () => {
    const frame = started();
    home.newTransactions.next(true);
    frame.openNotification();
    expect(frame.view$.value.notification).toBe(false);
    expect(home.calls.slice(-2)).toEqual(['clear', 'transactions']);
  });
});
