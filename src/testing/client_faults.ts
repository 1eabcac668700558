/**
 * Every operation of every outside client against every fault the demo service can script,
 * over real loopback HTTP. A new operation is covered by adding it to its group in
 * `operationsByFile`; each group runs in `src/ultils/client_faults_<group>.test.ts`, so the
 * groups' waits run side by side.
 * "Clean" means: the call settles within its bound (well before the slow fault's reply), gives
 * its failure value (never a success, never an exception), and a money operation's record says
 * its reply was lost, so no holder ever sends it again.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../demo-server/server';
import { profileBloc } from '../bloc/profile_bloc';
import { storageBloc } from '../bloc/storage_bloc';
import { FavApiHelper } from '../bloc/fav_api_helper';
import { setBlocEdition } from '../bloc/bloc_edition';
import { CompanyAccount } from '../modal/bank_model';
import { AppSetting, SupportNumber } from '../modal/edition_file_model';
import type { JsonMap } from '../modal/json_fields';
import { Profile } from '../modal/member_model';
import { FetchHttpClient } from '../platform/http/browser';
import { BrowserPictureLoader } from '../platform/picture_loader/browser';
import { ApiHelper, apiSettings, builtInSupportNumbers, setApiEdition } from '../ultils/api_helper';
import { fetchTranslations } from '../ultils/localization';
import { replyLost } from '../ultils/lost_reply';
import { setUpApiTest } from './api';
import { testBlocEdition } from './holders';

/**
 * Assigned in beforeAll, long after the tables below are built at import. Rows may therefore read
 * `server.url` only inside their `call` closures; reading it while a row is being built would hit
 * an undefined server.
 */
let server: DemoServer;
/**
 * Nothing empties this list between rows, so one stray rejection makes the later fault rows of the
 * same test file fail too. Start from the first failing row.
 */
const unhandled: unknown[] = [];
/**
 * Kept as one named function because `process.off` removes a listener only when it gets the same
 * function that `process.on` got.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);

/** Client bounds in this test; the slow fault answers only after `slowMs`. */
const boundMs = 300;
/**
 * The limit checked per fault row is `slowMs - 300`, that is 1200 ms. It has to stay between
 * `boundMs` (300) and `slowMs` (1500): a client that gives up at its bound passes, and one that
 * waits for the slow reply does not.
 */
const slowMs = 1_500;

/**
 * Runs before every row. The reset has to come first: a login fault still armed from the row
 * before would make the login here fail. Every edition address is built from the server's URL at
 * this moment, as its port is known only once it has started.
 */
async function signIn(): Promise<void> {
  const url = server.url;
  await fetch(`${url}/__demo/reset`, { method: 'POST' });
  await setUpApiTest({
    http: new FetchHttpClient(),
    edition: {
      baseUrl: `${url}/lmApi/api/`,
      appSetting: `${url}/lmDownload/app_setting.txt`,
      supportNumberUrl: `${url}/lmDownload/support_numberV2.txt`,
      appVersionUrl: `${url}/lmDownload/version.txt`,
      notices: `${url}/lmContent/notices`,
    },
  });
  setBlocEdition(testBlocEdition({ favourites: `${url}/lmContent/favorites`, favouriteLobbyGames: `${url}/lmContent/favourite-lobby-games` }));
  // Set before the login, so the login has to fit in the short bound as well. The picture and
  // language clients are not covered here; their rows pass `boundMs` as an argument.
  Object.assign(apiSettings, { memberServiceTimeoutMs: boundMs, editionFileTimeoutMs: boundMs, themeTimeoutMs: boundMs });
  const login = await ApiHelper.login('0123456789', 'demo1234');
  // Stops the row here when the fixture itself is broken, rather than letting an operation fail
  // later for want of a signed-in member.
  expect(login.success).toBe(true);
  storageBloc.setToken(login.result?.token, login.result?.uid);
  profileBloc.reset();
  profileBloc().addProfile(new Profile({ username: '0123456789' }));
}

/**
 * Serves as a label in the test titles; neither `arm` nor `isFailure` looks at it, so a row's
 * client does not change how it is judged.
 */
export type Client = 'member service' | 'edition files' | 'favourites' | 'theme' | 'pictures' | 'language files';

