/*
 * Checks how remote themes reach `Theme`, storage and the app restart, first with a fake theme
 * service and at the end with the real requests over a fake HTTP client. `Theme`, the storage and
 * the helper's static fields are shared by all the tests, so `beforeEach` resets the helper and
 * the fakes, and `afterEach` puts the built-in look back. The edition, the restart and the chooser
 * dialog are mocked; the tests act as the member by calling the handlers the dialog was given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storageBloc, StorageKeys } from '../bloc/storage_bloc';
import { Theme } from '../class/theme';
import { followThemeVariables } from '../class/theme_variables';
import { installFakePlatform } from '../platform/fake_platform';
import { FakeHttpClient } from '../platform/http/fake';
import { jsonOutcome, textOutcome, transportFailure } from '../testing/records';
import { activeThemeChoice, applyThemeColor, RemoteThemeHelper, themeListUrl, themeRequests, type ThemeService } from './remote_theme_helper';
import type { ThemeChooserHandlers } from './theme_chooser_dialog';
import { ThemeAssets, ThemeColor, themeColorKeys, themeImageKeys } from './theme_records';

/**
 * Vitest moves `vi.mock` calls above the imports, so the objects their factories use have to be
 * created with `vi.hoisted`. The edition stays a mutable object, which lets a single test switch
 * remote themes off.
 */
const edition = vi.hoisted(() => ({ useRemoteTheme: true, strapiUrl: 'https://content.test', downloadUrl: 'https://files.test' }));
vi.mock('./customization', () => ({ customization: edition }));

const restartApp = vi.hoisted(() => vi.fn());
vi.mock('../ultils/app_keys', () => ({ restartApp }));

/**
 * Records each dialog instead of drawing it, so a test can read the offered themes and call
 * `onPick` or `onReset` itself.
 */
const chooser = vi.hoisted(() => ({ shown: [] as { themes: readonly { name?: string }[]; handlers: ThemeChooserHandlers }[] }));
vi.mock('./theme_chooser_dialog', () => ({
  showThemeChooser: (themes: readonly { name?: string }[], handlers: ThemeChooserHandlers) => chooser.shown.push({ themes, handlers }),
}));

const themeSlots = Theme as unknown as Record<string, unknown>;
/**
 * The `Theme` fields a theme or a colour scheme may write. A field newly written by the helper has
 * to be added here, or its value leaks into the next test.
 */
const touched = [...themeImageKeys, 'bgMusic', 'bottomBarSelectedColor', 'bottomBarUnSelectedColor', 'topNavigationBarIconColor', 'gameCategoryIconTintColor', 'walletIconColor', ...themeColorKeys];
/**
 * Snapshot taken at load, before a test changes anything. Some colour keys, such as `textColor`,
 * are required in a scheme without the helper writing them to `Theme`; the filter keeps keys that
 * are not in `Theme` from being added to it on restore.
 */
const builtIn = Object.fromEntries(touched.filter((k) => k in Theme).map((k) => [k, themeSlots[k]]));

/**
 * Answers undefined by default, which is how the service reports a failed request; a test that
 * needs data has to set it.
 */
function fakeService(): ThemeService & { themeAssets: ReturnType<typeof vi.fn>; themeColor: ReturnType<typeof vi.fn> } {
  return { themeAssets: vi.fn(async () => undefined), themeColor: vi.fn(async () => undefined) };
}

const stored = (key: string) => storageBloc.getString(key);
let lines: string[] = [];
const logLines = () => lines;
/**
 * `loadTheme` returns nothing to await, so the tests wait one timer turn, by which time promise
 * callbacks already queued have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * A complete scheme, because a single missing required colour makes `applyThemeColor` refuse all
 * of it. Overrides are spread last, and '' for a key makes that colour absent.
 */
function scheme(overrides: Record<string, unknown> = {}): ThemeColor {
  return ThemeColor.fromJson({ ...Object.fromEntries(themeColorKeys.map((k) => [k, '#ff101010'])), ...overrides });
}

