/*
 * Passes JSON from the shared record builders through the bank records' readers and, in many
 * cases, back through their writers. Each override changes one or more keys of a full sample, so a
 * case shows what a missing, null or wrongly typed value does while the rest stays valid. The
 * cases share no state and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { bankJson, companyAccountJson, paymentBankCodeIdJson, userBankAccountJson } from '../testing/records';
import { Bank, CompanyAccount, PaymentBankCodeID, UserBankAccount } from './bank_model';
import { RecordReadError } from './json_fields';

describe('Bank', () => {
  it('takes the gateway bank selection as true unless told otherwise, in reader, writer and constructor', () => {
    expect(Bank.fromJson(bankJson({ paymentGatewayBankSelection: undefined })).paymentGatewayBankSelection).toBe(true);
    // The sample itself holds false, which shows that the default of true does not override a
    // value the service sent.
    expect(Bank.fromJson(bankJson()).paymentGatewayBankSelection).toBe(false);
    expect(new Bank({ bank: 'Deposit', paymentGateway: false, deposit: true }).paymentGatewayBankSelection).toBe(true);
    // `Object.assign` copies the explicit undefined over the field's initial true, so here the
    // true comes from the writer's `absent` entry in the field table.
    expect(new Bank({ paymentGatewayBankSelection: undefined }).toJson().paymentGatewayBankSelection).toBe(true);
  });

  // "yesterday" is no date a parser would accept; it survives because both stamps are read as
  // plain text.
  it('keeps its time stamps as the service wrote them', () => {
    const json = Bank.fromJson(bankJson({ createdAt: '2023-06-01 10:00', updatedAt: 'yesterday' })).toJson();
    expect([json.createdAt, json.updatedAt]).toEqual(['2023-06-01 10:00', 'yesterday']);
  });

  it('reads whole-number limits', () => {
    expect(Bank.fromJson(bankJson({ minDeposit: 30, maxWithdraw: 10000 }))).toMatchObject({ minDeposit: 30, maxWithdraw: 10000 });
  });

  it('writes back what it read', () => {
    expect(Bank.fromJson(bankJson()).toJson()).toEqual(bankJson());
  });
});

describe('CompanyAccount', () => {
  it.each([
    ['missing', undefined, 0],
    ['a fraction', 50.0, 50],
    ['an integer literal', 50, 50],
  ])('reads mindeposit given as %s', (_name, mindeposit, expected) => {
    expect(CompanyAccount.fromJson(companyAccountJson({ mindeposit })).mindeposit).toBe(expected);
  });

  // A null counts as missing and takes the default, but a number is not turned into text: the
  // whole read fails.
  it('reads a null text as "" but refuses a number there', () => {
    expect(CompanyAccount.fromJson(companyAccountJson({ text: null })).text).toBe('');
    expect(() => CompanyAccount.fromJson(companyAccountJson({ account: 514011223344 }))).toThrow(RecordReadError);
  });

  it('uses its lower-case keys only', () => {
    const a = CompanyAccount.fromJson(companyAccountJson({ mindeposit: undefined, minDeposit: 99.0 }));
    expect(a.mindeposit).toBe(0);
  });
});

describe('UserBankAccount', () => {
  it('comes back from the device store with the same seven values', () => {
    const stored = JSON.stringify([UserBankAccount.fromJson(userBankAccountJson()).toJson()]);
    // `fromJson` can be handed to `map` unbound because it names its class instead of using
    // `this`; the index and array that `map` adds are ignored.
    const [account] = (JSON.parse(stored) as Array<Record<string, unknown>>).map(UserBankAccount.fromJson);
    expect(account).toEqual(UserBankAccount.fromJson(userBankAccountJson()));
    expect(account?.toJson()).toEqual(userBankAccountJson());
  });

  it('writes an account not yet stored with a null id', () => {
    const account = new UserBankAccount({ bankName: 'Maybank', bankCode: 'MBB', account: '1', accountName: 'A' });
    expect(account.toJson()).toMatchObject({ id: null, otherBankName: null, image: null });
    // The keys follow the order of the field table, not of the class: `account` comes before
    // `accountName` here, the other way round in the class.
    expect(Object.keys(account.toJson())).toEqual(['id', 'bankName', 'otherBankName', 'bankCode', 'account', 'accountName', 'image']);
  });
});

describe('PaymentBankCodeID', () => {
  it('reads the gateway code and id and refuses a numeric id', () => {
    expect(PaymentBankCodeID.fromJson(paymentBankCodeIdJson()).toJson()).toEqual(paymentBankCodeIdJson());
    expect(() => PaymentBankCodeID.fromJson({ bankId: 17 })).toThrow(RecordReadError);
  });
});
