/**
 * A grid of game tiles for one category. Long lists draw only the rows on screen: the grid
 * takes its full length inside the page's scroll view (or scrolls by itself when asked) and
 * places the visible rows.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { Game } from '../../modal/game_model';
import type { Wallet } from '../../modal/wallet_model';
import { platform } from '../../platform/platform';
import { localStr } from '../../ultils/localization';
import { h, screenSize, w } from '../../ultils/screen_util';
import { useStream } from '../../ultils/use_stream';
import { GameItemGrid } from '../../widgets/game_tile';
import { LoadFailed } from '../../widgets/small_parts';
import { GameListDesign1State } from './game_list_design1_state';
import { allSlug, blockRows, creditMarker, deferLoadingSpeed, gridGeometry, rowCount, ScrollSpeedWatch, standInPattern } from './game_list_rules';
import { UpgradeQueue } from './tile_upgrade_queue';
import { scrollParentOf, useBlockWindow, useElementSize, useListLoad } from './view_hooks';
import './games.css';

export interface GameListDesign1Props {
  /** The category shown first; "all" when absent. */
  initSlug?: string;
  scrollDirection?: 'vertical' | 'horizontal';
  /** The grid scrolls by itself; otherwise it takes its full length in the page's scroll view. */
  alwaysScrollable?: boolean;
  /** Space at the right; 10 scaled units when absent. */
  right?: number;
  /** Width to height of a tile along a vertical grid (height to width along a horizontal one). */
  childAspectRatio?: number;
  /** The owner's handle on the list, to filter it; made here when absent. */
  state?: GameListDesign1State;
}
/** Space under every tile. */
const tileGap = 8;

// Tiles draw again only when what they show changes, not on every scroll or wallet update.
const GameTile = memo(GameItemGrid);

/** Full tiles drawn per frame after the list moved. */
const upgradesPerFrame = 2;

/** Rows of a vertical grid that come and go together. */
const rowsPerBlock = 4;

const Tile = memo(function Tile({ game, index, wallets, state, width, height, queue }: {
  game: Game;
  index: number;
  wallets: readonly Wallet[];
  state: GameListDesign1State;
  width: number;
  height: number;
  queue: UpgradeQueue;
}) {
  // A tile starts as a light stand-in and is drawn in full a few tiles per frame (the queue
  // waits while the list flies past), so neither the first draw nor a fling pays for many full
  // tiles at once. The list's motion is not a prop: a change of pace redraws no tile.
  const [full, setFull] = useState(false);
  useEffect(() => {
    if (full) return;
    return queue.add(() => setFull(true));
  }, [full, queue]);
  const { playing, balance } = creditMarker(wallets, game.code);
  const onTap = useCallback((g: Game, _i: number, slug: string | undefined) => state.tap(g, slug), [state]);
  const tap = () => {
    if (game.maintenance !== true) state.tap(game, game.slug[0]);
  };
  return (
    <div className="game-list-cell" style={{ width, height, paddingBottom: tileGap }}>
      {full ? (
        <GameTile game={game} index={index} playing={playing} balance={balance} onTap={onTap} />
      ) : (
        <button type="button" className="plain-button game-tile-pending" aria-label={game.name} onClick={tap}>
          {game.name}
        </button>
      )}
    </div>
  );
});

/** Still; moving; or too fast to draw full tiles (see `ScrollSpeedWatch`). */
type ListMotion = 'still' | 'moving' | 'fast';

/** Follows the list's scrolling: how it moves, and the queue its stand-in tiles wait in. */
function useListMotion(): [ListMotion, UpgradeQueue, (offset: number, scrolling: boolean) => void] {
  const [watch] = useState(() => new ScrollSpeedWatch(deferLoadingSpeed(screenSize(), window.devicePixelRatio || 1)));
  const [queue] = useState(() => new UpgradeQueue(upgradesPerFrame));
  const [motion, setMotion] = useState<ListMotion>('still');
  const report = (offset: number, scrolling: boolean) => {
    const fast = watch.report(offset, performance.now(), scrolling);
    queue.setPaused(fast);
    const next: ListMotion = fast ? 'fast' : scrolling ? 'moving' : 'still';
    setMotion((old) => (old === next ? old : next));
  };
  return [motion, queue, report];
}

