/*
 * Pins the launch rules as literal expectations, so a changed cell in either table shows up as a
 * failing row. The first group covers the page each road opens for each provider; the next ones
 * cover how addresses and names are recognised, where a tap leads, and when a deposit page opens
 * its game. Most cases call the pure functions with plain values. Only the deposit timing reads an
 * `AppSetting`, through a small adapter.
 */
import { describe, expect, it } from 'vitest';
import { AppSetting } from './edition_file_model';
import { depositLaunch, gameTitle, launchCell, launchPage, launchTable, moveToDomain, tapOpens, type LaunchProvider, type LaunchRoad } from './game_launch';

// One address per provider; the slug "sportsbook" with a "sb88api" address is what asks for the wide view port.
const url: Record<Exclude<LaunchProvider, 'bg'>, string> = {
  '28win': 'https://play.test/28win/go',
  sbo: 'https://play.test/sb88api/go',
  other: 'https://play.test/pp/go',
};
/**
 * The defaults are chosen to make the cells tell apart: the "_avgx" ending separates `cleanName`
 * ("Jester") from `name` ("Jester_avgx"), and the code "pp" keeps the "bg" test out of the way.
 */
const input = (provider: Exclude<LaunchProvider, 'bg'>, code = 'pp') => ({ url: url[provider], code, slug: 'sportsbook', name: 'Jester_avgx' });
const web = 'PaymentGatewayWeb';

describe('the launch table, cell by cell', () => {
  // The expected objects list every key of the route. `gameBloc` has no "sbo" cell, so its sbo
  // address falls through to "other" and keeps the game's own name as title.
  it.each<[LaunchRoad, Exclude<LaunchProvider, 'bg'>, object]>([
    // First deposit page: the web view page, a redraw, the tapped slug and the provider code.
    ['depositPage', '28win', { name: web, url: url['28win'], title: '28win', slug: 'sportsbook', gameCode: 'pp', needRedraw: true }],
    ['depositPage', 'sbo', { name: web, url: url.sbo, title: 'SBO', slug: 'sportsbook', gameCode: 'pp', needRedraw: true, useWideViewPort: true }],
    ['depositPage', 'other', { name: web, url: url.other, title: 'Jester', slug: 'sportsbook', gameCode: 'pp', needRedraw: true }],
    // Its landscape variant passes no provider code.
    ['depositPageLandscape', '28win', { name: web, url: url['28win'], title: '28win', slug: 'sportsbook', needRedraw: true }],
    ['depositPageLandscape', 'sbo', { name: web, url: url.sbo, title: 'SBO', slug: 'sportsbook', needRedraw: true, useWideViewPort: true }],
    ['depositPageLandscape', 'other', { name: web, url: url.other, title: 'Jester', slug: 'sportsbook', needRedraw: true }],
    // The game holder opens the game web page and does not tell sportsbooks apart.
    ['gameBloc', '28win', { name: 'GameWebPage', url: url['28win'], title: '28win', slug: 'sportsbook', code: 'pp' }],
    ['gameBloc', 'sbo', { name: 'GameWebPage', url: url.sbo, title: 'Jester_avgx', slug: 'sportsbook', code: 'pp' }],
    ['gameBloc', 'other', { name: 'GameWebPage', url: url.other, title: 'Jester_avgx', slug: 'sportsbook', code: 'pp' }],
    // The QD8 games view: like the deposit page, titled by the game's own name.
    ['gamesViewQd8', '28win', { name: web, url: url['28win'], title: '28win', slug: 'sportsbook', gameCode: 'pp', needRedraw: true }],
    ['gamesViewQd8', 'sbo', { name: web, url: url.sbo, title: 'SBO', slug: 'sportsbook', gameCode: 'pp', needRedraw: true, useWideViewPort: true }],
    ['gamesViewQd8', 'other', { name: web, url: url.other, title: 'Jester_avgx', slug: 'sportsbook', gameCode: 'pp', needRedraw: true }],
    // Lobby games: no redraw (no deposit page waits), no provider code, a slug for 28win only.
    ['lobbyGameQd8', '28win', { name: web, url: url['28win'], title: '28win', slug: 'sportsbook', needRedraw: false }],
    ['lobbyGameQd8', 'sbo', { name: web, url: url.sbo, title: 'SBO', needRedraw: false }],
    ['lobbyGameQd8', 'other', { name: web, url: url.other, title: 'Jester_avgx', needRedraw: false }],
    ['lobbyPage', '28win', { name: web, url: url['28win'], title: '28win', slug: 'sportsbook', needRedraw: false }],
    ['lobbyPage', 'sbo', { name: web, url: url.sbo, title: 'SBO', needRedraw: false }],
    ['lobbyPage', 'other', { name: web, url: url.other, title: 'Jester_avgx', needRedraw: false }],
    // A favourite lobby game: an ordinary one also takes the slug and the provider code.
    ['favouriteLobbyGame', '28win', { name: web, url: url['28win'], title: '28win', slug: 'sportsbook', needRedraw: false }],
    ['favouriteLobbyGame', 'sbo', { name: web, url: url.sbo, title: 'SBO', needRedraw: false }],
    ['favouriteLobbyGame', 'other', { name: web, url: url.other, title: 'Jester_avgx', slug: 'sportsbook', gameCode: 'pp', needRedraw: false }],
  ])('%s × %s', (road, provider, page) => {
    // `toStrictEqual` also fails on a key that is present but undefined, so a row without `slug`
    // or `gameCode` proves that the route leaves the key out. The cast only picks one overload for
    // the compiler; the real road is still passed at run time.
    expect(launchPage(road as 'lobbyPage', input(provider))).toStrictEqual(page);
  });

  // The order of the row decides here: with the code "bg" and a 28win address both tests would
  // match, and 28win wins because it stands first. That launch then keeps its address, since its
  // cell has no special domain.
  it('moves only a "bg" game of the game holder to the special domain, after the 28win test', () => {
    const bg = (address: string) => launchCell('gameBloc', { url: address, code: 'bg', slug: 'slot', name: 'BG Live' });
    expect(bg(url.other)).toMatchObject({ provider: 'bg', cell: { title: 'name', specialDomain: true } });
    expect(bg(url['28win'])).toMatchObject({ provider: '28win', cell: { specialDomain: false } });
    for (const road of Object.keys(launchTable) as LaunchRoad[]) {
      if (road === 'gameBloc') continue;
      expect(launchTable[road].some(([, cell]) => cell.specialDomain)).toBe(false);
    }
  });

  // `launchCell` throws when no test of a row matches. The "other" test accepts everything, so it
  // must also stand last, or the cells after it could never be reached.
  it('ends every row with "other", so any address finds its cell', () => {
    for (const row of Object.values(launchTable)) expect(row.at(-1)?.[0]).toBe('other');
  });
});

