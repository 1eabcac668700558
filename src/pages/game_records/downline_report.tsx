/*
 * Loads a period's figures through a PeriodReportBloc and draws them in two blocks. The page keeps
 * one bloc from mount to unmount; the date strip asks it for another period and the failure notice
 * for another try. The views it publishes redraw the page, with a spinner in place of the blocks
 * during a load. Both blocks are put together from the same parts and differ in their figures and
 * in the colour rule for win/lose.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { PeriodReportBloc, type PeriodLoader } from '../../bloc/period_report_bloc';
import { customization } from '../../build_customization/customization';
import { argbToCss, withOpacity, type Argb } from '../../class/colors';
import { Theme } from '../../class/theme';
import type { DownLineReport } from '../../modal/report_model';
import { ApiHelper } from '../../ultils/api_helper';
import { localStr } from '../../ultils/localization';
import { useStream } from '../../ultils/use_stream';
import { DatePicker } from '../../widgets/date_picker';
import { SpinKitWave } from '../../widgets/loading_overlay';
import { queryDay, twoDecimals } from '../report_formats';
import { LoadFailedNotice, PeriodRow } from '../report_parts';
import { circleWinLoseColor, countText, ownWinLoseColor } from './report_rules';

/**
 * Success must be exactly true and a result must be present; otherwise the loader gives undefined
 * instead of a report. It catches nothing, so a rejected request passes on to its caller.
 */
const liveDownLineLoader: PeriodLoader<DownLineReport> = async (period) => {
  const respond = await ApiHelper.getDownLineReport(queryDay(period.start), queryDay(period.end));
  return respond.success === true && respond.result ? respond.result : undefined;
};

/** The member's own figures and the referral circle's over chosen days (today at first). */
export function DownLineReportPage() {
  // The initializer form keeps the same bloc across redraws. Built in the render body, a new one
  // would replace it each time and the loaded figures would be lost.
  const [bloc] = useState(() => {
    const now = new Date();
    // One date serves as both ends, so the first query covers a single day; two separate readings
    // of the clock could fall on either side of midnight.
    return new PeriodReportBloc(liveDownLineLoader, { start: now, end: now });
  });
  const view = useStream(bloc.view$, bloc.view);
  // The bloc does not change between redraws, so this loads once on mount and closes on unmount.
  useEffect(() => {
    void bloc.load();
    return () => bloc.close();
  }, [bloc]);
  // The strip stays tappable during a load: a new choice starts a new load, and the reply
  // to the earlier one is dropped.
  const pickDate = () => DatePicker.showPicker((period) => void bloc.load(period));
  // The failure notice and the blocks are tested separately below: a view that carries both a
  // failure and data shows both.
  const report = view.data;
  return (
    <div className="report-body" aria-label={localStr('Performance')}>
      <div className="downline-header" style={{ background: argbToCss(withOpacity(Theme.bgColor, 0.6)) }}>
        <PeriodRow period={view.period} onTap={pickDate} />
      </div>
      {view.loading ? (
        <div className="report-center">
          <SpinKitWave />
        </div>
      ) : (
        <div className="report-scroll">
          {view.failed && <LoadFailedNotice onRetry={() => void bloc.retry()} />}
          {report && <OwnBlock report={report} />}
          {report && <CircleBlock report={report} />}
        </div>
      )}
    </div>
  );
}

/**
 * The title is a localization key, not finished text; it is translated here for the band and for
 * the accessible label.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  const line = argbToCss(withOpacity(Theme.mainTextColor, 0.2));
  return (
    <section className="downline-block" aria-label={localStr(title)} style={{ borderColor: line }}>
      <div className="downline-band" style={{ background: argbToCss(withOpacity(Theme.tintColor, 0.1)) }}>
        {localStr(title)}
      </div>
      {children}
    </section>
  );
}

/**
 * The colour arrives ready-made because the two blocks judge the same kind of value by different
 * rules.
 */
function WinLose({ value, color }: { value: number | undefined; color: Argb }) {
  return (
    <div className="downline-winlose">
      <span>
        {localStr('WinLose')}({customization.currency})
      </span>
      <strong data-testid="winlose" style={{ color: argbToCss(color) }}>
        {twoDecimals(value)}
      </strong>
    </div>
  );
}

/**
 * The titles double as React keys, so left and right must differ. The values come already
 * formatted. The first cell's border is made transparent, which leaves a single visible line
 * between the two.
 */
function Pair({ left, right }: { left: [string, string]; right: [string, string] }) {
  const line = argbToCss(withOpacity(Theme.mainTextColor, 0.2));
  return (
    <div className="downline-pair" style={{ borderColor: line }}>
      {[left, right].map(([title, value], i) => (
        <div key={title} className="downline-figure" style={{ borderLeftColor: i === 1 ? line : 'transparent' }}>
          <span>{localStr(title)}</span>
          <strong>{value}</strong>
        </div>
      ))}
    </div>
  );
}

/**
 * A missing win/lose counts as 0 for the colour and is therefore green, like a gain; -0.01 is
 * already red.
 */
function OwnBlock({ report }: { report: DownLineReport }) {
  return (
    <Block title="Self">
      <WinLose value={report.ownWinLose} color={ownWinLoseColor(report.ownWinLose)} />
      <Pair left={['TurnOver', twoDecimals(report.ownTurnover)]} right={['RealBet', twoDecimals(report.ownRealBet)]} />
    </Block>
  );
}

/**
 * Zero or a gain takes the theme's tint here instead of green. The two counts are cut to whole
 * numbers, so a missing one reads "0".
 */
function CircleBlock({ report }: { report: DownLineReport }) {
  return (
    <Block title="Circle">
      <WinLose value={report.dlWinLose} color={circleWinLoseColor(report.dlWinLose, Theme.tintColor)} />
      <Pair left={['Direct', countText(report.direct)]} right={['Indirect', countText(report.indirect)]} />
      <Pair left={['TurnOver', twoDecimals(report.dlTurnover)]} right={['RealBet', twoDecimals(report.dlRealBet)]} />
    </Block>
  );
}
