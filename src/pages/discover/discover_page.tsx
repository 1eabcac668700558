/**
 * The brand's promotions as cards, with the new-promotion badge on the home tab that carries
 * the page. The same page serves as a home tab and as a pushed page; its route says which.
 */
import { useRef, useState } from 'react';
import { customization } from '../../build_customization/customization';
import { localStr } from '../../ultils/localization';
import { back } from '../../ultils/navigator';
import { screenSize, sp, w } from '../../ultils/screen_util';
import { useStream } from '../../ultils/use_stream';
import { AppBar } from '../../ultils/widgets';
import { CommonHeader } from '../../widgets/common_header';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { pageBackgroundStyle } from '../games/games_page_rules';
import { useElementSize, useVisibilityDetector } from '../games/view_hooks';
import type { PageRoute } from '../page_routes';
import { gridColumns, listTopPadding } from './discover_rules';
import { DiscoverState } from './discover_state';
import { PromotionCard } from './promotion_cards';
import './promotions.css';

type DiscoverRoute = Extract<PageRoute, { name: 'DiscoverPage' }>;

export function DiscoverPage({ route }: { route: DiscoverRoute }) {
  const [state] = useState(
    () =>
      new DiscoverState(() => ({
        apiFilter: customization.apiFilter,
        hidePromotionBadge: customization.hidePromotionBadge,
        promotionBadgeTab: customization.promotionBadgeTab,
      })),
  );
  // Worked out once, at the first draw, and kept from then on.
  const [topPadding] = useState(() => listTopPadding(route.topInset, screenSize().width));
  const view = useStream(state.view$, state.view$.value);
  const page = useRef<HTMLElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const bodySize = useElementSize(body, { width: screenSize().width, height: 0 }, 'width');
  useVisibilityDetector(page, (fraction) => {
    if (fraction >= 1) state.markRead();
  });

  const screen = screenSize();
  const title = localStr(route.title ?? 'Discover');
  const grid = route.grid === true;
  const columns = gridColumns(bodySize.width);
  return (
    <main ref={page} className="promo-page" aria-label={route.appBar ? title : localStr('Discover')} data-page="DiscoverPage">
      <div className="promo-page-bg" style={pageBackgroundStyle(customization.design.discoverBg, screen)} />
      <div className="promo-page-column">
        {route.appBar ? <AppBar title={title} onBack={() => back()} /> : <CommonHeader width={screen.width} title={localStr('Discover')} />}
        <div ref={body} className="promo-page-body">
          {view.refreshFailed && (
            <p role="alert" className="promo-text promo-bg-tint" style={{ margin: 0, padding: `${sp(6)}px ${w(15)}px`, textAlign: 'center', fontSize: sp(12) }}>
              {localStr('FailedText')}
            </p>
          )}
          <PullToRefresh
            initialRefresh
            onRefresh={() => state.load()}
            label={localStr('Promotions')}
            style={
              grid
                ? { display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, alignContent: 'start', gap: w(10), padding: w(10) }
                : { display: 'flex', flexDirection: 'column', gap: sp(12), padding: `0 ${w(15)}px ${sp(20)}px` }
            }
          >
            {!grid && <div aria-hidden="true" style={{ flex: 'none', height: topPadding }} />}
            {view.posts.map((post, index) => (
              <PromotionCard key={index} post={post} index={index} style={route.cardStyle} />
            ))}
          </PullToRefresh>
        </div>
      </div>
    </main>
  );
}
