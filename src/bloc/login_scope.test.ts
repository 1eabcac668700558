/*
 * Checks that a reply acts only on the login its request was sent for. One table lists the
 * holders, each with a way to start its request, the answer that counts as success and the effect
 * that success has. The first run holds the request, switches to another login, releases the
 * answer and compares the state before and after; the second run releases the same answer without
 * a switch and expects the effect. The last tests cover work that outlives its login or its holder
 * in other ways. The tests share the app's holders and storage, so each one starts from a newly
 * set up bed with member A signed in.
 */
import type { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DepositData } from '../modal/deposit_data';
import { Game } from '../modal/game_model';
import { Profile } from '../modal/member_model';
import { Wallet } from '../modal/wallet_model';
import type { HttpOutcome } from '../platform/http';
import { flush, pageNames, record, setUpHolderTest, tearDownHolderTest, testFavouritesUrl, type HolderTestBed } from '../testing/holders';
import {
  favouriteJson,
  jsonOutcome,
  profileJson,
  qrRespondJson,
  replyJson,
  tokenJson,
  transactionHistoryJson,
  transactionJson,
  transferRespondJson,
  walletJson,
} from '../testing/records';
import { ChangePasswordBloc } from './change_password_bloc';
import { ChangePaymentPinBloc } from './change_payment_pin_bloc';
import { favouriteBloc } from './favourite_bloc';
import { GameBloc } from './game_bloc';
import { LoginBloc } from './login_bloc';
import { logout, profileBloc } from './profile_bloc';
import { loadQrAddresses } from './qr_addresses';
import { RegisterBloc } from './register_bloc';
import { storageBloc, StorageKeys } from './storage_bloc';
import { transactionsBloc } from './transactions_bloc';
import { TransferCreditBloc } from './transfer_credit_bloc';
import { walletBloc } from './wallet_bloc';

let bed: HolderTestBed;

const memberA = { token: 'tok-A', uid: 'u-A', userid: 'lmA' };

beforeEach(async () => {
  // Fake timers let the tests pass the 10 second wait of the transaction poll without real
  // waiting.
  vi.useFakeTimers();
  bed = await setUpHolderTest({ preferences: memberA, edition: { skipGameDepositPage: true } });
  // A already has a profile, as after a normal start; the test of the waiting favourite clears it
  // again.
  profileBloc().addProfile(new Profile({ username: 'lmA', contact: '0111' }));
});
afterEach(() => tearDownHolderTest());

/** The next login after A's: another member, or A again with the very same token. */
const nextLogins = [
  { next: 'another member', token: 'tok-B', uid: 'u-B', userid: 'lmB' },
  { next: 'the same member again', token: 'tok-A', uid: 'u-A', userid: 'lmA' },
];

/** A signs out and the next member signs in, and what the home screen gives them. */
function signOutAndNextSignIn(login: { token: string; uid: string; userid: string }): void {
  // The sign-out has to come first, as it ends A's login; the lines after it then store the next
  // member's values. With the same token for A again, only the login generation tells the two
  // logins apart, so a comparison of tokens would not be enough.
  logout();
  storageBloc.setToken(login.token, login.uid);
  void storageBloc.setUserID(login.userid, 'demo1234');
  // Values that no scripted answer contains, so any write by A's late reply shows up as a
  // difference in the snapshot.
  storageBloc.setString(StorageKeys.qrurl, 'qr-next');
  storageBloc.setString(StorageKeys.referUrl, 'refer-next');
  storageBloc.setString(StorageKeys.monitorTransaction, 'watch-next');
  profileBloc().addProfile(new Profile({ username: login.userid, contact: '0222' }));
  // The balances 99 and 9 differ from the 10 and 7 that A's wallet answers carry, so a late reply
  // that overwrote them would be noticed.
  walletBloc().addWallets([new Wallet('main', 99), new Wallet('chip', 9)]);
}

/** What the next member has: published data, stored keys, sign-in, pages and alerts. */
function nextMemberState() {
  // Taken once after the switch and once after the late reply; the two must be equal. Pages and
  // alerts are included because a reply can also act by opening a page or showing a message. An
  // emptied token would reveal that a late 401 had signed the next member out.
  return {
    stored: [StorageKeys.token, StorageKeys.uid, StorageKeys.userid, StorageKeys.qrurl, StorageKeys.referUrl, StorageKeys.monitorTransaction].map((key) =>
      storageBloc.getString(key),
    ),
    profile: profileBloc().currentProfile?.username,
    wallets: walletBloc().currentWallets?.map((wallet) => `${wallet.code} ${wallet.balance}`),
    pages: pageNames(bed.navigator),
    alerts: bed.alerts.shown.map((alert) => alert.title),
  };
}