let service: ReturnType<typeof fakeService>;

beforeEach(async () => {
  installFakePlatform();
  await storageBloc.setup();
  // Has to come before the fake service is assigned, since the reset puts the real requests back.
  // It also clears the saved-default flag, so `saveDefaultTheme` writes again in each test.
  RemoteThemeHelper.resetForTest();
  service = fakeService();
  RemoteThemeHelper.service = service;
  Object.assign(edition, { useRemoteTheme: true });
  chooser.shown.length = 0;
  restartApp.mockClear();
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
});

afterEach(() => {
  Object.assign(Theme, builtIn);
});

describe('default and current theme', () => {
  it('a theme with only mainLogo changes the logo; every other picture keeps the built-in one', () => {
    RemoteThemeHelper.saveDefaultTheme();
    // Changed after the default was saved, so the expected picture can only come from the stored
    // default and not from what `Theme` held last.
    Theme.loginBg = 'changed/by/an/earlier/theme.png';
    RemoteThemeHelper.applyThemeAssets(new ThemeAssets({ name: 'Logo only', images: { mainLogo: 'https://t.test/logo.png' } }));
    expect(Theme.mainLogo).toBe('https://t.test/logo.png');
    expect(Theme.loginBg).toBe(builtIn.loginBg);
    expect(Theme.appIcon).toBe(builtIn.appIcon);
    expect(JSON.parse(stored(StorageKeys.currentTheme))).toMatchObject({ name: 'Logo only', mainLogo: 'https://t.test/logo.png' });
  });

  it('takes the bottom-bar colours and the music from the theme alone', () => {
    // Set before saving, so the default theme does carry a colour and music. The later undefined
    // and '' then show that these fields take no fallback, unlike the pictures.
    Theme.bottomBarSelectedColor = 0xff00ff00;
    Theme.bgMusic = 'https://t.test/built-in.mp3';
    RemoteThemeHelper.saveDefaultTheme();
    RemoteThemeHelper.applyThemeAssets(new ThemeAssets({ bottomBarSelectedColor: '', bottomBarUnSelectedColor: '#80ff0000' }));
    expect(Theme.bottomBarSelectedColor).toBeUndefined();
    expect(Theme.bottomBarUnSelectedColor).toBe(0x80ff0000);
    expect(Theme.bgMusic).toBe('');
  });

  // The text 'gold' makes the hex reader throw; the helper catches that for this one colour, so
  // the logo is still applied.
  it('drops a colour text that is no colour, with a log line, and applies the rest', () => {
    RemoteThemeHelper.applyThemeAssets(new ThemeAssets({ bottomBarSelectedColor: 'gold', images: { mainLogo: 'https://t.test/m.png' } }));
    expect(Theme.bottomBarSelectedColor).toBeUndefined();
    expect(Theme.mainLogo).toBe('https://t.test/m.png');
    expect(logLines().some((l) => l.includes('theme colour dropped'))).toBe(true);
  });

  it('saves the default once per run, so after a restart "Reset Theme" still brings back the built-in look', () => {
    RemoteThemeHelper.saveDefaultTheme();
    RemoteThemeHelper.applyThemeAssets(new ThemeAssets({ images: { mainLogo: 'https://t.test/festive.png' }, bottomBarSelectedColor: '#ffff1744' }));
    // The start screen opens again after the restart, with the theme still in `Theme`.
    RemoteThemeHelper.saveDefaultTheme();
    RemoteThemeHelper.applyDefaultThemeAssets();
    expect(Theme.mainLogo).toBe(builtIn.mainLogo);
    // The colour went into storage as hex text and has to come back as the same number.
    expect(Theme.bottomBarSelectedColor).toBe(builtIn.bottomBarSelectedColor);
    expect(RemoteThemeHelper.getDefaultTheme()?.name).toBe('Default Theme');
  });

  it('re-applies the stored current theme, and does nothing when none is stored', () => {
    RemoteThemeHelper.applyCurrentThemeAssets();
    expect(Theme.mainLogo).toBe(builtIn.mainLogo);
    storageBloc.setString(StorageKeys.currentTheme, JSON.stringify(new ThemeAssets({ images: { cardBg: 'https://t.test/card.png' } }).toJson()));
    RemoteThemeHelper.applyCurrentThemeAssets();
    expect(Theme.cardBg).toBe('https://t.test/card.png');
  });

  // The rows fail at different points: text that does not parse, a picture that is not text, and
  // JSON that is not an object.
  it.each([
    [StorageKeys.currentTheme, '{"mainLogo": '],
    [StorageKeys.currentTheme, '{"mainLogo": 5}'],
    [StorageKeys.defaultTheme, '[1, 2]'],
  ])('a corrupt stored %s is dropped with a log line instead of stopping the start', (key, value) => {
    storageBloc.setString(key, value);
    expect(() => {
      RemoteThemeHelper.applyCurrentThemeAssets();
      RemoteThemeHelper.applyDefaultThemeAssets();
    }).not.toThrow();
    // The bad value is emptied, so the next start finds nothing stored instead of failing on it
    // again.
    expect(stored(key)).toBe('');
    expect(Theme.mainLogo).toBe(builtIn.mainLogo);
    expect(logLines().some((l) => l.includes(`stored theme "${key}" dropped`))).toBe(true);
  });
});

