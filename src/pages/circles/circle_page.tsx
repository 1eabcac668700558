/*
 * Shows the referral counts and the list of referred members, both taken from one CircleState. The
 * page starts a load when it mounts, and pulling the list down calls the same load again; results
 * arrive through the view stream, which redraws the page. Summary, invitation and heading are
 * passed to the list as its header, above the member rows. The design number runs through all the
 * parts: 2 gives flat rows, anything else gives cards with icons.
 */
import { useCallback, useEffect, useState } from 'react';
import { customization } from '../../build_customization/customization';
import { Theme } from '../../class/theme';
import { VQImage } from '../../class/UI/vq_image';
import type { Profile } from '../../modal/member_model';
import { localStr } from '../../ultils/localization';
import { goPage } from '../../ultils/navigator';
import { screenSize } from '../../ultils/screen_util';
import { useStream } from '../../ultils/use_stream';
import { CommonHeader } from '../../widgets/common_header';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import type { RefreshOutcome } from '../../widgets/pull_to_refresh_rules';
import { pageBackgroundStyle } from '../games/games_page_rules';
import type { PageRoute } from '../page_routes';
import { VirtualList } from '../report_parts';
import { circleDesignOf, circleSummary, maskedName, showsDirectHeading, showsInvite, type CircleDesign } from './circle_rules';
import { CircleState } from './circle_state';
import './circle_page.css';

/** The member's referral circle: how many were referred, and who, with names partly hidden. */
export function CirclePage(_props: { route: Extract<PageRoute, { name: 'CirclePage' }> }) {
  // Created inside the initialiser so that one state lasts as long as the page; building it in the
  // render body would start over with each redraw.
  const [state] = useState(() => new CircleState());
  // The current view serves as the starting value, so there is something to draw before the stream
  // emits.
  const view = useStream(state.view$, state.view);
  const design = circleDesignOf(Theme.circleDesign);
  const screen = screenSize();
  // The state belongs to this page, so the page also closes it. The result of this first load is
  // not looked at; what it finds shows through the view.
  useEffect(() => {
    void state.load();
    return () => state.close();
  }, [state]);
  // load tells by its result whether it worked, and this turns it into the outcome the pull
  // control expects. useCallback keeps the function the same between renders while the state is
  // the same.
  const refresh = useCallback(async (): Promise<RefreshOutcome> => ((await state.load()) ? 'completed' : 'failed'), [state]);

  // The invitation depends on the number of members and the "Direct" heading on the design as
  // well. Both read the same view as the rows, so header and list change together.
  const header = (
    <div className="circle-top">
      <CircleSummary direct={view.direct} indirect={view.indirect} design={design} />
      {showsInvite(view.members.length) && (
        <div className="circle-invite">
          <p>{localStr('NoCircleMember')}</p>
          <button type="button" className="circle-share" onClick={() => void goPage({ name: 'PromoteQRCode' })}>
            {localStr('LetsShare')}
          </button>
        </div>
      )}
      {showsDirectHeading(design, view.members.length) && (
        <h2 className="circle-heading">
          {localStr('Direct')}
        </h2>
      )}
    </div>
  );
  // The row estimate, 57 for flat rows and 70 for cards, goes with the two layouts in
  // CircleMember; a change to a row's height there should be carried over here.
  return (
    <main className="circle-page" aria-label="CirclePage">
      <div className="report-page-bg" style={pageBackgroundStyle(customization.design.circleBg, screen)} />
      <div className="report-page-column">
        <CommonHeader width={screen.width} title={localStr('Circle')} />
        <PullToRefresh onRefresh={refresh} initialRefresh label={localStr('Circle')} className="circle-list">
          <VirtualList
            outerScroll
            items={view.members}
            estimate={design === 2 ? 57 : 70}
            header={header}
            label={localStr('Circle')}
            renderItem={(member) => <CircleMember member={member} design={design} />}
          />
        </PullToRefresh>
      </div>
    </main>
  );
}

/** Direct referrals and the whole circle, side by side. */
export function CircleSummary({ direct, indirect, design }: { direct: number | undefined; indirect: number | undefined; design: CircleDesign }) {
  // Either count may still be undefined before a load has finished; circleSummary turns the pair
  // into plain numbers that can be drawn.
  const summary = circleSummary(direct, indirect);
  // Each entry holds a text key, a count and an icon. The text key doubles as the React key, so
  // the keys must stay different. The second count is the total from circleSummary, not the
  // indirect count passed in.
  const items: [string, number, string][] = [
    ['Direct', summary.direct, 'resources/lum/ico_direct.png'],
    ['Total', summary.total, 'resources/lum/ico_total.png'],
  ];
  // The flat design leaves the icon path unused. In both designs the label joins name and count,
  // such as "Direct: 3", so that they can be announced together.
  return (
    <div className="circle-summary">
      {items.map(([key, count, icon]) =>
        design === 2 ? (
          <div key={key} className="circle-summary-item flat" aria-label={`${localStr(key)}: ${count}`}>
            <span>{localStr(key)}:</span>
            <strong>{count}</strong>
          </div>
        ) : (
          <div
            key={key}
            className="circle-summary-item card"
            aria-label={`${localStr(key)}: ${count}`}
          >
            {VQImage.asset(icon, { width: 36, height: 36, fit: 'contain', color: Theme.tintColor })}
            <div className="circle-summary-text">
              <span>{localStr(key)}</span>
              <strong>{count}</strong>
            </div>
          </div>
        ),
      )}
    </div>
  );
}

/**
 * Both layouts pass the username through maskedName, so a new layout has to do the same or it
 * would show full names.
 */
function CircleMember({ member, design }: { member: Profile; design: CircleDesign }) {
  if (design === 2) {
    return (
      <div className="circle-member flat">
        {VQImage.asset('resources/tnv/ico_user_tnv.png', { width: 28, height: 28, fit: 'contain' })}
        <span>{maskedName(member.username)}</span>
      </div>
    );
  }
  // The outer box wraps the card in this layout alone; the flat row above has no such wrapper.
  return (
    <div className="circle-member-box">
      <div className="circle-member card">
        {VQImage.asset('resources/ico_smile_face.png', { width: 30, height: 30, fit: 'contain', color: Theme.infoCardTextColor })}
        <span>{maskedName(member.username)}</span>
      </div>
    </div>
  );
}
