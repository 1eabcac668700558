/**
 * The pieces the history and report pages share: the page frame over the edition's
 * background, the period row, the tab strip, the failure line and the on-screen-only list.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { Background } from '../build_customization/customization';
import { argbToCss, gradientToCss, withOpacity, type Argb } from '../class/colors';
import { Theme } from '../class/theme';
import { blockRows } from './games/game_list_rules';
import { useBlockWindow } from './games/view_hooks';
import { pageBackgroundStyle } from './games/games_page_rules';
import { usePainted } from '../ultils/after_paint';
import { usePage } from '../ultils/page_context';
import type { PageName } from './page_routes';
import { periodDay } from './report_formats';
import { localStr } from '../ultils/localization';
import { appNavigator } from '../ultils/navigator';
import { screenSize } from '../ultils/screen_util';
import { AppBar } from '../ultils/widgets';
import type { DatePeriod } from '../ultils/date_range_rules';
import { Icon } from '../widgets/icons';
import '../widgets/shared_parts.css';
import './report_parts.css';

/** True when `name` was pushed as a page of its own (not drawn inside a home tab). */
function usePushedAs(name: PageName): boolean {
  const { id } = usePage();
  const entry = appNavigator.stack.find((e) => e.kind === 'page' && e.id === id);
  return entry?.kind === 'page' && entry.route.name === name;
}

/**
 * A report page: the edition's background behind a transparent page over black, an app bar
 * with the translated title (with a back button when pushed) and the body filling the rest.
 */
export function ReportScaffold({ name, title, background, children }: { name: PageName; title: string; background: Background; children: ReactNode }) {
  const { id } = usePage();
  const pushed = usePushedAs(name);
  const size = screenSize();
  return (
    <main className="report-page" aria-label={name}>
      <div className="report-page-bg" style={pageBackgroundStyle(background, size)} />
      <div className="report-page-column">
        <AppBar title={localStr(title)} onBack={pushed ? () => appNavigator.close(id) : undefined} />
        {children}
      </div>
    </main>
  );
}

function CalendarIcon({ color }: { color: Argb }) {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill={argbToCss(color)}
        d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14zm0-12H5V6h14zM7 12h5v5H7z"
      />
    </svg>
  );
}

/** The chosen days with a calendar icon; a tap opens the period dialog. */
export function PeriodRow({ period, onTap }: { period: DatePeriod; onTap: () => void }) {
  const start = periodDay(period.start);
  const end = periodDay(period.end);
  const color = Theme.mainTextColor;
  return (
    <button type="button" className="plain-button report-period" aria-label={`${localStr('ChooseDays')} ${start} - ${end}`} onClick={onTap}>
      <span style={{ color: argbToCss(color) }}>{start}</span>
      <Icon name="arrowForward" size={18} color={color} />
      <span style={{ color: argbToCss(color) }}>{end}</span>
      <span className="report-period-icon">
        <CalendarIcon color={color} />
      </span>
    </button>
  );
}

/** A line under a failed load, with a button that tries the same days again. */
export function LoadFailedNotice({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="report-failed" role="alert">
      <span>{localStr('ReportLoadFailed')}</span>
      <button type="button" className="report-retry" onClick={onRetry}>
        {localStr('Retry')}
      </button>
    </div>
  );
}

export interface ReportTabsProps {
  labels: string[];
  /** Where the indicator stands. */
  selected: number;
  /** Which tab has the gradient background; absent for none. */
  highlighted?: number;
  indicatorColor: Argb;
  indicatorThickness: number;
  onTap: (index: number) => void;
}

/** Tabs that each fill their share of the strip. */
export function ReportTabs({ labels, selected, highlighted, indicatorColor, indicatorThickness, onTap }: ReportTabsProps) {
  return (
    <div className="report-tabs" role="tablist">
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className="plain-button report-tab"
          data-highlighted={i === highlighted ? 'true' : undefined}
          style={{ background: i === highlighted ? gradientToCss(Theme.gradientLeftRightButton, screenSize().width / labels.length, 46) : undefined }}
          onClick={() => onTap(i)}
        >
          <span>{label}</span>
          <span className="report-tab-indicator" style={{ height: indicatorThickness, background: i === selected ? argbToCss(indicatorColor) : 'transparent' }} />
        </button>
      ))}
    </div>
  );
}

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A first guess of a row's height; rows are measured as they are drawn unless `fixed`. */
  estimate: number;
  /** Every row is exactly `estimate` high: nothing is measured while scrolling. */
  fixed?: boolean;
  /** Drawn above the first item (period row, titles, placeholders). */
  header?: ReactNode;
  renderItem: (item: T, index: number) => ReactNode;
  label: string;
  /** Scroll inside the nearest scrolling box around the list instead of a box of its own. */
  outerScroll?: boolean;
}

function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/**
 * Rows that come and go together. A fling then changes the drawn rows a block at a time (about
 * a screenful of credit-log rows), not at every row it passes, and a block that stays keeps
 * its rows untouched while the list moves.
 */
const rowsPerBlock = 8;

/** Where a list's rows stand: the box it scrolls in and how far below that box's top the rows start. */
function useListPlace(outerScroll: boolean) {
  const ownScroller = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    const box = outerScroll ? (list && scrollingAncestor(list)) : ownScroller.current;
    if (!list || !box) return;
    setScroller(box);
    // What stands above the rows may change height (a failure line, a placeholder).
    const measure = () => {
      const top = list.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
      setOffset((old) => (Math.abs(old - top) < 0.5 ? old : top));
    };
    // Read in the observer's turn, when the page's layout is made: reading it here would lay
    // the page out once more before its first frame. Until then the rows count from the box's top.
    const above = list.previousElementSibling;
    const observer = typeof ResizeObserver === 'undefined' || !above ? undefined : new ResizeObserver(measure);
    if (observer && above) observer.observe(above);
    else measure();
    return () => observer?.disconnect();
  }, [outerScroll]);
  return { ownScroller, listRef, scroller, offset };
}