describe('active theme of the theme service', () => {
  // `useTheme` is decided first: when it is false, `currentTheme` makes no difference.
  it.each([
    [{ useTheme: true, currentTheme: true }, 'keepCurrent'],
    [{ useTheme: true, currentTheme: false }, 'applyFetched'],
    [{ useTheme: false, currentTheme: true }, 'applyDefault'],
    [{ useTheme: false, currentTheme: false }, 'applyDefault'],
  ] as const)('%j: %s', (flags, choice) => {
    expect(activeThemeChoice(new ThemeAssets(flags))).toBe(choice);
  });

  // The ISO text has 24 characters and the helper keeps 23, which drops the closing Z. The same
  // moment serves as both bounds: started by now and not yet ended.
  it('asks for the theme active now, in UTC with milliseconds and no zone', async () => {
    await RemoteThemeHelper.getActivateTheme(() => {}, new Date('2026-12-21T06:07:08.009Z'));
    expect(service.themeAssets).toHaveBeenCalledWith(
      'https://content.test/theme-assets?activate=true&_limit=1&startDate_lte=2026-12-21T06:07:08.009&endDate_gte=2026-12-21T06:07:08.009',
    );
  });

  // Each row is an argument list, so the second one passes an empty array. Neither answer has a
  // first theme.
  it.each([[undefined], [[]]])('no answer (%j) reports false and applies nothing', async (answer) => {
    service.themeAssets.mockResolvedValue(answer);
    const onDone = vi.fn();
    await RemoteThemeHelper.getActivateTheme(onDone);
    expect(onDone).toHaveBeenCalledWith(false);
    expect(stored(StorageKeys.currentTheme)).toBe('');
  });

  it.each([
    [{ useTheme: true, currentTheme: true }, 'https://t.test/members.png'],
    [{ useTheme: true, currentTheme: false }, 'https://t.test/active.png'],
    [{ useTheme: false, currentTheme: false }, builtIn.mainLogo],
  ])('with %j the main logo becomes %s', async (flags, logo) => {
    RemoteThemeHelper.saveDefaultTheme();
    // Stored as the current theme after the default was saved, so the three possible logos differ:
    // the member's, the fetched one and the built-in one.
    RemoteThemeHelper.applyThemeAssets(new ThemeAssets({ images: { mainLogo: 'https://t.test/members.png' } }));
    service.themeAssets.mockResolvedValue([new ThemeAssets({ ...flags, images: { mainLogo: 'https://t.test/active.png' } })]);
    const onDone = vi.fn();
    await RemoteThemeHelper.getActivateTheme(onDone);
    expect(onDone).toHaveBeenCalledWith(true);
    expect(Theme.mainLogo).toBe(logo);
  });
});

