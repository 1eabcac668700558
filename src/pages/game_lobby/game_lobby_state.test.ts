/*
 * Runs GameLobbyState against scripted services and checks its published view together with the
 * calls it makes. Fake timers control the 300 ms delay before the list is requested, and each test
 * decides when the list reply arrives. Tests that need the list therefore follow a fixed order:
 * open, advance the clock, answer, settle, then look at the view. Heart actions likewise stay
 * unfinished until a test calls the stored callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReplaySubject } from 'rxjs';
import { FavouriteLobbyGame, Game, LobbyGame } from '../../modal/game_model';
import { ArrayRespond, StringRespond } from '../../ultils/api_ultils';
import type { FavouriteCallback } from '../../bloc/favourite_bloc';
import { GameLobbyState, type LobbyServices } from './game_lobby_state';

/**
 * Gives each test its own log, favourites stream and pending callbacks. Overrides are spread last,
 * so they replace a default completely, including its logging.
 */
function services(overrides: Partial<LobbyServices> = {}) {
  const log: string[] = [];
  // Starts without a value, as a list not yet loaded, and replays the latest one to a subscriber
  // that comes later.
  const favourites = new ReplaySubject<FavouriteLobbyGame[] | null>(1);
  const dones: FavouriteCallback[] = [];
  // Does nothing until a list request is made, so an answer given too early is lost; each new
  // request replaces the resolver.
  let reply: (r: ArrayRespond<LobbyGame>) => void = () => undefined;
  const s: LobbyServices = {
    listGameLobby: (code, slug) => {
      log.push(`lobby ${code} ${slug}`);
      return new Promise((resolve) => (reply = resolve));
    },
    // Builds both arguments into the address, so the "web" log entry also proves which codes were
    // asked for.
    getLaunchGameURL: async (code, lobbyCode) => new StringRespond({ success: true, result: `https://g.test/play/${code}?page=${lobbyCode}` }),
    favouriteLobbyGames: favourites,
    addFavourite: (provider, game, slug, done) => {
      log.push(`add ${provider} ${game.code} ${slug}`);
      dones.push(done);
    },
    removeFavourite: (id, done) => {
      log.push(`remove ${id}`);
      dones.push(done);
    },
    openWeb: async (route) => log.push(`web ${route.url} ${route.title}`),
    sendRedraw: () => log.push('redraw'),
    restoreOrientation: () => log.push('orientation'),
    showLoading: () => log.push('showLoading'),
    dismissLoading: () => log.push('dismissLoading'),
    showFailure: (m) => log.push('failure ' + m),
    onLifecycle: () => () => undefined,
    enableFavourite: true,
    allLabel: 'All',
    ...overrides,
  };
  // answer looks up reply when it is called. Returning reply itself would hand out the initial
  // function that does nothing.
  return { s, log, favourites, dones, answer: (r: ArrayRespond<LobbyGame>) => reply(r) };
}

/**
 * One game for mobile, one for desktop and one without a platform: the desktop one is left out of
 * the shown games, the one with no platform stays.
 */
const lobby = [new LobbyGame({ code: 'pp_1', name: 'Golden Koi', category: 'Slots', platform: 'mobile' }), new LobbyGame({ code: 'pp_2', name: 'Desk', category: 'Slots', platform: 'desktop' }), new LobbyGame({ code: 'pp_3', name: 'Jade', category: 'Jackpot' })];

