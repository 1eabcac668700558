/*
 * Checks the report rules against small tables of values: the rows a type filter keeps, type
 * names, win/lose colours, and the sums behind counts, the indicator and the tab position. One
 * list of rows serves the filter cases and is read back as type numbers. The edge cases are zero,
 * a missing value and types that have no filter entry or no name.
 */
import { describe, expect, it } from 'vitest';
import { Colors } from '../../class/colors';
import { OverallReport } from '../../modal/report_model';
import { greenAccent } from '../transactions/transactions_rules';
import {
  blue,
  circleWinLoseColor,
  countText,
  filterRows,
  indicatorThickness,
  ownWinLoseColor,
  pageAt,
  red,
  turnoverWinLoseColor,
  typeFilterEntries,
  typeName,
} from './report_rules';

/**
 * Types 3 to 8 are left out, so "Poker", which asks for type 8, has nothing to keep. Type 42 has
 * no name.
 */
const rows = [0, 1, 2, 9, 10, 97, 98, 42].map((type) => new OverallReport({ type, vendor: `v${type}` }));
const typesOf = (list: OverallReport[]) => list.map((r) => r.type);

describe('turnover filter', () => {
  it('has the ten game types in order before "All" goes in front', () => {
    expect(typeFilterEntries).toEqual(['Sports', 'LiveCasino', 'Slot', 'CockFight', 'Tips', 'Lottery', 'RNG', 'VirtualSports', 'Poker', 'Fishing']);
  });

  // The index counts with "All" in front, so entry 10 keeps type 9. The first column only labels
  // the test.
  it.each([
    ['All', 0, [0, 1, 2, 9, 10, 97, 98, 42]],
    ['nothing chosen yet', undefined, [0, 1, 2, 9, 10, 97, 98, 42]],
    ['Sports', 1, [0]],
    ['LiveCasino', 2, [1]],
    ['Fishing', 10, [9]],
    ['Poker', 9, []],
  ])('under %s keeps the right types', (_entry, index, types) => {
    expect(typesOf(filterRows(rows, index))).toEqual(types);
  });

  it('shows types 10, 97 and 98 only under "All"', () => {
    for (let entry = 1; entry <= 10; entry++) {
      expect(typesOf(filterRows(rows, entry)).some((t) => t === 10 || t === 97 || t === 98)).toBe(false);
    }
  });

  it.each([
    [0, 'Sports'],
    [9, 'Fishing'],
    [10, 'ESports'],
    [97, 'ThirdPartyGames'],
    [98, 'LiveCoinTransaction'],
    [42, ''],
    [undefined, ''],
  ])('names type %s "%s"', (type, name) => {
    expect(typeName(type)).toBe(name);
  });
});

describe('report colours', () => {
  // Zero and a missing value are red here, whereas the performance report treats zero like a gain.
  it.each([
    [0.01, blue],
    [0, red],
    [-5, red],
    [undefined, red],
  ])('turnover win/lose %s', (value, colour) => {
    expect(turnoverWinLoseColor(value)).toBe(colour);
  });

  // The tint is a value unlike the other colours, so a match proves that the argument itself came
  // back.
  it.each([
    [0, greenAccent, 0xff123456],
    [10.5, greenAccent, 0xff123456],
    [-0.01, red, red],
  ])('performance win/lose %s: own and circle blocks', (value, own, circle) => {
    expect(ownWinLoseColor(value)).toBe(own);
    expect(circleWinLoseColor(value, 0xff123456)).toBe(circle);
  });
});

describe('report texts and tabs', () => {
  it('writes counts without decimals', () => {
    expect(countText(4)).toBe('4');
    expect(countText(undefined)).toBe('0');
  });

  it('draws a transparent indicator 0.001 thick, any other 1', () => {
    expect(indicatorThickness(Colors.transparent)).toBe(0.001);
    expect(indicatorThickness(0xffffffff)).toBe(1);
  });

  // 160 / 375 is about 0.43 and rounds down to 0. 900 / 375 is 2.4, rounds to 2 and is held at the
  // last tab, 1. A width of 0 gives tab 0 without a division.
  it.each([
    [0, 375, 0],
    [190, 375, 1],
    [160, 375, 0],
    [900, 375, 1],
    [10, 0, 0],
  ])('comes to rest at scroll %s of width %s on tab %s', (left, width, tab) => {
    expect(pageAt(left, width, 2)).toBe(tab);
  });
});
