/*
 * Pins the exact text `writeJson` produces and the instants `parseDateText` reads, with one table
 * row per case. The output is compared as text because parsing it would hide the difference
 * between 10 and 10.0.
 */
import { describe, expect, it } from 'vitest';
import { parseDateText, real, writeJson } from './json';

describe('writeJson', () => {
  // 0.1 + 0.2 is slightly above 0.3; rounding to cents brings it back to 0.3.
  it.each([
    ['whole money value gets a fraction', { balance: real(10) }, '{"balance":10.0}'],
    ['zero money value', { balance: real(0) }, '{"balance":0.0}'],
    ['negative zero money value', { balance: real(-0) }, '{"balance":0.0}'],
    ['money with cents stays as is', { balance: real(10.5) }, '{"balance":10.5}'],
    ['money is rounded to cents', { balance: real(0.1 + 0.2) }, '{"balance":0.3}'],
    ['negative money', { amount: real(-150) }, '{"amount":-150.0}'],
    ['counts stay integers', { direct: 3, size: 12 }, '{"direct":3,"size":12}'],
    ['absent fields are left out, null kept', { a: undefined, b: null }, '{"b":null}'],
    ['nested lists and objects', { result: [{ code: 'main', balance: real(1) }] }, '{"result":[{"code":"main","balance":1.0}]}'],
    ['texts are escaped', { message: 'say "hi"\n' }, '{"message":"say \\"hi\\"\\n"}'],
    ['non-finite numbers become null', { a: Number.NaN, b: real(Number.POSITIVE_INFINITY) }, '{"a":null,"b":null}'],
  ])('%s', (_name, value, expected) => {
    expect(writeJson(value)).toBe(expected);
    // What the service writes must stay valid JSON.
    expect(() => JSON.parse(writeJson(value))).not.toThrow();
  });
});

describe('parseDateText', () => {
  // Months in `Date.UTC` count from zero, so 1 is February. A long fraction is cut to three
  // digits, and 14:05 at +08:00 is 06:05 UTC.
  it.each([
    ['2024-02-03', Date.UTC(2024, 1, 3)],
    ['2024-02-03T14:05:09', Date.UTC(2024, 1, 3, 14, 5, 9)],
    ['2024-02-03T14:05:09.250', Date.UTC(2024, 1, 3, 14, 5, 9, 250)],
    ['2024-02-03T14:05:09.2504567Z', Date.UTC(2024, 1, 3, 14, 5, 9, 250)],
    ['2024-02-03T14:05:09+08:00', Date.UTC(2024, 1, 3, 6, 5, 9)],
  ])('reads %s', (textValue, expected) => {
    expect(parseDateText(textValue)?.getTime()).toBe(expected);
  });

  // Month 13 and hour 25 fit the pattern and are stopped by the range checks.
  it.each(['', 'yesterday', '03/02/2024', '2024-13-05', '2024-02-03T25:00:00', '2024-02-03x'])('rejects %j', (textValue) => {
    expect(parseDateText(textValue)).toBeUndefined();
  });
});
