/*
 * Drives `ApiHelper` over real HTTP against a demo server, from sign-in through money movements
 * and account changes to logout, registration and the edition files. One server lives for the
 * whole run, while `beforeEach` resets its state and builds a fresh test bed whose edition
 * addresses point at it. Tests that need a member call `signIn`, which puts the token into
 * `storageBloc`, where later requests pick it up. The last two groups script replies whose
 * declared content type differs from their body and pin how a GET and a POST read them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../demo-server/server';
import { storageBloc } from '../bloc/storage_bloc';
import { FetchHttpClient } from '../platform/http/browser';
import { setUpApiTest, type ApiTestBed } from '../testing/api';
import { ApiHelper, builtInSupportNumbers, setApiEdition } from './api_helper';
import { UNKNOWN_ERROR } from './api_ultils';

let server: DemoServer;
/**
 * Replaced before each test, so `requests` holds what the current test sent, its sign-in included.
 */
let bed: ApiTestBed;

beforeAll(async () => {
  server = await startDemoServer({ port: 0 });
});

afterAll(async () => {
  setApiEdition(undefined);
  await server?.close();
});

beforeEach(async () => {
  // One test changes the demo member's password and later ones sign in with the old one, so the
  // server must be back at its starting state here.
  await fetch(`${server.url}/__demo/reset`, { method: 'POST' });
  bed = await setUpApiTest({
    http: new FetchHttpClient(),
    edition: {
      baseUrl: `${server.url}/lmApi/api/`,
      appSetting: `${server.url}/lmDownload/app_setting.txt`,
      supportNumberUrl: `${server.url}/lmDownload/support_numberV2.txt`,
      appVersionUrl: `${server.url}/lmDownload/version.txt`,
      notices: `${server.url}/lmContent/notices`,
    },
  });
});

/**
 * The token and uid must reach the store before any member call, since the request headers are
 * read from there.
 */
async function signIn(): Promise<void> {
  const login = await ApiHelper.login('0123456789', 'demo1234');
  expect(login.success, login.message).toBe(true);
  storageBloc.setToken(login.result?.token, login.result?.uid);
}

interface Answer {
  success?: boolean;
  message?: string;
}

/**
 * The name and the server's message go into the assertion text, so a failure inside a loop still
 * tells which operation was refused.
 */
function expectSuccess(name: string, answer: Answer): void {
  expect(answer.success, `${name}: ${answer.message ?? ''}`).toBe(true);
}

