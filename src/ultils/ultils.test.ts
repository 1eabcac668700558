/*
 * Pins down the shared helpers: the cancellable delay, the number check, date patterns, masking,
 * copying and the two menus. Texts come from the app's language files, read from disk, and English
 * is loaded before the first test. The language is state the tests share, so the one that switches
 * it puts English back.
 */
import { readFile } from 'node:fs/promises';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { initLocalization, type LocaleCode, type Translations } from './localization';
import {
  choicesMy,
  choicesTh,
  copyToClipboard,
  delay,
  encryptText,
  formatDateTime,
  formatStrToDate,
  isNumeric,
  toDateFnsPattern,
} from './ultils';

/**
 * Hoisted because the mock below is lifted ahead of the imports; the last test compares against
 * this same array.
 */
const { moreOptions } = vi.hoisted(() => ({ moreOptions: [{ id: 3, title: 'WhatsApp', icon: 'resources/icon_whatsapp.png' }] }));
vi.mock('../build_customization/customization', () => ({ customization: { moreOptions } }));

const loadFromDisk = async (code: LocaleCode): Promise<Translations> =>
  JSON.parse(await readFile(new URL(`../../public/resources/langs/${code}.json`, import.meta.url), 'utf8'));

beforeAll(() => initLocalization('en', loadFromDisk));

