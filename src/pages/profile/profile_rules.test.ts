/*
 * Checks the pure decisions behind the profile pages: which menu rows appear and in what order,
 * and how single member values turn into text, logo paths or sizes. The menu tests call
 * profileMenuCards with plain objects and compare title keys first, then subtitles and actions.
 * The value tests feed present, empty and missing input, since the empty string and a missing
 * field must end in the same fallback.
 */
import { describe, expect, it } from 'vitest';
import { contactText, dateOfBirthText, profileMenuCards, qrPictureSide, savedAccountLogo, termsAddress, type MenuCards } from './profile_rules';

const icons = { wallet: 'w.png', bankAccount: 'b.png', commission: 'c.png', promote: 'p.png', report: 'r.png', tnc: 't.png' };
/**
 * Reduces the cards to title keys but keeps the nesting, so a row that lands in the wrong card
 * fails as surely as a missing row.
 */
const titles = (cards: MenuCards) => cards.map((card) => card.map((row) => row.titleKey));

describe('profileMenuCards', () => {
  // The third row combines three rules: the forced USDT card comes first, the credit edition loses
  // both BankAccount and the whole commission card, and design 1 shows no T&C card although the
  // terms hold an address. The HTML row shows that set terms without "http" add no card in design
  // 2.
  it.each([
    { design: 1 as const, isCredit: false, force: false, tnc: '', cards: [['Wallet', 'BankAccount'], ['CommissionPayout', 'PromoteQRCode'], ['Report']] },
    { design: 1 as const, isCredit: true, force: false, tnc: '', cards: [['Wallet'], ['Report']] },
    { design: 1 as const, isCredit: true, force: true, tnc: 'https://t.example', cards: [['Bind USDT Wallet'], ['Wallet'], ['Report']] },
    { design: 2 as const, isCredit: false, force: false, tnc: 'https://t.example/tnc', cards: [['Wallet', 'BankAccount'], ['CommissionPayout', 'PromoteQRCode'], ['Report'], ['T&C']] },
    { design: 2 as const, isCredit: true, force: false, tnc: 'https://t.example/tnc', cards: [['Wallet'], ['Report'], ['T&C']] },
    { design: 2 as const, isCredit: false, force: false, tnc: '<p>Members must be 18</p>', cards: [['Wallet', 'BankAccount'], ['CommissionPayout', 'PromoteQRCode'], ['Report']] },
    { design: 2 as const, isCredit: false, force: false, tnc: undefined, cards: [['Wallet', 'BankAccount'], ['CommissionPayout', 'PromoteQRCode'], ['Report']] },
  ])('design $design, credit $isCredit, USDT $force, terms "$tnc" -> $cards', ({ design, isCredit, force, tnc, cards }) => {
    expect(titles(profileMenuCards(design, { isCredit }, { forceCryptoWallet: force, tnc }, icons))).toEqual(cards);
  });

  it('gives the promotion row its subtitle in design 1 only, and the rows their pages', () => {
    const one = profileMenuCards(1, { isCredit: false }, { forceCryptoWallet: false }, icons);
    const two = profileMenuCards(2, { isCredit: false }, { forceCryptoWallet: false, tnc: 'https://t.example' }, icons);
    expect(one[1][1].subtitleKey).toBe('RecruitmentDesc');
    expect(two[1][1].subtitleKey).toBeUndefined();
    // Flattening the cards gives the rows from top to bottom, so this one list checks both the
    // order and the target of each row.
    expect(one.flat().map((row) => (row.action.kind === 'page' ? row.action.route.name : row.action.url))).toEqual([
      'WalletPage', 'BankAccountManagement', 'CommissionPayoutPage', 'PromoteQRCode', 'GameRecords',
    ]);
    expect(two.at(-1)?.[0].action).toEqual({ kind: 'outside', url: 'https://t.example' });
  });
});

describe('profile values', () => {
  // An empty contact counts as not given, just like a missing field or a missing profile.
  it.each([
    [{ contact: '0123456789' }, '0123456789'],
    [{ contact: '' }, '--'],
    [{}, '--'],
    [null, '--'],
  ])('contact of %o reads "%s"', (profile, text) => {
    expect(contactText(profile)).toBe(text);
  });

  // The bank code is lowercased for the path, so "MBB" gives bank_mbb. The fallback name contains
  // a space, which is part of the path.
  it.each([
    [{ bankCode: 'MBB' }, 'resources/bank_mbb.png'],
    [{ bankCode: '' }, 'resources/bank_others bank.png'],
    [{}, 'resources/bank_others bank.png'],
  ])('logo of %o is %s', (account, logo) => {
    expect(savedAccountLogo(account)).toBe(logo);
  });

  it('writes a date of birth as yyyy-MM-dd and nothing for none', () => {
    // Date counts months from 0, so 4 is May and must come out as 05. The date is built and read
    // in local time, so the test gives the same day in any time zone.
    expect(dateOfBirthText(new Date(1990, 4, 7))).toBe('1990-05-07');
    expect(dateOfBirthText(undefined)).toBe('');
  });

  // Below the cap the side follows the screen, 600 is the boundary itself, and 1180 is cut to 600.
  it.each([
    [375, 375],
    [600, 600],
    [1180, 600],
  ])('QR picture on a %i wide screen is %i', (width, side) => {
    expect(qrPictureSide(width)).toBe(side);
  });

  it('only offers terms that hold an address', () => {
    expect([termsAddress('https://x.example'), termsAddress('plain'), termsAddress(''), termsAddress(null)]).toEqual(['https://x.example', undefined, undefined, undefined]);
  });
});
