/**
 * The few line icons the shared parts draw, as inline SVG so they take any colour and size
 * without a font or picture file. Each icon is decorative: the button around it carries the name.
 */
import type { CSSProperties } from 'react';
import { argbToCss, type Argb } from '../class/colors';

/**
 * Draws a named icon as an inline SVG: the name picks an outline from a table, and `Icon` fills it
 * with the given colour at the given size. The table is typed by the same union of names, so a
 * name added without its outline, or an outline without its name, fails the type check.
 */
export type IconName =
  | 'menu'
  | 'close'
  | 'moreHoriz'
  | 'arrowBack'
  | 'arrowForward'
  | 'refresh'
  | 'logout'
  | 'favorite'
  | 'favoriteBorder'
  | 'money'
  | 'save'
  | 'home'
  | 'search'
  | 'list';

/**
 * Outlines are in the units of the 24 by 24 view box and are filled, not stroked. In `menu`, each
 * `z` returns to the start of its bar and `m0 5` steps down from there, giving bars 18 wide and 2
 * high at y = 6, 11 and 16. Holes, as in `search`, depend on the inner contour running the
 * opposite way to the outer one. The `close` outline is also written out in `hero_photo_view.tsx`,
 * so a redrawn cross has to change in both.
 */
const paths: Record<IconName, string> = {
  menu: 'M3 6h18v2H3zm0 5h18v2H3zm0 5h18v2H3z',
  close: 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  moreHoriz: 'M6 10a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm6 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm6 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4z',
  arrowBack: 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z',
  arrowForward: 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
  refresh:
    'M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z',
  logout: 'M10.09 15.59 11.5 17l5-5-5-5-1.41 1.41L12.67 11H3v2h9.67zM19 3H5v4h2V5h12v14H7v-2H5v4h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2z',
  favorite:
    'M12 21.35 10.55 20C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09A6 6 0 0 1 16.5 3C19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54z',
  favoriteBorder:
    'M16.5 3A6 6 0 0 0 12 5.09 6 6 0 0 0 7.5 3C4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3zm-4.4 15.55-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05z',
  money:
    'M11.8 10.9c-2.27-.59-3-1.2-3-2.15 0-1.09 1.01-1.85 2.7-1.85 1.78 0 2.44.85 2.5 2.1h2.21a4 4 0 0 0-3.21-3.8V3h-3v2.16c-1.94.42-3.5 1.68-3.5 3.61 0 2.31 1.91 3.46 4.7 4.13 2.5.6 3 1.48 3 2.41 0 .69-.49 1.79-2.7 1.79-2.06 0-2.87-.92-2.98-2.1h-2.2c.12 2.19 1.76 3.42 3.68 3.83V21h3v-2.15c1.95-.37 3.5-1.5 3.5-3.55 0-2.84-2.43-3.81-4.7-4.4z',
  save: 'M19 9h-4V3H9v6H5l7 7zM5 18v2h14v-2z',
  home: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z',
  search: 'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  list: 'M3 13h2v-2H3zm0 4h2v-2H3zm0-8h2V7H3zm4 4h14v-2H7zm0 4h14v-2H7zM7 7v2h14V7z',
};

/**
 * Size 48 draws each outline unit as 2 pixels. `flex: none` stops a tight row from squeezing the
 * icon; the caller's `style` is spread last and can override both defaults.
 */
export function Icon({ name, size, color, style }: { name: IconName; size: number; color: Argb; style?: CSSProperties }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false" style={{ display: 'block', flex: 'none', ...style }}>
      <path d={paths[name]} fill={argbToCss(color)} />
    </svg>
  );
}
