/**
 * The game deposit pages' and the transfer pages' input holder: the amount, a redraw signal
 * (a fresh launch address is wanted) and a text (the game link, or a recipient's user name).
 */
import type { Observable } from 'rxjs';
import { defer, map } from 'rxjs';
import type { TransferCreditRequest } from '../modal/wallet_model';
import { ApiHelper } from '../ultils/api_helper';
import type { BoolRespond, ObjectRespond } from '../ultils/api_ultils';
import { wholeNumber } from '../ultils/number_text';
import { fails, passes, type Checked } from './form_validity';
import { Latest } from './latest';
import { moneyGuard, type MoneyResult } from './money_guard';
import { moneyRefresh } from './money_refresh';
import { walletBloc } from './wallet_bloc';

export class DepositBloc {
  private readonly amountSubject = new Latest<string>();
  private redrawSubject = new Latest<boolean>();
  private readonly gameLinkSubject = new Latest<string | null>();

  readonly amount: Observable<string> = this.amountSubject.asObservable();

  inputAmount(text: string): void {
    this.amountSubject.next(text);
  }

  /** The redraw signals of the current subject; listen again after `resetRedraw`. */
  // One object (a component may read it every render) that each listener resolves to the subject of its time.
  readonly redraw: Observable<boolean> = defer(() => this.redrawSubject.asObservable());

  inputRedraw(value: boolean): void {
    this.redrawSubject.next(value);
  }

  readonly gameLink: Observable<string | null> = this.gameLinkSubject.asObservable();

  inputGameLink(link: string | null): void {
    this.gameLinkSubject.next(link);
  }

  /** A whole number of at least 1 passes; a smaller one fails with "usernameTooShort". */
  readonly inputValid: Observable<Checked<boolean>> = this.amount.pipe(
    map((text) => {
      const amount = wholeNumber(text);
      if (amount === undefined) return fails<boolean>('');
      return amount >= 1 ? passes(true) : fails<boolean>('usernameTooShort');
    }),
  );

  /**
   * Asks for a transfer to another member (`amount` as typed, `chip` for the rolling-chip
   * wallet); success carries the transaction id to confirm. One at a time for the member; a
   * lost reply reloads the wallet before it answers `unknown`.
   */
  transferCredit(amount: string, username: string, uid: string | null, chip: boolean): Promise<MoneyResult<ObjectRespond<TransferCreditRequest>>> {
    return moneyGuard().run('transferCredit', () => ApiHelper.transferCredit(amount, username, uid, chip), moneyRefresh.transferCredit(walletBloc()));
  }

  /** Confirms a requested transfer with the payment PIN; guarded like `transferCredit`. */
  confirmTransferCredit(transactionId: string, paymentPin: string): Promise<MoneyResult<BoolRespond>> {
    return moneyGuard().run('confirmTransferCredit', () => ApiHelper.confirmTransferCredit(transactionId, paymentPin), moneyRefresh.confirmTransferCredit(walletBloc()));
  }

  /** A new, empty redraw subject: listeners of the old one hear nothing more. */
  resetRedraw(): void {
    this.redrawSubject = new Latest<boolean>();
  }
}
