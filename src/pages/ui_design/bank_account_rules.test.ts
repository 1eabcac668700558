/*
 * Checks how a saved account picks its logo, card design and bank name, and which bank codes count
 * as a bank not in the list.
 */
import { describe, expect, it } from 'vitest';
import { bankCardDesign, bankLogo, bankNameWithOther, isOtherBankCode } from './bank_account_rules';

describe('bank account drawing rules', () => {
  // An empty picture counts as none, so the code decides. Without a code the path is still built,
  // as "resources/bank_.png".
  it.each([
    ['its own picture', { image: 'https://cdn.test/mdb.png', bankCode: 'MDB' }, 'https://cdn.test/mdb.png'],
    ['the bank asset, lower-cased', { bankCode: 'MDB' }, 'resources/bank_mdb.png'],
    ['the bank asset for an empty picture', { image: '', bankCode: 'HtB' }, 'resources/bank_htb.png'],
    ['an asset without code', {}, 'resources/bank_.png'],
  ])('the logo is %s', (_name, account, logo) => {
    expect(bankLogo(account)).toBe(logo);
  });

  // The match is on "other" anywhere in the code, in any case: "MYOTHERS" passes, "OTH" is too
  // short.
  it.each([
    ['OtherBank', true],
    ['MYOTHERS', true],
    ['others', true],
    ['OTH', false],
    ['MDB', false],
    ['', false],
    [undefined, false],
  ])('the code %s names a bank not in the list: %s', (code, other) => {
    expect(isOtherBankCode(code)).toBe(other);
  });

  // Unknown theme values fall back to design 1.
  it.each([
    [2, 2],
    [1, 1],
    [0, 1],
    [3, 1],
  ])('theme value %s draws card design %s', (value, design) => {
    expect(bankCardDesign(value)).toBe(design);
  });

  it('adds the typed name of a bank not in the list', () => {
    expect(bankNameWithOther({ bankName: 'Other Bank', otherBankName: 'Kampung Bank' })).toBe('Other Bank - Kampung Bank');
    // An empty typed name adds no dangling " - ".
    expect(bankNameWithOther({ bankName: 'Merdeka Bank', otherBankName: '' })).toBe('Merdeka Bank');
    expect(bankNameWithOther({})).toBe('');
  });
});
