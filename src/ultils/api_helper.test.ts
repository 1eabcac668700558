/*
 * Pins what `ApiHelper` sends and how it reads replies, mostly against a scripted HTTP layer that
 * records requests. `setUpApiTest` fills the store, the edition and the handler; a test then calls
 * an operation and inspects `bed.requests` or the returned record. The `operations` table is used
 * twice: to check method, address and body, and to show that bad replies give failed records
 * instead of exceptions. Later groups cover logout order, the repeat rule of game transfers,
 * idempotency keys, the edition and theme files, and what the debug log may contain. Clock, spies
 * and edition are global, so `afterEach` puts them back.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storageBloc } from '../bloc/storage_bloc';
import { CompanyAccount } from '../modal/bank_model';
import { Promotion } from '../modal/promotion_model';
import type { HttpOutcome, HttpRequest } from '../platform/http';
import { FetchHttpClient } from '../platform/http/browser';
import { answersInTurn, jsonBodyOf, setUpApiTest, testBaseUrl } from '../testing/api';
import {
  emptyOutcome,
  jsonOutcome,
  noticeJson,
  profileJson,
  promoBannerJson,
  replyJson,
  supportNumberJson,
  textOutcome,
  tokenJson,
  transportFailure,
} from '../testing/records';
import { ApiHelper, apiSettings, setApiEdition, setDeviceIds } from './api_helper';

afterEach(() => {
  // A faked `Date` or a replaced `console.log` left in place would change the tests that follow.
  vi.useRealTimers();
  vi.restoreAllMocks();
  setApiEdition(undefined);
});

/**
 * Preferences a signed-in member has in the store; the request headers take the uid, token and
 * language from them.
 */
const member = { uid: 'u-10293', token: 'tok-7f3a9c1e', lang: 'zh' };
/**
 * Its `objectId` is what deposits send as `bonus`.
 */
const promotion = new Promotion('https://img.test/p.png', 'Welcome', { objectId: 'promo-7' });
/**
 * Deposits send `method` as it is and `text` as `fullMethod`.
 */
const companyAccount = new CompanyAccount({ method: 'bank', text: 'Maybank - Lumora Sdn Bhd' });

/** The one request the call sent. */
async function sentBy(call: () => Promise<unknown>, preferences: Record<string, string> = member): Promise<HttpRequest> {
  const bed = await setUpApiTest({ preferences });
  await call();
  // An operation that repeats its request or adds a second one fails here, before its address or
  // body is looked at.
  expect(bed.requests).toHaveLength(1);
  return bed.requests[0];
}

describe('request frame', () => {
  it('sends the headers in order, from the store and the device details', async () => {
    const bed = await setUpApiTest({ preferences: member });
    setDeviceIds({ deviceId: 'google/walleye/8.1.0', imei: 'OPM1.171019.011' });
    await ApiHelper.getProfile();
    // Compared as a list of pairs because `toEqual` on objects ignores key order, and the order of
    // the headers is part of what is pinned.
    expect(Object.entries(bed.requests[0].headers ?? {})).toEqual([
      ['Content-Type', 'application/json'],
      ['Accept', '*/*'],
      ['Access-Control-Allow-Origin', '*'],
      ['TXQ-UID', 'u-10293'],
      ['TXQ-Token', 'tok-7f3a9c1e'],
      ['Device', 'Android'],
      ['Accept-Language', 'zh'],
      ['DeviceId', 'google/walleye/8.1.0'],
      ['Imei', 'OPM1.171019.011'],
    ]);
    expect(bed.requests[0].timeoutMs).toBe(apiSettings.memberServiceTimeoutMs);
  });

  it('sends empty login headers, "en" and no device headers before login and device read', async () => {
    // The empty object replaces the default member preferences, which gives the state before any
    // login.
    const req = await sentBy(() => ApiHelper.listGame(), {});
    expect(req.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: '*/*',
      'Access-Control-Allow-Origin': '*',
      'TXQ-UID': '',
      'TXQ-Token': '',
      Device: 'Android',
      'Accept-Language': 'en',
    });
  });

  it('reads the headers again for every request', async () => {
    const bed = await setUpApiTest({ preferences: member });
    await ApiHelper.getProfile();
    // Changing the store between two calls shows that the headers are not kept from the first
    // request: a new login or language counts from the next one.
    storageBloc.setToken('tok-new', 'u-new');
    storageBloc.setLang('th');
    await ApiHelper.getProfile();
    expect(bed.requests[1].headers).toMatchObject({ 'TXQ-UID': 'u-new', 'TXQ-Token': 'tok-new', 'Accept-Language': 'th' });
  });

  // The staging address is used when developer mode is on and the address is filled in. The second
  // and third rows each take away one of the two conditions and fall back to the normal base
  // address. The preference is the text `true`, not a boolean.
  it.each([
    { developerMode: 'true', staging: 'https://staging.lm.test/api/', expected: 'https://staging.lm.test/api/member/profile' },
    { developerMode: 'true', staging: '', expected: `${testBaseUrl}member/profile` },
    { developerMode: 'false', staging: 'https://staging.lm.test/api/', expected: `${testBaseUrl}member/profile` },
  ])('developer mode $developerMode with staging "$staging" asks $expected', async ({ developerMode, staging, expected }) => {
    const bed = await setUpApiTest({ preferences: { developerMode }, edition: { stagingBaseUrl: staging } });
    await ApiHelper.getProfile();
    expect(bed.requests[0].url).toBe(expected);
  });

  it('asks for the review game list in developer mode', async () => {
    const req = await sentBy(() => ApiHelper.listGame(), { developerMode: 'true' });
    expect(req.url).toBe(`${testBaseUrl}Misc/ListReviewGame`);
  });
});

/**
 * One expected request. `path` is appended to the test base address, query included. A missing
 * `body` means that no body may be sent, whereas `{}` means that an empty JSON object must be; the
 * key order of `body` counts too.
 */
interface OperationRow {
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  body?: Record<string, unknown>;
}

/**
 * `call` is a function so that nothing is sent while the table is built; each test first sets up
 * its store, handler and clock. The receipt deposit has no row because it posts a form instead of
 * JSON.
 */
