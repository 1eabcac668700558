/**
 * JSON writing for the demo service.
 *
 * The app's record readers are strict about number literals: most money fields only accept a
 * number written with a fraction (`10.0`, not `10`), while counts and ids must be integers.
 * `JSON.stringify` cannot tell 10 from 10.0, so money values are wrapped in `Real` and this
 * writer prints them with a fraction.
 */

export class Real {
  constructor(readonly value: number) {}
}

/** A money value that must reach the app as a floating literal. */
export function real(value: number): Real {
  return new Real(value);
}

function writeReal(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  const rounded = Math.round(value * 100) / 100;
  if (Object.is(rounded, -0) || rounded === 0) return '0.0';
  const text = String(rounded);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

function write(value: unknown, out: string[]): void {
  if (value instanceof Real) {
    out.push(writeReal(value.value));
  } else if (value === null || value === undefined) {
    out.push('null');
  } else if (typeof value === 'number') {
    out.push(Number.isFinite(value) ? String(value) : 'null');
  } else if (typeof value === 'string' || typeof value === 'boolean') {
    out.push(JSON.stringify(value));
  } else if (Array.isArray(value)) {
    out.push('[');
    value.forEach((item, i) => {
      if (i > 0) out.push(',');
      write(item === undefined ? null : item, out);
    });
    out.push(']');
  } else if (value instanceof Date) {
    out.push(JSON.stringify(value.toISOString()));
  } else if (typeof value === 'object') {
    out.push('{');
    let first = true;
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      // Absent optional fields are left out rather than written as null.
      if (item === undefined) continue;
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(key), ':');
      write(item, out);
    }
    out.push('}');
  } else {
    out.push('null');
  }
}

export function writeJson(value: unknown): string {
  const out: string[] = [];
  write(value, out);
  return out.join('');
}

// ---------------------------------------------------------------------------------------------
// Date texts. The service speaks in the member's market time but without a zone, as the app's
// readers expect; the demo simply uses UTC clock values for those texts.

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** "yyyy-MM-dd" */
export function dayText(d: Date): string {
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** "yyyy-MM-ddTHH:mm:ss" */
export function localText(d: Date): string {
  return `${dayText(d)}T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** "yyyy-MM-ddTHH:mm:ss.SSS", the form the profile's time stamps need (a fraction is required). */
export function localMillisText(d: Date): string {
  return `${localText(d)}.${pad(d.getUTCMilliseconds(), 3)}`;
}

/** "yyyy-MM-ddTHH:mm:ss.SSSZ" */
export function isoText(d: Date): string {
  return d.toISOString();
}

/** Reads "yyyy-MM-dd", "yyyy-MM-ddTHH:mm:ss[.fff][Z]" as a UTC instant; undefined when unreadable. */
export function parseDateText(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  if (Number(mo) < 1 || Number(mo) > 12 || Number(d) < 1 || Number(d) > 31 || Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return undefined;
  let ms = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), Number(frac.slice(0, 3).padEnd(3, '0')));
  if (zone && zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    ms -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60_000;
  }
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
