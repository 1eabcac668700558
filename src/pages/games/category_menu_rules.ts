/**
 * The tile layouts of the two category menus. Both read the seven categories of
 * `allGameCat2` by position: 0 Slots, 1 Casino, 2 Sports, 3 4D, 4 E-Sports, 5 Fishing, 6 P2P.
 */

/** Wider than this, design 1 lays every category out as square tiles in wrapping rows. */
export const design1WideFrom = 902;

export type Design1Layout = 'wide' | 'phone';

export function design1Layout(menuWidth: number): Design1Layout {
  return menuWidth > design1WideFrom ? 'wide' : 'phone';
}

/** The square tiles of the wide layout: a wide screen fits them all in one row. */
export function wideTileWidth(screenWidth: number, count: number): number {
  if (count <= 0) return 0;
  return screenWidth > 1023 ? (0.8 * screenWidth) / count : (0.7 * screenWidth) / (count / 2);
}

/** Where each category sits in design 1's phone layout. */
export const design1Places = {
  left: [0, 1],
  right: [2, 4, 5],
  bottom: [
    { position: 3, flex: 23 },
    { position: 6, flex: 12 },
  ],
} as const;

export interface Design1Heights {
  left: number;
  right: number;
  bottom: number;
}

/** Tile heights of design 1's phone layout, from the menu's and the screen's width. */
export function design1Heights(menuWidth: number, screenWidth: number): Design1Heights {
  const column = menuWidth / 2;
  return { left: (column * 567) / 545, right: (column * 370) / 552, bottom: (0.6 * screenWidth * 181) / 361 };
}

/** Where each category sits in design 2: Casino is the tall tile. */
export const design2Places = { tall: 1, right: [0, 2, 4], bottom: [5, 3, 6] } as const;

/** The gap between design 2's bottom tiles. */
export const design2Gap = 8;

export interface Design2Heights {
  upper: number;
  bottom: number;
}

export function design2Heights(menuWidth: number): Design2Heights {
  return { upper: (menuWidth * 109) / 160, bottom: (menuWidth - 2 * design2Gap) / 3 };
}
