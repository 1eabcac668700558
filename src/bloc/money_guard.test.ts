/*
 * Checks the rules that the requests which move money have in common: one of a kind runs at a
 * time, a lost reply is not followed by a second try, and wallets and history are reloaded when
 * money may have moved. A table describes each entry point by its route, its success and its
 * expected reloads, and reduces its result to a status. The groups of tests run that table against
 * held, successful and lost replies. Single tests add the cases that need two holders, two
 * transfers or a plain refusal.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CompanyAccount } from '../modal/bank_model';
import type { HttpOutcome } from '../platform/http';
import { flush, setUpHolderTest, tearDownHolderTest, type HolderTestBed } from '../testing/holders';
import {
  emptyOutcome,
  jsonOutcome,
  replyJson,
  textOutcome,
  transactionHistoryJson,
  transferCreditRequestJson,
  transferRespondJson,
  transportFailure,
  walletJson,
} from '../testing/records';
import { DepositBloc } from './deposit_bloc';
import { moneyGuard } from './money_guard';
import { TopupBloc } from './topup_bloc';
import { TransferCreditBloc } from './transfer_credit_bloc';
import { walletBloc, WalletBloc } from './wallet_bloc';
import { WithdrawBloc } from './withdraw_bloc';

let bed: HolderTestBed;

beforeEach(async () => {
  bed = await setUpHolderTest();
  void bed.navigator.push({ name: 'TopupPage' });
  walletBloc().addWallets([]);
  // The reload routes are answered for all tests, so a reload triggered by a money request
  // succeeds and the route lists show just what each case caused.
  bed.service.ok('GET Wallet/GetBalance', [walletJson({ code: 'main', balance: 90 })]);
  for (const code of ['main', 'bg', 'chip']) bed.service.ok(`GET Wallet/GetBalance/${code}`, [walletJson({ code, balance: 1 })]);
  bed.service.ok('GET Wallet/transactionhistory', transactionHistoryJson());
});
afterEach(() => tearDownHolderTest());

type Status = 'success' | 'failed' | 'unknown' | 'busy' | 'gone';

/** How every entry point ends, read the same way whatever its shape. */
function fromResult(result: { status: Status }): Status {
  return result.status;
}

/** The gateway deposit completes once its payment page is closed: the member closes each one. */
async function closingGatewayPages(sent: Promise<{ status: Status }>): Promise<Status> {
  // Waiting for the deposit directly would not end, since it completes only after its payment page
  // is closed. The loop therefore closes that page whenever it is on top and flushes in between,
  // which lets the deposit move on and set `settled`.
  let settled = false;
  void sent.finally(() => (settled = true));
  while (!settled) {
    if (bed.navigator.topPage?.route.name === 'PaymentGatewayWeb') bed.navigator.pop();
    await flush();
  }
  // The promise has settled by now, so this only reads its status.
  return fromResult(await sent);
}

const account = new CompanyAccount({ id: 'acc-1', text: 'Maybank', method: 'bank' });
const allWallets = ['GET Wallet/GetBalance'];
/**
 * The order matters for a lost reply, where the list is compared as it was sent: wallets first,
 * then history.
 */
const walletsAndHistory = ['GET Wallet/GetBalance', 'GET Wallet/transactionhistory'];

/**
 * `refresh` and `reload` are kept apart because a yes and a lost reply can call for different
 * reloads. The gateway deposit, for example, reloads nothing after its yes, but wallets and
 * history when the reply is lost.
 */
interface MoneyCase {
  name: string;
  route: string;
  success: HttpOutcome;
  call: () => Promise<Status>;
  /** What a second call made while the first runs gets. */
  second: Status;
  /** What the holder reloads after the service's yes. */
  refresh: string[];
  /** What the holder reloads after a lost reply. */
  reload: string[];
}

