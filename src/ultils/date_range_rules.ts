/** The reporting period of the money reports: its default, the quick choices and the limits. */
import { formatDateTime, formatStrToDate } from './ultils';
import { printMsg } from './print_msg';

/** A pair of local date-times. */
export interface DatePeriod {
  start: Date;
  end: Date;
}

const dayMs = 24 * 60 * 60 * 1000;

/** The earliest day that can be picked: 1 January 2019, 00:00 UTC. */
export const firstDate = new Date(Date.UTC(2019, 0, 1));

/** The latest day that can be picked: two days (48 hours) from now. */
export function lastDate(now: Date): Date {
  return new Date(now.getTime() + 2 * dayMs);
}

/** The last 24 hours up to now, with their times of day. */
export function defaultPeriod(now: Date): DatePeriod {
  return { start: new Date(now.getTime() - dayMs), end: new Date(now.getTime()) };
}

/**
 * The calendar's first and last selectable days as local dates: the first is the calendar
 * day of `firstDate` (1 January 2019 wherever the phone is), the last the day of `lastDate`.
 */
export function selectableDays(now: Date): { first: Date; last: Date } {
  const last = lastDate(now);
  return {
    first: new Date(firstDate.getUTCFullYear(), firstDate.getUTCMonth(), firstDate.getUTCDate()),
    last: new Date(last.getFullYear(), last.getMonth(), last.getDate()),
  };
}

export interface QuickChoice {
  /** Shown as written; not a translation key. */
  label: string;
  minusDays: number;
}

export const quickChoices: readonly QuickChoice[] = [
  { label: 'Today', minusDays: 0 },
  { label: 'In 3 Days', minusDays: 2 },
  { label: 'In A Week', minusDays: 7 },
  { label: 'In A Month', minusDays: 30 },
];

const dayText = (d: Date) => formatDateTime(d, 'yyyy-MM-dd');

/**
 * From the day `minusDays` whole 24-hour periods before now, 00:00:00, to today 23:59:59,
 * each written out and read back as a local date-time.
 */
export function getDatePeriod(now: Date, { minusDays = 0, lastDay }: { minusDays?: number; lastDay?: Date } = {}): DatePeriod {
  printMsg('today');
  const startText = `${dayText(new Date(now.getTime() - minusDays * dayMs))}T00:00:00`;
  const endText = `${dayText(now)}T23:59:59`;
  if (minusDays !== 0) printMsg('_lastDate: ' + formatDateTime(lastDay ?? lastDate(now), 'yyyy-MM-dd HH:mm:ss.SSS'));
  printMsg(`startDate: ${startText} - endDate:${endText}`);
  return { start: formatStrToDate(startText), end: formatStrToDate(endText) };
}

/**
 * The period a calendar selection of whole days stands for: from the first day's 00:00:00 to
 * the last day's 23:59:59 (the first day alone while only a start is chosen).
 */
export function periodFromRange(range: { from?: Date; to?: Date } | undefined): DatePeriod | undefined {
  if (!range?.from) return undefined;
  const last = range.to ?? range.from;
  return {
    start: new Date(range.from.getFullYear(), range.from.getMonth(), range.from.getDate(), 0, 0, 0),
    end: new Date(last.getFullYear(), last.getMonth(), last.getDate(), 23, 59, 59),
  };
}
