/**
 * The default page header: the title or the edition's logo at the left; at the right the
 * member id or the more-options menu, and the balance line.
 */
import { useEffect, useRef, useState } from 'react';
import { profileBloc } from '../bloc/profile_bloc';
import { customization } from '../build_customization/customization';
import { argbToCss, withAlpha } from '../class/colors';
import { Theme } from '../class/theme';
import { VQImage } from '../class/UI/vq_image';
import type { CustomPopupMenu } from '../ultils/custom_popup_menu';
import { localStr } from '../ultils/localization';
import { sp } from '../ultils/screen_util';
import { choicesMy, choicesTh, copyToClipboard } from '../ultils/ultils';
import { useStream } from '../ultils/use_stream';
import { AppText } from '../ultils/widgets';
import { BalanceLine } from './balance_view';
import { runMoreOption } from './header_actions';
import { headerMenuEntries, memberIdCopy, memberIdText } from './header_rules';
import { Icon } from './icons';
import './shared_parts.css';

/** "ID: " and the member's user name; a tap copies the name. */
export function MemberIdLine() {
  // The text drawn and the text copied both come from this one profile value, so a tap copies what
  // belongs to the member on screen.
  const profile = useStream(profileBloc().profile, null);
  return (
    <button type="button" className="member-id plain-button" onClick={() => void copyToClipboard(memberIdCopy(profile))} style={{ color: '#fff', fontSize: sp(14) }}>
      {memberIdText(profile)}
    </button>
  );
}

/** The three-dot button and its pop-up list; entries are read at every draw. */
export function MoreOptionsMenu() {
  const entries = headerMenuEntries(customization.region, choicesTh, choicesMy);
  // One state holds both whether the list is open and where it stands, so the two cannot disagree:
  // undefined is closed, a position is open.
  const [anchor, setAnchor] = useState<{ top: number; right: number }>();
  const buttonRef = useRef<HTMLButtonElement>(null);
  const open = anchor !== undefined;

  // Listening on the window lets Escape close the list wherever the focus is. The listener exists
  // only while the list is open: closing or unmounting runs the cleanup, which needs the same
  // function object that was added.
  useEffect(() => {
    if (!open) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') setAnchor(undefined);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open]);

  // The button is measured at the click that opens the list. CSS `right` counts from the window's
  // right edge, so the rectangle's edge is turned round: in a window 375 wide, a button ending at
  // 365 gives 10. A button reaching past the window would give a negative number, which is held at
  // 0. A second click, or no button to measure, leaves the list closed.
  const toggle = () => {
    const rect = buttonRef.current?.getBoundingClientRect();
    setAnchor(open || !rect ? undefined : { top: rect.top, right: Math.max(0, window.innerWidth - rect.right) });
  };
  // Clicks inside the list are stopped before they reach the surrounding layer that closes it, so
  // a choice has to close the list itself. It does so first, which keeps the closing independent
  // of how the action ends.
  const choose = (entry: CustomPopupMenu) => {
    setAnchor(undefined);
    runMoreOption(entry.id);
  };

  return (
    <>
      <button ref={buttonRef} type="button" className="icon-button" aria-label={localStr('MoreOptions')} aria-haspopup="menu" aria-expanded={open} onClick={toggle}>
        <Icon name="moreHoriz" size={30} color={Theme.mainTextColor} />
      </button>
      {anchor && (
        <div className="popup-menu-layer" role="presentation" onClick={() => setAnchor(undefined)}>
          <ul
            className="popup-menu"
            role="menu"
            aria-label={localStr('MoreOptions')}
            style={{ top: anchor.top, right: anchor.right, backgroundColor: argbToCss(withAlpha(Theme.bgColor, 200)) }}
            onClick={(e) => e.stopPropagation()}
          >
            {entries.map((entry) => (
              <li key={entry.id} role="none">
                <button type="button" role="menuitem" className="popup-menu-item plain-button" onClick={() => choose(entry)}>
                  {VQImage.asset(entry.icon, { width: 20, height: 20, color: 0xffffffff })}
                  <span style={{ width: 10, flex: 'none' }} />
                  <span>{localStr(entry.title)}</span>
                </button>
              </li>
            ))}
          </ul>
        </div>
      )}
    </>
  );
}

/**
 * Two separate edition switches choose the left and the right part, so any pairing can occur. With
 * the logo drawn, `title` is not used; the balance line stands in every case.
 */
export function NormalHeader({ title }: { title: string }) {
  return (
    <div className="normal-header">
      <div className="normal-header-title">
        {customization.headerShowsTitle ? (
          <AppText text={title} fontSize={25} fontWeight={700} color={Theme.headerTitleColor} textAlign="start" />
        ) : (
          VQImage.asset(Theme.secondaryLogo, { width: sp(150), height: sp(50), fit: 'contain', alignment: { x: -1, y: 0 }, alt: customization.appName })
        )}
      </div>
      <div className="normal-header-side">
        {customization.headerShowsMemberId ? <MemberIdLine /> : <MoreOptionsMenu />}
        <BalanceLine />
      </div>
    </div>
  );
}
