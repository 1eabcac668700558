/*
 * Checks what the withdrawal form's validity stream emits as accounts and amount texts are fed in.
 * A case builds a new WithdrawBloc, attaches `record` before the first input, and compares what
 * was collected. The comparisons run straight after the inputs with no waiting, so they also
 * require the stream to emit synchronously.
 */
import { describe, expect, it } from 'vitest';
import { UserBankAccount } from '../modal/bank_model';
import { record } from '../testing/holders';
import { WithdrawBloc } from './withdraw_bloc';

const account = () => new UserBankAccount({ bankName: 'Maybank', bankCode: 'MBB', account: '8800112233', accountName: 'Mei Ling' });

describe('WithdrawBloc.inputValid', () => {
  it('says nothing until an account and an amount have been given', () => {
    const bloc = new WithdrawBloc();
    const seen = record(bloc.inputValid);
    bloc.inputAmount('40');
    // One input alone emits nothing; the account then completes the pair and yields a single
    // emission.
    expect(seen).toEqual([]);
    bloc.inputBankAccount(account());
    expect(seen).toEqual([{ valid: true, value: true }]);
  });

  // Without an argument the minimum is 40 and inclusive: 39 fails, 40 passes. 40.5 fails although
  // it is larger, since the amount must be whole.
  it.each([
    { amount: '39', state: { valid: false, error: 'MinWithDraw' } },
    { amount: '40', state: { valid: true, value: true } },
    { amount: '40.5', state: { valid: false, error: 'MinWithDraw' } },
    { amount: 'abc', state: { valid: false, error: 'MinWithDraw' } },
    { amount: '', state: { valid: false, error: 'MinWithDraw' } },
  ])('is $state for the amount "$amount"', ({ amount, state }) => {
    const bloc = new WithdrawBloc();
    const seen = record(bloc.inputValid);
    bloc.inputBankAccount(account());
    bloc.inputAmount(amount);
    expect(seen.at(-1)).toEqual(state);
  });

  // An edition can raise the floor but not lower it: 49 fails under 50, and 39 fails even under
  // 10.
  it.each([
    { minimum: '400', amount: '399', valid: false },
    { minimum: '400', amount: '400', valid: true },
    { minimum: '50', amount: '49', valid: false },
    { minimum: '10', amount: '39', valid: false },
  ])("holds the edition's minimum $minimum for the amount $amount", ({ minimum, amount, valid }) => {
    const bloc = new WithdrawBloc(minimum);
    const seen = record(bloc.inputValid);
    bloc.inputBankAccount(account());
    bloc.inputAmount(amount);
    expect(seen.at(-1)?.valid).toBe(valid);
  });

  it('keeps the amount error when the account changes meanwhile, and is false without an account', () => {
    const bloc = new WithdrawBloc();
    const seen = record(bloc.inputValid);
    bloc.inputAmount('10');
    bloc.inputBankAccount(account());
    bloc.inputBankAccount(account());
    bloc.inputAmount('100');
    bloc.inputBankAccount(null);
    // The amount 10 alone emits nothing, so the four entries come from the two accounts, then 100,
    // then null.
    expect(seen).toEqual([
      { valid: false, error: 'MinWithDraw' },
      { valid: false, error: 'MinWithDraw' },
      { valid: true, value: true },
      { valid: true, value: false },
    ]);
  });
});
