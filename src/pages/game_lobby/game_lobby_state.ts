/** The game lobby page without its view: loading, search, chips, hearts and the launch. */
import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import type { FavouriteCallback } from '../../bloc/favourite_bloc';
import { launchPage, type WebViewLaunch } from '../../modal/game_launch';
import type { FavouriteLobbyGame, Game, LobbyGame } from '../../modal/game_model';
import type { LifecycleState } from '../../platform/lifecycle';
import { ArrayRespond, type StringRespond } from '../../ultils/api_ultils';
import { favouriteOf, filterLobby, lobbyChips, lobbyLoadDelayMs, mobileGames, resumeOrientationDelayMs } from './lobby_rules';

/**
 * The state reads enableFavourite and allLabel again at each filter call, so a changed value takes
 * effect at the next filtering, not before.
 */
export interface LobbyServices {
  listGameLobby(code: string, slug: string): Promise<ArrayRespond<LobbyGame>>;
  getLaunchGameURL(code: string, lobbyCode: string): Promise<StringRespond>;
  favouriteLobbyGames: Observable<FavouriteLobbyGame[] | null>;
  addFavourite(provider: string, game: LobbyGame, slug: string, done: FavouriteCallback): void;
  removeFavourite(id: number, done: FavouriteCallback): void;
  /** Opens the web view page and waits until it closes. */
  openWeb(route: WebViewLaunch): Promise<unknown>;
  sendRedraw(): void;
  restoreOrientation(): void;
  showLoading(): void;
  dismissLoading(): void;
  showFailure(message: string): void;
  onLifecycle(listener: (state: LifecycleState) => void): () => void;
  enableFavourite: boolean;
  allLabel: string;
}

/**
 * One snapshot of the page. The shown tiles are derived from the search, the category and the
 * favourites, so a change to one of these has to go through filter, or the tiles fall out of step.
 */
export interface LobbyView {
  loading: boolean;
  failed: boolean;
  shown: readonly LobbyGame[];
  chips: readonly string[];
  selected: string;
  search: string;
  searchOpen: boolean;
  grid: boolean;
  favourites: readonly FavouriteLobbyGame[];
  busyHearts: readonly string[];
}

/**
 * Control runs from open through a short delay to load, then through filter to update, which is
 * the one place that publishes a snapshot. Taps and typing enter at filter or update directly.
 * After dispose the state stays quiet: pending timers are cancelled and update no longer
 * publishes.
 */
export class GameLobbyState {
  readonly view$: BehaviorSubject<LobbyView>;
  /**
   * The phone games of the last successful load, unfiltered. It is empty until then, so an early
   * filter call gives no tiles and the "All" chip alone.
   */
  private games: LobbyGame[] = [];
  private view: LobbyView;
  private closed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private favouritesSub: Subscription | undefined;
  private stopLifecycle: (() => void) | undefined;

  constructor(
    readonly game: Game,
    readonly slug: string,
    private readonly services: LobbyServices,
  ) {
    this.view = { loading: false, failed: false, shown: [], chips: [], selected: '', search: '', searchOpen: false, grid: true, favourites: [], busyHearts: [] };
    this.view$ = new BehaviorSubject(this.view);
  }

  /**
   * Call it once per page: the two handles it stores are the ones dispose releases, and a second
   * call would overwrite them.
   */
  open(): void {
    this.stopLifecycle = this.services.onLifecycle((state) => {
      if (state === 'resumed') this.later(resumeOrientationDelayMs, () => this.services.restoreOrientation());
    });
    this.favouritesSub = this.services.favouriteLobbyGames.subscribe((list) => {
      // The new list must be stored before filtering, because filter takes the favourites from the
      // view. Null counts as no favourites.
      this.update({ favourites: list ?? [] });
      this.filter(this.view.search, this.view.selected);
    });
    this.later(lobbyLoadDelayMs, () => void this.load());
  }

