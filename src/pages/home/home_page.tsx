/**
 * The signed-in member's main screen: one page per bottom tab, all kept alive and one shown,
 * under the bottom bar with its badges and optional centre button, the theme's overlays and
 * the finished-transaction notification.
 */
import { createElement, memo, Suspense, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { catchError, map, of } from 'rxjs';
import { generalBloc } from '../../bloc/general_bloc';
import { customization, type BarDecoration, type HomeTabSetting } from '../../build_customization/customization';
import { argbToCss, gradientToCss } from '../../class/colors';
import { LocalizationScaffold } from '../../class/localization_provider';
import { Theme } from '../../class/theme';
import { hostGreetings } from '../../widgets/notice_popup';
import { VQImage } from '../../class/UI/vq_image';
import { afterNextPaint, useChangeAfterPaint } from '../../ultils/after_paint';
import { homeScaffoldKey } from '../../ultils/app_keys';
import { ScreenWrapper } from '../../widgets/screen_wrapper';
import { localStr } from '../../ultils/localization';
import { goPage } from '../../ultils/navigator';
import { h, sp, w } from '../../ultils/screen_util';
import { useStream } from '../../ultils/use_stream';
import { useVisibilityDetector } from '../games/view_hooks';
import { PageContext, pageComponent, usePage } from '../../ultils/page_context';
import type { PageRoute } from '../page_routes';
import { HomeFrame } from './home_frame';
import { homeLayout, showsBottomBar, showsCentreButton, type HomeLayout } from './home_rules';
import './home_page.css';

function subscribeWidth(notify: () => void): () => void {
  window.addEventListener('resize', notify);
  return () => window.removeEventListener('resize', notify);
}

/** The window's width, following resizes (the phone and wide layouts switch on it). */
function useWindowWidth(): number {
  return useSyncExternalStore(subscribeWidth, () => window.innerWidth, () => 1024);
}

export interface HomePageProps {
  route: Extract<PageRoute, { name: 'HomePage' }>;
  /** The frame's logic; made with the live services when absent (tests hand their own). */
  frame?: HomeFrame;
}

export function HomePage({ frame: given }: HomePageProps) {
  const [frame] = useState(() => given ?? new HomeFrame());
  // The tab pages are taken once and live as long as the home frame.
  const [tabs] = useState(() => customization.homeTabs);
  const page = usePage();
  const view = useStream(frame.view$, frame.view$.value);
  const ref = useRef<HTMLDivElement>(null);
  const layout = homeLayout(useWindowWidth());

  useEffect(() => {
    frame.start();
    return () => frame.stop();
  }, [frame]);
  useLayoutEffect(() => frame.setCurrentScreen(page.isTop), [frame, page.isTop]);
  useEffect(() => hostGreetings(page.id), [page.id]);
  useVisibilityDetector(ref, (fraction) => frame.reportVisible(fraction));

  const body = (
    <div ref={ref} className={`home-body ${layout}`}>
      <div className="home-row">
        <div className="home-tabs">
          {tabs.map((tab, i) => (
            <TabPage key={i} route={tab.page} shown={i === view.shown} pageId={page.id} pageOnTop={page.isTop} />
          ))}
        </div>
        <RedPacketButton layout={layout} />
        {layout === 'phone' ? (
          <>
            <OverlayImage path={Theme.overlayImage} opacity={1} />
            <OverlayImage path={Theme.overlayImage2} opacity={1} />
          </>
        ) : (
          <OverlayImage path={Theme.overlayImage} opacity={0.3} />
        )}
      </div>
      <BottomBar frame={frame} shown={view.shown} layout={layout} />
    </div>
  );
  return (
    <ScreenWrapper screenName="Home">
      <main className="home-page" aria-label="HomePage">
        <LocalizationScaffold key={homeScaffoldKey} className="home-scaffold" backgroundColor={0xff000000} body={body} />
      </main>
      {view.notification && <NewTransactionNotice onTap={() => frame.openNotification()} />}
    </ScreenWrapper>
  );
}

// A tab whose props stay the same is not drawn again when another tab is shown.
const TabPage = memo(function TabPage({ route, shown, pageId, pageOnTop }: { route: PageRoute; shown: boolean; pageId: number; pageOnTop: boolean }) {
  // A tab that is not shown counts as covered for the parts inside it. They learn a change a
  // frame later, so the frame that shows the tapped tab waits neither on the tab just hidden
  // pausing nor on the parts of the tab shown (its visibility watches among them) waking up.
  const isTop = useChangeAfterPaint(pageOnTop && shown);
  const context = useMemo(() => ({ id: pageId, isTop }), [pageId, isTop]);
  const Component = pageComponent(route.name);
  // The same element while the route is the same: a tap on the bar or a page pushed over the
  // home draws again only the parts that read the page context, not every tab page. The loading
  // boundary is part of it: a boundary made anew at every draw draws its page anew too.
  const page = useMemo(() => <Suspense fallback={<div className="page-loading" aria-busy="true" />}>{createElement(Component as never, { route })}</Suspense>, [Component, route]);
  // A tab built hidden with the home page is in its first showing from the tap that shows it
  // until that frame has been drawn.
  const [seen, setSeen] = useState(shown);
  const firstShowing = shown && !seen;
  useEffect(() => (firstShowing ? afterNextPaint(() => setSeen(true)) : undefined), [firstShowing]);
  return (
    // A tab's first showing draws its scrolling body and its pictures a frame after its header
    // (home_page.css): laying out a whole page and drawing its pictures for the first time can
    // take longer than a frame, and the tap waits on neither.
    <section className={firstShowing ? 'home-tab first-showing' : 'home-tab'} hidden={!shown} data-tab={route.name}>
      <PageContext.Provider value={context}>
        {page}
      </PageContext.Provider>
    </section>
  );
});

function OverlayImage({ path, opacity }: { path: string; opacity: number }) {
  if (path === '') return null;
  return (
    <div className="home-overlay" style={{ opacity }} aria-hidden="true">
      {VQImage.asset(path, { fit: 'cover', width: undefined, height: undefined })}
    </div>
  );
}

/** The red-packet button sits wholly off screen, as the brands keep it for later. */
function RedPacketButton({ layout }: { layout: HomeLayout }) {
  const style: CSSProperties = { right: -100, bottom: layout === 'phone' ? 100 : 20 };
  if (layout === 'wide') return <div className="home-red-packet" style={style} aria-hidden="true" />;
  return (
    <button type="button" className="plain-button home-red-packet" style={style} tabIndex={-1} aria-hidden="true" onClick={() => void goPage({ name: 'RedPackage' }, { transparent: true })}>
      {VQImage.asset('resources/caishenye.gif', { width: 80, height: 80, fit: 'contain' })}
    </button>
  );
}

function barDecorationStyle(decoration: BarDecoration, width: number, height: number): CSSProperties {
  return {
    background: decoration.gradient ? gradientToCss(decoration.gradient, width, height) : decoration.color !== undefined ? argbToCss(decoration.color) : undefined,
    borderTopLeftRadius: decoration.topRadius,
    borderTopRightRadius: decoration.topRadius,
    border: decoration.border ? `${decoration.border.width}px solid ${argbToCss(decoration.border.color)}` : undefined,
    borderBottom: decoration.border ? 'none' : undefined,
  };
}

function BottomBar({ frame, shown, layout }: { frame: HomeFrame; shown: number; layout: HomeLayout }) {
  // The bar's items follow the edition's tabs at every draw (titles, icons and actions).
  const settings = customization.homeTabs;
  if (!showsBottomBar(settings.length)) return null;
  const design = customization.design.bottomBarDesign;
  const stripHeight = sp(55);
  const picture = Theme.bottomBarBackgroundImage;
  const { outerPadding: outer, innerPadding: inner } = design;
  return (
    // The system's gesture bar may lie over the bottom of the screen: the bar grows by its inset.
    <nav
      className="home-bar"
      style={{ height: `calc(${design.height}px + env(safe-area-inset-bottom, 0px))`, padding: `0 ${outer.right}px calc(${outer.bottom}px + env(safe-area-inset-bottom, 0px)) ${outer.left}px` }}
    >
      <div className="home-bar-strip" style={{ height: stripHeight, ...(picture === '' ? barDecorationStyle(design.decoration, w(375), stripHeight) : {}) }}>
        {picture !== '' && <div className="home-bar-picture">{VQImage.asset(picture, { fit: 'fitWidth', width: undefined, height: undefined })}</div>}
        <div className="home-bar-items" role="tablist" aria-label={localStr('HomeTabs')} style={{ padding: `${inner.top}px ${inner.right}px ${inner.bottom}px ${inner.left}px` }}>
          {settings.map((setting, i) => (
            <TabBarItem key={i} setting={setting} selected={shown === setting.index} onTap={() => frame.tap(setting, setting.index)} />
          ))}
        </div>
      </div>
      {showsCentreButton(customization.bottomBarCenterButton, settings.length) && (
        <GlowingAnimation key={layout} onCreated={() => frame.centreButtonCreated()} />
      )}
    </nav>
  );
}

function TabBarItem({ setting, selected, onTap }: { setting: HomeTabSetting; selected: boolean; onTap: () => void }) {
  const design = customization.design.bottomBarDesign;
  const title = localStr(setting.title);
  const iconColor = selected ? design.selectedIconColor : design.unselectedIconColor;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-label={title !== '' ? title : localStr('Wallet')}
      className="plain-button home-bar-item"
      onClick={onTap}
    >
      <span className="home-bar-line" style={{ width: w(40), height: 2 }} />
      <span style={{ height: h(8) }} />
      <span className="home-bar-icon" style={{ width: design.iconSize, height: design.iconSize }}>
        {setting.icon !== '' && VQImage.asset(setting.icon, { fit: 'contain', width: design.iconSize, height: design.iconSize, color: iconColor })}
        <TabBadge index={setting.index} />
      </span>
      <span style={{ height: 3 }} />
      <span className="home-bar-title" style={{ fontSize: sp(10), color: argbToCss(selected ? design.selectedLabelColor : design.unselectedLabelColor) }}>
        {title}
      </span>
    </button>
  );
}

