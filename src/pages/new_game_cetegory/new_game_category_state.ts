/**
 * The category page without its view: the games of one category, favourites first, the
 * credit brought back when the page shows outside a game flow, and the category switch.
 */
import { BehaviorSubject, firstValueFrom, filter, type Observable } from 'rxjs';
import type { GameCategory } from '../../modal/game_category';
import type { Favourite, Game } from '../../modal/game_model';
import type { Wallet } from '../../modal/wallet_model';
import { tapDepositData } from '../games/game_list_rules';
import { GamePageMixin, type GameListServices } from '../games/game_page_mixin';
import { categoryFilter, categoryLoadDelayMs, favouritesFirst, loadSlug } from './category_page_rules';

export interface CategoryPageServices extends GameListServices {
  loadAllWallets(): void;
  getMyFavourites(): void;
  /** The favourites list; null after a failed load. */
  favourites: Observable<Favourite[] | null>;
  enableFavourite: boolean;
}

export interface CategoryPageView {
  category: GameCategory;
  loading: boolean;
  busy: boolean;
  games: readonly Game[];
  wallets: readonly Wallet[];
}

export class NewGameCategoryState extends GamePageMixin {
  readonly view$: BehaviorSubject<CategoryPageView>;
  private category: GameCategory;
  private loading = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  /** Each filter gets a number: a favourites reorder for an older filter is dropped. */
  private filterRun = 0;

  constructor(
    category: GameCategory,
    protected override readonly services: CategoryPageServices,
  ) {
    super(services);
    this.category = category;
    this.view$ = new BehaviorSubject(this.snapshot());
  }

  open(): () => void {
    const stopWallets = this.watchWallets();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.setLoading(true);
      void this.load();
      this.services.loadAllWallets();
    }, categoryLoadDelayMs);
    this.transferAllToMain();
    this.services.getMyFavourites();
    return stopWallets;
  }

  protected override walletsChanged(): void {
    this.publish();
  }

  private async load(): Promise<void> {
    // The category on show when a list arrives, not when the load began: the member may have
    // switched categories while a slow list was on its way.
    const take = () => {
      if (this.closed) return;
      this.filter(loadSlug(this.category, this.services.categories()));
      this.setLoading(false);
    };
    await this.listGames(take, take);
  }

  filter(keyword: string): void {
    const run = ++this.filterRun;
    this.filterGames = categoryFilter(this.loadedGames, keyword);
    this.publish();
    if (!this.services.enableFavourite) return;
    void firstValueFrom(this.services.favourites.pipe(filter((list) => list !== undefined))).then((list) => {
      if (run !== this.filterRun || this.closed) return;
      this.filterGames = favouritesFirst(this.filterGames, list);
      this.publish();
    });
  }

  selectCategory(category: GameCategory): void {
    this.category = category;
    this.filter(category.slug);
  }

  tap(game: Game, slug: string | undefined): void {
    this.services.openGame(tapDepositData(game, slug));
  }

  /** Fully visible: the credit comes back unless the member is in a game flow. */
  visible(): void {
    if (!this.services.playingGame()) this.transferAllToMain();
  }

  dispose(): void {
    this.closed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.stopWatchingWallets();
    this.stopWatchingBusy();
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
    this.publish();
  }

  protected override busyChanged(): void {
    this.publish();
  }

  private snapshot(): CategoryPageView {
    return { category: this.category, loading: this.loading, busy: this.busy, games: this.filterGames, wallets: this.wallets };
  }

  private publish(): void {
    if (!this.closed) this.view$.next(this.snapshot());
  }
}