describe('colour scheme', () => {
  it('is applied all or nothing', () => {
    // An empty `walletIconColor` is allowed and clears the field, and `bottomBarSelectedIconColor`
    // lands in `bottomBarSelectedColor`.
    expect(applyThemeColor(scheme({ tintColor: '#ff00ff00', walletIconColor: '', bottomBarSelectedIconColor: '#ffabcdef' }))).toBe(true);
    expect(Theme.tintColor).toBe(0xff00ff00);
    expect(Theme.infoCardShadowColor).toBe(0xff101010);
    expect(Theme.walletIconColor).toBeUndefined();
    expect(Theme.bottomBarSelectedColor).toBe(0xffabcdef);

    // Undoes the first scheme; otherwise the tint would still be 0xff00ff00 and the check below
    // could not show that the refused scheme changed nothing. `textColor` is required although the
    // helper writes it to no field.
    Object.assign(Theme, builtIn);
    expect(applyThemeColor(scheme({ tintColor: '#ff00ff00', textColor: '' }))).toBe(false);
    expect(Theme.tintColor).toBe(builtIn.tintColor);
  });

  it('is written to the style variables of the page when applied', async () => {
    const variables = new Map<string, string>();
    const style = { setProperty: (name: string, value: string) => variables.set(name, value), removeProperty: (name: string) => variables.delete(name) };
    followThemeVariables(style as unknown as CSSStyleDeclaration);
    applyThemeColor(scheme({ tintColor: '#ff00ff00', walletIconColor: '' }));
    // Gives style writes that are put off to a later turn the time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(variables.get('--theme-tint-color')).toBe('rgba(0, 255, 0, 1)');
    expect(variables.has('--theme-wallet-icon-color')).toBe(false);
  });

  // Only `useTheme` false applies the colours; true or absent leaves the tint alone and still
  // completes the step. In the last row the missing `bgColor` refuses the scheme, so the step does
  // not complete.
  it.each([
    [{ useTheme: false }, 0xff00ff00, true],
    [{ useTheme: true }, builtIn.tintColor, true],
    [{}, builtIn.tintColor, true],
    [{ useTheme: false, bgColor: '' }, builtIn.tintColor, false],
  ])('%j: tint %s, step completes %s', async (overrides, tint, completes) => {
    service.themeColor.mockResolvedValue(scheme({ tintColor: '#ff00ff00', ...overrides }));
    const onDone = vi.fn();
    await RemoteThemeHelper.loadThemeColor(onDone);
    expect(service.themeColor).toHaveBeenCalledWith('https://files.test/themeColor.txt');
    expect(Theme.tintColor).toBe(tint);
    expect(onDone).toHaveBeenCalledTimes(completes ? 1 : 0);
  });
});

