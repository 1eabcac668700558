/**
 * The list loading that the game lists and the category page share, and the services they
 * reach (so tests can stand in for them).
 */
import type { Observable, Subscription } from 'rxjs';
import { depositRoad } from '../../bloc/deposit_data_bloc';
import { GameBloc } from '../../bloc/game_bloc';
import { generalBloc } from '../../bloc/general_bloc';
import { walletBloc, type TransferAllOptions } from '../../bloc/wallet_bloc';
import { customization } from '../../build_customization/customization';
import type { GameCategory } from '../../modal/game_category';
import type { Region } from '../../class/region';
import type { DepositData } from '../../modal/deposit_data';
import type { Game } from '../../modal/game_model';
import type { Wallet } from '../../modal/wallet_model';
import { dropRegionGames } from './game_list_rules';

export type ListGameLoad = (callback: (games: Game[]) => void) => Promise<Game[]>;

/**
 * A game-list load that callers join while one runs: a joiner gets the stored list the
 * running load started from at once, then the fresh list with everyone else, so the home
 * frame and the lists that open with it share one request and one reading of the store.
 */
interface RunningLoad {
  cached?: Game[];
  callbacks: ((games: Game[]) => void)[];
  done: Promise<Game[]>;
}

export function joinInFlight(load: ListGameLoad): ListGameLoad {
  let running: RunningLoad | undefined;
  return (callback) => {
    if (running) {
      if (running.cached) callback(running.cached);
      running.callbacks.push(callback);
      return running.done;
    }
    const entry: RunningLoad = { callbacks: [callback], done: Promise.resolve([]) };
    running = entry;
    let starting = true;
    const hand = (games: Game[]) => {
      if (starting) entry.cached = games;
      for (const cb of [...entry.callbacks]) cb(games);
    };
    try {
      entry.done = load(hand).finally(() => {
        if (running === entry) running = undefined;
      });
    } catch (error) {
      running = undefined;
      throw error;
    }
    starting = false;
    return entry.done;
  };
}

/** The game list as the screens load it, joined while a load runs. */
export const listGameShared: ListGameLoad = joinInFlight((callback) => generalBloc().listGame(callback));

/** What the game lists ask of the holders and the edition. */
export interface GameListServices {
  /** The cached list (when stored) then the fresh one to `callback`; completes with the fresh list. */
  listGame(callback: (games: Game[]) => void): Promise<Game[]>;
  /** The latest fresh load failed; absent means loads never fail. */
  gameListFailed?(): boolean;
  publishGames(games: Game[]): void;
  region(): Region;
  categories(): GameCategory[];
  wallets(): Observable<Wallet[]>;
  transferAll(options?: TransferAllOptions): void;
  /** True while a transfer-all runs (replays its latest value). */
  transfering(): Observable<boolean>;
  /** The member is in a game flow started on a deposit page. */
  playingGame(): boolean;
  /** The game road: deposit page, lobby or the game itself. */
  openGame(depositData: DepositData): void;
}

export const liveGameListServices: GameListServices = {
  listGame: (callback) => listGameShared(callback),
  gameListFailed: () => generalBloc().gameListLoadFailed,
  publishGames: (games) => generalBloc().inputGames(games),
  region: () => customization.region,
  categories: () => customization.allGameCat,
  wallets: () => walletBloc().ownWallets,
  transferAll: (options) => walletBloc().transferAll(options),
  transfering: () => walletBloc().transfering,
  playingGame: () => depositRoad().playingGame,
  openGame: (depositData) => GameBloc.handleGameDepositPage(depositData),
};

export class GamePageMixin {
  /** The list as last loaded, after the owner's expansion. */
  loadedGames: Game[] = [];
  /** The entries of the chosen category, in display order. */
  filterGames: Game[] = [];
  /** The last load failed and left no games to show: the list says so rather than looking empty. */
  loadFailed = false;
  wallets: Wallet[] = [];
  private walletWatch: Subscription | undefined;

  constructor(protected readonly services: GameListServices = liveGameListServices) {}

  /** Starts following the member's wallets; the returned function stops it. */
  watchWallets(): () => void {
    this.walletWatch?.unsubscribe();
    const sub = this.services.wallets().subscribe((list) => {
      this.wallets = list;
      this.walletsChanged();
    });
    this.walletWatch = sub;
    return () => {
      sub.unsubscribe();
      if (this.walletWatch === sub) this.walletWatch = undefined;
    };
  }

  /** Stops following the wallets (the owner's `dispose`). */
  protected stopWatchingWallets(): void {
    this.walletWatch?.unsubscribe();
  }

  /** Runs after every wallet list that arrives; the lists redraw here. */
  protected walletsChanged(): void {}

  /** A credit return to the main wallet runs. */
  protected busy = false;
  private busyWatch: Subscription | undefined;

  /** Runs when `busy` changes; the lists redraw here. */
  protected busyChanged(): void {}

  /**
   * One credit return at a time. The busy flag clears on the reply, after the reload, when
   * the call throws, and when a transfer-all that ran meanwhile has ended, so a return that
   * the wallet holder folded into another one never leaves the list busy for good.
   */
  transferAllToMain(): void {
    if (this.busy) return;
    this.setBusy(true);
    let sawRunning = false;
    this.busyWatch = this.services.transfering().subscribe((running) => {
      if (running) sawRunning = true;
      else if (sawRunning) this.setBusy(false);
    });
    const clear = () => this.setBusy(false);
    try {
      this.services.transferAll({ onValue: clear, onWalletLoadComplete: clear });
    } catch {
      clear();
    }
  }

  /** Stops following the credit return (the owner's `dispose`). */
  protected stopWatchingBusy(): void {
    this.busyWatch?.unsubscribe();
  }

  private setBusy(busy: boolean): void {
    if (!busy) {
      this.busyWatch?.unsubscribe();
      this.busyWatch = undefined;
    }
    if (this.busy === busy) return;
    this.busy = busy;
    this.busyChanged();
  }

  /**
   * Loads the game list: `onList` runs for each list the game-list callback hands over (the
   * cached one, then the fresh one), `onDone` once with what the load completes with. Each
   * list becomes `loadedGames` without the games the edition's region hides, and is
   * published again for the other screens. A failed fresh load completes with the cached
   * list, so a list drawn from the cache stays.
   */
  async listGames(onList: (list: Game[]) => void, onDone: (list: Game[]) => void): Promise<void> {
    const take = (list: Game[]): Game[] => {
      const kept = dropRegionGames(list, this.services.region());
      this.loadedGames = kept;
      this.services.publishGames(kept);
      return kept;
    };
    const done = await this.services.listGame((list) => {
      if (list) onList(take(list));
    });
    this.loadFailed = done.length === 0 && (this.services.gameListFailed?.() ?? false);
    onDone(take(done));
  }
}