describe('ApiHelper against the demo member service', () => {
  it('signs in by mobile number and reads every member list and report with the token', async () => {
    await signIn();
    const games = await ApiHelper.listGame();
    expectSuccess('listGame', games);
    // A game under maintenance or one that must be downloaded is passed over, because its code and
    // first slug are used below to launch it and open its lobby.
    const game = games.result?.find((g) => !g.maintenance && !g.forceDownload);
    expect(game, 'a playable game').toBeDefined();
    const code = game?.code ?? '';
    const slug = game?.slug?.[0] ?? '';

    const banks = await ApiHelper.listBank();
    expectSuccess('listBank', banks);
    const bank = banks.result?.[0];

    // The calls are wrapped in functions so that they run one by one in the loop below, not
    // together while the table is built.
    const reads: [string, () => Promise<Answer>][] = [
      ['getProfile', () => ApiHelper.getProfile()],
      ['getMemberDownline', () => ApiHelper.getMemberDownline()],
      ['getQrCode', () => ApiHelper.getQrCode()],
      ['getBalance', () => ApiHelper.getBalance()],
      ['getBalance main', () => ApiHelper.getBalance({ code: 'main' })],
      ['getLaunchGameURL', () => ApiHelper.getLaunchGameURL(code, slug)],
      ['listGameLobby', () => ApiHelper.listGameLobby(code, slug)],
      ['listBankAccount', () => ApiHelper.listBankAccount(bank?.objectId ?? '', '')],
      ['listPaymentGatewayBankAccount', () => ApiHelper.listPaymentGatewayBankAccount(bank?.objectId ?? '')],
      ['listPromotion', () => ApiHelper.listPromotion('')],
      ['listBonus', () => ApiHelper.listBonus('')],
      ['listBanner', () => ApiHelper.listBanner('')],
      ['listAnnouncement', () => ApiHelper.listAnnouncement('')],
      ['promotionPopup', () => ApiHelper.promotionPopup()],
      ['transactionHistory', () => ApiHelper.transactionHistory()],
      ['getCreditLog', () => ApiHelper.getCreditLog('2020-01-01T00:00:00', '2030-12-31T23:59:59')],
      ['getDownLineReport', () => ApiHelper.getDownLineReport('2020-01-01', '2030-12-31')],
      ['getTurnOverReport', () => ApiHelper.getTurnOverReport('2020-01-01', '2030-12-31')],
    ];
    for (const [name, call] of reads) expectSuccess(name, await call());

    const profile = await ApiHelper.getProfile();
    expect(profile.result?.contact).toBeTruthy();
    // The last recorded request is the profile read just above; its header must match the token
    // that `signIn` stored.
    expect(bed.requests.at(-1)?.headers?.['TXQ-Token']).toBe(storageBloc.token);
  });

  it('moves credit, deposits, withdraws and transfers to another member', async () => {
    await signIn();
    const games = await ApiHelper.listGame();
    const game = games.result?.find((g) => !g.maintenance && !g.forceDownload);
    const code = game?.code ?? '';
    expectSuccess('transferToGame', await ApiHelper.transferToGame(10, code));
    expectSuccess('allTransferCode', await ApiHelper.allTransferCode(code));
    expectSuccess('transferAll', await ApiHelper.transferAll());
    // Prefers a game marked for download and falls back to the playable one, so the call still has
    // a code when no game is marked.
    expectSuccess('downloadGame', await ApiHelper.downloadGame(games.result?.find((g) => g.download)?.code ?? code));
    expectSuccess('transferChipToMain', await ApiHelper.transferChipToMain(1));

    const banks = (await ApiHelper.listBank()).result ?? [];
    // The two flags let one receipt deposit and one gateway deposit go through, whichever bank
    // offers a suitable account. The checks after the loops fail if no account matched, so an
    // empty list cannot pass unnoticed.
    let deposited = false;
    let checked = false;
    for (const bank of banks) {
      const accounts = (await ApiHelper.listBankAccount(bank.objectId ?? '', '')).results ?? [];
      for (const account of accounts) {
        if (!deposited && account.method) {
          expectSuccess('deposit', await ApiHelper.deposit(account, 100, new Uint8Array([0xff, 0xd8, 0xff]), undefined));
          deposited = true;
        }
        if (!checked) {
          const check = await ApiHelper.getPaymentBankId(bank.objectId ?? '', account.account ?? '');
          // The bank check gives a record even when it finds nothing, so its `bankId` decides
          // whether the gateway deposit can be tried; otherwise the next account gets its turn.
          if (check.bankId) {
            expectSuccess('paymentGatewayDeposit', await ApiHelper.paymentGatewayDeposit(check.bankCode ?? '', check.bankId, 50, undefined, bank.code ?? ''));
            checked = true;
          }
        }
      }
    }
    expect(deposited, 'a company account took the receipt deposit').toBe(true);
    expect(checked, 'a gateway bank passed the bank check').toBe(true);

    const withdrawBank = banks.find((b) => b.withdraw);
    expectSuccess('withdraw', await ApiHelper.withdraw(withdrawBank?.code ?? '', '5140123456', '50', 'Aina Rahman', ''));

    // A credit transfer takes two steps: the request returns a `transactionID`, and the
    // confirmation sends that back with the payment PIN.
    const request = await ApiHelper.transferCredit('5', 'demo', 'LM100871', false);
    expectSuccess('transferCredit', request);
    expectSuccess('confirmTransferCredit', await ApiHelper.confirmTransferCredit(request.result?.transactionID ?? '', '123456'));
  });

  it('changes the account settings and ends the session at logout', async () => {
    await signIn();
    const contact = (await ApiHelper.getProfile()).result?.contact ?? '';
    // The code is requested before the PIN reset that uses it. The referrer update sends the
    // current password, so it has to come before the password change.
    expectSuccess('requestTAC', await ApiHelper.requestTAC(contact));
    expectSuccess('resetPaymentPinWithTac', await ApiHelper.resetPaymentPinWithTac(contact, '1234', '654321', '654321'));
    expectSuccess('bindUSDT', await ApiHelper.bindUSDT('TXk9Yb3wQe7Rz5PmN2cVh8LsJd4Fg6Ha1Q'));
    expectSuccess('updateReferrerId', await ApiHelper.updateReferrerId({ referrerid: 'LM100871', password: 'demo1234' }));
    expectSuccess('resetPassword', await ApiHelper.resetPassword('demo1234', 'demo5678', 'demo5678'));

    expectSuccess('logout', await ApiHelper.logout());
    expect(storageBloc.token).toBe('');
    // Logout emptied the store, but the recorded logout request still holds the old token and uid.
    // Putting them back makes the next request present the ended session, so the 401 shows that
    // the server closed it and not merely that the app forgot the token.
    storageBloc.setToken(bed.requests.at(-1)?.headers?.['TXQ-Token'], bed.requests.at(-1)?.headers?.['TXQ-UID']);
    const afterLogout = await ApiHelper.getProfile();
    expect(afterLogout.success).not.toBe(true);
    expect(afterLogout.statusCode).toBe(401);
  });

  it('registers a new member with the SMS code', async () => {
    // No sign-in here: the code is requested for an unused number, the registration sends it, and
    // the login then shows that the new password works.
    expectSuccess('requestTAC', await ApiHelper.requestTAC('0129876543'));
    expectSuccess('register', await ApiHelper.register('0129876543', 'fresh1234', '1234', '', ''));
    expectSuccess('login', await ApiHelper.login('0129876543', 'fresh1234'));
  });

  it('reads the edition files and notices', async () => {
    const setting = await ApiHelper.getAppSetting();
    expect(setting.tncEn).toBeTruthy();
    expect(setting.launchAfterDeposit?.length).toBeGreaterThan(0);
    const support = await ApiHelper.getSupportNumber();
    expect(support.general).toMatch(/^\+\d+$/);
    // Differing from the built-in number proves that the served file was read, since a failed read
    // would fall back to that number.
    expect(support.general).not.toBe(builtInSupportNumbers.general);
    const notices = await ApiHelper.getNotices();
    expect(notices?.length).toBeGreaterThan(0);
    // The callback turns the version text into a result; here it counts the parts between dots, so
    // a version such as 1.2.3 gives 3.
    expect(await ApiHelper.getAppVersion((text) => text.split('.').length)).toBe(3);
    const themes = await ApiHelper.loadThemeAssets(() => undefined, `${server.url}/lmContent/theme-assets`, (json) => json['name']);
    expect(themes.length).toBeGreaterThan(0);
    // The reader counts the keys and the fallback gives 0, so a result above 0 means the file was
    // fetched and parsed.
    const color = await ApiHelper.loadThemeColor(() => undefined, `${server.url}/lmDownload/themeColor.txt`, (json) => Object.keys(json).length, () => 0);
    expect(color).toBeGreaterThan(0);
  });
});