/**
 * One row of the tables. The tests arm `path`, run `call`, then hand the value it resolves with to
 * `failed`. A row without `failed` is judged by the `success` field of its value.
 */
export interface Operation {
  client: Client;
  name: string;
  /** Fault path on the demo service (a trailing "*" matches a prefix). */
  path: string;
  /**
   * Has to resolve even when the operation fails, since a rejection ends the row before its value
   * is judged. A client that reports failure by rejecting needs wrapping, as `fetchTranslations`
   * has below.
   */
  call: () => Promise<unknown>;
  /** True when the value is the operation's failure; member-service records fail unless `success` is true. */
  failed?: (value: unknown, fault: string) => boolean;
  /** Moves money: a fault must leave its record marked as a lost reply. */
  money?: boolean;
}

/**
 * Has to match the path part of `baseUrl` in `signIn`, or the fault would be armed on a path the
 * client does not request. For example, 'member/logout' becomes '/lmApi/api/member/logout'.
 */
const api = (name: string): string => `/lmApi/api/${name}`;
const account = new CompanyAccount({ id: 'acc-1', text: 'Maybank', method: 'bank' });
/** The first bytes of a JPEG: the service takes only a picture as the receipt. */
const jpegReceipt = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16]);
/**
 * Strict on purpose: an empty list is a valid answer and must not count as a failure, which a
 * plain falsy check on other empty values could blur.
 */
const isNull = (value: unknown) => value === null;
// Adding or removing reads only the status: an empty 200 is done, anything unreadable fails.
const savedOnlyWhenEmpty = (value: unknown, fault: string) => (fault === 'empty' ? value === true : value === null);
const isUndefined = (value: unknown) => value === undefined;
/**
 * `as const` makes this a tuple of exactly two texts, which lets it be spread into the two date
 * parameters of the report calls.
 */
const range = ['2024-01-01', '2024-01-31'] as const;

/**
 * `extra` is spread last, so a row can override any of the defaults. `path` is given without the
 * API prefix, which is added here.
 */
const member = (name: string, path: string, call: () => Promise<unknown>, extra: Partial<Operation> = {}): Operation => ({
  client: 'member service',
  name,
  path: api(path),
  call,
  ...extra,
});

/**
 * Each key is a group name that `describeClientFaults` accepts. `satisfies` checks the rows
 * against `Operation` yet keeps the literal keys; a plain type annotation would widen them to
 * `string`, and `FaultFile` would then accept any name.
 */
