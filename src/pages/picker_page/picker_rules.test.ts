import { describe, expect, it } from 'vitest';
import { pickerTitle } from './picker_rules';

describe('picker entry titles', () => {
  it.each([
    ['X [AB-1234567890]', { kind: 'account', name: 'X ', account: 'AB - 1234 5678 90      ' }],
    ['X [AB-12345678]', { kind: 'account', name: 'X ', account: 'AB - 1234 5678       ' }],
    ['X [AB-12CD34]', { kind: 'account', name: 'X ', account: 'AB - 12CD34      ' }],
    ['X [1234]', { kind: 'account', name: 'X ', account: '1234 - 1234       ' }],
    ['Plain title', { kind: 'plain', text: 'Plain title' }],
    // Name before the first "[", account from the last pair; several "-" keep the first and last part.
    ['Bank [old] [MY-CD-99999]', { kind: 'account', name: 'Bank ', account: 'MY - 9999 9      ' }],
    // Too large for a 64-bit whole number: left ungrouped.
    ['X [AB-99999999999999999999]', { kind: 'account', name: 'X ', account: 'AB - 99999999999999999999      ' }],
    ['X ]AB-1[', { kind: 'plain', text: 'X ]AB-1[' }],
  ])('%s', (title, expected) => {
    expect(pickerTitle(title)).toEqual(expected);
  });

  it('shows an entry without a title as an empty line', () => {
    expect(pickerTitle(undefined)).toEqual({ kind: 'plain', text: '' });
  });
});
