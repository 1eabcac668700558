/*
 * Drives the turnover report state through its start, filter, reload and stop with a hand-fed
 * loader and fake time. The loader stands in for the service, so a test decides what each load
 * returns and can see whether a load was asked for at all. Results are read from the synchronous
 * `view`, after the fake clock has moved far enough for the timer and the loader's promise to
 * settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverallReport, TurnOverReport } from '../../modal/report_model';
import type { DatePeriod } from '../../ultils/date_range_rules';
import { TurnOverReportState } from './turnover_report_state';

/**
 * One row per given type, in the given order; a repeated type gives two rows, which lets a test
 * see that a filter keeps every match.
 */
const report = (...types: number[]) => new TurnOverReport({ overallReport: types.map((type) => new OverallReport({ type, vendor: `v${type}`, turnOver: 10, winLose: 1 })) });

describe('TurnOverReportState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads only after putting "All" in front 100 ms after the start', async () => {
    const asked: DatePeriod[] = [];
    const state = new TurnOverReportState('All', new Date(2026, 11, 26, 10), (p) => {
      asked.push(p);
      return Promise.resolve(report(0, 1, 97));
    });
    state.start();
    expect(state.view.entries).toHaveLength(10);
    expect(state.view.report.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(99);
    // One millisecond short of the pause: neither the load nor the "All" entry may come early, as
    // the same timer callback brings both.
    expect(asked).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(state.view.entries).toHaveLength(11);
    expect(state.view.entries[0]).toBe('All');
    expect(state.view.selected).toBe(0);
    expect(asked).toEqual([{ start: new Date(2026, 11, 26, 10), end: new Date(2026, 11, 26, 10) }]);
    expect(state.view.rows.map((r) => r.type)).toEqual([0, 1, 97]);
    state.stop();
  });

  it('keeps the chosen game type after a reload', async () => {
    // Each load takes the next reply, so the order of this array is the order of the loads.
    const replies = [report(0, 1, 1, 97), report(1, 2, 1)];
    const state = new TurnOverReportState('All', new Date(), () => Promise.resolve(replies.shift()));
    state.start();
    await vi.advanceTimersByTimeAsync(100);
    // With "All" at index 0 every type moves up by one, so index 2 passes the rows of type 1.
    state.filter(2);
    expect(state.view.rows.map((r) => r.type)).toEqual([1, 1]);
    state.choosePeriod({ start: new Date(2026, 11, 1), end: new Date(2026, 11, 7) });
    // Moves no time, but lets the reload's promise settle before the view is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.view.selected).toBe(2);
    expect(state.view.rows.map((r) => r.type)).toEqual([1, 1]);
    // Both replies give [1, 1] under the filter; only the unfiltered rows prove that the second
    // reply replaced the first.
    state.filter(0);
    expect(state.view.rows.map((r) => r.type)).toEqual([1, 2, 1]);
    state.stop();
  });

  // The stop clears the first timer while nothing is selected yet, so the second start sets a
  // fresh timer instead of loading at once. It also subscribes again; without that the view would
  // stay at loading.
  it('loads once when started, stopped and started again, as a page mounted twice is', async () => {
    const loader = vi.fn(() => Promise.resolve(report(0)));
    const state = new TurnOverReportState('All', new Date(), loader);
    state.start();
    state.stop();
    state.start();
    await vi.advanceTimersByTimeAsync(100);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(state.view.report.loading).toBe(false);
    state.stop();
  });

  it('does not load once stopped before the pause ended', async () => {
    const loader = vi.fn(() => Promise.resolve(report(0)));
    const state = new TurnOverReportState('All', new Date(), loader);
    state.start();
    state.stop();
    await vi.advanceTimersByTimeAsync(500);
    expect(loader).not.toHaveBeenCalled();
  });
});
