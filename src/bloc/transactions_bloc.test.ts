/*
 * Checks how a history load drives the watch on a pending transaction: which id gets stored, when
 * the next load is due, and what the new-transaction flag publishes. Tests script the replies of
 * the history route, move the 10-second poll with fake timers, then compare the recorded streams
 * and the routes requested. The second group covers the loads themselves, including failures,
 * missing lists and disposal. The watched id lives in `storageBloc`, so a test can also begin from
 * a stored id without a pending reply first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, record, setUpHolderTest, tearDownHolderTest, type HolderTestBed } from '../testing/holders';
import { jsonOutcome, replyJson, transactionHistoryJson, transactionJson, transportFailure, walletJson } from '../testing/records';
import { storageBloc, StorageKeys } from './storage_bloc';
import { transactionsBloc } from './transactions_bloc';

const historyRoute = 'GET Wallet/transactionhistory';
const balanceRoute = 'GET Wallet/GetBalance';

let bed: HolderTestBed;

beforeEach(async () => {
  vi.useFakeTimers();
  bed = await setUpHolderTest();
  // A completion with status 1 starts `loadWallet` without awaiting it, so the balance route needs
  // an answer ready in any test that gets that far.
  bed.service.ok(balanceRoute, [walletJson()]);
});
afterEach(() => tearDownHolderTest());

const pendingA = () => jsonOutcome(200, replyJson(transactionHistoryJson({ pending: [transactionJson({ objectId: 'A' })], history: [] })));
const processed = (...entries: { objectId: string; status: number }[]) =>
  jsonOutcome(200, replyJson(transactionHistoryJson({ pending: [], history: entries.map((e) => transactionJson(e)) })));
const historyLoads = () => bed.routes().filter((r) => r === historyRoute).length;
const walletLoads = () => bed.routes().filter((r) => r === balanceRoute).length;

describe('TransactionsBloc: the watch on a pending transaction', () => {
  it('stores the first pending id and asks again 10 seconds later, without raising the flag', async () => {
    bed.service.on(historyRoute, pendingA());
    const flags = record(transactionsBloc().newTransaction);
    await transactionsBloc().getTransactionHistory();
    expect(storageBloc.getString(StorageKeys.monitorTransaction)).toBe('A');
    await vi.advanceTimersByTimeAsync(9999);
    expect(historyLoads()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    // The poll's timer starts its load without awaiting it, so moving the clock is not enough: the
    // load's promises must settle before the count is read.
    await flush();
    expect(historyLoads()).toBe(2);
    expect(flags).toEqual([]);
  });

  it('keeps one follow-up however many loads report pending transactions', async () => {
    // The three parallel loads take the three pending replies and share one timer, so 10 seconds
    // later exactly one more load runs: 3 + 1 = 4. A timer for each load would give 6. The fourth
    // reply has nothing pending, which ends the polling.
    bed.service.on(historyRoute, pendingA(), pendingA(), pendingA(), processed());
    await Promise.all([transactionsBloc().getTransactionHistory(), transactionsBloc().getTransactionHistory(), transactionsBloc().getTransactionHistory()]);
    await vi.advanceTimersByTimeAsync(10_000);
    await flush();
    expect(historyLoads()).toBe(4);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(historyLoads()).toBe(4);
  });

  it.each([
    { name: 'holds it with status 1: reloads the wallets and raises the flag', later: processed({ objectId: 'A', status: 1 }), flag: [true], walletLoads: 1 },
    { name: 'holds it with status 2: raises the flag without a reload', later: processed({ objectId: 'A', status: 2 }), flag: [true], walletLoads: 0 },
    { name: 'does not hold it: publishes false', later: processed({ objectId: 'B', status: 1 }), flag: [false], walletLoads: 0 },
  ])('when the later history $name', async ({ later, flag, walletLoads: reloads }) => {
    bed.service.on(historyRoute, pendingA(), later);
    const flags = record(transactionsBloc().newTransaction);
    await transactionsBloc().getTransactionHistory();
    await vi.advanceTimersByTimeAsync(10_000);
    await flush();
    expect(flags).toEqual(flag);
    expect(walletLoads()).toBe(reloads);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(historyLoads()).toBe(2);
  });

  it('stops watching once the completion was announced, so later loads do not raise the flag again', async () => {
    bed.service.on(historyRoute, pendingA(), processed({ objectId: 'A', status: 1 }));
    const flags = record(transactionsBloc().newTransaction);
    await transactionsBloc().getTransactionHistory();
    await vi.advanceTimersByTimeAsync(10_000);
    await flush();
    // Lowers the flag by hand. The announcement has already cleared the stored id, so a later
    // history with nothing pending returns before it publishes or reloads the wallets, and the
    // flag stays false.
    transactionsBloc().inputNewTransactionController(false);
    await transactionsBloc().getTransactionHistory();
    await transactionsBloc().getTransactionHistory();
    await flush();
    expect(flags).toEqual([true, false]);
    expect(walletLoads()).toBe(1);
    expect(storageBloc.getString(StorageKeys.monitorTransaction)).toBe('');
  });

  it('keeps watching a transaction that is not in the history yet', async () => {
    // Seeds the watch directly. The first, empty history publishes false but leaves the id stored;
    // only because of that can the second one still match A and publish true.
    storageBloc.setString(StorageKeys.monitorTransaction, 'A');
    bed.service.on(historyRoute, processed(), processed({ objectId: 'A', status: 2 }));
    const flags = record(transactionsBloc().newTransaction);
    await transactionsBloc().getTransactionHistory();
    await transactionsBloc().getTransactionHistory();
    expect(flags).toEqual([false, true]);
  });
});

describe('TransactionsBloc: history loads', () => {
  it('publishes each successful history', async () => {
    bed.service.on(historyRoute, processed({ objectId: 'X', status: 1 }));
    const seen = record(transactionsBloc().transactionHistory);
    expect(await transactionsBloc().getTransactionHistory()).toBe(true);
    expect(seen.map((h) => h?.history?.map((t) => t.objectId))).toEqual([['X']]);
    expect(bed.requests[0].url).toMatch(/from=\d{4}-\d{2}-\d{2}&to=\d{4}-\d{2}-\d{2}/);
  });

  it.each([
    { name: 'no answer', answer: transportFailure() },
    { name: 'a refusal', answer: jsonOutcome(200, replyJson(transactionHistoryJson(), { success: false })) },
  ])('after $name publishes nothing, says it failed, and the poll ends', async ({ answer }) => {
    bed.service.on(historyRoute, pendingA(), answer, answer);
    await transactionsBloc().getTransactionHistory();
    // Recording starts after the first load, so the single entry expected below is the pending
    // history replayed to a new subscriber. The failed poll adds none, and as it never reaches
    // `checkNeedNotify`, no new timer is set: loads stay at 2.
    const seen = record(transactionsBloc().transactionHistory);
    await vi.advanceTimersByTimeAsync(10_000);
    await flush();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(seen).toHaveLength(1);
    expect(historyLoads()).toBe(2);
    expect(await transactionsBloc().getTransactionHistory()).toBe(false);
  });

  it('reads a history without its lists as empty ones', async () => {
    storageBloc.setString(StorageKeys.monitorTransaction, 'A');
    // With both lists missing, nothing counts as pending and A is not found, so the flag publishes
    // false instead of the load throwing.
    bed.service.ok(historyRoute, { from: '2023-01-01T00:00:00.000Z' });
    const flags = record(transactionsBloc().newTransaction);
    await transactionsBloc().getTransactionHistory();
    expect(flags).toEqual([false]);
  });

  it('dispose cancels the follow-up', async () => {
    bed.service.on(historyRoute, pendingA());
    await transactionsBloc().getTransactionHistory();
    transactionsBloc.reset();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(historyLoads()).toBe(1);
  });
});