describe('theme chooser', () => {
  const festive = new ThemeAssets({ id: 2, name: 'Festive', useTheme: true, images: { mainLogo: 'https://t.test/festive.png' } });

  it('does nothing in an edition without remote themes', () => {
    edition.useRemoteTheme = false;
    RemoteThemeHelper.loadTheme();
    expect(service.themeAssets).not.toHaveBeenCalled();
    expect(service.themeColor).not.toHaveBeenCalled();
  });

  // The colour step brings the count to 1 and the pick brings it to 2, which triggers the restart.
  // The default theme is offered last, and only because it was saved first.
  it('offers the listed themes and the default theme, and restarts once both steps are done', async () => {
    RemoteThemeHelper.saveDefaultTheme();
    service.themeColor.mockResolvedValue(scheme());
    service.themeAssets.mockResolvedValue([festive]);
    RemoteThemeHelper.loadTheme();
    await settle();
    expect(service.themeAssets).toHaveBeenCalledWith(themeListUrl());
    expect(chooser.shown[0].themes.map((t) => t.name)).toEqual(['Festive', 'Default Theme']);
    expect(restartApp).not.toHaveBeenCalled();
    chooser.shown[0].handlers.onPick(festive);
    await settle();
    expect(Theme.mainLogo).toBe('https://t.test/festive.png');
    expect(RemoteThemeHelper.themeSelected).toBe(true);
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  // No pick is needed here: the theme step completes by itself and supplies the second count.
  it('with the first theme not in use, shows no dialog and restarts when the colours are done', async () => {
    service.themeColor.mockResolvedValue(scheme());
    service.themeAssets.mockResolvedValue([new ThemeAssets({ useTheme: false })]);
    RemoteThemeHelper.loadTheme();
    await settle();
    expect(chooser.shown).toHaveLength(0);
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  // The colour step never counts, so the first pick makes 1 and the second makes 2.
  it('a pick while the colour request failed does not restart; a second pick does', async () => {
    service.themeAssets.mockResolvedValue([festive]);
    RemoteThemeHelper.loadTheme();
    await settle();
    chooser.shown[0].handlers.onPick(festive);
    await settle();
    expect(restartApp).not.toHaveBeenCalled();
    chooser.shown[0].handlers.onPick(festive);
    await settle();
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  // The colour request fails here and the count stays at 0, so the single restart comes from the
  // reset handler itself.
  it('"Reset Theme" brings back the default and restarts at once', async () => {
    RemoteThemeHelper.saveDefaultTheme();
    RemoteThemeHelper.applyThemeAssets(festive);
    service.themeAssets.mockResolvedValue([festive]);
    RemoteThemeHelper.loadTheme();
    await settle();
    chooser.shown[0].handlers.onReset();
    await settle();
    expect(Theme.mainLogo).toBe(builtIn.mainLogo);
    expect(RemoteThemeHelper.themeSelected).toBe(true);
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  // Only the colour step counts. The theme step ends without completing, which leaves the count at
  // 1, one short of a restart.
  it.each([[undefined], [[]]])('a theme list of %j ends the step without a dialog', async (answer) => {
    service.themeColor.mockResolvedValue(scheme());
    service.themeAssets.mockResolvedValue(answer);
    RemoteThemeHelper.loadTheme();
    await settle();
    expect(chooser.shown).toHaveLength(0);
    expect(RemoteThemeHelper.loadCount).toBe(1);
    expect(restartApp).not.toHaveBeenCalled();
  });
});

describe('theme requests', () => {
  // The raw text is expected in storage even though reading it as a scheme fails.
  it('keeps the colour file text even when it is not JSON, and gives no scheme', async () => {
    const http = new FakeHttpClient(() => textOutcome(200, 'not json'));
    installFakePlatform({ http });
    expect(await themeRequests.themeColor('https://files.test/themeColor.txt')).toBeUndefined();
    expect(stored(StorageKeys.loadThemeColor)).toBe('not json');
  });

  // In turn: a good list, an object instead of a list, an id of the wrong type, an error status
  // and a failed connection. The error status carries an empty list as its body, so undefined
  // shows that the status decided; reading the body would have given an empty list of names.
  it.each([
    [jsonOutcome(200, [{ id: 1, name: 'A', useTheme: true }]), ['A']],
    [jsonOutcome(200, { id: 1 }), undefined],
    [jsonOutcome(200, [{ id: 'one' }]), undefined],
    [jsonOutcome(404, []), undefined],
    [transportFailure(), undefined],
  ])('reads the theme list %#', async (outcome, names) => {
    installFakePlatform({ http: new FakeHttpClient(() => outcome) });
    const list = await themeRequests.themeAssets('https://content.test/theme-assets');
    expect(list?.map((t) => t.name)).toEqual(names);
  });
});
