/**
 * The games tab: the edition's games-page blocks under the page header, with the lucky
 * wheel and the back-to-top button floating over them; landscape editions get their
 * landscape blocks instead.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { newGamePageShowBackToTopEvent } from '../../bloc/general_bloc';
import { storageBloc } from '../../bloc/storage_bloc';
import { walletBloc } from '../../bloc/wallet_bloc';
import { customization } from '../../build_customization/customization';
import { argbToCss, withOpacity } from '../../class/colors';
import { Theme } from '../../class/theme';
import { platform } from '../../platform/platform';
import { localStr } from '../../ultils/localization';
import { h, screenSize, w } from '../../ultils/screen_util';
import { useStream } from '../../ultils/use_stream';
import { CommonHeader } from '../../widgets/common_header';
import { SpinningWheel } from '../../widgets/lucky_wheel';
import type { PageRoute } from '../page_routes';
import { newGamePageScrollController } from './game_categories';
import { FlexBlocks, GamePageBlocks } from './game_page_blocks';
import { luckySpinAddress, pageBackgroundStyle } from './games_page_rules';
import './games.css';

/** The time the back-to-top button takes to reach the top. */
export const backToTopMs = 300;

/**
 * Each orientation is a component of its own, so their differing hooks never mix within one
 * component. The route is not read.
 */
export function NewGamePage(_props: { route: Extract<PageRoute, { name: 'NewGamePage' }> }) {
  return customization.isPortrait ? <NewGamePortrait /> : <NewGameLandscape />;
}

/**
 * Token and uid are read at the click, not when the page is drawn, so the address carries the
 * member data held at that moment. An address that cannot be parsed makes the click do nothing.
 */
function openLuckySpin(): void {
  const address = luckySpinAddress(customization.luckySpinUrl, storageBloc.token, storageBloc.uid);
  if (address) void platform().urlOpener.open(address);
}

/**
 * Only the block content lies in the scrolling element. The background, the header and the
 * floating buttons are outside it and stay put while the blocks move.
 */
function NewGamePortrait() {
  const scrollRef = useRef<HTMLDivElement>(null);
  const backToTop = useStream(newGamePageShowBackToTopEvent().stream, false);
  const screen = screenSize();
  const design = customization.design;

  // The empty dependency list asks for the wallet once per mount, not at each redraw.
  useEffect(() => {
    void walletBloc().loadWallet();
  }, []);
  // A layout effect attaches the element before the browser paints and before the passive effects
  // of the same commit, so blocks that look for it in `useEffect` find it. Layout effects of child
  // components run earlier and would not. The function `attach` returns is the cleanup, which lets
  // go of the element when the page unmounts.
  useLayoutEffect(() => {
    const element = scrollRef.current;
    return element ? newGamePageScrollController.attach(element) : undefined;
  }, []);

  // The tint colour steps in only when the edition's bottom bar names no selected icon colour;
  // `??` lets every other value through.
  const fabColor = design.bottomBarDesign.selectedIconColor ?? Theme.tintColor;
  // The background gets the screen's size because a gradient's CSS depends on the proportions of
  // its box. The wheel depends on the edition's setting alone, the back-to-top button on the
  // stream's latest value, so either can show without the other.
  return (
    <div className="games-page" aria-label={localStr('Games')}>
      <div className="games-page-bg" style={pageBackgroundStyle(design.generalBg, screen)} />
      <div className="games-page-column">
        <CommonHeader width={screen.width} title={localStr('Games')} />
        <div ref={scrollRef} className="games-page-scroll">
          <div className="games-page-content">
            <GamePageBlocks blocks={customization.gamePageContent} />
            <div style={{ height: h(60), flex: 'none' }} />
          </div>
        </div>
      </div>
      <div className="games-page-fabs">
        {customization.showLuckyWheel && (
          <button type="button" className="plain-button games-page-wheel" aria-label={localStr('LuckySpin')} onClick={openLuckySpin}>
            <SpinningWheel wheelImage={Theme.luckyWheelSpin} frameImage={Theme.luckyWheelFrame} spinDurationMs={3000} restDurationMs={2000} segments={12} initialAngle={0} width={w(70)} height={w(70)} />
          </button>
        )}
        {backToTop && (
          <button
            type="button"
            className="games-page-top"
            aria-label={localStr('BackToTop')}
            style={{ background: argbToCss(fabColor) }}
            onClick={() => newGamePageScrollController.animateTo(0, backToTopMs)}
          >
            <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
              <path d="M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8z" fill={argbToCss(withOpacity(0xff000000, 0.45))} />
            </svg>
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Draws the edition's landscape blocks in one column. Unlike the portrait page, it loads no wallet
 * itself, attaches no scroll controller and adds no floating buttons, so whatever needs those has
 * to come with the blocks.
 */
function NewGameLandscape() {
  const screen = screenSize();
  // There is no dependency list, so this runs after every render and hides the status bar again
  // each time. Nothing here shows it again on unmount.
  useEffect(() => {
    if (customization.hideStatusBar) void platform().statusBar.setHidden(true);
  });
  // Read on every draw: the edition takes the header's width and translated title at that moment.
  const blocks = customization.gamePageLandscapeContent();
  // No `CommonHeader` is placed here: a header appears only if the blocks bring one.
  return (
    <div className="games-page landscape" aria-label={localStr('Games')}>
      <div className="games-page-bg" style={pageBackgroundStyle(customization.design.generalBg, screen)} />
      <div className="games-page-column">
        <FlexBlocks children={blocks} direction="column" />
      </div>
    </div>
  );
}
