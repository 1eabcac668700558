/**
 * The turnover report without its view: the game-type filter (its "All" entry goes in front
 * a moment after the start), the period's report and the rows that pass the filter.
 */
import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import { PeriodReportBloc, type PeriodLoader, type PeriodReportView } from '../../bloc/period_report_bloc';
import type { OverallReport, TurnOverReport } from '../../modal/report_model';
import { ApiHelper } from '../../ultils/api_helper';
import type { DatePeriod } from '../../ultils/date_range_rules';
import { queryDay } from '../report_formats';
import { allEntryDelayMs, filterRows, typeFilterEntries } from './report_rules';

export interface TurnOverView {
  entries: readonly string[];
  /** Index into `entries`; absent until "All" is in. */
  selected: number | undefined;
  report: PeriodReportView<TurnOverReport>;
  rows: readonly OverallReport[];
}

export const liveTurnOverLoader: PeriodLoader<TurnOverReport> = async (period) => {
  const respond = await ApiHelper.getTurnOverReport(queryDay(period.start), queryDay(period.end));
  return respond.success === true && respond.result ? respond.result : undefined;
};

export class TurnOverReportState {
  private readonly bloc: PeriodReportBloc<TurnOverReport>;
  private readonly subject: BehaviorSubject<TurnOverView>;
  private entries: readonly string[] = typeFilterEntries;
  private selected: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private subscription: Subscription | undefined;

  constructor(
    private readonly allLabel: string,
    now: Date,
    loader: PeriodLoader<TurnOverReport> = liveTurnOverLoader,
  ) {
    this.bloc = new PeriodReportBloc(loader, { start: now, end: now });
    this.subject = new BehaviorSubject<TurnOverView>(this.compose(this.bloc.view));
  }

  get view$(): Observable<TurnOverView> {
    return this.subject;
  }

  get view(): TurnOverView {
    return this.subject.value;
  }

  start(): void {
    this.subscription ??= this.bloc.view$.subscribe((report) => this.subject.next(this.compose(report)));
    if (this.timer !== undefined) return;
    // Started again after a stop: the load that stop cut off runs anew.
    if (this.selected !== undefined) {
      void this.bloc.load();
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.entries = [this.allLabel, ...typeFilterEntries];
      this.selected = 0;
      void this.bloc.load();
    }, allEntryDelayMs);
  }

  /** A new period; the reply to an earlier one is dropped. */
  choosePeriod(period: DatePeriod): void {
    void this.bloc.load(period);
  }

  retry(): void {
    void this.bloc.retry();
  }

  filter(entryIndex: number): void {
    this.selected = entryIndex;
    this.subject.next(this.compose(this.bloc.view));
  }

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.bloc.close();
  }

  // The rows always follow the chosen entry, after a reload too, so the drop-down never names
  // a type that the rows under it do not keep to.
  private compose(report: PeriodReportView<TurnOverReport>): TurnOverView {
    return { entries: this.entries, selected: this.selected, report, rows: filterRows(report.data?.overallReport ?? [], this.selected) };
  }
}