  private async load(): Promise<void> {
    this.update({ loading: true, failed: false });
    let respond: ArrayRespond<LobbyGame>;
    try {
      respond = await this.services.listGameLobby(this.game.code, this.slug);
    } catch {
      // A rejected call becomes an unsuccessful reply built without a result, so it meets the same
      // checks as a real reply.
      respond = new ArrayRespond<LobbyGame>({ success: false });
    }
    // A reply for a page the member has left is not drawn.
    if (this.closed) return;
    // An empty array is truthy, so a lobby without games counts as loaded; only a missing result
    // is a failure.
    if (!respond.result) {
      this.update({ loading: false, failed: true });
      this.services.showFailure(respond.message ?? '');
      return;
    }
    this.games = mobileGames(respond.result);
    // A finished load starts from an empty search and the "All" chip, whatever was chosen
    // meanwhile. Loading is switched off after this call, so no snapshot says "loaded" while it
    // still carries the old tiles.
    this.filter('', this.services.allLabel);
    this.update({ loading: false });
  }

  /**
   * The chips come from the whole list, not from the shown tiles, so a search that hides a
   * category leaves its chip in place.
   */
  filter(search: string, category: string): void {
    const shown = filterLobby(this.games, {
      search,
      category,
      allLabel: this.services.allLabel,
      favourites: this.view.favourites,
      enableFavourite: this.services.enableFavourite,
      provider: this.game.code,
    });
    this.update({ search, selected: category, shown, chips: lobbyChips(this.services.allLabel, this.games) });
  }

  setSearch(text: string): void {
    this.filter(text, this.view.selected);
  }

  /**
   * Closing the search field also clears its text and brings the hidden tiles back; the chosen
   * chip stays.
   */
  toggleSearch(): void {
    if (this.view.searchOpen) {
      this.update({ searchOpen: false });
      this.filter('', this.view.selected);
    } else this.update({ searchOpen: true });
  }

  selectChip(chip: string): void {
    this.filter(this.view.search, chip);
  }

  toggleGrid(): void {
    this.update({ grid: !this.view.grid });
  }

  /**
   * Provider "pp" and code "a" give "pp|a". Games without a code share the key "pp|" and so are
   * busy together.
   */
  heartKey(game: LobbyGame): string {
    return `${this.game.code}|${game.code ?? ''}`;
  }

  isFavourite(game: LobbyGame): boolean {
    return favouriteOf(this.view.favourites, this.game.code, game.code) !== undefined;
  }

  tapHeart(game: LobbyGame): void {
    const key = this.heartKey(game);
    if (this.view.busyHearts.includes(key)) return;
    this.update({ busyHearts: [...this.view.busyHearts, key] });
    // The busy list is read when the callback runs, not when the heart was tapped, so other hearts
    // that became busy in between keep their mark.
    const done = () => this.update({ busyHearts: this.view.busyHearts.filter((k) => k !== key) });
    const favourite = favouriteOf(this.view.favourites, this.game.code, game.code);
    if (favourite?.id !== undefined) this.services.removeFavourite(favourite.id, done);
    else this.services.addFavourite(this.game.code, game, this.slug, done);
  }

  async launch(lobbyGame: LobbyGame): Promise<void> {
    this.services.showLoading();
    let respond: StringRespond;
    try {
      respond = await this.services.getLaunchGameURL(this.game.code, lobbyGame.code ?? '');
    } catch (error) {
      this.services.dismissLoading();
      this.services.showFailure(error instanceof Error ? error.message : String(error));
      return;
    }
    // The overlay goes before the check for a closed page; the other way round it would stay up
    // after the member has left during the request.
    this.services.dismissLoading();
    if (this.closed) return;
    if (!respond.result) {
      this.services.showFailure(respond.message ?? '');
      return;
    }
    await this.services.openWeb(launchPage('lobbyPage', { url: respond.result, code: this.game.code, slug: this.slug, name: lobbyGame.name ?? '' }));
  }

  /**
   * The page is left, by its back arrow or the system back: the deposit page fetches a fresh
   * address and the edition's orientation returns.
   */
  dispose(): void {
    if (this.closed) return;
    // The flag is set before the services are called, so anything they trigger in this state
    // publishes nothing, and a second dispose stops at the check above.
    this.closed = true;
    this.services.sendRedraw();
    this.services.restoreOrientation();
    this.favouritesSub?.unsubscribe();
    this.stopLifecycle?.();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) action();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * Each patch makes a new object and leaves earlier snapshots unchanged. After closing, the
   * private view still takes the patch, but subscribers hear nothing.
   */
  private update(patch: Partial<LobbyView>): void {
    this.view = { ...this.view, ...patch };
    if (!this.closed) this.view$.next(this.view);
  }
}
