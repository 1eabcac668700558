/**
 * The design-1 game list without its view: loading, the category filter, the member's
 * wallets, the game tap and the credit return on resume.
 */
import { BehaviorSubject } from 'rxjs';
import type { Game } from '../../modal/game_model';
import type { Wallet } from '../../modal/wallet_model';
import type { LifecycleState } from '../../platform/lifecycle';
import { allSlug, expandByCover, filterBySlug, tapDepositData } from './game_list_rules';
import { GamePageMixin, type GameListServices } from './game_page_mixin';

export interface GameListDesign1View {
  games: readonly Game[];
  wallets: readonly Wallet[];
  /** A credit return runs. */
  busy: boolean;
  slug: string;
  /** The load failed and there are no games to show. */
  failed: boolean;
}

export class GameListDesign1State extends GamePageMixin {
  readonly view$: BehaviorSubject<GameListDesign1View>;
  private slug: string;

  constructor(initSlug: string = allSlug, services?: GameListServices) {
    super(services);
    this.slug = initSlug;
    this.view$ = new BehaviorSubject<GameListDesign1View>(this.snapshot());
  }

  /** The category shown; a load keeps it, so a late list does not undo the member's choice. */
  get selectedSlug(): string {
    return this.slug;
  }

  protected override walletsChanged(): void {
    this.publish();
  }

  load(): Promise<void> {
    const take = () => {
      this.loadedGames = expandByCover(this.loadedGames);
      this.filterGames = [...this.loadedGames];
      this.filter(this.slug);
    };
    return this.listGames(take, take);
  }

  filter(slug: string): void {
    this.slug = slug;
    this.filterGames = filterBySlug(this.loadedGames, slug, this.services.categories());
    this.publish();
  }

  /** The tile's tap, given the slug the tile shows. */
  tap(game: Game, slug: string | undefined): void {
    this.services.openGame(tapDepositData(game, slug));
  }

  /** Back in the foreground outside a deposit-page game flow: credit returns to the main wallet. */
  handleLifecycle(state: LifecycleState): void {
    if (state === 'resumed' && !this.services.playingGame()) this.transferAllToMain();
  }

  /** Stops the watches; the state may be watched again later (a view shown anew). */
  dispose(): void {
    this.stopWatchingWallets();
    this.stopWatchingBusy();
  }

  protected override busyChanged(): void {
    this.publish();
  }

  private snapshot(): GameListDesign1View {
    return { games: this.filterGames, wallets: this.wallets, busy: this.busy, slug: this.slug, failed: this.loadFailed };
  }

  private publish(): void {
    this.view$.next(this.snapshot());
  }
}
