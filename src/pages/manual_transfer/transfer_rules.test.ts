/*
 * Checks the transfer pages' pure decisions with tables, without a page or a service. Each row
 * gives one input and the exact answer expected for it. The replies are built by hand as the money
 * result statuses, so the rows also show which status leads to which step.
 */
import { describe, expect, it } from 'vitest';
import { TransferCreditRequest } from '../../modal/wallet_model';
import { BoolRespond, ObjectRespond } from '../../ultils/api_ultils';
import { confirmAnswer, missingTransferInput, requestAnswer, walletBalanceLine } from './transfer_rules';

/**
 * Takes its field type from the ObjectRespond constructor, so a row with a field it does not
 * accept fails type checking.
 */
const request = (fields: ConstructorParameters<typeof ObjectRespond<TransferCreditRequest>>[0]) => new ObjectRespond<TransferCreditRequest>(fields);

describe('member transfer rules', () => {
  // "0" passes because the rule looks for empty text, not for a usable amount.
  it.each([
    ['', 'demo', 'CustomImplicitRequired'],
    ['10', '', 'CustomImplicitRequired'],
    ['', '', 'CustomImplicitRequired'],
    ['0', 'demo', undefined],
    ['10', 'demo', undefined],
  ])('amount "%s" and recipient "%s" give %s', (amount, recipient, problem) => {
    expect(missingTransferInput(amount, recipient)).toBe(problem);
  });

  // Known balances get two decimals, so 1520.5 reads 1520.50. An unknown main wallet reads a bare
  // 0, an unknown rolling one 0.00.
  it.each([
    [0, 1520.5, 88, 'MYR 1520.50'],
    [1, 1520.5, 88, 'MYR 88.00'],
    [0, undefined, undefined, 'MYR 0'],
    [1, undefined, undefined, 'MYR 0.00'],
  ] as const)('wallet %s with main %s and rolling %s reads %s', (choice, main, rolling, line) => {
    expect(walletBalanceLine(choice, 'MYR', main, rolling)).toBe(line);
  });

  // Success alone is not enough for the PIN step: without a transaction id the reply becomes a
  // refusal that keeps its message, here "odd".
  it.each([
    ['a registered transfer', { status: 'success', respond: request({ success: true, result: new TransferCreditRequest({ transactionID: 'TR1' }) }) }, { kind: 'pin', transactionId: 'TR1' }],
    ['a success without transaction id', { status: 'success', respond: request({ success: true, message: 'odd' }) }, { kind: 'refused', message: 'odd' }],
    ['an unknown recipient', { status: 'failed', respond: request({ success: false, message: 'Member not found' }) }, { kind: 'refused', message: 'Member not found' }],
    ['a lost reply', { status: 'unknown', respond: request({}) }, { kind: 'pending' }],
    ['a press while one runs', { status: 'busy' }, { kind: 'none' }],
  ] as const)('the request step answers %s', (_name, result, answer) => {
    expect(requestAnswer(result)).toEqual(answer);
  });

  // Unlike the request step, a success here needs no result, only the message to show.
  it.each([
    ['confirmed', { status: 'success', respond: new BoolRespond({ success: true, message: 'Transferred' }) }, { kind: 'confirmed', message: 'Transferred' }],
    ['a wrong PIN', { status: 'failed', respond: new BoolRespond({ success: false, message: 'Incorrect payment PIN' }) }, { kind: 'refused', message: 'Incorrect payment PIN' }],
    ['a lost reply', { status: 'unknown', respond: new BoolRespond({}) }, { kind: 'pending' }],
    ['a press while one runs', { status: 'busy' }, { kind: 'none' }],
  ] as const)('the confirm step answers %s', (_name, result, answer) => {
    expect(confirmAnswer(result)).toEqual(answer);
  });
});
