/**
 * Remote themes: the built-in look kept as the default theme, themes applied to `Theme`
 * and remembered as the current one, the active theme of the theme service at start, and
 * the hidden theme chooser of the about page.
 */
import { storageBloc, StorageKeys } from '../bloc/storage_bloc';
import type { Argb } from '../class/colors';
import { Theme } from '../class/theme';
import { isJsonMap } from '../modal/json_fields';
import { ApiHelper } from '../ultils/api_helper';
import { restartApp } from '../ultils/app_keys';
import { printMsg } from '../ultils/print_msg';
import { customization } from './customization';
import { host } from './hosts';
import { HexColor, ThemeAssets, ThemeColor, themeImageKeys, type ThemeColorKey, type ThemeImageKey } from './theme_records';

export { HexColor, ThemeAssets, ThemeColor };

/** Where theme records and colour schemes come from. */
export interface ThemeService {
  /** The theme records at `address`; none when the request or the reading fails. */
  themeAssets(address: string): Promise<ThemeAssets[] | undefined>;
  /** The colour scheme at `address`; none when the request or the reading fails. */
  themeColor(address: string): Promise<ThemeColor | undefined>;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The theme-service and colour-file requests of the API client. */
export const themeRequests: ThemeService = {
  async themeAssets(address) {
    let themes: ThemeAssets[] | undefined;
    await ApiHelper.loadThemeAssets((list) => (themes = list), address, ThemeAssets.fromJson);
    return themes;
  },
  async themeColor(address) {
    let scheme: ThemeColor | undefined;
    await ApiHelper.loadThemeColor((read) => (scheme = read), address, ThemeColor.fromJson, () => new ThemeColor());
    return scheme;
  },
};

/** The theme service's list of published themes, the same for every edition. */
export function themeListUrl(): string {
  return host('lmContent') + '/theme-assets';
}

// The pictures of `Theme` by their theme keys; the compiler checks that each one is a text field.
const themePictures: Record<ThemeImageKey, string> = Theme;

/** A stored colour text as a colour; "" or absent is none, and so is a text that is no colour. */
function storedColor(value: string | undefined): Argb | undefined {
  if (value === undefined) return undefined;
  try {
    return HexColor.fromHex(value);
  } catch {
    printMsg('theme colour dropped, not a colour text');
    return undefined;
  }
}

/** What the theme service's active theme asks for. */
export type ActiveThemeChoice = 'keepCurrent' | 'applyFetched' | 'applyDefault';

export function activeThemeChoice(theme: ThemeAssets): ActiveThemeChoice {
  if (!theme.useTheme) return 'applyDefault';
  return theme.currentTheme ? 'keepCurrent' : 'applyFetched';
}

/** Colour scheme keys and the `Theme` field each one sets. */
const requiredColors: readonly ThemeColorKey[] = [
  'logoSlimmerColor', 'tintColor', 'secondaryColor', 'dividerColor', 'bgColor', 'balanceColor', 'bottomNavigationBarColor',
  'topNavigationBarColor', 'walletCardTitleColor', 'walletCardBalanceColor', 'walletCardChipColor', 'walletCardIDColor',
  'mainTextColor', 'headerTitleColor', 'popupBgColor', 'secondTextColor', 'infoCardColor', 'infoCardTextColor', 'infoCardShadowColor',
];
/** Keys the scheme must carry although no `Theme` field takes them. */
const requiredUnused: readonly ThemeColorKey[] = [
  'popupMenuBgColor', 'textColor', 'bottomNavigationBarSelectedGradientColor1', 'bottomNavigationBarSelectedGradientColor2',
];

/**
 * Writes a colour scheme into `Theme`, all or nothing: false, and no colour changed, when
 * one of the colours it must set is absent.
 */
export function applyThemeColor(scheme: ThemeColor): boolean {
  const c = scheme.colors;
  if ([...requiredColors, ...requiredUnused].some((key) => c[key] === undefined)) return false;
  const slots = Theme as unknown as Record<string, Argb>;
  for (const key of requiredColors) slots[key] = c[key] as Argb;
  Theme.bottomBarSelectedColor = c.bottomBarSelectedIconColor;
  Theme.bottomBarUnSelectedColor = c.bottomBarUnSelectedIconColor;
  Theme.topNavigationBarIconColor = c.topNavigationBarIconColor;
  Theme.gameCategoryIconTintColor = c.gameCategoryIconTintColor;
  Theme.walletIconColor = c.walletIconColor;
  return true;
}

/** A stored theme; a value that does not read back is dropped, so the next start goes on without it. */
function readStoredTheme(key: string): ThemeAssets | undefined {
  const stored = storageBloc.getString(key);
  if (stored === '') return undefined;
  try {
    const json: unknown = JSON.parse(stored);
    if (!isJsonMap(json)) throw new Error('not a JSON object');
    return ThemeAssets.fromJson(json);
  } catch (error) {
    printMsg(`stored theme "${key}" dropped: ${describe(error)}`);
    storageBloc.setString(key, '');
    return undefined;
  }
}


export class RemoteThemeHelper {
  /** Completed steps of the current `loadTheme`; the second one restarts the app. */
  static loadCount = 0;
  /**
   * Set once the member picks a theme (or "Reset Theme") in the chooser; for the rest of the
   * process the start screen then leaves the active theme alone.
   */
  static themeSelected = false;
  /** Where themes and colour schemes are fetched; tests put a fake here. */
  static service: ThemeService = themeRequests;
  private static defaultSaved = false;

