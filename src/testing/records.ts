/**
 * JSON maps shaped like the member service, content service and edition files send them,
 * one builder per record; `overrides` replace or add keys (pass `undefined` to drop one).
 * Also builders for the HTTP outcomes that the reply wrappers take.
 */
import { afterAll, beforeAll } from 'vitest';
import type { JsonMap } from '../modal/json_fields';
import type { HttpOutcome } from '../ultils/api_ultils';

/**
 * Merges shallowly: a nested record or list in overrides takes the place of the whole default one.
 * A key spelled differently from the default is added beside it.
 */
function build(base: JsonMap, overrides: JsonMap): JsonMap {
  const out: JsonMap = { ...base, ...overrides };
  // The spread copies an undefined override as a key with that value, so the key is deleted here;
  // null stays. bankJson({ account: undefined }) has no account key, while bankJson() has one
  // holding null.
  for (const [key, value] of Object.entries(overrides)) if (value === undefined) delete out[key];
  return out;
}

export const tokenJson = (o: JsonMap = {}): JsonMap =>
  build({ uid: 'u-10293', token: 'tok-7f3a9c1e', firstTimeLogin: false }, o);

/**
 * dateOfBirth and lastLogin end in Z, while createdAt and updatedAt name no zone and differ in
 * fraction digits (.345 and .5). JavaScript reads a date and time without a zone as local time.
 */
export const profileJson = (o: JsonMap = {}): JsonMap =>
  build(
    {
      objectId: 'p-5521',
      fullName: 'Mei Ling Tan',
      username: 'lm60123456789',
      remarks: 'vip lead',
      email: 'mei@example.com',
      contact: '60123456789',
      dateOfBirth: '1990-04-12T00:00:00.000Z',
      gender: 2,
      status: 1,
      lastLogin: '2024-03-01T10:00:00.000Z',
      lastIP: '10.0.0.5',
      verified: true,
      verifiedAt: null,
      registerIP: '10.0.0.4',
      createdAt: '2023-01-05T13:45:12.345',
      updatedAt: '2024-02-10T08:30:00.5',
      channel: 3,
      channelOption: { source: 'app' },
      tags: ['new', 7],
      turnOver: 1200.5,
      overallTurnOver: 5400.25,
      totalBalance: 150.75,
      totalDeposit: 2000.0,
      totalWithdrawal: 500.0,
      totalBonus: 20.0,
      totalRebate: 3.5,
      totalAdjustment: 0.0,
      totalWinLose: -120.25,
      pendingWithdrawal: 0.0,
      pendingDeposit: 50.0,
      lastWithdraw: null,
      referrerMember: 'lm60111111111',
      forceCryptoWallet: false,
      resettedPin: true,
      usdtWalletAddress: 'TQ7x9examplewalletaddr',
      eligibleWithdrawalAmount: 100.0,
    },
    o,
  );

/**
 * The two members differ in objectId alone. direct and indirect are fixed numbers, not counted
 * from downlines: a longer list leaves them at 2 and 5.
 */
export const downlineRespondJson = (o: JsonMap = {}): JsonMap =>
  build({ direct: 2, indirect: 5, downlines: [profileJson(), profileJson({ objectId: 'p-5522' })] }, o);

export const qrRespondJson = (o: JsonMap = {}): JsonMap =>
  build({ referUrl: 'https://lumora.example/r/ABC123', qrUrl: 'https://cdn.example/qr/ABC123.png' }, o);

export const walletJson = (o: JsonMap = {}): JsonMap => build({ code: 'main', balance: 12.5 }, o);

/**
 * Overrides must use tobal as written here; toBal would be added as a second key and leave 88.5 in
 * place. fromBal is zero, which a truth test would take for a missing balance.
 */
export const transferRespondJson = (o: JsonMap = {}): JsonMap =>
  build({ fromCode: 'main', toCode: 'bg', fromBal: 0.0, tobal: 88.5 }, o);

