/*
 * Drives GameListDesign1State against a fake set of services and checks what its view publishes.
 * Each load test calls load() without awaiting it, settles the fake's fresh list by hand and then
 * awaits the load, which opens a gap where the cached list or a category change can be observed.
 * The later groups look at wallets, taps and the credit return, reading the calls the fake
 * recorded as well as the view's busy flag. The fake is set up before the call under test, since
 * the state reads it while it runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Region } from '../../class/region';
import { GameCover, type Game } from '../../modal/game_model';
import { Wallet } from '../../modal/wallet_model';
import { BoolRespond } from '../../ultils/api_ultils';
import { GameListDesign1State } from './game_list_design1_state';
import { deferred, FakeGameListServices, settle, testGame } from '../../testing/game_list_services';

/**
 * Rebuilt before each test, so recorded calls, listener counts and the pending fresh list do not
 * carry over from one case to the next.
 */
let services: FakeGameListServices;
beforeEach(() => {
  services = new FakeGameListServices();
});

/**
 * Writes each drawn entry as code and slugs, so one comparison checks order, provider and
 * category: a game with the slug slot reads "pp:slot", and one still holding two slugs would read
 * "pt:livecasino+slot".
 */
const shown = (state: GameListDesign1State) => state.view$.value.games.map((g) => `${g.code}:${g.slug.join('+')}`);

describe('loading', () => {
  it('draws the cached list at once, then the fresh one, in the category shown', async () => {
    services.cached = [testGame('pp', ['slot']), testGame('ev', ['livecasino'])];
    const state = new GameListDesign1State('slot', services);
    // Not awaited yet: the next expectation runs while the fresh list is still pending, so it
    // passes only if the cached list is drawn synchronously inside load(). ev is left out because
    // the state was built for slot.
    const load = state.load();
    expect(shown(state)).toEqual(['pp:slot']);
    services.fresh.resolve([testGame('pp', ['slot']), testGame('sg', ['slot'])]);
    await load;
    expect(shown(state)).toEqual(['pp:slot', 'sg:slot']);
  });

  it('keeps the cached list drawn when the fresh load fails (the holder completes with the cache)', async () => {
    services.cached = [testGame('pp', ['slot'])];
    const state = new GameListDesign1State('all', services);
    const load = state.load();
    services.fresh.resolve(services.cached);
    await load;
    expect(shown(state)).toEqual(['pp:slot']);
  });

  it.each([
    ['nothing cached', undefined, true],
    ['a cached list drawn', [testGame('pp', ['slot'])], false],
  ])('a failed fresh load with %s says the list could not load: %s', async (_name, cached, failed) => {
    services.cached = cached;
    services.freshFailed = true;
    const state = new GameListDesign1State('all', services);
    const load = state.load();
    // The reply has the same content as the cache, or is empty without one, so the flag cannot be
    // told from the list alone. It is expected to be true only in the row that has no games to
    // show.
    services.fresh.resolve(cached ?? []);
    await load;
    expect(state.view$.value.failed).toBe(failed);

    // Loading again once the service is back clears it.
    services.freshFailed = false;
    // A settled promise cannot settle again, so the second load needs a new deferred, put in place
    // before load() is called.
    services.fresh = deferred<Game[]>();
    const again = state.load();
    services.fresh.resolve([testGame('sg', ['slot'])]);
    await again;
    expect(state.view$.value.failed).toBe(false);
    expect(shown(state)).toEqual(['sg:slot']);
  });

  it('shows one entry per category and cover, each listed under its own category for "all"', async () => {
    // The slugs and the covers are listed in opposite order on purpose. The expected entries come
    // out as slot then livecasino, each with the image of its own cover, so a mix-up between
    // category and picture would show.
    const pt = testGame('pt', ['livecasino', 'slot'], { images: [new GameCover({ slug: 'slot', image: 'https://c/s' }), new GameCover({ slug: 'livecasino', image: 'https://c/l' })] });
    const state = new GameListDesign1State('all', services);
    const load = state.load();
    services.fresh.resolve([pt]);
    await load;
    expect(state.view$.value.games.map((g) => `${g.slug[0]}:${g.image}`)).toEqual(['slot:https://c/s', 'livecasino:https://c/l']);
  });

  it.each([
    [Region.MYCredit, ['pp']],
    [Region.MY, ['28win', 's5pro', 'pp']],
  ])('in %s lists and publishes %j', async (region, codes) => {
    services.region_ = region;
    const state = new GameListDesign1State('all', services);
    const load = state.load();
    services.fresh.resolve([testGame('28win', ['slot']), testGame('s5pro', ['slot']), testGame('pp', ['slot'])]);
    await load;
    expect(state.view$.value.games.map((g) => g.code)).toEqual(codes);
    // Looks at the last published list only, so the test does not depend on how many times a load
    // publishes. The list handed to the services must leave out the same codes as the view does.
    expect(services.published.at(-1)?.map((g) => g.code)).toEqual(codes);
  });

  it('a list arriving after the member chose another category keeps that category', async () => {
    services.cached = [testGame('pp', ['slot']), testGame('ev', ['livecasino'])];
    const state = new GameListDesign1State('slot', services);
    const load = state.load();
    // Falls between the cached draw and the fresh reply. The callback load() hands on reads the
    // slug when it runs, not when the load began, so the late list is filtered by livecasino; a
    // slug captured at the start would bring back pp.
    state.filter('livecasino');
    services.fresh.resolve([testGame('ev', ['livecasino']), testGame('ag', ['livecasino']), testGame('pp', ['slot'])]);
    await load;
    expect(shown(state)).toEqual(['ev:livecasino', 'ag:livecasino']);
    expect(state.selectedSlug).toBe('livecasino');
  });

  it('a filter before any list remembers the category for the load', async () => {
    const state = new GameListDesign1State('all', services);
    // Nothing is loaded yet, so this filters an empty list; what lasts is the stored slug, which
    // the load then applies to pp and ev and keeps ev.
    state.filter('livecasino');
    const load = state.load();
    services.fresh.resolve([testGame('pp', ['slot']), testGame('ev', ['livecasino'])]);
    await load;
    expect(shown(state)).toEqual(['ev:livecasino']);
  });
});

