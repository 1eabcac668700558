/*
 * Checks the texts for numbers and days, including the fallbacks: dashes for NaN, zero for an
 * absent figure.
 */
import { describe, expect, it } from 'vitest';
import { periodDay, plainDecimal, queryDay, twoDecimals } from './report_formats';

describe('report formats', () => {
  it.each([
    [100, '100.0'],
    [12.5, '12.5'],
    [0.125, '0.125'],
    [-50.5, '-50.5'],
    [Number.NaN, '--'],
  ])('writes %s as the plain decimal %s', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });

  it.each([
    [1250.5, '1250.50'],
    [-320.5, '-320.50'],
    [0, '0.00'],
    [undefined, '0.00'],
  ])('writes %s with two decimals as %s', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });

  it('writes the period row with slashes and the query with dashes', () => {
    // Months count from 0, so this is 5 January; one second before midnight, a slip in time zone
    // could show as another day.
    const day = new Date(2027, 0, 5, 23, 59, 59);
    expect(periodDay(day)).toBe('2027/01/05');
    expect(queryDay(day)).toBe('2027-01-05');
  });
});
