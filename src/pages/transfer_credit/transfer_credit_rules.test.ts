/*
 * Checks the amount rules of the chips-to-main form: the clamp while typing, the "All" button and
 * the decision on Submit.
 */
import { describe, expect, it } from 'vitest';
import { clampChipAmount, transferSubmit, wholeBalance } from './transfer_credit_rules';

describe('chips-to-main amount', () => {
  // Typing "126" exceeds 125.9 and is cut to "125", while text that is no whole number, or an
  // unknown balance, changes nothing.
  it.each([
    ['300', 125.9, '125'],
    ['125', 125.9, '125'],
    ['126', 125.9, '125'],
    ['12a', 125.9, '12a'],
    ['', 125.9, ''],
    ['500', undefined, '500'],
    ['-5', 125.9, '-5'],
  ])('typing %j with chips %s leaves %j', (typed, balance, shown) => {
    expect(clampChipAmount(typed, balance)).toBe(shown);
  });

  // Cut, not rounded: 0.5 gives "0", which Submit then refuses.
  it.each([
    [0.5, '0'],
    [125.9, '125'],
    [88, '88'],
  ])('"All" with chips %s writes %j', (balance, text) => {
    expect(wholeBalance(balance)).toBe(text);
  });

  it.each([
    ['', { kind: 'fillAll' }],
    ['12.5', { kind: 'fillAll' }],
    ['-5', { kind: 'fillAll' }],
    ['0', { kind: 'fillAll' }],
    ['1', { kind: 'send', amount: 1 }],
    ['125', { kind: 'send', amount: 125 }],
  ])('submitting %j', (text, outcome) => {
    expect(transferSubmit(text)).toEqual(outcome);
  });
});
