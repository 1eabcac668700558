/**
 * The rules of the game lists, free of views: which games a region hides, how a game listed
 * under several categories becomes one entry per category, which entries a category shows,
 * which tiles hold the member's credit, what a tap hands on, and the grid's geometry.
 */
import type { GameCategory } from '../../modal/game_category';
import { Region } from '../../class/region';
import { DepositData } from '../../modal/deposit_data';
import { Game, GameCover } from '../../modal/game_model';
import type { Wallet } from '../../modal/wallet_model';
import { slugOfLabel } from './game_categories';

/** The slug that lists every category. */
export const allSlug = 'all';

/**
 * A copy with lists and covers of its own, equal to what the game's JSON form reads back
 * (flags that are missing stay missing), without the cost of a JSON round trip per entry.
 */
export function copyGame(game: Game): Game {
  return new Game({
    code: game.code,
    name: game.name,
    image: game.image,
    images: game.images.map((c) => new GameCover({ slug: c.slug, image: c.image })),
    slug: [...game.slug],
    lobby: [...game.lobby],
    download: game.download,
    forceDownload: game.forceDownload,
    maintenance: game.maintenance,
  });
}

function withSlug(game: Game, slug: string): Game {
  const copy = copyGame(game);
  copy.slug = [slug];
  return copy;
}

/** The credit markets do not offer two providers; their games never reach a list. */
export function dropRegionGames(games: readonly Game[], region: Region): Game[] {
  if (region !== Region.MYCredit && region !== Region.RIVazari) return [...games];
  return games.filter((game) => !game.code.includes('28win') && !game.code.includes('s5pro'));
}

/**
 * One entry per category and cover: a game under several categories is replaced by a copy
 * for each of its covers of each category, in slug order; a category without a cover of its
 * own gives no entry. Games under fewer than two categories stay as they are.
 */
export function expandByCover(games: readonly Game[]): Game[] {
  const out: Game[] = [];
  for (const game of games) {
    if (game.slug.length < 2) {
      out.push(game);
      continue;
    }
    for (const slug of game.slug) {
      for (const cover of game.images) {
        if (cover.slug !== slug) continue;
        const copy = withSlug(game, slug);
        copy.images = [new GameCover({ slug: cover.slug, image: cover.image })];
        copy.image = cover.image ?? '';
        out.push(copy);
      }
    }
  }
  return out;
}

/**
 * One entry per category: a game under several categories is replaced by one copy per slug,
 * carrying the last cover of that slug when it has one, else its own covers.
 */
export function expandBySlug(games: readonly Game[]): Game[] {
  const out: Game[] = [];
  for (const game of games) {
    if (game.slug.length < 2) {
      out.push(game);
      continue;
    }
    for (const slug of game.slug) {
      const copy = withSlug(game, slug);
      const cover = game.images.filter((c) => c.slug === slug).at(-1);
      if (cover) {
        copy.images = [new GameCover({ slug: cover.slug, image: cover.image })];
        copy.image = cover.image ?? '';
      }
      out.push(copy);
    }
  }
  return out;
}

/**
 * The entries a category shows. "all": category by category in the edition's order, every
 * game of that category (a game of two categories is listed under each). Another slug: a
 * single-slug copy of each game that carries it.
 */
export function filterBySlug(games: readonly Game[], slug: string, categories: readonly GameCategory[]): Game[] {
  if (slug === allSlug) {
    const out: Game[] = [];
    for (const category of categories) {
      if (category.slug === allSlug) continue;
      for (const game of games) if (game.slug.includes(category.slug)) out.push(game);
    }
    return out;
  }
  const out: Game[] = [];
  for (const game of games) for (const s of game.slug) if (s === slug) out.push(withSlug(game, s));
  return out;
}

/** The slug of the edition's first category by its label; "" (no games) for a label without one. */
export function firstCategorySlug(categories: readonly GameCategory[]): string {
  const first = categories[0];
  return first ? (slugOfLabel(first.catName) ?? '') : '';
}

export interface CreditMarker {
  playing: boolean;
  balance: number;
}