  /**
   * Keeps the built-in look as "Default Theme". Only the first call of a run writes: `Theme`
   * keeps a remote theme across an app restart, and saving after one would make that
   * theme the default, with no way back to the built-in look.
   */
  static saveDefaultTheme(): void {
    if (RemoteThemeHelper.defaultSaved) return;
    RemoteThemeHelper.defaultSaved = true;
    const theme = new ThemeAssets({ name: 'Default Theme' });
    for (const key of themeImageKeys) theme.images[key] = themePictures[key];
    theme.bottomBarSelectedColor = Theme.bottomBarSelectedColor === undefined ? undefined : HexColor.toHex(Theme.bottomBarSelectedColor);
    theme.bottomBarUnSelectedColor = Theme.bottomBarUnSelectedColor === undefined ? undefined : HexColor.toHex(Theme.bottomBarUnSelectedColor);
    theme.bgMusic = Theme.bgMusic;
    storageBloc.setString(StorageKeys.defaultTheme, JSON.stringify(theme.toJson()));
  }

  static getDefaultTheme(): ThemeAssets | undefined {
    return readStoredTheme(StorageKeys.defaultTheme);
  }

  /**
   * Puts the theme's pictures into `Theme`, the default theme's where the theme has none,
   * sets the bottom-bar colours and the music from the theme alone, and remembers the theme
   * as the current one.
   */
  static applyThemeAssets(theme: ThemeAssets): void {
    const fallback = RemoteThemeHelper.getDefaultTheme();
    const slots = Theme as unknown as Record<ThemeImageKey, string>;
    for (const key of themeImageKeys) {
      const value = theme.images[key] ?? fallback?.images[key];
      if (value !== undefined) slots[key] = value;
    }
    Theme.bottomBarSelectedColor = storedColor(theme.bottomBarSelectedColor);
    Theme.bottomBarUnSelectedColor = storedColor(theme.bottomBarUnSelectedColor);
    Theme.bgMusic = theme.bgMusic ?? '';
      storageBloc.setString(StorageKeys.currentTheme, JSON.stringify(theme.toJson()));
  }

  static applyDefaultThemeAssets(): void {
    const theme = RemoteThemeHelper.getDefaultTheme();
    if (theme) RemoteThemeHelper.applyThemeAssets(theme);
  }

  static applyCurrentThemeAssets(): void {
    const theme = readStoredTheme(StorageKeys.currentTheme);
    if (theme) RemoteThemeHelper.applyThemeAssets(theme);
  }

  /**
   * Asks the theme service for the theme active now and applies what it asks for.
   * `onDone` gets true when a theme came back and was handled, false otherwise.
   */
  static async getActivateTheme(onDone: (handled: boolean) => void, now: Date = new Date()): Promise<void> {
    const t = now.toISOString().slice(0, 23);
    const address = `${customization.strapiUrl}/theme-assets?activate=true&_limit=1&startDate_lte=${t}&endDate_gte=${t}`;
    const list = await RemoteThemeHelper.service.themeAssets(address);
    const first = list?.[0];
    if (!first) {
      onDone(false);
      return;
    }
    switch (activeThemeChoice(first)) {
      case 'keepCurrent':
        RemoteThemeHelper.applyCurrentThemeAssets();
        break;
      case 'applyFetched':
        RemoteThemeHelper.applyThemeAssets(first);
        break;
      case 'applyDefault':
        RemoteThemeHelper.applyDefaultThemeAssets();
        break;
    }
    onDone(true);
  }

  /**
   * The hidden theme chooser: fetches the colour scheme and the theme list at once, lets
   * the member pick a theme, and restarts the app when both steps are done. Returns at once.
   */
  static loadTheme(): void {
    if (!customization.useRemoteTheme) return;
    RemoteThemeHelper.loadCount = 0;
    const completed = () => {
      RemoteThemeHelper.loadCount++;
      if (RemoteThemeHelper.loadCount === 2) restartApp();
    };
    void RemoteThemeHelper.loadThemeColor(completed);
    void RemoteThemeHelper.loadThemeAssets(completed);
  }

  /** The colour step; a scheme with "useTheme" false is applied. Does not complete when the request fails. */
  static async loadThemeColor(onDone: () => void): Promise<void> {
    const scheme = await RemoteThemeHelper.service.themeColor(customization.downloadUrl + '/themeColor.txt');
    if (!scheme) return;
    if (!scheme.useTheme && !applyThemeColor(scheme)) {
      printMsg('colour scheme not applied: a colour is missing');
      return;
    }
    onDone();
  }

  /** The theme step: the chooser dialog when the first listed theme is in use. */
  static async loadThemeAssets(onDone: () => void): Promise<void> {
    const list = await RemoteThemeHelper.service.themeAssets(themeListUrl());
    if (!list || list.length === 0) return;
    if (!list[0].useTheme) {
      onDone();
      return;
    }
    const fallback = RemoteThemeHelper.getDefaultTheme();
    const { showThemeChooser } = await import('./theme_chooser_dialog');
    showThemeChooser(fallback ? [...list, fallback] : list, {
      onPick(theme) {
        RemoteThemeHelper.applyThemeAssets(theme);
        RemoteThemeHelper.themeSelected = true;
        onDone();
      },
      onReset() {
        RemoteThemeHelper.applyDefaultThemeAssets();
        RemoteThemeHelper.themeSelected = true;
        restartApp();
      },
    });
  }

  /** A fresh process as far as this helper knows (tests). */
  static resetForTest(): void {
    RemoteThemeHelper.loadCount = 0;
    RemoteThemeHelper.themeSelected = false;
    RemoteThemeHelper.defaultSaved = false;
    RemoteThemeHelper.service = themeRequests;
  }
}
