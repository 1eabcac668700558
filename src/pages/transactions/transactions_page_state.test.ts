import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Subject, type Observable } from 'rxjs';
import { Latest } from '../../bloc/latest';
import { record } from '../../testing/holders';
import { Transaction, TransactionHistory } from '../../modal/report_model';
import { TransactionsPageState, type TransactionsServices } from './transactions_page_state';

/**
 * Builds services whose history stream and reload result the test controls. A reload succeeds
 * unless the test passes its own.
 */
function services(history: Observable<TransactionHistory | null>, reload: () => Promise<boolean> = () => Promise.resolve(true)) {
  const calls: string[] = [];
  const s: TransactionsServices = {
    showLoading: () => calls.push('show'),
    dismissLoading: () => calls.push('dismiss'),
    reload: () => {
      calls.push('reload');
      return reload();
    },
    // Not logged, so the expected call lists say nothing about when the state subscribes.
    history: () => history,
  };
  return { s, calls };
}

/**
 * Shared by the tests and compared with toBe, so the state must publish this very object and not a
 * copy.
 */
const oneCompleted = new TransactionHistory({ history: [new Transaction({ code: 'DP1', status: 1 })], pending: [] });

describe('TransactionsPageState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the overlay at once and reloads 1000 ms later, then shows what the holder replays', async () => {
    const latest = new Latest<TransactionHistory | null>();
    // Filled before start(), so the subscription gets a history at once when the pause ends. That
    // is why 'dismiss' comes before 'reload' in this test.
    latest.next(oneCompleted);
    const { s, calls } = services(latest.asObservable());
    const state = new TransactionsPageState(s);
    const shown: TransactionHistory[] = [];
    state.history$.subscribe((h) => shown.push(h));
    state.start();
    expect(calls).toEqual(['show']);
    // One millisecond short of the pause: neither the subscription nor the reload may have
    // happened yet.
    await vi.advanceTimersByTimeAsync(999);
    expect(calls).toEqual(['show']);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['show', 'dismiss', 'reload']);
    expect(shown.at(-1)).toBe(oneCompleted);
    state.stop();
  });

  it('takes the overlay down when the reload fails and nothing was loaded before', async () => {
    const { s, calls } = services(new Subject<TransactionHistory | null>(), () => Promise.resolve(false));
    const state = new TransactionsPageState(s);
    state.start();
    await vi.advanceTimersByTimeAsync(1000);
    // The subject never emits, so the dismissal can only come from the failed reload's callback,
    // after 'reload'.
    expect(calls).toEqual(['show', 'reload', 'dismiss']);
    state.stop();
    // stop() tries to dismiss too, but the overlay flag is already down, so no second call goes
    // out.
    expect(calls.filter((c) => c === 'dismiss')).toHaveLength(1);
  });

  it('does nothing more once the page has gone, and takes its overlay with it', async () => {
    const history = new Subject<TransactionHistory | null>();
    const { s, calls } = services(history);
    const state = new TransactionsPageState(s);
    state.start();
    // 400 ms is still inside the pause, so stop() cancels the timer and 'reload' never shows up in
    // calls.
    await vi.advanceTimersByTimeAsync(400);
    state.stop();
    expect(calls).toEqual(['show', 'dismiss']);
    await vi.advanceTimersByTimeAsync(1000);
    history.next(oneCompleted);
    expect(calls).toEqual(['show', 'dismiss']);
  });

  it('follows later histories without touching an overlay it no longer owns', async () => {
    const history = new Subject<TransactionHistory | null>();
    const { s, calls } = services(history);
    const state = new TransactionsPageState(s);
    const shown: TransactionHistory[] = [];
    state.history$.subscribe((h) => shown.push(h));
    state.start();
    await vi.advanceTimersByTimeAsync(1000);
    // Neither the null nor the successful reload ends the wait; the dismissal comes with the
    // history that follows.
    history.next(null);
    history.next(oneCompleted);
    expect(calls).toEqual(['show', 'reload', 'dismiss']);
    expect(shown.at(-1)).toBe(oneCompleted);
    state.stop();
  });

  it('keeps the overlay and says nothing about records while "nothing yet" is all the holder has', async () => {
    const history = new Subject<TransactionHistory | null>();
    // Assigned when the reload is asked for, so it can only be called after the 1000 ms pause has
    // passed.
    let finish!: (ok: boolean) => void;
    const { s, calls } = services(history, () => new Promise((resolve) => (finish = resolve)));
    const state = new TransactionsPageState(s);
    const statuses = record(state.status$);
    state.start();
    await vi.advanceTimersByTimeAsync(1000);
    history.next(null);
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls).toEqual(['show', 'reload']);
    expect(statuses).toEqual(['waiting']);
    history.next(oneCompleted);
    finish(true);
    // Advancing by zero still lets the settled promise's callback run before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['show', 'reload', 'dismiss']);
    expect(statuses).toEqual(['waiting', 'shown']);
    state.stop();
  });

  it('after a failed first load says so, and a retry waits behind the overlay again', async () => {
    const history = new Subject<TransactionHistory | null>();
    // The first reload fails and the retry succeeds.
    const answers = [false, true];
    const { s, calls } = services(history, () => Promise.resolve(answers.shift() ?? true));
    const state = new TransactionsPageState(s);
    const statuses = record(state.status$);
    state.start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(statuses).toEqual(['waiting', 'failed']);
    state.retry();
    expect(statuses.at(-1)).toBe('waiting');
    // The subscription made by start() outlives the failed load, so the retry only reloads and
    // this history arrives through the old subscription.
    history.next(oneCompleted);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['show', 'reload', 'dismiss', 'show', 'reload', 'dismiss']);
    expect(statuses).toEqual(['waiting', 'failed', 'waiting', 'shown']);
    state.stop();
  });

  it('keeps a history it shows when a later reload fails', async () => {
    const latest = new Latest<TransactionHistory | null>();
    latest.next(oneCompleted);
    const { s } = services(latest.asObservable(), () => Promise.resolve(false));
    const state = new TransactionsPageState(s);
    const statuses = record(state.status$);
    state.start();
    await vi.advanceTimersByTimeAsync(1000);
    // Only 'waiting' can turn into 'failed'; here the replayed history had already moved the
    // status to 'shown'.
    expect(statuses).toEqual(['waiting', 'shown']);
    state.stop();
  });
});
