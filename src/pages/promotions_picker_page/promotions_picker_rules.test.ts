/*
 * Checks the two rules of the picker: which image addresses count as drawable, and which entries
 * follow from a reply. Replies are built directly from ArrayRespond, so neither a page nor a
 * request is involved.
 */
import { describe, expect, it } from 'vitest';
import { Promotion } from '../../modal/promotion_model';
import { ArrayRespond } from '../../ultils/api_ultils';
import { pickerEntries, showsPromotionPicture } from './promotions_picker_rules';

describe('showsPromotionPicture', () => {
  // The address with "?v=2" passes because the extension may stand anywhere in the text, not only
  // at its end.
  it.each([
    ['https://cdn.test/p/welcome.png', true],
    ['https://cdn.test/p/welcome.jpeg', true],
    ['https://cdn.test/p/welcome.jpg', true],
    ['https://cdn.test/p/welcome.jpg?v=2', true],
    ['https://cdn.test/p/welcome.gif', false],
    ['https://cdn.test/p/welcome.svg', false],
    ['', false],
    [undefined, false],
  ])('%s -> %s', (image, shown) => {
    expect(showsPromotionPicture(image)).toBe(shown);
  });
});

describe('pickerEntries', () => {
  const bonus = (name: string) => new Promotion(`https://cdn.test/${name}.png`, name);
  // Joins name and image, so the expected "Without Promotion|" also proves that the no-bonus entry
  // has an empty image.
  const names = (list: Promotion[]) => list.map((p) => `${p.name}|${p.image}`);

  // Each case ends with the no-bonus entry, even without a reply. The unsuccessful one drops bonus
  // A although the list holds it.
  it.each([
    ['two bonuses', new ArrayRespond({ success: true, result: [bonus('A'), bonus('B')] }), ['A|https://cdn.test/A.png', 'B|https://cdn.test/B.png', 'Without Promotion|']],
    ['an empty list', new ArrayRespond<Promotion>({ success: true, result: [] }), ['Without Promotion|']],
    ['an unsuccessful reply with a list', new ArrayRespond({ success: false, result: [bonus('A')] }), ['Without Promotion|']],
    ['a failed request', ArrayRespond.failure<Promotion>(), ['Without Promotion|']],
    ['no reply yet', undefined, ['Without Promotion|']],
  ])('%s', (_, respond, expected) => {
    expect(names(pickerEntries(respond))).toEqual(expected);
  });
});
