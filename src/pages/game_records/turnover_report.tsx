/*
 * Draws the turnover report from the views of a TurnOverReportState, which holds the choices and
 * the rows. The component starts the state on mount, stops it on unmount and passes it the chosen
 * days, the chosen type and retries. The type filter stays on screen during a load, while the date
 * strip, column titles and notices belong to the list's header and give way to the spinner with
 * it.
 */
import { useEffect, useState } from 'react';
import { answeredEmpty } from '../../bloc/period_report_bloc';
import { argbToCss } from '../../class/colors';
import type { Game } from '../../modal/game_model';
import type { OverallReport } from '../../modal/report_model';
import { localStr } from '../../ultils/localization';
import { useStream } from '../../ultils/use_stream';
import { DatePicker } from '../../widgets/date_picker';
import { SpinKitWave } from '../../widgets/loading_overlay';
import { NoRecord } from '../../widgets/small_parts';
import { twoDecimals } from '../report_formats';
import { LoadFailedNotice, PeriodRow, VirtualList } from '../report_parts';
import { turnoverWinLoseColor, typeName } from './report_rules';
import { TurnOverReportState } from './turnover_report_state';

export interface TurnOverReportWidgetProps {
  /** The games the records page loaded. */
  games: readonly Game[];
  /** How the records page lays the report out (horizontal there). */
  direction: 'horizontal' | 'vertical';
}

/** Turnover and win/lose per game provider over chosen days, narrowed to one game type. */
export function TurnOverReportWidget(_props: TurnOverReportWidgetProps) {
  // Built once per mount, so the "All" label is translated at that moment and not again on later
  // redraws.
  const [state] = useState(() => new TurnOverReportState(localStr('All'), new Date()));
  const view = useStream(state.view$, state.view);
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);
  const pickDate = () => DatePicker.showPicker((period) => state.choosePeriod(period));
  const { report, rows } = view;

  // The empty notice tests the rows on show, and its button opens the same date picker as the
  // strip.
  const header = (
    <>
      <PeriodRow period={report.period} onTap={pickDate} />
      <div className="turnover-row title">
        <span>{localStr('Game')}</span>
        <span>{localStr('Provider')}</span>
        <span>{localStr('TurnOver')}</span>
        <span>{localStr('WinLose')}</span>
      </div>
      {report.failed && <LoadFailedNotice onRetry={() => state.retry()} />}
      {answeredEmpty(report, () => rows.length === 0) && <NoRecord message={localStr('NoRecord')} buttonLabel={localStr('Try Other Days')} onPressed={pickDate} />}
    </>
  );
  // The option values are positions in view.entries, which the browser hands back as text, hence
  // the Number call: picking the second entry calls filter(1). Until something is selected, a
  // blank option matches the empty value; it disappears after the first choice.
  return (
    <div className="report-body" aria-label={localStr('TurnOver')}>
      <div className="turnover-filter">
        <label htmlFor="turnover-filter">{localStr('Games')}</label>
        <select
          id="turnover-filter"
          value={view.selected ?? ''}
          onChange={(e) => state.filter(Number(e.target.value))}
        >
          {view.selected === undefined && <option value="" />}
          {view.entries.map((entry, i) => (
            <option key={entry} value={i}>
              {entry}
            </option>
          ))}
        </select>
      </div>
      {report.loading ? (
        <div className="report-center">
          <SpinKitWave />
        </div>
      ) : (
        <VirtualList items={rows} estimate={45} header={header} label={localStr('TurnOver')} renderItem={(row) => <TurnOverRow row={row} />} />
      )}
    </div>
  );
}

/**
 * A missing figure shows "--", while 0 is formatted as a number. A missing win/lose is still
 * coloured red, because the colour rule counts it as 0.
 */
function TurnOverRow({ row }: { row: OverallReport }) {
  return (
    <div className="turnover-row">
      <span>{typeName(row.type)}</span>
      <span>{row.vendor}</span>
      <span>{row.turnOver === undefined ? '--' : twoDecimals(row.turnOver)}</span>
      <span style={{ color: argbToCss(turnoverWinLoseColor(row.winLose)) }}>{row.winLose === undefined ? '--' : twoDecimals(row.winLose)}</span>
    </div>
  );
}
