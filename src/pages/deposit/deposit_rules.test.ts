/*
 * Runs the pure deposit decisions on fixed inputs and compares exact results, with no page,
 * service or timer involved. Most groups are tables in which each row is one case, so a new
 * provider or text form is covered by adding a row. Translators are small local functions, which
 * keeps the expected strings independent of the language files.
 */
import { describe, expect, it } from 'vitest';
import { DownloadGame } from '../../modal/game_model';
import {
  amountFromBalance,
  depositVariant,
  downloadTexts,
  noticeFor,
  noticeText,
  normalisedAmountText,
  playButtonState,
  refreshesOnResume,
  wholeAmount,
} from './deposit_rules';

/**
 * Brackets mark what came from translation: '[Username]' is a key, while 'lumdemo9' comes from the
 * record.
 */
const t = (key: string) => `[${key}]`;

describe('amounts', () => {
  // The null rows are texts for which no money may move. '1e3' is among them although
  // Number('1e3') would give 1000.
  it.each([
    ['0050', 50],
    ['7', 7],
    ['', null],
    ['12.5', null],
    ['-3', null],
    ['1e3', null],
  ])('"%s" reads %s', (text, expected) => {
    expect(wholeAmount(text)).toBe(expected);
  });

  it('rewrites a typed amount as its whole value and leaves other texts alone', () => {
    expect(normalisedAmountText('007')).toBe('7');
    // An empty text reads as null, and null hands the text back unchanged instead of showing
    // 'null' or '0'.
    expect(normalisedAmountText('')).toBe('');
  });

  it('fills from a balance truncated, never rounded', () => {
    expect(amountFromBalance(120.75)).toBe('120');
    // Rounding would give 131, more than the balance holds; truncation keeps the fill at 130.
    expect(amountFromBalance(130.99)).toBe('130');
  });
});

describe('outside-app texts', () => {
  it('composes the login and the password hint', () => {
    const texts = downloadTexts(new DownloadGame({ usernamePrefix: 'lum', gameUsername: 'demo', usernamePostfix: '9', passwordPrefix: 'Aa' }), t);
    expect(texts.downloadUsername).toBe('lum' + 'demo' + '9');
    expect(texts.passwordHint).toBe('Aa + ');
    expect(texts.downloadInfo).toBe('[DownloadGameDesc] \n[Username]: lumdemo9 \n[Password]: Aa + [YourPassword]');
  });

  it('puts the password text right after ": " when there is no prefix', () => {
    // An empty prefix drops the ' + ' as well, otherwise the line would read '[Password]:  +
    // [YourPassword]'.
    expect(downloadTexts(new DownloadGame({ gameUsername: 'x', passwordPrefix: '' }), t).downloadInfo.endsWith('[Password]: [YourPassword]')).toBe(true);
  });
});

describe('variants and buttons', () => {
  // 'portraitUp' anywhere in the list decides, so the second row stays portrait although it also
  // allows a landscape side.
  it.each([
    [['portraitUp'], 'portrait'],
    [['portraitUp', 'landscapeLeft'], 'portrait'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
  ] as const)('%j gives the %s variant', (preferred, variant) => {
    expect(depositVariant(preferred)).toBe(variant);
  });

  // An address or a download wins over having given up, as the third row shows. The last argument
  // only chooses between 'loading' and 'unavailable' when both are missing.
  it.each([
    ['', false, false, 'loading'],
    ['', false, true, 'unavailable'],
    ['https://g/x', false, true, 'play'],
    ['lobbyGame', false, false, 'play'],
    ['', true, false, 'play'],
  ] as const)('address "%s", download %s, gave up %s: %s', (url, download, gaveUp, state) => {
    expect(playButtonState(url, download, gaveUp)).toBe(state);
  });

  // These codes are compared whole, unlike the notice rows below, which match part of a code.
  it.each([
    ['scr918', true],
    ['28win', true],
    ['pp', false],
  ])('%s refreshes on resume: %s', (code, refresh) => {
    expect(refreshesOnResume(code)).toBe(refresh);
  });
});

describe('payout notices', () => {
  const base = { lang: 'en', countryCode: 'my', downloadUrl: 'https://dl.test', scrNotice: '' };
  // Row order matters: '28win_1' also contains '28win', so testing the shorter code first would
  // lose its own alert key. 'lotto_tcg_scr' in 'id' passes both country rows and ends at the 'scr'
  // row.
  it.each([
    ['28win_1', base, { picture: 'https://dl.test/28win_1_payout.png', alertKeys: ['28win_1Notice', 'TTGD_Notice'] }],
    ['28win', base, { picture: 'https://dl.test/28win_payout.png', alertKeys: ['TTGD_Notice'] }],
    ['xs5pro', base, { picture: 'https://dl.test/s5pro_payout.png', alertKeys: undefined }],
    ['lotto_tcg', { ...base, lang: 'zh' }, { picture: 'resources/tcg_payout_my_zh.png', alertKeys: ['tcg_1Notice'], replaceAppName: false }],
    ['lotto_tcg', { ...base, lang: 'my' }, { picture: 'resources/tcg_payout_my_en.png' }],
    ['lotto_tcg', { ...base, countryCode: 'th', lang: 'zh' }, { picture: 'resources/tcg_payout_th_en.png', replaceAppName: true }],
    ['lotto_tcg', { ...base, countryCode: 'th', lang: 'th' }, { picture: 'resources/tcg_payout_th_th.png' }],
    ['lotto_tcg', { ...base, countryCode: 'id' }, { picture: undefined, alertKeys: undefined }],
    ['lotto_tcg_scr', { ...base, countryCode: 'id', scrNotice: 'scrNoticeKey' }, { picture: undefined, alertKeys: ['scrNoticeKey'] }],
    ['scr918', base, { picture: undefined, alertKeys: undefined }],
    ['pp', base, { picture: undefined, alertKeys: undefined }],
  ])('%s %j', (code, inputs, expected) => {
    const notice = noticeFor({ code, ...inputs });
    // Only the keys a row names are compared, so a row without replaceAppName does not check it.
    // Copying the three fields turns absent ones into an explicit undefined for the rows that
    // expect that.
    expect({ picture: notice.picture, alertKeys: notice.alertKeys, replaceAppName: notice.replaceAppName }).toMatchObject(expected);
  });
});

describe('notice texts', () => {
  const tr = (key: string) => ({ '28win_1Notice': 'Lumora pays 28win_1', TTGD_Notice: 'TTGD at Lumora', tcg_1Notice: 'Lumora TCG' })[key] ?? key;
  it('joins both notices with a blank line and names the edition', () => {
    // The name is replaced after joining, so it changes in both notices.
    expect(noticeText({ alertKeys: ['28win_1Notice', 'TTGD_Notice'], replaceAppName: true }, tr, 'Orvane')).toBe('Orvane pays 28win_1\n\nTTGD at Orvane');
  });
  it('keeps the product name where the row says so, and has no text without keys', () => {
    expect(noticeText({ alertKeys: ['tcg_1Notice'], replaceAppName: false }, tr, 'Orvane')).toBe('Lumora TCG');
    expect(noticeText({ picture: 'x.png', replaceAppName: true }, tr, 'Orvane')).toBeNull();
  });
});
