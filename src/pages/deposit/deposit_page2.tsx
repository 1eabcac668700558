/** The deposit-before-game page a game tap opens. */
import { useRef, useState } from 'react';
import { customization } from '../../build_customization/customization';
import { appNavigator } from '../../ultils/navigator';
import { screenSize, sp } from '../../ultils/screen_util';
import { usePageLife } from '../../ultils/use_page_life';
import { useStream } from '../../ultils/use_stream';
import { AppBar } from '../../ultils/widgets';
import { usePage } from '../../ultils/page_context';
import type { PageRoute } from '../page_routes';
import { pageBackgroundStyle } from '../games/games_page_rules';
import { useVisibilityDetector } from '../games/view_hooks';
import { DepositForm } from './deposit_form';
import { DepositPage2State } from './deposit_page2_state';
import { liveDepositServices, preloadGamePages } from './deposit_services';
import { GameDepositHeader } from './game_deposit_header';
import './deposit.css';

/**
 * The view over DepositPage2State. It has one stacked layout and passes digitsOnly to the form.
 * The launch address, the transfer and the timing of the launch are all handled by the state.
 */
export function DepositPage2({ route }: { route: Extract<PageRoute, { name: 'DepositPage2' }> }) {
  const { id } = usePage();
  // Created once per mounted page, so renders share one amount, one launch address and one busy
  // flag.
  const [state] = useState(() => new DepositPage2State(route.depositData, liveDepositServices()));
  // Disposing is more than cleanup here: it also starts the transfer that brings credit back from
  // the games, so it has to run whichever way the page goes away.
  usePageLife(
    () => {
      preloadGamePages();
      state.open();
    },
    () => state.dispose(),
  );
  const view = useStream(state.view$, state.view$.value);
  const root = useRef<HTMLElement>(null);
  // Reaching full visibility starts the address fetch, and also reloads the balance when a game
  // was being played. Partial visibility does nothing.
  useVisibilityDetector(root, (fraction) => {
    if (fraction >= 1) state.visible();
  });
  // The state hears of the departure while the page still exists; closing by id then removes this
  // page.
  const back = () => {
    state.requestPop();
    appNavigator.close(id);
  };
  return (
    <main ref={root} className="deposit-page" aria-label={route.depositData.name}>
      <div className="deposit-page-bg" style={pageBackgroundStyle(customization.design.generalBg, screenSize())} />
      <AppBar title="" onBack={back} />
      <div className="deposit-page-scroll">
        <GameDepositHeader depositData={route.depositData} wallet={view.gameWallet} layout="second" />
        <DepositForm
          view={view}
          onAmount={(text) => state.setAmount(text)}
          onPlay={() => state.playGame()}
          prefix={'   ' + customization.currency}
          suffix=".00"
          inputType="phone"
          digitsOnly
          fontSize={sp(20)}
        />
      </div>
    </main>
  );
}
