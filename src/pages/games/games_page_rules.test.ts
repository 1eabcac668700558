/*
 * Pins the query rewriting behind the lucky-spin button and the lookup from category labels to
 * slugs. The address cases compare whole strings, so a leftover parameter, a wrong order or lost
 * escaping fails them.
 */
import { describe, expect, it } from 'vitest';
import { gameNameMapping } from '../../modal/game_model';
import { gameCatMapping, slugOfLabel } from './game_categories';
import { luckySpinAddress } from './games_page_rules';

describe('luckySpinAddress', () => {
  // The plus in `t+1` must come out as `%2B`, since a query reads a bare plus as a space. In the
  // second case `lang` and the old token vanish, while `#top` stays because only the search part
  // is replaced.
  it.each([
    ['https://spin.test/en/spin', 'https://spin.test/en/spin?token=t%2B1&uid=LM1'],
    ['https://spin.test/en/spin?lang=en&token=old#top', 'https://spin.test/en/spin?token=t%2B1&uid=LM1#top'],
  ])('%s gets exactly the member token and id as its query', (configured, expected) => {
    expect(luckySpinAddress(configured, 't+1', 'LM1')).toBe(expected);
  });

  // Without a base, `new URL` throws on both texts, and the catch turns that into undefined.
  it.each(['', 'not an address'])('%j gives no address', (configured) => {
    expect(luckySpinAddress(configured, 't', 'u')).toBeUndefined();
  });
});

describe('name maps', () => {
  // `constructor` is a name plain objects inherit, so a bare property lookup would answer with a
  // function instead of undefined.
  it.each([
    ['Slots', 'slot'],
    ['4D', 'lottery'],
    ['E-Sports', 'virtualsports'],
    ['All', 'all'],
    ['P2P', undefined],
    ['Arcade', undefined],
    ['Table', undefined],
    ['constructor', undefined],
  ])('the label %s has the slug %s', (label, slug) => {
    expect(slugOfLabel(label)).toBe(slug);
  });

  it('holds the eight category labels and only the 28win title', () => {
    expect(Object.keys(gameCatMapping)).toHaveLength(8);
    expect(gameNameMapping).toEqual({ '28win': '28win' });
  });
});
