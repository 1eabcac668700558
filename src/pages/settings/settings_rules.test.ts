/*
 * Checks the pure decisions behind the settings pages: which rows appear and in what order, which
 * language is marked, and which icon taps load the theme. Nothing is rendered; the functions get
 * plain values and their results are compared.
 */
import { describe, expect, it } from 'vitest';
import { aboutIconTap, selectedLanguageRow, settingRows, type SettingRow } from './settings_rules';

/**
 * Flattens each row to one string so a whole list can be compared at once. Referrer and music rows
 * keep their value, as their title key alone would hide it.
 */
const summary = (rows: SettingRow[]) =>
  rows.map((row) => (row.kind === 'referrer' ? `Referrer=${row.value}` : row.kind === 'music' ? `Music=${row.on ? 'on' : 'off'}` : row.titleKey));

describe('settingRows', () => {
  // Together the cases turn each condition both ways. In the last one the referrer is given but
  // hidden by the credit edition, and playMusic is true yet brings no music row without an
  // address.
  it.each([
    {
      name: 'a mobile edition with payment PIN and music',
      edition: { enablePaymentPin: true, isCredit: false },
      state: { musicUrl: 'https://x.example/bg.mp3', playMusic: true, referrerMember: '0123456789' },
      rows: ['Security', 'ChangePaymentPin', 'Referrer=0123456789', 'Languages', 'AboutLumora', 'Favourite', 'Music=on', 'Logout'],
    },
    {
      name: 'no payment PIN, no referrer, music off',
      edition: { enablePaymentPin: false, isCredit: false },
      state: { musicUrl: 'https://x.example/bg.mp3', playMusic: false, referrerMember: undefined },
      rows: ['Security', 'Referrer=--', 'Languages', 'AboutLumora', 'Favourite', 'Music=off', 'Logout'],
    },
    {
      name: 'a credit edition before any music was asked for',
      edition: { enablePaymentPin: false, isCredit: true },
      state: { musicUrl: '', playMusic: true, referrerMember: 'demo' },
      rows: ['Security', 'Languages', 'AboutLumora', 'Favourite', 'Logout'],
    },
  ])('$name', ({ edition, state, rows }) => {
    expect(summary(settingRows(edition, state))).toEqual(rows);
  });

  it('names the edition in the about and favourite rows and leads each page row to its page', () => {
    const rows = settingRows({ enablePaymentPin: true, isCredit: true }, { musicUrl: '', playMusic: true, referrerMember: '' });
    // Rows of other kinds give an empty array, which flatMap drops; an absent withAppName counts
    // as false.
    expect(rows.flatMap((row) => (row.kind === 'page' ? [[row.route.name, row.withAppName ?? false]] : []))).toEqual([
      ['SecurityPage', false],
      ['ChangePaymentPinWithTacPage', false],
      ['ChangeLanguagePage', false],
      ['AboutPage', true],
      ['FavouritePage', true],
    ]);
  });
});

describe('selectedLanguageRow', () => {
  // The last case covers a running language that is not offered: -1 matches no row index.
  it.each([
    [['en', 'zh', 'ms', 'th', 'vi'], 'zh', 1],
    [['en', 'zh', 'th'], 'en', 0],
    [['en', 'zh'], 'vi', -1],
  ])('in %o marks %s at row %i', (codes, running, row) => {
    expect(selectedLanguageRow(codes, running)).toBe(row);
  });
});

describe('aboutIconTap', () => {
  it('starts the theme loading on the 14th and 28th tap only', () => {
    // Each returned count is fed into the next call, as the page does. The second trigger at 28
    // shows the reset to 0; without it tap 15 would trigger as well, since the rule is "at least
    // 14".
    let count = 0;
    const triggers: number[] = [];
    for (let tap = 1; tap <= 30; tap++) {
      const next = aboutIconTap(count);
      count = next.count;
      if (next.loadTheme) triggers.push(tap);
    }
    expect(triggers).toEqual([14, 28]);
  });
});
