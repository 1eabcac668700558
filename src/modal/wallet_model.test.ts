/*
 * Checks the wallet records against sample JSON from the testing helpers. Wallet is strict,
 * refusing entries with a missing, null or wrongly typed key, while the two transfer records are
 * tested for key spelling, absent values and round trips.
 */
import { describe, expect, it } from 'vitest';
import { transferCreditRequestJson, transferRespondJson, walletJson } from '../testing/records';
import { RecordReadError } from './json_fields';
import { TransferCreditRequest, TransferRespond, Wallet } from './wallet_model';

describe('Wallet', () => {
  it('reads a balance list whose chip balance is written as 0', () => {
    // A strict "floating literal only" rule would drop every balance here.
    const list = [walletJson(), walletJson({ code: 'chip', balance: 0 })].map(Wallet.fromJson);
    // The balances mix a fraction with a whole 0, and both must come through as plain numbers in
    // the original order.
    expect(list.map((w) => [w.code, w.balance])).toEqual([
      ['main', 12.5],
      ['chip', 0],
    ]);
  });

  // Covers both required keys in three ways each: left out, null, and of the wrong type. The text
  // '12.50' is not converted to a number.
  it.each([
    ['without code', walletJson({ code: undefined })],
    ['with null code', walletJson({ code: null })],
    ['with a numeric code', walletJson({ code: 7 })],
    ['without balance', walletJson({ balance: undefined })],
    ['with null balance', walletJson({ balance: null })],
    ['with a text balance', walletJson({ balance: '12.50' })],
  ])('refuses an entry %s', (_name, json) => {
    expect(() => Wallet.fromJson(json)).toThrow(RecordReadError);
  });

  it('writes the placeholder as an empty code and a zero balance', () => {
    expect(new Wallet('', 0).toJson()).toEqual({ code: '', balance: 0 });
  });
});

describe('TransferRespond', () => {
  it('reads only the lower-case "tobal"', () => {
    expect(TransferRespond.fromJson(transferRespondJson()).tobal).toBe(88.5);
    // The amount is present under "toBal", yet tobal stays undefined because keys are matched by
    // exact case.
    expect(TransferRespond.fromJson(transferRespondJson({ tobal: undefined, toBal: 88.5 })).tobal).toBeUndefined();
  });

  it('leaves missing keys absent and writes them as null', () => {
    // Nothing is required here, so {} is a valid answer, and null marks each unset value on
    // writing.
    expect(TransferRespond.fromJson({}).toJson()).toEqual({ fromCode: null, toCode: null, fromBal: null, tobal: null });
  });
});

describe('TransferCreditRequest', () => {
  it('reads the pending transfer and writes it back', () => {
    const record = TransferCreditRequest.fromJson(transferCreditRequestJson({ amount: 30 }));
    expect(record.toJson()).toEqual({ transactionID: 'tx-881', targetUsername: 'lm60199999999', amount: 30 });
  });
});