describe('wallets and taps', () => {
  it('follows the wallet list until stopped', () => {
    const state = new GameListDesign1State('all', services);
    const stop = state.watchWallets();
    services.walletList.next([new Wallet('pp', 5)]);
    expect(state.view$.value.wallets).toEqual([new Wallet('pp', 5)]);
    stop();
    // An empty list differs from the wallet already shown, so a subscription that outlived stop()
    // would visibly wipe it.
    services.walletList.next([]);
    expect(state.view$.value.wallets).toEqual([new Wallet('pp', 5)]);
  });

  it('a tap opens the game road with the tile slug', () => {
    const state = new GameListDesign1State('all', services);
    const pt = testGame('pt', ['livecasino'], { lobby: ['livecasino'] });
    state.tap(pt, 'livecasino');
    expect(services.opened).toHaveLength(1);
    // toMatchObject compares the named fields only. The slug passed to tap() has to reach the
    // deposit data, and haveLobby is true here because the game lists livecasino among its
    // lobbies.
    expect(services.opened[0]).toMatchObject({ code: 'pt', slug: 'livecasino', launchPage: 'livecasino', haveLobby: true });
  });
});

describe('credit return on resume', () => {
  it.each([
    ['resumed outside a game flow', 'resumed', false, 1],
    ['resumed inside a deposit-page game flow', 'resumed', true, 0],
    ['paused', 'paused', false, 0],
    ['inactive', 'inactive', false, 0],
  ] as const)('%s: %i transfer-all', (_name, lifecycle, playing, calls) => {
    services.playing = playing;
    new GameListDesign1State('all', services).handleLifecycle(lifecycle);
    expect(services.transferAllCalls).toHaveLength(calls);
  });

  it('two resumes while the first return runs send one', () => {
    const state = new GameListDesign1State('all', services);
    state.handleLifecycle('resumed');
    // The first return has had no answer, so the state is still busy and this resume must be
    // ignored instead of sending a second transfer.
    state.handleLifecycle('resumed');
    expect(services.transferAllCalls).toHaveLength(1);
    expect(state.view$.value.busy).toBe(true);
  });

  it.each([
    ['a failed reply', (o: FakeGameListServices['transferAllCalls'][0]) => o.onValue?.({ status: 'failed', respond: BoolRespond.failure() })],
    ['a good reply and reload', (o: FakeGameListServices['transferAllCalls'][0]) => {
      // A good return is answered in two steps, first the reply and then the end of the wallet
      // reload; the flag is checked after both. A failed reply has no reload to wait for, so the
      // row above sends onValue alone.
      o.onValue?.({ status: 'success', respond: new BoolRespond({ success: true }) });
      o.onWalletLoadComplete?.();
    }],
  ])('%s clears the busy flag, so the next resume returns credit again', (_name, answer) => {
    const state = new GameListDesign1State('all', services);
    state.transferAllToMain();
    answer(services.transferAllCalls[0]);
    expect(state.view$.value.busy).toBe(false);
    // A second recorded call proves that the cleared flag really lets a new return through, not
    // just that the view reads false.
    state.transferAllToMain();
    expect(services.transferAllCalls).toHaveLength(2);
  });

  it('a transfer-all that throws clears the busy flag', () => {
    // Throws synchronously, before any callback could report an end. The state has to catch it, or
    // the error would leave transferAllToMain() and fail the test there.
    services.transferAllImpl = () => {
      throw new Error('no wallet holder');
    };
    const state = new GameListDesign1State('all', services);
    state.transferAllToMain();
    expect(state.view$.value.busy).toBe(false);
  });

  it('a return folded into a running transfer-all that never answers it is cleared when that one ends', async () => {
    // A transfer-all is already running before the state asks for its own, and none of the
    // request's callbacks is called in this test. The end of the running one, seen on this stream,
    // is the only signal left to clear busy.
    services.transferingSubject.next(true);
    const state = new GameListDesign1State('all', services);
    state.transferAllToMain();
    expect(state.view$.value.busy).toBe(true);
    services.transferingSubject.next(false);
    await settle();
    expect(state.view$.value.busy).toBe(false);
    // The watch on the stream must be dropped once it has served, or each folded return would
    // leave another listener behind.
    expect(services.transferingListeners).toBe(0);
  });
});
