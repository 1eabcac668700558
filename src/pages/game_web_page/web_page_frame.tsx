import type { ReactNode } from 'react';
import { argbToCss, withOpacity } from '../../class/colors';
import { Theme } from '../../class/theme';
import { localStr } from '../../ultils/localization';
import { sp, w } from '../../ultils/screen_util';
import { AppText } from '../../ultils/widgets';
import { DraggableFloatingActionButton } from '../../widgets/draggable_floating_button';
import { Icon } from '../../widgets/icons';
import './web_page.css';

export interface WebPageFrameProps {
  title: string;
  loading: boolean;
  landscape: boolean;
  /** The back arrow; absent: no arrow. */
  onBack?: () => void;
  /** The floating home button; absent: none. */
  home?: { onPressed: () => void; offset: { x: number; y: number }; background: number; iconColor: number; buttonKey?: number };
  /** Tints the secondary logo; the game page fills its box, the gateway page fits inside. */
  logoFit: 'fill' | 'contain';
  ringColor: number;
  children: ReactNode;
}

/** The frame the two web pages share: a slim app bar (none in landscape) over the view. */
export function WebPageFrame({ title, loading, landscape, onBack, home, logoFit, ringColor, children }: WebPageFrameProps) {
  const iconTint = Theme.topNavigationBarIconColor;
  return (
    <main className="web-page" aria-label={title}>
      {!landscape && (
        <header className="web-page-bar">
          {onBack && (
            <button type="button" className="web-page-back" aria-label={localStr('Back')} onClick={onBack}>
              <Icon name="arrowBack" size={20} color={Theme.mainTextColor} />
            </button>
          )}
          <h1 className="web-page-title">
            <AppText text={title} color={Theme.mainTextColor} fontSize={sp(14)} maxLines={2} />
          </h1>
          <span style={{ width: 20, flex: 'none' }} />
          {loading && <span className="web-page-ring" role="progressbar" aria-label={localStr('Loading')} style={{ borderColor: argbToCss(ringColor), borderTopColor: 'transparent' }} />}
          <span style={{ width: w(10), flex: 'none' }} />
          <span
            className="web-page-logo"
            aria-hidden="true"
            style={
              iconTint === undefined
                ? { backgroundImage: `url(${Theme.secondaryLogo})`, backgroundSize: logoFit === 'fill' ? '100% 100%' : 'contain' }
                : {
                    backgroundColor: argbToCss(withOpacity(iconTint, 1)),
                    maskImage: `url(${Theme.secondaryLogo})`,
                    maskSize: logoFit === 'fill' ? '100% 100%' : 'contain',
                    WebkitMaskImage: `url(${Theme.secondaryLogo})`,
                    WebkitMaskSize: logoFit === 'fill' ? '100% 100%' : 'contain',
                  }
            }
          />
        </header>
      )}
      <div className="web-page-body">
        {children}
        {home && (
          <DraggableFloatingActionButton
            key={home.buttonKey}
            label={localStr('Home')}
            backgroundColor={home.background}
            icon={<Icon name="home" size={24} color={home.iconColor} />}
            initialOffset={home.offset}
            onPressed={home.onPressed}
          />
        )}
      </div>
    </main>
  );
}

/**
 * Stands where the view would be for an address the views refuse to load (a script or file
 * address from the service): the member learns the game will not open, instead of a blank
 * page, and leaves it the usual way, which brings the credit back as after any game.
 */
export function RefusedAddressNote() {
  return (
    <div className="web-page-refused" role="alert">
      <AppText text={localStr('GameUnavailable')} color={Theme.mainTextColor} fontSize={sp(16)} maxLines={3} />
    </div>
  );
}
