import { describe, expect, it } from 'vitest';
import type { GameCategory } from '../../modal/game_category';
import { Region } from '../../class/region';
import { Game, GameCover } from '../../modal/game_model';
import { Wallet } from '../../modal/wallet_model';
import { blockRows, standInPattern, copyGame, creditMarker, dropRegionGames, expandByCover, expandBySlug, filterBySlug, firstCategorySlug, gridGeometry, rowCount, tapDepositData } from './game_list_rules';

/**
 * The default picture address contains the slug, so an expected entry shows which cover was
 * picked; cases with two covers of one slug pass their own short names to tell them apart.
 */
const cover = (slug: string, image = `https://cdn.test/${slug}.png`) => new GameCover({ slug, image });
const game = (code: string, slug: string[], images: GameCover[] = [], extra: Partial<Game> = {}) => new Game({ code, name: code.toUpperCase(), slug, images, ...extra });
const category = (slug: string, id: string, catName: string): GameCategory => ({ slug, id, catName, cateIcon: '' });
/**
 * The order matters: the "all" case expects its entries grouped slot, livecasino, sportsbook, as
 * listed here, whatever order the games come in.
 */
const base = [category('slot', '1', 'Slots'), category('livecasino', '2', 'Casino'), category('sportsbook', '3', 'Sports')];

/** Each entry as "code:slug[:cover]" for short comparisons. */
const entries = (games: Game[]) => games.map((g) => [g.code, g.slug.join('+'), ...g.images.map((c) => c.image)].join(':'));

describe('copyGame', () => {
  it.each([
    ['a game with every field', game('pt', ['slot', 'livecasino'], [cover('slot')], { image: 'https://p', lobby: ['slot'], download: true, forceDownload: false, maintenance: true })],
    ['a game whose flags and cover parts are missing', Game.fromJson({ code: 'nx', name: 'NX', slug: ['slot'], images: [{ slug: 'slot' }] })],
  ])('reads back like its JSON form: %s', (_name, g) => {
    const copy = copyGame(g);
    // The expected side makes a full trip through JSON, so a flag or cover picture that is missing
    // in the source has to come out of the copy just as reading it back would give it.
    expect(copy.toJson()).toEqual(Game.fromJson(g.toJson()).toJson());
    // Equal contents are not enough: a shared cover object or slug array would let a change to the
    // copy reach the loaded game.
    expect(copy.images[0]).not.toBe(g.images[0]);
    expect(copy.slug).not.toBe(g.slug);
  });
});

describe('dropRegionGames', () => {
  // The code x28win_1 has text on both sides of the match, which pins the rule to a substring test
  // rather than equality or a prefix.
  const list = [game('28win', ['lottery']), game('s5pro', ['slot']), game('x28win_1', ['lottery']), game('pp', ['slot'])];
  it.each([
    [Region.MYCredit, ['pp']],
    [Region.RIVazari, ['pp']],
    [Region.MY, ['28win', 's5pro', 'x28win_1', 'pp']],
    [Region.Orvane, ['28win', 's5pro', 'x28win_1', 'pp']],
  ])('in %s keeps %j', (region, codes) => {
    expect(dropRegionGames(list, region).map((g) => g.code)).toEqual(codes);
  });
});

describe('expandByCover (design 1)', () => {
  it.each([
    ['two slugs with a cover each: one entry per slug with its own cover', game('pt', ['slot', 'livecasino'], [cover('slot'), cover('livecasino')]), ['pt:slot:https://cdn.test/slot.png', 'pt:livecasino:https://cdn.test/livecasino.png']],
    ['a cover for one slug only: only that entry', game('pt', ['slot', 'livecasino'], [cover('slot')]), ['pt:slot:https://cdn.test/slot.png']],
    ['two covers of one slug: an entry for each', game('pt', ['slot', 'table'], [cover('slot', 'a'), cover('slot', 'b')]), ['pt:slot:a', 'pt:slot:b']],
    ['one slug and no covers: unchanged', game('nx', ['slot']), ['nx:slot']],
    ['no slug: unchanged', game('nx', []), ['nx:']],
  ])('%s', (_name, g, expected) => {
    // In the second row livecasino has no cover and so yields no entry, while a game with fewer
    // than two slugs passes through even without covers.
    expect(entries(expandByCover([g]))).toEqual(expected);
  });

  it('gives each copy its own lists and the cover as its picture, leaving the game as it was', () => {
    const original = game('pt', ['slot', 'livecasino'], [cover('slot'), cover('livecasino')], { lobby: ['slot'] });
    const [first, second] = expandByCover([original]);
    // Changing one copy's lobby after the expansion shows whether the copies share the array; the
    // second must still read only slot.
    first.lobby.push('changed');
    expect(second.lobby).toEqual(['slot']);
    expect(second.image).toBe('https://cdn.test/livecasino.png');
    expect(original.slug).toEqual(['slot', 'livecasino']);
    expect(original.images).toHaveLength(2);
  });
});

