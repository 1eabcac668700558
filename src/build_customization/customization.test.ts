/*
 * Pins down what the eleven app editions return: switches, names and money values, service
 * addresses, tabs, page blocks, categories, designs and theme values. Makers are loaded once up
 * front; tests then build an edition by key and compare its fields with tables made of a base row
 * plus exceptions. `setupTheme`, and for Pavena even a read of `design`, writes to the shared
 * `Theme` class, so cases that depend on theme values first load fresh module copies. Reading
 * `homeTabs` also has an effect, as it sets the badge tab. The screen size and the support numbers
 * are shared settings, put back after use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Region } from '../class/region';
import { installFakePlatform } from '../platform/fake_platform';
import { setScreenSizeForTest } from '../ultils/screen_util';
import type { Customization, HomeTabSetting } from './customization';
import { host, type HostName } from './hosts';
import { editionSamples, loadEdition, type EditionMaker } from './select_edition';
import { setFirstSupportNumbers } from './support_link';

/**
 * The order matters: the columns of the switch matrix are matched to these keys by position, so a
 * key inserted in the middle shifts the columns after it. `as const` keeps the literal names, from
 * which the `Key` type is built.
 */
const keys = ['lm', 'lmth', 'lmMyCredit', 'sorvik', 'zeq', 'orvane', 'qd8', 'tnv', 'j5', 'pavena', 'dunmere'] as const;
type Key = (typeof keys)[number];

/**
 * The assertion holds as long as `editionSamples` has an entry for each key above; a key without
 * one throws here, while the makers are being loaded.
 */
const appId = (key: Key) => editionSamples.find((s) => s.key === key)!.appId;

/** What creates each edition, its code loaded, so the cases below build editions at once. */
async function loadMakers(load: typeof loadEdition): Promise<Map<Key, EditionMaker>> {
  // The loader is a parameter so that the same code serves both the statically imported
  // `loadEdition` and the copy that `freshModules` imports. The imports run in parallel, but
  // `Promise.all` keeps the order of the keys.
  return new Map(await Promise.all(keys.map(async (k) => [k, (await load(appId(k)))!] as const)));
}
/**
 * Awaited at module level, so loading is over before the first test runs and `edition` can be a
 * plain synchronous call.
 */
const makers = await loadMakers(loadEdition);
const edition = (key: Key): Customization => makers.get(key)!();

/** A fresh Theme and editions built on it, for cases that write or depend on theme values. */
async function freshModules() {
  // Emptying the module registry makes the imports below evaluate new copies. They must all come
  // after this one reset: `Theme`, the editions and the screen helper then belong to the same set,
  // and a write to this `Theme` is seen by these editions but not by those that `edition` builds.
  vi.resetModules();
  const { Theme } = await import('../class/theme');
  const selection = await import('./select_edition');
  const screen = await import('../ultils/screen_util');
  const fresh = await loadMakers(selection.loadEdition);
  // The screen setter is handed out with the rest because the one imported at the top works on
  // another copy of the module, which these editions don't read.
  return { Theme, setScreenSize: screen.setScreenSizeForTest, make: (key: Key) => fresh.get(key)!() };
}

/** Per-edition expectations: the listed editions differ from `base`. */
function perEdition<T>(base: T, others: Partial<Record<Key, T>>): [Key, T][] {
  // `in` tests for the presence of an entry, not its value, so an override of false counts:
  // `perEdition(true, { zeq: false })` gives ['zeq', false] and true for the other ten. A misspelt
  // key is rejected by the `Key` type.
  return keys.map((k) => [k, k in others ? (others[k] as T) : base]);
}

function pick(e: Customization, fields: readonly string[]): Record<string, unknown> {
  // The cast allows reading fields by name from a table. A field that doesn't exist comes back as
  // undefined instead of failing, so it is the comparison in the calling test that must catch it.
  return Object.fromEntries(fields.map((f) => [f, (e as unknown as Record<string, unknown>)[f]]));
}

describe('edition switches', () => {
  // Columns: LM, LMTH, LMMyCredit, Sorvik, ZEQ, Orvane, QD8, TNV, J5, Pavena, Dunmere.
  const matrix: [string, string][] = [
    ['isCredit', 'off off on on on off on off off off off'],
    ['disableTransferCredit', 'off off off off on off off off off off off'],
    ['hideStatusBar', 'off off off off on off off off off off off'],
    ['usernameLogin', 'off off on on on on on off off off off'],
    ['enableFavourite', 'on off off off off off off off off off off'],
    ['showRollingWallet', 'on on on on off on on on on on on'],
    ['showLoginWhatsApp', 'on on on on off off off on on on on'],
    ['showLoginRegister', 'on on on on off on off on on on on'],
    ['enableLineLogin', 'off on off off off off off off off off off'],
    ['headerShowsMemberId', 'off off off off on on on off off off off'],
    ['headerShowsTitle', 'on on on on off off off on on off off'],
    ['enablePromotionPicker', 'off off off off off on on on off off on'],
    ['registerWithReferrer', 'on on on on on off off on on on on'],
    ['enableLineRegister', 'off on off off off off off off off off off'],
    ['compactGameHeader', 'off off off off off on on off off off off'],
    ['transferAllAtStart', 'off off off off off off on off off off off'],
    ['enablePaymentPin', 'on off off off off off off off off off off'],
    ['useRemoteTheme', 'on off off off off off off off off off off'],
    ['showTopupNotice', 'on on on on on off off on on on on'],
    ['bottomBarCenterButton', 'on on on on on off off on on on on'],
    ['enableSaveWithQr', 'on on on on on off off on on on on'],
    ['hidePromotionBadge', 'off off off off off on on off off off off'],
    ['skipGameDepositPage', 'off off off off on off off off off off off'],
    ['showLuckyWheel', 'off off off off off on off off off off off'],
    ['showWalletOptions', 'on on on on off on on on on on on'],
    ['enableQrTransfer', 'on on on on on on on off on on off'],
    ['skipSplash', 'off on on on on on on on on on on'],
  ];
  // Splits each row on single spaces and pairs word i with `keys[i]`, so a row needs exactly
  // eleven words. In the `isCredit` row the third word is "on", which becomes ['isCredit',
  // 'lmMyCredit', true]. The 27 rows make 297 separate tests, so a failure names both the switch
  // and the edition.
  const cells = matrix.flatMap(([name, row]) => row.split(' ').map((v, i) => [name, keys[i], v === 'on'] as const));

  it.each(cells)('%s of %s is %s', (name, key, on) => {
    // `toBe` demands a real boolean: a switch that is undefined fails even where the table says
    // off.
    expect(pick(edition(key), [name])[name]).toBe(on);
  });

  it.each(perEdition(1, { orvane: 2, qd8: 2 }))('bankPickerStyle of %s is %s', (key, style) => {
    expect(edition(key).bankPickerStyle).toBe(style);
  });
});

