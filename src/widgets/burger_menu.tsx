/**
 * The slide-in menu of the tall headers: languages, shortcuts, footer links, logout and the
 * app version, drawn from the edition's `BurgerMenuConfig`.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { gamePageBloc } from '../bloc/game_page_bloc';
import { storageBloc } from '../bloc/storage_bloc';
import { customization } from '../build_customization/customization';
import { argbToCss, Colors } from '../class/colors';
import { Theme } from '../class/theme';
import { VQImage } from '../class/UI/vq_image';
import { platform } from '../platform/platform';
import { openContactUs } from '../ultils/contact_us';
import { localStr } from '../ultils/localization';
import { appNavigator, goPage } from '../ultils/navigator';
import { printMsg } from '../ultils/print_msg';
import { screenSize, sp } from '../ultils/screen_util';
import {
  burgerShortcuts,
  burgerTimings,
  languageName,
  shortcutCloses,
  type BurgerMenuConfig,
  type FooterRow,
  type Shortcut,
} from './burger_menu_config';
import { logoutToLogin, openOutside } from './header_actions';
import { Icon } from './icons';
import './shared_parts.css';

/**
 * The menu is a full-screen dialog of the app's navigator, and `BurgerMenu` receives the function
 * that removes exactly that dialog. Pages pushed in the meantime stay on the stack.
 */
export const BurgerMenuDialog = {
  /** 50 ms later shows the menu over everything; it closes itself. */
  show(config: BurgerMenuConfig): void {
    // A plain timer, because no component exists yet to own it; once `show` is called, the menu
    // comes up even if the caller has unmounted.
    setTimeout(() => {
      void appNavigator.showDialog((close) => <BurgerMenu config={config} close={() => close()} />, { barrierDismissible: true, fullScreen: true });
    }, burgerTimings.showAfter);
  },
};

/**
 * Ties timeouts to the component's life: unmounting cancels those still waiting, so no action runs
 * on a menu that has gone. The returned function keeps its identity between renders, so an effect
 * that depends on it does not run again.
 */
function useTimers() {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set is changed in place and not replaced, so this reference also covers timers added
    // after the effect ran.
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);
  return useCallback((ms: number, action: () => void) => {
    const t = setTimeout(() => {
      // Removed before the action runs, so the set holds just the timers that are still waiting.
      timers.current.delete(t);
      action();
    }, ms);
    timers.current.add(t);
  }, []);
}

/**
 * Opens and closes in timed steps. The panel starts one screen width to the left, at -375 px on a
 * 375 px screen, moves to 0 after 100 ms and blurs at 300 ms. Closing moves it out at once,
 * removes the blur after 150 ms and drops the dialog after 300 ms, which leaves time for the steps
 * before unmounting.
 */
