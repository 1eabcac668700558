/** Number and date texts the history and report pages share. */
import { formatDateTime } from '../ultils/ultils';

/**
 * A number the way the member service's figures read on the history pages: at least one
 * decimal, no rounding ("100.0", "12.5", "0.125").
 */
export function plainDecimal(value: number): string {
  if (!Number.isFinite(value)) return '--';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Exactly two decimals ("1250.50"); the report figures. */
export function twoDecimals(value: number | undefined): string {
  return (value ?? 0).toFixed(2);
}

/** One end of a chosen period in the period row: "2026/12/26". */
export function periodDay(date: Date): string {
  return formatDateTime(date, 'yyyy/MM/dd');
}

/** A day as the member service takes it in a report query: "2026-12-26". */
export function queryDay(date: Date): string {
  return formatDateTime(date, 'yyyy-MM-dd');
}
