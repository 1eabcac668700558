/*
 * Checks the pure decisions behind the favourites page: which game a favourite shows, what
 * category line a lobby game gets and when a launch address counts as missing. The tile cases also
 * pass their result through tapDepositData, because the category set on the copy has to survive
 * into the deposit data of a tap. Nothing here needs a bloc or a mock.
 */
import { describe, expect, it } from 'vitest';
import { Favourite, Game, GameCover } from '../../modal/game_model';
import { tapDepositData } from '../games/game_list_rules';
import { favouriteTileGame, launchAddressMissing, lobbyCategoryLabel } from './favourite_rules';

/**
 * Listed under two categories with a cover for each, but with a lobby for "fishing" alone, so a
 * mixed-up category shows in the icon as well as in haveLobby.
 */
const jolly = new Game({
  code: 'jl',
  name: 'Jolly Lane',
  slug: ['slot', 'fishing'],
  lobby: ['fishing'],
  images: [new GameCover({ slug: 'slot', image: 'https://cdn.test/jl/slot.png' }), new GameCover({ slug: 'fishing', image: 'https://cdn.test/jl/fishing.png' })],
});

describe('favouriteTileGame', () => {
  it('gives two favourites of one game two tiles, each keeping its own category for cover and tap', () => {
    const [slot, fishing] = ['slot', 'fishing'].map((slug) => favouriteTileGame([jolly], new Favourite({ gameCode: 'jl', slug }))!);
    expect([slot.slug, fishing.slug]).toEqual([['slot'], ['fishing']]);
    // Passes the first slug just as FavouriteState.tapProvider does.
    const taps = [slot, fishing].map((g) => tapDepositData(g, g.slug[0]));
    expect(taps.map((d) => [d.slug, d.launchPage, d.icon, d.haveLobby])).toEqual([
      ['slot', 'slot', 'https://cdn.test/jl/slot.png', false],
      ['fishing', 'fishing', 'https://cdn.test/jl/fishing.png', true],
    ]);
    // The listed game itself is left as it was.
    expect(jolly.slug).toEqual(['slot', 'fishing']);
  });

  // The last case pins the search direction: with "first" and "last" sharing the code "jl", a
  // search from the front would return "first".
  it.each([
    ['no game with the code', [new Game({ code: 'pp' })], undefined],
    ['the list not there yet', [], undefined],
    ['two games with the code: the last one', [new Game({ code: 'jl', name: 'first' }), new Game({ code: 'jl', name: 'last' })], 'last'],
  ])('%s', (_, games, name) => {
    expect(favouriteTileGame(games, new Favourite({ gameCode: 'jl', slug: 'slot' }))?.name).toBe(name);
  });
});

describe('small rules', () => {
  it.each([
    [undefined, '--'],
    ['', '--'],
    ['Video Slots', 'Video Slots'],
  ])('category %s reads %s', (category, label) => {
    expect(lobbyCategoryLabel(category)).toBe(label);
  });

  // The rule looks at length alone: "x" has one character and is missing, while "ht" has two and
  // passes although it is no full address.
  it.each([
    [undefined, true],
    ['', true],
    ['x', true],
    ['ht', false],
  ])('launch address %s missing: %s', (address, missing) => {
    expect(launchAddressMissing(address)).toBe(missing);
  });
});