const bgDeposit = () => new DepositData('bg', new Game({ code: 'bg', name: 'BG Live' }), 'BG Live', 'icon.png', 'slot', 'slot', ['live'], false);

/** What a form's holder publishes; the holder is made by `start`, after `watch`, so listen once it exists. */
function recordOnceMade(stream: () => Observable<unknown>): unknown[] {
  const seen: unknown[] = [];
  // The microtask runs after the current synchronous code. The tests call `watch` and then `start`
  // in the same turn, so by then `start` has put its new holder in place and `stream` gives that
  // one's observable, not the one of the holder made with the table.
  queueMicrotask(() => stream().subscribe((value) => seen.push(value)));
  return seen;
}

/**
 * One row serves both runs: the switched run needs the request, its route and the publications,
 * the unswitched run also needs `acted` to prove that the success has an effect.
 */
interface Holder {
  name: string;
  route: string;
  /** A's request; what it gives is handed to `acted`. */
  start: () => Promise<unknown>;
  /** The publications of the holder that made the request. */
  watch: () => unknown[];
  success: () => HttpOutcome;
  /** What A's success does while A is still signed in. */
  acted: (given: unknown, published: unknown[]) => void;
}

/**
 * Holders that offer no stream to listen to give an empty list from `watch`; for them the check
 * rests on the snapshot and on the requests sent.
 */
