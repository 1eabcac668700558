/** The rules of the turnover and performance reports and of the page that holds them. */
import { Colors, type Argb } from '../../class/colors';
import type { OverallReport } from '../../modal/report_model';
import { greenAccent } from '../transactions/transactions_rules';

export const blue: Argb = 0xff2196f3;
export const red: Argb = 0xfff44336;

/** Game types and their names, shown as written. */
export const gameTypeNames: Readonly<Record<number, string>> = {
  0: 'Sports',
  1: 'LiveCasino',
  2: 'Slot',
  3: 'CockFight',
  4: 'Tips',
  5: 'Lottery',
  6: 'RNG',
  7: 'VirtualSports',
  8: 'Poker',
  9: 'Fishing',
  10: 'ESports',
  97: 'ThirdPartyGames',
  98: 'LiveCoinTransaction',
};

/** The filter's entries before "All" is put in front: types 0 to 9, in order. */
export const typeFilterEntries: readonly string[] = ['Sports', 'LiveCasino', 'Slot', 'CockFight', 'Tips', 'Lottery', 'RNG', 'VirtualSports', 'Poker', 'Fishing'];

/** The report waits this long before it puts "All" in front and loads. */
export const allEntryDelayMs = 100;

export function typeName(type: number | undefined): string {
  return type === undefined ? '' : (gameTypeNames[type] ?? '');
}

/**
 * The rows an entry of the filter (with "All" in front) keeps: every row under the first
 * entry; under entry n, the rows of type n - 1. Types without an entry (10, 97, 98) only show
 * under "All".
 */
export function filterRows(rows: readonly OverallReport[], entryIndex: number | undefined): OverallReport[] {
  if (entryIndex === undefined || entryIndex === 0) return [...rows];
  return rows.filter((row) => row.type === entryIndex - 1);
}

/** Turnover report: a gain in blue; nothing or a loss in red. */
export function turnoverWinLoseColor(winLose: number | undefined): Argb {
  return (winLose ?? 0) > 0 ? blue : red;
}

/** Performance report, own block: 0 or more in green, a loss in red. */
export function ownWinLoseColor(winLose: number | undefined): Argb {
  return (winLose ?? 0) >= 0 ? greenAccent : red;
}

/** Performance report, circle block: 0 or more in the tint colour, a loss in red. */
export function circleWinLoseColor(winLose: number | undefined, tint: Argb): Argb {
  return (winLose ?? 0) >= 0 ? tint : red;
}

/** A count as a whole number. */
export function countText(count: number | undefined): string {
  return String(Math.trunc(count ?? 0));
}

/** A fully transparent indicator is drawn all but invisible rather than 1 thick. */
export function indicatorThickness(color: Argb): number {
  return color === Colors.transparent ? 0.001 : 1;
}

/** The tab a swipe has come to rest on. */
export function pageAt(scrollLeft: number, width: number, pages: number): number {
  if (width <= 0) return 0;
  return Math.min(pages - 1, Math.max(0, Math.round(scrollLeft / width)));
}
