import { flag, listOf, readFields, real, text, writeFields, type FieldTable, type JsonMap, type RecordInit } from './json_fields';

let selectedLanguage: () => string = () => 'en';

/** Where `AppSetting.getTnC` learns the member's chosen language (the local store's). */
export function configureAppSetting(options: { selectedLanguage: () => string }): void {
  selectedLanguage = options.selectedLanguage;
}

/** The edition's published app setting. `AppSetting.fallback()` stands in when it cannot be read. */
export class AppSetting {
  companyWalletAddress?: string;
  usdtRateMyr?: number;
  /** Read and written; nothing shows it. */
  tnc?: string;
  tncEn?: string;
  tncZh?: string;
  tncMy?: string;
  /** The game covers' folder on the edition's content path; becomes the cover folder. */
  coverPath: string;
  /** When not empty, the origin that replaces the origin of the "bg" provider's launch address. */
  bgSpecialDomain?: string;
  clearCache?: boolean;
  /** Provider codes whose game starts right after a deposit. */
  launchAfterDeposit?: string[];

  constructor(coverPath: string, init: Omit<RecordInit<AppSetting>, 'coverPath'> = {}) {
    this.coverPath = coverPath;
    Object.assign(this, init);
  }

  /** What is used when the app-setting file cannot be read. */
  static fallback(): AppSetting {
    return new AppSetting('');
  }

  static fromJson(json: JsonMap): AppSetting {
    return readFields(new AppSetting(''), json, APP_SETTING_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, APP_SETTING_FIELDS);
  }

  /** The terms in `language` (the member's chosen one by default); English for all but zh and ms. */
  getTnC(language: string = selectedLanguage()): string | undefined {
    if (language === 'zh') return this.tncZh;
    if (language === 'ms') return this.tncMy;
    return this.tncEn;
  }

  shouldLaunchAfterDeposit(code: string): boolean {
    return this.launchAfterDeposit?.includes(code) ?? false;
  }
}

const APP_SETTING_FIELDS: FieldTable<AppSetting> = [
  { field: 'companyWalletAddress', kind: text },
  { field: 'usdtRateMyr', key: 'usdtRate_MYR', kind: real },
  { field: 'tnc', kind: text },
  { field: 'tncEn', key: 'tnc_en', kind: text },
  { field: 'tncZh', key: 'tnc_zh', kind: text },
  { field: 'tncMy', key: 'tnc_my', kind: text },
  { field: 'coverPath', key: 'cover_path', kind: text, missing: '' },
  { field: 'bgSpecialDomain', kind: text },
  { field: 'clearCache', key: 'clear_cache', kind: flag },
  { field: 'launchAfterDeposit', kind: listOf(text), missing: [] },
];

/** The edition's published support contacts; every one may be absent. */
export class SupportNumber {
  general?: string;
  topup?: string;
  cs?: string;
  forgetpassword?: string;
  /** Read and written; nothing shows it. */
  lumora88?: string;
  whatsapp?: string;
  email?: string;
  wechat?: string;
  qrcode?: string;
  telegram?: string;
  line?: string;
  /** Spelt with three p, as the file has it. */
  liveSuppport?: string;
  companyWalletAddress?: string;

  constructor(init: RecordInit<SupportNumber> = {}) {
    Object.assign(this, init);
  }

  /** What is used when the support-number file cannot be read: the edition's built-in numbers. */
  static fallback(general: string, topup: string): SupportNumber {
    return new SupportNumber({ general, topup });
  }

  static fromJson(json: JsonMap): SupportNumber {
    return readFields(new SupportNumber(), json, SUPPORT_NUMBER_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, SUPPORT_NUMBER_FIELDS);
  }
}

const SUPPORT_NUMBER_FIELDS: FieldTable<SupportNumber> = (
  [
    'general',
    'topup',
    'cs',
    'forgetpassword',
    'lumora88',
    'whatsapp',
    'email',
    'wechat',
    'qrcode',
    'telegram',
    'line',
    'liveSuppport',
    'companyWalletAddress',
  ] as const
).map((name) => ({ field: name, kind: text }));
