/*
 * Exercises the table-driven reading and writing of JSON records. A field kind accepts or refuses
 * one value, `readFields` fills a record by following a table of fields, and `writeFields` turns
 * the record back into JSON in the same order. Two small classes, one nested in the other, supply
 * the tables for most record cases. Bad input is expected to raise `RecordReadError` and not to be
 * converted, and the date cases rely on the test time zone set up before the suites.
 */
import { describe, expect, it } from 'vitest';
import { runInTimeZone } from '../testing/records';
import {
  anyValue,
  flag,
  isoDate,
  listOf,
  localFractionDate,
  localSecondsDate,
  readFields,
  real,
  RecordReadError,
  recordOf,
  text,
  whole,
  writeFields,
  type FieldKind,
  type FieldTable,
  type JsonMap,
} from './json_fields';

// The date cases need a zone away from UTC. At offset zero, a reader that mixed up local and zoned
// text would give the same instants and still pass.
runInTimeZone();

class Inner {
  name?: string;
  static fromJson(json: JsonMap): Inner {
    return readFields(new Inner(), json, INNER);
  }
  toJson(): JsonMap {
    return writeFields(this, INNER);
  }
}
/**
 * Declared after the class that uses it, which works because `fromJson` and `toJson` look it up
 * only when called.
 */
const INNER: FieldTable<Inner> = [{ field: 'name', key: 'name', kind: text }];

class Sample {
  label = '';
  count?: number;
  amount?: number;
  on?: boolean;
  tags: string[] = [];
  inner?: Inner;
  items?: Inner[];
  when?: Date;
  /**
   * Left out of `SAMPLE`; the test of required keys reads it through a table of its own.
   */
  required?: string;
  extra?: unknown;
}
/**
 * `missing` is the value the reader uses for a missing or null key, and `absent` is what the
 * writer puts for an unset field in place of null. They are independent: `amount` reads as 0 but
 * is written as null when unset, while an unset `on` is written as false.
 */
const SAMPLE: FieldTable<Sample> = [
  { field: 'label', key: 'Label', kind: text, missing: '', absent: '' },
  { field: 'count', key: 'count', kind: whole },
  { field: 'amount', key: 'amount', kind: real, missing: 0 },
  { field: 'on', key: 'on', kind: flag, absent: false },
  { field: 'tags', key: 'tags', kind: listOf(text), missing: [] },
  { field: 'inner', key: 'inner', kind: recordOf(Inner.fromJson) },
  { field: 'items', key: 'items', kind: listOf(recordOf(Inner.fromJson)) },
  { field: 'when', key: 'when', kind: isoDate },
  { field: 'extra', key: 'extra', kind: anyValue },
];
const readSample = (json: JsonMap) => readFields(new Sample(), json, SAMPLE);

describe('field kinds', () => {
  // The kinds never convert between types: "7" is not a whole number, 1 is not a flag, and a lone
  // string is not a list of one.
  const cases: Array<[string, FieldKind<unknown>, unknown, 'reads' | 'fails']> = [
    ['text takes a string', text, 'abc', 'reads'],
    ['text refuses a number', text, 12, 'fails'],
    ['text refuses a flag', text, true, 'fails'],
    ['whole takes an integer', whole, 7, 'reads'],
    ['whole refuses a fraction', whole, 7.5, 'fails'],
    ['whole refuses a numeric string', whole, '7', 'fails'],
    // JSON cannot tell 0 from 0.0: a money field must take both.
    ['real takes an integer literal', real, 0, 'reads'],
    ['real takes a fraction', real, 12.5, 'reads'],
    ['real refuses a numeric string', real, '12.5', 'fails'],
    ['flag takes false', flag, false, 'reads'],
    ['flag refuses 1', flag, 1, 'fails'],
    ['flag refuses "true"', flag, 'true', 'fails'],
    ['any takes an object', anyValue, { a: 1 }, 'reads'],
    ['list of text refuses a lone string', listOf(text), 'a', 'fails'],
    ['list of text refuses a number inside', listOf(text), ['a', 1], 'fails'],
    ['list of text refuses a null inside', listOf(text), ['a', null], 'fails'],
  ];
  it.each(cases)('%s', (_name, kind, value, outcome) => {
    if (outcome === 'reads') expect(kind.read(value)).toEqual(value);
    else expect(() => kind.read(value)).toThrow(RecordReadError);
  });
});

