/*
 * Waits for the game list, then shows two reports as panes of a sideways scrolling pager under a
 * pair of tabs. A tap sets both tab indexes and scrolls the pager; scrolling turns the offset back
 * into an index and moves the indicator alone. Both panes mount together, so each report starts
 * its own load whichever tab is in view.
 */
import { useEffect, useRef, useState } from 'react';
import { customization } from '../../build_customization/customization';
import { Theme } from '../../class/theme';
import type { Game } from '../../modal/game_model';
import { ApiHelper } from '../../ultils/api_helper';
import { localStr } from '../../ultils/localization';
import { SpinKitWave } from '../../widgets/loading_overlay';
import type { PageRoute } from '../page_routes';
import { ReportScaffold, ReportTabs } from '../report_parts';
import { DownLineReportPage } from './downline_report';
import { indicatorThickness, pageAt } from './report_rules';
import { TurnOverReportWidget } from './turnover_report';
import './game_records.css';

/** The member's "Report": the turnover report and the performance report, side by side in tabs. */
export function GameRecords(_props: { route: Extract<PageRoute, { name: 'GameRecords' }> }) {
  const [loading, setLoading] = useState(true);
  const [games, setGames] = useState<Game[]>([]);
  // The indicator follows swipes and taps; the gradient background only taps.
  const [shown, setShown] = useState(0);
  const [tapped, setTapped] = useState(0);
  // Null while the spinner stands in for the pager, so both handlers check it before use.
  const pager = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Cleared on unmount, so a late reply sets no state on a page that is gone.
    let alive = true;
    void ApiHelper.listGame().then((respond) => {
      if (!alive) return;
      // A reply without a result leaves the list empty, yet the wait still ends and the reports
      // open.
      if (respond.result) setGames(respond.result);
      setLoading(false);
    });
    return () => {
      alive = false;
    };
  }, []);

  const tap = (index: number) => {
    setTapped(index);
    setShown(index);
    const element = pager.current;
    element?.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
  };
  const onScroll = () => {
    const element = pager.current;
    // The indicator changes once a swipe passes half the width: 190 / 375 is about 0.51 and rounds
    // to 1. The 2 must match the number of panes below.
    if (element) setShown(pageAt(element.scrollLeft, element.clientWidth, 2));
  };

  return (
    <ReportScaffold name="GameRecords" title="Report" background={customization.design.generalBg}>
      <ReportTabs
        labels={[localStr('TurnOver'), localStr('Performance')]}
        selected={shown}
        highlighted={tapped}
        indicatorColor={Theme.tabBarIndicatorColor}
        indicatorThickness={indicatorThickness(Theme.tabBarIndicatorColor)}
        onTap={tap}
      />
      {loading ? (
        <div className="report-center">
          <SpinKitWave />
        </div>
      ) : (
        <div ref={pager} className="report-pager" onScroll={onScroll}>
          <div className="report-pane" role="tabpanel" aria-label={localStr('TurnOver')}>
            <TurnOverReportWidget games={games} direction="horizontal" />
          </div>
          <div className="report-pane" role="tabpanel" aria-label={localStr('Performance')}>
            <DownLineReportPage />
          </div>
        </div>
      )}
    </ReportScaffold>
  );
}
