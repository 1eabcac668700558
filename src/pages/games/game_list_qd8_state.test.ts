/*
 * Drives GameListQD8State through provider selection, lobby loading, game launches and the credit
 * return, with a fake recording what the state asks of its services. Most tests start from a
 * finished load, which has already selected the first provider and, if that one has a lobby in the
 * category, requested it. Lobby replies are settled by hand, so a test decides their order and
 * uses settle() to let the state take them in. Launches held back by a running transfer-all are
 * released through the fake's transfer stream.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LobbyGame } from '../../modal/game_model';
import { GameListQD8State } from './game_list_qd8_state';
import { FakeGameListServices, settle, testGame } from '../../testing/game_list_services';

let services: FakeGameListServices;
beforeEach(() => {
  services = new FakeGameListServices();
});

/**
 * The four providers differ in where they have a lobby: ev in livecasino, dg in table only
 * although it is also listed in livecasino, ag nowhere, kp in table. In livecasino the row is
 * therefore ev, dg, ag, and in table it is dg, kp.
 */
const ev = testGame('ev', ['livecasino'], { lobby: ['livecasino'] });
const dg = testGame('dg', ['livecasino', 'table'], { lobby: ['table'] });
const ag = testGame('ag', ['livecasino']);
const kp = testGame('kp', ['table'], { lobby: ['table'] });
const lobby = (code: string) => new LobbyGame({ code, name: code });

/**
 * Returns once the load is done, with position 0 selected. With the default games that has already
 * sent the request for ev's lobby, so counts of lobby requests in the tests start at one.
 */
async function loaded(slug = 'livecasino', games = [ev, dg, ag, kp]): Promise<GameListQD8State> {
  const state = new GameListQD8State(slug, services);
  const load = state.load();
  services.fresh.resolve(games);
  await load;
  return state;
}

const view = (state: GameListQD8State) => state.view$.value;

describe('providers and lobby', () => {
  it('a load shows the providers of the category, selects the first and asks for its lobby', async () => {
    const state = await loaded();
    // dg belongs to table as well, but its entry in this row carries livecasino alone.
    expect(view(state).providers.map((g) => `${g.code}:${g.slug.join('+')}`)).toEqual(['ev:livecasino', 'dg:livecasino', 'ag:livecasino']);
    expect(view(state).selectedProvider?.code).toBe('ev');
    expect(services.lobbyRequests.map((r) => `${r.code}/${r.slug}`)).toEqual(['ev/livecasino']);
    expect(view(state).lobbyLoading).toBe(true);
    services.lobbyRequests[0].reply.resolve([lobby('bac')]);
    await settle();
    expect(view(state)).toMatchObject({ lobbyLoading: false, lobbyGames: [lobby('bac')] });
  });

  it('only providers with a lobby for the category are asked for one', async () => {
    const state = await loaded();
    state.select(2);
    expect(view(state).selectedProvider?.code).toBe('ag');
    // Filtering selects position 0 of the new row, which is dg, and that sends a request of its
    // own; select(1) then adds kp. Together with ev from the load that makes three, and ag adds
    // none.
    state.filter('table');
    state.select(1);
    expect(view(state).selectedProvider?.code).toBe('kp');
    expect(services.lobbyRequests.map((r) => `${r.code}/${r.slug}`)).toEqual(['ev/livecasino', 'dg/table', 'kp/table']);
  });

  it('a lobby reply for an earlier selection is dropped', async () => {
    const state = await loaded('table', [kp, dg]);
    state.select(1);
    // Both requests are still open here: kp from the load and dg from select(1). They are answered
    // in reverse order, so the reply for the abandoned selection arrives last.
    const [first, second] = services.lobbyRequests;
    second.reply.resolve([lobby('dg-1')]);
    await settle();
    // Without a check that the reply still belongs to the selection, this would put kp's games
    // under dg.
    first.reply.resolve([lobby('kp-1')]);
    await settle();
    expect(view(state).lobbyGames).toEqual([lobby('dg-1')]);
    expect(view(state).selectedProvider?.code).toBe('dg');
  });

  it('a failed lobby request leaves an empty lobby', async () => {
    const state = await loaded();
    services.lobbyRequests[0].reply.reject(new Error('offline'));
    await settle();
    expect(view(state)).toMatchObject({ lobbyLoading: false, lobbyGames: [] });
  });

  // The row holds three providers at positions 0 to 2, so -1 and 3 are the nearest values outside
  // it. The selection must stay on ev and no second lobby request may go out.
  it.each([-1, 3, 99])('a position %i outside the row selects nothing', async (index) => {
    const state = await loaded();
    state.select(index);
    expect(view(state).selectedProvider?.code).toBe('ev');
    expect(services.lobbyRequests).toHaveLength(1);
  });

  it('switching category resets the selection to its first provider', async () => {
    const state = await loaded();
    // Moves off position 0 first, so the reset can be seen: a kept index of 1 would select kp in
    // table instead of dg.
    state.select(1);
    state.filter('table');
    expect(view(state)).toMatchObject({ selectedSlug: 'table', selectedIndex: 0 });
    expect(view(state).selectedProvider?.code).toBe('dg');
  });

  it('an empty category selects no provider', async () => {
    const state = await loaded();
    state.filter('fishing');
    expect(view(state).providers).toEqual([]);
    expect(view(state).selectedProvider).toBeUndefined();
  });

  it('a list arriving after another category was chosen keeps that category', async () => {
    // Makes the row available before the fresh list arrives, so the category is switched on a list
    // that is already drawn. dg comes only with the fresh list, which shows that the late list was
    // taken in and filtered by table.
    services.cached = [ev, kp];
    const state = new GameListQD8State('livecasino', services);
    const load = state.load();
    state.filter('table');
    services.fresh.resolve([ev, kp, dg]);
    await load;
    expect(view(state).selectedSlug).toBe('table');
    expect(view(state).providers.map((g) => g.code)).toEqual(['kp', 'dg']);
  });
});

