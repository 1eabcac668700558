/**
 * The QD8 game view without its view: the providers of the chosen category, the selected
 * provider's lobby, the launches that wait for a running transfer-all, the credit return on
 * visibility and the back-to-top signal.
 */
import { BehaviorSubject, type Subscription } from 'rxjs';
import { GameHelper } from '../../bloc/game_bloc';
import { newGamePageShowBackToTopEvent } from '../../bloc/general_bloc';
import { walletBloc } from '../../bloc/wallet_bloc';
import type { Game, LobbyGame } from '../../modal/game_model';
import type { Wallet } from '../../modal/wallet_model';
import { ApiHelper } from '../../ultils/api_helper';
import { Loading } from '../../ultils/loading';
import { printMsg } from '../../ultils/print_msg';
import { expandBySlug, filterBySlug } from './game_list_rules';
import { GamePageMixin, liveGameListServices, type GameListServices } from './game_page_mixin';

/** The share of the view on screen from which credit returns to the main wallet. */
export const qd8CreditBackFraction = 0.9;
/** The games page scrolled further than this shows its back-to-top button. */
export const backToTopOffset = 100;

export interface QD8View {
  selectedSlug: string;
  providers: readonly Game[];
  selectedIndex: number;
  selectedProvider: Game | undefined;
  lobbyGames: readonly LobbyGame[];
  lobbyLoading: boolean;
  wallets: readonly Wallet[];
  /** The game list could not be loaded and there are no providers to show. */
  failed: boolean;
}

/** What the QD8 view asks beyond the shared list services. */
export interface QD8Services extends GameListServices {
  listGameLobby(code: string, slug: string): Promise<LobbyGame[] | undefined>;
  launchGame(game: Game, slug: string): void;
  launchLobbyGame(game: Game, slug: string, lobbyGame: LobbyGame): void;
  showLoading(): void;
  transferredToMain(): void;
  showBackToTop(show: boolean): void;
}

export const liveQD8Services: QD8Services = {
  ...liveGameListServices,
  listGameLobby: async (code, slug) => (await ApiHelper.listGameLobby(code, slug)).result,
  launchGame: (game, slug) => GameHelper.launchGame(game, slug, { showLoading: false }),
  launchLobbyGame: (game, slug, lobbyGame) => GameHelper.launchLobbyGame(game, slug, lobbyGame),
  showLoading: () => Loading.showLoading(),
  transferredToMain: () => walletBloc().inputTransferToMainWallet(false),
  showBackToTop: (show) => newGamePageShowBackToTopEvent().input(show),
};

type PendingLaunch = { kind: 'lobby'; provider: Game; slug: string; lobbyGame: LobbyGame } | { kind: 'direct'; provider: Game; slug: string };

export class GameListQD8State extends GamePageMixin {
  readonly view$: BehaviorSubject<QD8View>;
  private selectedSlug: string;
  private selectedIndex = 0;
  private selectedProvider: Game | undefined;
  private lobbyGames: LobbyGame[] = [];
  private lobbyLoading = false;
  /** Counts lobby requests, so a reply for an earlier selection is dropped. */
  private lobbyRequest = 0;
  private pending: PendingLaunch | undefined;
  private launchWait: Subscription | undefined;

  constructor(
    readonly initSlug: string,
    private readonly qd8: QD8Services = liveQD8Services,
  ) {
    super(qd8);
    this.selectedSlug = initSlug;
    this.view$ = new BehaviorSubject<QD8View>(this.snapshot());
  }

  protected override walletsChanged(): void {
    this.publish();
  }

  load(): Promise<void> {
    const take = () => {
      this.loadedGames = expandBySlug(this.loadedGames);
      this.filterGames = [...this.loadedGames];
      // The category the tab row shows now, not the first one: a late list must not undo a choice.
      this.filter(this.selectedSlug);
    };
    return this.listGames(take, take);
  }

