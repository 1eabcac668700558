/**
 * One report page's figures for a chosen period (credit log, downline and turnover reports).
 *
 * Only the reply to the latest request counts: the period can be changed while a load runs,
 * and a slower reply for an earlier period must not land under the new one. A failed load
 * never leaves earlier figures under the new period: the period shown goes back to the one
 * the figures belong to, and the failure is reported.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import type { DatePeriod } from '../ultils/date_range_rules';

export interface PeriodReportView<T> {
  loading: boolean;
  /** The period the header shows: the one being loaded, else the one `data` belongs to. */
  period: DatePeriod;
  /** The figures of `period`; absent while loading and before the first success. */
  data: T | undefined;
  /** The latest load failed; `data`, when present, is still that of `period`. */
  failed: boolean;
}

/**
 * The report's "no record" placeholder shows only for an answer that held nothing: never
 * while loading, and never for a failed load, whose failure line stands alone.
 */
export function answeredEmpty<T>(view: PeriodReportView<T>, isEmpty: (data: T) => boolean): boolean {
  return !view.loading && !view.failed && view.data !== undefined && isEmpty(view.data);
}

/** Loads a period's figures; undefined when the load failed. */
export type PeriodLoader<T> = (period: DatePeriod) => Promise<T | undefined>;

export class PeriodReportBloc<T> {
  private readonly subject: BehaviorSubject<PeriodReportView<T>>;
  private settled: { period: DatePeriod; data: T } | undefined;
  private requestNumber = 0;
  private requested: DatePeriod;

  constructor(
    private readonly loader: PeriodLoader<T>,
    initial: DatePeriod,
  ) {
    this.subject = new BehaviorSubject<PeriodReportView<T>>({ loading: true, period: initial, data: undefined, failed: false });
    this.requested = initial;
  }

  get view$(): Observable<PeriodReportView<T>> {
    return this.subject;
  }

  get view(): PeriodReportView<T> {
    return this.subject.value;
  }

  /** Loads `period` (the current one when absent); an answer to an earlier call is dropped. */
  async load(period: DatePeriod = this.subject.value.period): Promise<void> {
    const number = ++this.requestNumber;
    this.requested = period;
    this.subject.next({ loading: true, period, data: undefined, failed: false });
    let data: T | undefined;
    try {
      data = await this.loader(period);
    } catch {
      data = undefined;
    }
    if (number !== this.requestNumber) return;
    if (data !== undefined) {
      this.settled = { period, data };
      this.subject.next({ loading: false, period, data, failed: false });
      return;
    }
    const shown = this.settled;
    this.subject.next({ loading: false, period: shown?.period ?? period, data: shown?.data, failed: true });
  }

  /** Asks again for the period last asked for (after a failure, not the one shown). */
  retry(): Promise<void> {
    return this.load(this.requested);
  }

  /** The page went away: replies to the loads started so far are ignored. */
  close(): void {
    this.requestNumber++;
  }
}
