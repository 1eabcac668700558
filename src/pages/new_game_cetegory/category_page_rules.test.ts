/*
 * Checks the category page's pure rules on small hand-made lists and widths: filtering, favourites
 * order, slug choice, column count and row scrolling. The width rows sit on both sides of each
 * limit, so moving a comparison by one pixel fails a test.
 */
import { describe, expect, it } from 'vitest';
import { Favourite, Game } from '../../modal/game_model';
import { categoryFilter, entryWidth, favouritesFirst, gridColumns, hasLotteryExtras, loadSlug, rowScrollFor } from './category_page_rules';

const g = (code: string, slug: string[]) => new Game({ code, name: code, slug });
/**
 * Game b names "slot" twice and game a has two slugs, which brings out the
 * one-copy-per-matching-slug rule.
 */
const games = [g('a', ['slot', 'virtualsports']), g('b', ['slot', 'slot']), g('c', ['virtualsports']), g('d', ['lottery'])];
/**
 * Flattens each game to code and slugs, so "a:slot" shows that the copy lost its other slug.
 */
const view = (list: Game[]) => list.map((x) => `${x.code}:${x.slug.join('+')}`);

describe('category filter', () => {
  it.each([
    ['all', ['a:slot+virtualsports', 'b:slot+slot', 'c:virtualsports', 'd:lottery']],
    ['slot', ['a:slot', 'b:slot', 'b:slot']],
    ['virtualsports', ['a:virtualsports', 'c:virtualsports']],
    ['fishing', []],
  ])('%s', (keyword, expected) => {
    expect(view(categoryFilter(games, keyword))).toEqual(expected);
  });

  it('puts favourites first only when code and slug both match, and survives a failed load', () => {
    const list = categoryFilter(games, 'slot');
    // The favourite for a is under "fishing", so it does not match the "slot" copy and a stays
    // behind both copies of b.
    const favourites = [new Favourite({ gameCode: 'b', slug: 'slot' }), new Favourite({ gameCode: 'a', slug: 'fishing' })];
    expect(view(favouritesFirst(list, favourites))).toEqual(['b:slot', 'b:slot', 'a:slot']);
    expect(view(favouritesFirst(list, null))).toEqual(['a:slot', 'b:slot', 'b:slot']);
  });

  // An empty slug falls back to the first category's label, "Slots", which maps to "slot"; a slug
  // of its own wins.
  it('loads the first category\'s slug when the category has none', () => {
    const cats = [{ slug: 'slot', id: '1', catName: 'Slots', cateIcon: '' }];
    expect(loadSlug({ slug: '', id: '1', catName: 'x', cateIcon: '' }, cats)).toBe('slot');
    expect(loadSlug({ slug: 'lottery', id: '5', catName: '4D', cateIcon: '' }, cats)).toBe('lottery');
  });
});

describe('layout', () => {
  it.each([
    [1025, 3],
    [1024, 2],
    [501, 2],
    [500, 1],
  ])('width %s gives %s columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });

  // 375 / 65 rounds to 6 and 7 is not below it, so entries keep 65 and scroll. 600 / 65 rounds to
  // 9, so seven entries share the width.
  it('gives seven entries 65 each on a 375 wide screen and 600 / 7 on a 600 wide one', () => {
    expect(entryWidth(7, 375)).toBe(65);
    expect(entryWidth(7, 600)).toBe(600 / 7);
  });

  it('compares the "4D" label exactly', () => {
    expect(hasLotteryExtras({ slug: 'lottery', id: '5', catName: '4D', cateIcon: '' })).toBe(true);
    expect(hasLotteryExtras({ slug: 'lottery', id: '5', catName: '4d', cateIcon: '' })).toBe(false);
  });
});

// The sixth entry spans 325 to 390 on a 375 wide row, so the row moves by 15; the last one ends at
// 520 and needs 145.
describe('category row scroll', () => {
  // Eight entries of 65 on a 375 wide row: 520 across.
  it.each([
    ['an entry in sight stays put', 0, 2 * 65, 0],
    ['"Fishing", the sixth, is brought wholly in from the right edge', 0, 5 * 65, 5 * 65 + 65 - 375],
    ['the last entry ends at the right edge', 0, 7 * 65, 520 - 375],
    ['an entry scrolled out to the left comes back to the left edge', 145, 65, 65],
  ])('%s', (_name, scrollLeft, start, expected) => {
    expect(rowScrollFor(scrollLeft, 375, start, 65)).toBe(expected);
  });
});
