/*
 * Checks how the edition's two published files become `AppSetting` and `SupportNumber`, and what
 * their fallbacks hold when there is no file to read. Samples with overrides go through the
 * readers, and the writers must give the same keys back. The chosen language is module-wide state
 * set through `configureAppSetting`, so the first group restores it after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appSettingJson, supportNumberJson } from '../testing/records';
import { AppSetting, configureAppSetting, SupportNumber } from './edition_file_model';
import { RecordReadError } from './json_fields';

describe('AppSetting', () => {
  // The language function stays in the module until it is replaced; without this reset, the "vi"
  // of the last language case would remain for later ones.
  afterEach(() => configureAppSetting({ selectedLanguage: () => 'en' }));

  it('reads a file without cover path and launch list as "" and an empty list', () => {
    const s = AppSetting.fromJson(appSettingJson({ cover_path: undefined, launchAfterDeposit: undefined }));
    expect(s.coverPath).toBe('');
    expect(s.launchAfterDeposit).toEqual([]);
    expect(s.shouldLaunchAfterDeposit('bg')).toBe(false);
  });

  // The fallback skips the reader, so the list stays undefined instead of becoming the empty list
  // a file without one gives. `shouldLaunchAfterDeposit` must answer false for both.
  it('falls back to a setting with no launch list', () => {
    const s = AppSetting.fallback();
    expect(s.coverPath).toBe('');
    expect(s.launchAfterDeposit).toBeUndefined();
    expect(s.shouldLaunchAfterDeposit('bg')).toBe(false);
  });

  it('launches only the listed providers after a deposit', () => {
    const s = AppSetting.fromJson(appSettingJson());
    expect([s.shouldLaunchAfterDeposit('bg'), s.shouldLaunchAfterDeposit('sbo')]).toEqual([true, false]);
  });

  it.each([
    ['en', 'Terms and conditions'],
    ['zh', '条款和条件'],
    ['ms', 'Terma dan syarat'],
    ['th', 'Terms and conditions'],
    ['id', 'Terms and conditions'],
    ['vi', 'Terms and conditions'],
  ])('gives the terms for the chosen language %s', (language, expected) => {
    // `getTnC()` is called without an argument, so its default parameter asks this function at the
    // time of the call.
    configureAppSetting({ selectedLanguage: () => language });
    expect(AppSetting.fromJson(appSettingJson()).getTnC()).toBe(expected);
  });

  // A missing translation is not replaced by the English text; only a language other than zh and
  // ms leads there.
  it('gives no terms when the file lacks that language', () => {
    expect(AppSetting.fromJson(appSettingJson({ tnc_zh: undefined })).getTnC('zh')).toBeUndefined();
  });

  it('reads a whole-number USDT rate', () => {
    expect(AppSetting.fromJson(appSettingJson({ usdtRate_MYR: 4 })).usdtRateMyr).toBe(4);
  });

  // One bad element is enough to refuse the whole record: the 7 is neither skipped nor turned into
  // text.
  it.each([
    ['a launch list holding a number', { launchAfterDeposit: ['bg', 7] }],
    ['a launch list that is a text', { launchAfterDeposit: 'bg' }],
    ['a text clear-cache flag', { clear_cache: 'yes' }],
  ])('refuses %s', (_name, override) => {
    expect(() => AppSetting.fromJson(appSettingJson(override))).toThrow(RecordReadError);
  });

  it('writes back what it read, under the snake-case keys', () => {
    expect(AppSetting.fromJson(appSettingJson()).toJson()).toEqual(appSettingJson());
  });
});

describe('SupportNumber', () => {
  it('reads the three-p live-support key and writes back what it read', () => {
    // The two-p key is unknown to the field table, so it is neither read nor written; the output
    // therefore equals the sample without it.
    const s = SupportNumber.fromJson(supportNumberJson({ liveSupport: 'ignored' }));
    expect(s.liveSuppport).toBe('https://live.example/chat');
    expect(s.toJson()).toEqual(supportNumberJson());
  });

  it('falls back to the built-in general and top-up numbers only', () => {
    const s = SupportNumber.fallback('+60111', '+60222');
    // The writer gives null for an absent contact, so filtering out nulls leaves exactly the two
    // numbers passed in.
    expect(Object.entries(s.toJson()).filter(([, v]) => v !== null)).toEqual([
      ['general', '+60111'],
      ['topup', '+60222'],
    ]);
  });
});