describe('delay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs the action once, after the given time', () => {
    const action = vi.fn();
    delay(200, action);
    // One millisecond short of the delay nothing may have run; the further second below shows that
    // the action does not repeat.
    vi.advanceTimersByTime(199);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(1_000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('never runs a cancelled action', () => {
    const action = vi.fn();
    const cancel = delay(200, action);
    vi.advanceTimersByTime(100);
    cancel();
    vi.advanceTimersByTime(1_000);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('isNumeric', () => {
  it.each([
    ['123450', true],
    ['-1.5', true],
    ['+7', true],
    ['.5', true],
    ['3e2', true],
    ['12.', true],
    ['12 34', false],
    ['abc', false],
    ['', false],
    ['1,234', false],
    ['NaN', false],
    ['Infinity', false],
    [null, false],
  ])('%j → %s', (text, expected) => {
    expect(isNumeric(text)).toBe(expected);
  });
});

describe('date patterns', () => {
  // 5 January 2024, 14:07:09.042 local time.
  const date = new Date(2024, 0, 5, 14, 7, 9, 42);

  // Lower-case hh is the 12-hour clock, so 14:07 is written 02:07, while HH gives 14. In the
  // o'clock row the doubled quote inside a quoted run stands for one quote.
  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2024-01-05 02:07:09'],
    ['yyyy-MM-dd hh:mm aa', '2024-01-05 02:07 PM'],
    ['yyyy-MM-dd\nhh:mm:ss aa', '2024-01-05\n02:07:09 PM'],
    ['MM/dd/yyyy hh:mm:ss', '01/05/2024 02:07:09'],
    ['yyyy/MM/dd', '2024/01/05'],
    ['yyyy-MM-ddTHH:mm:ss', '2024-01-05T14:07:09'],
    ["dd 'of' MMMM, EEEE", '05 of January, Friday'],
    ["h 'o''clock'", "2 o'clock"],
    ['yyyy-MM-ddTHH:mm:ss.SSS', '2024-01-05T14:07:09.042'],
  ])('%j formats as %j', (pattern, expected) => {
    expect(formatDateTime(date, pattern)).toBe(expected);
  });

  // The unknown code xx and an absent one both fall back to English.
  it.each([
    ['zh', '1月'],
    ['vi', 'thg 1'],
    ['xx', 'Jan'],
    [undefined, 'Jan'],
  ])('formats in the locale %s', (local, month) => {
    expect(formatDateTime(date, 'MMM', local)).toBe(month);
  });

  it('quotes letters that date-fns would read as tokens', () => {
    // The dashes, the T and the colons each gather as a literal until the next pattern letter
    // flushes them in quotes; the letters themselves pass through.
    expect(toDateFnsPattern('yyyy-MM-ddTHH:mm:ss')).toBe("yyyy'-'MM'-'dd'T'HH':'mm':'ss");
  });

  it('reads a text written by the default pattern as local time', () => {
    expect(formatStrToDate('2024-01-05T14:07:09')).toEqual(new Date(2024, 0, 5, 14, 7, 9));
    expect(formatStrToDate('2024-01-05T00:00:00')).toEqual(new Date(2024, 0, 5));
  });

  it('reads a text by a given pattern', () => {
    expect(formatStrToDate('05/01/2024', 'dd/MM/yyyy')).toEqual(new Date(2024, 0, 5));
  });

  // A missing time, a trailing Z and an empty text each fail to match the default pattern, so the
  // parse gives an invalid date, which becomes a RangeError.
  it.each([['2024-01-05'], ['2024-01-05T14:07:09Z'], ['not a date'], ['']])('hands the failure to read %j to the caller', (text) => {
    expect(() => formatStrToDate(text)).toThrow(RangeError);
  });

  it('round-trips a format through a parse', () => {
    const text = formatDateTime(date, 'yyyy-MM-ddTHH:mm:ss');
    // The 42 milliseconds are gone, because the pattern has no place for them.
    expect(formatStrToDate(text)).toEqual(new Date(2024, 0, 5, 14, 7, 9));
  });
});

describe('encryptText', () => {
  // Ten characters give bounds 3 and 7, both masked, hence five stars; a single one gives 0 and 0
  // and is masked whole. The emoji row has ten code points but twenty UTF-16 units, so it holds
  // only if the text is split by code point.
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['a', '*'],
    ['abcdefghij', 'abc*****ij'],
    // 70 characters: positions 21 to 49; floating point would stop at 48.
    ['x'.repeat(70), 'x'.repeat(21) + '*'.repeat(29) + 'x'.repeat(20)],
    ['😀😀😀😀😀😀😀😀😀😀', '😀😀😀*****😀😀'],
  ])('%j → %j', (text, expected) => {
    expect(encryptText(text)).toBe(expected);
  });
});

describe('copyToClipboard', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
  });

  it.each([
    ['a text', 'ABC123', 'ABC123'],
    ['an absent text', undefined, ''],
    ['a null text', null, ''],
  ])('copies %s and says so in a long toast', async (_name, text, copied) => {
    await copyToClipboard(text);
    expect(fake.clipboard.text).toBe(copied);
    // Null and undefined are copied as an empty string, so the toast then ends after the colon and
    // space.
    expect(fake.toast.shown).toEqual([{ text: `Copy : ${copied}`, options: { duration: 'long' } }]);
  });

  it('shows no toast when the clipboard refuses', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    fake.clipboard.write = () => Promise.reject(new Error('denied'));
    await copyToClipboard('x');
    expect(fake.toast.shown).toEqual([]);
  });
});

describe('pop-up menus', () => {
  it('choicesTh lists the six fixed entries with translated titles', async () => {
    await initLocalization('zh', loadFromDisk);
    try {
      expect(choicesTh()).toEqual([
        { id: 0, title: '推广二维码', icon: 'resources/icon_addcontacts.png' },
        { id: 1, title: '扫一扫', icon: 'resources/icon_scan_qr.png' },
        { id: 2, title: '在线客服', icon: 'resources/icon_supports.png' },
        { id: 3, title: 'WhatsApp', icon: 'resources/icon_whatsapp.png' },
        { id: 4, title: 'Telegram', icon: 'resources/icon_telegram.png' },
        { id: 5, title: 'LINE', icon: 'resources/ico_line.png' },
      ]);
    } finally {
      // Runs even when the comparison fails, so that a failure here does not leave later tests
      // with Chinese titles.
      await initLocalization('en', loadFromDisk);
    }
  });

  it("choicesMy is the edition's own list", () => {
    // `toBe` compares by identity: the edition's list itself is handed out, so a caller that
    // changes it changes the configuration.
    expect(choicesMy()).toBe(moreOptions);
  });
});