describe('edition values', () => {
  // `minWithdraw` is text, so '40' must not become the number 40. The region doesn't identify an
  // edition: Orvane and QD8 share `Region.Orvane` while their currencies are MYR and PHP.
  it.each([
    ['lm', 'Lumora', Region.MY, 'MYR', 'my', '40', 'Balance', 'Whatsapp'],
    ['lmth', 'Lumora TH', Region.TH, 'THB', 'th', '400', 'Balance', 'Line'],
    ['lmMyCredit', 'Lumora Credit', Region.MYCredit, 'MYR', 'my', '40', 'Balance', 'Whatsapp'],
    ['sorvik', 'Sorvik', Region.RIVazari, 'MYR', 'my', '40', 'Balance', 'Whatsapp'],
    ['zeq', 'ZEQ', Region.ZEQ, 'MYR', 'my', '40', 'Credit', 'Whatsapp'],
    ['orvane', 'Orvane', Region.Orvane, 'MYR', 'my', '50', 'Balance', ''],
    ['qd8', 'Quindle 888', Region.Orvane, 'PHP', 'my', '50', 'Balance', ''],
    ['tnv', 'TNV Club', Region.TNV, 'MYR', 'my', '40', 'Balance', 'Whatsapp'],
    ['j5', 'J5', Region.J5, 'MYR', 'my', '40', 'Balance', 'Whatsapp'],
    ['pavena', 'Pavena', Region.Pavena, 'MYR', 'my', '40', 'Balance', 'Whatsapp'],
    ['dunmere', 'Dunmere', Region.Dunmere, 'MYR', 'my', '40', 'Balance', 'Whatsapp'],
  ] as const)('%s: names and money', (key, appName, region, currency, countryCode, minWithdraw, balanceTitle, topupVia) => {
    // These names must match the destructured parameters above, because the expected object below
    // takes its keys from them.
    const fields = ['appName', 'region', 'currency', 'countryCode', 'minWithdraw', 'balanceTitle', 'topupVia'];
    expect(pick(edition(key), fields)).toEqual({ appName, region, currency, countryCode, minWithdraw, balanceTitle, topupVia });
  });

  it('gives regions their text form', () => {
    expect(String(edition('sorvik').region)).toBe('Region.RIVazari');
  });

  const all = ['en', 'zh', 'ms', 'th', 'vi'];
  const labels: Record<string, string> = { en: 'English', zh: '中文', ms: 'Malay', th: 'Thailand', vi: 'Vietnam' };
  // The order of the codes is part of the expectation. LMTH, for instance, drops ms and vi but
  // keeps en first, although its default language is th.
  it.each(perEdition(all, { zeq: ['en', 'zh', 'ms'], orvane: ['en', 'zh'], qd8: ['en', 'zh'], lmth: ['en', 'zh', 'th'] }))(
    '%s offers the languages %j',
    (key, codes) => {
      const e = edition(key);
      expect(e.supportLanguageCodeArr).toEqual(codes);
      // An edition holds its languages in three forms: codes, labels and a map from code to label.
      // The code and the label at the same index must belong together, so adding a language means
      // changing all three in step.
      expect(e.supportLanguageArr).toEqual(codes.map((c) => labels[c]));
      expect(e.supportLanguage).toEqual(Object.fromEntries(codes.map((c) => [c, labels[c]])));
      expect(e.defaultLanguage).toBe(key === 'lmth' ? 'th' : 'en');
    },
  );

  // Column names for the rows below; value i of a row belongs to name i. The LM row differs from
  // the base just in its last column, `scrNotice`.
  const texts = ['fontFamilyNumber', 'fontFamilyText', 'withdrawalTnC1', 'withdrawalTnC2', 'loginUsernameTitle', 'loginUsernamePlaceHolder', 'scrNotice'];
  const baseTexts = ['Raleway', 'Raleway', 'WithdrawalTnC1', 'WithdrawalTnC2', 'Username', 'Username', ''];
  it.each(
    perEdition(baseTexts, {
      lm: ['Raleway', 'Raleway', 'WithdrawalTnC1', 'WithdrawalTnC2', 'Username', 'Username', 'scr_1Notice'],
      orvane: ['Segoe UI', 'Segoe UI', '', '', 'Username/Mobile Number', 'Username/0123456789', ''],
      qd8: ['Segoe UI', 'Segoe UI', '', '', 'Username', 'Username', ''],
    }),
  )('%s: fonts and text keys', (key, values) => {
    expect(pick(edition(key), texts)).toEqual(Object.fromEntries(texts.map((t, i) => [t, values[i]])));
  });

  // Agents and referral codes are checked by shape, not by value: uppercase hexadecimal groups of
  // 8-4-4-4-12, and exactly eleven digits. A lowercase agent fails.
  const guid = /^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/;
  const referral = /^\d{11}$/;
  it.each(
    perEdition<[string, string, string, RegExp | '', RegExp | '']>(['', '', '', '', ''], {
      sorvik: ['zb', 'zb', '', '', ''],
      tnv: ['tnv', 'tnv', 'tnv', guid, referral],
      j5: ['j5', 'j5', 'j5', guid, referral],
      pavena: ['qelo', 'qel', 'qelo', guid, ''],
      dunmere: ['7dw', '7dw', '7dw', guid, referral],
    }),
  )('%s: filters, prefix and agent', (key, [apiFilter, usernamePrefix, bankFilter, agent, code]) => {
    const e = edition(key);
    expect([e.apiFilter, e.usernamePrefix, e.bankFilter]).toEqual([apiFilter, usernamePrefix, bankFilter]);
    // An empty expectation needs its own branch: `toMatch('')` would accept whatever string it is
    // given, so absence is checked with an exact comparison.
    if (agent === '') expect(e.onlyAgent).toBe('');
    else expect(e.onlyAgent).toMatch(agent);
    if (code === '') expect(e.defaultReferral).toBe('');
    else expect(e.defaultReferral).toMatch(code);
  });

  it('gives every agent edition an agent of its own', () => {
    // The shape check passes when two editions carry the same agent, for example after one was
    // copied from another; the set of four shows that they differ.
    const agents = (['tnv', 'j5', 'pavena', 'dunmere'] as const).map((k) => edition(k).onlyAgent);
    expect(new Set(agents).size).toBe(4);
  });

  // The list order counts too, so `truepay` must come before `vaderpay`. Editions without a row
  // here offer help2Pay alone.
  it.each(
    perEdition(['help2Pay'], {
      lm: ['papapay'],
      orvane: ['truepay', 'vaderpay'],
      qd8: ['truepay', 'vaderpay'],
      tnv: ['truepay'],
      dunmere: ['truepay'],
    }),
  )('%s offers the gateways %j', (key, codes) => {
    expect(edition(key).supportedPayment.map((p) => p.code)).toEqual(codes);
  });

  it('names the gateways with their pictures', () => {
    expect(edition('orvane').supportedPayment).toEqual([
      { code: 'truepay', name: 'TruePay', image: 'resources/orvane/ov_truepay.png' },
      { code: 'vaderpay', name: 'VaderPay', image: 'resources/orvane/ov_vaderpay.png' },
    ]);
    expect(edition('lm').supportedPayment).toEqual([{ code: 'papapay', name: 'Papapay', image: 'resources/orvane/ov_truepay.png' }]);
    expect(edition('j5').supportedPayment).toEqual([{ code: 'help2Pay', name: 'help2Pay', image: '' }]);
  });

  // The flag and the orientation list are separate values that have to agree. ZEQ is the one
  // landscape edition, and it accepts both landscape directions where the others accept a single
  // portrait one.
  it.each(perEdition(true, { zeq: false }))('%s is portrait: %s', (key, portrait) => {
    const e = edition(key);
    expect(e.isPortrait).toBe(portrait);
    expect(e.preferredOrientation).toEqual(portrait ? ['portraitUp'] : ['landscapeLeft', 'landscapeRight']);
  });
});

