/**
 * The game deposit pages' and the transfer pages' input holder: the amount, a redraw signal
 * (a fresh launch address is wanted) and a text (the game link, or a recipient's user name).
 */
import type { Observable } from 'rxjs';
import { map } from 'rxjs';
import { fails, isWholeNumber, passes, type Checked } from './form_validity';
import { Latest } from './latest';

export class DepositBloc {
  private readonly amountSubject = new Latest<string>();
  private redrawSubject = new Latest<boolean>();
  private readonly gameLinkSubject = new Latest<string | null>();

  get amount(): Observable<string> {
    return this.amountSubject.asObservable();
  }

  inputAmount(text: string): void {
    this.amountSubject.next(text);
  }

  /** The redraw signals of the current subject; listen again after `resetRedraw`. */
  get redraw(): Observable<boolean> {
    return this.redrawSubject.asObservable();
  }

  inputRedraw(value: boolean): void {
    this.redrawSubject.next(value);
  }

  get gameLink(): Observable<string | null> {
    return this.gameLinkSubject.asObservable();
  }

  inputGameLink(link: string | null): void {
    this.gameLinkSubject.next(link);
  }

  /** A whole number of at least 1 passes; a smaller one fails with "usernameTooShort". */
  get inputValid(): Observable<Checked<boolean>> {
    return this.amount.pipe(
      map((text) => {
        if (!isWholeNumber(text)) return fails<boolean>('');
        return Number(text) >= 1 ? passes(true) : fails<boolean>('usernameTooShort');
      }),
    );
  }

  /** A new, empty redraw subject: listeners of the old one hear nothing more. */
  resetRedraw(): void {
    this.redrawSubject = new Latest<boolean>();
  }
}
