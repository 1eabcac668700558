/**
 * A scrolling list that refreshes when pulled down from its top: the header says what
 * letting go will do, then that the refresh runs, then how it ended.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { argbToCss } from '../class/colors';
import { Theme } from '../class/theme';
import { localStr } from '../ultils/localization';
import { useStream } from '../ultils/use_stream';
import { PullController } from './pull_to_refresh_controller';
import { refreshHeaderHeight, refreshHeaderKey, type RefreshOutcome } from './pull_to_refresh_rules';

export interface PullToRefreshProps {
  onRefresh: () => Promise<RefreshOutcome>;
  /** Refreshes once right after the first draw, with the header showing it. */
  initialRefresh?: boolean;
  /** Name of the list for assistive technology. */
  label: string;
  /** Class and style of the box that holds the children. */
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}

export function PullToRefresh({ onRefresh, initialRefresh = false, label, className, style, children }: PullToRefreshProps) {
  const [controller] = useState(() => new PullController());
  const state = useStream(controller.state$, controller.state$.value);
  const scroller = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => controller.setOnRefresh(onRefresh), [controller, onRefresh]);

  useEffect(() => {
    const frame = initialRefresh ? requestAnimationFrame(() => void controller.refresh()) : undefined;
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [controller, initialRefresh]);

  useEffect(() => () => controller.dispose(), [controller]);

  // Native listeners: a pull must keep the page from scrolling, which a passive React
  // touch listener cannot do.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const start = (e: TouchEvent) => controller.begin(e.touches[0]?.clientY ?? 0, element.scrollTop <= 0);
    const move = (e: TouchEvent) => {
      if (controller.move(e.touches[0]?.clientY ?? 0) && e.cancelable) e.preventDefault();
    };
    const end = () => controller.end();
    element.addEventListener('touchstart', start, { passive: true });
    element.addEventListener('touchmove', move, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    return () => {
      element.removeEventListener('touchstart', start);
      element.removeEventListener('touchmove', move);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
    };
  }, [controller]);

  const held = state.phase === 'refreshing' || state.phase === 'completed' || state.phase === 'failed';
  const height = held ? refreshHeaderHeight : state.distance;
  return (
    // The page's body: a home tab's first showing draws it a frame after the page's header.
    <div ref={scroller} className="page-body" style={{ position: 'relative', flex: 1, minHeight: 0, overflowX: 'hidden', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      <div role="status" aria-live="polite" style={{ height, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
        {state.phase !== 'idle' && <span style={{ color: argbToCss(Theme.mainTextColor), fontSize: 14 }}>{localStr(refreshHeaderKey[state.phase])}</span>}
      </div>
      <div role="region" aria-label={label} className={className} style={style}>
        {children}
      </div>
    </div>
  );
}
