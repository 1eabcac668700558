import { beforeEach, describe, expect, it } from 'vitest';
import type { MoneyResult } from '../../bloc/money_guard';
import { FavouriteLobbyGame, Game } from '../../modal/game_model';
import type { DepositData } from '../../modal/deposit_data';
import { StringRespond } from '../../ultils/api_ultils';
import type { PageRoute } from '../page_routes';
import { FavouriteState, type FavouriteServices } from './favourite_state';

class Recorder implements FavouriteServices {
  /**
   * Game road openings are not logged here; they go to opened, where the deposit data itself can
   * be checked.
   */
  log: string[] = [];
  opened: DepositData[] = [];
  webRoutes: Extract<PageRoute, { name: 'PaymentGatewayWeb' }>[] = [];
  move: MoneyResult<{ success?: boolean }> = { status: 'success', respond: { success: true } };
  /**
   * An Error stored here is thrown by getLaunchGameURL instead of being returned.
   */
  launch: StringRespond | Error = new StringRespond({ success: true, result: 'https://play.test/pp/launch' });
  private releaseMove: (() => void) | undefined;
  /**
   * When true, allTransferCode stays pending until release() is called, which lets a test tap
   * again in the middle of a move.
   */
  holdMove = false;

  loadFavourites() {
    this.log.push('loadFavourites');
  }
  /**
   * Calls back twice in a row, so a holder that kept the first list or joined the two would fail
   * the start test.
   */
  listGame(callback: (games: Game[]) => void) {
    this.log.push('listGame');
    callback([new Game({ code: 'cached' })]);
    callback([new Game({ code: 'fresh' })]);
  }
  transferAll() {
    this.log.push('transferAll');
  }
  allTransferCode(provider: string) {
    this.log.push('allTransferCode ' + provider);
    if (!this.holdMove) return Promise.resolve(this.move);
    // The move field is read on release, not when the promise is made.
    return new Promise<MoneyResult<{ success?: boolean }>>((resolve) => (this.releaseMove = () => resolve(this.move)));
  }
  release() {
    this.releaseMove?.();
  }
  /**
   * Being async turns the throw below into a rejected promise, the form in which a failed request
   * reaches launchGame.
   */
  async getLaunchGameURL(provider: string, code: string) {
    this.log.push(`launch ${provider} ${code}`);
    if (this.launch instanceof Error) throw this.launch;
    return this.launch;
  }
  openGame(depositData: DepositData) {
    this.opened.push(depositData);
  }
  async openWeb(route: Extract<PageRoute, { name: 'PaymentGatewayWeb' }>) {
    this.log.push('web');
    this.webRoutes.push(route);
  }
  showLoading() {
    this.log.push('show');
  }
  dismissLoading() {
    this.log.push('dismiss');
  }
  alertFailed(message: string) {
    this.log.push('Failed: ' + message);
  }
}

const koi = new FavouriteLobbyGame({ id: 1, provider: 'pp', code: 'pp_slo_001', name: 'Golden Koi', slug: 'slot' });
let services: Recorder;
let state: FavouriteState;
// The launching flag and the log would otherwise carry over from one test to the next.
beforeEach(() => {
  services = new Recorder();
  state = new FavouriteState(services);
});

describe('FavouriteState', () => {
  it('loads the favourites and takes each game list it is given, cached then fresh', () => {
    state.start();
    expect(services.log).toEqual(['loadFavourites', 'listGame']);
    expect(state.games$.value.map((g) => g.code)).toEqual(['fresh']);
  });

  // Both conditions are needed: the state must be "resumed" and the page on top. Each of the last
  // two rows breaks one of them and expects no call.
  it.each([
    ['resumed on top', 'resumed', true, ['transferAll']],
    ['resumed under the game it opened', 'resumed', false, []],
    ['paused on top', 'paused', true, []],
  ] as const)('%s', (_, lifecycle, onTop, expected) => {
    state.handleLifecycle(lifecycle, onTop);
    expect(services.log).toEqual(expected);
  });

  it('opens a "Provider" favourite on the game road with its own category', () => {
    state.tapProvider(new Game({ code: 'jl', name: 'Jolly Lane', slug: ['fishing'], lobby: ['fishing'] }));
    expect(services.opened.map((d) => [d.code, d.slug, d.launchPage, d.haveLobby])).toEqual([['jl', 'fishing', 'fishing', true]]);
  });

  it('moves all credit into the provider first, then opens the lobby game', async () => {
    await state.tapLobbyGame(koi);
    // Loading is dismissed once the address is there and before the web page opens, so the overlay
    // does not stay over the game.
    expect(services.log).toEqual(['show', 'allTransferCode pp', 'launch pp pp_slo_001', 'dismiss', 'web']);
    // The provider, not the lobby game's own code, ends up as gameCode: "pp" rather than
    // "pp_slo_001".
    expect(services.webRoutes).toEqual([{ name: 'PaymentGatewayWeb', url: 'https://play.test/pp/launch', title: 'Golden Koi', gameCode: 'pp', slug: 'slot', needRedraw: false }]);
  });

  // Neither status stops the launch; the member plays with whatever credit reached the provider.
  it.each([
    ['a refused move', { status: 'failed', respond: { success: false } }],
    ['a lost reply', { status: 'unknown', respond: { success: false } }],
  ] as const)('opens the game after %s too', async (_, move) => {
    services.move = move;
    await state.tapLobbyGame(koi);
    expect(services.log.at(-1)).toBe('web');
  });

  it('opens nothing while another move into a game runs', async () => {
    services.move = { status: 'busy' };
    await state.tapLobbyGame(koi);
    // No "launch" entry: the address is not even requested, yet the loading overlay is still taken
    // down.
    expect(services.log).toEqual(['show', 'allTransferCode pp', 'dismiss']);
  });

  it('sends one move for taps in quick succession', async () => {
    services.holdMove = true;
    // Runs synchronously up to the held move, so the launching flag is set and the release
    // function stored before the next line executes.
    const first = state.tapLobbyGame(koi);
    // Returns at the flag without reaching the services, so there is nothing to wait for.
    void state.tapLobbyGame(koi);
    services.release();
    await first;
    expect(services.log.filter((l) => l.startsWith('allTransferCode'))).toHaveLength(1);
  });

  // The first two rows show the message of the reply, the third that of the thrown Error. An empty
  // message still raises the alert.
  it.each([
    ['no address', new StringRespond({ success: false, message: 'Game under maintenance' }), 'Failed: Game under maintenance'],
    ['a one-letter address', new StringRespond({ success: true, result: 'x', message: '' }), 'Failed: '],
    ['an error while asking', new Error('socket closed'), 'Failed: socket closed'],
  ])('shows "Failed" for %s', async (_, launch, shown) => {
    services.launch = launch;
    await state.tapLobbyGame(koi);
    // The overlay goes before the alert, on the reply path and on the error path alike.
    expect(services.log.slice(-2)).toEqual(['dismiss', shown]);
    expect(services.webRoutes).toEqual([]);
  });
});
