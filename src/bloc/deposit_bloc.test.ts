/*
 * Checks the deposit page's input holder: how a typed amount is judged, and what a late listener
 * hears. Amount and game link replay their latest value, while `resetRedraw` swaps the redraw
 * subject so that earlier signals are dropped.
 */
import { describe, expect, it } from 'vitest';
import { record } from '../testing/holders';
import { DepositBloc } from './deposit_bloc';

describe('DepositBloc', () => {
  // "0" parses as a whole number but is below 1, so it has its own error; the texts after it do
  // not parse and fail with an empty one.
  it.each([
    { amount: '1', state: { valid: true, value: true } },
    { amount: '250', state: { valid: true, value: true } },
    { amount: '0', state: { valid: false, error: 'usernameTooShort' } },
    { amount: '-5', state: { valid: false, error: '' } },
    { amount: '1.5', state: { valid: false, error: '' } },
    { amount: 'ten', state: { valid: false, error: '' } },
    { amount: '', state: { valid: false, error: '' } },
  ])('inputValid is $state for "$amount"', ({ amount, state }) => {
    const bloc = new DepositBloc();
    const seen = record(bloc.inputValid);
    bloc.inputAmount(amount);
    expect(seen).toEqual([state]);
  });

  it('after resetRedraw a signal reaches only listeners of the new subject, which starts empty', () => {
    const bloc = new DepositBloc();
    const before = record(bloc.redraw);
    bloc.inputRedraw(true);
    bloc.resetRedraw();
    // `redraw` picks its subject at the moment of subscribing, so this listener gets the new one
    // while `before` stays on the old.
    const after = record(bloc.redraw);
    expect(after).toEqual([]);
    bloc.inputRedraw(true);
    expect(before).toEqual([true]);
    expect(after).toEqual([true]);
  });

  it('replays the latest amount and game link', () => {
    const bloc = new DepositBloc();
    bloc.inputAmount('10');
    bloc.inputAmount('20');
    bloc.inputGameLink(null);
    expect(record(bloc.amount)).toEqual(['20']);
    expect(record(bloc.gameLink)).toEqual([null]);
  });
});
