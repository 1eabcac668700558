/** Requests from menus to the home screen: switch to the first tab, select a game category. */
import type { Observable } from 'rxjs';
import type { GameCategory } from '../build_customization/customization';
import { globalHolder } from './global_holder';
import { Latest } from './latest';

export class GamePageBloc {
  private readonly categorySubject = new Latest<GameCategory>();
  private readonly tabSubject = new Latest<number>();

  get category(): Observable<GameCategory> {
    return this.categorySubject.asObservable();
  }

  get tab(): Observable<number> {
    return this.tabSubject.asObservable();
  }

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
