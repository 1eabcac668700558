/**
 * The transactions page without its view: the wait overlay while the first history comes,
 * the reload after a short pause, and the histories the holder publishes while it is open.
 * Until a history has come the lists say nothing about records: an empty list would read as
 * an answer, and a failed load is shown as one.
 */
import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import { transactionsBloc } from '../../bloc/transactions_bloc';
import { TransactionHistory } from '../../modal/report_model';
import { Loading } from '../../ultils/loading';

/** The page waits this long before it reloads, so the opening animation is not held up. */
export const reloadPauseMs = 1000;

export interface TransactionsServices {
  showLoading(): void;
  dismissLoading(): void;
  /** Asks for the last 120 days; false when the load failed. */
  reload(): Promise<boolean>;
  /** Replays the latest history and publishes each new one. */
  history(): Observable<TransactionHistory | null>;
}

export const liveTransactionsServices: TransactionsServices = {
  showLoading: () => Loading.showLoading(),
  dismissLoading: () => Loading.dismiss(),
  reload: () => transactionsBloc().getTransactionHistory(),
  history: () => transactionsBloc().transactionHistory,
};

/** Waiting for the first history, showing one, or the load failed before any came. */
export type HistoryStatus = 'waiting' | 'shown' | 'failed';

export class TransactionsPageState {
  private readonly subject = new BehaviorSubject<TransactionHistory>(new TransactionHistory());
  private readonly statusSubject = new BehaviorSubject<HistoryStatus>('waiting');
  readonly status$: Observable<HistoryStatus> = this.statusSubject;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private subscription: Subscription | undefined;
  private overlayUp = false;
  private open = false;

  constructor(private readonly services: TransactionsServices = liveTransactionsServices) {}

  get history$(): Observable<TransactionHistory> {
    return this.subject;
  }

  start(): void {
    if (this.open) return;
    this.open = true;
    this.services.showLoading();
    this.overlayUp = true;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.subscription = this.services.history().subscribe((history) => {
        // Only a history ends the wait: "nothing yet" is no answer to show.
        if (!history) return;
        this.subject.next(history);
        this.statusSubject.next('shown');
        this.dismiss();
      });
      this.reload();
    }, reloadPauseMs);
  }

  /** After a failed first load: the overlay again while the history is asked for once more. */
  retry(): void {
    if (!this.open || this.statusSubject.value !== 'failed') return;
    this.statusSubject.next('waiting');
    this.services.showLoading();
    this.overlayUp = true;
    this.reload();
  }

  private reload(): void {
    void this.services.reload().then((ok) => {
      // A failed reload publishes nothing; without this the member would wait behind the
      // overlay until closing it by hand.
      if (ok || !this.open) return;
      if (this.statusSubject.value === 'waiting') this.statusSubject.next('failed');
      this.dismiss();
    });
  }

  /** The page went away: nothing runs for it any more, and its overlay does not stay behind. */
  stop(): void {
    this.open = false;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.dismiss();
  }

  private dismiss(): void {
    if (!this.overlayUp) return;
    this.overlayUp = false;
    this.services.dismissLoading();
  }
}