export const transferCreditRequestJson = (o: JsonMap = {}): JsonMap =>
  build({ transactionID: 'tx-881', targetUsername: 'lm60199999999', amount: 30.0 }, o);

export const gameCoverJson = (o: JsonMap = {}): JsonMap =>
  build({ slug: 'slot', image: 'https://cdn.example/covers/slot/bg.png' }, o);

/**
 * images holds one cover for each entry of slug, but the two are not linked: overriding slug keeps
 * both covers. The second cover overrides slug and image together, since gameCoverJson's default
 * address is the slot one.
 */
export const gameJson = (o: JsonMap = {}): JsonMap =>
  build(
    {
      code: 'bg',
      name: 'BG Live',
      image: 'https://cdn.example/providers/bg.png',
      images: [gameCoverJson(), gameCoverJson({ slug: 'live', image: 'https://cdn.example/covers/live/bg.png' })],
      slug: ['slot', 'live'],
      lobby: ['live'],
      download: false,
      forceDownload: false,
      maintenance: false,
    },
    o,
  );

export const lobbyGameJson = (o: JsonMap = {}): JsonMap =>
  build(
    { code: 'bac-01', name: 'Baccarat 1', image: 'https://cdn.example/lobby/bac-01.png', category: 'baccarat', platform: 'mobile,web' },
    o,
  );

export const linkJson = (o: JsonMap = {}): JsonMap => build({ url: 'https://dl.example/app.apk', type: 'download' }, o);

/**
 * links takes linkJson's defaults, while appLink replaces both keys, so the two lists share no
 * value and a mix-up between them shows.
 */
export const downloadGameJson = (o: JsonMap = {}): JsonMap =>
  build(
    {
      gameUsername: 'member77',
      usernamePrefix: 'lm_',
      usernamePostfix: '_x',
      passwordPrefix: 'Ab',
      links: [linkJson()],
      appLink: [linkJson({ url: 'provider://open', type: 'android' })],
    },
    o,
  );

/**
 * updated_at is one day after created_at, so reading the wrong one shows; published_at equals
 * created_at, so telling those two apart needs an override.
 */
export const favouriteJson = (o: JsonMap = {}): JsonMap =>
  build(
    {
      id: 41,
      gameCode: 'bg',
      slug: 'live',
      username: 'lm60123456789',
      published_at: '2024-01-02T03:04:05.678Z',
      created_at: '2024-01-02T03:04:05.678Z',
      updated_at: '2024-01-03T03:04:05.678Z',
    },
    o,
  );

/**
 * code, name, image and category repeat lobbyGameJson's defaults, and provider and slug fit
 * gameJson. Change them together when a test matches these records against each other.
 */
export const favouriteLobbyGameJson = (o: JsonMap = {}): JsonMap =>
  build(
    {
      id: 12,
      username: 'lm60123456789',
      code: 'bac-01',
      name: 'Baccarat 1',
      image: 'https://cdn.example/lobby/bac-01.png',
      category: 'baccarat',
      provider: 'bg',
      slug: 'live',
      published_at: '2024-01-02T03:04:05.678Z',
      created_at: '2024-01-02T03:04:05.678Z',
      updated_at: '2024-01-02T03:04:05.678Z',
    },
    o,
  );

/**
 * The deposit range (30 to 30000) and the withdrawal range (50 to 10000) have no bound in common,
 * so using the wrong one shows.
 */
export const bankJson = (o: JsonMap = {}): JsonMap =>
  build(
    {
      objectId: 'b-1',
      code: 'MBB',
      bank: 'Maybank',
      image: 'https://cdn.example/banks/mbb.png',
      account: null,
      minDeposit: 30.0,
      maxDeposit: 30000.0,
      minWithdraw: 50.0,
      maxWithdraw: 10000.0,
      paymentGateway: false,
      paymentGatewayBankSelection: false,
      deposit: true,
      withdraw: true,
      startDowntime: '00:00',
      endDowntime: '01:00',
      status: 1,
      createdAt: '2023-06-01T00:00:00.000Z',
      updatedAt: '2023-07-01T00:00:00.000Z',
    },
    o,
  );