export const operationsByFile = {
  account: [
    member('login', 'member/loginmobile', () => ApiHelper.login('0123456789', 'demo1234')),
    member('logout', 'member/logout', () => ApiHelper.logout()),
    member('register', 'member/registermobile', () => ApiHelper.register('0123999888', 'demo1234', '1234', '', '60')),
    member('requestTAC', 'Misc/RequestTAC', () => ApiHelper.requestTAC('0123999888')),
    member('resetPassword', 'member/ChangePassword', () => ApiHelper.resetPassword('demo1234', 'demo5678', 'demo5678')),
    member('resetPaymentPinWithTac', 'Member/ResetPaymentPin', () => ApiHelper.resetPaymentPinWithTac('0123456789', '1234', '654321', '654321')),
    member('updateReferrerId', 'member/UpdateReferrer', () => ApiHelper.updateReferrerId({ referrerid: '0123111222', password: 'demo1234' })),
    member('getProfile', 'member/profile', () => ApiHelper.getProfile()),
    member('getMemberDownline', 'member/downline', () => ApiHelper.getMemberDownline()),
    member('getQrCode', 'Member/QR', () => ApiHelper.getQrCode()),
    member('bindUSDT', 'Member/BindUSDT', () => ApiHelper.bindUSDT('TQ7vR4mXc2bN8kLp3sWd9yHf6gJt5aZe1U')),
  ],
  wallet: [
    member('getBalance', 'Wallet/GetBalance*', () => ApiHelper.getBalance()),
    member('getBalance of one wallet', 'Wallet/GetBalance*', () => ApiHelper.getBalance({ code: 'chip' })),
    member('transferAll', 'Wallet/AllTransfer', () => ApiHelper.transferAll(), { money: true }),
    member('transferToGame', 'Wallet/Transfer', () => ApiHelper.transferToGame(10, 'pp'), { money: true }),
    member('allTransferCode', 'Wallet/AllTransferCode/*', () => ApiHelper.allTransferCode('pp'), { money: true }),
    member('transferChipToMain', 'Wallet/TransferChipToMain', () => ApiHelper.transferChipToMain(1), { money: true }),
    member('transferCredit', 'Wallet/TransferCreditRequest', () => ApiHelper.transferCredit('10', 'demo', 'u-2', false), { money: true }),
    member(
      'confirmTransferCredit',
      'Wallet/ConfirmTransferRequest',
      async () => {
        // This first request goes to Wallet/TransferCreditRequest, which this row does not arm, so
        // only the confirmation meets the fault. Both requests count towards the row's time limit.
        const asked = await ApiHelper.transferCredit('10', 'demo', '', false);
        // With no transaction ID from the first step, 'none' is sent instead, so the confirmation
        // is still attempted and its own result is what gets judged.
        return ApiHelper.confirmTransferCredit(asked.result?.transactionID ?? 'none', '123456');
      },
      { money: true },
    ),
    member('getLaunchGameURL', 'Misc/Launch/*', () => ApiHelper.getLaunchGameURL('pp', 'slot')),
    member('downloadGame', 'Misc/Download/*', () => ApiHelper.downloadGame('scr918')),
    member('listGameLobby', 'Misc/Lobby/*', () => ApiHelper.listGameLobby('pp', 'slot')),
    member('listGame', 'Misc/ListGame', () => ApiHelper.listGame()),
  ],
  bank: [
    member('listBank', 'Bank/List', () => ApiHelper.listBank()),
    member('listBankAccount', 'Bank/*', () => ApiHelper.listBankAccount('BK01', '')),
    member('listPaymentGatewayBankAccount', 'Bank/*', () => ApiHelper.listPaymentGatewayBankAccount('PG01')),
    member('getPaymentBankId', 'Bank/MY/*', () => ApiHelper.getPaymentBankId('PG01', 'FPX-MDB'), {
      // This row is judged by a missing `bankId` alone; the usual check on `success` is skipped.
      failed: (value) => (value as { bankId?: unknown }).bankId === undefined,
    }),
    member('deposit', 'Bank/Deposit', () => ApiHelper.deposit(account, 100, jpegReceipt, null), { money: true }),
    member('paymentGatewayDeposit', 'Bank/IFramePaymentGatewayDeposit', () => ApiHelper.paymentGatewayDeposit('MBB0227', '17', 100, null, 'fpx'), {
      money: true,
    }),
    member('withdraw', 'Bank/Withdraw', () => ApiHelper.withdraw('MDB', '8800112233', '100', 'Ali', ''), { money: true }),
  ],
  content: [
    member('listPromotion', 'Misc/ListPromotion', () => ApiHelper.listPromotion('')),
    member('listBonus', 'Misc/ListBonus', () => ApiHelper.listBonus('')),
    member('listBanner', 'Misc/ListBanner', () => ApiHelper.listBanner('')),
    member('listAnnouncement', 'Misc/ListAnnouncement', () => ApiHelper.listAnnouncement('')),
    member('promotionPopup', 'Misc/PromotionPopup', () => ApiHelper.promotionPopup()),
    member('transactionHistory', 'Wallet/transactionhistory', () => ApiHelper.transactionHistory()),
    member('getCreditLog', 'wallet/creditlog', () => ApiHelper.getCreditLog(...range)),
    member('getDownLineReport', 'wallet/downlinereport', () => ApiHelper.getDownLineReport(...range)),
    member('getTurnOverReport', 'wallet/vendorturnoverreport', () => ApiHelper.getTurnOverReport(...range)),
  ],
  edition_files: [
    {
      client: 'edition files',
      name: 'getAppSetting',
      path: '/lmDownload/app_setting.txt',
      call: () => ApiHelper.getAppSetting(),
      // The failure value is the built-in setting, and two separate instances are never `===`, so
      // their JSON is compared. The row without a fault therefore also needs the demo service's
      // setting to differ from the fallback.
      failed: (value) => JSON.stringify((value as AppSetting).toJson()) === JSON.stringify(AppSetting.fallback().toJson()),
    },
    {
      client: 'edition files',
      name: 'getSupportNumber',
      path: '/lmDownload/support_numberV2.txt',
      call: () => ApiHelper.getSupportNumber(),
      failed: (value) => JSON.stringify(value) === JSON.stringify(SupportNumber.fallback(builtInSupportNumbers.general, builtInSupportNumbers.topup)),
    },
    { client: 'edition files', name: 'getNotices', path: '/lmContent/notices', call: () => ApiHelper.getNotices(), failed: isUndefined },
    {
      client: 'edition files',
      name: 'getAppVersion',
      path: '/lmDownload/version.txt',
      // The value is turned into text and matched as numbers joined by dots: '1.20.3' counts as a
      // version, while an empty text or an HTML page counts as a failure.
      call: () => ApiHelper.getAppVersion((version) => version),
      // "slow" and "drop" give nothing; a readable-looking body is still not a version text.
      failed: (value) => value === undefined || !/^\d+(\.\d+)*$/.test(String(value)),
    },
    {
      client: 'theme',
      name: 'loadThemeAssets',
      path: '/lmContent/theme-assets',
      call: async () => {
        // The starting text tells a callback that never ran from one that ran with undefined. Only
        // the second is accepted as this operation's failure.
        let heard: unknown = 'nothing';
        const themes = await ApiHelper.loadThemeAssets((list) => (heard = list), `${server.url}/lmContent/theme-assets`, (json) => json);
        return { themes, heard };
      },
      // `JSON.stringify` leaves out keys whose value is undefined, so this matches only when
      // `themes` is empty and the callback was given undefined. Had the callback never run, the
      // text would still contain "heard":"nothing" and the row would fail.
      failed: (value) => JSON.stringify(value) === JSON.stringify({ themes: [] }),
    },
    {
      client: 'theme',
      name: 'loadThemeColor',
      path: '/lmDownload/themeColor.txt',
      // The last callback supplies the marker 'empty', so a failed load can be told from any JSON
      // object that was read.
      call: () => ApiHelper.loadThemeColor<JsonMap | 'empty'>(() => undefined, `${server.url}/lmDownload/themeColor.txt`, (json) => json, () => 'empty'),
      failed: (value) => value === 'empty',
    },
  ],
  favourites: [
    { client: 'favourites', name: 'getFavourites', path: '/lmContent/favorites*', call: () => FavApiHelper.getFavourites(), failed: isNull },
    { client: 'favourites', name: 'addFavourites', path: '/lmContent/favorites*', call: () => FavApiHelper.addFavourites('pp', 'slot'), failed: savedOnlyWhenEmpty },
    { client: 'favourites', name: 'removeFavourites', path: '/lmContent/favorites*', call: () => FavApiHelper.removeFavourites(1), failed: savedOnlyWhenEmpty },
    {
      client: 'favourites',
      name: 'getFavouriteLobbyGames',
      path: '/lmContent/favourite-lobby-games*',
      call: () => FavApiHelper.getFavouriteLobbyGames(),
      failed: isNull,
    },
    {
      client: 'favourites',
      name: 'addFavouriteLobbyGames',
      path: '/lmContent/favourite-lobby-games*',
      call: () => FavApiHelper.addFavouriteLobbyGames('pp', 'g1', 'Game', 'g1.png', 'slot', 'slot'),
      failed: savedOnlyWhenEmpty,
    },
    {
      client: 'favourites',
      name: 'removeFavouriteLobbyGames',
      path: '/lmContent/favourite-lobby-games*',
      call: () => FavApiHelper.removeFavouriteLobbyGames(1),
      failed: savedOnlyWhenEmpty,
    },
  ],
  assets: [
    {
      client: 'pictures',
      name: 'load',
      path: '/media/*',
      call: () => new BrowserPictureLoader().load(`${server.url}/media/providers/pp.svg`, boundMs),
      failed: (value) => (value as { kind: string }).kind === 'failed',
    },
    {
      client: 'language files',
      name: 'fetchTranslations',
      path: '/lmContent/app-setting',
      // Here a rejection is how the client fails. Mapping both outcomes to words keeps it from
      // leaving `call` as an exception.
      call: () => fromAppFolder(() => fetchTranslations('en', boundMs).then(() => 'read', () => 'failed')),
      failed: (value) => value === 'failed',
    },
  ],
} satisfies Record<string, Operation[]>;

