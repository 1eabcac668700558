// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DraggableFloatingActionButton } from './draggable_floating_button';

// Each test draws a button named "Home"; one left over would make the lookup by name find two and
// throw.
afterEach(() => cleanup());

/**
 * With no insets, a 56 pixel button can rest at most at left 375 − 56 = 319 and top 667 − 56 =
 * 611.
 */
const screenArea = () => ({ width: 375, height: 667, insetTop: 0, insetBottom: 0 });

function button(onPressed = vi.fn()) {
  render(<DraggableFloatingActionButton label="Home" backgroundColor={0xffff0000} icon={<span>H</span>} initialOffset={{ x: 20, y: 100 }} onPressed={onPressed} screen={screenArea} />);
  const el = screen.getByRole('button', { name: 'Home' });
  // jsdom lays nothing out: the button's box follows its left and top.
  el.getBoundingClientRect = () => new DOMRect(parseFloat(el.style.left), parseFloat(el.style.top), 56, 56);
  return { el, onPressed };
}

/**
 * Ends with a click because a browser sends one after the pointer is released, and `fireEvent`
 * does not add it. The component has to swallow that click after a drag.
 */
function drag(el: HTMLElement, from: { x: number; y: number }, to: { x: number; y: number }) {
  fireEvent.pointerDown(el, { clientX: from.x, clientY: from.y, pointerId: 1, pointerType: 'touch' });
  fireEvent.pointerMove(el, { clientX: to.x, clientY: to.y, pointerId: 1, pointerType: 'touch' });
  fireEvent.pointerUp(el, { clientX: to.x, clientY: to.y, pointerId: 1, pointerType: 'touch' });
  fireEvent.click(el);
}

describe('DraggableFloatingActionButton', () => {
  it('starts at its given place and presses on a tap', () => {
    const { el, onPressed } = button();
    expect([el.style.left, el.style.top]).toEqual(['20px', '100px']);
    // The release is only 2 and 1 pixels away and no move is sent, so the gesture stays a tap and
    // the click counts.
    fireEvent.pointerDown(el, { clientX: 40, clientY: 120, pointerId: 1, pointerType: 'touch' });
    fireEvent.pointerUp(el, { clientX: 42, clientY: 121, pointerId: 1, pointerType: 'touch' });
    fireEvent.click(el);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('stays where it is dropped, held where it was touched, without pressing', () => {
    const { el, onPressed } = button();
    drag(el, { x: 40, y: 120 }, { x: 140, y: 320 });
    // The touch at (40, 120) is 20 pixels in from the button's corner both ways, so a drop at
    // (140, 320) puts the corner at (120, 300). The empty transform shows that the drag's
    // temporary shift was cleared.
    expect([el.style.left, el.style.top, el.style.transform]).toEqual(['120px', '300px', '']);
    expect(onPressed).not.toHaveBeenCalled();
    // Only the click that ended the drag is swallowed; the next one presses again.
    fireEvent.click(el);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  // Each axis is limited separately. Dropping at (900, 300) asks for the corner (880, 280): left
  // is cut to 319 while top stays 280.
  it.each([
    ['off the left', { x: -500, y: 300 }, ['0px', '280px']],
    ['off the right', { x: 900, y: 300 }, ['319px', '280px']],
    ['off the bottom', { x: 100, y: 2000 }, ['80px', '611px']],
    ['off the top', { x: 100, y: -50 }, ['80px', '0px']],
  ])('is kept on screen when dropped %s', (_name, to, place) => {
    const { el } = button();
    drag(el, { x: 40, y: 120 }, to);
    expect([el.style.left, el.style.top]).toEqual(place);
  });
});
