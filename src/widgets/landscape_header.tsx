/**
 * The header of the ZEQ landscape games page: language and member id at the left, the logo
 * or title in the middle, wallet refresh, balance and logout at the right. Whenever it comes
 * fully into view it re-applies the edition's orientations and reloads the wallets.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { profileBloc } from '../bloc/profile_bloc';
import { walletBloc } from '../bloc/wallet_bloc';
import { customization } from '../build_customization/customization';
import { argbToCss, gradientToCss, type Argb } from '../class/colors';
import { Theme } from '../class/theme';
import { VQImage } from '../class/UI/vq_image';
import { platform } from '../platform/platform';
import { alert } from '../ultils/alert';
import { localStr } from '../ultils/localization';
import { goPage } from '../ultils/navigator';
import { h, sp } from '../ultils/screen_util';
import { copyToClipboard } from '../ultils/ultils';
import { useStream } from '../ultils/use_stream';
import { walletIcon } from './balance_view';
import { loadHeaderProfile, logoutToLogin } from './header_actions';
import { commaBalanceText, memberIdCopy, memberIdText } from './header_rules';
import { Icon } from './icons';
import { CircleSpinner } from './small_parts';
import './shared_parts.css';

/**
 * Colours are written as 0xAARRGGBB, so the leading ff makes them opaque; argbToCss turns them
 * into CSS where a style needs one.
 */
export const landscapeGold: Argb = 0xfff8df6e;
export const landscapePurple: Argb = 0xff724379;
export const landscapeLilac: Argb = 0xffc5a1c6;

export interface GradientBoxOptions {
  /**
   * The colour the gradient runs to from purple; lilac when left out, gold for the balance box.
   */
  colorTo?: Argb;
  /** CSS padding; 30h at the sides and 15h above and below by default. */
  padding?: CSSProperties['padding'];
  /**
   * When false the shadow is drawn transparent, as for the avatar ring nested inside the id box,
   * which already has its own.
   */
  shadow?: boolean;
}

/** The box style of the landscape header: gold border, round ends, purple gradient, purple shadow. */
export function GradientBox({ children, colorTo = landscapeLilac, padding, shadow = true, style }: GradientBoxOptions & { children: ReactNode; style?: CSSProperties }) {
  const gradient = { colors: [landscapePurple, colorTo], begin: { x: -1, y: 0 }, end: { x: 1.5, y: 1 } };
  // The caller's style is spread last, so its entries win over the computed ones. The padding
  // default applies only to null or undefined, so the 0 passed by the id box is kept.
  return (
    <span
      className="gradient-box"
      style={{
        border: `${sp(2)}px solid ${argbToCss(landscapeGold)}`,
        borderRadius: sp(80),
        background: gradientToCss(gradient, 4, 1),
        boxShadow: `2px 2px 3px 2px ${shadow ? argbToCss(landscapePurple) : 'transparent'}`,
        padding: padding ?? `${h(15)}px ${h(30)}px`,
        ...style,
      }}
    >
      {children}
    </span>
  );
}

/**
 * Function form of the same box for callers that hold a node; it takes no style, so only the
 * colour, padding and shadow can vary.
 */
export function gradientBox(child: ReactNode, options: GradientBoxOptions = {}) {
  return <GradientBox {...options}>{child}</GradientBox>;
}

