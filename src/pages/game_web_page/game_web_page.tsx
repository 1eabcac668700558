/** One launched game full screen, with a home button over it. */
import { useRef, useState } from 'react';
import { Theme } from '../../class/theme';
import { appNavigator } from '../../ultils/navigator';
import { screenSize } from '../../ultils/screen_util';
import { usePageLife } from '../../ultils/use_page_life';
import { useStream } from '../../ultils/use_stream';
import { isLoadableAddress } from '../../platform/web_view';
import { WebViewBox } from '../../widgets/web_view_box';
import { usePage } from '../../ultils/page_context';
import type { PageRoute } from '../page_routes';
import { useElementSize } from '../games/view_hooks';
import { offerNavigation } from '../payment_gateway_web/payment_gateway_web';
import { gameUserAgent, isLandscape, wantsHybridComposition } from '../payment_gateway_web/web_view_rules';
import { GameWebPageState } from './game_web_page_state';
import { RefusedAddressNote, WebPageFrame } from './web_page_frame';

/**
 * Draws from plain fields of the page state, so only a new value on `changes$` makes a changed
 * `loading` or `redraws` show. For a refused address no view is made and no view event comes; the
 * ring then goes down through the timer that `open` sets.
 */
export function GameWebPage({ route }: { route: Extract<PageRoute, { name: 'GameWebPage' }> }) {
  const { id } = usePage();
  // Made once per mounted page: a later render keeps the same state, with its timer and its closed
  // flag.
  const [state] = useState(() => new GameWebPageState(route.url, () => appNavigator.close(id)));
  useStream(state.changes$, 0);
  usePageLife(
    () => state.open(),
    () => state.dispose(),
  );
  const root = useRef<HTMLDivElement>(null);
  // The screen's size serves until the element itself has been measured.
  const size = useElementSize(root, screenSize());
  const landscape = isLandscape(size);
  // Fixed at the first render, so turning the device does not alter it: a size of 375 by 667 gives
  // x 295, y 537. The button returns here when `redraws` changes its key and React mounts it anew.
  const [firstPlace] = useState(() => ({ x: size.width - 80, y: size.height - 130 }));
  // Shared by the back arrow and the home button. In landscape the frame draws no bar, which
  // leaves the home button as the page's own way out.
  const leave = () => state.leave();
  return (
    <div ref={root} style={{ position: 'absolute', inset: 0 }}>
      <WebPageFrame
        title={route.title}
        loading={state.loading}
        landscape={landscape}
        onBack={leave}
        logoFit="fill"
        ringColor={Theme.mainTextColor}
        home={{ onPressed: leave, offset: firstPlace, background: Theme.mainTextColor, iconColor: Theme.topNavigationBarColor, buttonKey: state.redraws }}
      >
        {isLoadableAddress(route.url) ? (
          <WebViewBox
            kind="inApp"
            url={route.url}
            label={route.title}
            userAgent={gameUserAgent}
            allowMixedContent={false}
            hybridComposition={wantsHybridComposition(route.slug)}
            onNavigation={offerNavigation}
            onEvent={(event) => state.onViewEvent(event)}
          />
        ) : (
          <RefusedAddressNote />
        )}
      </WebPageFrame>
    </div>
  );
}
