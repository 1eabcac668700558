/*
 * Checks which reply counts when loads overlap, and what the view holds during a load, after a
 * failure and after a close. Each test builds its own holder over a scripted loader, starts a
 * load, settles the matching entry of `waiting` and awaits the promise `load` gave before
 * comparing the view. The entry can be settled right after the call, because `load` reaches the
 * loader before its first await.
 */
import { describe, expect, it } from 'vitest';
import type { DatePeriod } from '../ultils/date_range_rules';
import { PeriodReportBloc } from './period_report_bloc';

/**
 * Months count from 0, so `day(1)` is 1 December 2026, starting and ending on that day. Each call
 * makes new dates; `toEqual` compares them by time.
 */
const day = (d: number): DatePeriod => ({ start: new Date(2026, 11, d), end: new Date(2026, 11, d) });

/** A loader whose replies the test hands out one by one, in any order. */
function scriptedLoader() {
  const waiting: { period: DatePeriod; resolve: (v: string | undefined) => void; reject: (e: unknown) => void }[] = [];
  // The index in `waiting` is the order of the calls, not of the replies.
  const loader = (period: DatePeriod) => new Promise<string | undefined>((resolve, reject) => waiting.push({ period, resolve, reject }));
  return { loader, waiting };
}

describe('PeriodReportBloc', () => {
  it('shows the figures of the period it loaded', async () => {
    const { loader, waiting } = scriptedLoader();
    const bloc = new PeriodReportBloc(loader, day(1));
    // The constructor publishes a loading view without calling the loader; the request starts with
    // `load`.
    expect(bloc.view).toEqual({ loading: true, period: day(1), data: undefined, failed: false });
    const done = bloc.load();
    waiting[0].resolve('figures of the 1st');
    await done;
    expect(bloc.view).toEqual({ loading: false, period: day(1), data: 'figures of the 1st', failed: false });
  });

  it('drops a reply for a period that is no longer the chosen one', async () => {
    const { loader, waiting } = scriptedLoader();
    const bloc = new PeriodReportBloc(loader, day(1));
    const first = bloc.load(day(1));
    const second = bloc.load(day(2));
    waiting[1].resolve('figures of the 2nd');
    await second;
    // Request 1 answers when the counter stands at 2, so `load` returns without publishing.
    waiting[0].resolve('figures of the 1st');
    await first;
    expect(bloc.view).toEqual({ loading: false, period: day(2), data: 'figures of the 2nd', failed: false });
  });

  it('keeps the shown period with its own figures when a later load fails', async () => {
    const { loader, waiting } = scriptedLoader();
    const bloc = new PeriodReportBloc(loader, day(1));
    const first = bloc.load();
    waiting[0].resolve('figures of the 1st');
    await first;
    const second = bloc.load(day(7));
    expect(bloc.view).toEqual({ loading: true, period: day(7), data: undefined, failed: false });
    waiting[1].resolve(undefined);
    await second;
    expect(bloc.view).toEqual({ loading: false, period: day(1), data: 'figures of the 1st', failed: true });

    // The view has gone back to day 1, but `retry` asks for day 7, the period last requested.
    const retried = bloc.retry();
    expect(waiting[2].period).toEqual(day(7));
    waiting[2].resolve('figures of the week');
    await retried;
    expect(bloc.view).toEqual({ loading: false, period: day(7), data: 'figures of the week', failed: false });
  });

  it.each([
    ['answers with nothing', (w: { resolve: (v: undefined) => void }) => w.resolve(undefined)],
    ['throws', (w: { reject: (e: unknown) => void }) => w.reject(new Error('offline'))],
  ])('reports a first load that %s with no figures', async (_name, settle) => {
    const { loader, waiting } = scriptedLoader();
    const bloc = new PeriodReportBloc(loader, day(3));
    const done = bloc.load();
    // The two rows settle with different parameter types; `never` fits both.
    settle(waiting[0] as never);
    await done;
    expect(bloc.view).toEqual({ loading: false, period: day(3), data: undefined, failed: true });
  });

  it('ignores replies that arrive after it was closed, and loads again when asked', async () => {
    const { loader, waiting } = scriptedLoader();
    const bloc = new PeriodReportBloc(loader, day(1));
    const done = bloc.load();
    bloc.close();
    waiting[0].resolve('late');
    await done;
    // `close` moved the counter from 1 to 2, so the late reply publishes nothing and the view
    // stays as the load left it.
    expect(bloc.view.loading).toBe(true);
    const again = bloc.load();
    waiting[1].resolve('fresh');
    await again;
    expect(bloc.view.data).toBe('fresh');
  });
});
