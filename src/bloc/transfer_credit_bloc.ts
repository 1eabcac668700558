/** The chips-to-main page's money operation: rolling chips back to the main wallet. */
import type { TransferRespond } from '../modal/wallet_model';
import { ApiHelper } from '../ultils/api_helper';
import type { ObjectRespond } from '../ultils/api_ultils';
import { moneyGuard, type MoneyResult } from './money_guard';
import { moneyRefresh } from './money_refresh';
import { transactionsBloc } from './transactions_bloc';
import { walletBloc } from './wallet_bloc';

export class TransferCreditBloc {
  /**
   * Moves `amount` chips to the main wallet, one request at a time for the member (a second
   * call while one runs is `busy` and sends nothing).
   */
  transferChipToMain(amount: number): Promise<MoneyResult<ObjectRespond<TransferRespond>>> {
    return moneyGuard().run('chipToMain', () => ApiHelper.transferChipToMain(amount), moneyRefresh.chipToMain(walletBloc(), transactionsBloc()));
  }

  /** The success alert has closed, and the page with it. */
  closedAfterSuccess(): void {
    moneyRefresh.chipToMainClosed(walletBloc());
  }
}