/** Calls `onFullyVisible` each time the element's visible share reaches 100%. */
function useFullyVisible(ref: React.RefObject<HTMLElement | null>, onFullyVisible: () => void): void {
  // Holds the newest callback, so the observer can live on while the header passes a new closure
  // at each render.
  const callback = useRef(onFullyVisible);
  // Runs after every render because it has no dependency list; without it the observer would keep
  // calling the closure of the first render.
  useEffect(() => {
    callback.current = onFullyVisible;
  });
  useEffect(() => {
    const el = ref.current;
    // Where the browser has no IntersectionObserver the callback is never called, and the wallets
    // load only through the refresh button.
    if (!el || typeof IntersectionObserver === 'undefined') return;
    // Remembers whether the last report was full, so the callback fires on the change to full and
    // not on every report.
    let full = false;
    // The 0.999 threshold makes the browser report a crossing in both directions, and the downward
    // one is what re-arms the callback.
    const observer = new IntersectionObserver(
      (entries) => {
        // One delivery may hold several entries; taking them in order keeps a quick leave and
        // return from being lost.
        for (const entry of entries) {
          // The limit sits just under 1 because fractional pixel sizes can keep the ratio of a
          // fully shown element slightly below it.
          const nowFull = entry.isIntersecting && entry.intersectionRatio >= 0.999;
          // Shares of 0.5, 1, 1, 0.4, 1 call back twice: at the first 1 and at the last, after the
          // drop to 0.4.
          if (nowFull && !full) callback.current();
          full = nowFull;
        }
      },
      { threshold: [0, 0.5, 0.999, 1] },
    );
    // Observing delivers a first report by itself, so a header that is already in full view when
    // mounted triggers its first wallet load here.
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
}

export function CommonHeaderLandscape({ width, title }: { width: number; title: string }) {
  const ref = useRef<HTMLElement>(null);
  const bloc = walletBloc();
  // Null until a profile arrives, during which the id reads "ID: --".
  const profile = useStream(profileBloc().profile, null);
  // While true, the refresh button is removed and a spinner stands beside the amount. The button's
  // box keeps its fixed size, so the row does not shift.
  const loading = useStream(bloc.isLoadingWallet, false);
  // Totals the wallets: 1,234.5 and 1,000 show as 2,234.50, and 0 is shown before any wallet is
  // known.
  const amount = commaBalanceText(useStream(bloc.eWallet));

  // The empty dependency list asks for the profile once per mount, however often the header
  // redraws. Editions that don't show the member id skip the request.
  useEffect(() => {
    if (customization.headerShowsMemberId) void loadHeaderProfile();
  }, []);
  // Both steps repeat on each return to full view, so an orientation set in the meantime is
  // replaced and the balance is fetched anew.
  useFullyVisible(ref, () => {
    void platform().orientation.setPreferred(customization.preferredOrientation);
    void bloc.loadWallet();
  });

  // Logging out is tied to the positive button alone; closing the question leaves the session as
  // it was.
  const askLogout = () =>
    alert(localStr('Wait'), localStr('LogoutConfirmation'), {
      positiveAction: logoutToLogin,
    });
  // Used for both the visible caption and the button's spoken label, so the two stay the same.
  const balanceTitle = localStr(customization.balanceTitle);

  return (
    <header ref={ref} className="landscape-header" style={{ width }}>
      <div className="safe-area-top landscape-header-row" style={{ padding: `0 ${sp(8)}px ${sp(10)}px ${sp(10)}px` }}>
        <div className="landscape-leading">
          <button type="button" className="icon-button" aria-label={localStr('Languages')} onClick={() => void goPage({ name: 'ChangeLanguagePage' })}>
            {VQImage.asset('resources/icon_language.png', { width: 25, height: 25, color: landscapeGold })}
          </button>
          <span style={{ width: sp(10), flex: 'none' }} />
          <button type="button" className="plain-button landscape-id" onClick={() => void copyToClipboard(memberIdCopy(profile))}>
            <GradientBox padding={0} style={{ height: sp(70) }}>
              <GradientBox padding={0} shadow={false} style={{ height: '100%', aspectRatio: '1', overflow: 'hidden' }}>
                <img src="resources/avatar.jpg" alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: '50%' }} />
              </GradientBox>
              <span style={{ color: '#fff', fontSize: sp(25), textAlign: 'center', padding: `${h(15)}px ${h(30)}px ${h(15)}px ${h(10)}px`, whiteSpace: 'nowrap' }}>
                {memberIdText(profile)}
              </span>
            </GradientBox>
          </button>
        </div>
        <div className="landscape-title" style={{ paddingTop: h(12) }}>
          {customization.headerShowsTitle ? (
            <span style={{ color: '#fff', fontSize: sp(25), fontWeight: 700 }}>{title}</span>
          ) : (
            VQImage.asset(Theme.mainLogo, { width: sp(80), height: sp(80), fit: 'contain', alt: customization.appName })
          )}
        </div>
        <div className="landscape-trailing">
          <div style={{ width: sp(70), height: sp(60), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {!loading && (
              <button type="button" className="icon-button" aria-label={localStr('Refresh')} onClick={() => void bloc.loadWallet()}>
                <Icon name="refresh" size={sp(30)} color={0xffffffff} />
              </button>
            )}
          </div>
          <button type="button" className="plain-button" aria-label={`${balanceTitle} ${amount}`} onClick={() => void goPage({ name: 'WalletPage' })}>
            <GradientBox colorTo={landscapeGold} style={{ height: sp(70), alignItems: 'flex-end' }}>
              {VQImage.asset(walletIcon, { width: sp(25), height: sp(25), color: 0xffffffff })}
              <span style={{ width: 10, flex: 'none' }} />
              <span style={{ color: '#fff', fontSize: sp(25), whiteSpace: 'nowrap' }}>{balanceTitle}</span>
              <span style={{ width: sp(12), flex: 'none' }} />
              {loading && <CircleSpinner size={sp(20)} color={0xffffffff} />}
              <span style={{ color: '#000', fontSize: sp(25), fontWeight: 700, whiteSpace: 'nowrap' }}>{amount}</span>
            </GradientBox>
          </button>
          <span style={{ width: sp(30), flex: 'none' }} />
          <button type="button" className="icon-button" aria-label={localStr('Logout')} onClick={askLogout}>
            <Icon name="logout" size={sp(30)} color={landscapeGold} />
          </button>
        </div>
      </div>
    </header>
  );
}
