/** The rules of one game tile: its slug, cover, name label, playing badge, maintenance and heart. */
import type { Favourite, Game } from '../modal/game_model';

/** The tile's slug: the game's first category slug, "" without one. */
export function tileSlug(game: Game): string {
  return game.slug[0] ?? '';
}

/** What a tap hands on: the first slug, none when the game has none. */
export function tapSlug(game: Game): string | undefined {
  return game.slug[0] ?? undefined;
}

export function nameLabel(game: Game): string {
  return '   ' + game.name + ' - ' + tileSlug(game);
}

/** The shipped cover of a game: its code without "_avgx", then the slug. */
export function assetCoverPath(code: string, slug: string): string {
  return 'resources/codecover/' + code.replaceAll('_avgx', '') + '_' + slug + '_cover.png';
}

/** The network cover of the tile's slug when the game has one, else the shipped cover. */
export function tileCoverPath(game: Game): string {
  const slug = tileSlug(game);
  const network = game.getGameCoverPath(slug);
  return network.includes('http') ? network : assetCoverPath(game.code, slug);
}

export function inMaintenance(game: Game): boolean {
  return game.maintenance === true;
}

/** A whole number written as a real keeps one decimal ("0.0", "12.0"); others as they are. */
export function plainNumberText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The badge over a game that holds the member's credit. */
export function playingBadgeText(balance: number, translate: (key: string) => string): string {
  return translate('Playing') + '\n' + translate('Balance') + ': $' + plainNumberText(balance);
}

/** The member's favourite for this game and slug; none when there is no list yet. */
export function findFavourite(list: readonly Favourite[] | null | undefined, code: string, slug: string): Favourite | undefined {
  return list?.find((f) => f.gameCode === code && f.slug === slug);
}