describe('expandBySlug (QD8)', () => {
  it.each([
    ['two slugs and no covers: one entry per slug, both with the game cover', game('kp', ['slot', 'table']), ['kp:slot', 'kp:table']],
    ['covers: each entry takes the last cover of its slug', game('kp', ['slot', 'table'], [cover('slot', 'a'), cover('slot', 'b')]), ['kp:slot:b', 'kp:table:a:b']],
    ['one slug: unchanged', game('ev', ['livecasino'], [cover('livecasino')]), ['ev:livecasino:https://cdn.test/livecasino.png']],
  ])('%s', (_name, g, expected) => {
    // Unlike the cover expansion, a slug without its own cover keeps its entry: table finds none
    // among a and b, so its copy carries both, giving kp:table:a:b, while slot takes b, the later
    // of its two.
    expect(entries(expandBySlug([g]))).toEqual(expected);
  });
});

describe('filterBySlug', () => {
  const pt = game('pt', ['slot', 'livecasino']);
  const ev = game('ev', ['livecasino']);
  const pp = game('pp', ['slot']);
  const ib = game('ib', ['sportsbook']);

  it('"all" lists category by category in the edition order, a two-category game under each', () => {
    // The games go in as ev, pt, ib, pp. The slot pass picks pt and pp, the livecasino pass ev and
    // pt, the sportsbook pass ib, so pt appears twice and still shows both slugs.
    expect(entries(filterBySlug([ev, pt, ib, pp], 'all', base))).toEqual(['pt:slot+livecasino', 'pp:slot', 'ev:livecasino', 'pt:slot+livecasino', 'ib:sportsbook']);
  });

  it('"all" skips a category whose own slug is "all"', () => {
    expect(entries(filterBySlug([pp], 'all', [category('all', '0', 'All'), ...base]))).toEqual(['pp:slot']);
  });

  it('another slug gives a single-slug copy of each game that carries it', () => {
    const shown = filterBySlug([ev, pt, pp], 'livecasino', base);
    expect(entries(shown)).toEqual(['ev:livecasino', 'pt:livecasino']);
    // Narrowing to one slug happens on a copy; if it touched the loaded game, pt would vanish from
    // the slot category on the next filter.
    expect(pt.slug).toEqual(['slot', 'livecasino']);
  });

  it('a slug no game carries gives nothing', () => {
    expect(filterBySlug([ev, pt], 'fishing', base)).toEqual([]);
  });
});

describe('firstCategorySlug', () => {
  it.each([
    ['Slots', 'slot'],
    ['Casino', 'livecasino'],
    ['P2P', ''],
    ['Arcade', ''],
  ])('a first category labelled %s gives %j', (label, slug) => {
    // The category's own slug is x, which no row expects, so the result can only come from looking
    // up the label.
    expect(firstCategorySlug([category('x', '1', label)])).toBe(slug);
  });

  it('no categories give ""', () => {
    expect(firstCategorySlug([])).toBe('');
  });
});

describe('creditMarker', () => {
  it.each([
    ['no wallet of the code', [new Wallet('main', 50)], { playing: false, balance: 0 }],
    ['a wallet of the code at 0', [new Wallet('pt', 0)], { playing: false, balance: 0 }],
    ['one with credit', [new Wallet('pt', 12.5)], { playing: true, balance: 12.5 }],
    ['two with credit: the last counts', [new Wallet('pt', 3), new Wallet('main', 9), new Wallet('pt', 7)], { playing: true, balance: 7 }],
    ['credit then an empty one: the one with credit counts', [new Wallet('pt', 3), new Wallet('pt', 0)], { playing: true, balance: 3 }],
  ])('%s', (_name, wallets, expected) => {
    // Wallets at 0 are passed over rather than resetting the marker, hence 3 followed by 0 stays
    // at 3, while 3 followed by 7 ends at 7.
    expect(creditMarker(wallets, 'pt')).toEqual(expected);
  });
});