  filter(slug: string): void {
    this.selectedSlug = slug;
    this.selectedIndex = 0;
    this.filterGames = filterBySlug(this.loadedGames, slug, this.qd8.categories());
    this.selectedProvider = this.filterGames[0];
    this.listLobby();
  }

  /** The provider row's selection; a position outside the row selects nothing. */
  select(index: number): void {
    const provider = this.filterGames[index];
    if (!provider) return;
    this.selectedProvider = provider;
    this.selectedIndex = index;
    this.listLobby();
  }

  listLobby(): void {
    this.lobbyLoading = true;
    const request = ++this.lobbyRequest;
    const provider = this.selectedProvider;
    const slug = this.selectedSlug;
    this.publish();
    if (!provider || !provider.lobby.includes(slug)) return;
    void this.qd8.listGameLobby(provider.code, slug).then(
      (list) => this.takeLobby(request, list ?? []),
      () => this.takeLobby(request, []),
    );
  }

  /** A tap on a provider of the row, as the live-casino row handles it. */
  tapProvider(index: number): void {
    const provider = this.filterGames[index];
    if (!provider) return;
    if (provider.haveLobby(this.selectedSlug)) this.select(index);
    else this.waitAndLaunch({ kind: 'direct', provider, slug: this.selectedSlug });
  }

  tapLobbyGame(lobbyGame: LobbyGame): void {
    const provider = this.selectedProvider;
    if (!provider) return;
    this.waitAndLaunch({ kind: 'lobby', provider, slug: this.selectedSlug, lobbyGame });
  }

  /** A visibility report; from 90 % with a provider selected credit returns to the main wallet. */
  reportVisible(fraction: number): void {
    if (fraction < qd8CreditBackFraction || !this.selectedProvider) return;
    this.qd8.transferAll({ onWalletLoadComplete: () => this.qd8.transferredToMain() });
  }

  /** The games page's scroll offset. */
  reportScroll(offset: number): void {
    this.qd8.showBackToTop(offset > backToTopOffset);
  }

  /** Stops the watches and drops a launch still waiting; the state may be watched again later. */
  dispose(): void {
    this.pending = undefined;
    this.stopWatchingWallets();
    this.launchWait?.unsubscribe();
    this.launchWait = undefined;
  }

  /**
   * The launch waits with the overlay up until no transfer-all runs, so the credit moved into
   * the game is not pulled back. Taps while it waits change what opens; they add no wait.
   */
  private waitAndLaunch(launch: PendingLaunch): void {
    this.pending = launch;
    this.qd8.showLoading();
    if (this.launchWait) return;
    let fired = false;
    const sub = this.qd8.transfering().subscribe((running) => {
      if (running) {
        printMsg('now tranfeting, pls wait');
        return;
      }
      if (fired) return;
      fired = true;
      const next = this.pending;
      this.pending = undefined;
      this.launchWait?.unsubscribe();
      this.launchWait = undefined;
      if (!next) return;
      if (next.kind === 'lobby') this.qd8.launchLobbyGame(next.provider, next.slug, next.lobbyGame);
      else this.qd8.launchGame(next.provider, next.slug);
    });
    // The wait may have ended while subscribing (no transfer-all running).
    if (fired) sub.unsubscribe();
    else this.launchWait = sub;
  }

  private takeLobby(request: number, list: LobbyGame[]): void {
    if (request !== this.lobbyRequest) return;
    this.lobbyLoading = false;
    this.lobbyGames = list;
    this.publish();
  }

  private snapshot(): QD8View {
    return {
      selectedSlug: this.selectedSlug,
      providers: this.filterGames,
      selectedIndex: this.selectedIndex,
      selectedProvider: this.selectedProvider,
      lobbyGames: this.lobbyGames,
      lobbyLoading: this.lobbyLoading,
      wallets: this.wallets,
      failed: this.loadFailed,
    };
  }

  private publish(): void {
    this.view$.next(this.snapshot());
  }
}