/** Whether the game's own wallet holds credit; of several such wallets the last one counts. */
export function creditMarker(wallets: readonly Wallet[], code: string): CreditMarker {
  let marker: CreditMarker = { playing: false, balance: 0 };
  for (const wallet of wallets) if (wallet.code === code && wallet.balance > 0) marker = { playing: true, balance: wallet.balance };
  return marker;
}

/** What a tap on a tile hands to the game road, for the slug the tile shows. */
export function tapDepositData(game: Game, slug: string | undefined): DepositData {
  const s = slug ?? '';
  return new DepositData(game.code, game, game.name, game.getGameCoverPath(s), s, s, game.lobby, game.forceDownload);
}

export interface GridGeometry {
  /** Tiles across the cross axis. */
  columns: number;
  /** One cell's size across the cross axis. */
  cellCross: number;
  /** One cell's size along the scrolling axis. */
  cellMain: number;
}

/**
 * Cells at most `maxCross` across, filling `crossExtent` exactly, each `aspectRatio` times
 * as wide across as along the scrolling axis.
 */
export function gridGeometry(crossExtent: number, maxCross: number, aspectRatio: number): GridGeometry {
  const extent = Math.max(0, crossExtent);
  const columns = Math.max(1, Math.ceil(extent / Math.max(1, maxCross)));
  const cellCross = extent / columns;
  return { columns, cellCross, cellMain: cellCross / (aspectRatio > 0 ? aspectRatio : 1) };
}

/** The rows a list of `count` entries needs. */
export function rowCount(count: number, columns: number): number {
  return Math.ceil(count / Math.max(1, columns));
}

/**
 * Whether a list moves too fast to start loading pictures, as the platform's lists judge it:
 * faster than the screen's longest side in physical pixels per second. Speed is measured
 * over at least `windowMs`, so several scroll events in one frame do not read as a jump. A
 * list that starts moving counts as fast until its speed is known: a list that learns its
 * offset only now and then would otherwise fill the first blocks of every fling with tiles.
 */
export class ScrollSpeedWatch {
  private fromOffset = 0;
  private fromTime: number | undefined;
  private fast = true;

  constructor(
    private readonly limit: number,
    private readonly windowMs = 32,
  ) {}

  /** A scroll report; gives whether picture loading should wait. */
  report(offset: number, time: number, scrolling: boolean): boolean {
    if (!scrolling) {
      this.fromTime = undefined;
      this.fast = true;
      return false;
    }
    if (this.fromTime === undefined) {
      this.fromTime = time;
      this.fromOffset = offset;
      return this.fast;
    }
    const elapsed = time - this.fromTime;
    if (elapsed < this.windowMs) return this.fast;
    this.fast = (Math.abs(offset - this.fromOffset) * 1000) / elapsed > this.limit;
    this.fromTime = time;
    this.fromOffset = offset;
    return this.fast;
  }
}

/** The speed above which a list defers its pictures, in logical pixels per second. */
export function deferLoadingSpeed(screen: { width: number; height: number }, pixelRatio: number): number {
  return Math.max(screen.width, screen.height) * pixelRatio;
}

/**
 * The rows of one block of a long grid: the grid comes and goes in blocks of `perBlock` rows,
 * so a fling changes the drawn rows a block at a time rather than a row at a time. The last
 * block holds what is left.
 */
export function blockRows(block: number, perBlock: number, rows: number): { first: number; count: number } {
  const size = Math.max(1, perBlock);
  const first = block * size;
  return { first, count: Math.max(0, Math.min(size, rows - first)) };
}

/** The colour of a tile that is not drawn yet. */
export const standInColor = 'rgba(128,128,128,0.25)';

/**
 * One cell's stand-in tile as a picture to repeat under a block of rows that the list passes
 * too fast to draw tiles in: a rounded box 1 in from the cell's top and left, leaving `gap`
 * under it, as the stand-in tile button lies in its cell.
 */
export function standInPattern(cellCross: number, cellMain: number, gap: number): string {
  const width = Math.max(0, cellCross - 1);
  const height = Math.max(0, cellMain - gap);
  const svg = `<svg xmlns='http://www.w3.org/2000/svg' width='${cellCross}' height='${cellMain}'><rect x='1' y='1' width='${width}' height='${height}' rx='8' fill='${standInColor}'/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}
