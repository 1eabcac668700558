/*
 * Drives the category page's state through fake services and fake timers, with no view. A typical
 * run builds the fake, constructs the state, calls open(), advances the clock 100 ms to start the
 * load, resolves the `fresh` list and flushes promises before reading `view$.value`. The clock and
 * the promises move separately, so a test that needs a loaded list has to push both. The call
 * counters and recorded calls on the fake show what the state asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReplaySubject } from 'rxjs';
import { Region } from '../../class/region';
import { Favourite } from '../../modal/game_model';
import { BoolRespond } from '../../ultils/api_ultils';
import { FakeGameListServices, testGame } from '../../testing/game_list_services';
import { NewGameCategoryState, type CategoryPageServices } from './new_game_category_state';

class FakeCategoryServices extends FakeGameListServices implements CategoryPageServices {
  /**
   * Replays the latest list to late subscribers but emits nothing until a test pushes one, so a
   * filter's wait for favourites stays pending until then.
   */
  readonly favouritesSubject = new ReplaySubject<Favourite[] | null>(1);
  favourites = this.favouritesSubject.asObservable();
  enableFavourite = true;
  walletLoads = 0;
  favouriteLoads = 0;
  loadAllWallets(): void {
    this.walletLoads++;
  }
  getMyFavourites(): void {
    this.favouriteLoads++;
  }
}

const slots = { slug: 'slot', id: '1', catName: 'Slots', cateIcon: '' };
/**
 * Promise callbacks are not timers, so advancing the fake clock does not run them; five microtask
 * turns let the load and favourites chains settle.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('category page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('brings credit back at once, loads 100 ms later and shows the region\'s games, favourites first', async () => {
    const s = new FakeCategoryServices();
    s.region_ = Region.MYCredit;
    const state = new NewGameCategoryState(slots, s);
    state.open();
    expect(s.transferAllCalls).toHaveLength(1);
    expect(s.favouriteLoads).toBe(1);
    // Pins the delay from both sides: nothing at 99 ms, the load at 100 ms. The timer callback
    // runs inside the advance, so `loading` is already true without a flush.
    vi.advanceTimersByTime(99);
    expect(s.walletLoads).toBe(0);
    vi.advanceTimersByTime(1);
    expect(state.view$.value.loading).toBe(true);
    expect(s.walletLoads).toBe(1);
    s.fresh.resolve([testGame('joker', ['slot']), testGame('28win', ['slot']), testGame('pp', ['slot'])]);
    await flush();
    expect(state.view$.value.loading).toBe(false);
    expect(state.view$.value.games.map((g) => g.code)).toEqual(['joker', 'pp']);
    // The filter is still waiting for this first emission, so the shown list is reordered in
    // place, from joker, pp to pp, joker.
    s.favouritesSubject.next([new Favourite({ gameCode: 'pp', slug: 'slot' })]);
    await flush();
    expect(state.view$.value.games.map((g) => g.code)).toEqual(['pp', 'joker']);
  });

  it('survives a failed favourites load', async () => {
    const s = new FakeCategoryServices();
    // Null passes the state's `undefined` check and reaches the reorder, which has to leave the
    // games as they are.
    s.favouritesSubject.next(null);
    const state = new NewGameCategoryState(slots, s);
    state.open();
    vi.advanceTimersByTime(100);
    s.fresh.resolve([testGame('joker', ['slot'])]);
    await flush();
    expect(state.view$.value.games.map((g) => g.code)).toEqual(['joker']);
  });

  it.each([
    ['the reply', (s: FakeCategoryServices) => s.transferAllCalls[0]!.onValue!({ status: 'failed', respond: new BoolRespond({ success: false }) })],
    ['the end of a transfer-all it joined', (s: FakeCategoryServices) => {
      // Another transfer starts and finishes on the shared stream while this page's own `onValue`
      // is never called.
      s.transferingSubject.next(true);
      s.transferingSubject.next(false);
    }],
  ])('clears the busy flag on %s, so a later showing returns credit again', (_name, end) => {
    const s = new FakeCategoryServices();
    const state = new NewGameCategoryState(slots, s);
    state.open();
    expect(state.view$.value.busy).toBe(true);
    state.visible();
    // Showing the page while busy adds no second transfer; the count reaches 2 only after the flag
    // clears.
    expect(s.transferAllCalls).toHaveLength(1);
    end(s);
    expect(state.view$.value.busy).toBe(false);
    state.visible();
    expect(s.transferAllCalls).toHaveLength(2);
  });

  it('clears the busy flag when the transfer-all throws', () => {
    const s = new FakeCategoryServices();
    s.transferAllImpl = () => {
      throw new Error('down');
    };
    const state = new NewGameCategoryState(slots, s);
    state.open();
    expect(state.view$.value.busy).toBe(false);
  });

  it('starts no transfer when shown during a game flow', () => {
    const s = new FakeCategoryServices();
    // Replies inside the call, so the busy flag is already down and only the game flow can hold
    // back the second transfer.
    s.transferAllImpl = (o) => o.onValue?.({ status: 'success', respond: new BoolRespond({ success: true }) });
    const state = new NewGameCategoryState(slots, s);
    state.open();
    s.playing = true;
    state.visible();
    expect(s.transferAllCalls).toHaveLength(1);
  });

  it('switches category and hands a tapped game to the game road', async () => {
    const s = new FakeCategoryServices();
    s.enableFavourite = false;
    const state = new NewGameCategoryState(slots, s);
    state.open();
    vi.advanceTimersByTime(100);
    s.fresh.resolve([testGame('joker', ['slot']), testGame('gd', ['lottery'])]);
    await flush();
    // Switching refilters the games already loaded, synchronously, so no flush is needed before
    // the checks.
    state.selectCategory({ slug: 'lottery', id: '5', catName: '4D', cateIcon: '' });
    expect(state.view$.value.category.catName).toBe('4D');
    expect(state.view$.value.games.map((g) => g.code)).toEqual(['gd']);
    state.tap(state.view$.value.games[0]!, 'lottery');
    expect(s.opened[0]).toMatchObject({ code: 'gd', slug: 'lottery', launchPage: 'lottery' });
  });

  it('filters a list that arrives after a category switch with the category on show', async () => {
    const s = new FakeCategoryServices();
    s.enableFavourite = false;
    // The cached list is shown on the delay tick, before the fresh one resolves, so the filter
    // runs once for each.
    s.cached = [testGame('joker', ['slot']), testGame('ev', ['livecasino'])];
    const state = new NewGameCategoryState(slots, s);
    state.open();
    vi.advanceTimersByTime(100);
    expect(state.view$.value.games.map((g) => g.code)).toEqual(['joker']);
    state.selectCategory({ slug: 'livecasino', id: '2', catName: 'Casino', cateIcon: '' });
    // Filtering by the category the load began with would give joker, pp here instead of ev, sa.
    s.fresh.resolve([testGame('joker', ['slot']), testGame('pp', ['slot']), testGame('ev', ['livecasino']), testGame('sa', ['livecasino'])]);
    await flush();
    expect(state.view$.value.category.catName).toBe('Casino');
    expect(state.view$.value.games.map((g) => g.code)).toEqual(['ev', 'sa']);
  });
});