/**
 * The limits are keyed in lower case here, unlike bankJson's minDeposit and maxDeposit. text
 * repeats bank and name and is not rebuilt when either is overridden.
 */
export const companyAccountJson = (o: JsonMap = {}): JsonMap =>
  build(
    {
      id: 'ca-9',
      text: 'Maybank - Lumora Sdn Bhd',
      bank: 'Maybank',
      name: 'Lumora Sdn Bhd',
      image: 'https://cdn.example/banks/mbb.png',
      account: '514011223344',
      accountid: 9,
      mindeposit: 50.0,
      maxdeposit: 5000.0,
      method: 'banktransfer',
    },
    o,
  );

export const userBankAccountJson = (o: JsonMap = {}): JsonMap =>
  build(
    {
      id: 3,
      bankName: 'Maybank',
      otherBankName: '',
      bankCode: 'MBB',
      account: '164022334455',
      accountName: 'Mei Ling Tan',
      image: 'https://cdn.example/banks/mbb.png',
    },
    o,
  );

export const paymentBankCodeIdJson = (o: JsonMap = {}): JsonMap => build({ bankCode: 'MBB0227', bankId: '17' }, o);

/**
 * createdAt has seven fraction digits and no zone, finer than the milliseconds a JavaScript Date
 * holds. status and statusName are separate values, so a test overrides both, as
 * transactionHistoryJson does for its approved entry.
 */
export const transactionJson = (o: JsonMap = {}): JsonMap =>
  build(
    {
      createdAt: '2023-01-05T13:45:12.1234567',
      objectId: 't-700',
      code: 'DP-700',
      reference: 'ref-1',
      method: 'banktransfer',
      type: 1,
      typeName: 'Deposit',
      amount: 100.0,
      status: 0,
      statusName: 'Pending',
      remarks: 'first deposit',
      rejectReason: null,
      limit: 0.0,
      turnOver: 0.0,
      realBet: 0.0,
      winLose: 0.0,
    },
    o,
  );

/**
 * The entries have different objectIds, t-699 and t-700, which tell the lists apart. Moving from
 * and to does not filter them.
 */
export const transactionHistoryJson = (o: JsonMap = {}): JsonMap =>
  build(
    {
      history: [transactionJson({ objectId: 't-699', status: 1, statusName: 'Approved' })],
      pending: [transactionJson()],
      from: '2023-01-01T00:00:00.000Z',
      to: '2023-01-31T23:59:59.999Z',
    },
    o,
  );

export const creditLogJson = (o: JsonMap = {}): JsonMap =>
  build(
    {
      createdAt: '2023-01-05T13:45:12.345Z',
      fromWallet: 'Main Wallet',
      fromCode: 'main',
      toWallet: 'BG',
      toCode: 'bg',
      amount: 25.0,
      status: 'success',
    },
    o,
  );

/**
 * The own and dl figures differ in each pair, and win/lose differs in sign too (-10 against 25),
 * so swapping the two groups shows.
 */
export const downLineReportJson = (o: JsonMap = {}): JsonMap =>
  build(
    {
      objectId: 'r-1',
      username: 'lm60123456789',
      direct: 2,
      indirect: 4,
      code: 'ABC123',
      ownTurnover: 100,
      ownRealBet: 90.5,
      ownWinLose: -10,
      ownDeposit: 300.0,
      ownWithdraw: 50.0,
      dlTurnover: 1000,
      dlRealBet: 950.0,
      dlWinLose: 25,
      dlDeposit: 800.0,
      dlWithdraw: 100.0,
    },
    o,
  );

export const overallReportJson = (o: JsonMap = {}): JsonMap =>
  build({ type: 1, vendor: 'BG', turnOver: 1500, realBet: 1400.5, winLose: -30 }, o);

/**
 * type is a string here but a number in the rows of overallReport. typeReport is empty, so a test
 * of its rows must pass its own.
 */