type BadgeState = { set: ReadonlySet<number> } | { error: true };

function TabBadge({ index }: { index: number }) {
  const stream = useMemo(
    () =>
      generalBloc().showedBadges.pipe(
        map((set): BadgeState => ({ set })),
        catchError(() => of<BadgeState>({ error: true })),
      ),
    [],
  );
  const state = useStream(stream, { set: new Set<number>() } as BadgeState);
  if ('error' in state) {
    return (
      <svg className="home-badge-error" viewBox="0 0 24 24" width={sp(15)} height={sp(15)} aria-hidden="true" style={{ marginLeft: w(35) }}>
        <path d="M11 15h2v2h-2zm0-8h2v6h-2zm1-5a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z" fill="#ff1e00" />
      </svg>
    );
  }
  return state.set.has(index) ? <ShinningDot /> : null;
}

/** The badge dot: a red circle that fades in and out every 2 seconds. */
export function ShinningDot() {
  return <span className="shinning-dot" role="img" aria-label={localStr('NewPromotions')} style={{ width: sp(15), height: sp(15), marginLeft: w(35) }} />;
}

/** The centre button: the theme's centre picture; it opens the wallet page. */
export function GlowingAnimation({ onCreated }: { onCreated?: () => () => void }) {
  const created = useRef(onCreated);
  // Once per button: a new button (the bar rebuilt for the other layout) counts as created anew.
  useEffect(() => created.current?.(), []);
  const side = w(70);
  return (
    <button type="button" className="plain-button home-centre" aria-label={localStr('Wallet')} style={{ width: side, height: side }} onClick={() => void goPage({ name: 'WalletPage' })}>
      {VQImage.asset(Theme.bottomBarCenterIcon, { fit: 'contain', width: side, height: side, alignment: { x: 0, y: -1 } })}
    </button>
  );
}

function NewTransactionNotice({ onTap }: { onTap: () => void }) {
  const root = document.querySelector('.app-frame') ?? document.body;
  return createPortal(
    <button
      type="button"
      className="home-notice"
      aria-label={localStr('Transaction')}
      style={{ right: 20, bottom: 10 + sp(55) }}
      onClick={onTap}
    >
      <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
        <path
          d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm-1-5h2v2h-2zm0-8h2v6h-2z"
          fill="var(--theme-wallet-card-title-color)"
        />
      </svg>
    </button>,
    root,
  );
}
