/**
 * The few fixed date texts the member service and the start path need, written without a
 * date library: pulling one in for them would put it on every start.
 */

const two = (n: number) => String(n).padStart(2, '0');

/** `date` on the device's clock as "yyyy-MM-dd". */
export function localDay(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "MM/dd/yyyy hh:mm:ss" on the device's clock: 12-hour, two-digit hour, no AM/PM marker. */
export function monthDayYearTime12(date: Date): string {
  const hour12 = date.getHours() % 12 || 12;
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()} ${two(hour12)}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** The local time with its offset to the second ("2024-03-05T14:07:09+08:00", "Z" at UTC). */
export function localIsoSeconds(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const zone = offset === 0 ? 'Z' : `${offset > 0 ? '+' : '-'}${two(Math.floor(Math.abs(offset) / 60))}:${two(Math.abs(offset) % 60)}`;
  return `${localDay(date)}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}${zone}`;
}

/** The same time of day `days` calendar days earlier (a day across a clock change keeps its time). */
export function daysBefore(date: Date, days: number): Date {
  const earlier = new Date(date.getTime());
  earlier.setDate(earlier.getDate() - days);
  return earlier;
}
