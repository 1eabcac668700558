/** What a transaction card shows: colours, icon and texts. */
import type { Argb } from '../../class/colors';
import type { Transaction } from '../../modal/report_model';
import { formatDateTime } from '../../ultils/ultils';
import { plainDecimal } from '../report_formats';

export const orangeAccent: Argb = 0xffffab40;
export const greenAccent: Argb = 0xff69f0ae;
export const redAccent: Argb = 0xffff5252;

/** Pending orange, processed green, anything else (rejected, unknown) red. */
export function statusColor(status: number | undefined): Argb {
  if (status === 0) return orangeAccent;
  if (status === 1) return greenAccent;
  return redAccent;
}

/** Type 0 is a top-up; every other type is drawn as a withdrawal. */
export function typeIcon(type: number | undefined): string {
  return type === 0 ? 'resources/icon_wallet_topup.png' : 'resources/icon_wallet_withdraw.png';
}

/** The amount without its sign ("-50.5" reads "50.5", "100" reads "100.0"); "--" when absent. */
export function amountText(amount: number | undefined): string {
  return amount === undefined ? '--' : plainDecimal(Math.abs(amount));
}

/** "2026-12-26 03:15 PM" in the language's locale; "--" when the reply had no time. */
export function cardDate(createdAt: Date | undefined, lang: string): string {
  if (!createdAt || Number.isNaN(createdAt.getTime())) return '--';
  return formatDateTime(createdAt, 'yyyy-MM-dd hh:mm aa', lang);
}

export function remarksText(remarks: string | undefined): string {
  return remarks ? remarks : '--';
}

export function codeText(transaction: Transaction): string {
  return transaction.code ? transaction.code : '--';
}
