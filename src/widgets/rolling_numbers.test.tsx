// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeScheduler } from '../testing/fake_scheduler';
import { RandomNumberRunner } from './rolling_numbers';

// Vitest hoists this call above the imports, so the runner reads these fixed button values instead
// of the real customization.
vi.mock('../build_customization/customization', () => ({
  customization: {
    fontFamilyNumber: 'Num',
    fontFamilyText: 'Text',
    design: { buttonDesign: { textColor: 0xffffffff, fontSize: 18, radius: 8, fontWeight: 400, gradient: { colors: [0xffff0000, 0xff00ff00], begin: { x: -1, y: 0 }, end: { x: 1, y: 0 } } } },
  },
}));

afterEach(() => cleanup());

/**
 * The separators are siblings of the digit cells and carry `aria-hidden`; leaving them out gives
 * one element per digit.
 */
const digitCells = () => screen.getByLabelText('Lucky numbers').querySelectorAll(':scope > div:not([aria-hidden])');

describe('RandomNumberRunner', () => {
  it('shows four digits, and three or four new ones at "Lucky 3" and "Lucky 4"', () => {
    const scheduler = new FakeScheduler();
    render(<RandomNumberRunner scheduler={scheduler} random={() => 0.5} />);
    expect(digitCells()).toHaveLength(4);
    fireEvent.click(screen.getByRole('button', { name: 'Lucky 3' }));
    expect(digitCells()).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'Lucky 4' }));
    expect(digitCells()).toHaveLength(4);
    // The draw of 0.5 makes a pass 650 ms. The roll starts at 300 ms, the stop comes at 1300 ms
    // and the last 300 ms of the pass end at 1600 ms, so 2000 ms is past it all.
    act(() => scheduler.advance(2000));
    // Every digit has stopped on the draw of 0.5: r = 19, which is digit 6.
    expect([...digitCells()].map((c) => c.querySelector('[style*="opacity: 1"]')?.textContent)).toEqual(['6', '6', '6', '6']);
  });

  it('leaves no timer behind once removed mid-roll', () => {
    const scheduler = new FakeScheduler();
    const { unmount } = render(<RandomNumberRunner scheduler={scheduler} />);
    fireEvent.click(screen.getByRole('button', { name: 'Lucky 4' }));
    // By 400 ms the start has fired and the four stops are waiting, so the unmount has to cancel
    // the timer of each digit.
    act(() => scheduler.advance(400));
    unmount();
    expect(scheduler.pending).toBe(0);
  });
});
