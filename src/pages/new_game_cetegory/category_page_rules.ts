/** The category page's decisions: which games a category shows, their order and the row's shape. */
import type { GameCategory } from '../../modal/game_category';
import type { Favourite, Game } from '../../modal/game_model';
import { slugOfLabel } from '../games/game_categories';
import { copyGame } from '../games/game_list_rules';

/** The page loads its games and wallets this long after it first shows. */
export const categoryLoadDelayMs = 100;

/** "all": every game once as it is; any other keyword: a one-slug copy for each slug equal to it. */
export function categoryFilter(games: readonly Game[], keyword: string): Game[] {
  if (keyword === 'all') return [...games];
  const out: Game[] = [];
  for (const game of games) {
    for (const slug of game.slug) {
      if (slug !== keyword) continue;
      const copy = copyGame(game);
      copy.slug = [slug];
      out.push(copy);
    }
  }
  return out;
}

/** Favourite games first (code and slug both match), each group in its order; no list changes nothing. */
export function favouritesFirst(games: readonly Game[], favourites: readonly Favourite[] | null | undefined): Game[] {
  if (!favourites || favourites.length === 0) return [...games];
  const isFavourite = (g: Game) => favourites.some((f) => f.gameCode === g.code && f.slug !== undefined && g.slug.includes(f.slug));
  return [...games.filter(isFavourite), ...games.filter((g) => !isFavourite(g))];
}

/** The slug a category loads with: its own, else the one of the edition's first category label. */
export function loadSlug(category: GameCategory, categories: readonly GameCategory[]): string {
  if (category.slug !== '') return category.slug;
  const first = categories[0];
  return first ? (slugOfLabel(first.catName) ?? '') : '';
}

export function gridColumns(width: number): number {
  if (width > 1024) return 3;
  if (width > 500) return 2;
  return 1;
}

/** Entries of 65 that scroll, or the screen shared out when they all fit. */
export function entryWidth(entries: number, screenWidth: number): number {
  return entries < Math.round(screenWidth / 65) ? screenWidth / entries : 65;
}

/**
 * Where the scrolling row stands so the chosen entry is wholly in sight: unchanged when it is
 * already, else just far enough (the row opened on "Fishing" would otherwise cut it at the edge).
 */
export function rowScrollFor(scrollLeft: number, rowWidth: number, entryStart: number, entryWidth: number): number {
  if (entryStart < scrollLeft) return entryStart;
  if (entryStart + entryWidth > scrollLeft + rowWidth) return entryStart + entryWidth - rowWidth;
  return scrollLeft;
}

/** The Back entry that ends the category row. */
export function backEntry(label: string): GameCategory {
  return { slug: 'back', id: '99', catName: label, cateIcon: 'resources/ico_back_home.png', color: 0xff000000 };
}

/** The 4D extras (the lucky numbers and the results button) belong to the label key "4D" only. */
export function hasLotteryExtras(category: GameCategory): boolean {
  return category.catName === '4D';
}