export function BurgerMenu({ config, close }: { config: BurgerMenuConfig; close: () => void }) {
  const [isOpen, setOpen] = useState(false);
  const [isBlurred, setBlurred] = useState(false);
  const [appVersion, setAppVersion] = useState('');
  // A ref and not state, because timers set at mount and a second tap before the next render must
  // see the change immediately.
  const closing = useRef(false);
  const later = useTimers();

  useEffect(() => {
    // Stops a version that arrives after unmount from being stored. A failed lookup is only
    // logged, and the version line then shows "v " with nothing after it.
    let alive = true;
    platform()
      .appInfo.getInfo()
      .then(
        (info) => alive && setAppVersion(info.version),
        (error: unknown) => printMsg('app version: ' + String(error)),
      );
    // The opening timers are not cancelled by closing, so they check the flag. If close is tapped
    // at 50 ms, this one fires at 100 ms, finds `closing` set and leaves the panel outside the
    // screen.
    later(burgerTimings.openAfter, () => !closing.current && setOpen(true));
    later(burgerTimings.blurAfter, () => !closing.current && setBlurred(true));
    return () => {
      alive = false;
    };
  }, [later]);

  const closeDialog = () => {
    // Further taps end here, so the closing steps are scheduled once and `close` is not called
    // twice by them.
    if (closing.current) return;
    closing.current = true;
    setOpen(false);
    later(burgerTimings.unblurAfter, () => setBlurred(false));
    later(burgerTimings.closeAfter, close);
  };

  // Carries out the action first and then lets `shortcutCloses` decide about the menu. The
  // promotion shortcut, for example, opens its page over the menu, which stays open underneath.
  const runShortcut = (shortcut: Shortcut) => {
    const action = shortcut.action;
    switch (action.kind) {
      case 'home':
        gamePageBloc().switchTab();
        break;
      case 'category':
        // The tab goes first, so the games page is back on its first tab, index 0, when the
        // category arrives.
        gamePageBloc().switchTab();
        gamePageBloc().switchCategory(action.category);
        break;
      case 'promotion':
        void goPage({ name: 'DiscoverPage', topInset: 0, cardStyle: 'PromotionCardImageTopState', grid: false, appBar: true, title: 'Promotion' });
        break;
      case 'contact':
        // Goes through `later`, so it is dropped if the menu unmounts first. When the menu is told
        // to close in the same tap, its 300 ms timer comes after this one and does not cancel it.
        later(100, openContactUs);
        break;
      case 'site':
        void openOutside(config.siteRoot() + action.path);
        break;
    }
    if (shortcutCloses(action)) closeDialog();
  };

  // Neither the page and site rows nor logout call `closeDialog`, so a footer page opens on top of
  // the menu.
  const runFooter = (row: FooterRow) => {
    const action = row.action;
    if (action.kind === 'page') {
      // The profile route carries its title as a text key, translated at the tap so that it
      // follows the current language. The spread makes a copy and leaves the configured route
      // unchanged.
      const route = action.route.name === 'ProfilePage' ? { ...action.route, title: localStr(action.route.title) } : action.route;
      void goPage(route);
    } else if (action.kind === 'site') void openOutside(config.siteRoot() + action.path);
    else logoutToLogin();
  };

  const { width, height } = screenSize();
  // Worked out from the edition's own tabs and categories, so an edition with three game
  // categories gets no entries for the others.
  const { left, right } = burgerShortcuts(config, customization.homeTabs, customization.allGameCat);
  const accent = config.accentColor();
  const blur = isBlurred ? 'blur(5px)' : 'blur(0px)';
  return (
    <div className="burger-page" role="dialog" aria-modal="true" aria-label={localStr('Menu')}>
      <div
        className="burger-panel"
        style={{
          width,
          height,
          left: isOpen ? 0 : -width,
          backgroundColor: argbToCss(config.panelColor()),
          backdropFilter: blur,
          WebkitBackdropFilter: blur,
        }}
      >
        <div
          className="burger-content"
          style={{ padding: `${height * config.contentTop}px ${sp(50)}px 0`, accentColor: accent === undefined ? undefined : argbToCss(accent) } as CSSProperties}
        >
          <LanguageRow config={config} />
          <div style={{ height: sp(15) }} />
          <div style={{ height: 2, background: argbToCss(Theme.tintColor), flex: 'none' }} />
          <div style={{ height: sp(15) }} />
          <div className="burger-options">
            <ShortcutColumn items={left} config={config} onTap={runShortcut} />
            <ShortcutColumn items={right} config={config} onTap={runShortcut} />
          </div>
          <div style={{ height: sp(15) }} />
          <div className="burger-footer">
            {config.footer().map((row) => (
              <button key={row.label} type="button" className="burger-footer-item plain-button" onClick={() => runFooter(row)} style={{ color: argbToCss(Theme.mainTextColor), fontSize: sp(15) }}>
                {localStr(row.label)}
              </button>
            ))}
            <span className="burger-version" style={{ color: argbToCss(config.versionColor()) }}>
              {'v ' + appVersion}
            </span>
          </div>
          <button type="button" className="burger-close icon-button" aria-label={localStr('Close')} onClick={closeDialog}>
            <Icon name="close" size={30} color={Theme.tintColor} />
          </button>
          {config.gapAfterClose && <div style={{ height: sp(30), flex: 'none' }} />}
        </div>
      </div>
    </div>
  );
}

function LanguageRow({ config }: { config: BurgerMenuConfig }) {
  // Looks the stored code up in the edition's parallel lists of codes and names; a stored `zh`
  // shows as 中文, for instance.
  const name = languageName(customization.supportLanguageCodeArr, customization.supportLanguageArr, storageBloc.selectedLan);
  const label = localStr('Languages');
  return (
    <button type="button" className="burger-language plain-button" aria-label={`${label} ${name}`} onClick={() => void goPage({ name: 'ChangeLanguagePage' })}>
      {VQImage.asset('resources/orvane/icon_ov_language.png', { width: sp(30), height: sp(30), color: config.languageIconTint() })}
      <span style={{ width: 20, flex: 'none' }} />
      <span style={{ fontSize: sp(14), fontWeight: 700, color: argbToCss(Theme.mainTextColor) }}>{label}</span>
      <span style={{ flex: 1 }} />
      <span className="burger-language-pill" style={{ background: argbToCss(config.languagePillColor()), fontSize: sp(14) }}>
        {name}
      </span>
    </button>
  );
}

/**
 * Draws one column and passes the tapped item up, so what a shortcut does stays in `runShortcut`.
 * The key joins label and action kind, so within a column no two items may share both. Labels are
 * translated before they are put in capitals.
 */
function ShortcutColumn({ items, config, onTap }: { items: Shortcut[]; config: BurgerMenuConfig; onTap: (s: Shortcut) => void }) {
  return (
    <div className="burger-column">
      {items.map((item) => (
        <button key={item.label + item.action.kind} type="button" className="burger-option plain-button" onClick={() => onTap(item)}>
          <span className="burger-option-tile" style={{ borderRadius: sp(25), padding: sp(12) }}>
            {VQImage.asset(item.icon, { width: sp(25), height: sp(25), color: Colors.black })}
          </span>
          <span style={{ height: sp(5) }} />
          <span style={{ fontSize: sp(12), fontWeight: 700, color: argbToCss(config.shortcutLabelColor()) }}>{localStr(item.label).toUpperCase()}</span>
        </button>
      ))}
    </div>
  );
}