/** Besides the wallets, the list follows the app's life cycle. */
const followLifecycle = (state: GameListDesign1State) => platform().lifecycle.onStateChange((s) => state.handleLifecycle(s));

export function GameListDesign1({ initSlug = allSlug, scrollDirection = 'vertical', alwaysScrollable = false, right, childAspectRatio = 1, state: given }: GameListDesign1Props) {
  const [own] = useState(() => (given ? undefined : new GameListDesign1State(initSlug)));
  const state = given ?? own!;
  useListLoad(state, own !== undefined, followLifecycle);
  // The list loads from its commit and a stored list arrives at once: drawn without waiting
  // for the effects after the frame, which start-up holds back.
  const view = useStream(state.view$, state.view$.value, 'commit');
  const horizontal = scrollDirection === 'horizontal';
  const margin: CSSProperties = { marginLeft: w(10), marginTop: h(10), marginBottom: h(10), marginRight: right ?? w(10) };
  if (view.failed && view.games.length === 0) {
    return (
      <div style={{ ...margin, height: horizontal ? '100%' : h(120) }}>
        <LoadFailed onRetry={() => void state.load()} />
      </div>
    );
  }
  return horizontal ? (
    <HorizontalGrid games={view.games} wallets={view.wallets} state={state} ratio={childAspectRatio} margin={margin} scrollable={alwaysScrollable} />
  ) : (
    <VerticalGrid games={view.games} wallets={view.wallets} state={state} ratio={childAspectRatio} margin={margin} />
  );
}

interface GridProps {
  games: readonly Game[];
  wallets: readonly Wallet[];
  state: GameListDesign1State;
  ratio: number;
  margin: CSSProperties;
}

function VerticalGrid({ games, wallets, state, ratio, margin }: GridProps) {
  const ref = useRef<HTMLDivElement>(null);
  const screen = screenSize();
  const size = useElementSize(ref, { width: screen.width - w(20), height: 0 }, 'width');
  const geometry = gridGeometry(size.width, screen.width / 2, ratio);
  const rows = rowCount(games.length, geometry.columns);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [offset, setOffset] = useState(0);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const parent = scrollParentOf(element, 'y');
    // The rows above the grid may change height (banners arriving); keep the grid's offset current.
    const measure = () => {
      const top = element.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
      setOffset((old) => (Math.abs(old - top) < 0.5 ? old : top));
    };
    setScroller(parent);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    const content = parent.firstElementChild;
    if (observer && content) observer.observe(content);
    return () => observer?.disconnect();
  }, []);

  const [motion, queue, reportScroll] = useListMotion();
  const blockSize = rowsPerBlock * geometry.cellMain;
  const range = useBlockWindow(scroller, { count: Math.ceil(rows / rowsPerBlock), blockSize, offset, overscan: 1 }, screen.height, reportScroll);
  const fast = motion === 'fast';

  return (
    <div ref={ref} className={motion === 'still' ? 'game-list' : 'game-list moving'} role="list" aria-label={localStr('Games')} style={{ ...margin, height: rows * geometry.cellMain }}>
      {Array.from({ length: range.end - range.first }, (_, i) => range.first + i).map((block) => (
        <RowBlock
          key={block}
          block={block}
          top={block * blockSize}
          rows={rows}
          games={games}
          wallets={wallets}
          state={state}
          columns={geometry.columns}
          cellCross={geometry.cellCross}
          cellMain={geometry.cellMain}
          fast={fast}
          queue={queue}
        />
      ))}
    </div>
  );
}

