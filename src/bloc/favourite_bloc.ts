/**
 * The member's favourite games and favourite lobby games, kept by the content service.
 * Every change reloads its list, so the hearts follow what the service holds.
 */
import type { Observable } from 'rxjs';
import type { Favourite, FavouriteLobbyGame } from '../modal/game_model';
import { FavApiHelper } from './fav_api_helper';
import { globalHolder } from './global_holder';
import { Latest } from './latest';
import { loginGone, type LoginGone } from './login_scope';

/**
 * How a heart tap ended: `done` when the service saved the change, `failed` when it did not
 * (the list is reloaded either way), `ignored` when the same heart's request still ran.
 */
export type FavouriteChange = 'done' | 'failed' | 'ignored';

export type FavouriteCallback = (change: FavouriteChange) => void;

type Heart = string;

function gameHeart(gameCode: string | null | undefined, slug: string | null | undefined): Heart {
  return `game|${gameCode ?? ''}|${slug ?? ''}`;
}

function lobbyHeart(provider: string | null | undefined, code: string | null | undefined): Heart {
  return `lobby|${provider ?? ''}|${code ?? ''}`;
}

/**
 * null (a failed load) replaces nothing that was loaded before: the hearts keep what they
 * showed. A list for a login that has gone is not the member's and is never published.
 */
function publishUnlessLost<T>(subject: Latest<T[] | null>, list: T[] | null | LoginGone): void {
  if (list === loginGone) return;
  if (list === null && subject.value) return;
  subject.next(list);
}

export class FavouriteBloc {
  private readonly favouritesSubject = new Latest<Favourite[] | null>();
  private readonly lobbyGamesSubject = new Latest<FavouriteLobbyGame[] | null>();
  /** Hearts whose request runs; a tap on one of them is ignored. */
  private readonly busy = new Set<Heart>();

  /** The favourite games; null after a failed first load. */
  readonly favourites: Observable<Favourite[] | null> = this.favouritesSubject.asObservable();

  /** The favourite lobby games; null after a failed first load. */
  readonly favouriteLobbyGames: Observable<FavouriteLobbyGame[] | null> = this.lobbyGamesSubject.asObservable();

  /** True while the request of that game's heart runs. */
  isFavouriteBusy(gameCode: string | null | undefined, slug: string | null | undefined): boolean {
    return this.busy.has(gameHeart(gameCode, slug));
  }

  isLobbyFavouriteBusy(provider: string | null | undefined, code: string | null | undefined): boolean {
    return this.busy.has(lobbyHeart(provider, code));
  }

  /** Waits for the member's profile first. A failed reload keeps the list already shown. */
  async getMyFavourites(): Promise<void> {
    publishUnlessLost(this.favouritesSubject, await FavApiHelper.getFavourites());
  }

  /** A failed reload keeps the list already shown. */
  async getMyFavouriteLobbyGames(): Promise<void> {
    publishUnlessLost(this.lobbyGamesSubject, await FavApiHelper.getFavouriteLobbyGames());
  }

  addMyFavourites(gameCode: string | null | undefined, slug: string | null | undefined, callback?: FavouriteCallback): void {
    this.change(gameHeart(gameCode, slug), () => FavApiHelper.addFavourites(gameCode, slug), () => this.getMyFavourites(), callback);
  }

  /** `id` is the favourite's; its heart is the favourite's game. */
  removeMyFavourites(id: number, callback?: FavouriteCallback): void {
    const favourite = this.favouritesSubject.value?.find((entry) => entry.id === id);
    const heart = favourite ? gameHeart(favourite.gameCode, favourite.slug) : `game-id|${id}`;
    this.change(heart, () => FavApiHelper.removeFavourites(id), () => this.getMyFavourites(), callback);
  }

  addMyFavouriteLobbyGames(
    provider: string | null | undefined,
    code: string | null | undefined,
    name: string | null | undefined,
    image: string | null | undefined,
    category: string | null | undefined,
    slug: string | null | undefined,
    callback?: FavouriteCallback,
  ): void {
    this.change(
      lobbyHeart(provider, code),
      () => FavApiHelper.addFavouriteLobbyGames(provider, code, name, image, category, slug),
      () => this.getMyFavouriteLobbyGames(),
      callback,
    );
  }

  removeMyFavouriteLobbyGames(id: number, callback?: FavouriteCallback): void {
    const favourite = this.lobbyGamesSubject.value?.find((entry) => entry.id === id);
    const heart = favourite ? lobbyHeart(favourite.provider, favourite.code) : `lobby-id|${id}`;
    this.change(heart, () => FavApiHelper.removeFavouriteLobbyGames(id), () => this.getMyFavouriteLobbyGames(), callback);
  }

  private change(
    heart: Heart,
    request: () => Promise<boolean | null | LoginGone>,
    reload: () => Promise<void>,
    callback: FavouriteCallback | undefined,
  ): void {
    if (this.busy.has(heart)) {
      callback?.('ignored');
      return;
    }
    this.busy.add(heart);
    void request().then((saved) => {
      this.busy.delete(heart);
      // The tap was the signed-out member's: no reload, no word on the next member's screen.
      if (saved === loginGone) return;
      void reload();
      callback?.(saved === true ? 'done' : 'failed');
    });
  }
}

/** The one favourites holder. */
export const favouriteBloc = globalHolder(() => new FavouriteBloc(), { memberScoped: true });
