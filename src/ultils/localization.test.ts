/*
 * Checks the shipped translation files first, then the lookup and language switching built on
 * them. The file checks compare each language with English, and also scan the source for keys that
 * English lacks. The behaviour tests pass `initLocalization` a loader of their own, which reads
 * from disk, returns a small made-up file, fails or waits. The current language and loader are
 * module state, so the groups that change them go back to English at the end.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  changeLanguage,
  currentLanguage,
  initLocalization,
  localStr,
  supportedLocales,
  withAppName,
  type LocaleCode,
  type Translations,
} from './localization';

const langsDir = fileURLToPath(new URL('../../public/resources/langs/', import.meta.url));
const srcDir = fileURLToPath(new URL('../', import.meta.url));

function readLang(code: string): Translations {
  return JSON.parse(readFileSync(join(langsDir, `${code}.json`), 'utf8')) as Translations;
}

/**
 * Read while the tests are being collected, so a missing or malformed file fails the whole run of
 * this file, not one case.
 */
const files = Object.fromEntries(supportedLocales.map((code) => [code, readLang(code)])) as Record<LocaleCode, Translations>;
const english = files.en;
const loadFromDisk = async (code: LocaleCode): Promise<Translations> => readLang(code);

describe('translation files', () => {
  it('ship exactly the supported languages', () => {
    const shipped = readdirSync(langsDir).filter((f) => f.endsWith('.json')).map((f) => f.slice(0, -5));
    // Sorted as a copy, because `sort` works in place and `supportedLocales` is shared with the
    // app.
    expect(shipped.sort()).toEqual([...supportedLocales].sort());
  });

  it.each(supportedLocales)('%s has every key and no empty value', (code) => {
    const file = files[code];
    // Fails for surplus keys as well as for absent ones; the order within a file is free.
    expect(Object.keys(file).sort()).toEqual(Object.keys(english).sort());
    // The text "null" counts as blank because `localStr` treats it as no translation and shows the
    // key.
    const blank = Object.entries(file).filter(([, text]) => typeof text !== 'string' || text.trim() === '' || text === 'null');
    expect(blank).toEqual([]);
  });

  it.each(supportedLocales)('%s refers only to keys that exist', (code) => {
    // Collects the name inside each reference: "Hi $t(Nobody)" gives "Nobody". The name ends at
    // the first closing bracket, so a key containing one can't be referred to.
    const refs = Object.values(files[code]).flatMap((text) => [...text.matchAll(/\$t\(([^)]*)\)/g)].map((m) => m[1]));
    expect(refs.filter((key) => !(key in english))).toEqual([]);
  });

  // Screens replace these words with the edition's name or chat channel, so every language keeps them.
  it.each([
    ['LumoraID', 'Lumora'],
    ['AboutLumora', 'Lumora'],
    ['Favourite', 'Lumora'],
    ['WithdrawalTnC1', 'Lumora'],
    ['WithdrawalTnC2', 'Lumora'],
    ['RegisterYourAccount', 'LUMORA'],
    ['TopUpViaWa', 'Whatsapp'],
  ])('%s keeps the word %s in every language', (key, word) => {
    // The match is case-sensitive, so "LUMORA" and "Lumora" are different words here, and a
    // language without the key counts as lacking the word.
    const without = supportedLocales.filter((code) => !files[code][key]?.includes(word));
    expect(without).toEqual([]);
  });

  it('translate every key the code asks for by name', () => {
    const used = new Set<string>();
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) walk(path);
        else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
          // Finds calls whose only argument is a quoted literal; the backreference ends the key at
          // the same kind of quote that opened it. Keys held in variables or template strings
          // escape this check, so a passing test says nothing about them.
          for (const m of readFileSync(path, 'utf8').matchAll(/localStr\(\s*(['"])((?:(?!\1).)+)\1\s*\)/g)) used.add(m[2]);
        }
      }
    };
    walk(srcDir);
    expect([...used].filter((key) => !(key in english))).toEqual([]);
  });
});

