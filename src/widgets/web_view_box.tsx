import { useLayoutEffect, useRef } from 'react';
import { platform } from '../platform/platform';
import type { WebViewEvent, WebViewHandle, WebViewOptions } from '../platform/web_view';

export interface WebViewBoxProps extends WebViewOptions {
  /** Every event of the view (addresses, progress, page finished, channel messages). */
  onEvent?: (event: WebViewEvent) => void;
  /** Hands the page the view's handle once it is open (and undefined when it is gone). */
  onHandle?: (handle: WebViewHandle | undefined) => void;
  className?: string;
}

/**
 * An outside web page inside the app, filling this box. The view opens when the box is
 * shown and closes with it; a new `url` or `kind` opens a new view.
 */
export function WebViewBox({ onEvent, onHandle, className, ...options }: WebViewBoxProps) {
  const host = useRef<HTMLDivElement>(null);
  // Callbacks and settings change identity every render; the view is opened once per address and kind.
  const latest = useRef({ onEvent, onHandle, options });
  useLayoutEffect(() => {
    latest.current = { onEvent, onHandle, options };
  });
  const { url, kind } = options;
  // Opened before the page is first painted: the view's own blank page, not an empty black box,
  // is what shows while the outside page loads.
  useLayoutEffect(() => {
    const box = host.current;
    if (!box) return;
    const current = latest.current;
    const handle = platform().webViews.open(box, {
      ...current.options,
      onNavigation: current.options.onNavigation && ((address) => latest.current.options.onNavigation?.(address) ?? Promise.resolve(true)),
    });
    const sub = handle.events.subscribe((event) => latest.current.onEvent?.(event));
    current.onHandle?.(handle);
    return () => {
      sub.unsubscribe();
      latest.current.onHandle?.(undefined);
      void handle.close();
    };
  }, [url, kind]);
  return <div ref={host} className={className ?? 'web-view-box'} style={{ flex: 1, minHeight: 0, position: 'relative' }} />;
}
