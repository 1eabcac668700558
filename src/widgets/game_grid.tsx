/** A list laid out in rows of two equal cells. */
import { useEffect, type ReactNode } from 'react';
import type { EdgeInsets } from '../build_customization/customization';
import { printMsg } from '../ultils/print_msg';
import { rowGridRows } from './game_grid_rules';
import './shared_parts.css';

export interface RowGridLayoutProps<T> {
  items: readonly T[];
  itemBuilder: (index: number, item: T) => ReactNode;
  /** None: the cells take no taps. */
  onTap?: (index: number, item: T) => void;
  /** Space put around every cell's content. */
  cellInsets: EdgeInsets;
  /** Names each tappable cell. */
  cellLabel?: (index: number, item: T) => string;
  /** Marks tappable cells as pressed (the chosen one of a picker). */
  cellSelected?: (index: number, item: T) => boolean;
}

function padding(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

export function RowGridLayout<T>({ items, itemBuilder, onTap, cellInsets, cellLabel, cellSelected }: RowGridLayoutProps<T>) {
  useEffect(() => {
    printMsg('RowGridLayout: ' + items.length + ' items');
    printMsg('RowGridLayout cell insets: ' + JSON.stringify(cellInsets));
    // Written once, when the grid is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const cell = (index: number, item: T, key: string) =>
    onTap ? (
      <button key={key} type="button" className="row-grid-cell plain-button" style={{ padding: padding(cellInsets) }} aria-label={cellLabel?.(index, item)} aria-pressed={cellSelected?.(index, item)} onClick={() => onTap(index, item)}>
        {itemBuilder(index, item)}
      </button>
    ) : (
      <div key={key} className="row-grid-cell" style={{ padding: padding(cellInsets) }}>
        {itemBuilder(index, item)}
      </div>
    );
  return (
    <div className="row-grid">
      {rowGridRows(items).map(([left, right], r) => (
        <div key={r} className="row-grid-row">
          {cell(left.index, left.item, 'l')}
          {right ? cell(right.index, right.item, 'r') : <div className="row-grid-cell" style={{ padding: padding(cellInsets) }} />}
        </div>
      ))}
    </div>
  );
}