const operations: OperationRow[] = [
  {
    name: 'login',
    // `isCredit` and `onlyAgent` are not arguments of the call; they come from the edition, as the
    // credit edition test further down shows.
    call: () => ApiHelper.login('lm0123456789', 'demo1234'),
    method: 'POST',
    path: 'member/loginmobile',
    body: { username: 'lm0123456789', password: 'demo1234', isCredit: false, onlyAgent: 'agent-lm' },
  },
  { name: 'logout', call: () => ApiHelper.logout(), method: 'POST', path: 'member/logout', body: {} },
  {
    name: 'register',
    call: () => ApiHelper.register('60123456789', 'demo1234', '4321', 'ref-9', '60'),
    method: 'POST',
    path: 'member/registermobile',
    body: { mobileNumber: '60123456789', password: 'demo1234', pinCode: '4321', referrerId: 'ref-9', prefix: '60', onlyAgent: 'agent-lm' },
  },
  {
    name: 'requestTAC',
    // In the query the phone must be percent-encoded: `+` becomes `%2B`, the space `%20` and `&`
    // `%26`. Unencoded, the `&` would start a new parameter and the `+` could be read as a space.
    // The JSON body carries the phone as typed.
    call: () => ApiHelper.requestTAC('+60 12&3'),
    method: 'POST',
    path: 'Misc/RequestTAC?phone=%2B60%2012%263&checkphone=false',
    body: { phone: '+60 12&3' },
  },
  {
    name: 'resetPassword',
    call: () => ApiHelper.resetPassword('old-pass1', 'new-pass1', 'new-pass1'),
    method: 'POST',
    path: 'member/ChangePassword',
    body: { currentPassword: 'old-pass1', newPassword: 'new-pass1', confirmPassword: 'new-pass1' },
  },
  {
    name: 'resetPaymentPinWithTac',
    // The keys of this body start with capitals, unlike those of the password change above; the
    // names are compared exactly.
    call: () => ApiHelper.resetPaymentPinWithTac('60123456789', '778899', '135790', '135790'),
    method: 'POST',
    path: 'Member/ResetPaymentPin',
    body: { MobileNumber: '60123456789', PinCode: '778899', Password: '135790', ConfirmPassword: '135790' },
  },
  {
    name: 'updateReferrerId',
    call: () => ApiHelper.updateReferrerId({ referrerid: 'ref-9', password: 'demo1234' }),
    method: 'POST',
    path: 'member/UpdateReferrer',
    body: { referrerid: 'ref-9', password: 'demo1234' },
  },
  { name: 'getProfile', call: () => ApiHelper.getProfile(), method: 'GET', path: 'member/profile' },
  { name: 'getMemberDownline', call: () => ApiHelper.getMemberDownline(), method: 'GET', path: 'member/downline' },
  { name: 'getQrCode', call: () => ApiHelper.getQrCode(), method: 'GET', path: 'Member/QR' },
  { name: 'bindUSDT', call: () => ApiHelper.bindUSDT('TXyz123'), method: 'POST', path: 'Member/BindUSDT', body: { walletAddress: 'TXyz123' } },
  { name: 'getBalance', call: () => ApiHelper.getBalance(), method: 'GET', path: 'Wallet/GetBalance' },
  { name: 'getBalance chip', call: () => ApiHelper.getBalance({ code: 'chip' }), method: 'GET', path: 'Wallet/GetBalance/chip' },
  { name: 'transferAll', call: () => ApiHelper.transferAll(), method: 'POST', path: 'Wallet/AllTransfer', body: {} },
  {
    name: 'transferToGame',
    // The caller gives just the amount and the game; the source is filled in as `main`.
    call: () => ApiHelper.transferToGame(50, 'mega'),
    method: 'POST',
    path: 'Wallet/Transfer',
    body: { amount: 50, toCode: 'mega', fromCode: 'main' },
  },
  { name: 'allTransferCode', call: () => ApiHelper.allTransferCode('mega'), method: 'POST', path: 'Wallet/AllTransferCode/mega', body: {} },
  {
    name: 'transferChipToMain',
    // The opposite direction to a game transfer: both ends are fixed, from `chip` to `main`.
    call: () => ApiHelper.transferChipToMain(30),
    method: 'POST',
    path: 'Wallet/TransferChipToMain',
    body: { amount: 30, toCode: 'main', fromCode: 'chip' },
  },
  {
    name: 'transferCredit',
    call: () => ApiHelper.transferCredit('25', 'bob', 'u-2', true),
    method: 'POST',
    path: 'Wallet/TransferCreditRequest',
    body: { username: 'bob', uid: 'u-2', amount: '25', chip: true },
  },
  {
    name: 'confirmTransferCredit',
    call: () => ApiHelper.confirmTransferCredit('tx-1', '135790'),
    method: 'POST',
    path: 'Wallet/ConfirmTransferRequest',
    body: { transactionId: 'tx-1', paymentPin: '135790' },
  },
  { name: 'getLaunchGameURL', call: () => ApiHelper.getLaunchGameURL('mega', 'slot'), method: 'GET', path: 'Misc/Launch/mega?mobile=1&page=slot' },
  {
    name: 'getLaunchGameURL without page',
    // A missing page is sent as the literal text `null`; the parameter is not left out.
    call: () => ApiHelper.getLaunchGameURL('mega', undefined),
    method: 'GET',
    path: 'Misc/Launch/mega?mobile=1&page=null',
  },
  { name: 'downloadGame', call: () => ApiHelper.downloadGame('mega'), method: 'GET', path: 'Misc/Download/mega' },
  { name: 'listGameLobby', call: () => ApiHelper.listGameLobby('pp', 'slot'), method: 'GET', path: 'Misc/Lobby/pp?page=slot' },
  { name: 'listGame', call: () => ApiHelper.listGame(), method: 'GET', path: 'Misc/ListGame' },
  { name: 'listBank', call: () => ApiHelper.listBank(), method: 'GET', path: 'Bank/List' },
  { name: 'listBank empty filter', call: () => ApiHelper.listBank({ filter: '' }), method: 'GET', path: 'Bank/List' },
  { name: 'listBank filter', call: () => ApiHelper.listBank({ filter: 'LM' }), method: 'GET', path: 'Bank/List?filter=LM' },
  { name: 'listBankAccount', call: () => ApiHelper.listBankAccount('b-1', ''), method: 'GET', path: 'Bank/b-1/ListAccount' },
  { name: 'listBankAccount filter', call: () => ApiHelper.listBankAccount('b-1', 'LM'), method: 'GET', path: 'Bank/b-1/ListAccount?filter=LM' },
  { name: 'listPaymentGatewayBankAccount', call: () => ApiHelper.listPaymentGatewayBankAccount('g-1'), method: 'GET', path: 'Bank/g-1/listaccount' },
  { name: 'getPaymentBankId', call: () => ApiHelper.getPaymentBankId('g-1', '5140'), method: 'GET', path: 'Bank/MY/MYR/g-1/5140/CheckBanks' },
  {
    name: 'getPaymentBankId with path characters in the account',
    // The account is one path segment, so its slashes become `%2F` and its space `%20`. With raw
    // slashes the `..` would be resolved as a parent folder and the request would go to another
    // address.
    call: () => ApiHelper.getPaymentBankId('g-1', 'FPX/../1 2'),
    method: 'GET',
    path: 'Bank/MY/MYR/g-1/FPX%2F..%2F1%202/CheckBanks',
  },
  {
    name: 'paymentGatewayDeposit',
    // `depositAt` comes from the faked clock: 14:05:09 on 3 February 2024 is written month first
    // and with a 12-hour hour, giving `02/03/2024 02:05:09`. The promotion is reduced to its
    // `objectId`.
    call: () => ApiHelper.paymentGatewayDeposit('MBB0227', '17', 100, promotion, 'fpx'),
    method: 'POST',
    path: 'Bank/IFramePaymentGatewayDeposit',
    body: {
      balance: 100,
      agree: true,
      depositAt: '02/03/2024 02:05:09',
      paymentgatewaybankcode: 'MBB0227',
      paymentGatewayBankApiId: '17',
      paymentGatewayChannel: 'fpx',
      bonus: 'promo-7',
    },
  },
  {
    name: 'paymentGatewayDeposit without promotion',
    // Without a promotion `bonus` is still sent, as an empty text, so the set of keys stays the
    // same.
    call: () => ApiHelper.paymentGatewayDeposit('FPX', 'FPX', 100, undefined, 'FPX'),
    method: 'POST',
    path: 'Bank/IFramePaymentGatewayDeposit',
    body: {
      balance: 100,
      agree: true,
      depositAt: '02/03/2024 02:05:09',
      paymentgatewaybankcode: 'FPX',
      paymentGatewayBankApiId: 'FPX',
      paymentGatewayChannel: 'FPX',
      bonus: '',
    },
  },
  {
    name: 'withdraw',
    // Amount and account go out as the texts they came in as, the space in the account included.
    call: () => ApiHelper.withdraw('MBB', '5140 1234', '100', 'Mei Ling', ''),
    method: 'POST',
    path: 'Bank/Withdraw',
    body: { channel: 'api', bank: 'MBB', account: '5140 1234', balance: '100', holder: 'Mei Ling', otherBank: '' },
  },
  { name: 'listPromotion', call: () => ApiHelper.listPromotion(''), method: 'GET', path: 'Misc/ListPromotion' },
  { name: 'listPromotion filter', call: () => ApiHelper.listPromotion('LM'), method: 'GET', path: 'Misc/ListPromotion?filter=LM' },
  { name: 'listBonus', call: () => ApiHelper.listBonus('LM'), method: 'GET', path: 'Misc/ListBonus?filter=LM' },
  { name: 'listBanner', call: () => ApiHelper.listBanner('LM'), method: 'GET', path: 'Misc/ListBanner?filter=LM' },
  { name: 'listAnnouncement', call: () => ApiHelper.listAnnouncement(''), method: 'GET', path: 'Misc/ListAnnouncement?count=100' },
  {
    name: 'listAnnouncement filter',
    // `count` is already in the query, so the filter follows it with `&`; the other filtered lists
    // start their query with `?filter=`.
    call: () => ApiHelper.listAnnouncement('LM'),
    method: 'GET',
    path: 'Misc/ListAnnouncement?count=100&filter=LM',
  },
  { name: 'promotionPopup', call: () => ApiHelper.promotionPopup(), method: 'GET', path: 'Misc/PromotionPopup' },
  {
    name: 'transactionHistory',
    // 120 days before 3 February 2024: 3 days lead back to 31 January, 31 more to 31 December, 31
    // to 30 November, 30 to 31 October, and the last 25 to 6 October 2023.
    call: () => ApiHelper.transactionHistory(),
    method: 'GET',
    path: 'Wallet/transactionhistory?from=2023-10-06&to=2024-02-03',
  },
  {
    name: 'getCreditLog',
    // The times are passed through with their colons unencoded.
    call: () => ApiHelper.getCreditLog('2024-01-01T00:00:00', '2024-01-31T23:59:59'),
    method: 'GET',
    path: 'wallet/creditlog?from=2024-01-01T00:00:00&to=2024-01-31T23:59:59',
  },
  {
    name: 'getDownLineReport',
    call: () => ApiHelper.getDownLineReport('2024-01-01', '2024-01-31'),
    method: 'GET',
    path: 'wallet/downlinereport?from=2024-01-01&to=2024-01-31',
  },
  {
    name: 'getTurnOverReport',
    call: () => ApiHelper.getTurnOverReport('2024-01-01', '2024-01-31'),
    method: 'GET',
    path: 'wallet/vendorturnoverreport?from=2024-01-01&to=2024-01-31',
  },
];