export const turnOverReportJson = (o: JsonMap = {}): JsonMap =>
  build(
    {
      type: 'vendor',
      overallReport: [overallReportJson(), overallReportJson({ vendor: 'SBO', type: 2 })],
      typeReport: [],
      from: '2023-01-01T00:00:00.000Z',
      to: '2023-01-31T00:00:00.000Z',
    },
    o,
  );

export const promotionJson = (o: JsonMap = {}): JsonMap =>
  build(
    {
      rank: 1,
      objectId: 'pr-1',
      name: 'Welcome Bonus',
      description: '<p>100% on first deposit</p>',
      shortDescription: '100% first deposit',
      image: 'https://cdn.example/promo/welcome.png',
      createdAt: '2023-03-01T09:15:30.000Z',
      mindeposit: 30.0,
      maxdeposit: 500.0,
    },
    o,
  );

/**
 * validityPeriod is one text with both dates in it, and there are no deposit limits as in
 * promotionJson.
 */
export const promotionPopupJson = (o: JsonMap = {}): JsonMap =>
  build(
    {
      code: 'POP1',
      rank: 1,
      objectId: 'pp-1',
      name: 'Weekend Reload',
      description: '<p>Reload 20%</p>',
      shortDescription: 'Reload 20%',
      image: 'https://cdn.example/promo/reload.png',
      validityPeriod: '2023-03-01 to 2023-03-31',
      tags: ['reload'],
      createdAt: '2023-03-01T09:15:30.000Z',
      slug: 'reload',
    },
    o,
  );

/**
 * showApp and showWeb are opposites, so a filter that reads the wrong flag shows. The link's bg
 * and live match gameJson's code and one of its slugs.
 */
export const promoBannerJson = (o: JsonMap = {}): JsonMap =>
  build(
    {
      actionLink: 'openGame://bg/live',
      caption: 'Play BG Live',
      contents: 'Live baccarat all night',
      showApp: true,
      showWeb: false,
      image: 'https://cdn.example/banners/bg.png',
      itemSort: 1,
      name: 'bg-banner',
    },
    o,
  );

/**
 * tags is a single string here, while promotionPopupJson has a list.
 */
export const announcementJson = (o: JsonMap = {}): JsonMap =>
  build({ createdAt: '2023-03-01T09:15:30.000Z', content: 'Maintenance tonight 2am-4am', tags: 'system' }, o);

export const largeJson = (o: JsonMap = {}): JsonMap =>
  build(
    {
      name: 'large_notice.png',
      hash: 'large_abc',
      ext: '.png',
      mime: 'image/png',
      width: 1000,
      height: 500,
      size: 120.5,
      path: null,
      url: '/uploads/large_abc.png',
    },
    o,
  );

/**
 * The thumbnail overrides name, width, height and size only, so its hash and url are still those
 * of the large one; a test that tells formats apart by url must override it.
 */
export const saImageJson = (o: JsonMap = {}): JsonMap =>
  build(
    {
      id: 5,
      name: 'notice.png',
      alternativeText: '',
      caption: '',
      width: 1200,
      height: 600,
      formats: { thumbnail: largeJson({ name: 'thumbnail_notice.png', width: 245, height: 122, size: 12 }), large: largeJson() },
      hash: 'abc',
      ext: '.png',
      mime: 'image/png',
      size: 230.12,
      url: '/uploads/abc.png',
      previewUrl: null,
      provider: 'local',
      provider_metadata: null,
      created_at: '2023-03-01T09:15:30.000Z',
      updated_at: '2023-03-01T09:15:30.000Z',
    },
    o,
  );

/**
 * Each call builds the image chain anew, so changing one notice in place leaves the next
 * untouched. To alter a nested image, pass a whole images list.
 */
export const noticeJson = (o: JsonMap = {}): JsonMap =>
  build(
    {
      id: 8,
      title: 'New provider',
      content: '<p>Try the new slots</p>',
      enable: true,
      endDate: '2023-04-01T00:00:00.000Z',
      published_at: '2023-03-01T09:15:30.000Z',
      created_at: '2023-03-01T09:15:30.000Z',
      updated_at: '2023-03-01T09:15:30.000Z',
      images: [saImageJson()],
    },
    o,
  );

