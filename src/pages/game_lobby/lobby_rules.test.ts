/*
 * Runs the lobby's filtering, ordering, chip and tile functions on a handful of made-up games.
 * Lists are folded into a string of their codes, so one short text checks both which games remain
 * and their order. The filter cases lay their changes over a shared base that searches nothing,
 * picks "All" and has no favourites.
 */
import { describe, expect, it } from 'vitest';
import { FavouriteLobbyGame, LobbyGame } from '../../modal/game_model';
import { filterLobby, lobbyChips, mobileGames, tileShape, favouriteOf } from './lobby_rules';

const game = (code: string, name: string | undefined, category?: string, platform?: string) => new LobbyGame({ code, name, category, platform });
/**
 * Games a and b spell one category in two ways. Game d has neither name nor category, so a search
 * or a named category drops it.
 */
const games = [game('a', 'Golden Koi', 'Slots'), game('b', 'Temple', 'slots'), game('c', 'Koi Pond', 'Jackpot'), game('d', undefined, undefined), game('e', 'Ocean', 'Jackpot')];
const base = { search: '', category: 'All', allLabel: 'All', favourites: [] as FavouriteLobbyGame[], enableFavourite: true, provider: 'pp' };
const codes = (list: LobbyGame[]) => list.map((g) => g.code).join('');

describe('lobby list', () => {
  it('keeps phone games only', () => {
    // The match is case-sensitive, so "Mobile" is dropped along with "desktop", while a missing or
    // empty platform passes.
    const list = [game('m', 'x', '', 'mobile'), game('dm', 'x', '', 'desktop,mobile'), game('n', 'x'), game('e', 'x', '', ''), game('d', 'x', '', 'desktop'), game('M', 'x', '', 'Mobile')];
    expect(codes(mobileGames(list))).toBe('mdmne');
  });

  it.each([
    ['every game for "All" in any case', { category: 'aLL' }, 'abcde'],
    ['every game for the chip of the category ""', { category: '' }, 'abcde'],
    ['both spellings of one category', { category: 'SLOTS' }, 'ab'],
    ['a name search in another case', { search: 'KOI' }, 'ac'],
    ['no tiles for a search without match', { search: 'zzz' }, ''],
    ['search and category together', { search: 'koi', category: 'Jackpot' }, 'c'],
  ])('shows %s', (_name, f, expected) => {
    expect(codes(filterLobby(games, { ...base, ...f }))).toBe(expected);
  });

  it('puts favourites of this provider first in reply order, and ignores another provider\'s same code', () => {
    const favourites = [new FavouriteLobbyGame({ id: 1, provider: 'pp', code: 'e' }), new FavouriteLobbyGame({ id: 2, provider: 'jl', code: 'b' }), new FavouriteLobbyGame({ id: 3, provider: 'pp', code: 'c' })];
    // The order within the favourites comes from the games, not from the favourites: c precedes e
    // although e has the lower id. Then a, b and d follow; b is a favourite of "jl" only.
    expect(codes(filterLobby(games, { ...base, favourites }))).toBe('ceabd');
    expect(codes(filterLobby(games, { ...base, favourites, enableFavourite: false }))).toBe('abcde');
    expect(favouriteOf(favourites, 'pp', 'b')).toBeUndefined();
    expect(favouriteOf(favourites, 'jl', 'b')?.id).toBe(2);
  });

  it('makes one chip per category in order of first appearance after "All"', () => {
    // Chips keep both spellings, although choosing either one shows the same games.
    expect(lobbyChips('All', games)).toEqual(['All', 'Slots', 'slots', 'Jackpot', '']);
  });
});

describe('tiles', () => {
  // Width 414 / 1.15 is 360, which is not below the limit, so the ratio is 1.05; 400 / 1.15 is
  // about 348 and gives 0.9.
  it.each([
    [true, false, 414, { columns: 3, aspectRatio: 1.05, spacing: 15 }],
    [true, false, 400, { columns: 3, aspectRatio: 0.9, spacing: 15 }],
    [true, true, 1180, { columns: 7, aspectRatio: 1.05 }],
    [false, false, 375, { columns: 1, aspectRatio: 4.5, spacing: 10 }],
    [false, true, 1180, { columns: 1, aspectRatio: 9 }],
  ])('grid %s, landscape %s, width %s', (grid, landscape, width, shape) => {
    expect(tileShape(grid, landscape, width)).toMatchObject(shape);
  });
});

