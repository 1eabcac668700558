/*
 * Pins the pure rules behind both bank pickers: which banks are offered, which one is selected at
 * first and which icon the drop-down shows. The cases build `Bank` records directly and compare
 * return values, so no component is rendered and no request is made.
 */
import { describe, expect, it } from 'vitest';
import { Bank } from '../modal/bank_model';
import { dropdownIcon, initialBankIndex, withdrawBanks } from './bank_picker_rules';

/**
 * Sets no code, so the kept-code cases below build their banks themselves.
 */
const bank = (name: string, withdraw?: boolean, image?: string) => new Bank({ bank: name, withdraw, image });

describe('bank picker rules', () => {
  it('keep the banks that accept withdrawals, in the reply order', () => {
    // D has no withdraw flag at all and is dropped like B, because the filter accepts nothing but
    // `true`.
    const banks = [bank('A', true), bank('B', false), bank('C', true), bank('D')];
    expect(withdrawBanks(banks)?.map((b) => b.bank)).toEqual(['A', 'C']);
  });

  it('tell a failed request (no list) from a list without withdrawal banks', () => {
    expect(withdrawBanks(undefined)).toBeUndefined();
    expect(withdrawBanks(null)).toBeUndefined();
    expect(withdrawBanks([bank('B', false)])).toEqual([]);
  });

  it('select the first bank at once, or nothing', () => {
    expect(initialBankIndex([bank('A', true), bank('C', true)])).toBe(0);
    expect(initialBankIndex([])).toBe(-1);
  });

  // Both list entries would qualify as a first bank, so the -1 rows show that a given code, even
  // an empty one, does not fall back to index 0.
  it.each([
    ['the kept bank', 'C', 1],
    ['no bank when the list lost the kept one', 'Z', -1],
    ['no bank for a kept empty code', '', -1],
  ])('an edited account selects %s', (_name, keptCode, index) => {
    const banks = [new Bank({ code: 'A', withdraw: true }), new Bank({ code: 'C', withdraw: true })];
    expect(initialBankIndex(banks, keptCode)).toBe(index);
  });

  it.each([
    ['nothing chosen', undefined, { kind: 'money' }],
    ['a bank without picture', bank('A', true), { kind: 'money' }],
    ['a bank with an empty picture', bank('A', true, ''), { kind: 'money' }],
    ['a bank with a picture', bank('A', true, 'https://cdn.test/a.png'), { kind: 'picture', image: 'https://cdn.test/a.png' }],
  ])('the drop-down icon for %s', (_name, selected, icon) => {
    expect(dropdownIcon(selected)).toEqual(icon);
  });
});
