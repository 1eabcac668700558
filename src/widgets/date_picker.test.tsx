// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, setAppNavigatorForTest, type DialogEntry } from '../ultils/navigator';
import { DatePicker, RangePickerPage } from './date_picker';
import type { DatePeriod } from '../ultils/date_range_rules';

// Stands in for the edition with just two font names. Vitest hoists this call above the imports,
// so the replacement is in place before the picker's modules load.
vi.mock('../build_customization/customization', () => ({ customization: { fontFamilyNumber: 'Num', fontFamilyText: 'Text' } }));

beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => cleanup());

/**
 * Months count from zero, so this is 15 May 2024, 14:30:12 local time. Every expected date in the
 * page tests is worked out from it.
 */
const now = () => new Date(2024, 4, 15, 14, 30, 12);

/**
 * `close` only records its call and the page stays mounted, so a test can press done more than
 * once. `events` keeps the order of the two callbacks.
 */
function page() {
  const events: string[] = [];
  const reported: DatePeriod[] = [];
  render(
    <RangePickerPage
      now={now}
      onDone={(p) => {
        events.push('done');
        reported.push(p);
      }}
      close={() => events.push('close')}
    />,
  );
  return { events, reported };
}

/**
 * The `td` check keeps the match inside the calendar grid, and comparing the whole text keeps 1
 * from matching 10.
 */
const day = (n: number) => screen.getAllByRole('button').find((b) => b.textContent === String(n) && b.closest('td'))!;
const done = () => fireEvent.click(screen.getByRole('button', { name: 'Done' }));

describe('RangePickerPage', () => {
  it('reports the last 24 hours up to now, times of day kept, when done is pressed untouched, then closes', () => {
    const { events, reported } = page();
    done();
    expect(reported).toEqual([{ start: new Date(2024, 4, 14, 14, 30, 12), end: new Date(2024, 4, 15, 14, 30, 12) }]);
    expect(events).toEqual(['done', 'close']);
  });

  // A quick choice covers whole days: it starts at midnight and ends at 23:59:59 today. "In 3
  // Days" counts today as one of the three, so it starts on the 13th.
  it.each([
    ['Today', new Date(2024, 4, 15)],
    ['In 3 Days', new Date(2024, 4, 13)],
    ['In A Week', new Date(2024, 4, 8)],
    ['In A Month', new Date(2024, 3, 15)],
  ])('"%s" chooses its period, reported only at done', (label, start) => {
    const { reported } = page();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(reported).toEqual([]);
    done();
    expect(reported).toEqual([{ start, end: new Date(2024, 4, 15, 23, 59, 59) }]);
  });

  it('takes a range picked in the calendar as whole days: first tap starts it, second ends it', () => {
    const { reported } = page();
    fireEvent.click(day(10));
    // Done after a single tap reports that one day, from midnight to 23:59:59. The tap on the 12th
    // then ends the same range, because the start is still waiting for its end.
    done();
    fireEvent.click(day(12));
    done();
    expect(reported).toEqual([
      { start: new Date(2024, 4, 10), end: new Date(2024, 4, 10, 23, 59, 59) },
      { start: new Date(2024, 4, 10), end: new Date(2024, 4, 12, 23, 59, 59) },
    ]);
  });

  it('lets no day after today + 2 days be picked, and shows no later month', () => {
    page();
    expect((day(17) as HTMLButtonElement).disabled).toBe(false);
    expect((day(18) as HTMLButtonElement).disabled).toBe(true);
    // The last day that can be picked, 17 May, lies in the month on show, so there is nothing to
    // move on to.
    expect(screen.getByRole('button', { name: /next month/i }).getAttribute('aria-disabled')).toBe('true');
  });
});

describe('DatePicker.showPicker', () => {
  let navigator: AppNavigator;
  beforeEach(() => {
    navigator = new AppNavigator();
    setAppNavigatorForTest(navigator);
  });
  const dialog = () => navigator.stack.at(-1) as DialogEntry;

  it('opens a dialog that a tap outside closes without reporting anything', () => {
    const callback = vi.fn();
    DatePicker.showPicker(callback);
    expect(dialog()).toMatchObject({ kind: 'dialog', barrierDismissible: true });
    navigator.handleBack();
    // One entry remains because the navigator starts with a page at the bottom of its stack.
    expect(navigator.stack).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
  });

  it('hands the period to the callback at done and closes', () => {
    const callback = vi.fn();
    DatePicker.showPicker(callback);
    const entry = dialog();
    // No host draws the navigator's stack here, so the test renders the entry itself and ties its
    // close function to the entry's id. The picker runs on the real clock, which is why only the
    // number of calls is checked.
    render(<>{entry.render((result) => navigator.close(entry.id, result)) as ReactNode}</>);
    fireEvent.click(screen.getByRole('button', { name: 'Today' }));
    done();
    expect(callback).toHaveBeenCalledOnce();
    expect(navigator.stack).toHaveLength(1);
  });
});