describe('providers told by the address', () => {
  it.each([
    ['https://x/sb88api/go', 'sportsbook', true],
    ['https://x/sb88api/go', 'slot', false],
    ['https://x/sb88api/go', 'livecasino', false],
    ['https://x/sbo/go', 'sportsbook', false],
  ])('%s under %s: wide view port %s', (address, slug, wide) => {
    // Both halves of the condition are needed: "sb88api" in the address and the slug "sportsbook".
    // When one fails, the flag is false rather than absent, because the cell of this road sets it
    // either way.
    expect(launchPage('depositPage', { url: address, code: 'sb88', slug, name: 'Sportsbay' })).toMatchObject({ title: 'SBO', useWideViewPort: wide, gameCode: 'sb88', needRedraw: true });
  });

  // The provider is searched for in the whole address, so a host such as "sbo.test" counts as much
  // as a path such as "/sb88/play".
  it.each<[LaunchRoad, string, object]>([
    ['lobbyPage', 'https://x/sb88/play', { title: 'SBO', slug: undefined }],
    ['lobbyPage', 'https://x/sbo/play', { title: 'SBO', slug: undefined }],
    ['favouriteLobbyGame', 'https://play.test/28win/launch?x=1', { title: '28win', slug: 'lottery' }],
    ['favouriteLobbyGame', 'https://sbo.test/launch', { title: 'SBO', gameCode: undefined }],
    ['lobbyGameQd8', 'https://sb88.example/p', { title: 'SBO' }],
  ])('%s opens %s as %j', (road, address, page) => {
    const opened: Record<string, unknown> = { ...launchPage(road as 'lobbyPage', { url: address, code: 'pp', slug: 'lottery', name: 'Golden Koi' }) };
    // Compares only the keys the row names; an expected undefined also passes when the route lacks
    // that key.
    for (const [key, value] of Object.entries(page)) expect(opened[key]).toBe(value);
  });

  // The ending goes first and the rest is looked up in lower case: "28win_avgx" becomes "28win",
  // which the name map knows, while "Big Gala" has no entry and stays as it is.
  it.each([
    ['Jester Reels_avgx', 'Jester Reels'],
    ['28WIN', '28win'],
    ['28win_avgx', '28win'],
    ['Big Gala', 'Big Gala'],
  ])('the deposit page shows %s as %s', (name, title) => {
    expect(gameTitle(name)).toBe(title);
    // This address matches neither 28win nor sbo, so the "other" cell is used and the title comes
    // from the name. A 28win address would give the mapped title whatever the name.
    expect(launchPage('depositPage', { url: 'https://x/joker', code: 'joker', slug: 'slot', name }).title).toBe(title);
  });

  it('moves every occurrence of the origin, and leaves what is no address alone', () => {
    expect(moveToDomain('https://a.test/play?back=https://a.test/home', 'https://b.test')).toBe('https://b.test/play?back=https://b.test/home');
    expect(moveToDomain('not an address', 'https://b.test')).toBe('not an address');
  });
});

