/** How `RowGridLayout` lays a list out in rows of two. */

export interface GridCell<T> {
  index: number;
  item: T;
}

/** One row: two cells, the right one empty when the list ran out. */
export type GridRow<T> = [GridCell<T>, GridCell<T> | null];

/**
 * Rows of two in item order. A cell's index is the position of the first equal item in the
 * list; a last item left alone takes the list's last position and an empty right half.
 */
export function rowGridRows<T>(items: readonly T[]): GridRow<T>[] {
  const rows: GridRow<T>[] = [];
  const pairs = Math.floor(items.length / 2);
  for (let r = 0; r < pairs; r++) {
    const left = items[2 * r];
    const right = items[2 * r + 1];
    rows.push([
      { index: items.indexOf(left), item: left },
      { index: items.indexOf(right), item: right },
    ]);
  }
  if (items.length % 2 === 1) rows.push([{ index: items.length - 1, item: items[items.length - 1] }, null]);
  return rows;
}
