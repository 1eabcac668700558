/** An outside page in the app: a payment gateway's page or a provider's game. */
import { useEffect, useRef, useState } from 'react';
import { Theme } from '../../class/theme';
import { Colors } from '../../class/colors';
import { appNavigator } from '../../ultils/navigator';
import { usePageLife } from '../../ultils/use_page_life';
import { useStream } from '../../ultils/use_stream';
import { platform } from '../../platform/platform';
import { isLoadableAddress, navigationAction } from '../../platform/web_view';
import { screenSize } from '../../ultils/screen_util';
import { WebViewBox } from '../../widgets/web_view_box';
import { usePage } from '../../ultils/page_context';
import type { PageRoute } from '../page_routes';
import { RefusedAddressNote, WebPageFrame } from '../game_web_page/web_page_frame';
import { useElementSize } from '../games/view_hooks';
import { GatewayPageState, liveGatewayServices } from './payment_gateway_web_state';
import { chooseWebView, isLandscape, reportingViewHeaders, wantsHybridComposition } from './web_view_rules';

/** The in-app view's navigation rule: outside apps go to the system, script and file addresses nowhere. */
export async function offerNavigation(url: string): Promise<boolean> {
  const opener = platform().urlOpener;
  // A rejected canOpen counts as "no app can open it", so the promise given to the view still
  // settles with an answer. For an app scheme such as weixin: that false turns 'system' into
  // 'load'.
  const action = navigationAction(url, await opener.canOpen(url).catch(() => false));
  // Not awaited: the view gets its false without waiting for the other app to start.
  if (action === 'system') void opener.open(url);
  return action === 'load';
}

/**
 * Draws one GatewayPageState and feeds the view's events back into it. The state decides when the
 * page ends; this component supplies the closing call, bound to its own page id so that a late
 * result closes this page and not another.
 */
export function PaymentGatewayWeb({ route }: { route: Extract<PageRoute, { name: 'PaymentGatewayWeb' }> }) {
  const { id } = usePage();
  // The initializer form keeps one state object for the life of the mounted page. The route's
  // values are copied here once, so a later change of the route prop does not reach the state.
  const [state] = useState(
    () =>
      new GatewayPageState(
        {
          url: route.url,
          title: route.title,
          gameCode: route.gameCode ?? '',
          lockOrientation: route.lockOrientation ?? false,
          needRedraw: route.needRedraw ?? false,
          paymentGateWayUse: route.paymentGateWayUse ?? false,
          respondHandler: route.respondHandler,
          slug: route.slug ?? '',
        },
        liveGatewayServices((result) => appNavigator.close(id, result)),
      ),
  );
  // The stream carries a bare counter. The state is a mutable object React cannot watch, so
  // loading and url are read afresh on the redraw that a new count brings.
  useStream(state.changes$, 0);
  usePageLife(
    () => state.open(),
    () => state.dispose(),
  );
  const root = useRef<HTMLDivElement>(null);
  const size = useElementSize(root, screenSize());
  const landscape = isLandscape(size);
  // Runs after the first drawing and after each change of size. Once the page has been left,
  // layout() does nothing, so a resize during closing cannot undo the orientation restored on
  // return.
  useEffect(() => state.layout(), [state, size.width, size.height]);

  const { args } = state;
  // Chosen from args.url, not state.url: leaving sets state.url to the neutral page, and choosing
  // from that could swap the view for another kind while the page closes.
  const kind = chooseWebView({ url: args.url, gameCode: args.gameCode, slug: args.slug, paymentGateWayUse: args.paymentGateWayUse });
  // The wrapper drops whatever the button handlers pass, so a click event cannot end up as the
  // page's result; the page closes with undefined.
  const leave = () => state.leave();
  return (
    <div ref={root} style={{ position: 'absolute', inset: 0 }}>
      <WebPageFrame
        title={args.title}
        loading={state.loading}
        landscape={landscape}
        onBack={leave}
        logoFit="contain"
        ringColor={Colors.white}
        home={landscape ? { onPressed: leave, offset: { x: size.width - 60, y: size.height - 130 }, background: Theme.topNavigationBarColor, iconColor: Theme.mainTextColor } : undefined}
      >
        {!isLoadableAddress(args.url) ? (
          <RefusedAddressNote />
        ) : (
          <WebViewBox
            kind={kind}
            url={state.url}
            label={args.title}
            headers={kind === 'reporting' ? reportingViewHeaders : undefined}
            channels={kind === 'reporting' ? ['Alert'] : undefined}
            wideViewPort={route.useWideViewPort ?? false}
            allowMixedContent={kind === 'inApp'}
            hybridComposition={kind === 'inApp' && wantsHybridComposition(args.slug)}
            onNavigation={kind === 'inApp' ? offerNavigation : undefined}
            onEvent={(event) => state.onViewEvent(event)}
          />
        )}
      </WebPageFrame>
    </div>
  );
}
