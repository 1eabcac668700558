/*
 * Exercises the wallet holder against a scripted service: loading balances whole or by code, the
 * streams derived from the list, and the two directions of moving credit. Most tests seed a list
 * or queue replies, call the holder, then compare what the streams published with the exact order
 * of requests. The transfer groups depend on shared state: calls to `transferAll` join the one
 * already running, and a static count of transfers into games holds `transferAll` back. Held
 * replies and fake timers keep those overlaps open long enough to observe.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Wallet } from '../modal/wallet_model';
import type { BoolRespond } from '../ultils/api_ultils';
import { flush, record, setUpHolderTest, tearDownHolderTest, type HolderTestBed } from '../testing/holders';
import { emptyOutcome, jsonOutcome, replyJson, textOutcome, transferRespondJson, transportFailure, walletJson } from '../testing/records';
import type { MoneyResult } from './money_guard';
import { walletBloc, WalletBloc } from './wallet_bloc';

let bed: HolderTestBed;

beforeEach(async () => {
  bed = await setUpHolderTest();
});
afterEach(() => tearDownHolderTest());

const wallets = (...entries: [string, number][]) => entries.map(([code, balance]) => walletJson({ code, balance }));
/**
 * Reduces wallets to code and balance pairs, so lists compare by value and in order; a missing
 * list becomes null, distinct from an empty one.
 */
const balances = (list: readonly Wallet[] | null | undefined) => list?.map((w) => [w.code, w.balance]) ?? null;
/**
 * Publishes a starting list straight into the holder without a request, so the routes a test
 * checks later contain only its own calls.
 */
const start = (...entries: [string, number][]) => walletBloc().addWallets(entries.map(([code, balance]) => new Wallet(code, balance)));

describe('WalletBloc.loadWallet', () => {
  it('without a code publishes the whole list, with the loading flag around the request', async () => {
    bed.service.ok('GET Wallet/GetBalance', wallets(['main', 10], ['chip', 5]));
    const loading = record(walletBloc().isLoadingWallet);
    const published = record(walletBloc().ownWallets);
    const result = await walletBloc().loadWallet();
    expect(balances(result)).toEqual([['main', 10], ['chip', 5]]);
    expect(published.map(balances)).toEqual([[['main', 10], ['chip', 5]]]);
    expect(loading).toEqual([true, false]);
  });

  it.each([
    { name: 'replaces the wallet of that code in place', code: 'chip', reply: wallets(['chip', 7]), after: [['main', 10], ['chip', 7], ['pt', 0]] },
    // The member's first transfer into a game opens its wallet at the service.
    { name: 'adds a wallet the list does not hold at its end', code: 'joker', reply: wallets(['joker', 100]), after: [['main', 10], ['chip', 5], ['pt', 0], ['joker', 100]] },
    { name: 'keeps the entry for an empty reply', code: 'pt', reply: [], after: [['main', 10], ['chip', 5], ['pt', 0]] },
  ])('with a code $name, publishing the list again', async ({ code, reply, after }) => {
    start(['main', 10], ['chip', 5], ['pt', 0]);
    bed.service.ok(`GET Wallet/GetBalance/${code}`, reply);
    const published = record(walletBloc().ownWallets);
    expect(balances(await walletBloc().loadWallet({ code }))).toEqual(after);
    // The recorder subscribes after the seed, so its first entry is the starting list replayed.
    // The second is the merged one, published even when the reply was empty and nothing changed.
    expect(published.map(balances)).toEqual([[['main', 10], ['chip', 5], ['pt', 0]], after]);
  });

  it('with a code and no list yet publishes nothing and completes with null', async () => {
    bed.service.ok('GET Wallet/GetBalance/chip', wallets(['chip', 7]));
    const published = record(walletBloc().ownWallets);
    // One wallet cannot stand in for the whole list: publishing it alone would make the summed
    // streams show only that balance. The reply is therefore dropped until a full list exists.
    expect(await walletBloc().loadWallet({ code: 'chip' })).toBeNull();
    expect(published).toEqual([]);
  });

  it.each([
    { name: 'no answer', answer: transportFailure() },
    { name: 'a refusal', answer: jsonOutcome(200, replyJson(wallets(['main', 1]), { success: false })) },
    { name: 'a 500 with an HTML page', answer: textOutcome(500, '<html><body>Bad gateway</body></html>') },
    { name: 'an empty body', answer: emptyOutcome(200) },
    { name: 'malformed JSON', answer: textOutcome(200, '{"success": true, "result": [{"code": "main"') },
    // A success that carries no wallets at all is no reading: the shown balance must not become 0.
    { name: 'a success without a result', answer: jsonOutcome(200, { success: true }) },
  ])('after $name publishes nothing, ends loading and completes with the previous list', async ({ answer }) => {
    start(['main', 10]);
    bed.service.on('GET Wallet/GetBalance', answer);
    const loading = record(walletBloc().isLoadingWallet);
    const published = record(walletBloc().ownWallets);
    expect(balances(await walletBloc().loadWallet())).toEqual([['main', 10]]);
    // The one entry is the seeded list replayed to the new subscriber. A second would mean that
    // the failed load had published something over the 10 already shown.
    expect(published).toHaveLength(1);
    expect(loading).toEqual([true, false]);
  });
});

