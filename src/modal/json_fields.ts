/**
 * Reading and writing of the app's data records. Each record describes itself once as a
 * table of fields (property, kind, defaults, and the JSON key where it is not the property's
 * name); `readFields` and `writeFields` do the rest, so the strict-kind rules live in one place.
 *
 * Reading: a missing key or JSON null gives the field's default (absent when it has none);
 * any other value must be of the field's kind or the whole read fails with a
 * `RecordReadError`, which the caller lets spoil the whole reply rather than deliver part of
 * a list. Writing: every field under the reader's key, in table order, absent as null unless
 * the field names another value, dates as ISO 8601 text.
 */

/** A JSON object: text keys to JSON values. */
export type JsonMap = Record<string, unknown>;

/** Every record that a member-service reply can carry can write itself back to JSON. */
export interface RespondProtocol {
  toJson(): JsonMap;
}

/** A record failed to read: `path` names the key (nested as "images[1].slug"). */
export class RecordReadError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly found: string,
  ) {
    // Only kinds go into the message, never the value: replies carry tokens and personal data.
    super(`${path === '' ? 'value' : path}: expected ${expected}, found ${found}`);
    this.name = 'RecordReadError';
  }

  /** The same failure as seen from the enclosing record (a key) or list (an "[index]"). */
  within(prefix: string): RecordReadError {
    const path = this.path === '' || this.path.startsWith('[') ? prefix + this.path : `${prefix}.${this.path}`;
    return new RecordReadError(path, this.expected, this.found);
  }
}

/** The JSON kind of a value, for error messages. */
export function jsonKindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** How one kind of field value is read from JSON (never given null) and written back. */
export interface FieldKind<T> {
  readonly name: string;
  read(value: unknown): T;
  write(value: T): unknown;
}

function fail(expected: string, value: unknown): never {
  throw new RecordReadError('', expected, jsonKindOf(value));
}

export const text: FieldKind<string> = {
  name: 'text',
  read: (value) => (typeof value === 'string' ? value : fail('text', value)),
  write: (value) => value,
};

/** Whole numbers: a JSON number with a fraction is refused, so is a number in a string. */
export const whole: FieldKind<number> = {
  name: 'whole number',
  read: (value) => (typeof value === 'number' && Number.isInteger(value) ? value : fail('whole number', value)),
  write: (value) => value,
};

/**
 * Money and other real numbers: any JSON number. JSON does not tell 1500 from 1500.0 (nor
 * does any service promise which one it writes), so refusing integers would throw away a
 * whole balance list over one zero balance.
 */
export const real: FieldKind<number> = {
  name: 'number',
  read: (value) => (typeof value === 'number' && Number.isFinite(value) ? value : fail('number', value)),
  write: (value) => value,
};

export const flag: FieldKind<boolean> = {
  name: 'flag',
  read: (value) => (typeof value === 'boolean' ? value : fail('flag', value)),
  write: (value) => value,
};

/** Any JSON value, taken and written as it comes. */
export const anyValue: FieldKind<NonNullable<unknown>> = {
  name: 'any value',
  read: (value) => value as NonNullable<unknown>,
  write: (value) => value,
};

/** An array whose every element is of `kind`; one bad element fails the whole list. */
export function listOf<T>(kind: FieldKind<T>): FieldKind<T[]> {
  const name = `list of ${kind.name}`;
  return {
    name,
    read(value) {
      if (!Array.isArray(value)) return fail(name, value);
      return value.map((element: unknown, index) => {
        if (element === null || element === undefined) throw new RecordReadError(`[${index}]`, kind.name, 'null');
        try {
          return kind.read(element);
        } catch (error) {
          throw error instanceof RecordReadError ? error.within(`[${index}]`) : error;
        }
      });
    },
    write: (value) => value.map((element) => kind.write(element)),
  };
}

/** A nested record, read by its own reader and written by its own writer. */
export function recordOf<T extends RespondProtocol>(reader: (json: JsonMap) => T): FieldKind<T> {
  return {
    name: 'object',
    read: (value) => (isJsonMap(value) ? reader(value) : fail('object', value)),
    write: (value) => value.toJson(),
  };
}

/** A date written as text; `parse` gives undefined for text that does not fit. */
export function dateKind(name: string, parse: (value: string) => Date | undefined): FieldKind<Date> {
  return {
    name,
    read(value) {
      if (typeof value !== 'string') return fail(name, value);
      const date = parse(value);
      return date ?? fail(name, value);
    },
    write: (value) => (Number.isNaN(value.getTime()) ? null : value.toISOString()),
  };
}

const MS_PER_MINUTE = 60_000;

