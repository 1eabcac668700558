/** The frame every money page shares: the edition's page background, an app bar and a scrolling body. */
import type { ReactNode } from 'react';
import { customization } from '../../build_customization/customization';
import { argbToCss, withAlpha } from '../../class/colors';
import { Theme } from '../../class/theme';
import { localStr } from '../../ultils/localization';
import { appNavigator } from '../../ultils/navigator';
import { AppBar, HorizontalDivider } from '../../ultils/widgets';
import { ForwardArrow } from '../../widgets/small_parts';
import { backgroundStyle } from '../account/login_rules';
import { useScreenSize } from '../account/account_support';
import { usePage } from '../../ultils/page_context';
import './money_pages.css';

export interface MoneyPageFrameProps {
  /** The page's name, as assistive technology announces the page. */
  label: string;
  /** A text key, or "" for an app bar without title. */
  title: string;
  appBarColor?: number;
  actions?: ReactNode;
  bottom?: ReactNode;
  /** Laid under the background picture (ARGB). */
  underColor?: number;
  children: ReactNode;
}

export function MoneyPageFrame({ label, title, appBarColor = 0x00000000, actions, bottom, underColor, children }: MoneyPageFrameProps) {
  const { id } = usePage();
  const size = useScreenSize();
  // The design first: an edition's design may set theme colours the rows' band is made of.
  const background = backgroundStyle(customization.design.generalBg, size);
  return (
    // The rows' band, the page colour at alpha 100 of 255, is worked out here: a style sheet could
    // only blend the variable with color-mix(), which the oldest supported web views do not draw.
    <main className="money-page" aria-label={label} style={{ ['--money-row-fill' as string]: argbToCss(withAlpha(Theme.bgColor, 100)) }}>
      {underColor !== undefined && <div className="money-page-bg" style={{ background: argbToCss(underColor) }} />}
      <div className="money-page-bg" style={background} />
      <div className="money-page-column">
        <AppBar title={title ? localStr(title) : ''} onBack={() => appNavigator.close(id)} backgroundColor={appBarColor} actions={actions} bottom={bottom} />
        <div className="money-page-scroll">{children}</div>
      </div>
    </main>
  );
}

/** A separator of the money forms: a line in the list layout, a 15-unit gap in the card layout. */
export function FormSeparator({ cardForms }: { cardForms: boolean }) {
  return cardForms ? <div aria-hidden="true" style={{ height: 15, flex: 'none' }} /> : <HorizontalDivider color={Theme.dividerColor} />;
}

/** The forward arrow of the money forms' tappable rows. */
export function MoneyArrow({ color = Theme.mainTextColor }: { color?: number }) {
  return (
    <span className="money-arrow" aria-hidden="true">
      <ForwardArrow color={color} size={20} />
    </span>
  );
}
