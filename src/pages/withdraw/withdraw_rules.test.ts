/*
 * Checks the withdrawal page's rules as plain functions: the text the All button enters, the money
 * lines, the account that is drawn, the request's arguments and the answer to each result. Real
 * account and reply objects are built with fields left out, to show what missing data turns into.
 */
import { describe, expect, it } from 'vitest';
import { UserBankAccount } from '../../modal/bank_model';
import { BoolRespond } from '../../ultils/api_ultils';
import { allAmountText, moneyLine, shownAccount, withdrawAnswer, withdrawArguments } from './withdraw_rules';

describe('withdrawal page rules', () => {
  // Amounts are cut to whole units and not rounded, so 99.99 gives 99 and never more than is
  // eligible. Zero is a real amount and gives "0", while null, undefined and NaN give nothing to
  // enter.
  it.each([
    [99.99, '99'],
    [39.5, '39'],
    [400, '400'],
    [0, '0'],
    [null, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('"All" with an eligible amount of %s puts %s in the field', (eligible, text) => {
    expect(allAmountText(eligible)).toBe(text);
  });

  // Known values get two decimals; null and undefined both give the caller's placeholder as it
  // stands.
  it.each([
    ['MYR', 1234.5, '0', 'MYR 1234.50'],
    ['THB', undefined, '0', 'THB 0'],
    ['MYR', null, '0.0', 'MYR 0.0'],
  ])('writes %s %s as a money line', (currency, value, placeholder, line) => {
    expect(moneyLine(currency, value, placeholder)).toBe(line);
  });

  it('shows an account without bank name as none in the card layout only', () => {
    // Only the number is set, so there is no bank name. The list layout must return this same
    // object, which toBe checks by identity.
    const nameless = new UserBankAccount({ account: '123456' });
    expect(shownAccount(nameless, true)).toBeNull();
    expect(shownAccount(nameless, false)).toBe(nameless);
    expect(shownAccount(null, false)).toBeNull();
  });

  it('sends code, number, amount text, holder and other-bank name in that order', () => {
    // Each field has a different value, so two swapped arguments would fail the comparison.
    const account = new UserBankAccount({ bankCode: 'MYOTHERS', account: '12345678', accountName: 'Ali', otherBankName: 'Kampung Bank' });
    expect(withdrawArguments(account, '40')).toEqual(['MYOTHERS', '12345678', '40', 'Ali', 'Kampung Bank']);
    // An empty account gives empty texts and not fewer arguments, so the amount stays in third
    // place.
    expect(withdrawArguments(new UserBankAccount(), '40')).toEqual(['', '', '40', '', '']);
  });

  // Only success counts as done, which is what lets the page empty its form and close after the
  // message. A missing message becomes an empty text. A lost reply and a busy press carry no text
  // of their own.
  it.each([
    ['success', { status: 'success', respond: new BoolRespond({ success: true, message: 'Withdrawal submitted' }) }, { kind: 'alert', title: 'Success', message: 'Withdrawal submitted', done: true }],
    ['failure', { status: 'failed', respond: new BoolRespond({ success: false, message: 'Insufficient balance' }) }, { kind: 'alert', title: 'Failed', message: 'Insufficient balance', done: false }],
    ['failure without message', { status: 'failed', respond: new BoolRespond({}) }, { kind: 'alert', title: 'Failed', message: '', done: false }],
    ['lost reply', { status: 'unknown', respond: new BoolRespond({}) }, { kind: 'pending' }],
    ['press while one runs', { status: 'busy' }, { kind: 'none' }],
  ] as const)('answers a %s', (_name, result, answer) => {
    expect(withdrawAnswer(result)).toEqual(answer);
  });
});
