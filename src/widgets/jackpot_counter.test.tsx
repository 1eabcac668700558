// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeScheduler } from '../testing/fake_scheduler';
import { JackpotBanner } from './jackpot_counter';

// The banner reads only the currency from the edition, so this one field is enough to draw it.
vi.mock('../build_customization/customization', () => ({ customization: { currency: 'MYR' } }));

afterEach(() => cleanup());

describe('JackpotBanner', () => {
  it('shows the currency and 89,000,000.00, and rises every 5 seconds until removed', () => {
    const scheduler = new FakeScheduler();
    const { unmount } = render(<JackpotBanner scheduler={scheduler} random={() => 0} />);
    expect(screen.getByText('MYR')).toBeTruthy();
    expect(screen.getByRole('img', { name: '89,000,000.00' })).toBeTruthy();
    // The tick changes the ticker outside React, so act lets the redraw finish before the label is
    // read. A draw of 0 gives the smallest step, 5.
    act(() => scheduler.advance(5000));
    expect(screen.getByRole('img', { name: '89,000,005.00' })).toBeTruthy();
    unmount();
    // Unmounting runs the effect's cleanup, which must cancel the interval.
    expect(scheduler.pending).toBe(0);
  });
});