/**
 * Without a `contentType`, `JSON.stringify` drops the field and the fault keeps its own type. With
 * `ms` at 0, `slow` adds no delay, which makes it a way to serve the normal body under another
 * content type.
 */
async function faultDeclaring(path: string, kind: string, contentType?: string): Promise<void> {
  const response = await fetch(`${server.url}/__demo/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, kind, ms: 0, contentType }),
  });
  expect(response.ok).toBe(true);
}

const gameList = '/lmApi/api/Misc/ListGame';

// The demo service's faults declared with another content type than their own: the body's kind
// follows what the reply declares.
describe('the game list (a GET) answered', () => {
  // Signing in comes before the fault is set, so the login is answered normally.
  beforeEach(signIn);

  // The last column is either the marker `a list`, for a successful reply, or the exact `error`
  // text expected on the failed record. An empty text stands for the empty reply, as opposed to
  // `UNKNOWN_ERROR`.
  it.each([
    ['normally', undefined, undefined, 'a list'],
    ['with an empty body declared as JSON: no reply map', 'empty', undefined, ''],
    ['with an empty body not declared as JSON: the generic failure', 'empty', 'text/plain', UNKNOWN_ERROR],
    ['with its JSON served as text/html: the generic failure', 'slow', 'text/html; charset=utf-8', UNKNOWN_ERROR],
    ['with broken JSON declared as JSON: the generic failure', 'malformed', undefined, UNKNOWN_ERROR],
  ])('%s', async (_name, kind, contentType, outcome) => {
    if (kind) await faultDeclaring(gameList, kind, contentType);
    const reply = await ApiHelper.listGame();
    if (outcome === 'a list') {
      expect(reply.success).toBe(true);
      expect(reply.result?.length).toBeGreaterThan(0);
    } else {
      // `success === true` folds false and undefined together; comparing the pair shows both
      // values when it fails.
      expect([reply.success === true, reply.error]).toEqual([false, outcome]);
    }
  });
});

describe('a POST answered with an empty body not declared as JSON', () => {
  beforeEach(signIn);

  // A GET answered with an empty body that is not declared as JSON gives `UNKNOWN_ERROR`; a POST
  // gives `success` false with an empty error.
  it('is the empty reply, not a generic failure', async () => {
    await faultDeclaring('/lmApi/api/Wallet/AllTransfer', 'empty', 'text/html');
    const reply = await ApiHelper.transferAll();
    expect([reply.success, reply.error]).toEqual([false, '']);
  });
});
