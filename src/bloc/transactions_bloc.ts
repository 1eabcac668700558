/**
 * The member's transaction history, and the watch on a pending transaction: while one is
 * pending the history is asked for again every 10 seconds; when the watched one has been
 * processed the wallets reload (status 1) and the home screen's new-transaction flag rises.
 */
import type { Observable } from 'rxjs';
import type { TransactionHistory } from '../modal/report_model';
import { ApiHelper } from '../ultils/api_helper';
import { printMsg } from '../ultils/print_msg';
import { globalHolder } from './global_holder';
import { Latest } from './latest';
import { forThisLogin, loginGone } from './login_scope';
import { storageBloc, StorageKeys } from './storage_bloc';
import { walletBloc } from './wallet_bloc';

export const transactionPollMs = 10_000;

/** The status of a processed transaction that moved credit (the wallets then reload). */
const approvedStatus = 1;

export class TransactionsBloc {
  private readonly history = new Latest<TransactionHistory | null>();
  private readonly newTransactionSubject = new Latest<boolean>();
  private pollTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  readonly transactionHistory: Observable<TransactionHistory | null> = this.history.asObservable();

  /** True once the transaction the member was waiting for has been processed. */
  readonly newTransaction: Observable<boolean> = this.newTransactionSubject.asObservable();

  inputNewTransactionController(value: boolean): void {
    this.newTransactionSubject.next(value);
  }

  /**
   * Loads the last 120 days; a failed load publishes nothing and answers false, so a page
   * waiting for the history can stop waiting. So does a reply that arrives after its login
   * has gone or the holder was disposed: it neither watches a transaction nor polls again.
   */
  async getTransactionHistory(): Promise<boolean> {
    const respond = await forThisLogin(() => ApiHelper.transactionHistory(), () => !this.disposed);
    if (respond === loginGone) return false;
    if (respond.success !== true || !respond.result) return false;
    this.history.next(respond.result);
    this.checkNeedNotify(respond.result);
    return true;
  }

  /**
   * While anything is pending: watch the first pending transaction and ask again in 10
   * seconds (one follow-up at a time, however many loads report pending ones). Once nothing
   * is pending: announce whether the watched transaction is now in the history, and stop
   * watching it once announced, so later loads do not raise the flag again.
   */
  checkNeedNotify(history: TransactionHistory): void {
    const done = history.history ?? [];
    const pending = history.pending ?? [];
    printMsg(`newTransactionTransform: data: ${done.length} processed, ${pending.length} pending`);
    if (pending.length > 0) {
      storageBloc.setString(StorageKeys.monitorTransaction, pending[0].objectId ?? '');
      this.pollTimer ??= setTimeout(() => {
        this.pollTimer = undefined;
        void this.getTransactionHistory();
      }, transactionPollMs);
      return;
    }
    this.cancelPoll();
    const watched = storageBloc.getString(StorageKeys.monitorTransaction);
    // Nothing watched: the flag keeps what it shows until the member has seen it.
    if (watched === '') return;
    const processed = done.find((transaction) => transaction.objectId === watched);
    if (processed) {
      if (processed.status === approvedStatus) void walletBloc().loadWallet();
      storageBloc.setString(StorageKeys.monitorTransaction, '');
    }
    this.newTransactionSubject.next(processed !== undefined);
  }

  private cancelPoll(): void {
    if (this.pollTimer !== undefined) clearTimeout(this.pollTimer);
    this.pollTimer = undefined;
  }

  dispose(): void {
    this.disposed = true;
    this.cancelPoll();
  }
}

/** The one transactions holder. */
export const transactionsBloc = globalHolder(() => new TransactionsBloc(), { memberScoped: true });
