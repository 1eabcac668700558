/*
 * Checks how a list becomes rows of two, comparing cell indexes only: `shape` drops the items and
 * turns an empty right half into null.
 */
import { describe, expect, it } from 'vitest';
import { rowGridRows } from './game_grid_rules';

const shape = <T,>(rows: ReturnType<typeof rowGridRows<T>>) => rows.map(([l, r]) => [l.index, r ? r.index : null]);

describe('rowGridRows', () => {
  it.each([
    [[], []],
    [['a'], [[0, null]]],
    [['a', 'b'], [[0, 1]]],
    [['a', 'b', 'c', 'd', 'e'], [[0, 1], [2, 3], [4, null]]],
  ])('%j gives rows %j', (items, rows) => {
    expect(shape(rowGridRows(items))).toEqual(rows);
  });

  it('gives an item that appears twice the index of the first, in a full row', () => {
    const a = { id: 'a' };
    const b = { id: 'b' };
    // Positions 2 and 3 hold the same objects as 0 and 1, and `indexOf` returns the first match,
    // so the second row repeats [0, 1].
    expect(shape(rowGridRows([a, b, a, b]))).toEqual([
      [0, 1],
      [0, 1],
    ]);
  });

  it('gives a last item left alone the last index even when it appeared before', () => {
    const a = { id: 'a' };
    const rows = rowGridRows([a, { id: 'b' }, a]);
    expect(shape(rows)).toEqual([
      [0, 1],
      [2, null],
    ]);
    expect(rows[1][0].item).toBe(a);
  });
});
