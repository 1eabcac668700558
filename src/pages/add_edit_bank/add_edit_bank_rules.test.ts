/*
 * Checks the form's decisions as plain functions, without rendering the page or touching storage.
 * A bank enters through pickedBankFrom, for an edited or new account, or through pickedBankOf, for
 * a choice in the picker. The result is then combined with typed fields and passed to formProblem,
 * showsOtherBankRow or buildAccount. The shared records are only read, so the cases do not depend
 * on their order.
 */
import { describe, expect, it } from 'vitest';
import { Bank, UserBankAccount } from '../../modal/bank_model';
import { buildAccount, formProblem, pickedBankFrom, pickedBankOf, showsOtherBankRow, type BankFields } from './add_edit_bank_rules';

/**
 * The id and the picture address differ from those of the listed bank below, so a test can tell
 * which of the two sources a saved value came from.
 */
const saved = new UserBankAccount({ id: 3, bankName: 'Other Bank', bankCode: 'OtherBank', otherBankName: 'Kampung Bank', accountName: 'Ali', account: '12345678', image: 'https://cdn.test/other.png' });
/**
 * By default this is a form that passes for a listed bank. Each case overrides just the field it
 * is about, and the other-bank name starts empty.
 */
const fields = (extra: Partial<BankFields> = {}): BankFields => ({ otherBankName: '', accountName: 'Ali', account: '12345678', ...extra });
const listed = pickedBankOf(new Bank({ code: 'MDB', bank: 'Merdeka Bank', image: 'https://cdn.test/mdb.png' }));

describe('add/edit bank form rules', () => {
  it('starts an edited account with its own bank and picture, a new one with none', () => {
    const picked = pickedBankFrom(saved);
    // The picture is looked up on the bank record, since that is what gets saved; pickedBankFrom
    // sets no drawing path at all.
    expect([picked.title, picked.bank.code, picked.bank.bank, picked.bank.image]).toEqual(['Other Bank', 'OtherBank', 'Other Bank', 'https://cdn.test/other.png']);
    const fresh = pickedBankFrom(undefined);
    expect([fresh.title, fresh.bank.code, fresh.bank.bank, fresh.bank.image]).toEqual(['', '', '', undefined]);
  });

  it('takes a reported bank with the shipped logo path of its code', () => {
    expect(listed.title).toBe('Merdeka Bank');
    // The path is built from the code in lower case, "MDB" giving "bank_mdb", and not from the
    // bank's own image, which stays untouched on the record.
    expect(listed.image).toBe('resources/bank_mdb.png');
  });

  // The account number is tested first, so its absence refuses the form whatever else is filled
  // in. The last two rows mark the limits of the rule: "MYOTHERS" needs no name although its row
  // shows, and neither a picked bank nor a holder is required.
  it.each([
    ['an empty account number', listed, fields({ account: '' }), 'FillAll'],
    ['an empty account number with everything else', pickedBankFrom(saved), fields({ account: '', otherBankName: 'X' }), 'FillAll'],
    ['"OtherBank" without its name', pickedBankFrom(saved), fields(), 'FillAll'],
    ['"OtherBank" with its name', pickedBankFrom(saved), fields({ otherBankName: 'Kampung Bank' }), undefined],
    ['another OTHERS code without a name', pickedBankOf(new Bank({ code: 'MYOTHERS' })), fields(), undefined],
    ['no bank picked and no holder', pickedBankFrom(undefined), fields({ accountName: '' }), undefined],
  ])('%s', (_name, picked, entered, problem) => {
    expect(formProblem(picked, entered)).toBe(problem);
  });

  // "MYOTHERS" is the telling row: the match is wider than the exact "OtherBank" that formProblem
  // compares with.
  it.each([
    ['OtherBank', true],
    ['MYOTHERS', true],
    ['MDB', false],
  ])('shows the other-bank row for %s: %s', (code, shown) => {
    expect(showsOtherBankRow(pickedBankOf(new Bank({ code })))).toBe(shown);
  });

  it('saves an edited account under its id, keeping bank and picture when none was picked', () => {
    const account = buildAccount(pickedBankFrom(saved), fields({ otherBankName: 'Kampung Bank 2', account: '999999' }), saved);
    // Comparing the whole JSON also catches a field that was dropped or added by mistake, not just
    // the ones edited here.
    expect(account.toJson()).toEqual({
      id: 3, bankName: 'Other Bank', otherBankName: 'Kampung Bank 2', bankCode: 'OtherBank', account: '999999', accountName: 'Ali', image: 'https://cdn.test/other.png',
    });
  });

  it('drops the typed other-bank name once a listed bank is picked, and takes that bank', () => {
    const account = buildAccount(listed, fields({ otherBankName: 'Kampung Bank' }), saved);
    // Everything about the bank is replaced while id 3 stays, so storage can update the same
    // record. The image is the bank's own address, not the path used for drawing.
    expect([account.id, account.bankCode, account.bankName, account.otherBankName, account.image]).toEqual([3, 'MDB', 'Merdeka Bank', '', 'https://cdn.test/mdb.png']);
  });

  it('saves a form without a picked bank with empty bank name and code and no id', () => {
    const account = buildAccount(pickedBankFrom(undefined), fields(), undefined);
    // Name and code become empty strings rather than undefined, while the id stays undefined,
    // which marks a record not stored before.
    expect([account.id, account.bankName, account.bankCode]).toEqual([undefined, '', '']);
  });
});