/**
 * Derived from the table, so a new group becomes a valid name without a second list to keep in
 * step.
 */
export type FaultFile = keyof typeof operationsByFile;
export const operations: Operation[] = Object.values(operationsByFile).flat();

/** Runs `read` with the app's own files served by the demo service (any JSON object file will do). */
async function fromAppFolder<T>(read: () => Promise<T>): Promise<T> {
  const real = globalThis.fetch;
  // The requested address is ignored and every fetch made while `read` runs goes to this one path.
  // `init` is passed on so that an abort signal set by the client still ends the request.
  globalThis.fetch = (_input, init) => real(`${server.url}/lmContent/app-setting`, init);
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and put the real
    // fetch back while `read` was still working.
    return await read();
  } finally {
    globalThis.fetch = real;
  }
}

const faults = ['slow', 'html500', 'empty', 'malformed', 'drop'] as const;
/**
 * Each operation gets one row per fault, and money operations get one more for 'lostReply'. The
 * bank group has seven operations, three of them money, which makes 7 × 5 + 3 = 38 rows.
 */
const faultTable = (group: Operation[]) => [
  ...group.flatMap((op) => faults.map((fault) => ({ ...op, fault: fault as string }))),
  ...group.filter((op) => op.money).map((op) => ({ ...op, fault: 'lostReply' })),
];