describe('where a tap leads', () => {
  // The skip setting is asked first: while the deposit page is not skipped, a lobby changes
  // nothing.
  it.each([
    [false, false, 'DepositPage2'],
    [false, true, 'DepositPage2'],
    [true, true, 'GameLobbyPage'],
    [true, false, 'launch'],
  ] as const)('deposit page skipped %s, lobby %s: %s', (skip, lobby, opens) => {
    expect(tapOpens(skip, lobby)).toBe(opens);
  });
});

describe('when a deposit page opens its game around the transfer', () => {
  const listed = AppSetting.fromJson({ launchAfterDeposit: ['gd'] });
  // Turns a setting into the test `depositLaunch` expects; with no setting, no code counts as
  // listed.
  const inList = (setting: AppSetting | undefined) => (code: string) => setting?.shouldLaunchAfterDeposit(code) === true;
  // The lobby and the codes "bg" and "28win" are decided before the list is asked, so 28win waits
  // for the reply even without a setting. The list matters on the second page only: "gd" opens
  // after the reply when listed and 100 ms after the transfer starts when not, while the first
  // page opens it at once like "joker".
  it.each([
    // The first page: the lobby and ordinary games at once, "bg" behind the overlay for 1000 ms, "28win" after the reply.
    ['depositPage', 'pp', true, listed, { when: 'lobby' }],
    ['depositPage', 'bg', false, listed, { when: 'later', ms: 1000, overlay: true }],
    ['depositPage', '28win', false, undefined, { when: 'afterReply', overlay: false }],
    ['depositPage', 'gd', false, listed, { when: 'atOnce' }],
    ['depositPage', 'joker', false, listed, { when: 'atOnce' }],
    // The second page: "bg" 1000 ms later without overlay, 28win and the listed games after the reply behind it, others 100 ms later.
    ['depositPage2', 'pp', true, listed, { when: 'lobby' }],
    ['depositPage2', 'bg', false, listed, { when: 'later', ms: 1000, overlay: false }],
    ['depositPage2', '28win', false, undefined, { when: 'afterReply', overlay: true }],
    ['depositPage2', 'gd', false, listed, { when: 'afterReply', overlay: true }],
    ['depositPage2', 'gd', false, undefined, { when: 'later', ms: 100, overlay: false }],
    ['depositPage2', 'joker', false, listed, { when: 'later', ms: 100, overlay: false }],
  ] as const)('%s: %s (lobby %s)', (road, code, lobby, setting, launch) => {
    expect(depositLaunch(road, code, lobby, inList(setting))).toEqual(launch);
  });
});
