/**
 * The frame of the pushed promotion and favourites pages: black, the edition's background
 * picture over it, and a transparent page with its app bar (back and title) and a body that
 * fills the rest.
 */
import type { ReactNode } from 'react';
import type { Background } from '../../build_customization/customization';
import { back } from '../../ultils/navigator';
import { screenSize } from '../../ultils/screen_util';
import { AppBar } from '../../ultils/widgets';
import { pageBackgroundStyle } from '../games/games_page_rules';
import './promotions.css';

export interface BackgroundPageProps {
  /** Names the page for assistive technology (the translated title). */
  label: string;
  background: Background;
  /** The app bar's title, already translated; no app bar without it. */
  title?: string;
  /** Under the app bar's title (a tab bar). */
  bottom?: ReactNode;
  children: ReactNode;
}

export function BackgroundPage({ label, background, title, bottom, children }: BackgroundPageProps) {
  return (
    <main className="promo-page" aria-label={label}>
      <div className="promo-page-bg" style={pageBackgroundStyle(background, screenSize())} />
      <div className="promo-page-column">
        {title !== undefined && <AppBar title={title} onBack={() => back()} bottom={bottom} />}
        <div className="promo-page-body">{children}</div>
      </div>
    </main>
  );
}