async function arm(path: string, kind: string): Promise<void> {
  const response = await fetch(`${server.url}/__demo/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, kind, ms: kind === 'slow' ? slowMs : 0, times: -1 }),
  });
  // If the fault was not accepted, the operation would run against a healthy service and the row
  // would fail with a misleading message.
  expect(response.ok).toBe(true);
}

function isFailure(op: Operation, value: unknown, fault: string): boolean {
  // A row's own check gets the fault's name because the expected value can depend on it. For
  // addFavourites, `true` is the expected outcome under 'empty', but under 'none' the same `true`
  // means it did not fail.
  if (op.failed) return op.failed(value, fault);
  // Anything but a literal `true` counts as failure, including a missing record or one without the
  // field.
  return (value as { success?: boolean } | undefined)?.success !== true;
}

/** The fault table of one group, against a demo service of the test file's own. */
export function describeClientFaults(file: FaultFile): void {
  // Read while the tests are being collected, because `it.each` needs its rows before `beforeAll`
  // has run.
  const group: Operation[] = operationsByFile[file];

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the groups' test files can run side by side
    // without colliding.
    server = await startDemoServer({ port: 0 });
    process.on('unhandledRejection', onUnhandled);
  });

  afterAll(async () => {
    process.off('unhandledRejection', onUnhandled);
    setApiEdition(undefined);
    setBlocEdition(undefined);
    // Optional because `server` is still unset when the start in `beforeAll` failed.
    await server?.close();
  });

  // Signs in afresh for each row, since rows such as logout or resetPassword may change the
  // member's state for those after them.
  beforeEach(signIn);

  describe('every client operation under every scripted fault', () => {
    // Without a fault each one succeeds, so a failure below is the fault's doing, not the fixture's.
    it.each(group)('$client $name succeeds without a fault', async (op) => {
      const value = await op.call();
      expect(isFailure(op, value, 'none')).toBe(false);
      // A money operation that succeeded must not carry the lost-reply mark, or the mark would say
      // nothing in the fault rows.
      if (op.money) expect(replyLost(value as object)).toBe(false);
    });

    it.each(faultTable(group))('$client $name under $fault ends cleanly', async (op) => {
      // Armed after `signIn` has finished; any earlier, and the login row's fault would break the
      // sign-in instead of the operation under test.
      await arm(op.path, op.fault);
      const started = Date.now();
      const value = await op.call();
      // Well before the slow reply: the client's own bound ended the wait.
      expect(Date.now() - started).toBeLessThan(slowMs - 300);
      expect(isFailure(op, value, op.fault)).toBe(true);
      if (op.money) expect(replyLost(value as object)).toBe(true);
      // Gives promises left behind by the call a moment to reject, so that Node can report them
      // before the list is checked.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).toEqual([]);
    });
  });
}
