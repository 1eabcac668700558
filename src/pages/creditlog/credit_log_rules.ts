/** What the credit log asks for and how an entry reads. */
import type { CreditLog } from '../../modal/report_model';
import type { ArrayRespond } from '../../ultils/api_ultils';
import { formatDateTime } from '../../ultils/ultils';
import type { DatePeriod } from '../../ultils/date_range_rules';
import { plainDecimal, queryDay } from '../report_formats';

/** The first second of the first day to the last second of the last day; times of day are ignored. */
export function creditLogBounds(period: DatePeriod): { from: string; to: string } {
  return { from: `${queryDay(period.start)}T00:00:00`, to: `${queryDay(period.end)}T23:59:59` };
}

/** The entries of a reply; undefined when it carries no list (the load failed). */
export function entriesOf(respond: ArrayRespond<CreditLog>): CreditLog[] | undefined {
  // The client stands an empty list in for a reply that never came (a 500 page, no network):
  // only a successful reply's list is an answer.
  return respond.success === true ? (respond.result ?? undefined) : undefined;
}

/** Wallet codes are short words of letters, digits, "_" and "-" ("pp", "28win", "sbo_all"). */
const walletCode = /^[A-Za-z0-9_-]{1,32}$/;

export type Destination = { kind: 'wallet' } | { kind: 'logo'; path: string };

/**
 * The destination's picture: the main wallet for "" or "main", else the code's own logo. The
 * code comes from the member service and ends up in a picture path, so anything that is not
 * a plain wallet code (a "/", "..", a query) is shown as a wallet instead.
 */
export function destinationPicture(toCode: string | undefined): Destination {
  if (!toCode || toCode === 'main' || !walletCode.test(toCode)) return { kind: 'wallet' };
  return { kind: 'logo', path: `resources/codelogo/${toCode}.png` };
}

export function routeText(entry: CreditLog): string {
  return `From ${entry.fromWallet ?? ''} to ${entry.toWallet ?? ''}`;
}

/** Date, line break, 12-hour time with seconds; "--" for an entry without a time. */
export function entryDate(createdAt: Date | undefined, lang: string): string {
  if (!createdAt || Number.isNaN(createdAt.getTime())) return '--';
  return formatDateTime(createdAt, 'yyyy-MM-dd\nhh:mm:ss aa', lang);
}

export function entryAmount(currency: string, amount: number | undefined): string {
  return `${currency} ${amount === undefined ? '--' : plainDecimal(amount)}`;
}
