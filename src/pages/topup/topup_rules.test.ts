/*
 * Checks the bank-transfer rules as plain functions: when Submit ignores, waits or sends, how a
 * minimum and an amount are written and read, which banks and accounts reach the picker, and how
 * brand and channel names are put into texts. The cases sit close to the limits, so a changed
 * comparison makes one of them fail.
 */
import { describe, expect, it } from 'vitest';
import { Bank, CompanyAccount } from '../../modal/bank_model';
import { accountEntries, contactLabel, minimumMessage, minimumText, topupNotice, topupSubmit, transferBankEntries, wholeAmount } from './topup_rules';

/**
 * Left out, the minimum is undefined, which topupSubmit counts as 0; then only the floor of 1
 * stops 0 and -20.
 */
const account = (mindeposit?: number) => new CompanyAccount({ text: 'Merdeka Bank - 5140', account: '5140', mindeposit, method: 'MDB' });

describe('bank-transfer submit', () => {
  it.each([
    ['no account', null, '100', { kind: 'ignore' }],
    ['below the minimum', account(50), '49', { kind: 'wait' }],
    ['at the minimum', account(50), '50', { kind: 'send', amount: 50 }],
    ['not whole', account(50), '100.5', { kind: 'wait' }],
    ['empty', account(50), '', { kind: 'wait' }],
    ['zero without a minimum', account(undefined), '0', { kind: 'wait' }],
    ['negative without a minimum', account(undefined), '-20', { kind: 'wait' }],
    ['one without a minimum', account(undefined), '1', { kind: 'send', amount: 1 }],
  ])('%s', (_, chosen, text, outcome) => {
    // The minimum itself is allowed: 50 > 50 is false, so 50 is sent while 49 waits.
    expect(topupSubmit(chosen, text)).toEqual(outcome);
  });

  it.each([
    [50, '50.00'],
    [100.5, '100.50'],
    [undefined, '--'],
  ])('minimum %s is quoted as %j', (minimum, text) => {
    expect(minimumText(minimum)).toBe(text);
    // The message takes the minimum already formatted, so 100.5 appears as "100.50" and a missing
    // one as "MYR --".
    expect(minimumMessage('Min Top Up', 'MYR', text)).toBe(`Min Top Up : MYR ${text}`);
  });

  it.each([
    ['300', 300],
    ['+5', undefined],
    ['1e3', undefined],
    [' 5', undefined],
  ])('%j as a whole amount', (text, amount) => {
    // JavaScript's Number would read "+5", "1e3" and " 5" as 5, 1000 and 5; the amount rule must
    // refuse all three.
    expect(wholeAmount(text)).toBe(amount);
  });
});

describe('deposit-to entries', () => {
  it('lists the transfer banks in reply order, without gateways or banks that take no deposit', () => {
    const banks = [
      new Bank({ bank: 'A', deposit: true, paymentGateway: false, image: 'a.png' }),
      new Bank({ bank: 'Gateway', deposit: true, paymentGateway: true }),
      new Bank({ bank: 'Withdraw only', deposit: false, paymentGateway: false }),
      new Bank({ bank: 'B', deposit: true }),
    ];
    // B leaves paymentGateway unset and is still listed, because only an explicit true marks a
    // gateway. Being listed, a bank is never copyable; that mark is for accounts.
    expect(transferBankEntries(banks).map((e) => [e.title, e.image, e.copyable])).toEqual([
      ['A', 'a.png', false],
      ['B', undefined, false],
    ]);
  });

  it('lists accounts with the copy mark where asked', () => {
    const a = account(30);
    expect(accountEntries([a], true)).toEqual([{ title: a.text, image: a.image, data: a, copyable: true }]);
  });
});

describe('texts', () => {
  it('names the brand in every paragraph of the notice', () => {
    const notice = topupNotice('TNV');
    expect(notice.split('\n\n')).toHaveLength(3);
    expect(notice).not.toContain('Lumora');
    // Three paragraphs with one brand name each make three matches; together with the check above,
    // this shows that replaceAll reached every one and not just the first.
    expect(notice.match(/TNV/g)).toHaveLength(3);
  });

  it.each([
    ['Top Up via Whatsapp', 'Line', 'Top Up via Line'],
    ['Top Up via Whatsapp', 'Whatsapp', 'Top Up via Whatsapp'],
  ])('%j with %s', (label, via, shown) => {
    // When the channel is already the word in the label, the replacement leaves the text
    // unchanged.
    expect(contactLabel(label, via)).toBe(shown);
  });
});