/** 14:05:09 local time on 3 February 2024; only the clock is faked, promises run as usual. */
function fixClock(): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 in the `Date` constructor, so 1 is February.
  vi.setSystemTime(new Date(2024, 1, 3, 14, 5, 9));
}

describe('operations: method, address and body', () => {
  it.each(operations)('$name sends $method $path', async ({ call, method, path, body }) => {
    // The clock has to be fixed before the call, because deposits and the history query read the
    // current time when they build their request.
    fixClock();
    const req = await sentBy(call);
    expect(req.method).toBe(method);
    expect(req.url).toBe(testBaseUrl + path);
    if (body === undefined) {
      expect(req.body).toBeUndefined();
    } else {
      const sent = jsonBodyOf(req) as Record<string, unknown>;
      // `toEqual` does not look at key order, so the keys are compared as lists first.
      expect(Object.keys(sent)).toEqual(Object.keys(body));
      expect(sent).toEqual(body);
    }
  });

  it('posts the login to "member/login" for an edition that signs in by user name', async () => {
    // `usernameLogin` changes the address, while `isCredit` and `onlyAgent` pass from the edition
    // into the body.
    const bed = await setUpApiTest({ edition: { usernameLogin: true, isCredit: true, onlyAgent: 'agent-credit' } });
    await ApiHelper.login('demo', 'demo1234');
    expect(bed.requests[0].url).toBe(`${testBaseUrl}member/login`);
    expect(jsonBodyOf(bed.requests[0])).toEqual({ username: 'demo', password: 'demo1234', isCredit: true, onlyAgent: 'agent-credit' });
  });

  // A code containing `other` in any letter case is sent as `OtherBank`, even with text around it
  // as in `xxotherxx`. `Oth` falls short of the full word and is sent unchanged, like an ordinary
  // bank code.
  it.each([
    ['Others', 'OtherBank'],
    ['OTHER_BANK', 'OtherBank'],
    ['xxotherxx', 'OtherBank'],
    ['MBB', 'MBB'],
    ['Oth', 'Oth'],
  ])('withdraw sends the bank code %s as %s', async (bankCode, sent) => {
    const req = await sentBy(() => ApiHelper.withdraw(bankCode, '1', '10', 'H', 'Bank X'));
    expect((jsonBodyOf(req) as Record<string, unknown>)['bank']).toBe(sent);
  });

  // From 31 May, 120 days back is 31 January in 2023; in 2024 the extra day of February makes it 1
  // February. The row at 00:05 guards the use of local dates: in time zones ahead of UTC, a UTC
  // date would still be 30 May.
  it.each([
    ['a common year', new Date(2023, 4, 31, 9), 'from=2023-01-31&to=2023-05-31'],
    ['a leap year', new Date(2024, 4, 31, 9), 'from=2024-02-01&to=2024-05-31'],
    ['just after local midnight', new Date(2024, 4, 31, 0, 5), 'from=2024-02-01&to=2024-05-31'],
  ])('asks for 120 days of history on 31 May of %s', async (_year, now, query) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const req = await sentBy(() => ApiHelper.transactionHistory());
    expect(req.url).toBe(`${testBaseUrl}Wallet/transactionhistory?${query}`);
  });

  // `nopromo` is the opposite of having a promotion and is sent as the text `true` or `false`,
  // while `agree` in the same record is a real boolean.
  it.each([
    ['without a promotion', undefined, { bonus: '', nopromo: 'true' }],
    ['with a promotion', promotion, { bonus: 'promo-7', nopromo: 'false' }],
  ])('posts the receipt deposit as a multipart form %s', async (_case, promo, expected) => {
    fixClock();
    const req = await sentBy(() => ApiHelper.deposit(companyAccount, 250, new Uint8Array([1, 2, 3]), promo));
    expect(req.method).toBe('POST');
    expect(req.url).toBe(`${testBaseUrl}Bank/Deposit`);
    // The receipt deposit has its own content type and `Accept` value but still carries the
    // member's token.
    expect(req.headers).toMatchObject({
      'Content-Type': 'multipart/form-data',
      Accept: 'application/json, text/json, application/xml, text/xml',
      'TXQ-Token': member.token,
    });
    // Besides failing clearly, the check narrows the body type so that `fields` can be read below.
    if (req.body?.kind !== 'form') throw new Error('not a form');
    const { value, image } = req.body.fields;
    expect(Object.keys(req.body.fields)).toEqual(['value', 'image']);
    // The form has two fields: `value` holds the whole deposit record as JSON text, and `image` is
    // the file.
    const parsed = JSON.parse(value as string) as Record<string, unknown>;
    // Pins the order of the keys and also the presence of `reference`, `image` and `optbank`,
    // whose values the match below leaves open.
    expect(Object.keys(parsed)).toEqual([
      'method',
      'fullMethod',
      'channel',
      'balance',
      'reference',
      'depositAt',
      'image',
      'bonus',
      'optbank',
      'agree',
      'nopromo',
    ]);
    expect(parsed).toMatchObject({
      method: 'bank',
      fullMethod: 'Maybank - Lumora Sdn Bhd',
      channel: 'app',
      balance: 250,
      depositAt: '02/03/2024 02:05:09',
      agree: true,
      ...expected,
    });
    if (typeof image === 'string') throw new Error('image is not a file');
    expect(image.fileName).toBe('receipt.jpg');
    expect(image.blob.type).toBe('application/octet-stream');
    // Comparing the bytes shows that the receipt reaches the form unchanged.
    expect(new Uint8Array(await image.blob.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });
});

describe('operations: replies', () => {
  // Anything but a successful JSON object gives `success` false without a message. For status 500
  // the server's own text `down` is dropped as well, which differs from the profile request below.
  it.each([
    ['a JSON reply', jsonOutcome(200, { success: true, message: 'Deposit submitted' }), { success: true, message: 'Deposit submitted' }],
    ['status 500', jsonOutcome(500, { success: false, message: 'down' }), { success: false, message: undefined }],
    ['no network', transportFailure(), { success: false, message: undefined }],
    ['a JSON list', jsonOutcome(200, [1]), { success: false, message: undefined }],
    ['HTML', textOutcome(200, '<html></html>'), { success: false, message: undefined }],
  ])('reads the receipt deposit answered with %s', async (_case, outcome, expected) => {
    await setUpApiTest({ handler: () => outcome });
    const respond = await ApiHelper.deposit(companyAccount, 10, new Uint8Array([9]), undefined);
    expect({ success: respond.success, message: respond.message }).toEqual(expected);
  });

  // A missing receipt is caught before anything is sent, so the recorded request list stays empty.
  it('gives a failed deposit without a request when there is no receipt', async () => {
    const bed = await setUpApiTest();
    expect((await ApiHelper.deposit(companyAccount, 10, undefined, undefined)).success).toBe(false);
    expect(bed.requests).toHaveLength(0);
  });

  // A refusal keeps the server's message and adds the HTTP status, so a caller can tell an ended
  // session from another failure.
  it('carries the status of a refused profile request', async () => {
    await setUpApiTest({ handler: () => jsonOutcome(401, { success: false, message: 'Session expired' }) });
    const respond = await ApiHelper.getProfile();
    expect(respond).toMatchObject({ success: false, message: 'Session expired', statusCode: 401 });
  });

  // In both cases `success` is undefined, not false, and the empty list in the reply is not handed
  // on. The two differ in `error`: empty for an explicit refusal, a generic text when the flag is
  // missing. Callers should therefore compare `success` with true.
  it.each([
    ['success false', jsonOutcome(200, { success: false, result: [] }), { success: undefined, error: '', result: undefined }],
    ['no success flag', jsonOutcome(200, { result: [] }), { success: undefined, error: 'unknow error', result: undefined }],
  ])('listBank answered with %s gives no banks', async (_case, outcome, expected) => {
    await setUpApiTest({ handler: () => outcome });
    const respond = await ApiHelper.listBank();
    expect({ success: respond.success, error: respond.error, result: respond.result }).toEqual(expected);
  });

  // A banner is dropped when it is marked for the web and not for the app. One with neither mark
  // stays, so of the four banners just `web` goes. `result` and `results` are filtered alike.
  it('keeps only the banners shown in the app', async () => {
    const banners = [
      promoBannerJson({ name: 'both', showApp: true, showWeb: true }),
      promoBannerJson({ name: 'app', showApp: true, showWeb: false }),
      promoBannerJson({ name: 'neither', showApp: false, showWeb: false }),
      promoBannerJson({ name: 'web', showApp: false, showWeb: true }),
    ];
    await setUpApiTest({ handler: () => jsonOutcome(200, { success: true, result: banners, results: banners }) });
    const respond = await ApiHelper.listBanner('');
    expect(respond.result?.map((b) => b.name)).toEqual(['both', 'app', 'neither']);
    expect(respond.results?.map((b) => b.name)).toEqual(['both', 'app', 'neither']);
  });

  // The list holds an entry with a `bankCode`, but a reply that is not an object is not searched,
  // so both fields stay undefined, as they do without any answer.
  it.each([
    ['a JSON list', jsonOutcome(200, [{ bankCode: 'X' }])],
    ['no network', transportFailure()],
  ])('gives the empty bank check for %s', async (_case, outcome) => {
    await setUpApiTest({ handler: () => outcome });
    const record = await ApiHelper.getPaymentBankId('g', 'a');
    expect([record.bankCode, record.bankId]).toEqual([undefined, undefined]);
  });

  it('reads the login token', async () => {
    await setUpApiTest({ handler: () => jsonOutcome(200, replyJson(tokenJson())) });
    const respond = await ApiHelper.login('lm0123456789', 'demo1234');
    expect(respond.success).toBe(true);
    expect(respond.result).toMatchObject({ uid: 'u-10293', token: 'tok-7f3a9c1e' });
  });
});

describe('operations never throw', () => {
  // A function, so that the rejected promise is created when a request is made. Built along with
  // the table, it would count as an unhandled rejection before any test awaited it.
  const rejecting = (): Promise<HttpOutcome> => Promise.reject(new Error('bridge gone'));
  const outcomes: [string, () => HttpOutcome | Promise<HttpOutcome>][] = [
    ['no network', () => transportFailure()],
    ['a time-out', () => transportFailure('Request timed out after 10 ms')],
    ['status 500 with HTML', () => textOutcome(500, '<html>oops</html>')],
    ['a JSON list', () => jsonOutcome(200, [1, 2])],
    ['an empty body', () => emptyOutcome()],
    ['a wrongly typed reply', () => jsonOutcome(200, { success: 'yes', result: 'x', results: 7 })],
    ['an HTTP layer that rejects', rejecting],
  ];

  it.each(outcomes)('every operation answered with %s gives a failed record', async (_case, handler) => {
    await setUpApiTest({ preferences: member, handler });
    const receiptDeposit = { name: 'deposit', call: () => ApiHelper.deposit(companyAccount, 5, new Uint8Array([1]), undefined) };
    // The receipt deposit is added by hand because the table covers JSON requests. One handler
    // answers the whole loop, and the operation name labels a failure.
    for (const { name, call } of [...operations, receiptDeposit]) {
      const record = (await call()) as { success?: boolean };
      expect(record, name).toBeTypeOf('object');
      // Failed records carry either false or undefined here, so the test excludes true instead of
      // asking for false.
      expect(record.success, name).not.toBe(true);
    }
  });

  it('gives a failed record when no edition is set yet', async () => {
    await setUpApiTest();
    // The getter throws as soon as an address is built, so the error arises inside the operation
    // before any request. `resolves` checks that it still becomes a failed record and not a
    // rejected promise.
    const broken = { get baseUrl(): string { throw new Error('edition not chosen'); } };
    setApiEdition(broken as never);
    await expect(ApiHelper.getProfile()).resolves.toMatchObject({ success: false });
    await expect(ApiHelper.transferToGame(1, 'x')).resolves.toMatchObject({ success: false });
    await expect(ApiHelper.logout()).resolves.toMatchObject({ success: false });
  });
});

describe('logout', () => {
  it('ends the session with the member headers, clearing the store before the reply', async () => {
    // Starts as a placeholder and is replaced when the handler receives the logout request. The
    // test can then hold the reply back and look at the state in between.
    let release: (o: HttpOutcome) => void = () => undefined;
    const bed = await setUpApiTest({
      preferences: { ...member, userid: 'lm0123456789', qrurl: 'https://qr.test/a.png', referUrl: 'https://lm.test/r/a' },
      handler: (req) =>
        req.url.endsWith('member/logout') ? new Promise((resolve) => (release = resolve)) : jsonOutcome(200, { success: true }),
    });
    // Not awaited on purpose. The checks that follow run in the same turn, so the request must
    // have gone out and the store must have been cleared before `logout` first gives up control.
    const pending = ApiHelper.logout();
    expect([storageBloc.token, storageBloc.uid, storageBloc.userID]).toEqual(['', '', '']);
    expect([storageBloc.getString('qrurl'), storageBloc.getString('referUrl')]).toEqual(['', '']);
    // The headers have to be collected before the store is cleared; the other way round, the
    // server would get an empty token and could not tell which session to end.
    expect(bed.requests[0].headers).toMatchObject({ 'TXQ-UID': 'u-10293', 'TXQ-Token': 'tok-7f3a9c1e' });
    release(jsonOutcome(200, { success: true }));
    await pending;
    // After logout, the next request goes out with empty member headers.
    await ApiHelper.getProfile();
    expect(bed.requests[1].headers).toMatchObject({ 'TXQ-UID': '', 'TXQ-Token': '' });
  });
});

describe('transferToGame', () => {
  // A refusal is a JSON reply with `success` false. It is the one outcome after which the transfer
  // is tried again.
  const failed = jsonOutcome(200, { success: false, message: 'Game wallet busy' });
  const done = jsonOutcome(200, replyJson({ fromCode: 'main', toCode: 'mega', fromBal: 0.0, tobal: 50.0 }));

  // Three attempts at most, and a repeat just after a clear refusal, also one with status 400. A
  // time-out, an error page, an empty body or a reply without the flag leaves open whether the
  // money moved, so the transfer stops there. The spare `done` closing most rows would turn a
  // request too many into a success, which both checks would notice.
  it.each([
    { case: 'done at once', replies: [done], requests: 1, success: true },
    { case: 'refused twice, then done', replies: [failed, failed, done], requests: 3, success: true },
    { case: 'refused three times', replies: [failed, failed, failed, done], requests: 3, success: false },
    { case: 'refused with status 400 and a JSON reply', replies: [jsonOutcome(400, { success: false }), done], requests: 2, success: true },
    { case: 'unanswered (no network)', replies: [transportFailure(), done], requests: 1, success: false },
    { case: 'timed out', replies: [transportFailure('Request timed out after 200000 ms'), done], requests: 1, success: false },
    { case: 'refused, then unanswered', replies: [failed, transportFailure(), done], requests: 2, success: false },
    { case: 'answered by a gateway error page', replies: [textOutcome(504, '<html>Gateway Timeout</html>'), done], requests: 1, success: false },
    { case: 'answered with an empty body', replies: [emptyOutcome(), done], requests: 1, success: false },
    { case: 'answered without a success flag', replies: [jsonOutcome(200, { message: '?' }), done], requests: 1, success: false },
  ])('$case: $requests request(s), success $success', async ({ replies, requests, success }) => {
    const bed = await setUpApiTest({ handler: answersInTurn(...replies) });
    const respond = await ApiHelper.transferToGame(50, 'mega');
    expect(bed.requests).toHaveLength(requests);
    expect(respond.success).toBe(success);
  });

  // The caller sees the server's own reason once the attempts are used up, not a generic error.
  it('gives the last refusal after three', async () => {
    await setUpApiTest({ handler: () => failed });
    expect((await ApiHelper.transferToGame(50, 'mega')).message).toBe('Game wallet busy');
  });

  // Callers see success although nothing was sent, so a flow that moves credit first can carry on
  // in an edition without transfers.
  it.each([
    ['transferToGame', () => ApiHelper.transferToGame(50, 'mega')],
    ['transferAll', () => ApiHelper.transferAll()],
  ])('%s reports success without a request when the edition disables transfers', async (_name, call) => {
    const bed = await setUpApiTest({ edition: { disableTransferCredit: true } });
    expect((await call()).success).toBe(true);
    expect(bed.requests).toHaveLength(0);
  });
});

describe('money requests and their Idempotency-Key', () => {
  // The headers an ordinary request carries, in order; no device ids are set in these tests. The
  // key must come after them.
  const frameHeaders = ['Content-Type', 'Accept', 'Access-Control-Allow-Origin', 'TXQ-UID', 'TXQ-Token', 'Device', 'Accept-Language'];
  // A version 4 UUID in lower case: the third group starts with 4 and the fourth with 8, 9, a or
  // b.
  const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
  // The operations that move money or ask for it to be moved, listed apart from those that must
  // not carry a key.
  const moneyOperations: [string, () => Promise<unknown>][] = [
    ['deposit', () => ApiHelper.deposit(companyAccount, 250, new Uint8Array([1, 2, 3]), promotion)],
    ['paymentGatewayDeposit', () => ApiHelper.paymentGatewayDeposit('MBB0227', '17', 100, promotion, 'fpx')],
    ['withdraw', () => ApiHelper.withdraw('MBB', '5140 1234', '100', 'Mei Ling', '')],
    ['transferCredit', () => ApiHelper.transferCredit('25', 'bob', 'u-2', false)],
    ['confirmTransferCredit', () => ApiHelper.confirmTransferCredit('tx-1', '135790')],
    ['transferChipToMain', () => ApiHelper.transferChipToMain(30)],
    ['transferToGame', () => ApiHelper.transferToGame(50, 'mega')],
    ['transferAll', () => ApiHelper.transferAll()],
    ['allTransferCode', () => ApiHelper.allTransferCode('mega')],
  ];

  // Two calls with the same arguments are two separate payments, so they need different keys; a
  // shared key would make a service drop the second one as a copy.
  it.each(moneyOperations)('%s carries a key of its own after the frame headers, a new one on each call', async (_name, call) => {
    const bed = await setUpApiTest({ preferences: member });
    await call();
    await call();
    expect(bed.requests).toHaveLength(2);
    const keys = bed.requests.map((req) => {
      expect(Object.keys(req.headers ?? {})).toEqual([...frameHeaders, 'Idempotency-Key']);
      // A missing key becomes an empty text, which then fails the pattern below.
      return req.headers?.['Idempotency-Key'] ?? '';
    });
    for (const key of keys) expect(key).toMatch(uuid);
    expect(keys[0]).not.toBe(keys[1]);
  });

  // A balance read, a login and a wallet binding move no money and go out without the header.
  it.each([
    ['getBalance', () => ApiHelper.getBalance()],
    ['login', () => ApiHelper.login('0123456789', 'demo1234')],
    ['bindUSDT', () => ApiHelper.bindUSDT('TXyz123')],
  ])('%s carries none', async (_name, call) => {
    const req = await sentBy(call);
    expect(req.headers).not.toHaveProperty('Idempotency-Key');
  });

  /**
   * A payments service in miniature: a request whose key it has seen gets the kept reply and
   * moves nothing; otherwise it answers with the next of `replies`, and a success moves money.
   */
  function keyedService(...replies: HttpOutcome[]) {
    const kept = new Map<string, HttpOutcome>();
    // The handler looks the key up first and calls `carryOut` for an unknown one, so a known key
    // neither uses up a scripted reply nor moves money again.
    const service = { moved: 0, handler: (req: HttpRequest): HttpOutcome => kept.get(req.headers?.['Idempotency-Key'] ?? '') ?? carryOut(req) };
    function carryOut(req: HttpRequest): HttpOutcome {
      // Once the scripted replies run out, the service behaves like a lost connection.
      const reply = replies.shift() ?? transportFailure();
      if (reply.kind === 'response' && (reply.data as { success?: boolean }).success === true) service.moved++;
      // Refusals are kept as well. A second attempt under the same key would therefore get the old
      // refusal back, which is why a repeated game transfer needs a new key.
      kept.set(req.headers?.['Idempotency-Key'] ?? '', reply);
      return reply;
    }
    return service;
  }

  const refused = jsonOutcome(200, { success: false, message: 'Game wallet busy' });
  const done = jsonOutcome(200, replyJson({ fromCode: 'main', toCode: 'mega', fromBal: 0.0, tobal: 50.0 }));

  // The first key gets `refused` and moves nothing; the second is unknown to the service, takes
  // `done` and raises `moved` to 1. Had the key been reused, the kept refusal would have come back
  // and the transfer would have failed.
  it('a game transfer refused once and then accepted moves the money once, its second attempt under a new key', async () => {
    const service = keyedService(refused, done);
    const bed = await setUpApiTest({ handler: service.handler });
    expect((await ApiHelper.transferToGame(50, 'mega')).success).toBe(true);
    expect(service.moved).toBe(1);
    expect(bed.requests).toHaveLength(2);
    expect(new Set(bed.requests.map((req) => req.headers?.['Idempotency-Key'])).size).toBe(2);
  });

  it('a copy the platform sends again of an accepted game transfer moves nothing more', async () => {
    // Two successes are queued so that a copy treated as new would be counted: `moved` would then
    // be 2. With the same key the second delivery gets the kept reply and the count stays at 1.
    const service = keyedService(done, done);
    // The platform delivers each request twice; the app reads the second answer.
    await setUpApiTest({ handler: (req) => (service.handler(req), service.handler(req)) });
    expect((await ApiHelper.transferToGame(50, 'mega')).success).toBe(true);
    expect(service.moved).toBe(1);
  });
});

describe('edition files and notices', () => {
  // These files live on hosts other than the member service, so the member's uid and token must
  // not travel with the request.
  it.each([
    ['getAppSetting', () => ApiHelper.getAppSetting(), 'https://files.lm.test/appsetting.json'],
    ['getSupportNumber', () => ApiHelper.getSupportNumber(), 'https://files.lm.test/support.json'],
    ['getNotices', () => ApiHelper.getNotices(), 'https://content.lm.test/notices'],
  ])('%s asks its own host without member headers and with a time-out', async (_name, call, url) => {
    const bed = await setUpApiTest({ preferences: member });
    await call();
    expect(bed.requests[0]).toMatchObject({ method: 'GET', url, timeoutMs: apiSettings.editionFileTimeoutMs });
    // Searching the whole header text finds a token under any header name; the empty object covers
    // a request without headers.
    expect(JSON.stringify(bed.requests[0].headers ?? {})).not.toMatch(/TXQ|tok-/);
  });

  // The second answer holds the same record inside a list and is still not used: the setting must
  // be an object. Both failures give an empty `coverPath` instead of an error.
  it('reads the app setting, and falls back for a list or no answer', async () => {
    await setUpApiTest({ handler: answersInTurn(jsonOutcome(200, { cover_path: 'lm' }), jsonOutcome(200, [{ cover_path: 'lm' }]), transportFailure()) });
    expect((await ApiHelper.getAppSetting()).coverPath).toBe('lm');
    expect((await ApiHelper.getAppSetting()).coverPath).toBe('');
    expect((await ApiHelper.getAppSetting()).coverPath).toBe('');
  });

  // The first answer is plain text that happens to hold JSON and is still parsed. The 404 leads to
  // the built-in numbers, which have a general and a top-up line but no `cs`.
  it('reads support numbers served as JSON text, and falls back to the built-in ones', async () => {
    const file = supportNumberJson();
    await setUpApiTest({ handler: answersInTurn(textOutcome(200, JSON.stringify(file)), textOutcome(404, 'missing')) });
    expect((await ApiHelper.getSupportNumber()).general).toBe(file['general']);
    const fallback = await ApiHelper.getSupportNumber();
    expect(fallback.general).toMatch(/^\+\d{12}$/);
    expect(fallback.topup).toMatch(/^\+\d{12}$/);
    expect(fallback.cs).toBeUndefined();
  });

  // One entry that is not an object spoils the whole list: the valid notice beside `junk` is not
  // returned either. Undefined lets a caller tell a failed read from an empty list.
  it('reads the notices in order, and none on a failure', async () => {
    await setUpApiTest({
      handler: answersInTurn(jsonOutcome(200, [noticeJson({ id: 1 }), noticeJson({ id: 2 })]), jsonOutcome(200, [noticeJson(), 'junk'])),
    });
    expect((await ApiHelper.getNotices())?.map((n) => n.id)).toEqual([1, 2]);
    expect(await ApiHelper.getNotices()).toBeUndefined();
  });
});

describe('theme service and version file', () => {
  // The loaders leave the shape of a theme to the caller: `read` turns one JSON object into a
  // record, and `emptyColor` supplies the colour scheme when none could be read.
  const read = (json: Record<string, unknown>): { name?: unknown; empty?: boolean } => ({ name: json['name'] });
  const emptyColor = () => ({ empty: true });

  it('asks the theme host without member headers and with the short time-out', async () => {
    const bed = await setUpApiTest({ preferences: member, handler: () => jsonOutcome(200, [{ name: 'Gold' }, { name: 'Ocean' }]) });
    const seen: unknown[] = [];
    const themes = await ApiHelper.loadThemeAssets((list) => seen.push(list), 'https://content.lm.test/theme-assets', read);
    expect(themes).toEqual([{ name: 'Gold' }, { name: 'Ocean' }]);
    // The callback gets the list once, with the same content as the returned one.
    expect(seen).toEqual([themes]);
    expect(bed.requests[0]).toMatchObject({ method: 'GET', url: 'https://content.lm.test/theme-assets', timeoutMs: apiSettings.themeTimeoutMs });
    // No headers at all are passed here, not merely ones without member data.
    expect(bed.requests[0].headers).toBeUndefined();
  });

  // A failure reaches the two channels differently: the returned list is empty, while the callback
  // is called once with undefined. A single text among the objects is enough to discard the whole
  // list.
  it.each([
    ['no answer', transportFailure()],
    ['an object', jsonOutcome(200, { name: 'Gold' })],
    ['a list with a text', jsonOutcome(200, [{ name: 'Gold' }, 'Ocean'])],
  ])('gives no themes for %s and tells the callback none', async (_case, outcome) => {
    await setUpApiTest({ handler: () => outcome });
    const seen: unknown[] = [];
    expect(await ApiHelper.loadThemeAssets((list) => seen.push(list), 'https://t.test/theme-assets', read)).toEqual([]);
    expect(seen).toEqual([undefined]);
  });

  // Three answers in turn. The first is parsed, stored and given to the callback. The second is
  // stored although it cannot be parsed, and gives the empty scheme. The third brings no text, so
  // the stored `not json` stays. The callback hears of the first one alone.
  it('keeps the colour text, and gives the empty scheme without the callback for text that is not JSON', async () => {
    await setUpApiTest({ handler: answersInTurn(textOutcome(200, '{"name":"Red"}'), textOutcome(200, 'not json'), transportFailure()) });
    const seen: unknown[] = [];
    expect(await ApiHelper.loadThemeColor((c) => seen.push(c), 'https://d.test/themeColor.txt', read, emptyColor)).toEqual({ name: 'Red' });
    expect(await ApiHelper.loadThemeColor((c) => seen.push(c), 'https://d.test/themeColor.txt', read, emptyColor)).toEqual({ empty: true });
    expect(storageBloc.getString('loadThemeColor')).toBe('not json');
    expect(await ApiHelper.loadThemeColor((c) => seen.push(c), 'https://d.test/themeColor.txt', read, emptyColor)).toEqual({ empty: true });
    expect(storageBloc.getString('loadThemeColor')).toBe('not json');
    expect(seen).toEqual([{ name: 'Red' }]);
  });

  // The text is trimmed before the reader sees it, so `2.10.3` arrives without its line end. For
  // status 404 the body is not taken for a version, and the result is undefined.
  it.each([
    ['a two-part version', textOutcome(200, '1.2'), '1.2'],
    ['a version with a line end', textOutcome(200, '2.10.3\n'), '2.10.3'],
    ['status 404', textOutcome(404, 'Not found'), undefined],
    ['no answer', transportFailure(), undefined],
  ])('reads the version file with %s', async (_case, outcome, expected) => {
    const bed = await setUpApiTest({ preferences: member, handler: () => outcome });
    expect(await ApiHelper.getAppVersion((text) => text)).toBe(expected);
    expect(bed.requests[0]).toMatchObject({ url: 'https://files.lm.test/version.txt', timeoutMs: apiSettings.editionFileTimeoutMs });
    expect(bed.requests[0].headers).toBeUndefined();
  });

  it('does not wait for ever on a host that never answers', async () => {
    // Accepts connections but never writes a reply, so nothing but the client's time-out can end a
    // request.
    const hung = createServer(() => undefined);
    // Port 0 lets the system pick a free port, which is read back from `address()` below.
    await new Promise<void>((resolve) => hung.listen(0, '127.0.0.1', resolve));
    const { port } = hung.address() as AddressInfo;
    try {
      await setUpApiTest({ http: new FetchHttpClient(), edition: { appSetting: `http://127.0.0.1:${port}/app_setting.txt` } });
      // Cut to 50 ms so that the real waits stay short; the two settings cover the theme call and
      // the app setting call.
      apiSettings.themeTimeoutMs = 50;
      apiSettings.editionFileTimeoutMs = 50;
      const seen: unknown[] = [];
      expect(await ApiHelper.loadThemeAssets((list) => seen.push(list), `http://127.0.0.1:${port}/theme-assets`, read)).toEqual([]);
      expect(seen).toEqual([undefined]);
      expect((await ApiHelper.getAppSetting()).coverPath).toBe('');
    } finally {
      // `close` waits until open connections have ended, and this server never ends one itself, so
      // they are cut first to keep the clean-up from hanging.
      hung.closeAllConnections();
      await new Promise((resolve) => hung.close(resolve));
    }
  });
});

describe('the debug log', () => {
  // Passwords, codes, PINs, a phone number and two tokens: the member's own, sent in the headers,
  // and one that appears only in replies. Between them they cover both directions of the traffic.
  const secrets = ['demo1234', 'tok-7f3a9c1e', 'tok-secret-reply', '4321', '778899', '135790', 'old-pass1', 'new-pass1', '60123456789'];
  const personal = ['Mei Ling Tan', 'mei@example.com', '5140 1234'];

  // Three outcomes because logging can differ between a normal reply, an error status and a failed
  // connection. The first two also carry a token and a profile in the reply body.
  it.each([
    ['answered', () => jsonOutcome(200, { ...replyJson(tokenJson({ token: 'tok-secret-reply' })), profile: profileJson() })],
    ['refused', () => jsonOutcome(401, { success: false, token: 'tok-secret-reply', result: profileJson() })],
    ['unanswered', () => transportFailure()],
  ])('carries no secret or personal data when %s', async (_case, handler) => {
    const lines: string[] = [];
    // Collects the output instead of printing it; the arguments of a call are joined so that a
    // value passed separately is found as well.
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    // The money requests' random keys are logged; left random, one now and then holds a
    // secret's digits (such as "4321") by chance.
    vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((array) => array);
    await setUpApiTest({ preferences: member, handler });
    // The calls below feed the listed secrets and personal details in as arguments; their results
    // do not matter, since the same handler answers each of them.
    await ApiHelper.login('lm0123456789', 'demo1234');
    await ApiHelper.register('60123456789', 'demo1234', '4321', 'ref-77x', '60');
    await ApiHelper.requestTAC('60123456789');
    await ApiHelper.resetPassword('old-pass1', 'new-pass1', 'new-pass1');
    await ApiHelper.resetPaymentPinWithTac('60123456789', '778899', '135790', '135790');
    await ApiHelper.confirmTransferCredit('tx-1', '135790');
    await ApiHelper.updateReferrerId({ referrerid: 'r', password: 'demo1234' });
    await ApiHelper.withdraw('MBB', '5140 1234', '10', 'Mei Ling Tan', '');
    await ApiHelper.getProfile();
    await ApiHelper.deposit(companyAccount, 10, new Uint8Array([1]), undefined);
    const log = lines.join('\n');
    // Guards against an empty pass: with logging switched off, the searches below would succeed
    // without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    // The value doubles as the assertion label, so a failure names what was found in the log.
    for (const value of [...secrets, ...personal]) expect(log, value).not.toContain(value);
    // Not even the masked registration body is written.
    expect(log).not.toContain('ref-77x');
  });
});