/** Local time, with years below 100 kept as such (the Date constructor maps them to 19xx). */
function localDate(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): Date {
  // One local-time conversion where the constructor reads the year as given: a long reply
  // reads thousands of these.
  if (year >= 100) return new Date(year, month - 1, day, hour, minute, second, ms);
  const date = new Date(2000, 0, 1, hour, minute, second, ms);
  date.setFullYear(year, month - 1, day);
  return date;
}

/** The UTC instant, years below 100 kept as such (as in `localDate`). */
function utcTime(year: number, month: number, day: number, hour: number, minute: number, second: number, ms: number): number {
  if (year >= 100) return Date.UTC(year, month - 1, day, hour, minute, second, ms);
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  return date.getTime();
}

/** Days in `month` (1 to 12) of `year` in the proleptic Gregorian calendar. */
function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function fractionToMs(digits: string | undefined): number {
  return digits ? Number((digits + '00').slice(0, 3)) : 0;
}

const ISO_EXTENDED =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;
const ISO_BASIC = /^(\d{4})(\d{2})(\d{2})(?:[T ](\d{2})(?:(\d{2})(?:(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?:\d{2})?)?)?$/;

/**
 * ISO 8601: a date, or a date and time joined by T or a space, optional fraction of a second
 * (point or comma) and optional zone (Z or a signed offset); basic forms without separators
 * too. With a zone the instant is exact; without one it is local time.
 */
export function parseIsoDate(value: string): Date | undefined {
  const parts = commonIsoParts(value) ?? isoParts(value);
  if (!parts) return undefined;
  const { year, month, day, hour, minute, second, ms, zone } = parts;
  // 31 February and the like roll into the next month in Date; a strict reader refuses them.
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59 || second > 59) return undefined;
  if (zone === undefined) return localDate(year, month, day, hour, minute, second, ms);
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const offHours = Number(digits.slice(0, 2));
    const offMinutes = Number(digits.slice(2) || 0);
    if (offHours > 23 || offMinutes > 59) return undefined;
    offsetMinutes = (zone.startsWith('-') ? -1 : 1) * (offHours * 60 + offMinutes);
  }
  return new Date(utcTime(year, month, day, hour, minute, second, ms) - offsetMinutes * MS_PER_MINUTE);
}

interface IsoParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  ms: number;
  /** "Z", a signed offset, or undefined for local time. */
  zone: string | undefined;
}

function isoParts(value: string): IsoParts | undefined {
  const m = ISO_EXTENDED.exec(value) ?? ISO_BASIC.exec(value);
  if (!m) return undefined;
  return {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: Number(m[4] ?? 0),
    minute: Number(m[5] ?? 0),
    second: Number(m[6] ?? 0),
    ms: fractionToMs(m[7]),
    zone: m[8],
  };
}

/** The number written by `length` ASCII digits from `at`, or -1. */
function digitsAt(value: string, at: number, length: number): number {
  let n = 0;
  for (let i = at; i < at + length; i++) {
    const digit = value.charCodeAt(i) - 48;
    if (!(digit >= 0 && digit <= 9)) return -1;
    n = n * 10 + digit;
  }
  return n;
}

/**
 * The form the member service writes its times in, "2023-01-05T13:45:12", with an optional
 * fraction and "Z", read without the pattern: a long list's reply holds thousands of them.
 * Anything else is left to the pattern.
 */
function commonIsoParts(value: string): IsoParts | undefined {
  if (value.length < 19 || value[4] !== '-' || value[7] !== '-' || (value[10] !== 'T' && value[10] !== ' ') || value[13] !== ':' || value[16] !== ':') return undefined;
  const fields = [digitsAt(value, 0, 4), digitsAt(value, 5, 2), digitsAt(value, 8, 2), digitsAt(value, 11, 2), digitsAt(value, 14, 2), digitsAt(value, 17, 2)];
  if (fields.includes(-1)) return undefined;
  let at = 19;
  let fraction = '';
  if (value[at] === '.' || value[at] === ',') {
    const start = ++at;
    while (at < value.length && digitsAt(value, at, 1) >= 0) at++;
    if (at === start) return undefined;
    fraction = value.slice(start, at);
  }
  let zone: string | undefined;
  if (value[at] === 'Z') {
    zone = 'Z';
    at++;
  }
  if (at !== value.length) return undefined;
  const [year, month, day, hour, minute, second] = fields as [number, number, number, number, number, number];
  return { year, month, day, hour, minute, second, ms: fractionToMs(fraction), zone };
}

const LOCAL_TO_SECONDS = /^(\d+)-(\d+)-(\d+)T(\d+):(\d+):(\d+)/;
const LOCAL_WITH_FRACTION = /^(\d+)-(\d+)-(\d+)T(\d+):(\d+):(\d+)\.(\d+)/;

