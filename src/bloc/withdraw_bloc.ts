/** The withdrawal form: the chosen bank account and the amount (a whole number of at least 40). */
import type { Observable } from 'rxjs';
import type { UserBankAccount } from '../modal/bank_model';
import { withdrawAmountValidator, type Validated } from '../ultils/validators';
import { combineChecked, passes, unchecked, type Checked } from './form_validity';
import { Latest } from './latest';

export class WithdrawBloc {
  private readonly bankAccount = new Latest<UserBankAccount | null>();
  private readonly amountSubject = new Latest<string>();
  private readonly amountCheck = withdrawAmountValidator();

  inputBankAccount(account: UserBankAccount | null): void {
    this.bankAccount.next(account);
  }

  /** The amount through the withdrawal check. */
  get amount(): Observable<Validated> {
    return this.amountSubject.asObservable().pipe(this.amountCheck);
  }

  inputAmount(text: string): void {
    this.amountSubject.next(text);
  }

  /** True with an account and an amount that passes; the amount's error while it fails. */
  get inputValid(): Observable<Checked<boolean>> {
    return combineChecked([this.bankAccount.asObservable().pipe(unchecked()), this.amount], ([account]) => passes(account !== null));
  }
}
