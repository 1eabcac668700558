import { describe, expect, it } from 'vitest';
import { Colors, verticalGradient } from '../../class/colors';
import { pickerTextColour, pickerTitle } from './picker_rules';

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

describe('picker entry text colour', () => {
  const mainText = 0xff1a162d;
  it.each([
    // The card (the theme background at alpha 100) over a pale page: white would be about 1.3:1.
    ['a pale page colour', 0xffd9e7f3, { color: 0xffd9e7f3 }, mainText],
    ['a dark page colour', 0xff2e3135, { color: 0xff2e3135 }, Colors.white],
    // One pale stop is enough to make white unreadable somewhere on the page.
    ['a gradient with a pale stop', 0xff161515, { gradient: verticalGradient([0xff101010, 0xfff0f0f0]) }, mainText],
    ['a dark gradient', 0x80161515, { gradient: verticalGradient([0xff101010, 0xff303030]) }, Colors.white],
    ['a picture, whose colours are not known', 0xffd9e7f3, { image: 'resources/bg.png', fit: 'cover', alignment: 'center' }, Colors.white],
  ] as const)('on %s', (_name, bgColor, page, expected) => {
    expect(pickerTextColour(bgColor, page, mainText)).toBe(expected);
  });
});
