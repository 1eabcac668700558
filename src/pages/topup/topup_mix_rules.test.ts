/*
 * Checks the deposit-options rules as plain functions, without rendering the page. Small factories
 * build gateways, a transfer bank and accounts, and tables of cases run them through the list
 * order, the labels, the quoted minimum and the submit road. Cases that differ in one value show
 * which check comes first.
 */
import { describe, expect, it } from 'vitest';
import { Bank, CompanyAccount } from '../../modal/bank_model';
import { Promotion } from '../../modal/promotion_model';
import { depositOptions, mixMinimum, mixSubmit, optionLabel, placeholderOption, transferOption } from './topup_mix_rules';

/**
 * The id is derived from the code, so "A" becomes "id-A", which the gatewayLookup case expects
 * back as gatewayId. The minimum of 20 shows up only where neither a promotion nor an account is
 * given.
 */
const gateway = (code: string, image?: string, selection = true) =>
  new Bank({ objectId: `id-${code}`, code, bank: code, image, paymentGateway: true, paymentGatewayBankSelection: selection, deposit: true, minDeposit: 20 });
/**
 * Its own name never reaches the options: one bank like this only makes depositOptions add the
 * single "Deposit" entry.
 */
const transferBank = new Bank({ bank: 'Merdeka', paymentGateway: false, deposit: true });
const account = (mindeposit: number) => new CompanyAccount({ text: 'Acc', account: '5140', mindeposit });
/**
 * A key without an entry comes back unchanged, so a missing translation shows up as the key
 * itself.
 */
const t = (key: string) => ({ Deposit: 'Deposit', 'Normal Deposit': 'Normal deposit' })[key] ?? key;

describe('deposit options', () => {
  it('puts gateways with a picture first in reverse reply order, then the others, then "Deposit"', () => {
    // A goes to the front, B to the end, the transfer bank only sets the flag, and C goes in front
    // of A. That gives C, A, B, and "Deposit" is added after the loop.
    const options = depositOptions([gateway('A', 'a.png'), gateway('B'), transferBank, gateway('C', 'c.png')]);
    expect(options.map((o) => o.bank)).toEqual(['C', 'A', 'B', 'Deposit']);
  });

  it.each([
    ['no transfer bank', [gateway('A', 'a.png')], ['A']],
    ['banks taking no deposit', [new Bank({ bank: 'X', deposit: false, paymentGateway: false }), new Bank({ bank: 'G', deposit: false, paymentGateway: true })], []],
    ['a failed list', [], []],
  ])('%s', (_, banks, expected) => {
    expect(depositOptions(banks).map((o) => o.bank)).toEqual(expected);
  });

  it.each([
    [gateway('A', 'a.png'), '  FPX DEPOSIT'],
    [gateway('B'), 'PAYMENT GATEWAY FPX'],
    [gateway('B', ''), 'PAYMENT GATEWAY FPX'],
    [transferOption(), 'DEPOSIT'],
  ])('labels %s', (option, label) => {
    // The two leading spaces are part of the expected label, and the gateway with an empty image
    // string must read like the one without an image.
    expect(optionLabel(option, t)).toBe(label);
  });

  it('starts from a gateway placeholder with bank selection and no id', () => {
    expect(placeholderOption()).toMatchObject({ bank: 'Normal Deposit', paymentGateway: true, paymentGatewayBankSelection: true, deposit: false, objectId: undefined });
  });
});

describe('deposit options minimum', () => {
  // Called with undefined, it makes a promotion that is present but has no minimum, which must
  // fall through to the account's 50 and not end as "--".
  const promo = (mindeposit?: number) => new Promotion('', 'Bonus', { objectId: 'P1', mindeposit });
  it.each([
    ['promotion first', gateway('A'), account(50), promo(100), '100.00'],
    ['a promotion without a minimum', gateway('A'), account(50), promo(undefined), '50.00'],
    ['then the account', transferOption(), account(50), null, '50.00'],
    ['then the gateway', gateway('A'), null, null, '20.00'],
    ['a gateway without a minimum', new Bank({ paymentGateway: true }), null, null, '--'],
    ['nothing for the transfer option', transferOption(), null, null, '--'],
  ])('%s', (_, option, chosen, promotion, text) => {
    // Each case takes away the source that won before it: 100.00 from the promotion, 50.00 from
    // the account, 20.00 from the gateway, then "--".
    expect(mixMinimum(option, chosen, promotion)).toBe(text);
  });
});

describe('deposit options submit', () => {
  it.each([
    ['not whole', gateway('A'), account(50), '12.5', { kind: 'wait' }],
    ['below the account minimum', transferOption(), account(50), '49', { kind: 'wait' }],
    // Only the account's minimum is compared; a promotion's 100 does not block 60.
    ['above the account minimum', transferOption(), account(50), '60', { kind: 'transfer', amount: 60, account: account(50) }],
    ['no account on the transfer option', transferOption(), null, '100', { kind: 'incomplete' }],
    ['no account on a gateway with selection', gateway('A'), null, '100', { kind: 'incomplete' }],
    ['a gateway with selection', gateway('A'), account(20), '100', { kind: 'gatewayLookup', amount: 100, gatewayId: 'id-A', account: '5140', channel: 'A' }],
    ['a gateway without selection', gateway('papapay', undefined, false), null, '200', { kind: 'gatewayDirect', amount: 200, code: 'papapay' }],
    ['zero on a gateway without selection', gateway('papapay', undefined, false), null, '0', { kind: 'wait' }],
    ['negative on a gateway without selection', gateway('papapay', undefined, false), null, '-50', { kind: 'wait' }],
  ])('%s', (_, option, chosen, text, outcome) => {
    // toEqual compares by content, so the account in the expected outcome may be a second instance
    // with the same fields. The "papapay" cases have no account, so only the floor of 1 can turn 0
    // and -50 away.
    expect(mixSubmit(option, chosen, text)).toEqual(outcome);
  });
});
