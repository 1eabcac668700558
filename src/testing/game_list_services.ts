/** Stand-ins for the services the game-list states reach, for their tests. */
import { BehaviorSubject, Observable, ReplaySubject } from 'rxjs';
import type { TransferAllOptions } from '../bloc/wallet_bloc';
import type { GameCategory } from '../modal/game_category';
import { Region } from '../class/region';
import type { DepositData } from '../modal/deposit_data';
import { Game, type LobbyGame } from '../modal/game_model';
import type { Wallet } from '../modal/wallet_model';
import type { QD8Services } from '../pages/games/game_list_qd8_state';

/** A promise with its settle functions, for replies a test lets go when it wants. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  // The `!` is sound because the Promise constructor runs its executor synchronously, so both
  // functions are set before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Every fake starts with this same array, so a test that needs other categories should assign a
 * new one to `categories_` rather than change this one.
 */
export const testCategories: GameCategory[] = [
  { slug: 'slot', id: '1', catName: 'Slots', cateIcon: '' },
  { slug: 'livecasino', id: '2', catName: 'Casino', cateIcon: '' },
  { slug: 'table', id: '3', catName: 'Table', cateIcon: '' },
];

/**
 * `extra` is spread last and so can replace the code, name or slug given before it.
 */
export function testGame(code: string, slug: string[], extra: Partial<Game> = {}): Game {
  return new Game({ code, name: code.toUpperCase(), slug, ...extra });
}

/**
 * Records what the list states ask for and lets the test decide when and how each request is
 * answered.
 */
export class FakeGameListServices implements QD8Services {
  region_ = Region.MY;
  categories_ = testCategories;
  /** The cached list handed over first, when set. */
  cached: Game[] | undefined;
  /**
   * Every `listGame` call gets this one promise, which settles only once. For a second load with a
   * different result, assign a new deferred first.
   */
  fresh = deferred<Game[]>();
  published: Game[][] = [];
  readonly walletList = new ReplaySubject<Wallet[]>(1);
  readonly transferingSubject = new BehaviorSubject<boolean>(false);
  /** Listeners of the transfer-all flag at this moment. */
  transferingListeners = 0;
  transferAllCalls: TransferAllOptions[] = [];
  transferAllImpl: (options: TransferAllOptions) => void = () => undefined;
  playing = false;
  opened: DepositData[] = [];
  lobbyRequests: { code: string; slug: string; reply: ReturnType<typeof deferred<LobbyGame[] | undefined>> }[] = [];
  launches: string[] = [];
  loadingShown = 0;
  transferredToMainCalls = 0;
  backToTop: boolean[] = [];

  /** The fresh load the list waits for failed. */
  freshFailed = false;

  listGame(callback: (games: Game[]) => void): Promise<Game[]> {
    // Runs before the promise is returned, so the cached list arrives ahead of the fresh one. An
    // empty array is still handed over; only undefined skips the callback.
    if (this.cached) callback(this.cached);
    return this.fresh.promise;
  }
  gameListFailed(): boolean {
    // Set by the test on its own; rejecting `fresh` does not change it.
    return this.freshFailed;
  }
  publishGames(games: Game[]): void {
    this.published.push(games);
  }
  region(): Region {
    return this.region_;
  }
  categories(): GameCategory[] {
    return this.categories_;
  }
  wallets(): Observable<Wallet[]> {
    return this.walletList.asObservable();
  }
  transferAll(options: TransferAllOptions = {}): void {
    this.transferAllCalls.push(options);
    // Called after the options are recorded, so a replacement can already find its own call in
    // `transferAllCalls`. The default does nothing.
    this.transferAllImpl(options);
  }
  transfering(): Observable<boolean> {
    // Wraps the subject so that subscriptions can be counted: one up on subscribing, one down on
    // teardown. A test can check that the count is back at 0 once a state has been disposed of.
    return new Observable<boolean>((subscriber) => {
      this.transferingListeners++;
      const sub = this.transferingSubject.subscribe(subscriber);
      return () => {
        this.transferingListeners--;
        sub.unsubscribe();
      };
    });
  }
  playingGame(): boolean {
    return this.playing;
  }
  openGame(depositData: DepositData): void {
    this.opened.push(depositData);
  }
  listGameLobby(code: string, slug: string): Promise<LobbyGame[] | undefined> {
    // Each request has its own deferred, so a test can answer an older request after a newer one.
    const reply = deferred<LobbyGame[] | undefined>();
    this.lobbyRequests.push({ code, slug, reply });
    return reply.promise;
  }
  launchGame(game: Game, slug: string): void {
    this.launches.push(`game ${game.code} ${slug}`);
  }
  launchLobbyGame(game: Game, slug: string, lobbyGame: LobbyGame): void {
    // A lobby game without a code leaves the text ending in a space, as in 'lobby pp slot '.
    this.launches.push(`lobby ${game.code} ${slug} ${lobbyGame.code ?? ''}`);
  }
  showLoading(): void {
    this.loadingShown++;
  }
  transferredToMain(): void {
    this.transferredToMainCalls++;
  }
  showBackToTop(show: boolean): void {
    this.backToTop.push(show);
  }
}

/** Lets pending promise callbacks run. */
export function settle(): Promise<void> {
  // A zero-delay timer fires only after the queued promise callbacks have run, including those
  // they queue in turn. Work that waits on longer timers or on the network is not covered.
  return new Promise((resolve) => setTimeout(resolve, 0));
}