const cases: MoneyCase[] = [
  {
    name: 'deposit',
    route: 'POST Bank/Deposit',
    success: jsonOutcome(200, { success: true }),
    call: async () => fromResult(await new TopupBloc().deposit(account, 200, new Uint8Array([1, 2]), null)),
    second: 'busy',
    refresh: ['GET Wallet/transactionhistory'],
    reload: walletsAndHistory,
  },
  {
    name: 'gateway deposit',
    route: 'POST Bank/IFramePaymentGatewayDeposit',
    success: jsonOutcome(200, replyJson('https://pay.example/p/1')),
    call: () => closingGatewayPages(new TopupBloc().submitPaymentRequest(200, 'MBB0227', '17', 'fpx', 'FPX', null)),
    second: 'busy',
    // Its yes only opens the payment page.
    refresh: [],
    reload: walletsAndHistory,
  },
  {
    name: 'withdrawal',
    route: 'POST Bank/Withdraw',
    success: jsonOutcome(200, { success: true }),
    call: async () => fromResult(await new WithdrawBloc().withdraw('MBB', '8800112233', '100', 'Ali', '')),
    second: 'busy',
    refresh: walletsAndHistory,
    reload: walletsAndHistory,
  },
  {
    name: 'member transfer request',
    route: 'POST Wallet/TransferCreditRequest',
    success: jsonOutcome(200, replyJson(transferCreditRequestJson())),
    call: async () => fromResult(await new DepositBloc().transferCredit('50', 'friend', 'u-2', false)),
    second: 'busy',
    // The request only registers the transfer.
    refresh: [],
    reload: allWallets,
  },
  {
    name: 'member transfer confirmation',
    route: 'POST Wallet/ConfirmTransferRequest',
    success: jsonOutcome(200, { success: true }),
    call: async () => fromResult(await new DepositBloc().confirmTransferCredit('tx-1', '123456')),
    second: 'busy',
    refresh: allWallets,
    reload: allWallets,
  },
  {
    name: 'chips to main',
    route: 'POST Wallet/TransferChipToMain',
    success: jsonOutcome(200, replyJson(transferRespondJson())),
    // After a yes the two wallets involved are fetched one by one, together with the history;
    // after a lost reply one request fetches all wallets.
    call: async () => fromResult(await new TransferCreditBloc().transferChipToMain(30)),
    second: 'busy',
    refresh: ['GET Wallet/GetBalance/main', 'GET Wallet/GetBalance/chip', 'GET Wallet/transactionhistory'],
    reload: allWallets,
  },
  {
    name: 'transfer to a game',
    route: 'POST Wallet/Transfer',
    success: jsonOutcome(200, replyJson(transferRespondJson())),
    // The chip wallet is fetched along with main and the game's own wallet, and the list is the
    // same whether the service said yes or the reply was lost.
    call: async () => fromResult(await walletBloc().transferToGame(100, 'bg')),
    second: 'busy',
    refresh: ['GET Wallet/GetBalance/main', 'GET Wallet/GetBalance/bg', 'GET Wallet/GetBalance/chip'],
    reload: ['GET Wallet/GetBalance/main', 'GET Wallet/GetBalance/bg', 'GET Wallet/GetBalance/chip'],
  },
  {
    name: 'all credit into a provider',
    route: 'POST Wallet/AllTransferCode/bg',
    success: jsonOutcome(200, replyJson(transferRespondJson())),
    call: async () => fromResult(await walletBloc().transferAllToGame('bg')),
    second: 'busy',
    // Its reply is not read.
    refresh: [],
    reload: allWallets,
  },
  {
    name: 'transfer all',
    route: 'POST Wallet/AllTransfer',
    success: jsonOutcome(200, { success: true }),
    // This entry point reports through a callback, so it is wrapped in a promise to fit the table.
    // A call that joins a running transfer gets its own callback, and so its own promise resolves
    // too.
    call: () => new Promise((resolve) => walletBloc().transferAll({ onValue: (result) => resolve(fromResult(result)) })),
    // A second transfer-all joins the running one and hears its reply.
    second: 'success',
    refresh: allWallets,
    reload: allWallets,
  },
];

/**
 * In each of these the app cannot tell whether the service carried the request out, even where a
 * status of 200 came back, so all five must end as 'unknown' and not as 'failed'.
 */
const lostReplies: { name: string; outcome: HttpOutcome }[] = [
  { name: 'a dropped connection', outcome: transportFailure('socket hang up') },
  { name: 'a time-out', outcome: transportFailure('Request timed out after 200000 ms') },
  { name: 'a 500 with an HTML page', outcome: textOutcome(500, '<html><body>Bad gateway</body></html>') },
  { name: 'an empty body', outcome: emptyOutcome(200) },
  { name: 'malformed JSON', outcome: textOutcome(200, '{"success": tr') },
];

function sentTo(route: string): number {
  return bed.routes().filter((sent) => sent === route).length;
}

