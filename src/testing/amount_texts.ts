/**
 * Texts members type or paste into amount fields, each with the whole number it is (absent:
 * it is no whole number). The amount tests run every field kind through the same table.
 */
export const amountTexts: readonly (readonly [text: string, whole: number | undefined])[] = [
  ['500', 500],
  ['0050', 50],
  ['9007199254740991', 9007199254740991],
  ['10.5', undefined],
  ['12.50', undefined],
  ['1,000', undefined],
  ['+50', undefined],
  ['-1', undefined],
  ['1e3', undefined],
  ['0x32', undefined],
  ['５０', undefined],
  ['٥٠', undefined],
  [' 50', undefined],
  ['12345678901234567890', undefined],
  ['9007199254740992', undefined],
  ['', undefined],
];
