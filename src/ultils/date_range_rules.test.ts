/*
 * Pins down the reporting period arithmetic with fixed moments passed in as `now`, so the results
 * don't depend on the day the tests run. Expected dates are mostly built from local parts, because
 * the periods are local date-times; the first selectable date is the exception and is compared in
 * UTC. Debug lines go into `logged`, which is renewed for each test, so their exact text and order
 * can be compared as well.
 */
import { differenceInCalendarDays } from 'date-fns';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultPeriod, firstDate, getDatePeriod, lastDate, periodFromRange, quickChoices, selectableDays } from './date_range_rules';

let logged: string[];
beforeEach(() => {
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
});

/**
 * Seconds and milliseconds are set so that a period keeping its time of day can be told from one
 * cut to 00:00:00 or 23:59:59.
 */
const now = new Date(2024, 4, 15, 14, 30, 12, 345);

describe('the default period and the limits', () => {
  it('is the last 24 hours up to now, with their times of day', () => {
    expect(defaultPeriod(now)).toEqual({ start: new Date(2024, 4, 14, 14, 30, 12, 345), end: now });
  });

  it('lets 1 January 2019 (UTC) to two days from now be picked', () => {
    expect(firstDate.toISOString()).toBe('2019-01-01T00:00:00.000Z');
    expect(lastDate(now)).toEqual(new Date(2024, 4, 17, 14, 30, 12, 345));
    // West of UTC the instant of `firstDate` still falls on 31 December 2018 locally, so the day
    // has to come from its UTC parts.
    expect(selectableDays(now)).toEqual({ first: new Date(2019, 0, 1), last: new Date(2024, 4, 17) });
  });
});

describe('quick choices', () => {
  it.each([
    ['Today', 1, '2024-05-15'],
    ['In 3 Days', 3, '2024-05-13'],
    ['In A Week', 8, '2024-05-08'],
    ['In A Month', 31, '2024-04-15'],
  ])('"%s" covers %d calendar days, from 00:00:00 of %s to today 23:59:59', (label, days, startDay) => {
    const choice = quickChoices.find((c) => c.label === label)!;
    const period = getDatePeriod(now, { minusDays: choice.minusDays });
    // Both end days count: 8 to 15 May differ by 7 days but cover 8.
    expect(differenceInCalendarDays(period.end, period.start) + 1).toBe(days);
    // A text with a time and no offset is read as local time; the date alone would be read as UTC.
    expect(period.start).toEqual(new Date(`${startDay}T00:00:00`));
    expect(period.end).toEqual(new Date(2024, 4, 15, 23, 59, 59));
  });

  it('counts back across a month end', () => {
    // From 1 March 2024, 29 days back is 1 February (leap year), and the 30th lands on 31 January.
    expect(getDatePeriod(new Date(2024, 2, 1, 0, 5), { minusDays: 30 }).start).toEqual(new Date(2024, 0, 31));
  });

  it('writes its debug lines, with the last selectable date for all but "Today"', () => {
    getDatePeriod(now);
    expect(logged).toEqual(['debug: today', 'debug: startDate: 2024-05-15T00:00:00 - endDate:2024-05-15T23:59:59']);
    logged.length = 0;
    // `lastDay` shows up in the debug line alone; the period still ends today at 23:59:59.
    getDatePeriod(now, { minusDays: 2, lastDay: lastDate(now) });
    expect(logged).toEqual([
      'debug: today',
      'debug: _lastDate: 2024-05-17 14:30:12.345',
      'debug: startDate: 2024-05-13T00:00:00 - endDate:2024-05-15T23:59:59',
    ]);
  });
});

describe('periodFromRange', () => {
  it.each([
    ['a range of days', { from: new Date(2024, 4, 2, 9), to: new Date(2024, 4, 6) }, new Date(2024, 4, 2), new Date(2024, 4, 6, 23, 59, 59)],
    ['a start still waiting for its end', { from: new Date(2024, 4, 2) }, new Date(2024, 4, 2), new Date(2024, 4, 2, 23, 59, 59)],
  ])('%s runs from the first day 00:00:00 to the last day 23:59:59', (_name, range, start, end) => {
    expect(periodFromRange(range)).toEqual({ start, end });
  });

  it('gives nothing for no selection', () => {
    expect(periodFromRange(undefined)).toBeUndefined();
    expect(periodFromRange({})).toBeUndefined();
  });
});