const holders: Holder[] = [
  {
    name: 'profile',
    route: 'GET member/profile',
    start: () => profileBloc().loadProfile(),
    watch: () => record(profileBloc().profile),
    success: () => jsonOutcome(200, replyJson(profileJson({ username: 'lmA-fresh' }))),
    acted: () => expect(profileBloc().currentProfile?.username).toBe('lmA-fresh'),
  },
  {
    name: 'wallet',
    route: 'GET Wallet/GetBalance',
    start: () => walletBloc().loadWallet(),
    watch: () => record(walletBloc().ownWallets),
    success: () => jsonOutcome(200, replyJson([walletJson({ code: 'main', balance: 10 })])),
    acted: () => expect(walletBloc().currentWallets?.map((w) => w.balance)).toEqual([10]),
  },
  {
    name: 'chips',
    route: 'GET Wallet/GetBalance/chip',
    // Both wallets must be there first, because the reply brings only the chip wallet. Starting
    // from 1 and 1, a chip balance of 7 gives 1 and 7: the main wallet keeps its value.
    start: () => {
      walletBloc().addWallets([new Wallet('main', 1), new Wallet('chip', 1)]);
      return walletBloc().loadWallet2(['chip']);
    },
    watch: () => record(walletBloc().chipWallet),
    success: () => jsonOutcome(200, replyJson([walletJson({ code: 'chip', balance: 7 })])),
    acted: () => expect(walletBloc().currentWallets?.map((w) => w.balance)).toEqual([1, 7]),
  },
  {
    name: 'transactions and their poll',
    route: 'GET Wallet/transactionhistory',
    start: () => transactionsBloc().getTransactionHistory(),
    watch: () => record(transactionsBloc().transactionHistory),
    // The pending transaction is what makes the holder store an id to watch and ask again later;
    // with a pending list left empty there would be nothing to poll for.
    success: () => jsonOutcome(200, replyJson(transactionHistoryJson({ pending: [transactionJson({ objectId: 'pending-A' })], history: [] }))),
    acted: () => {
      expect(storageBloc.getString(StorageKeys.monitorTransaction)).toBe('pending-A');
      // The poll came 10 seconds later (the table advances the clock that far).
      expect(bed.routes().filter((route) => route === 'GET Wallet/transactionhistory')).toHaveLength(2);
    },
  },
  {
    name: 'favourites',
    route: `GET ${testFavouritesUrl}`,
    start: () => favouriteBloc().getMyFavourites(),
    watch: () => record(favouriteBloc().favourites),
    success: () => jsonOutcome(200, [favouriteJson({ id: 7 })]),
    acted: (_given, published) => expect(published).toHaveLength(1),
  },
  {
    name: 'QR and referral addresses',
    route: 'GET Member/QR',
    start: () => loadQrAddresses(),
    watch: () => [],
    success: () => jsonOutcome(200, replyJson(qrRespondJson({ qrUrl: 'qr-A', referUrl: 'refer-A' }))),
    acted: () => expect([storageBloc.getString(StorageKeys.qrurl), storageBloc.getString(StorageKeys.referUrl)]).toEqual(['qr-A', 'refer-A']),
  },
  (() => {
    // The function keeps one variable that `start`, `watch` and `acted` of this row share. Each
    // start replaces the holder, so no run hears an outcome published by the run before it.
    let bloc = new LoginBloc();
    return {
      name: 'login',
      route: 'POST member/loginmobile',
      start: () => {
        bloc = new LoginBloc();
        return bloc.login('lmA', 'demo1234');
      },
      watch: () => recordOnceMade(() => bloc.token),
      success: () => jsonOutcome(200, replyJson(tokenJson({ token: 'tok-A2', uid: 'u-A' }))),
      acted: (_given: unknown, published: unknown[]) => {
        // The reply's token differs from A's stored one, so this proves that the login's answer
        // was written and not just left as it was.
        expect(storageBloc.token).toBe('tok-A2');
        expect(published).toHaveLength(1);
      },
    };
  })(),
  (() => {
    let bloc = new RegisterBloc();
    return {
      name: 'registration',
      route: 'POST member/registermobile',
      start: () => {
        bloc = new RegisterBloc();
        // The phone number is entered before the request, as `register` takes no arguments and
        // works from the holder's inputs.
        bloc.inputEmail('0123456789');
        return bloc.register();
      },
      watch: () => recordOnceMade(() => bloc.result),
      success: () => jsonOutcome(200, { success: true, message: 'registered' }),
      acted: (_given: unknown, published: unknown[]) => expect(published).toHaveLength(1),
    };
  })(),
  {
    name: 'payment-PIN reset',
    route: 'POST Member/ResetPaymentPin',
    // The new PIN and its confirmation are equal and the code is filled in, so the form has what
    // it needs to send its request.
    start: () => {
      const bloc = new ChangePaymentPinBloc();
      bloc.inputTac('1234');
      bloc.inputNewPin('135790');
      bloc.inputConfirmPin('135790');
      return bloc.resetPinWithTac();
    },
    watch: () => [],
    success: () => jsonOutcome(200, { success: true, message: 'PIN changed' }),
    acted: () => expect(bed.alerts.last?.title).toBe('Success'),
  },
  {
    name: 'password change',
    route: 'POST member/ChangePassword',
    start: () => {
      const bloc = new ChangePasswordBloc();
      bloc.inputOldPassword('demo1234');
      bloc.inputNewPassword('demo5678');
      bloc.inputConfirmPassword('demo5678');
      return bloc.updatePass(() => undefined);
    },
    watch: () => [],
    success: () => jsonOutcome(200, { success: true, message: 'Password changed' }),
    acted: () => expect(bed.alerts.last?.title).toBe('Success'),
  },
  {
    name: "a money form's follow-up reload",
    route: 'POST Wallet/TransferChipToMain',
    // The transfer's own result is returned to its caller; what must not happen after a switch is
    // the wallet reload that follows it.
    start: () => new TransferCreditBloc().transferChipToMain(5),
    watch: () => [],
    success: () => jsonOutcome(200, replyJson(transferRespondJson())),
    acted: (given) => {
      expect(given).toMatchObject({ status: 'success' });
      expect(bed.routes()).toContain('GET Wallet/GetBalance/main');
    },
  },
  {
    name: 'game page launch address',
    route: 'GET Misc/Launch/bg',
    // The call gives no promise to wait for, so a resolved one stands in its place. The page opens
    // later, during the timer advance and flush that both runs do before they check.
    start: () => {
      GameBloc.handleGameDepositPage(bgDeposit());
      return Promise.resolve();
    },
    watch: () => [],
    success: () => jsonOutcome(200, { success: true, result: 'https://games.example/bg?session=A' }),
    acted: () => expect(bed.navigator.topPage?.route.name).toBe('GameWebPage'),
  },
];

/**
 * The three answers take different paths: a success would write or publish, a refusal would show
 * its message, and a 401 would sign out whoever is stored. After a switch none of them may do so.
 */
const replies = [
  { reply: 'success', outcome: (holder: Holder) => holder.success() },
  { reply: 'failure', outcome: () => jsonOutcome(200, { success: false, message: 'refused for A' }) },
  { reply: '401', outcome: () => jsonOutcome(401, { success: false, message: 'Unauthorized' }) },
];

