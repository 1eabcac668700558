import { describe, expect, it } from 'vitest';
import { DragGesture, dropPosition, type ScreenArea } from './draggable_rules';

// A 375 x 667 screen with a 24 status bar and a 20 gesture bar; the layer starts below the
// status bar, so the lowest resting top is 667 − 20 − 24 − 56 = 567 in layer terms.
const screen: ScreenArea = { width: 375, height: 667, insetTop: 24, insetBottom: 20 };
const layer = { x: 0, y: 24 };

describe('dropPosition', () => {
  it.each([
    ['in the open keeps its place, moved into layer terms', { x: 100, y: 300 }, { x: 100, y: 276 }],
    ['under the status bar goes to the top', { x: 100, y: 10 }, { x: 100, y: 0 }],
    ['below the bottom bar goes to the lowest place', { x: 100, y: 700 }, { x: 100, y: 567 }],
    // Partly past the bottom bar: kept wholly on screen.
    ['reaching past the bottom bar is pulled up', { x: 100, y: 600 }, { x: 100, y: 567 }],
    ['just fitting above the bottom bar keeps its place', { x: 100, y: 591 }, { x: 100, y: 567 }],
    // Off the sides: kept wholly on screen.
    ['far left goes to the left edge', { x: -300, y: 300 }, { x: 0, y: 276 }],
    ['far right goes to the right edge', { x: 900, y: 300 }, { x: 319, y: 276 }],
    ['partly past the right edge is pulled in', { x: 340, y: 300 }, { x: 319, y: 276 }],
  ])('a drop %s', (_name, drop, expected) => {
    expect(dropPosition(drop, screen, layer)).toEqual(expected);
  });

  it('places the button in the coordinates of a layer that does not start at the screen corner', () => {
    expect(dropPosition({ x: 120, y: 300 }, screen, { x: 20, y: 100 })).toEqual({ x: 100, y: 200 });
  });

  it('keeps the button at the top left on a screen too small for it', () => {
    expect(dropPosition({ x: 30, y: 30 }, { width: 40, height: 40, insetTop: 0, insetBottom: 0 }, { x: 0, y: 0 })).toEqual({ x: 0, y: 0 });
  });
});

describe('DragGesture', () => {
  it('stays a tap while the finger moves within the slop', () => {
    const g = new DragGesture({ x: 100, y: 100 }, { x: 80, y: 90 });
    expect(g.move({ x: 105, y: 104 })).toBeUndefined();
    expect(g.isDrag).toBe(false);
  });

  it('becomes a drag past the slop and keeps the button under the point where it was touched', () => {
    const g = new DragGesture({ x: 100, y: 100 }, { x: 80, y: 90 });
    expect(g.move({ x: 130, y: 60 })).toEqual({ x: 30, y: -40 });
    expect(g.isDrag).toBe(true);
    // Back within the slop it is still a drag.
    expect(g.move({ x: 101, y: 100 })).toEqual({ x: 1, y: 0 });
    expect(g.buttonAt({ x: 200, y: 300 })).toEqual({ x: 180, y: 290 });
  });
});