describe('money requests: one of a kind at a time per member', () => {
  it.each(cases)('$name: a second call while one runs sends nothing and gets $second', async ({ route, success, call, second }) => {
    const held = bed.service.hold(route);
    const first = call();
    // The second call is made only once the first request is really out, so that the two overlap
    // for certain.
    await held.sent;
    const again = call();
    // A refusal comes at once, before the first has its reply.
    const early = await Promise.race([again, flush().then(() => 'still waiting')]);
    // If the second call has settled by the end of the flush, the race gives its status, otherwise
    // the marker text. A refused call must not wait for the first; the transfer-all that joins
    // must still be waiting.
    expect(early).toBe(second === 'busy' ? 'busy' : 'still waiting');
    held.release(success);
    expect(await first).toBe('success');
    expect(await again).toBe(second);
    await flush();
    // Counted after both calls have ended, so a second request sent late would show as well.
    expect(sentTo(route)).toBe(1);
    // Once the first has its reply, the next one goes out.
    bed.service.on(route, success);
    // The guard must be released with the reply; if it stayed taken, this call would end as 'busy'
    // and the count would stay at 1.
    expect(await call()).toBe('success');
    expect(sentTo(route)).toBe(2);
  });

  // Two separate holders share the guard. If each kept its own, leaving the page and opening it
  // again during a deposit would let the same amount go out twice.
  it('guards per member, not per screen: two top-up holders still send one deposit', async () => {
    const held = bed.service.hold('POST Bank/Deposit');
    const first = new TopupBloc().deposit(account, 200, new Uint8Array([1]), null);
    await held.sent;
    expect((await new TopupBloc().deposit(account, 200, new Uint8Array([1]), null)).status).toBe('busy');
    held.release(jsonOutcome(200, { success: true }));
    expect((await first).status).toBe('success');
    expect(moneyGuard().isRunning('deposit')).toBe(false);
  });

  it('keeps the transfer flag up until the last transfer into a game has its reply', async () => {
    const held = bed.service.hold('POST Wallet/Transfer');
    const first = walletBloc().transferToGame(100, 'bg');
    await held.sent;
    // Another provider is refused too, so the guard covers transfers into games as a whole and not
    // each game by itself.
    const refused = await walletBloc().transferToGame(50, 'pt');
    expect(refused.status).toBe('busy');
    // The refused call ended, the first still runs: a transfer-all must still wait.
    expect(WalletBloc.transferingToGame).toBe(true);
    // A transfer-all collects credit from the games, so it must not start while a transfer into
    // one is still under way. Had the refused call lowered the flag when it ended, this request
    // would go out now.
    walletBloc().transferAll();
    await flush();
    expect(sentTo('POST Wallet/AllTransfer')).toBe(0);
    held.release(jsonOutcome(200, replyJson(transferRespondJson())));
    await first;
    expect(WalletBloc.transferingToGame).toBe(false);
  });
});

describe('money requests: what each reloads once money may have moved', () => {
  it.each(cases)('$name: after the service said yes, $refresh', async ({ route, success, call, refresh }) => {
    bed.service.on(route, success);
    expect(await call()).toBe('success');
    await flush();
    // Both sides are sorted, so only the set of reloads and their number count here, not the order
    // in which they go out.
    expect(bed.routes().filter((r) => r !== route).sort()).toEqual([...refresh].sort());
  });
});

describe('money requests: a lost reply is never sent again', () => {
  // Nine entry points with five kinds of lost reply give 45 cases.
  const table = cases.flatMap((money) => lostReplies.map((lost) => ({ ...money, lost: lost.name, outcome: lost.outcome })));

  it.each(table)('$name after $lost: sent once, reloaded, outcome not known', async ({ route, call, outcome, reload }) => {
    bed.service.on(route, outcome);
    // No flush stands between this line and the reading of the routes: a holder that reported
    // first and reloaded afterwards would fail the comparison below.
    expect(await call()).toBe('unknown');
    // The reload is done by the time the page hears the outcome.
    const sent = bed.routes();
    expect(sent.filter((r) => r === route)).toHaveLength(1);
    // Compared unsorted, so the order counts as well as the number of requests.
    expect(sent.filter((r) => r !== route)).toEqual(reload);
  });

  // A 400 with a readable answer is a definite no: no money moved, so the status is 'failed', the
  // service's message is kept for the page and the withdrawal is the only request.
  it('tells a refusal from a lost reply: the service said no, nothing is reloaded', async () => {
    bed.service.on('POST Bank/Withdraw', jsonOutcome(400, { success: false, message: 'Insufficient balance' }));
    const result = await new WithdrawBloc().withdraw('MBB', '8800112233', '100', 'Ali', '');
    expect(result).toMatchObject({ status: 'failed', respond: { message: 'Insufficient balance' } });
    expect(bed.routes()).toEqual(['POST Bank/Withdraw']);
  });
});
