/*
 * Checks the pure rules behind a game tile. The first slug runs through most of them: it ends the
 * name label, picks the network or shipped cover, and is matched together with the game code to
 * find a favourite. Badge text and the maintenance flag are checked on their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Favourite, Game, GameCover, setCoverFolder } from '../modal/game_model';
import { assetCoverPath, findFavourite, inMaintenance, nameLabel, plainNumberText, playingBadgeText, tapSlug, tileCoverPath, tileSlug } from './game_tile_rules';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The cover folder is module state shared by the tests, so it is cleared before and after each
  // one to keep cover addresses independent of test order.
  setCoverFolder('');
});
afterEach(() => setCoverFolder(''));

describe('the tile slug', () => {
  it.each([
    ['the first of several', ['slot', 'fishing'], 'slot', 'slot'],
    ['none at all', [], '', undefined],
  ])('%s', (_name, slugs, slug, tapped) => {
    const game = new Game({ code: 'jl', name: 'Jolly Lane', slug: slugs });
    expect(tileSlug(game)).toBe(slug);
    // Without slugs the two differ: the tile works with "" for text and lookups, while a tap hands
    // on undefined.
    expect(tapSlug(game)).toBe(tapped);
  });

  it('ends the name label with " - " and the slug, "" without one', () => {
    expect(nameLabel(new Game({ name: 'Jolly Lane', slug: ['slot'] }))).toBe('   Jolly Lane - slot');
    expect(nameLabel(new Game({ name: 'Jolly Lane', slug: [] }))).toBe('   Jolly Lane - ');
  });
});

describe('the cover', () => {
  // Each "_avgx" is removed, so a doubled suffix gives the same "pt" as a single one. An empty
  // slug still sits between its two underscores, hence "joker__cover".
  it.each([
    ['pt_avgx', 'slot', 'resources/codecover/pt_slot_cover.png'],
    ['pt_avgx_avgx', 'livecasino', 'resources/codecover/pt_livecasino_cover.png'],
    ['joker', '', 'resources/codecover/joker__cover.png'],
  ])('the shipped cover of %s under %j is %s', (code, slug, path) => {
    expect(assetCoverPath(code, slug)).toBe(path);
  });

  it('takes the network cover of the tile slug when the game has one', () => {
    const game = new Game({ code: 'pp', slug: ['slot'], images: [new GameCover({ slug: 'slot', image: 'https://cdn.test/pp.png' }), new GameCover({ slug: 'fishing', image: 'https://cdn.test/f.png' })] });
    expect(tileCoverPath(game)).toBe('https://cdn.test/pp.png');
  });

  it('falls back to the shipped cover when the slug has no network cover', () => {
    // The game does have a cover, but for another slug; it must not be borrowed for "slot".
    const game = new Game({ code: 'pt_avgx', slug: ['slot'], images: [new GameCover({ slug: 'fishing', image: 'https://cdn.test/f.png' })] });
    expect(tileCoverPath(game)).toBe('resources/codecover/pt_slot_cover.png');
  });
});

describe('the playing badge', () => {
  const translate = (key: string) => ({ Playing: 'Playing', Balance: 'Balance' })[key] ?? key;
  // Whole numbers go through `toFixed(1)`, so 12 reads "12.0"; others keep their own digits, so
  // 0.05 is not rounded to "0.1".
  it.each([
    [0, 'Playing\nBalance: $0.0'],
    [12.5, 'Playing\nBalance: $12.5'],
    [12, 'Playing\nBalance: $12.0'],
    [0.05, 'Playing\nBalance: $0.05'],
  ])('with the balance %d reads %j', (balance, text) => {
    expect(playingBadgeText(balance, translate)).toBe(text);
  });

  it('writes whole reals with one decimal', () => {
    expect(plainNumberText(-3)).toBe('-3.0');
  });
});

describe('maintenance and favourites', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('maintenance %s counts as %s', (flag, expected) => {
    expect(inMaintenance(new Game({ maintenance: flag }))).toBe(expected);
  });

  it('finds the favourite of the game code and slug only', () => {
    // Two entries share the code "pp", so matching by code alone would return id 1 instead of 2.
    const list = [new Favourite({ id: 1, gameCode: 'pp', slug: 'fishing' }), new Favourite({ id: 2, gameCode: 'pp', slug: 'slot' }), new Favourite({ id: 3, gameCode: 'jl', slug: '' })];
    expect(findFavourite(list, 'pp', 'slot')?.id).toBe(2);
    expect(findFavourite(list, 'jl', '')?.id).toBe(3);
    expect(findFavourite(list, 'pp', 'livecasino')).toBeUndefined();
    expect(findFavourite(null, 'pp', 'slot')).toBeUndefined();
    expect(findFavourite(undefined, 'pp', 'slot')).toBeUndefined();
  });
});