/** What a block of rows or a column needs to draw its tiles. */
interface TileLineProps {
  games: readonly Game[];
  wallets: readonly Wallet[];
  state: GameListDesign1State;
  /** Tiles across a row (down a column). */
  columns: number;
  cellCross: number;
  cellMain: number;
  queue: UpgradeQueue;
}

/**
 * A block of rows. One that comes in while the list flies past draws only the stand-in
 * tiles' picture, no tiles: the fling then adds one element per block, not a screenful of
 * tiles that would be gone before they are read. It takes its tiles once the list slows
 * down, and keeps them from then on.
 */
const RowBlock = memo(function RowBlock({ block, top, rows, games, wallets, state, columns, cellCross, cellMain, fast, queue }: TileLineProps & {
  block: number;
  top: number;
  rows: number;
  /** The list flies past. */
  fast: boolean;
}) {
  const [filled, setFilled] = useState(!fast);
  if (!filled && !fast) setFilled(true);
  const { first, count } = blockRows(block, rowsPerBlock, rows);
  const style: CSSProperties = { transform: `translateY(${top}px)`, height: count * cellMain };
  if (!filled) {
    return (
      <div
        role="presentation"
        className="game-list-block"
        style={{ ...style, backgroundImage: standInPattern(cellCross, cellMain, tileGap), backgroundSize: `${cellCross}px ${cellMain}px` }}
      />
    );
  }
  return (
    <div role="presentation" className="game-list-block" style={style}>
      {Array.from({ length: count }, (_, r) => (
        <div key={first + r} role="presentation" className="game-list-row" style={{ height: cellMain }}>
          {games.slice((first + r) * columns, (first + r + 1) * columns).map((game, i) => {
            const index = (first + r) * columns + i;
            return (
              <div key={game.code + '/' + (game.slug[0] ?? '') + '/' + index} role="listitem">
                <Tile game={game} index={index} wallets={wallets} state={state} width={cellCross} height={cellMain} queue={queue} />
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
});

function HorizontalGrid({ games, wallets, state, ratio, margin, scrollable }: GridProps & { scrollable: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const screen = screenSize();
  const size = useElementSize(ref, { width: 0, height: screen.height / 2 }, 'height');
  // The grid is its own scrolling box.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useLayoutEffect(() => setScroller(ref.current), []);
  const geometry = gridGeometry(size.height, screen.height / 2, ratio);
  const lines = rowCount(games.length, geometry.columns);
  const [motion, queue, reportScroll] = useListMotion();
  const range = useBlockWindow(scroller, { count: lines, blockSize: geometry.cellMain, offset: 0, overscan: 2 }, screen.width, reportScroll, 'x');

  return (
    <div ref={ref} className={motion === 'still' ? 'game-list horizontal' : 'game-list horizontal moving'} role="list" aria-label={localStr('Games')} style={{ ...margin, height: `calc(100% - ${h(20)}px)`, overflowX: scrollable ? 'auto' : 'hidden' }}>
      <div className="game-list-track" style={{ width: lines * geometry.cellMain }}>
        {Array.from({ length: range.end - range.first }, (_, i) => range.first + i).map((line) => (
          <Column key={line} line={line} games={games} wallets={wallets} state={state} columns={geometry.columns} cellCross={geometry.cellCross} cellMain={geometry.cellMain} queue={queue} />
        ))}
      </div>
    </div>
  );
}

/** One column of a horizontal grid. */
const Column = memo(function Column({ line, games, wallets, state, columns, cellCross, cellMain, queue }: TileLineProps & { line: number }) {
  return (
    <div role="presentation" className="game-list-column" style={{ transform: `translateX(${line * cellMain}px)`, width: cellMain }}>
      {games.slice(line * columns, (line + 1) * columns).map((game, i) => {
        const index = line * columns + i;
        return (
          <div key={game.code + '/' + (game.slug[0] ?? '') + '/' + index} role="listitem">
            <Tile game={game} index={index} wallets={wallets} state={state} width={cellMain} height={cellCross} queue={queue} />
          </div>
        );
      })}
    </div>
  );
});
