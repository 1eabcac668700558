/**
 * The records of the remote themes: a theme's pictures (`ThemeAssets`, from the theme
 * service) and a colour scheme (`ThemeColor`, from the edition's colour file), with the
 * colour-text conversions of `HexColor`.
 */
import type { Argb } from '../class/colors';
import {
  flag,
  isoDate,
  readFields,
  readKey,
  RecordReadError,
  text,
  whole,
  writeFields,
  type FieldTable,
  type JsonMap,
} from '../modal/json_fields';

/** Colour texts: six or eight hexadecimal digits, each with or without a leading "#". */
export const HexColor = {
  /** "" gives none; a text that is not hexadecimal throws. */
  fromHex(value: string): Argb | undefined {
    if (value === '') return undefined;
    const padded = value.length === 6 || value.length === 7 ? 'ff' + value : value;
    const digits = padded.replace('#', '');
    if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) throw new RangeError(`not a colour text: ${JSON.stringify(value)}`);
    return Number.parseInt(digits, 16) >>> 0;
  },
  /** "#" and alpha, red, green, blue as two lower-case hexadecimal digits each. */
  toHex(color: Argb): string {
    return '#' + (color >>> 0).toString(16).padStart(8, '0');
  },
};

/** The `Theme` picture fields that a remote theme sets, in the order of its JSON. */
export const themeImageKeys = [
  'appIcon', 'mainLogo', 'secondaryLogo', 'iconSmall',
  'loginBg', 'generalBg', 'circleBg', 'discoverBg',
  'bottomBarBackgroundImage', 'bottomBarCenterIcon', 'bottomBarGames', 'bottomBarCircle', 'bottomBarDiscover', 'bottomBarMe',
  'iconWalletTransactions', 'iconWalletWithdraw', 'iconWalletTopup', 'iconWalletQr', 'iconWalletTruepay', 'icoCreditLog',
  'profileIcon', 'loadingGif', 'cardBg',
  'gameCoverSlot', 'gameCoverCasino', 'gameCoverSport', 'gameCoverLottery', 'gameCoverESport', 'gameCoverFishing', 'gameCoverP2P',
  'gameIconSlot', 'gameIconCasino', 'gameIconSport', 'gameIconLottery', 'gameIconESport', 'gameIconFishing', 'gameIconP2P',
  'profileWalletIcon', 'profileBankAccountIcon', 'profileCommisionIcon', 'profilePromoteIcon', 'profileReportIcon', 'profileTnCIcon',
  'overlayImage', 'overlayImage2',
] as const;

export type ThemeImageKey = (typeof themeImageKeys)[number];

/** One published theme: its pictures, two bottom-bar colour texts and the music; every field optional. */
export class ThemeAssets {
  id?: number;
  name?: string;
  /** False when the service leaves it out. */
  useTheme = false;
  /** True: keep the theme the member has now. False when the service leaves it out. */
  currentTheme = false;
  version?: number;
  baseUrl?: string;
  publishedAt?: Date;
  createdAt?: Date;
  updatedAt?: Date;
  images: Partial<Record<ThemeImageKey, string>> = {};
  bottomBarSelectedColor?: string;
  bottomBarUnSelectedColor?: string;
  bgMusic?: string;

  constructor(init: Partial<Omit<ThemeAssets, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  /** A present value of the wrong kind fails the whole read (`RecordReadError`). */
  static fromJson(json: JsonMap): ThemeAssets {
    const theme = readFields(new ThemeAssets(), json, THEME_FIELDS);
    for (const key of themeImageKeys) {
      const value = readKey(json, key, text);
      if (value !== undefined) theme.images[key] = value;
    }
    theme.bottomBarSelectedColor = readKey(json, 'bottomBarSelectedColor', text);
    theme.bottomBarUnSelectedColor = readKey(json, 'bottomBarUnSelectedColor', text);
    theme.bgMusic = readKey(json, 'bgMusic', text);
    return theme;
  }

  /** Every key, absent values as null, time stamps as ISO 8601 text. */
  toJson(): JsonMap {
    const out = writeFields(this, THEME_FIELDS);
    for (const key of themeImageKeys) out[key] = this.images[key] ?? null;
    out['bottomBarSelectedColor'] = this.bottomBarSelectedColor ?? null;
    out['bottomBarUnSelectedColor'] = this.bottomBarUnSelectedColor ?? null;
    out['bgMusic'] = this.bgMusic ?? null;
    return out;
  }
}

const THEME_FIELDS: FieldTable<ThemeAssets> = [
  { field: 'id', kind: whole },
  { field: 'name', kind: text },
  { field: 'useTheme', kind: flag, missing: false },
  { field: 'currentTheme', kind: flag, missing: false },
  { field: 'version', kind: whole },
  { field: 'baseUrl', kind: text },
  { field: 'publishedAt', key: 'published_at', kind: isoDate },
  { field: 'createdAt', key: 'created_at', kind: isoDate },
  { field: 'updatedAt', key: 'updated_at', kind: isoDate },
];

/** The colour keys of a colour scheme, in the order of its file. */
export const themeColorKeys = [
  'logoSlimmerColor', 'tintColor', 'secondaryColor', 'popupMenuBgColor', 'dividerColor', 'bgColor', 'balanceColor',
  'bottomBarSelectedIconColor', 'bottomBarUnSelectedIconColor', 'bottomNavigationBarColor',
  'bottomNavigationBarSelectedGradientColor1', 'bottomNavigationBarSelectedGradientColor2',
  'topNavigationBarColor', 'topNavigationBarIconColor', 'gameCategoryIconTintColor',
  'walletCardTitleColor', 'walletCardBalanceColor', 'walletCardChipColor', 'walletCardIDColor',
  'textColor', 'mainTextColor', 'headerTitleColor', 'popupBgColor', 'secondTextColor',
  'infoCardColor', 'infoCardTextColor', 'infoCardShadowColor', 'walletIconColor',
] as const;

export type ThemeColorKey = (typeof themeColorKeys)[number];

/** A published colour scheme; read only. */
export class ThemeColor {
  /** True when the file leaves it out; false means "apply these colours". */
  useTheme = true;
  version = 0;
  /** A colour whose text was "" is absent. */
  colors: Partial<Record<ThemeColorKey, Argb>> = {};

  /** Every colour key must be present with a text; a text that is not a colour fails the read. */
  static fromJson(json: JsonMap): ThemeColor {
    const scheme = new ThemeColor();
    scheme.useTheme = readKey(json, 'useTheme', flag) ?? true;
    scheme.version = readKey(json, 'version', whole) ?? 0;
    for (const key of themeColorKeys) {
      const value: unknown = Object.hasOwn(json, key) ? json[key] : undefined;
      if (typeof value !== 'string') throw new RecordReadError(key, 'colour text', value === undefined ? 'nothing' : typeof value);
      let color: Argb | undefined;
      try {
        color = HexColor.fromHex(value);
      } catch {
        throw new RecordReadError(key, 'colour text', 'other text');
      }
      if (color !== undefined) scheme.colors[key] = color;
    }
    return scheme;
  }
}
