/*
 * Shows the credit log for a chosen period as a scrolling list. A period bloc made once per
 * mounted page runs the loader and publishes a view with the period, data, loading and failure
 * flags, and the page draws from that view alone. Choosing days or retrying goes back to the same
 * bloc, whose next view redraws the header and rows. The rules module supplies the request bounds
 * and the text and picture of each row.
 */
import { memo, useEffect, useState } from 'react';
import { answeredEmpty, PeriodReportBloc, type PeriodLoader } from '../../bloc/period_report_bloc';
import { storageBloc } from '../../bloc/storage_bloc';
import { customization } from '../../build_customization/customization';
import { argbToCss, withOpacity } from '../../class/colors';
import { Theme } from '../../class/theme';
import { VQImage } from '../../class/UI/vq_image';
import type { CreditLog } from '../../modal/report_model';
import { ApiHelper } from '../../ultils/api_helper';
import { localStr } from '../../ultils/localization';
import { useStream } from '../../ultils/use_stream';
import { DatePicker } from '../../widgets/date_picker';
import type { DatePeriod } from '../../ultils/date_range_rules';
import { SpinKitWave } from '../../widgets/loading_overlay';
import { NoRecord } from '../../widgets/small_parts';
import type { PageRoute } from '../page_routes';
import { LoadFailedNotice, PeriodRow, ReportScaffold, rowShade, VirtualList } from '../report_parts';
import { creditLogBounds, destinationPicture, entriesOf, entryAmount, entryDate, routeText } from './credit_log_rules';
import './credit_log.css';

/** Rows are all this high (two lines of route at most), so a long log scrolls without measuring. */
const rowHeight = 84;

/**
 * Turns the period into whole days, fetches, and reduces the reply to a list or undefined. The
 * undefined must be kept, because an empty list would read as an answer with no records.
 */
const liveLoader: PeriodLoader<CreditLog[]> = async (period) => {
  const { from, to } = creditLogBounds(period);
  return entriesOf(await ApiHelper.getCreditLog(from, to));
};

/**
 * The live app can leave out both optional props; the defaults are the real service and the real
 * clock.
 */
export interface CreditLogPageProps {
  route: Extract<PageRoute, { name: 'CreditLogPage' }>;
  /** Tests hand their own. */
  loader?: PeriodLoader<CreditLog[]>;
  /**
   * Read once, when the page is first drawn, to set the opening period.
   */
  now?: () => Date;
}

/** The moves of credit between the member's wallets over chosen days (today at first). */
export function CreditLogPage({ loader = liveLoader, now = () => new Date() }: CreditLogPageProps) {
  // The initialiser runs on the first render only, so later renders keep the same bloc although
  // the default clock is a new function each time. Reading the clock once makes start and end the
  // same instant.
  const [bloc] = useState(() => {
    const at = now();
    return new PeriodReportBloc(loader, { start: at, end: at });
  });
  // Held from the first render, so the rows' lang prop stays equal and their memo keeps working.
  const [lang] = useState(() => storageBloc.getLang());
  const view = useStream(bloc.view$, bloc.view);
  // Loading starts after mounting, and leaving the page closes the bloc that this page made.
  useEffect(() => {
    void bloc.load();
    return () => bloc.close();
  }, [bloc]);
  // Used by both the period row and the empty-list button; nothing is loaded until the picker
  // calls back with a period.
  const pickDate = () => DatePicker.showPicker((period: DatePeriod) => void bloc.load(period));
  // Data is undefined before an answer, and the list then simply gets no rows; whether that means
  // failure or no records is decided in the header.
  const entries = view.data ?? [];

  // Handed to the list as its header, so it is not drawn while the spinner is up. The empty
  // message goes through answeredEmpty rather than the entry count, which is also 0 after a
  // failure.
  const header = (
    <>
      <PeriodRow period={view.period} onTap={pickDate} />
      <div className="credit-log-divider" style={{ background: argbToCss(withOpacity(Theme.mainTextColor, 0.2)) }} />
      {view.failed && <LoadFailedNotice onRetry={() => void bloc.retry()} />}
      {answeredEmpty(view, (data) => data.length === 0) && <NoRecord message={localStr('NoRecord')} buttonLabel={localStr('Try Other Days')} onPressed={pickDate} />}
    </>
  );
  return (
    <ReportScaffold name="CreditLogPage" title="Credit Log" background={customization.design.generalBg}>
      <div className="report-body">
        {view.loading ? (
          <div className="report-center">
            <SpinKitWave />
          </div>
        ) : (
          <VirtualList
            items={entries}
            estimate={rowHeight}
            fixed
            header={header}
            label={localStr('CreditLog')}
            renderItem={(entry) => <CreditLogRow entry={entry} lang={lang} />}
          />
        )}
      </div>
    </ReportScaffold>
  );
}

// Rows keep their entry while the list scrolls: drawn once, not at every scroll step.
const CreditLogRow = memo(function CreditLogRow({ entry, lang }: { entry: CreditLog; lang: string }) {
  // A code such as pp gives its own logo at 44 pixels, while main gives the wallet icon at 34 in
  // the theme's tint.
  const picture = destinationPicture(entry.toCode);
  return (
    <div className="credit-log-row" style={{ background: argbToCss(rowShade), height: rowHeight }}>
      <div className="credit-log-picture">
        {picture.kind === 'wallet'
          ? VQImage.asset('resources/iconprofile_wallet_w.png', { width: 34, height: 34, fit: 'contain', color: Theme.tintColor })
          : VQImage.asset(picture.path, { width: 44, height: 44, fit: 'contain' })}
      </div>
      <div className="credit-log-middle">
        <span className="credit-log-route">
          {routeText(entry)}
        </span>
        <span className="credit-log-date">
          {entryDate(entry.createdAt, lang)}
        </span>
      </div>
      <span className="credit-log-amount">
        {entryAmount(customization.currency, entry.amount)}
      </span>
    </div>
  );
});
