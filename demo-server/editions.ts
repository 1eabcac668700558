/**
 * The eleven brand editions as the demo service sees them: which outside host belongs to which
 * edition, and what each edition publishes in its small files.
 *
 * Every outside host of every edition is the first path segment on the demo service
 * (`/lmApi/api/member/login`, `/pavenaDownload/version.txt`, ...), the same names the app's
 * host settings use.
 */

import type { HostName } from '../src/build_customization/hosts';

export type EditionId =
  | 'LM' | 'LMTH' | 'LMMyCredit' | 'Sorvik' | 'ZEQ' | 'Orvane' | 'QD8' | 'TNV' | 'J5' | 'Pavena' | 'Dunmere';

export interface Edition {
  id: EditionId;
  appName: string;
  currency: string;
  countryCode: string;
  /** Short code the app sends as "filter" on content lists; "" for none. */
  apiFilter: string;
  /** What the app puts before the typed user name at login. */
  usernamePrefix: string;
  minWithdraw: number;
  /** Contact numbers written into the edition's support file. */
  phone: string;
}

export const editions: Record<EditionId, Edition> = {
  LM: { id: 'LM', appName: 'Lumora', currency: 'MYR', countryCode: 'my', apiFilter: '', usernamePrefix: '', minWithdraw: 40, phone: '60123450001' },
  LMTH: { id: 'LMTH', appName: 'Lumora TH', currency: 'THB', countryCode: 'th', apiFilter: '', usernamePrefix: '', minWithdraw: 400, phone: '66812340002' },
  LMMyCredit: { id: 'LMMyCredit', appName: 'Lumora Credit', currency: 'MYR', countryCode: 'my', apiFilter: '', usernamePrefix: '', minWithdraw: 40, phone: '60123450003' },
  Sorvik: { id: 'Sorvik', appName: 'Sorvik', currency: 'MYR', countryCode: 'my', apiFilter: 'zb', usernamePrefix: 'zb', minWithdraw: 40, phone: '60123450004' },
  ZEQ: { id: 'ZEQ', appName: 'ZEQ', currency: 'MYR', countryCode: 'my', apiFilter: '', usernamePrefix: '', minWithdraw: 40, phone: '60123450005' },
  Orvane: { id: 'Orvane', appName: 'Orvane', currency: 'MYR', countryCode: 'my', apiFilter: '', usernamePrefix: '', minWithdraw: 50, phone: '60123450006' },
  QD8: { id: 'QD8', appName: 'Quindle 888', currency: 'PHP', countryCode: 'my', apiFilter: '', usernamePrefix: '', minWithdraw: 50, phone: '63917450007' },
  TNV: { id: 'TNV', appName: 'TNV Club', currency: 'MYR', countryCode: 'my', apiFilter: 'tnv', usernamePrefix: 'tnv', minWithdraw: 40, phone: '60123450008' },
  J5: { id: 'J5', appName: 'J5', currency: 'MYR', countryCode: 'my', apiFilter: 'j5', usernamePrefix: 'j5', minWithdraw: 40, phone: '60123450009' },
  Pavena: { id: 'Pavena', appName: 'Pavena', currency: 'MYR', countryCode: 'my', apiFilter: 'qelo', usernamePrefix: 'qel', minWithdraw: 40, phone: '60123450010' },
  Dunmere: { id: 'Dunmere', appName: 'Dunmere', currency: 'MYR', countryCode: 'my', apiFilter: '7dw', usernamePrefix: '7dw', minWithdraw: 40, phone: '60123450011' },
};

/**
 * Prefixes that editions put before a typed name. "qelo" is Pavena's content filter, which some
 * older builds also used as the name prefix.
 */
export const knownUsernamePrefixes: readonly string[] = ['tnv', 'j5', 'qelo', 'qel', '7dw', 'zb'];

