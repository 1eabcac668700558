/** The frame every money page shares: the edition's page background, an app bar and a scrolling body. */
import type { ReactNode } from 'react';
import { customization } from '../../build_customization/customization';
import { argbToCss } from '../../class/colors';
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
  return (
    <main className="money-page" aria-label={label}>
      {underColor !== undefined && <div className="money-page-bg" style={{ background: argbToCss(underColor) }} />}
      <div className="money-page-bg" style={backgroundStyle(customization.design.generalBg, size)} />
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
