/** The withdrawal form: the chosen bank account and the amount (a whole number of at least 40). */
import type { Observable } from 'rxjs';
import type { UserBankAccount } from '../modal/bank_model';
import { ApiHelper } from '../ultils/api_helper';
import type { BoolRespond } from '../ultils/api_ultils';
import { withdrawAmountValidator, withdrawFloor, type Validated, type WithdrawMinimum } from '../ultils/validators';
import { combineChecked, passes, unchecked, type Checked } from './form_validity';
import { Latest } from './latest';
import { moneyGuard, type MoneyResult } from './money_guard';
import { moneyRefresh } from './money_refresh';
import { transactionsBloc } from './transactions_bloc';
import { walletBloc } from './wallet_bloc';

export class WithdrawBloc {
  private readonly bankAccount = new Latest<UserBankAccount | null>();
  private readonly amountSubject = new Latest<string>();
  /** The amount through the withdrawal check. */
  readonly amount: Observable<Validated>;
  /** True with an account and an amount that passes; the amount's error while it fails. */
  readonly inputValid: Observable<Checked<boolean>>;

  /** `minimum`: the lowest amount the form lets through, the edition's minimum on the page (never below 40). */
  constructor(minimum: WithdrawMinimum = withdrawFloor) {
    this.amount = this.amountSubject.asObservable().pipe(withdrawAmountValidator(minimum));
    this.inputValid = combineChecked([this.bankAccount.asObservable().pipe(unchecked()), this.amount], ([account]) => passes(account !== null));
  }

  inputBankAccount(account: UserBankAccount | null): void {
    this.bankAccount.next(account);
  }

  inputAmount(text: string): void {
    this.amountSubject.next(text);
  }

  /**
   * The withdrawal to a saved bank account, one at a time for the member (a second call while
   * one runs is `busy` and sends nothing). A lost reply reloads the wallet and the transaction
   * history before it answers `unknown`.
   */
  withdraw(bankCode: string, account: string, amount: string, holder: string, otherBank: string): Promise<MoneyResult<BoolRespond>> {
    return moneyGuard().run('withdraw', () => ApiHelper.withdraw(bankCode, account, amount, holder, otherBank), moneyRefresh.withdraw(walletBloc(), transactionsBloc()));
  }
}