/**
 * Lets pending promise callbacks run by yielding five microtask turns. Waiting on a timer would
 * hang here, because the clock is faked.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('game lobby page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads 300 ms after opening and shows the phone games with their chips', async () => {
    const f = services();
    const state = new GameLobbyState(new Game({ code: 'pp', name: 'Prism' }), 'slot', f.s);
    state.open();
    f.favourites.next(null);
    // Stops one millisecond short to fix the boundary: nothing is requested at 299 ms, and the
    // request is out at 300.
    vi.advanceTimersByTime(299);
    expect(f.log).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(state.view$.value.loading).toBe(true);
    f.answer(new ArrayRespond({ success: true, result: lobby }));
    await settle();
    // "Slots" appears once although two games carry it, and the categories follow "All" in the
    // order they are first met.
    expect(state.view$.value).toMatchObject({ loading: false, chips: ['All', 'Slots', 'Jackpot'], selected: 'All' });
    expect(state.view$.value.shown.map((g) => g.code)).toEqual(['pp_1', 'pp_3']);
    state.selectChip('Jackpot');
    expect(state.view$.value.shown.map((g) => g.code)).toEqual(['pp_3']);
  });

  it('clears the loading state and shows the failure when the list cannot be had', async () => {
    const f = services();
    const state = new GameLobbyState(new Game({ code: 'pp' }), 'slot', f.s);
    state.open();
    vi.advanceTimersByTime(300);
    f.answer(new ArrayRespond({ success: false, message: 'Lobby closed' }));
    await settle();
    expect(state.view$.value).toMatchObject({ loading: false, failed: true });
    expect(f.log.at(-1)).toBe('failure Lobby closed');
  });

  it('drops a reply that arrives after the member left, and sends the redraw signal on leaving', async () => {
    const f = services();
    const state = new GameLobbyState(new Game({ code: 'pp' }), 'slot', f.s);
    state.open();
    vi.advanceTimersByTime(300);
    // The request is already out at this point, so its reply comes back to a state that has been
    // disposed.
    state.dispose();
    const before = state.view$.value;
    f.answer(new ArrayRespond({ success: true, result: lobby }));
    await settle();
    // Compares by identity: even an equal but newly published view would fail.
    expect(state.view$.value).toBe(before);
    // The late reply adds neither a failure nor another entry, and the redraw signal goes out
    // before the orientation is restored.
    expect(f.log).toEqual(['lobby pp slot', 'redraw', 'orientation']);
  });

  it('keeps the search empty after closing it, also through a later favourites change', async () => {
    const f = services();
    const state = new GameLobbyState(new Game({ code: 'pp' }), 'slot', f.s);
    state.open();
    vi.advanceTimersByTime(300);
    f.answer(new ArrayRespond({ success: true, result: lobby }));
    await settle();
    state.toggleSearch();
    // Lower case on purpose: "jade" has to find "Jade".
    state.setSearch('jade');
    expect(state.view$.value.shown).toHaveLength(1);
    state.toggleSearch();
    // A favourites change publishes the view again, which would bring the old filter back if
    // closing had cleared only the visible text.
    f.favourites.next([]);
    expect(state.view$.value.shown).toHaveLength(2);
    expect(state.view$.value.search).toBe('');
  });

  it('adds and removes a heart of this provider only, busy until the holder reports done', async () => {
    const f = services();
    const state = new GameLobbyState(new Game({ code: 'pp' }), 'slot', f.s);
    state.open();
    // Same game code under another provider. If the match looked at the code alone, the tap below
    // would remove favourite 7 instead of adding one.
    f.favourites.next([new FavouriteLobbyGame({ id: 7, provider: 'jl', code: 'pp_1' })]);
    state.tapHeart(lobby[0]!);
    // Ignored, because the first tap is still waiting for its callback; hence the single "add"
    // entry.
    state.tapHeart(lobby[0]!);
    expect(f.log).toEqual(['add pp pp_1 slot']);
    // The key joins provider and game code, so equal codes of two providers stay apart.
    expect(state.view$.value.busyHearts).toEqual(['pp|pp_1']);
    // Reporting done ends the busy mark only. The heart counts as a favourite once the stream
    // delivers a list that contains it.
    f.dones[0]!({ success: true } as never);
    expect(state.view$.value.busyHearts).toEqual([]);
    f.favourites.next([new FavouriteLobbyGame({ id: 9, provider: 'pp', code: 'pp_1' })]);
    expect(state.isFavourite(lobby[0]!)).toBe(true);
    state.tapHeart(lobby[0]!);
    // Removal goes by the favourite's own id, 9, and not by the game code.
    expect(f.log.at(-1)).toBe('remove 9');
  });

  it('opens a lobby game in the web view page, or says why not', async () => {
    const f = services();
    const state = new GameLobbyState(new Game({ code: 'pp' }), 'slot', f.s);
    // Called without open(): launching needs only the provider's code and the tapped game, not a
    // loaded list.
    await state.launch(lobby[0]!);
    expect(f.log).toEqual(['showLoading', 'dismissLoading', 'web https://g.test/play/pp?page=pp_1 Golden Koi']);
    // Only the address request is replaced; the other services keep logging, so the failure path
    // can be compared entry by entry.
    const failing = services({ getLaunchGameURL: async () => new StringRespond({ success: false, message: 'Maintenance' }) });
    await new GameLobbyState(new Game({ code: 'pp' }), 'slot', failing.s).launch(lobby[0]!);
    expect(failing.log).toEqual(['showLoading', 'dismissLoading', 'failure Maintenance']);
  });
});