describe('readFields', () => {
  it('gives defaults for missing keys and for null alike', () => {
    // `count` has no `missing` value, so a null there ends as undefined, not as null.
    for (const json of [{}, { Label: null, amount: null, tags: null, count: null }]) {
      const s = readSample(json);
      expect(s).toMatchObject({ label: '', amount: 0, tags: [], count: undefined, inner: undefined });
    }
  });

  it('gives every record its own default list', () => {
    const a = readSample({});
    // The table holds a single `[]` for `tags`. If the reader handed out that same array, this
    // push would show up in the next record.
    a.tags.push('x');
    expect(readSample({}).tags).toEqual([]);
  });

  it('compares keys exactly, case included', () => {
    // A key that matches no row is ignored without an error, so a wrong case shows only as the
    // default value.
    expect(readSample({ label: 'lower' }).label).toBe('');
    expect(readSample({ Label: 'upper' }).label).toBe('upper');
  });

  it('fails a required key that is missing or null', () => {
    const table: FieldTable<Sample> = [{ field: 'required', key: 'required', kind: text, required: true }];
    expect(() => readFields(new Sample(), {}, table)).toThrow(RecordReadError);
    expect(() => readFields(new Sample(), { required: null }, table)).toThrow(RecordReadError);
    // Required means present and not null; an empty text still satisfies it.
    expect(readFields(new Sample(), { required: '' }, table).required).toBe('');
  });

  it('names the nested key that failed, without its value', () => {
    // The error is caught and returned so that its path and message can both be inspected. If
    // nothing is thrown the result is undefined, and the instance check fails.
    const error = (() => {
      try {
        // The length is the number 16, which `text` refuses. It sits in the second element, hence
        // index 1 in the path, and "16" must not appear in the message.
        readSample({ items: [{ name: 'ok' }, { name: 'secret-token-123'.length }] });
      } catch (e) {
        return e as RecordReadError;
      }
      return undefined;
    })();
    expect(error).toBeInstanceOf(RecordReadError);
    expect(error?.path).toBe('items[1].name');
    expect(error?.message).not.toContain('16');
  });

  it('fails the whole list for one bad element', () => {
    expect(() => readSample({ items: [{ name: 'a' }, 'not an object'] })).toThrow(RecordReadError);
  });

  it('refuses a value that is not an object map', () => {
    // An array is also of type "object" in JavaScript, so it needs its own refusal; the cast only
    // gets it past the type checker.
    expect(() => readSample([] as unknown as JsonMap)).toThrow(RecordReadError);
  });
});

describe('writeFields', () => {
  it('writes the reader keys in table order, absent as null or the field default', () => {
    const s = new Sample();
    s.inner = new Inner();
    // Entries are compared as a list, so their order counts too. `amount` is null here although
    // its `missing` value is 0, because that default applies to reading only.
    expect(Object.entries(writeFields(s, SAMPLE))).toEqual([
      ['Label', ''],
      ['count', null],
      ['amount', null],
      ['on', false],
      ['tags', []],
      ['inner', { name: null }],
      ['items', null],
      ['when', null],
      ['extra', null],
    ]);
  });

  it('reads back what it wrote', () => {
    // `when` is already in UTC with milliseconds, the form the writer produces. The same instant
    // with an offset would read well but not compare equal afterwards.
    const json: JsonMap = {
      Label: 'x',
      count: 3,
      amount: 1500,
      on: true,
      tags: ['a', 'b'],
      inner: { name: 'n' },
      items: [{ name: 'i' }],
      when: '2024-02-29T23:59:59.999Z',
      extra: { any: ['thing'] },
    };
    expect(writeFields(readSample(json), SAMPLE)).toEqual(json);
  });
});

