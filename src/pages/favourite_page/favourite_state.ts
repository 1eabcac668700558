/**
 * The favourites page's holder: the game list the "Provider" tab matches favourites against,
 * the taps of both tabs and the credit pull when the app returns to the foreground.
 */
import { BehaviorSubject } from 'rxjs';
import { launchPage, type WebViewLaunch } from '../../modal/game_launch';
import type { Game, FavouriteLobbyGame } from '../../modal/game_model';
import type { DepositData } from '../../modal/deposit_data';
import type { LifecycleState } from '../../platform/lifecycle';
import type { MoneyResult } from '../../bloc/money_guard';
import type { StringRespond } from '../../ultils/api_ultils';
import { tapDepositData } from '../games/game_list_rules';
import { launchAddressMissing } from './favourite_rules';

export interface FavouriteServices {
  loadFavourites(): void;
  listGame(callback: (games: Game[]) => void): void;
  transferAll(): void;
  /** Moves all main-wallet credit into the provider's wallet. */
  allTransferCode(provider: string): Promise<MoneyResult<{ success?: boolean }>>;
  getLaunchGameURL(provider: string, code: string): Promise<StringRespond>;
  openGame(depositData: DepositData): void;
  openWeb(route: WebViewLaunch): Promise<unknown>;
  showLoading(): void;
  dismissLoading(): void;
  alertFailed(message: string): void;
}

export class FavouriteState {
  readonly games$ = new BehaviorSubject<Game[]>([]);
  private launching = false;

  constructor(private readonly services: FavouriteServices) {}

  start(): void {
    this.services.loadFavourites();
    this.services.listGame((games) => this.games$.next(games));
  }

  /**
   * Back in the foreground, credit returns to the main wallet, but only while this page is
   * the one in sight: over a game it opened, the credit is still in play.
   */
  handleLifecycle(state: LifecycleState, onTop: boolean): void {
    if (state === 'resumed' && onTop) this.services.transferAll();
  }

  tapProvider(game: Game): void {
    this.services.openGame(tapDepositData(game, game.slug[0]));
  }

  /** All credit into the provider, then the game; one at a time however often it is tapped. */
  async tapLobbyGame(favourite: FavouriteLobbyGame): Promise<void> {
    if (this.launching) return;
    this.launching = true;
    const provider = favourite.provider ?? '';
    try {
      this.services.showLoading();
      const moved = await this.services.allTransferCode(provider);
      switch (moved.status) {
        case 'busy':
        case 'gone':
          // Another move into a game is running (it ends on its own page), or the member has
          // signed out since: no game opens.
          this.services.dismissLoading();
          return;
        case 'success':
        case 'failed':
        case 'unknown':
          // Whatever the move said, the game opens: the member plays with what reached it.
          await this.launchGame(provider, favourite.code ?? '', favourite.name ?? '', favourite.slug ?? '');
          return;
      }
    } finally {
      this.launching = false;
    }
  }

  async launchGame(provider: string, code: string, name: string, slug: string): Promise<void> {
    let respond: StringRespond;
    try {
      respond = await this.services.getLaunchGameURL(provider, code);
    } catch (error) {
      this.services.dismissLoading();
      this.services.alertFailed(error instanceof Error ? error.message : String(error));
      return;
    }
    const address = respond.result;
    this.services.dismissLoading();
    if (launchAddressMissing(address)) {
      this.services.alertFailed(respond.message ?? '');
      return;
    }
    await this.services.openWeb(launchPage('favouriteLobbyGame', { url: address!, code: provider, slug, name }));
  }
}
