/** The favourites page's plain decisions: which game a favourite shows, and how a lobby game opens. */
import { Game, gameNameMapping, type Favourite } from '../../modal/game_model';
import type { PageRoute } from '../page_routes';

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

/** The web page a favourite lobby game opens in; no deposit page waits for its redraw. */
export function lobbyGameWebRoute(address: string, provider: string, name: string, slug: string): Extract<PageRoute, { name: 'PaymentGatewayWeb' }> {
  if (address.includes('28win')) return { name: 'PaymentGatewayWeb', url: address, title: gameNameMapping['28win'] ?? '', slug, needRedraw: false };
  if (address.includes('sbo') || address.includes('sb88')) return { name: 'PaymentGatewayWeb', url: address, title: 'SBO', needRedraw: false };
  return { name: 'PaymentGatewayWeb', url: address, title: name, gameCode: provider, slug, needRedraw: false };
}
