/** The frame and row of the settings-style pages: the general background, a transparent app bar, banded rows. */
import type { CSSProperties, ReactNode } from 'react';
import { customization } from '../../build_customization/customization';
import { argbToCss, Colors, withAlpha } from '../../class/colors';
import { Theme } from '../../class/theme';
import { appNavigator } from '../../ultils/navigator';
import { AppBar } from '../../ultils/widgets';
import { ForwardArrow } from '../../widgets/small_parts';
import { usePage } from '../../ultils/page_context';
import { useScreenSize } from '../account/account_support';
import { backgroundStyle } from '../account/login_rules';
import './settings_page.css';

/**
 * The rows' bands: the info-card and page colours at alpha 100 of 255, worked out here since
 * a style sheet can only blend a variable's colour with `color-mix()`, which the oldest web
 * views the app runs in do not draw.
 */
function bandColours(): CSSProperties {
  return {
    ['--settings-band' as string]: argbToCss(withAlpha(Theme.infoCardColor, 100)),
    ['--settings-band-on-bg' as string]: argbToCss(withAlpha(Theme.bgColor, 100)),
  };
}

/** The page frame: general background over black, a transparent app bar with Back, a scrolling body. */
export function SettingsFrame({ title, label, children }: { title: string; label?: string; children: ReactNode }) {
  const { id } = usePage();
  const size = useScreenSize();
  // The design first: an edition's design may set theme colours the bands are made of.
  const background = backgroundStyle(customization.design.generalBg, size);
  return (
    <main className="settings-page" aria-label={label ?? title} style={bandColours()}>
      <div className="settings-layer" style={background} />
      <div className="settings-scaffold">
        <AppBar title={title} onBack={() => appNavigator.close(id)} backgroundColor={Colors.transparent} />
        <div className="settings-body">{children}</div>
      </div>
    </main>
  );
}

/** One banded row: the title on the left, the trailing part (a grey arrow unless given) on the right. */
export function SettingsRow({ title, trailing, onTap, onBackground = false, pressed }: {
  title: string;
  trailing?: ReactNode;
  onTap?: () => void;
  /** Banded in the page colour rather than the info-card colour. */
  onBackground?: boolean;
  /** A row that is a switch: its state. */
  pressed?: boolean;
}) {
  const className = onBackground ? 'settings-row on-background' : 'settings-row';
  const content = (
    <>
      <span className="settings-row-title">{title}</span>
      <span className="settings-row-trailing">{trailing ?? <ForwardArrow color={Colors.grey} />}</span>
    </>
  );
  if (!onTap) {
    return (
      <div className={className}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" className={className} onClick={onTap} aria-pressed={pressed}>
      {content}
    </button>
  );
}