describe('localStr', () => {
  // Reloaded before each test, since several of them swap in another file or language.
  beforeEach(() => initLocalization('en', loadFromDisk));
  afterAll(() => initLocalization('en', loadFromDisk));

  it.each([
    ['an absent key', undefined, ''],
    ['a null key', null, ''],
    ['an empty key', '', ''],
    ['a translated key', 'Close', 'Close'],
    ['a key with blanks and a full stop', 'Please allow permission in setting.', 'Please allow the permission in your settings.'],
    ['a key that refers to other keys', 'Username/Mobile Number', 'Username/Mobile Number'],
    ['a key missing from the file', 'NoSuchKey.Really', 'NoSuchKey.Really'],
  ])('%s', (_name, key, expected) => {
    expect(localStr(key)).toBe(expected);
  });

  it('gives the key back when the translation is the text "null"', async () => {
    await initLocalization('en', async () => ({ Close: 'null', Ok: 'OK' }));
    expect(localStr('Close')).toBe('Close');
    expect(localStr('Ok')).toBe('OK');
  });

  it('never falls back to another language for a key missing in the current one', async () => {
    await initLocalization('en', async (code) => (code === 'zh' ? { Close: '关闭' } : readLang(code)));
    // The English text "OK" and the key "Ok" differ in case, which is how the last check below
    // tells the bare key from a fallback to English.
    expect(localStr('Ok')).toBe('OK');
    await changeLanguage('zh');
    expect(localStr('Close')).toBe('关闭');
    expect(localStr('Ok')).toBe('Ok');
  });

  it('resolves references in the current language', async () => {
    await changeLanguage('zh');
    expect(localStr('Username/Mobile Number')).toBe('用户名/手机号码');
    expect(localStr('Username/0123456789')).toBe('用户名/0123456789');
  });

  // "constructor" is inherited by plain objects, so a careless lookup would return a function. The
  // ring has to end somewhere, but the pattern fixes just the beginning, leaving the depth open.
  it.each([
    ['a key named like a built-in property', { Ok: 'OK' }, 'constructor', 'constructor'],
    ['a reference to a missing key', { Hi: 'Hi $t(Nobody)' }, 'Hi', 'Hi Nobody'],
    ['references in a ring', { A: 'a $t(B)', B: 'b $t(A)' }, 'A', expect.stringMatching(/^a b a b /)],
    ['an empty translation', { Blank: '' }, 'Blank', ''],
  ])('reads %s without failing', async (_name, file, key, expected) => {
    await initLocalization('en', async () => file);
    // `toEqual` is needed because the ring's expected value is a matcher, not a string.
    expect(localStr(key)).toEqual(expected);
  });

  it('shows keys as themselves when the file cannot be read', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // A failing loader must not reject the start: the call resolves, the error is logged and
    // lookups give back their keys.
    await initLocalization('th', async () => {
      throw new Error('offline');
    });
    expect(localStr('Close')).toBe('Close');
    expect(log).toHaveBeenCalledWith('debug: Error: offline');
  });
});

describe('withAppName', () => {
  // Both rows contain the word twice, so replacing the first occurrence alone would fail.
  it.each([
    ['Lumora ID (Lumora)', 'QD8', 'QD8 ID (QD8)'],
    ['Lumora terms: ask Lumora', 'Orvane', 'Orvane terms: ask Orvane'],
  ])('names the edition in place of every "Lumora": %s', (translated, appName, expected) => {
    expect(withAppName(translated, appName)).toBe(expected);
  });
});

describe('changing the language', () => {
  afterAll(() => initLocalization('en', loadFromDisk));

  it('loads each language once and switches to it', async () => {
    const load = vi.fn(loadFromDisk);
    await initLocalization('en', load);
    await changeLanguage('vi');
    expect(localStr('Close')).toBe('Đóng');
    await changeLanguage('en');
    await changeLanguage('vi');
    // The languages in use go en, vi, en, vi, yet the loader runs twice: going back to a language
    // takes the copy already loaded.
    expect(load.mock.calls.map(([code]) => code)).toEqual(['en', 'vi']);
    expect(currentLanguage()).toBe('vi');
  });

  it.each([
    ['an unsupported code', 'fr'],
    ['an empty code', ''],
  ])('starts in English for %s', async (_name, code) => {
    await initLocalization(code, loadFromDisk);
    expect(currentLanguage()).toBe('en');
    expect(localStr('Close')).toBe('Close');
  });

  it('keeps the language last asked for when an earlier file arrives later', async () => {
    // The promise's executor runs at once and puts the real resolver here, so the test decides
    // when the Chinese file arrives.
    let releaseZh: () => void = () => {};
    const zhArrives = new Promise<void>((resolve) => (releaseZh = resolve));
    await initLocalization('en', async (code) => {
      if (code === 'zh') await zhArrives;
      return readLang(code);
    });
    const slow = changeLanguage('zh');
    // Completes while the Chinese file is still held back, so the older request is the last to
    // finish.
    await changeLanguage('vi');
    releaseZh();
    // Without this wait the checks could run before the late file is handled, and would pass even
    // if it took over the language.
    await slow;
    expect(currentLanguage()).toBe('vi');
    expect(localStr('Close')).toBe('Đóng');
  });

  it('switches to English for an unsupported code', async () => {
    // Starts in a language other than English, so that ending in English proves a switch took
    // place.
    await initLocalization('ms', loadFromDisk);
    await changeLanguage('xx');
    expect(currentLanguage()).toBe('en');
    expect(localStr('Close')).toBe('Close');
  });
});