/** Hosts that carry a member service under "/api/"; the first edition listed owns the host. */
export const apiHosts: Record<string, readonly EditionId[]> = {
  lmApi: ['LM'],
  thApi: ['LMTH'],
  creditApi: ['LMMyCredit', 'Sorvik'],
  zeqApi: ['ZEQ'],
  orvaneSite: ['Orvane'],
  orvaneStaging: ['Orvane'],
  qd8Api: ['QD8'],
  tnvApi: ['TNV'],
  j5Api: ['J5'],
  pavenaApi: ['Pavena'],
  dunmereApi: ['Dunmere'],
};

export interface DownloadHost {
  /** Whose texts the files carry. */
  owner: EditionId;
  /** Text of "version.txt". */
  version: string;
  /** Folder of the game covers named in the app setting ("" keeps the covers' own addresses). */
  coverPath: string;
}

/** The edition whose published version is newer than any installed build, so its update alert shows. */
export const NEWER_VERSION = '9.9.9';
export const CURRENT_VERSION = '1.0.0';

/** Hosts that publish edition files; the brand site publishes its files under "/content/orvane/". */
export const downloadHosts: Record<string, DownloadHost> = {
  lmDownload: { owner: 'LM', version: CURRENT_VERSION, coverPath: '' },
  thDownload: { owner: 'LMTH', version: CURRENT_VERSION, coverPath: '' },
  thCreditDownload: { owner: 'LMTH', version: CURRENT_VERSION, coverPath: '' },
  creditDownload: { owner: 'LMMyCredit', version: CURRENT_VERSION, coverPath: '' },
  creditDownload2: { owner: 'LMMyCredit', version: CURRENT_VERSION, coverPath: '' },
  sorvikDownload2: { owner: 'Sorvik', version: CURRENT_VERSION, coverPath: '' },
  zeqDownload: { owner: 'ZEQ', version: CURRENT_VERSION, coverPath: '' },
  orvaneSite: { owner: 'Orvane', version: CURRENT_VERSION, coverPath: 'orvane' },
  qd8Download: { owner: 'QD8', version: CURRENT_VERSION, coverPath: '' },
  tnvDownload: { owner: 'TNV', version: CURRENT_VERSION, coverPath: 'tnv' },
  pavenaDownload: { owner: 'Pavena', version: NEWER_VERSION, coverPath: '' },
  dunmereDownload: { owner: 'Dunmere', version: CURRENT_VERSION, coverPath: '' },
};

/** The LM content service (notices, favourites, LM's app setting and support numbers, themes). */
export const CONTENT_HOST = 'lmContent';

/** What the demo service serves under a root. */
export type DemoRoot = 'member service' | 'edition files' | 'content service' | 'web site';

/**
 * The root of every host the app knows, by the app's own list of host names: a host added to
 * the app without a root here does not compile. The tables above say who owns each root.
 */
export const demoRoots: Record<HostName, DemoRoot> = {
  lmApi: 'member service',
  lmDownload: 'edition files',
  lmContent: 'content service',
  thApi: 'member service',
  thDownload: 'edition files',
  thCreditDownload: 'edition files',
  creditApi: 'member service',
  creditDownload: 'edition files',
  creditDownload2: 'edition files',
  sorvikDownload2: 'edition files',
  zeqApi: 'member service',
  zeqDownload: 'edition files',
  // Orvane's site serves both its member service and its edition files.
  orvaneSite: 'member service',
  orvaneStaging: 'member service',
  qd8Api: 'member service',
  qd8Download: 'edition files',
  tnvApi: 'member service',
  tnvDownload: 'edition files',
  j5Api: 'member service',
  pavenaApi: 'member service',
  pavenaDownload: 'edition files',
  dunmereApi: 'member service',
  dunmereDownload: 'edition files',
  brandSite: 'web site',
};

export function editionOfApiHost(host: string): Edition | undefined {
  const ids = apiHosts[host];
  return ids ? editions[ids[0]] : undefined;
}

/** Editions served by one API host, e.g. both credit editions on "creditApi". */
export function editionsOfApiHost(host: string): Edition[] {
  return (apiHosts[host] ?? []).map((id) => editions[id]);
}

// ---------------------------------------------------------------------------------------------
// Edition files