describe('ISO 8601 dates', () => {
  // Local times are worked out inside the test, once the test time zone is in force.
  const local =
    (...parts: [number, number, number, number?, number?, number?, number?]) =>
    () => {
      const [y, m, d, h = 0, mi = 0, s = 0, ms = 0] = parts;
      // Months count from 0 in `Date`, hence `m - 1`. The constructor also maps years 0 to 99 onto
      // 1900 to 1999, so this helper does not suit early years.
      return new Date(y, m - 1, d, h, mi, s, ms).getTime();
    };
  // Text without a zone is expected as a local time, and text with one as a UTC instant:
  // 13:45:12-0530 becomes 19:15:12. Fraction digits count as decimals, so ",5" is 500 ms and ",12"
  // is 120 ms. Impossible days must fail because `Date` would roll them over, turning 30 February
  // 2023 into 2 March; 1900 is no leap year, while 2000 is.
  const cases: Array<[string, number | (() => number) | 'fails']> = [
    ['2023-01-05', local(2023, 1, 5)],
    ['2023-01-05T13:45', local(2023, 1, 5, 13, 45)],
    ['2023-01-05T13:45:12', local(2023, 1, 5, 13, 45, 12)],
    ['2023-01-05 13:45:12.345', local(2023, 1, 5, 13, 45, 12, 345)],
    ['2023-01-05T13:45:12,5', local(2023, 1, 5, 13, 45, 12, 500)],
    ['2023-01-05T13:45:12.123456Z', Date.UTC(2023, 0, 5, 13, 45, 12, 123)],
    ['2023-01-05T13:45:12+08:00', Date.UTC(2023, 0, 5, 5, 45, 12)],
    ['2023-01-05T13:45:12-0530', Date.UTC(2023, 0, 5, 19, 15, 12)],
    ['2023-01-05T13:45:12+08', Date.UTC(2023, 0, 5, 5, 45, 12)],
    ['20230105T134512Z', Date.UTC(2023, 0, 5, 13, 45, 12)],
    ['20230105', local(2023, 1, 5)],
    ['2023-01-05T13:45:12.1234567', local(2023, 1, 5, 13, 45, 12, 123)],
    ['2023-01-05T13:45:12.5Z', Date.UTC(2023, 0, 5, 13, 45, 12, 500)],
    ['2023-01-05 13:45:12,12Z', Date.UTC(2023, 0, 5, 13, 45, 12, 120)],
    ['2023-01-05T13:45:12.Z', 'fails'],
    ['2023-01-05T13:45:12ZZ', 'fails'],
    ['2023-01-05T13:45:12Z ', 'fails'],
    ['2023-01-05T1a:45:12', 'fails'],
    ['2023-01-05T13:45:60', 'fails'],
    ['２０２３-01-05T13:45:12', 'fails'],
    ['2024-02-29', local(2024, 2, 29)],
    ['2000-02-29T12:00:00Z', Date.UTC(2000, 1, 29, 12)],
    ['2023-02-29', 'fails'],
    ['1900-02-29', 'fails'],
    ['2023-04-31', 'fails'],
    ['2023-02-30', 'fails'],
    ['2023-13-01', 'fails'],
    ['2023-01-05T25:00', 'fails'],
    ['05/01/2023', 'fails'],
    ['2023-01-05T13:45:12 garbage', 'fails'],
    ['', 'fails'],
  ];
  it('runs away from UTC, so local and zoned readings differ', () => {
    expect(new Date(2023, 0, 5).getTimezoneOffset()).not.toBe(0);
  });

  it.each(cases)('%s', (value, expected) => {
    if (expected === 'fails') expect(() => isoDate.read(value)).toThrow(RecordReadError);
    else expect(isoDate.read(value).getTime()).toBe(typeof expected === 'function' ? expected() : expected);
  });

  it('keeps years below 100 as written, local or zoned', () => {
    // Passing the year 50 straight to the `Date` constructor or `Date.UTC` would give 1950, so the
    // parts are checked one by one. Month 2 is March.
    const local50 = isoDate.read('0050-03-01T10:00:00');
    expect([local50.getFullYear(), local50.getMonth(), local50.getDate(), local50.getHours()]).toEqual([50, 2, 1, 10]);
    expect(isoDate.read('0050-03-01T10:00:00Z').toISOString()).toBe('0050-03-01T10:00:00.000Z');
    // Year 100 is divisible by 100 but not by 400, so it has no 29 February; year 96 has one.
    expect(() => isoDate.read('0100-02-29')).toThrow(RecordReadError);
    expect(isoDate.read('0096-02-29T00:00Z').getUTCDate()).toBe(29);
  });

  it('refuses a number where a date belongs', () => {
    expect(() => isoDate.read(1672926312000)).toThrow(RecordReadError);
  });

  it('writes the instant in extended UTC form with milliseconds', () => {
    // Only the instant survives: 13:45 at +08:00 is written as 05:45 UTC, and the original offset
    // is lost.
    expect(isoDate.write(isoDate.read('2023-01-05T13:45:12+08:00'))).toBe('2023-01-05T05:45:12.000Z');
  });
});

describe('lenient local date patterns', () => {
  it('to-seconds pattern ignores what follows the seconds and reads local time', () => {
    // All three give the same local time: "Z" and "+08:00" are not applied, and .999 is dropped,
    // not rounded up. This kind therefore cannot stand in for `isoDate` where the offset matters.
    for (const value of ['2023-01-05T13:45:12', '2023-01-05T13:45:12Z', '2023-01-05T13:45:12.999+08:00']) {
      expect(localSecondsDate.read(value).getTime()).toBe(new Date(2023, 0, 5, 13, 45, 12).getTime());
    }
  });

  it('takes all the digits of each number', () => {
    expect(localSecondsDate.read('2023-1-5T3:4:5').getTime()).toBe(new Date(2023, 0, 5, 3, 4, 5).getTime());
  });

  // The time and the "T" are both needed here, whereas `isoDate` also takes a bare date or a space
  // as separator.
  it.each(['2023-01-05', '2023-01-05 13:45:12', 'soon'])('to-seconds pattern refuses %s', (value) => {
    expect(() => localSecondsDate.read(value)).toThrow(RecordReadError);
  });

  it('fraction pattern reads the fraction as part of the second and needs it', () => {
    expect(localFractionDate.read('2023-01-05T13:45:12.345').getTime()).toBe(
      new Date(2023, 0, 5, 13, 45, 12, 345).getTime(),
    );
    // A single digit is tenths of a second, so ".5" gives 500 ms and not 5.
    expect(localFractionDate.read('2023-01-05T13:45:12.5Z').getMilliseconds()).toBe(500);
    expect(() => localFractionDate.read('2023-01-05T13:45:12')).toThrow(RecordReadError);
    // A dot with no digits after it does not count as a fraction.
    expect(() => localFractionDate.read('2023-01-05T13:45:12.')).toThrow(RecordReadError);
  });
});