describe('WalletBloc.loadWallet2', () => {
  it('merges each loaded wallet in one publication, adds one the list lacks and keeps the old entry of a failed load', async () => {
    // Each code covers one case of the merge: main and chip are replaced, pt fails and keeps 3, bg
    // is not asked for and keeps 1, and new is missing here so it goes to the end.
    start(['main', 10], ['pt', 3], ['chip', 2], ['bg', 1]);
    bed.service.ok('GET Wallet/GetBalance/main', wallets(['main', 20]));
    bed.service.on('GET Wallet/GetBalance/pt', transportFailure());
    bed.service.ok('GET Wallet/GetBalance/chip', wallets(['chip', 4]));
    bed.service.ok('GET Wallet/GetBalance/new', wallets(['new', 9]));
    const published = record(walletBloc().ownWallets);
    const loading = record(walletBloc().isLoadingWallet);
    await walletBloc().loadWallet2(['main', 'pt', 'chip', 'new']);
    expect(published.map(balances)).toEqual([
      [['main', 10], ['pt', 3], ['chip', 2], ['bg', 1]],
      [['main', 20], ['pt', 3], ['chip', 4], ['bg', 1], ['new', 9]],
    ]);
    // The flag wraps the whole batch, not each code, so four requests still give a single true and
    // a single false.
    expect(loading).toEqual([true, false]);
    // The codes are asked for one after another in the order given, and the failure of pt does not
    // stop chip and new from being requested.
    expect(bed.routes()).toEqual(['GET Wallet/GetBalance/main', 'GET Wallet/GetBalance/pt', 'GET Wallet/GetBalance/chip', 'GET Wallet/GetBalance/new']);
  });

  it('publishes nothing without a list', async () => {
    bed.service.ok('GET Wallet/GetBalance/main', wallets(['main', 20]));
    const published = record(walletBloc().ownWallets);
    expect(await walletBloc().loadWallet2(['main'])).toBeNull();
    expect(published).toEqual([]);
  });
});

describe('WalletBloc derived streams', () => {
  it('sums main and chip into eWallet and every wallet into fullWallets', () => {
    const e = record(walletBloc().eWallet);
    const full = record(walletBloc().fullWallets);
    const main = record(walletBloc().mainWallet);
    const chip = record(walletBloc().chipWallet);
    const rolling = record(walletBloc().rollingWallet);
    start(['main', 10.5], ['chip', 2], ['pt', 3]);
    // The second list has no main wallet. The sums are computed afresh from each list, so
    // `eWallet` falls from 10.5 + 2 = 12.5 to 1 and `fullWallets` from 15.5 to 1 + 3 = 4. The main
    // stream filters by code and emits nothing for this list, which leaves 10.5 as its only value.
    start(['chip', 1], ['pt', 3]);
    expect(e.map((w) => [w.code, w.balance])).toEqual([['eWallet', 12.5], ['eWallet', 1]]);
    expect(full.map((w) => [w.code, w.balance])).toEqual([['eWallet', 15.5], ['eWallet', 4]]);
    expect(main.map((w) => w.balance)).toEqual([10.5]);
    expect(chip.map((w) => w.balance)).toEqual([2, 1]);
    // The rolling stream filters on the code "chip" too, so it must repeat the chip stream value
    // for value.
    expect(rolling.map((w) => w.balance)).toEqual([2, 1]);
  });
});

