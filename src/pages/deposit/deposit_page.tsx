/** The deposit-before-game page a banner's game link opens, in its portrait or landscape variant. */
import { useEffect, useRef, useState } from 'react';
import { customization } from '../../build_customization/customization';
import { platform } from '../../platform/platform';
import { appNavigator } from '../../ultils/navigator';
import { screenSize, sp } from '../../ultils/screen_util';
import { usePageLife } from '../../ultils/use_page_life';
import { useStream } from '../../ultils/use_stream';
import { AppBar, headerActionLite } from '../../ultils/widgets';
import { usePage } from '../../ultils/page_context';
import type { PageRoute } from '../page_routes';
import { pageBackgroundStyle } from '../games/games_page_rules';
import { useElementSize, useVisibilityDetector } from '../games/view_hooks';
import { isLandscape } from '../payment_gateway_web/web_view_rules';
import { DepositForm } from './deposit_form';
import { DepositPageState } from './deposit_page_state';
import { depositVariant } from './deposit_rules';
import { liveDepositServices, preloadGamePages } from './deposit_services';
import { GameDepositHeader } from './game_deposit_header';
import './deposit.css';

/**
 * The view over DepositPageState. Typed amounts and presses go into the state, and everything
 * drawn about the amount, button and game wallet comes back through view$. The variant is fixed
 * when the state is built, while the side-by-side layout also follows the measured size.
 */
export function DepositPage({ route }: { route: Extract<PageRoute, { name: 'DepositPage' }> }) {
  const { id } = usePage();
  // The initializer function makes one state for the life of the component. Building it on each
  // render would lose the typed amount and, in the landscape variant, clear the playing flag
  // again, because the constructor does that.
  const [state] = useState(() => new DepositPageState(route.depositData, liveDepositServices(), depositVariant(customization.preferredOrientation)));
  usePageLife(
    () => {
      preloadGamePages();
      state.open();
    },
    () => state.dispose(),
  );
  const view = useStream(state.view$, state.view$.value);
  const root = useRef<HTMLElement>(null);
  const size = useElementSize(root, screenSize());
  // Only a fully visible page counts. This can fire repeatedly, for example after coming back from
  // a game, so visible() has to tolerate being called again.
  useVisibilityDetector(root, (fraction) => {
    if (fraction >= 1) state.visible();
  });
  const landscapeVariant = state.variant === 'landscape';
  // There is no dependency list, so the landscape variant asks for its orientation again after
  // each render, not just on opening.
  useEffect(() => {
    if (landscapeVariant) void platform().orientation.setPreferred(customization.preferredOrientation);
  });
  const back = () => {
    state.requestPop();
    appNavigator.close(id);
  };
  // Both conditions are needed: a landscape variant on an upright view stacks its parts. Side by
  // side, a width of 900 gives the header 300.
  const sideBySide = landscapeVariant && isLandscape(size);
  // The form sits at a different place in each layout, so React mounts it anew when the layout
  // flips. The amount survives because it is kept in the state.
  const form = (
    <DepositForm
      view={view}
      onAmount={(text) => state.setAmount(text)}
      onPlay={() => state.playGame()}
      white={landscapeVariant}
      prefix={(landscapeVariant ? '  ' : '   ') + customization.currency}
      suffix={landscapeVariant ? '.00  ' : '.00'}
      inputType={landscapeVariant ? 'number' : 'phone'}
      digitsOnly={false}
      fontSize={sp(landscapeVariant ? 36 : 20)}
    />
  );
  return (
    <main ref={root} className="deposit-page" aria-label={route.depositData.name}>
      <div className="deposit-page-bg" style={pageBackgroundStyle(customization.design.generalBg, screenSize())} />
      <AppBar title={headerActionLite(route.depositData.name, '          ', () => undefined)} onBack={back} />
      <div className={sideBySide ? 'deposit-page-scroll side-by-side' : 'deposit-page-scroll'}>
        {sideBySide ? (
          <>
            <div style={{ width: '33.33%' }}>
              <GameDepositHeader depositData={route.depositData} wallet={view.gameWallet} layout="landscape" width={size.width / 3} />
            </div>
            <div style={{ width: '66.67%' }}>{form}</div>
          </>
        ) : (
          <>
            <GameDepositHeader depositData={route.depositData} wallet={view.gameWallet} layout={landscapeVariant ? 'landscape' : 'portrait'} width={size.width} />
            {form}
          </>
        )}
      </div>
    </main>
  );
}
