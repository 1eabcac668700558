/** The lobby page's decisions: which games show, in which order, with which chips and tiles. */
import type { FavouriteLobbyGame, LobbyGame } from '../../modal/game_model';

/** The lobby list loads this long after the page first shows. */
export const lobbyLoadDelayMs = 300;
/** After the app returns, the orientation is set again this long later. */
export const resumeOrientationDelayMs = 300;

/** Games for phones: no platform, an empty one, or one naming "mobile". */
export function mobileGames(games: readonly LobbyGame[]): LobbyGame[] {
  return games.filter((g) => !g.platform || g.platform.includes('mobile'));
}

/** The distinct categories in order of first appearance; a game without one counts as "". */
export function lobbyCategories(games: readonly LobbyGame[]): string[] {
  const seen: string[] = [];
  for (const game of games) {
    const category = game.category ?? '';
    if (!seen.includes(category)) seen.push(category);
  }
  return seen;
}

/** A favourite belongs to a tile when both the provider and the game code match. */
export function favouriteOf(favourites: readonly FavouriteLobbyGame[], provider: string, code: string | undefined): FavouriteLobbyGame | undefined {
  return favourites.find((f) => f.provider === provider && f.code === code);
}

export interface LobbyFilter {
  search: string;
  category: string;
  /** The translated "All". */
  allLabel: string;
  favourites: readonly FavouriteLobbyGame[];
  enableFavourite: boolean;
  provider: string;
}

/** The shown games: searched by name, kept to the chosen category, favourites first. */
export function filterLobby(games: readonly LobbyGame[], f: LobbyFilter): LobbyGame[] {
  const search = f.search.toLowerCase();
  let shown = search === '' ? [...games] : games.filter((g) => g.name !== undefined && g.name.toLowerCase().includes(search));
  const category = f.category.toLowerCase();
  if (category !== f.allLabel.toLowerCase() && category !== '') shown = shown.filter((g) => g.category !== undefined && g.category.toLowerCase() === category);
  if (f.enableFavourite && f.favourites.length > 0) {
    const first = shown.filter((g) => favouriteOf(f.favourites, f.provider, g.code) !== undefined);
    shown = [...first, ...shown.filter((g) => !first.includes(g))];
  }
  return shown;
}

export function lobbyChips(allLabel: string, games: readonly LobbyGame[]): string[] {
  return [allLabel, ...lobbyCategories(games)];
}

export interface TileShape {
  columns: number;
  aspectRatio: number;
  spacing: number;
}

export function tileShape(grid: boolean, landscape: boolean, screenWidth: number): TileShape {
  if (grid) return { columns: landscape ? 7 : 3, aspectRatio: screenWidth / 1.15 < 360 ? 0.9 : 1.05, spacing: 15 };
  return { columns: 1, aspectRatio: landscape ? 9 : 4.5, spacing: 10 };
}