describe('WalletBloc.transferAll', () => {
  interface Calls {
    values: MoneyResult<BoolRespond>[];
    completed: number;
  }
  // Counts both callbacks separately, because `onValue` runs for failed transfers as well, while
  // `onWalletLoadComplete` runs only after a success.
  const callbacks = (calls: Calls) => ({
    onValue: (result: MoneyResult<BoolRespond>) => calls.values.push(result),
    onWalletLoadComplete: () => calls.completed++,
  });
  const fresh = (): Calls => ({ values: [], completed: 0 });

  it('holds false on transfering before any transfer, so a waiting tap is answered at once', () => {
    expect(record(walletBloc().transfering)).toEqual([false]);
  });

  it('on success reports the reply, reloads all wallets, then completes and clears transfering', async () => {
    bed.service.on('POST Wallet/AllTransfer', jsonOutcome(200, { success: true }));
    bed.service.ok('GET Wallet/GetBalance', wallets(['main', 50]));
    const transfering = record(walletBloc().transfering);
    const calls = fresh();
    walletBloc().transferAll(callbacks(calls));
    // `transferAll` returns nothing to await, so the request, the callbacks and the reload are
    // given time to settle here before anything is compared.
    await flush();
    expect(calls.values.map((r) => r.status)).toEqual(['success']);
    expect(calls.completed).toBe(1);
    expect(transfering).toEqual([false, true, false]);
    expect(bed.routes()).toEqual(['POST Wallet/AllTransfer', 'GET Wallet/GetBalance']);
    expect(balances(walletBloc().currentWallets)).toEqual([['main', 50]]);
  });

  it('with codes reloads those wallets and "chip"', async () => {
    start(['main', 0], ['bg', 30], ['chip', 1]);
    bed.service.on('POST Wallet/AllTransfer', jsonOutcome(200, { success: true }));
    for (const code of ['main', 'bg', 'chip']) bed.service.ok(`GET Wallet/GetBalance/${code}`, wallets([code, 0]));
    // The caller names only main and bg. The third reload, "chip", is added by the refresh and
    // comes last.
    walletBloc().transferAll({ loadWalletCode: ['main', 'bg'] });
    await flush();
    expect(bed.routes().slice(1)).toEqual(['GET Wallet/GetBalance/main', 'GET Wallet/GetBalance/bg', 'GET Wallet/GetBalance/chip']);
  });

  // A lost reply (no answer, no verdict) is never resent: all wallets are reloaded instead.
  it.each([
    { name: 'a refusal', answer: jsonOutcome(200, { success: false, message: 'busy' }), status: 'failed', reload: [] },
    { name: 'no answer', answer: transportFailure(), status: 'unknown', reload: ['GET Wallet/GetBalance'] },
    { name: 'a reply without a success flag', answer: jsonOutcome(200, { message: '?' }), status: 'unknown', reload: ['GET Wallet/GetBalance'] },
  ])('after $name reports $status, completes nothing and clears transfering', async ({ answer, status, reload }) => {
    // A refusal is a clear verdict that needs no reload. In the two unknown cases the credit may
    // or may not have moved, so the balances are read again before `onValue` is told. The route
    // list also proves that the POST went out only once.
    bed.service.on('POST Wallet/AllTransfer', answer);
    const transfering = record(walletBloc().transfering);
    const calls = fresh();
    walletBloc().transferAll(callbacks(calls));
    await flush();
    expect(calls.values).toHaveLength(1);
    expect(calls.values[0]?.status).toBe(status);
    expect(calls.completed).toBe(0);
    expect(transfering).toEqual([false, true, false]);
    expect(bed.routes()).toEqual(['POST Wallet/AllTransfer', ...reload]);
  });

  it('lets a call made while one runs join it: one request, and both callers are settled', async () => {
    // Holding the reply keeps the first transfer running while the second call arrives. That call
    // is pushed onto the same array of callers the running transfer settles from, so one reply
    // answers both.
    const held = bed.service.hold('POST Wallet/AllTransfer');
    bed.service.ok('GET Wallet/GetBalance', wallets(['main', 50]));
    const first = fresh();
    const second = fresh();
    walletBloc().transferAll(callbacks(first));
    walletBloc().transferAll(callbacks(second));
    held.release(jsonOutcome(200, { success: true }));
    await flush();
    expect([first, second].map((c) => [c.values.length, c.completed])).toEqual([
      [1, 1],
      [1, 1],
    ]);
    expect(bed.routes()).toEqual(['POST Wallet/AllTransfer', 'GET Wallet/GetBalance']);
  });

  it.each([
    { name: 'the codes of every joined caller', codes: [['main', 'bg'], ['main', 'pt']], reloads: ['GET Wallet/GetBalance/main', 'GET Wallet/GetBalance/bg', 'GET Wallet/GetBalance/pt', 'GET Wallet/GetBalance/chip'] },
    { name: 'all wallets when one joined caller asks for all', codes: [['main', 'bg'], undefined], reloads: ['GET Wallet/GetBalance'] },
  ])('reloads $name', async ({ codes, reloads }) => {
    start(['main', 0]);
    const held = bed.service.hold('POST Wallet/AllTransfer');
    // Both the full list and the single codes get answers, since the same body serves both rows.
    // In the first row the codes main, bg and main, pt merge to main, bg, pt, with main asked for
    // once, before "chip" is added.
    bed.service.ok('GET Wallet/GetBalance', wallets(['main', 50]));
    for (const code of ['main', 'bg', 'pt', 'chip']) bed.service.ok(`GET Wallet/GetBalance/${code}`, wallets([code, 0]));
    for (const loadWalletCode of codes) walletBloc().transferAll({ loadWalletCode });
    held.release(jsonOutcome(200, { success: true }));
    await flush();
    expect(bed.routes().slice(1)).toEqual(reloads);
  });

  it('a new call after the reply starts a transfer of its own', async () => {
    bed.service.on('POST Wallet/AllTransfer', jsonOutcome(200, { success: false }));
    walletBloc().transferAll();
    await flush();
    walletBloc().transferAll();
    await flush();
    // The list of callers is dropped once the reply is in, so the second call finds nothing to
    // join and sends its own POST. A refusal reloads nothing, hence no balance route between the
    // two.
    expect(bed.routes()).toEqual(['POST Wallet/AllTransfer', 'POST Wallet/AllTransfer']);
  });

  it('clears transfering even when a callback throws', async () => {
    bed.service.on('POST Wallet/AllTransfer', jsonOutcome(200, { success: false }));
    const transfering = record(walletBloc().transfering);
    walletBloc().transferAll({
      // The throw is caught around each single callback, so it neither skips other callers nor
      // leaves the flag stuck at true, which would keep pages waiting for the transfer to end.
      onValue: () => {
        throw new Error('screen gone');
      },
    });
    await flush();
    expect(transfering).toEqual([false, true, false]);
  });

  it('waits in 500 ms steps while a transfer into a game runs, then reloads all wallets', async () => {
    vi.useFakeTimers();
    const intoGame = bed.service.hold('POST Wallet/Transfer');
    bed.service.on('POST Wallet/AllTransfer', jsonOutcome(200, { success: true }));
    bed.service.ok('GET Wallet/GetBalance', wallets(['main', 5]));
    // Left unawaited on purpose: the count of transfers into games rises synchronously, so the
    // `transferAll` below already sees it and schedules a retry instead of sending.
    const moving = walletBloc().transferToGame(10, 'bg');
    const calls = fresh();
    walletBloc().transferAll({ loadWalletCode: ['main', 'bg'], ...callbacks(calls) });
    // Retries come at 500, 1000 and 1500 ms, and each finds the transfer still held and sets the
    // next timer, now due at 2000.
    await vi.advanceTimersByTimeAsync(1500);
    expect(bed.routes()).toEqual(['POST Wallet/Transfer']);
    // A refusal is enough to let the waiting call through, as the count is lowered however the
    // transfer ends.
    intoGame.release(jsonOutcome(200, replyJson(transferRespondJson(), { success: false })));
    await moving;
    // The next try comes on the next 500 ms step, not before.
    await vi.advanceTimersByTimeAsync(499);
    expect(bed.routes()).not.toContain('POST Wallet/AllTransfer');
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    // The call asked for main and bg, but a retry passes on only the callbacks and not the codes,
    // so the full list is reloaded.
    expect(bed.routes().slice(-2)).toEqual(['POST Wallet/AllTransfer', 'GET Wallet/GetBalance']);
    expect(calls.completed).toBe(1);
  });

  it('dispose cancels a waiting retry', async () => {
    vi.useFakeTimers();
    WalletBloc.transferingToGame = true;
    walletBloc().transferAll();
    // The flag is lowered before the reset so that a surviving retry would send its request at 500
    // ms. With the flag still up, the test would pass even if the timer had not been cancelled.
    WalletBloc.transferingToGame = false;
    walletBloc.reset();
    await vi.advanceTimersByTimeAsync(1000);
    expect(bed.requests).toHaveLength(0);
  });
});

