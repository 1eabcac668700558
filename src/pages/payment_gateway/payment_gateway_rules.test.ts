/*
 * Checks the decisions behind the gateway deposit page with plain values, so no page or platform
 * has to be set up. Two small builders make a bank and an account, and the tables feed them
 * through tile building, bank lookup, preset adding and the submit check. The submit and
 * quoted-minimum tables belong together: both rest on gatewayMinimum, so a change to the floor of
 * 20 shows in each.
 */
import { describe, expect, it } from 'vitest';
import { Bank, CompanyAccount } from '../../modal/bank_model';
import { addPreset, gatewayBankFor, gatewayMinimumText, gatewaySubmit, gatewayTiles, showsTutorial } from './payment_gateway_rules';

const bank = (code: string, paymentGateway = true, extra: Partial<Bank> = {}) => new Bank({ objectId: `id-${code}`, code, bank: `${code} name`, image: `${code}.png`, paymentGateway, ...extra });
const account = (mindeposit?: number, text = 'Merdeka (FPX)') => new CompanyAccount({ text, account: 'FPX-1', mindeposit });

describe('gateway tiles', () => {
  const supported = [
    { code: 'truepay', name: 'TruePay', image: '' },
    { code: 'help2Pay', name: 'help2Pay', image: '' },
  ];
  // Tiles compare codes with ===, so 'TRUEPAY' gives no tile here, while gatewayBankFor lowercases
  // both sides.
  it.each([
    ['in reply order, from the service record', [bank('help2Pay'), bank('truepay')], ['help2Pay', 'truepay']],
    ['exact code only', [bank('TRUEPAY'), bank('help2pay')], []],
    ['gateways only', [bank('truepay', false)], []],
    ['not listed by the service', [bank('vaderpay')], []],
  ])('%s', (_, banks, codes) => {
    expect(gatewayTiles(banks, supported).map((t) => t.code)).toEqual(codes);
  });

  it('takes name and picture from the service', () => {
    expect(gatewayTiles([bank('truepay', true, { image: undefined })], supported)).toEqual([{ code: 'truepay', name: 'truepay name', image: '' }]);
  });

  it('finds the gateway bank in any case, the last match winning', () => {
    const a = bank('TruePay');
    const b = bank('truepay');
    expect(gatewayBankFor([a, bank('x'), b], 'TRUEPAY')).toBe(b);
    expect(gatewayBankFor([bank('x')], 'truepay')).toBeUndefined();
  });
});

describe('preset amounts', () => {
  // A point in the typed text decides the form of the sum: '12.' reads as 12 and gives '62.0'. 0.1
  // + 0.2 is rounded to nine decimals, which drops the floating-point tail, and 'abc' counts as 0.
  it.each([
    ['', 50, '50'],
    ['50', 100, '150'],
    ['12.5', 50, '62.5'],
    ['12.', 50, '62.0'],
    ['0.1', 0.2, '0.3'],
    ['abc', 1000, '1000'],
    ['100', 5000, '5100'],
  ])('%j + %s = %j', (text, preset, sum) => {
    expect(addPreset(text, preset)).toBe(sum);
  });
});

describe('gateway submit', () => {
  const gw = bank('truepay');
  // An account minimum of 10 still asks for 20, and one of 50 asks for 50. The amount is judged
  // before the account: with no account, 100 passes the floor and then ends in 'ignore'.
  it.each([
    ['19 without an account minimum', account(undefined), '19', { kind: 'wait' }],
    ['20 with an account minimum of 10', account(10), '20', { kind: 'lookup', amount: 20 }],
    ['20 with an account minimum of 50', account(50), '20', { kind: 'wait' }],
    ['50 with an account minimum of 50', account(50), '50', { kind: 'lookup', amount: 50 }],
    ['not whole', account(20), '62.5', { kind: 'wait' }],
    ['no account', null, '100', { kind: 'ignore' }],
  ])('%s', (_, chosen, text, outcome) => {
    expect(gatewaySubmit(chosen, gw, text)).toEqual(outcome);
  });

  it('sends nothing without a gateway bank', () => {
    expect(gatewaySubmit(account(20), undefined, '100')).toEqual({ kind: 'ignore' });
  });

  // Without an account the text is the bare '20'; with one, toFixed(2) adds two decimals.
  it.each([
    [null, '20'],
    [account(50), '50.00'],
    [account(10), '20.00'],
  ])('quotes the minimum the check uses (%o)', (chosen, text) => {
    expect(gatewayMinimumText(chosen)).toBe(text);
  });

  it.each([
    ['TouchNGo eWallet', true],
    ['touchngo', true],
    ['Merdeka Bank', false],
  ])('tutorial for %j: %s', (text, shown) => {
    expect(showsTutorial(account(10, text))).toBe(shown);
  });
});