/**
 * The four terms texts are all different, so a fallback to the wrong language shows.
 */
export const appSettingJson = (o: JsonMap = {}): JsonMap =>
  build(
    {
      companyWalletAddress: 'TCompanyWalletExample',
      usdtRate_MYR: 4.7,
      tnc: 'Terms',
      tnc_en: 'Terms and conditions',
      tnc_zh: '条款和条件',
      tnc_my: 'Terma dan syarat',
      cover_path: 'lm2024',
      bgSpecialDomain: 'https://bg.special.example',
      clear_cache: false,
      launchAfterDeposit: ['bg', '28win'],
    },
    o,
  );

/**
 * The values are all strings but of several kinds: phone numbers, web addresses, an app scheme and
 * an email address.
 */
export const supportNumberJson = (o: JsonMap = {}): JsonMap =>
  build(
    {
      general: '+60123000111',
      topup: '+60123000222',
      cs: 'https://cs.example/chat',
      forgetpassword: 'https://wa.me/60123000333',
      lumora88: 'https://lumora.example/support',
      whatsapp: 'https://wa.me/60123000111',
      email: 'support@lumora.example',
      wechat: 'weixin://dl/chat?lumora',
      qrcode: 'https://cdn.example/support/qr.png',
      telegram: 'https://t.me/lumora_support',
      line: 'https://line.me/R/ti/p/@lumora',
      liveSuppport: 'https://live.example/chat',
      companyWalletAddress: 'TCompanyWalletExample',
    },
    o,
  );

/** A member-service reply envelope around `result`. */
export const replyJson = (result: unknown, o: JsonMap = {}): JsonMap =>
  build({ success: true, title: 'Success', message: 'Done', error: '', result }, o);

// Outcomes of the HTTP layer, as the reply wrappers receive them.

const jsonType = 'application/json; charset=utf-8';

/** A JSON body declared as JSON (or as `contentType`). */
export function jsonOutcome(status: number, body: unknown, contentType = jsonType): HttpOutcome {
  // data is the very object passed in, while rawText is made from it once, so changing body
  // afterwards makes the two disagree. Stringifying also drops object keys that hold undefined,
  // which data would keep.
  return { kind: 'response', status, data: body, rawText: JSON.stringify(body), contentType };
}

/** A body as written, declared as plain text unless told otherwise. */
export function textOutcome(status: number, rawText: string, contentType = 'text/plain; charset=utf-8'): HttpOutcome {
  // data stays the string itself even when contentType says JSON, so a test can send a body that
  // does not match its declared type.
  return { kind: 'response', status, data: rawText, rawText, contentType };
}

/** An empty body, declared as JSON unless told otherwise. */
export function emptyOutcome(status = 200, contentType = jsonType): HttpOutcome {
  // With the defaults this is a 200 that claims JSON, yet an empty string does not parse as JSON.
  return { kind: 'response', status, data: '', rawText: '', contentType };
}

/**
 * The failure is an ordinary return value, not a thrown error, and carries no status.
 * ScriptedService returns one for a request without a route.
 */
export function transportFailure(error = 'Connection refused'): HttpOutcome {
  return { kind: 'failure', error };
}

/**
 * Runs the enclosing tests in `zone` (not UTC by default), so that a local time read as UTC,
 * or the other way round, shows up as a wrong hour.
 */
export function runInTimeZone(zone = 'Asia/Kuala_Lumpur'): void {
  let saved: string | undefined;
  // The zone changes only when the hooks run, so a date worked out while the tests are being
  // collected still uses the old one.
  beforeAll(() => {
    saved = process.env.TZ;
    // Kuala Lumpur is eight hours ahead of UTC: 13:45 written without a zone means 05:45 UTC
    // there.
    process.env.TZ = zone;
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so one that
    // was not set before has to be deleted.
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });
}