/** A scrolling list that draws only the rows near the screen, however long it is. */
export function VirtualList<T>(props: VirtualListProps<T>) {
  return props.fixed ? <FixedRowList {...props} /> : <MeasuredRowList {...props} />;
}

/** The list's parts around its rows: the header, the rows' box, the tail, and its own scroll box unless `outerScroll`. */
function ListFrame({ listRef, ownScroller, header, label, moving, height, outerScroll, children }: {
  listRef: RefObject<HTMLDivElement | null>;
  ownScroller: RefObject<HTMLDivElement | null>;
  header: ReactNode;
  label: string;
  moving: boolean;
  height: number;
  outerScroll: boolean;
  children: ReactNode;
}) {
  const content = (
    <>
      <div className="report-list-header">{header}</div>
      {/* No hover or hit tests on rows that fly by under a resting pointer while the list moves. */}
      <div ref={listRef} role="list" aria-label={label} className={moving ? 'report-list moving' : 'report-list'} style={{ height }}>
        {children}
      </div>
      {/* Room to scroll the last rows out from under a home page's bottom bar. */}
      <div className="report-list-tail" />
    </>
  );
  if (outerScroll) return content;
  return (
    <div ref={ownScroller} className="report-scroll">
      {content}
    </div>
  );
}

/**
 * Rows of one height: the blocks on screen follow from the scroll offset alone, read once per
 * scroll event, and the list draws again only when other blocks come on screen.
 */
function FixedRowList<T>({ items, estimate, header, renderItem, label, outerScroll = false }: VirtualListProps<T>) {
  const place = useListPlace(outerScroll);
  const [moving, setMoving] = useState(false);
  const painted = usePainted();
  const blockSize = rowsPerBlock * estimate;
  const layout = { count: Math.ceil(items.length / rowsPerBlock), blockSize, offset: place.offset, overscan: painted ? 1 : 0 };
  // The first draw holds only the blocks on screen; the next one past it follows that frame.
  const range = useBlockWindow(place.scroller, layout, screenSize().height, (_offset, scrolling) => setMoving(scrolling));
  return (
    <ListFrame listRef={place.listRef} ownScroller={place.ownScroller} header={header} label={label} moving={moving} height={items.length * estimate} outerScroll={outerScroll}>
      {Array.from({ length: range.end - range.first }, (_, i) => range.first + i).map((block) => (
        <RowBlock key={block} block={block} top={block * blockSize} items={items} rowHeight={estimate} renderItem={renderItem} />
      ))}
    </ListFrame>
  );
}

/** Rows of their own heights, measured as their blocks are drawn. */
function MeasuredRowList<T>({ items, estimate, header, renderItem, label, outerScroll = false }: VirtualListProps<T>) {
  const place = useListPlace(outerScroll);
  const { scroller, offset } = place;
  const blocks = Math.ceil(items.length / rowsPerBlock);
  const painted = usePainted();
  const screen = screenSize();
  // The app is not built with the React Compiler, so nothing memoizes the virtualizer's functions.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: blocks,
    getScrollElement: () => scroller,
    estimateSize: (block) => blockRows(block, rowsPerBlock, items.length).count * estimate,
    scrollMargin: offset,
    // The first draw holds only the blocks on screen; the next one past it follows that frame.
    overscan: painted ? 1 : 0,
    initialRect: { width: screen.width, height: screen.height },
    // One draw per frame rather than one per scroll event.
    useFlushSync: false,
  });
  return (
    <ListFrame listRef={place.listRef} ownScroller={place.ownScroller} header={header} label={label} moving={virtualizer.isScrolling} height={virtualizer.getTotalSize()} outerScroll={outerScroll}>
      {virtualizer.getVirtualItems().map((block) => (
        <RowBlock key={block.key} block={block.index} top={block.start - offset} items={items} measure={virtualizer.measureElement} renderItem={renderItem} />
      ))}
    </ListFrame>
  );
}

interface RowBlockProps<T> {
  block: number;
  top: number;
  items: readonly T[];
  /** Every row's height when the rows are not measured. */
  rowHeight?: number;
  measure?: (element: Element | null) => void;
  renderItem: (item: T, index: number) => ReactNode;
}

/**
 * One block of rows, placed as a whole. A fixed-height block is as high as its rows and is laid
 * out on its own; a measured one is measured as a block.
 */
const RowBlock = memo(function RowBlock<T>({ block, top, items, rowHeight, measure, renderItem }: RowBlockProps<T>) {
  const { first, count } = blockRows(block, rowsPerBlock, items.length);
  const sized = rowHeight !== undefined;
  return (
    <div
      ref={measure}
      role="presentation"
      data-index={block}
      className={sized ? 'report-list-block sized' : 'report-list-block'}
      style={{ transform: `translateY(${top}px)`, height: sized ? count * rowHeight : undefined }}
    >
      {Array.from({ length: count }, (_, r) => (
        <div key={first + r} role="listitem" className="report-list-row" style={{ height: rowHeight }}>
          {renderItem(items[first + r], first + r)}
        </div>
      ))}
    </div>
  );
}) as <T>(props: RowBlockProps<T>) => ReactNode;

/** The translucent black of the credit log rows. */
export const rowShade = withOpacity(0xff000000, 0.38);