describe('launches', () => {
  it('a lobby game opens at once when no transfer-all runs', async () => {
    const state = await loaded();
    state.tapLobbyGame(lobby('bac'));
    expect(services.loadingShown).toBe(1);
    expect(services.launches).toEqual(['lobby ev livecasino bac']);
    expect(services.transferingListeners).toBe(0);
  });

  it('taps while a transfer-all runs wait once and open the last one tapped when it ends', async () => {
    const state = await loaded();
    services.transferingSubject.next(true);
    state.tapLobbyGame(lobby('bac'));
    state.tapLobbyGame(lobby('roul'));
    state.tapLobbyGame(lobby('sic'));
    // Three taps share one listener. Each tap replaces the game to open, so sic is launched and
    // not bac, which was tapped first.
    expect(services.transferingListeners).toBe(1);
    expect(services.launches).toEqual([]);
    services.transferingSubject.next(false);
    // Checked without settle(): the launch has to happen synchronously when the stream reports the
    // end.
    expect(services.launches).toEqual(['lobby ev livecasino sic']);
    expect(services.transferingListeners).toBe(0);
    // A second transfer running and ending must not open the game again, so the wait has to be
    // used up by the first end.
    services.transferingSubject.next(true);
    services.transferingSubject.next(false);
    expect(services.launches).toHaveLength(1);
  });

  it.each([
    ['without a lobby opens the game itself', 2, ['game ag livecasino'], 'ev'],
    ['with a lobby becomes the selected one', 1, [], 'ev'],
  ])('a live-casino provider %s', async (_name, index, launches) => {
    // ev stands in the row twice so that position 1 has a livecasino lobby and differs from the
    // position selected by the load; ag at position 2 has none.
    const state = await loaded('livecasino', [ev, ev, ag]);
    state.tapProvider(index);
    expect(services.launches).toEqual(launches);
    // Opening a game directly leaves the selection at 0, while a provider with a lobby moves it to
    // the tapped position.
    expect(view(state).selectedIndex).toBe(launches.length ? 0 : index);
  });
});

describe('credit return and back-to-top', () => {
  it.each([
    [0.95, 'livecasino', 1],
    [0.9, 'livecasino', 1],
    [0.89, 'livecasino', 0],
    [1, 'fishing', 0],
  ])('%f visible in %s: %i transfer-all', async (fraction, slug, calls) => {
    const state = await loaded();
    state.filter(slug);
    // The limit is inclusive: 0.9 returns credit and 0.89 does not. Full visibility is not enough
    // by itself, as the fishing row shows.
    state.reportVisible(fraction);
    expect(services.transferAllCalls).toHaveLength(calls);
  });

  it('after the reload it tells the wallet holder that credit went back', async () => {
    const state = await loaded();
    state.reportVisible(1);
    services.transferAllCalls[0].onWalletLoadComplete?.();
    expect(services.transferredToMainCalls).toBe(1);
  });

  it.each([
    [101, true],
    [100, false],
    [0, false],
  ])('the page scrolled %i down: back-to-top %s', (offset, shown) => {
    // Needs no loaded list. The limit is exclusive, so 100 still hides the button and 101 shows
    // it, and the hidden state is reported too, as an explicit false.
    new GameListQD8State('livecasino', services).reportScroll(offset);
    expect(services.backToTop).toEqual([shown]);
  });
});