describe('service addresses', () => {
  // Expected addresses are built from the same host table that the test imports, so these cases
  // fix which host and path an edition uses for a role, and go on passing when a host's value
  // changes.
  const at = (name: HostName, path = '') => host(name) + path;
  // Matches an APK whose file name may vary. Host and folder are escaped so that their dots count
  // literally, and the name may hold word characters, dots and hyphens but no slash, so a file in
  // a deeper folder doesn't match. `toEqual` accepts such a matcher in place of a value.
  const apk = (name: HostName, folder = '/') => expect.stringMatching(new RegExp('^' + (host(name) + folder).replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '[\\w.-]+\\.apk$'));
  // The order of the roles is the column order of the table below.
  const roles = ['baseUrl', 'appVersionUrl', 'appSetting', 'supportNumberUrl', 'downloadUrl', 'androidApkUrl'];

  // Editions borrow hosts from one another. J5 has its own API but takes its version, settings,
  // support numbers and download page from `lmDownload`; QD8 takes version, settings, download
  // page and APK from `orvaneSite`. Changing one of those hosts therefore reaches further than the
  // edition it is named after. An empty last column means that the edition has no APK address.
  it.each<[Key, unknown[]]>([
    ['lm', [at('lmApi', '/api/'), at('lmDownload', '/version.txt'), at('lmContent', '/app-setting'), at('lmContent', '/support-number'), at('lmDownload'), at('lmDownload', '/lumora.apk')]],
    ['lmth', [at('thApi', '/api/'), at('thDownload', '/version.txt'), at('thDownload', '/app_setting.txt'), at('thDownload', '/support_numberV2.txt'), at('thCreditDownload', '/'), '']],
    ['lmMyCredit', [at('creditApi', '/api/'), at('creditDownload', '/version.txt'), at('creditDownload2', '/app_setting.txt'), at('lmDownload', '/support_numberV2.txt'), at('creditDownload2', '/'), at('creditDownload2', '/lumora.apk')]],
    ['sorvik', [at('creditApi', '/api/'), at('creditDownload2', '/version.txt'), at('creditDownload2', '/app_setting.txt'), at('sorvikDownload2', '/support_numberV2.txt'), at('creditDownload2', '/'), at('creditDownload2', '/lumora.apk')]],
    ['zeq', [at('zeqApi', '/api/'), at('zeqDownload', '/version.txt'), at('zeqDownload', '/app_setting.txt'), at('zeqDownload', '/support_numberV2.txt'), at('zeqDownload'), apk('zeqDownload')]],
    ['orvane', [at('orvaneSite', '/api/'), at('orvaneSite', '/content/orvane/version.txt'), at('orvaneSite', '/content/orvane/app_setting.txt'), at('lmDownload', '/support_number_ovV2.txt'), at('orvaneSite', '/en/home/mobileapp'), apk('orvaneSite', '/content/orvane/')]],
    ['qd8', [at('qd8Api', '/api/'), at('orvaneSite', '/content/orvane/version.txt'), at('orvaneSite', '/content/orvane/app_setting.txt'), at('qd8Download', '/support_number_ovV2.txt'), at('orvaneSite', '/en/home/mobileapp'), apk('orvaneSite', '/content/orvane/')]],
    ['tnv', [at('tnvApi', '/api/'), at('tnvDownload', '/version.txt'), at('tnvDownload', '/app_setting.txt'), at('tnvDownload', '/support_numberV2.txt'), at('tnvDownload'), apk('tnvDownload')]],
    ['j5', [at('j5Api', '/api/'), at('lmDownload', '/version.txt'), at('lmDownload', '/app_setting.txt'), at('lmDownload', '/support_numberV2.txt'), at('lmDownload'), '']],
    ['pavena', [at('pavenaApi', '/api/'), at('pavenaDownload', '/version.txt'), at('pavenaDownload', '/app_setting.txt'), at('pavenaDownload', '/support_numberV2.txt'), at('pavenaDownload'), apk('pavenaDownload')]],
    ['dunmere', [at('dunmereApi', '/api/'), at('dunmereDownload', '/version.txt'), at('dunmereDownload', '/app_setting.txt'), at('dunmereDownload', '/support_numberV2.txt'), at('dunmereDownload'), apk('dunmereDownload')]],
  ])('%s by role', (key, values) => {
    expect(pick(edition(key), roles)).toEqual(Object.fromEntries(roles.map((r, i) => [r, values[i]])));
  });

  // Addresses that an edition doesn't have are empty strings, not undefined, and `toEqual` would
  // report the difference.
  const single = ['stagingBaseUrl', 'strapiUrl', 'notices', 'favourites', 'favouriteLobbyGames', 'webRegisterUrl', 'luckySpinUrl'];
  it.each(
    perEdition(['', '', '', '', '', '', ''], {
      lm: ['', at('lmContent'), at('lmContent', '/notices'), at('lmContent', '/favorites'), at('lmContent', '/favourite-lobby-games'), '', ''],
      orvane: [at('orvaneStaging', '/api/'), '', '', '', '', at('orvaneSite', '/en/register'), at('orvaneSite', '/en/spin')],
    }),
  )('%s: addresses only one edition has', (key, values) => {
    expect(pick(edition(key), single)).toEqual(Object.fromEntries(single.map((r, i) => [r, values[i]])));
  });

  it('gives every edition a live-chat page of its own', () => {
    const pages = keys.map((k) => edition(k).liveChatUrl);
    // A set drops duplicates, so its size equals the number of keys just when no two editions
    // share a page.
    expect(new Set(pages).size).toBe(keys.length);
    for (const p of pages) expect(p).toMatch(/^https?:\/\//);
  });
});

describe('home tabs', () => {
  // The middle tab, the wallet, has an empty title, so an empty string here is a real entry and
  // takes index 2.
  const five = ['Games', 'Circle', '', 'Discover', 'Me'];
  // The number is the badge tab after the tabs were read: -1 stands for none, and the base value 3
  // is the Discover tab. For QD8 the 4 is one past its last index, 3, so it points at no tab.
  it.each(
    perEdition<[number, string[]]>([3, five], {
      lmMyCredit: [-1, ['Games', 'Report', 'Wallet', 'CreditLog', 'Me']],
      sorvik: [-1, ['Games', 'Report', 'Wallet', 'CreditLog', 'Me']],
      zeq: [-1, ['Games']],
      orvane: [4, ['Home', 'Deposit', 'Withdraw', 'Statement', 'WhatsApp', 'LiveChat']],
      qd8: [4, ['Home', 'Statement', 'Promotion', 'Profile']],
    }),
  )('%s: reading sets the badge tab and gives the tabs', (key, [badge, titles]) => {
    const e = edition(key);
    // This has to come before `homeTabs` is touched, because the getter itself sets the badge tab.
    // Code that needs the badge position must read the tabs first; until then it gets -1.
    expect(e.promotionBadgeTab).toBe(-1);
    const tabs = e.homeTabs;
    expect(e.promotionBadgeTab).toBe(badge);
    expect(tabs.map((t) => t.title)).toEqual(titles);
    // The stored index must equal the position in the list, so removing or moving a tab means
    // renumbering those after it.
    expect(tabs.map((t) => t.index)).toEqual(titles.map((_, i) => i));
    expect(tabs[0].page).toEqual({ name: 'NewGamePage' });
  });

  it.each(keys)('%s: two reads give new tab records and pages', (key) => {
    const e = edition(key);
    const [a, b] = [e.homeTabs, e.homeTabs];
    expect(a).not.toBe(b);
    // Identity is compared first, content second: the records are new but equal. Two undefined
    // pages would fail the `not.toBe` check, so even the Orvane tabs that act through `onTap` must
    // carry a page record.
    a.forEach((tab, i) => {
      expect(tab).not.toBe(b[i]);
      expect(tab.page).not.toBe(b[i].page);
      expect(tab.page).toEqual(b[i].page);
    });
  });

  // Pages are plain records made of a name and arguments, which is why they can be compared with
  // `toEqual`.
  const baseDiscover = { name: 'DiscoverPage', grid: true, appBar: false };
  const baseProfile = { name: 'ProfilePage', showTopHeader: false };
  const listDiscover = { name: 'DiscoverPage', grid: false, appBar: false };
  const menu2Profile = { name: 'ProfilePage', showTopHeader: false, menu: { design: 'ProfileMenuDesign2' } };
  it.each([
    ['lm', baseDiscover, baseProfile],
    ['lmth', baseDiscover, baseProfile],
    ['j5', baseDiscover, baseProfile],
    ['pavena', { ...listDiscover, cardStyle: 'PromotionCardStyle2State' }, baseProfile],
    ['tnv', listDiscover, menu2Profile],
    ['dunmere', listDiscover, menu2Profile],
  ] as const)('%s: discover and profile pages', (key, discover, profile) => {
    const tabs = edition(key).homeTabs;
    expect(tabs[1].page).toEqual({ name: 'CirclePage' });
    // The wallet tab is compared whole, so an added title, icon or tap action would fail here.
    expect(tabs[2]).toEqual({ page: { name: 'WalletPage' }, title: '', index: 2, icon: '' });
    expect(tabs[3].page).toEqual(discover);
    expect(tabs[4].page).toEqual(profile);
  });

  it('gives the credit editions their report and credit-log tabs', () => {
    // Just the three middle tabs are compared, as these are where the credit editions differ; the
    // slice leaves out Games at the front and Me at the end.
    const pages = edition('sorvik').homeTabs.map((t) => [t.page.name, t.icon]);
    expect(pages.slice(1, 4)).toEqual([
      ['GameRecords', 'resources/lum/ico_report.png'],
      ['WalletPage', 'resources/ico_wallet_chip.png'],
      ['CreditLogPage', 'resources/ico_credit_log.png'],
    ]);
  });

  it('gives QD8 an image-on-top promotion list and the third profile design', () => {
    const tabs = edition('qd8').homeTabs;
    // `onTap` takes two forms. Here it is a page record naming the page to push; the Orvane
    // support tabs below use a function instead.
    expect(tabs[1].onTap).toEqual({ name: 'CreditLogPage' });
    expect(tabs[2].page).toEqual({ name: 'DiscoverPage', topInset: 0, cardStyle: 'PromotionCardImageTopState', grid: false, appBar: false });
    expect(tabs[3].page).toEqual({
      name: 'ProfilePage',
      header: 'ProfileHeaderDesign3',
      menu: { design: 'ProfileMenuDesign3', showBankAccounts: false },
      showTopHeader: true,
    });
    expect(tabs.map((t) => t.index)).not.toContain(edition('qd8').promotionBadgeTab);
  });

  describe('Orvane tab actions', () => {
    let opened: string[];
    beforeEach(() => {
      // Installing a new fake platform before each test gives it an empty list of opened links,
      // and `opened` has to be taken from that same platform.
      opened = installFakePlatform().urlOpener.opened;
    });
    // The source of the support numbers is held outside the tests and would carry over to the next
    // one, so it is put back to one that answers with no numbers.
    afterEach(() => setFirstSupportNumbers(() => Promise.resolve(undefined)));

    const run = async (tab: HomeTabSetting) => {
      expect(typeof tab.onTap).toBe('function');
      // A tap returns nothing to wait for, although it goes on asynchronously. The zero timer that
      // follows lets promise callbacks that are already due run first, which gives meaning to a
      // check that nothing was opened.
      (tab.onTap as () => void)();
      await new Promise((r) => setTimeout(r, 0));
    };

    it('pushes new pages for deposit, withdraw and statement', () => {
      const tabs = edition('orvane').homeTabs;
      // Reduces the three kinds of tab to text: a page record gives its page name, a function
      // gives 'function', and a missing action gives the string 'undefined', which is what
      // `typeof` returns for it.
      expect(tabs.map((t) => t.onTap && typeof t.onTap !== 'function' ? t.onTap.name : typeof t.onTap)).toEqual([
        'undefined',
        'TopupMixPage',
        'WithdrawPage',
        'CreditLogPage',
        'function',
        'function',
      ]);
      expect(tabs[1].onTap).not.toBe(edition('orvane').homeTabs[1].onTap);
    });

    it.each([
      [4, 'https://wa.me/60123456789'],
      [5, 'https://chat.example.com/room'],
    ])('tab %s waits for the first support numbers and opens its link', async (index, url) => {
      let publish!: (n: { whatsapp?: string; liveSuppport?: string }) => void;
      // The promise stays open until the test calls `publish`, which imitates numbers that arrive
      // after the tap. `publish` gets its value when the tab asks for the numbers; if the tap
      // didn't ask, the call further down would throw.
      setFirstSupportNumbers(() => new Promise((r) => (publish = r)));
      await run(edition('orvane').homeTabs[index]);
      expect(opened).toEqual([]);
      publish({ whatsapp: 'https://wa.me/60123456789', liveSuppport: 'https://chat.example.com/room' });
      // Both links are published, so the single entry also shows that the tab chose the right one:
      // tab 4 takes `whatsapp` and tab 5 takes `liveSuppport`. The check is repeated until it
      // passes, because opening happens some promise steps after publishing.
      await vi.waitFor(() => expect(opened).toEqual([url]));
    });

    it('opens nothing when the link is missing or cannot be opened', async () => {
      // One answer covers both cases: tab 4 gets a link that the fake platform doesn't open, and
      // tab 5 finds no `liveSuppport` at all.
      setFirstSupportNumbers(() => Promise.resolve({ whatsapp: 'whatsapp://send?phone=1' }));
      const tabs = edition('orvane').homeTabs;
      await run(tabs[4]);
      await run(tabs[5]);
      expect(opened).toEqual([]);
    });
  });
});

describe('page contents', () => {
  const base = ['AnnouncementWidget', 'PromoSlider', 'GameCategoryDesign1'];
  // The order of the kinds is part of the expectation: Orvane and QD8 put the slider above the
  // announcements, the others the announcements first.
  it.each(
    perEdition(base, {
      zeq: ['AnnouncementWidget', 'PromoSlider', 'GameListDesign1'],
      orvane: ['PromoSlider', 'AnnouncementWidget', 'CatGameList'],
      qd8: ['PromoSlider', 'AnnouncementWidget', 'JackpotBanner', 'CatGameListQD8'],
      tnv: ['AnnouncementWidget', 'PromoSlider', 'GameCategoryDesign2'],
      dunmere: ['AnnouncementWidget', 'PromoSlider', 'GameCategoryDesign2'],
    }),
  )('%s games page blocks', (key, kinds) => {
    expect(edition(key).gamePageContent.map((b) => b.kind)).toEqual(kinds);
  });

  it.each([
    ['lm', [{ kind: 'AnnouncementWidget' }, { kind: 'PromoSlider', enlargeCenterPage: true, viewportFraction: 0.8, aspectRatio: 2.5, itemSpacing: 10 }]],
    ['zeq', [{ kind: 'AnnouncementWidget', fontSize: 16 }, { kind: 'PromoSlider', enlargeCenterPage: true, viewportFraction: 0.8, aspectRatio: 2.5, itemSpacing: 10 }]],
    ['orvane', [{ kind: 'PromoSlider', enlargeCenterPage: false, viewportFraction: 1, aspectRatio: 3.2, itemSpacing: 0 }, { kind: 'AnnouncementWidget', fontSize: 16 }]],
    ['qd8', [{ kind: 'PromoSlider', enlargeCenterPage: true, viewportFraction: 0.9, aspectRatio: 2.4, itemSpacing: 20 }, { kind: 'AnnouncementWidget', fontSize: 28 }]],
    ['pavena', [{ kind: 'AnnouncementWidget', textColor: 0xff000000 }, { kind: 'PromoSlider', enlargeCenterPage: true, viewportFraction: 0.8, aspectRatio: 2.5, itemSpacing: 10 }]],
  ] as const)('%s block arguments (scaled sizes on a double-size screen)', (key, blocks) => {
    // The size is set before the edition is built and read, because the expected numbers hold for
    // this width; at another size the scaled ones would differ.
    setScreenSizeForTest({ width: 750, height: 1334 });
    try {
      // The first two blocks are compared with their arguments; the blocks after them were checked
      // by kind in the cases above.
      expect(edition(key).gamePageContent.slice(0, 2)).toEqual(blocks);
    } finally {
      // The size is shared with the tests that follow, so it is put back even when the comparison
      // throws. The ZEQ landscape case below, for example, sets no size and expects a width of
      // 375.
      setScreenSizeForTest(undefined);
    }
  });

  it('gives ZEQ a landscape page of header, slider beside games, and announcements', () => {
    const blocks = edition('zeq').gamePageLandscapeContent();
    // The flex values are shares: 2, 7 and 1 add up to 10, so the middle row takes seven tenths.
    // Inside that row the split is 2 to 5, which gives the games five sevenths.
    expect(blocks.map((b) => [b.flex, b.block.kind])).toEqual([
      [2, 'CommonHeaderLandscape'],
      [7, 'Row'],
      [1, 'AnnouncementWidget'],
    ]);
    expect(blocks[0].block).toEqual({ kind: 'CommonHeaderLandscape', width: 375, title: 'Games' });
    expect(blocks[1].block).toEqual({
      kind: 'Row',
      children: [
        { flex: 2, block: { kind: 'PromoSliderDesign2' } },
        { flex: 5, block: { kind: 'GameListDesign1', horizontal: true, alwaysScrollable: true, rightInset: 0 } },
      ],
    });
    expect(blocks[2].block).toEqual({ kind: 'AnnouncementWidget', fontSize: 50 });
  });

  it.each(keys.filter((k) => k !== 'zeq'))('%s has no landscape blocks', (key) => {
    // Editions without a landscape page return an empty list, so a caller can loop over the result
    // without a null check.
    expect(edition(key).gamePageLandscapeContent()).toEqual([]);
  });

  // A logout value of null means that the edition has no such button. ZEQ shows that the two are
  // independent: it has the normal header and still a logout button.
  it.each(
    perEdition<[string, string | null]>(['NormalHeader', null], {
      zeq: ['NormalHeader', 'logout'],
      orvane: ['TallHeader', 'logout'],
      qd8: ['TallHeader2', 'logout'],
    }),
  )('%s: header and logout button', (key, [header, logout]) => {
    const e = edition(key);
    // `toMatchObject` ignores further properties of the header, such as the colour of Orvane's,
    // which the next case compares exactly.
    expect(e.header('Wallet')).toMatchObject({ kind: header, title: 'Wallet' });
    expect(e.logoutButton()).toBe(logout);
  });

  it('draws the Orvane tall header in white', () => {
    expect(edition('orvane').header('x')).toEqual({ kind: 'TallHeader', title: 'x', color: 0xffffffff });
  });

  // Ids are not positions. For TNV the ids are 0, 1 and 3, so the entry with id 3 sits at index 2;
  // that is why the WhatsApp entry is looked up by id.
  it.each(perEdition([0, 1, 2, 3, 4], { tnv: [0, 1, 3], dunmere: [0, 1, 3, 4] }))('%s more-options ids %j', (key, ids) => {
    const entries = edition(key).moreOptions;
    expect(entries.map((o) => o.id)).toEqual(ids);
    expect(entries.find((o) => o.id === 3)).toEqual({ id: 3, title: 'WhatsApp', icon: 'resources/icon_whatsapp.png' });
  });
});

describe('game categories', () => {
  // Rows are written as id, name and slug. The ids don't follow the display order: 4D has id 5 and
  // stands before E-Sports with id 4, so sorting by id would change the menu.
  const baseIds = ['1 Slots slot', '2 Casino livecasino', '3 Sports sportsbook', '5 4D lottery', '4 E-Sports virtualsports', '6 Fishing fishing', '7 P2P p2p'];
  const row = (c: { id: string; catName: string; slug: string }) => `${c.id} ${c.catName} ${c.slug}`;

  // Ids belong to one list of one edition. QD8's Slots have id 1 here and 2 in its cover list,
  // while the slug is `slot` in both.
  it.each(
    perEdition(baseIds, {
      orvane: ['1 Casino livecasino', '2 Slots slot', '3 Sports sportsbook', '4 4D lottery', '5 P2P p2p'],
      qd8: ['0 Casino livecasino', '1 Slots slot', '2 Arcade p2p', '3 Table table', '4 Fishing fishing'],
    }),
  )('%s menu categories', (key, rows) => {
    const cats = edition(key).allGameCat;
    expect(cats.map(row)).toEqual(rows);
    // In the menu list the Orvane and QD8 categories carry no colour, while in the cover list
    // below those of these two are black like the rest.
    const hasColour = key !== 'orvane' && key !== 'qd8';
    for (const c of cats) expect(c.color).toBe(hasColour ? 0xff000000 : undefined);
  });

  it.each(
    perEdition(baseIds, {
      orvane: ['1 Casino livecasino', '2 Slots slot', '3 Sports sportsbook', '4 4D lottery', '5 P2P p2p'],
      qd8: ['1 Casino livecasino', '2 Slots slot'],
    }),
  )('%s cover categories', (key, rows) => {
    const cats = edition(key).allGameCat2;
    expect(cats.map(row)).toEqual(rows);
    for (const c of cats) expect(c.color).toBe(0xff000000);
  });

  it('reads the icons and covers of the theme at each read', async () => {
    const { Theme, make } = await freshModules();
    const tnv = make('tnv');
    tnv.setupTheme();
    expect(tnv.allGameCat[0].cateIcon).toBe('resources/tnv/ico_slot_tnv.png');
    expect(tnv.allGameCat2.map((c) => c.cateIcon)).toEqual([
      Theme.gameCoverSlot,
      Theme.gameCoverCasino,
      Theme.gameCoverSport,
      Theme.gameCoverLottery,
      Theme.gameCoverESport,
      Theme.gameCoverFishing,
      Theme.gameCoverP2P,
    ]);
    // Written after the edition was created and set up. The next read returns the new address, so
    // the category list must be rebuilt from `Theme` at each read and not kept.
    Theme.gameIconSlot = 'https://themes.example.com/slot.png';
    expect(tnv.allGameCat[0].cateIcon).toBe('https://themes.example.com/slot.png');
  });

  it.each(['orvane', 'qd8'] as const)('%s keeps the covers it was created with', async (key) => {
    const { Theme, make } = await freshModules();
    // The three steps tell the moments apart: this value is set before creation, the set-up runs,
    // then another value is written. The first one must survive, so these two editions fix their
    // covers when they are built. A theme change after that doesn't reach them.
    Theme.gameCoverCasino = 'https://themes.example.com/casino-at-creation.png';
    const e = make(key);
    e.setupTheme();
    Theme.gameCoverCasino = 'https://themes.example.com/casino-later.png';
    expect(e.allGameCat2[0].cateIcon).toBe('https://themes.example.com/casino-at-creation.png');
    // Two reads return the very same array, in contrast to the tab and design records, which are
    // new at each read. A caller that changes it changes it for later readers as well.
    expect(e.allGameCat2).toBe(e.allGameCat2);
  });
});

describe('designs', () => {
  const flags = ['loginAlignment', 'largeLoginLogo', 'formSidePadding', 'cardForms'];
  // The last array holds the button's text colour, font size, corner radius and font weight, in
  // that order. LM, LMTH and J5 use the base row.
  it.each(
    perEdition<[string, boolean, boolean, boolean, number[]]>(['start', false, false, false, [0xffffffff, 18, 8, 400]], {
      zeq: ['center', false, false, false, [0xff000000, 18, 100, 700]],
      lmMyCredit: ['start', false, false, false, [0xff000000, 18, 100, 700]],
      sorvik: ['start', false, false, false, [0xff000000, 18, 100, 700]],
      orvane: ['center', false, true, true, [0xffffffff, 16, 100, 700]],
      qd8: ['center', false, true, true, [0xff000000, 16, 100, 700]],
      tnv: ['center', false, true, false, [0xff000000, 16, 100, 700]],
      dunmere: ['center', false, true, true, [0xff000000, 16, 100, 700]],
      pavena: ['center', true, false, false, [0xffffffff, 18, 8, 700]],
    }),
  )('%s design', (key, [loginAlignment, largeLoginLogo, formSidePadding, cardForms, button]) => {
    const d = edition(key).design;
    expect(pick(d as unknown as Customization, flags)).toEqual({ loginAlignment, largeLoginLogo, formSidePadding, cardForms });
    const b = d.buttonDesign;
    expect([b.textColor, b.fontSize, b.radius, b.fontWeight]).toEqual(button);
  });

  it('gives the base design its button gradient, bar and backgrounds, scaled at read time', async () => {
    const { Theme, make, setScreenSize } = await freshModules();
    // Uses the setter from the fresh modules, since that is the copy these editions read. It has
    // to run before `design` is read, because the sizes are worked out during the read and the
    // records keep the results.
    setScreenSize({ width: 750, height: 1334 });
    const d = make('lm').design;
    expect(d.buttonDesign.gradient).toEqual({ colors: [0xffff2400, 0xffff5a00], begin: { x: -1, y: 0 }, end: { x: 1.5, y: 1 } });
    // Theme-based values are compared with the current `Theme` field, scaled ones with literal
    // numbers for this screen width. The icon colours are undefined here, which `toEqual` treats
    // the same as absent.
    expect(d.bottomBarDesign).toEqual({
      decoration: { color: Theme.bottomNavigationBarColor, topRadius: 20 },
      selectedIconColor: undefined,
      unselectedIconColor: undefined,
      selectedLabelColor: 0xffff1e00,
      unselectedLabelColor: 0xffffffff,
      outerPadding: { left: 0, top: 0, right: 0, bottom: 0 },
      innerPadding: { left: 40, top: 0, right: 40, bottom: 0 },
      iconSize: 70,
      height: 126,
    });
    expect(d.loginBg).toEqual({ image: Theme.loginBg, fit: 'cover', alignment: 'topCenter' });
    expect(d.discoverBg).toEqual({ image: Theme.discoverBg, fit: 'fitWidth', alignment: 'topCenter' });
  });

  it('fills the Orvane pages with the background colour and the QD8 pages with gradients', async () => {
    const { Theme, make } = await freshModules();
    const orvane = make('orvane');
    // The set-up must come first: it writes the background colour 0xffd9e7f3 into `Theme`, and the
    // four page backgrounds then take it from there.
    orvane.setupTheme();
    const o = orvane.design;
    expect([o.loginBg, o.generalBg, o.circleBg, o.discoverBg]).toEqual(Array(4).fill({ color: 0xffd9e7f3 }));
    expect(o.bottomBarDesign.decoration.gradient).toEqual({ colors: [0xff48a4de, 0xff143161], begin: { x: 0, y: -1 }, end: { x: 0, y: 1 } });
    expect(o.bottomBarDesign.selectedIconColor).toBe(Theme.tintColor);
    // QD8 is built here on the theme that Orvane has just set up, and its own set-up isn't run, so
    // the gradients below can't depend on it.
    const q = make('qd8').design;
    expect(q.loginBg).toEqual({ gradient: { colors: [0xff3f3f3f, 0x7d000000, 0xff3f3f3f], stops: [0, 0.495, 1], begin: { x: -0.826, y: -0.769 }, end: { x: 1, y: 1 } } });
    expect(q.discoverBg).toEqual({ gradient: { colors: [0xff3f3f3f, 0xff161515], stops: [0, 1], begin: { x: -0.194, y: 0 }, end: { x: -0.607, y: -0.71 } } });
    expect(q.bottomBarDesign.decoration.border).toEqual({ width: 2, color: 0xfff7e695 });
  });

  it('lets the TNV bar icons keep their colours and covers its pages with the general picture', async () => {
    const { Theme, make } = await freshModules();
    const tnv = make('tnv');
    tnv.setupTheme();
    const d = tnv.design;
    // An undefined icon colour means that no tint is applied, so the pictures show in their own
    // colours.
    expect(d.bottomBarDesign.selectedIconColor).toBeUndefined();
    expect(d.bottomBarDesign.unselectedIconColor).toBeUndefined();
    expect(d.bottomBarDesign.outerPadding).toEqual({ left: 0, top: 5, right: 0, bottom: 0 });
    expect(d.circleBg).toEqual({ image: Theme.generalBg, fit: 'cover', alignment: 'center' });
    // Both gradient colours are the same, which draws the button as one flat colour.
    expect(d.buttonDesign.gradient.colors).toEqual([0xffeed989, 0xffeed989]);
  });

  it.each([
    ['lm', false, 'underline', 0xff9e9e9e, 4, 0xffffffff, undefined],
    ['zeq', false, 'outline', 0xff985e96, 100, 0xffffffff, 0x4d985e96],
    ['orvane', true, 'outline', 0xff1a162d, 15, 0xff000000, 0xffffffff],
    ['qd8', true, 'outline', 0xffffffff, 105, 0xffffffff, 0xff3f3f3f],
    ['dunmere', false, 'underline', 0xff9e9e9e, 4, 0xffffffff, undefined],
  ] as const)('%s text fields after the theme set-up', async (key, showTitle, style, borderColor, radius, fontColor, fillColor) => {
    const { make } = await freshModules();
    const e = make(key);
    // Text field colours come from `Theme`, so the set-up has to run before the design is read.
    e.setupTheme();
    const t = e.textFieldDesign;
    // `fontColor` appears twice in the expected list on purpose: the cursor must have the same
    // colour as the typed text.
    expect([t.showTitle, t.border.style, t.border.color, t.border.radius, t.fontColor, t.cursorColor, t.fillColor]).toEqual([
      showTitle,
      style,
      borderColor,
      radius,
      fontColor,
      fontColor,
      fillColor,
    ]);
  });

  it('makes the QD8 hint translucent white and pads text fields on the right', () => {
    const t = edition('qd8').textFieldDesign;
    // Colours are written with the alpha byte first: 0x66 is 102 of 255, so the hint is white at
    // 40 percent.
    expect(t.hintColor).toBe(0x66ffffff);
    expect(t.contentPadding).toEqual({ left: 0, top: 0, right: 20, bottom: 0 });
  });

  it('rewrites the Pavena theme on every read of its design', async () => {
    const { Theme, make } = await freshModules();
    const pavena = make('pavena');
    pavena.setupTheme();
    // This is the state between the set-up and the first read of `design`: white main text and a
    // black balance. A text field built now gets white text.
    expect(Theme.mainTextColor).toBe(0xffffffff);
    expect(pavena.textFieldDesign.fontColor).toBe(0xffffffff);
    expect(Theme.balanceColor).toBe(0xff000000);

    // This read is what changes `Theme`: the main text turns black, the balance and the info card
    // turn green, and the card background gets its own picture. The order of reads therefore
    // decides what other code sees.
    const d = pavena.design;
    const green = 0xff00bd50;
    expect(Theme.mainTextColor).toBe(0xff000000);
    expect(Theme.gradientLeftRightButton.colors).toEqual([green, green]);
    expect([Theme.infoCardColor, Theme.infoCardTextColor, Theme.infoCardShadowColor, Theme.walletIconColor, Theme.balanceColor]).toEqual([
      green,
      0xffffffff,
      0x00000000,
      0xffffffff,
      green,
    ]);
    expect(Theme.cardBg).toBe('resources/pavena/card_bg.png');
    // The same getter gave white above; nothing but the read of `design` lies between, so text
    // fields built earlier keep a colour that later ones don't have.
    expect(pavena.textFieldDesign.fontColor).toBe(0xff000000);
    expect(d.bottomBarDesign.selectedIconColor).toBe(0x99000000);
    expect(d.bottomBarDesign.decoration).toEqual({
      gradient: { colors: [green, green, green], stops: [0.35, 0.5, 0.65], begin: { x: -1, y: -7 }, end: { x: 1, y: 7 } },
      topRadius: 25,
    });

    Theme.mainTextColor = 0xff123456;
    // Called just for its effect, with `void` marking the unused result. The colour written on the
    // line before is lost, so a custom main text colour for Pavena doesn't outlast the next read
    // of its design.
    void pavena.design;
    expect(Theme.mainTextColor).toBe(0xff000000);
  });

  it('gives new design records on every read', () => {
    const e = edition('dunmere');
    // New records at each read mean that a caller may alter one without affecting others; the last
    // comparison shows that their contents are still equal.
    expect(e.design).not.toBe(e.design);
    expect(e.design.bottomBarDesign).not.toBe(e.design.bottomBarDesign);
    expect(e.design).toEqual(e.design);
  });
});

describe('theme set-up', () => {
  // `Theme` is imported dynamically here, so its type has to be taken from the module's type.
  type ThemeClass = (typeof import('../class/theme'))['Theme'];
  // Collects the static fields of `Theme` whose names end in "Color" or begin with "gradient",
  // such as `tintColor` and `gradientLeftRightButton`. A colour field named otherwise would be
  // left out of the comparisons below.
  const colours = (Theme: ThemeClass) => Object.fromEntries(Object.entries(Theme).filter(([k]) => /Color$|^gradient/.test(k)));
  const logos = (Theme: ThemeClass) => [Theme.mainLogo, Theme.secondaryLogo, Theme.iconSmall, Theme.appIcon];

  it.each(['lm', 'lmth', 'j5'] as const)('%s keeps every colour default', async (key) => {
    const { Theme, make } = await freshModules();
    // Must be taken before the set-up, as it serves as the record of the defaults. The literal
    // check at the end also fixes one default itself, which a before-and-after comparison can't
    // do.
    const before = colours(Theme);
    make(key).setupTheme();
    expect(colours(Theme)).toEqual(before);
    expect(Theme.tabBarIndicatorColor).toBe(0xffff1e00);
  });

  // Rows list a selection of fields, and just those are compared. The Pavena row shows its values
  // before `design` has been read, hence white main text and a black balance.
  it.each<[Key, Record<string, unknown>]>([
    ['lm', { mainLogo: 'resources/logo_lumora.png', secondaryLogo: 'resources/logo_lumora_b.png', bottomBarBackgroundImage: 'resources/bottom_bar_background_image.png', bottomBarCenterIcon: 'resources/coin.gif' }],
    ['lmth', { appIcon: 'resources/app_icon_th.png', mainLogo: 'resources/logo_lumora_th.png', iconSmall: 'resources/ico_logo_small_th.png' }],
    ['lmMyCredit', { tintColor: 0xff78ceff, balanceColor: 0xff7acfff, bottomNavigationBarColor: 0xff1e1f3b, loginBg: 'resources/general_bg_login_c.png', loadingGif: 'resources/lum/loading_c.gif', borderColor: 0xff78ceff }],
    ['zeq', { tintColor: 0xff985e96, loginBg: 'resources/zeq/bg_zeq.png', discoverBg: 'resources/zeq/bg_zeq2.png', mainLogo: 'resources/app_icon_zeq.png' }],
    ['orvane', { bgColor: 0xffd9e7f3, headerTitleColor: 0xff1a162d, secondTextColor: 0xffffffff, luckyWheelSpin: 'resources/orvane/gifwheel_spin.png', gameIconP2P: 'resources/orvane/ico_ov_p2p.png', noRecordImage: 'resources/orvane/ov_nodata.png' }],
    ['qd8', { bgColor: 0x80161515, topNavigationBarColor: 0x80161515, popupBgColor: 0xffd9e7f3, tintColor: 0xffffffff, gameIconTable: 'resources/qd8/ico_qd8_table.png', maintenanceImage: 'resources/maintenance2.gif' }],
    ['tnv', { gameCategoryIconTintColor: undefined, topNavigationBarIconColor: 0xffffffff, tabBarIndicatorColor: 0x00000000, circleDesign: 2, bankAccountDesign: 2, categoryTabOnTop: true, profileTnCIcon: 'resources/tnv/tnc.png', walletCardIDColor: 0xff000000 }],
    ['dunmere', { mainLogo: 'resources/app_icon_dunmere.png', secondaryLogo: 'resources/app_icon_dunmere_long.png', bottomBarCenterIcon: 'resources/tnv/ico_wallet_bar_center_dunmere.png', gameCoverP2P: 'resources/tnv/game_cover_p2p_tnv.png', circleDesign: 2 }],
    ['pavena', { logoSlimmerColor: 0x80ffffff, tintColor: 0xff00bd50, balanceColor: 0xff000000, mainTextColor: 0xffffffff, generalBg: 'resources/pavena/pavena_bg.png' }],
  ])('%s', async (key, expected) => {
    const { Theme, make } = await freshModules();
    // The set-up writes to static fields, so without fresh modules the values of one edition would
    // still be there when the next row runs.
    make(key).setupTheme();
    expect(pick(Theme as unknown as Customization, Object.keys(expected))).toEqual(expected);
  });

  it('gives Sorvik its own logos over the colours of LMMyCredit', async () => {
    const credit = await freshModules();
    credit.make('lmMyCredit').setupTheme();
    const creditColours = colours(credit.Theme);
    // The second call loads a separate `Theme` and leaves the first one as it was, so the colours
    // of both editions can be compared side by side. Sorvik must differ in its logos but not in a
    // single colour.
    const sorvik = await freshModules();
    sorvik.make('sorvik').setupTheme();
    expect(logos(sorvik.Theme)).toEqual(Array(4).fill('resources/app_icon_sorvik.png'));
    expect(colours(sorvik.Theme)).toEqual(creditColours);
    expect(sorvik.Theme.profileIcon).toBe('resources/lum/ico_profile_c.png');
  });

  it('gives TNV one picture for all four logos and Dunmere a long secondary logo', async () => {
    const tnv = await freshModules();
    tnv.make('tnv').setupTheme();
    // Comparing sets shows that the four logos come down to one picture: a second picture in any
    // of the four places would add an element.
    expect(new Set(logos(tnv.Theme))).toEqual(new Set(['resources/tnv/app_icon_tnv.png']));
    const dunmere = await freshModules();
    dunmere.make('dunmere').setupTheme();
    expect(dunmere.Theme.secondaryLogo).not.toBe(dunmere.Theme.mainLogo);
  });
});

describe('the running edition', () => {
  it('is set exactly once', async () => {
    // The running edition is kept in a module variable that can be set once, so this case needs a
    // copy in which it is still undefined.
    vi.resetModules();
    const running = await import('./customization');
    const { LMCustomization } = await import('./lm_customization');
    expect(running.customization).toBeUndefined();
    const first = new LMCustomization();
    running.setCustomization(first);
    // Read through the module object on purpose: an imported binding is live and shows the new
    // value, whereas a variable copied out before the call would still hold undefined.
    expect(running.customization).toBe(first);
    expect(() => running.setCustomization(new LMCustomization())).toThrow();
    // The refused second call must also leave the first edition in place, so the check has to
    // happen before the assignment.
    expect(running.customization).toBe(first);
  });
});