export function appSettingFile(edition: Edition, coverPath: string): Record<string, unknown> {
  const name = edition.appName;
  return {
    companyWalletAddress: 'TQ7vR4mXc2bN8kLp3sWd9yHf6gJt5aZe1U',
    // Read as any number, so a whole rate is fine here.
    usdtRate_MYR: edition.currency === 'MYR' ? 4.65 : 4,
    tnc: `${name} terms and conditions.`,
    tnc_en: `<h3>${name} Terms &amp; Conditions</h3><p>Members must be 18 or older. One account per person. Bonuses carry a turnover requirement before withdrawal.</p>`,
    tnc_zh: `<h3>${name} 条款与条件</h3><p>会员必须年满18岁。每人仅限一个账户。奖金需完成流水要求后方可提款。</p>`,
    tnc_my: `<h3>Terma &amp; Syarat ${name}</h3><p>Ahli mesti berumur 18 tahun ke atas. Satu akaun bagi setiap orang.</p>`,
    // Dunmere publishes its terms as pages of its site; the profile's T&C row opens them.
    ...(edition.id === 'Dunmere'
      ? { tnc_en: 'https://dunmere.example/terms?lang=en', tnc_zh: 'https://dunmere.example/terms?lang=zh', tnc_my: 'https://dunmere.example/terms?lang=ms' }
      : {}),
    cover_path: coverPath,
    bgSpecialDomain: '',
    clear_cache: false,
    launchAfterDeposit: ['28win', 'scr918'],
  };
}

export function supportNumberFile(edition: Edition, origin: string): Record<string, unknown> {
  const slug = edition.appName.toLowerCase().replace(/[^a-z0-9]+/g, '');
  return {
    general: `+${edition.phone}`,
    topup: `+${edition.phone.slice(0, -1)}9`,
    cs: `https://wa.me/${edition.phone}`,
    forgetpassword: `https://wa.me/${edition.phone}?text=Forgot%20password`,
    lumora88: `https://t.me/${slug}_official`,
    whatsapp: `https://wa.me/${edition.phone}`,
    email: `support@${slug}.example`,
    wechat: `weixin://dl/chat?${slug}_cs`,
    qrcode: `${origin}/media/support/${slug}-qr.png`,
    telegram: `https://t.me/${slug}_cs`,
    line: `https://line.me/R/ti/p/@${slug}`,
    liveSuppport: `${origin}/pages/live-support?brand=${encodeURIComponent(edition.appName)}`,
    companyWalletAddress: 'TQ7vR4mXc2bN8kLp3sWd9yHf6gJt5aZe1U',
  };
}

/** The colour scheme of the theme chooser; "useTheme" false means "apply these colours". */
export function themeColorFile(): Record<string, unknown> {
  return {
    useTheme: false,
    version: 3,
    logoSlimmerColor: '#ffffd54f',
    tintColor: '#ffe91e63',
    secondaryColor: '#ff7b1fa2',
    popupMenuBgColor: '#ff2a0f24',
    dividerColor: '#33ffffff',
    bgColor: '#ff1b0a18',
    balanceColor: '#ffffd54f',
    bottomBarSelectedIconColor: '#ffff80ab',
    bottomBarUnSelectedIconColor: '#ffb39ddb',
    bottomNavigationBarColor: '#ff2a0f24',
    bottomNavigationBarSelectedGradientColor1: '#ffe91e63',
    bottomNavigationBarSelectedGradientColor2: '#ff7b1fa2',
    topNavigationBarColor: '#ff2a0f24',
    topNavigationBarIconColor: '#ffffffff',
    gameCategoryIconTintColor: '#ffff80ab',
    walletCardTitleColor: '#ffffffff',
    walletCardBalanceColor: '#ffffd54f',
    walletCardChipColor: '#ffff80ab',
    walletCardIDColor: '#ccffffff',
    textColor: '#ffffffff',
    mainTextColor: '#ffffffff',
    headerTitleColor: '#ffffffff',
    popupBgColor: '#ff3a1533',
    secondTextColor: '#ffb0a3ad',
    infoCardColor: '#ff3a1533',
    infoCardTextColor: '#ffffffff',
    infoCardShadowColor: '#66000000',
    walletIconColor: '#ffff80ab',
  };
}
