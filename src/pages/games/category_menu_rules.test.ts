import { describe, expect, it } from 'vitest';
import { design1Heights, design1Layout, design1Places, design2Heights, design2Places, wideTileWidth } from './category_menu_rules';

describe('category menu design 1', () => {
  it.each([
    [903, 'wide'],
    [902, 'phone'],
    [375, 'phone'],
  ] as const)('a menu %i wide uses the %s layout', (width, layout) => {
    expect(design1Layout(width)).toBe(layout);
  });

  it.each([
    [1180, 7, (0.8 * 1180) / 7],
    [1023, 7, (0.7 * 1023) / 3.5],
  ])('wide tiles on a %i screen with %i categories', (screen, count, side) => {
    expect(wideTileWidth(screen, count)).toBeCloseTo(side, 6);
  });

  it('puts Slots and Casino left, Sports, E-Sports and Fishing right, and 4D about twice as wide as P2P below', () => {
    expect(design1Places.left).toEqual([0, 1]);
    expect(design1Places.right).toEqual([2, 4, 5]);
    expect(design1Places.bottom.map((b) => b.position)).toEqual([3, 6]);
    const [fourD, p2p] = design1Places.bottom;
    expect(fourD.flex / p2p.flex).toBeCloseTo(1.92, 2);
  });

  it('sizes the phone tiles from the menu and screen widths', () => {
    const heights = design1Heights(375, 375);
    expect(heights.left).toBeCloseTo((187.5 * 567) / 545, 6);
    expect(heights.right).toBeCloseTo((187.5 * 370) / 552, 6);
    expect(heights.bottom).toBeCloseTo((0.6 * 375 * 181) / 361, 6);
  });
});

describe('category menu design 2', () => {
  it('makes Casino the tall tile, with Slots, Sports and E-Sports beside it and Fishing, 4D and P2P below', () => {
    expect(design2Places).toEqual({ tall: 1, right: [0, 2, 4], bottom: [5, 3, 6] });
  });

  it('sizes the blocks from the menu width', () => {
    expect(design2Heights(320)).toEqual({ upper: 218, bottom: 304 / 3 });
  });
});
