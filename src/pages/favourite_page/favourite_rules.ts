/** The favourites page's plain decisions: which game a favourite shows, and its lines. */
import { Game, type Favourite } from '../../modal/game_model';

/**
 * The game a "Provider" favourite shows: a copy of the last listed game with its code, listed
 * under the favourite's category alone (so its cover and its tap keep that category). None
 * when the list has no such game (yet).
 */
export function favouriteTileGame(games: readonly Game[], favourite: Favourite): Game | undefined {
  const game = games.findLast((g) => g.code === favourite.gameCode);
  if (!game) return undefined;
  const copy = Game.fromJson(game.toJson());
  copy.slug = [favourite.slug ?? ''];
  return copy;
}

/** A lobby game's category line; "--" when it has none. */
export function lobbyCategoryLabel(category: string | null | undefined): string {
  return category ? category : '--';
}

/** True when the launch request gave no usable address. */
export function launchAddressMissing(address: string | null | undefined): boolean {
  return !address || address.length < 2;
}
