// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, setUpHolderTest, tearDownHolderTest, type HolderTestBed } from '../../testing/holders';
import type { DatePeriod } from '../../ultils/date_range_rules';
import { CreditLogPage } from './credit_log_page';

// Vitest lifts this call above the imports, so the factory cannot lean on a top-level import and
// loads the colour helper itself.
vi.mock('../../build_customization/customization', async () => {
  const { diagonalGradient } = await import('../../class/colors');
  const buttonDesign = { textColor: 0xffffffff, fontSize: 16, radius: 8, fontWeight: 600, gradient: diagonalGradient(0xff000000, 0xff111111) };
  return { customization: { currency: 'MYR', design: { generalBg: { color: 0xff000000 }, buttonDesign } } };
});

let bed: HolderTestBed;
beforeEach(async () => {
  // A fresh bed for each test, so dialogs pushed in one are not counted in the next.
  bed = await setUpHolderTest();
});
// The page is unmounted first, so its own clean-up runs while the test bed is still in place.
afterEach(() => {
  cleanup();
  tearDownHolderTest();
});

/**
 * The const assertion keeps the name as a literal, which the page's route type requires.
 */
const route = { name: 'CreditLogPage' } as const;
const dialogs = () => bed.navigator.stack.filter((e) => e.kind === 'dialog');

describe('CreditLogPage', () => {
  // Covers the whole path of a first load: the clock sets the period, the loader receives it, and
  // the header shows it.
  it('asks for the day it opens on, and its empty list offers other days through the range picker', async () => {
    const asked: DatePeriod[] = [];
    const now = new Date(2026, 11, 26, 15, 42);
    // The comma expression notes the requested period and then answers with an empty list. Month
    // 11 is December, as months count from 0.
    render(<CreditLogPage route={route} now={() => now} loader={(p) => (asked.push(p), Promise.resolve([]))} />);
    await act(flush);
    // Start and end are the same instant, 15:42; widening it to the full day is left to the live
    // loader.
    expect(asked).toEqual([{ start: now, end: now }]);
    expect(screen.getByRole('button', { name: /2026\/12\/26 - 2026\/12\/26/ })).toBeTruthy();
    expect(screen.getByText('NoRecord')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try Other Days' }));
    expect(dialogs()).toHaveLength(1);
  });

  it('after a failed load shows the failure line and its retry alone, and "no record" only once an answer came', async () => {
    // Each load takes one answer: undefined stands for a failed load, and the empty list for a
    // real answer without entries.
    const answers: (unknown[] | undefined)[] = [undefined, []];
    render(<CreditLogPage route={route} loader={() => Promise.resolve(answers.shift() as [] | undefined)} />);
    await act(flush);
    expect(screen.getByRole('alert').textContent).toContain('ReportLoadFailed');
    expect(screen.queryByText('NoRecord')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try Other Days' })).toBeNull();
    // The retry takes the second answer, so the notice must give way to the empty-list message.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(flush);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('NoRecord')).toBeTruthy();
  });
});