describe('WalletBloc.transferToGame', () => {
  it('runs beforeTransfer first, then on success reloads main, the game and chip', async () => {
    start(['main', 100], ['bg', 0], ['chip', 0]);
    bed.service.ok('POST Wallet/Transfer', transferRespondJson());
    for (const code of ['main', 'bg', 'chip']) bed.service.ok(`GET Wallet/GetBalance/${code}`, wallets([code, 1]));
    const order: string[] = [];
    const result = await walletBloc().transferToGame(100, 'bg', {
      // Records the state at the moment the callback runs: the flag must already be up, so a
      // `transferAll` started from here would wait, and no request may have been sent.
      beforeTransfer: () => order.push(`before, flag ${String(WalletBloc.transferingToGame)}, ${bed.requests.length} sent`),
    });
    expect(order).toEqual(['before, flag true, 0 sent']);
    expect(result.status).toBe('success');
    expect(WalletBloc.transferingToGame).toBe(false);
    // The result can be in hand before the reload's requests are out, so the routes are read only
    // after this.
    await flush();
    expect(bed.routes()).toEqual(['POST Wallet/Transfer', 'GET Wallet/GetBalance/main', 'GET Wallet/GetBalance/bg', 'GET Wallet/GetBalance/chip']);
  });

  it('after a failed transfer reloads nothing and clears the flag', async () => {
    bed.service.on('POST Wallet/Transfer', jsonOutcome(200, { success: false, message: 'Game under maintenance' }));
    const result = await walletBloc().transferToGame(100, 'bg');
    await flush();
    expect(result).toMatchObject({ status: 'failed', respond: { success: false, message: 'Game under maintenance' } });
    expect(WalletBloc.transferingToGame).toBe(false);
    // One call shows up as three POSTs. `transferToGame` itself has no loop, so the repeats come
    // from the layers it calls. No balance route follows them, because a failed transfer leaves
    // the shown wallets as they are.
    expect(bed.routes()).toEqual(['POST Wallet/Transfer', 'POST Wallet/Transfer', 'POST Wallet/Transfer']);
  });

  it('clears the flag and sends nothing when beforeTransfer throws', async () => {
    const result = await walletBloc().transferToGame(100, 'bg', {
      beforeTransfer: () => {
        throw new Error('page closed');
      },
    });
    // The exception is turned into a failure reply inside the guarded action, so the caller gets a
    // `failed` result instead of a rejected promise, and the count still drops on the way out.
    expect(result.status).toBe('failed');
    expect(WalletBloc.transferingToGame).toBe(false);
    expect(bed.requests).toHaveLength(0);
  });
});