describe("A reply for a member's login that has gone", () => {
  // Twelve holders with three replies and two next logins give 72 cases. The spread fields fill
  // the test's title, while the whole row is kept under `holder` for its functions.
  const cases = holders.flatMap((holder) => replies.flatMap((reply) => nextLogins.map((login) => ({ ...holder, ...reply, ...login, holder }))));

  it.each(cases)('$name: a $reply answered after $next signed in leaves their data, keys and sign-in alone', async ({ holder, outcome, ...login }) => {
    const held = bed.service.hold(holder.route);
    // Listening starts before the request, so nothing the holder publishes at the start is lost
    // from the count.
    const published = holder.watch();
    const started = holder.start();
    // The switch must wait until the request is out, because the login a reply belongs to is fixed
    // when the request starts. Switching earlier would send the request under the next login, and
    // the reply would rightly act.
    await held.sent;
    signOutAndNextSignIn(login);
    const before = nextMemberState();
    // Counted after the switch, because the sign-out and the next sign-in publish on some of these
    // streams themselves. Only what comes after this point can be the late reply's doing.
    const publishedBefore = published.length;
    const sentBefore = bed.requests.length;

    held.release(outcome(holder));
    await started;
    // Advances past the poll's delay, so a follow-up that was only scheduled would have gone out
    // before the requests are counted.
    await vi.advanceTimersByTimeAsync(10_000);
    await flush();

    expect(nextMemberState()).toEqual(before);
    expect(published).toHaveLength(publishedBefore);
    // No follow-up either: no reload, poll or retry goes out under the next login.
    expect(bed.requests.slice(sentBefore).map((req) => req.url)).toEqual([]);
  });

  // The counterpart of the table above: the same request and answer without a switch must have
  // their effect. Without it, a row whose request never did anything would pass the silent run for
  // the wrong reason.
  it.each(holders)('$name: the same success before any switch acts', async (holder) => {
    const held = bed.service.hold(holder.route);
    const published = holder.watch();
    const started = holder.start();
    await held.sent;
    held.release(holder.success());
    const given = await started;
    await vi.advanceTimersByTimeAsync(10_000);
    await flush();
    holder.acted(given, published);
  });

  // Here the login is still the stored one when the 401 comes, so it must clear the token and tell
  // the member. Ignoring each 401 would satisfy the switched cases but fail here.
  it("a 401 for the stored login still signs the member out; the next member's profile is not replaced", async () => {
    const held = bed.service.hold('GET member/profile');
    const loading = profileBloc().loadProfile();
    await held.sent;
    held.release(jsonOutcome(401, { success: false }));
    await loading;
    expect(storageBloc.token).toBe('');
    expect(bed.alerts.last?.message).toBe('LoginExpired');
  });
});

describe('Requests that outlive their login or their holder', () => {
  it("a favourite added while the profile is still loading is not saved under the next member's name", async () => {
    // Without a profile the favourite cannot be sent at once. The next member's profile, which
    // arrives during the switch, must not set it going under their name.
    profileBloc().clearProfile();
    bed.service.on(`POST ${testFavouritesUrl}`, jsonOutcome(200, favouriteJson()));
    const changes: string[] = [];
    favouriteBloc().addMyFavourites('bg', 'live', (change) => changes.push(change));
    signOutAndNextSignIn(nextLogins[0]);
    await flush();
    // Neither a request nor a change callback may follow, so the page that asked is not told of a
    // favourite that was not saved.
    expect(bed.routes().filter((route) => route.includes(testFavouritesUrl))).toEqual([]);
    expect(changes).toEqual([]);
  });

  it('a transactions holder disposed while its history was in flight neither watches the transaction nor polls', async () => {
    const held = bed.service.hold('GET Wallet/transactionhistory');
    const loading = transactionsBloc().getTransactionHistory();
    await held.sent;
    // The login stays the same here, so a check of the login alone would let the reply through;
    // the disposed holder has to be recognised as well.
    transactionsBloc.reset();
    held.release(jsonOutcome(200, replyJson(transactionHistoryJson({ pending: [transactionJson({ objectId: 'pending-A' })], history: [] }))));
    expect(await loading).toBe(false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(storageBloc.getString(StorageKeys.monitorTransaction)).toBe('');
    // One request in all: the held history itself, with no poll after the 10 seconds.
    expect(bed.requests).toHaveLength(1);
  });
});