/**
 * "yyyy-MM-ddTHH:mm:ss" read leniently as local time: each number takes all its digits,
 * out-of-range values roll over, and whatever follows the seconds (a fraction, a zone
 * letter) is ignored.
 */
export function parseLocalToSeconds(value: string): Date | undefined {
  const m = LOCAL_TO_SECONDS.exec(value);
  if (!m) return undefined;
  return localDate(Number(m[1]), Number(m[2]), Number(m[3]), Number(m[4]), Number(m[5]), Number(m[6]));
}

/**
 * "yyyy-MM-ddThh:mm:ss.sss" read leniently as local time: as `parseLocalToSeconds`, but the
 * point and at least one digit of the second's fraction are required.
 */
export function parseLocalWithFraction(value: string): Date | undefined {
  const m = LOCAL_WITH_FRACTION.exec(value);
  if (!m) return undefined;
  return localDate(Number(m[1]), Number(m[2]), Number(m[3]), Number(m[4]), Number(m[5]), Number(m[6]), fractionToMs(m[7]));
}

export const isoDate: FieldKind<Date> = dateKind('ISO 8601 date', parseIsoDate);
export const localSecondsDate: FieldKind<Date> = dateKind('date "yyyy-MM-ddTHH:mm:ss"', parseLocalToSeconds);
export const localFractionDate: FieldKind<Date> = dateKind('date "yyyy-MM-ddThh:mm:ss.sss"', parseLocalWithFraction);

/** The data properties of a record class (its methods are not fields). */
export type DataKeys<R> = {
  [K in keyof R]-?: R[K] extends (...args: never[]) => unknown ? never : K;
}[keyof R];

/** The values a record can be built with. */
export type RecordInit<R> = Partial<Pick<R, DataKeys<R>>>;

export interface FieldSpec<R, K extends keyof R> {
  field: K;
  /** The JSON key, where the member service spells it otherwise than the field. */
  key?: string;
  kind: FieldKind<NonNullable<R[K]>>;
  /** What a missing key or null gives; absent when not given. Lists are copied per read. */
  missing?: R[K];
  /** A missing key or null fails the read. */
  required?: boolean;
  /** What the writer emits for an absent field, in place of null. */
  absent?: unknown;
  /** Never taken from JSON; the writer still emits the key. */
  notRead?: boolean;
}

/** A record's fields in the order its writer emits them. */
export type FieldTable<R> = ReadonlyArray<{ [K in DataKeys<R>]: FieldSpec<R, K> }[DataKeys<R>]>;

/** One key of `json` read as `kind`: undefined when missing or null, else the value or a failure. */
export function readKey<T>(json: JsonMap, key: string, kind: FieldKind<T>): T | undefined {
  const raw = Object.hasOwn(json, key) ? json[key] : undefined;
  if (raw === undefined || raw === null) return undefined;
  try {
    return kind.read(raw);
  } catch (error) {
    throw error instanceof RecordReadError ? error.within(key) : error;
  }
}

/** A field's JSON key: its own name unless the table spells the key. */
function keyOf(spec: { field: PropertyKey; key?: string }): string {
  return spec.key ?? String(spec.field);
}

/** Fills `target` from `json` by the table and returns it. */
export function readFields<R extends object>(target: R, json: JsonMap, table: FieldTable<R>): R {
  if (!isJsonMap(json)) throw new RecordReadError('', 'object', jsonKindOf(json));
  const slots = target as Record<PropertyKey, unknown>;
  for (const spec of table) {
    if (spec.notRead) continue;
    const key = keyOf(spec);
    const raw = Object.hasOwn(json, key) ? json[key] : undefined;
    if (raw === undefined || raw === null) {
      if (spec.required) throw new RecordReadError(key, spec.kind.name, jsonKindOf(raw));
      slots[spec.field] = Array.isArray(spec.missing) ? [...(spec.missing as unknown[])] : spec.missing;
      continue;
    }
    try {
      slots[spec.field] = spec.kind.read(raw);
    } catch (error) {
      throw error instanceof RecordReadError ? error.within(key) : error;
    }
  }
  return target;
}

/** The record as a JSON map, keys in table order. */
export function writeFields<R extends object>(source: R, table: FieldTable<R>): JsonMap {
  const out: JsonMap = {};
  for (const spec of table) {
    const value = source[spec.field];
    if (value === undefined || value === null) {
      out[keyOf(spec)] = spec.absent ?? null;
    } else {
      out[keyOf(spec)] = (spec.kind as FieldKind<typeof value>).write(value);
    }
  }
  return out;
}
