/**
 * A category tab row without its view: the selected tab, taps, and the categories other
 * screens ask for (the burger menu's shortcuts).
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import { gamePageBloc } from '../../bloc/game_page_bloc';
import type { GameCategory } from '../../modal/game_category';

/** The tab showing `category` (same `id`); -1 when no tab does. */
export function tabOfCategory(categories: readonly GameCategory[], category: GameCategory): number {
  return categories.findIndex((c) => c.id === category.id);
}

/** Each tab's width: an equal share of the screen, less 5 units of space. */
export function categoryTabWidth(screenWidth: number, count: number, gap: number): number {
  return count > 0 ? screenWidth / count - gap : 0;
}

export class CategoryTabState {
  readonly selected$ = new BehaviorSubject(0);

  constructor(
    private readonly categories: () => readonly GameCategory[],
    private readonly onSelect: (category: GameCategory) => void,
    private readonly requests: () => Observable<GameCategory> = () => gamePageBloc().category,
  ) {}

  /** Follows the requested categories until the returned function runs. */
  start(): () => void {
    const sub = this.requests().subscribe((category) => {
      const tabs = this.categories();
      const at = tabOfCategory(tabs, category);
      // A category with no tab of its own still filters the list; the selected tab stays.
      if (at >= 0) this.switchCat(at, tabs[at]);
      else this.onSelect(category);
    });
    return () => sub.unsubscribe();
  }

  switchCat(position: number, category: GameCategory): void {
    this.selected$.next(position);
    this.onSelect(category);
  }
}
