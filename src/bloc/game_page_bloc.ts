/** Requests from menus to the home screen: switch to the first tab, select a game category. */
import type { Observable } from 'rxjs';
import type { GameCategory } from '../modal/game_category';
import { globalHolder } from './global_holder';
import { Latest } from './latest';

export class GamePageBloc {
  private readonly categorySubject = new Latest<GameCategory>();
  private readonly tabSubject = new Latest<number>();

  readonly category: Observable<GameCategory> = this.categorySubject.asObservable();

  readonly tab: Observable<number> = this.tabSubject.asObservable();

  switchCategory(category: GameCategory): void {
    this.categorySubject.next(category);
  }

  /** Asks for the first tab; published every time, so a repeated request still arrives. */
  switchTab(): void {
    this.tabSubject.next(0);
  }
}

/** The one game-page holder. */
export const gamePageBloc = globalHolder(() => new GamePageBloc());