describe('tapDepositData', () => {
  it('hands on the game with the tapped slug as category and launch page, and its cover for that slug', () => {
    // The slot cover stands first in the list, so taking the first cover instead of the one
    // matching the tapped slug would fail here.
    const g = game('pt', ['livecasino'], [cover('slot', 'https://cdn.test/s.png'), cover('livecasino', 'https://cdn.test/l.png')], { lobby: ['livecasino'], forceDownload: true });
    const data = tapDepositData(g, 'livecasino');
    expect(data).toMatchObject({ code: 'pt', game: g, name: 'PT', icon: 'https://cdn.test/l.png', slug: 'livecasino', launchPage: 'livecasino', lobby: ['livecasino'], forceDownload: true });
    expect(data.haveLobby).toBe(true);
  });

  it('a game without a slug hands on "" and no cover', () => {
    expect(tapDepositData(game('nx', []), undefined)).toMatchObject({ slug: '', launchPage: '', icon: '' });
  });
});

describe('gridGeometry', () => {
  it.each([
    ['a phone-wide vertical grid: two square tiles', 355, 187.5, 1, { columns: 2, cellCross: 177.5, cellMain: 177.5 }],
    ['the Orvane ratio 24/11', 355, 187.5, 24 / 11, { columns: 2, cellCross: 177.5, cellMain: 81.35 }],
    ['exactly the maximum: one tile', 200, 200, 1, { columns: 1, cellCross: 200, cellMain: 200 }],
    ['a landscape row: two tiles across its height', 482, 360, 1, { columns: 2, cellCross: 241, cellMain: 241 }],
    ['no space yet: one empty column', 0, 187.5, 1, { columns: 1, cellCross: 0, cellMain: 0 }],
  ])('%s', (_name, extent, max, ratio, expected) => {
    // Columns are the extent divided by the maximum, rounded up: 355 / 187.5 is about 1.89, giving
    // 2 columns of 177.5. The ratio then divides the width, so 24/11 gives about 81.35. An extent
    // of 0 still counts one column, which keeps the division defined.
    const g = gridGeometry(extent, max, ratio);
    expect(g.columns).toBe(expected.columns);
    expect(g.cellCross).toBeCloseTo(expected.cellCross, 2);
    expect(g.cellMain).toBeCloseTo(expected.cellMain, 2);
  });

  it.each([
    [0, 2, 0],
    [1, 2, 1],
    [2001, 2, 1001],
  ])('%i entries in %i columns take %i rows', (count, columns, rows) => {
    // An incomplete last row counts as a whole one: 2001 entries in 2 columns fill 1000 rows and
    // leave one entry for row 1001.
    expect(rowCount(count, columns)).toBe(rows);
  });

  it.each([
    ['the first block of 4', 0, 4, 1001, { first: 0, count: 4 }],
    ['a middle block', 3, 4, 1001, { first: 12, count: 4 }],
    ['the last block holds the rest', 250, 4, 1001, { first: 1000, count: 1 }],
    ['past the end: none', 251, 4, 1001, { first: 1004, count: 0 }],
    ['a block size under 1 counts as 1', 5, 0, 10, { first: 5, count: 1 }],
  ])('blockRows: %s', (_name, block, perBlock, rows, expected) => {
    // Block 250 of 4 rows starts at row 1000, and 1001 - 1000 leaves 1. Block 251 starts at 1004,
    // beyond the end, and its negative remainder is held at 0.
    expect(blockRows(block, perBlock, rows)).toEqual(expected);
  });

  it('the stand-in picture is one cell: a rounded box 1 in, the gap left under it', () => {
    const pattern = standInPattern(177.5, 81.35, 8);
    // Cuts off the CSS url wrapper at both ends and undoes the percent-encoding, so the comparison
    // is against readable SVG.
    const svg = decodeURIComponent(pattern.slice('url("data:image/svg+xml,'.length, -'")'.length));
    // The box is 177.5 - 1 = 176.5 wide and 81.35 - 8 = 73.35 high, while the picture keeps the
    // full cell size so that repeating it lines up with the grid.
    expect(svg).toBe(
      "<svg xmlns='http://www.w3.org/2000/svg' width='177.5' height='81.35'><rect x='1' y='1' width='176.5' height='73.35' rx='8' fill='rgba(128,128,128,0.25)'/></svg>",
    );
  });
});
