import { Suspense, createElement, memo, useEffect, useMemo, useState } from 'react';
import { useFalseAfterPaint } from '../ultils/after_paint';
import { appNavigator, pagesInSight, type DialogEntry, type PageEntry } from '../ultils/navigator';
import type { PageName } from '../pages/page_routes';
import { useStream } from '../ultils/use_stream';
import { installPageComponents, installPagePreloader, PageContext } from '../ultils/page_context';
import { pageCodeLoaded, pageComponent, preloadPage } from '../pages/page_registry';
import { platform } from '../platform/platform';
import { Loading } from '../ultils/loading';

// Screens that draw another page inside themselves find it through the page context.
installPageComponents(pageComponent);
installPagePreloader(preloadPage);

// A page whose entry and place stay the same is not drawn again when another page opens or closes.
const PageView = memo(function PageView({ entry, isTop, inSight }: { entry: PageEntry; isTop: boolean; inSight: boolean }) {
  // A page just covered is hidden and inert at once; its parts learn it a frame later, so their
  // pausing is not drawn into the frame that shows the page opened over it.
  const partsTop = useFalseAfterPaint(isTop);
  const context = useMemo(() => ({ id: entry.id, isTop: partsTop }), [entry.id, partsTop]);
  const Component = pageComponent(entry.route.name);
  // The same element while the route is the same, so the page itself is not drawn again when only
  // its place in the stack changes (the boundary inside it too: a new one would draw it anew).
  const page = useMemo(
    () => <Suspense fallback={<div className="page-loading" aria-busy="true" />}>{createElement(Component as never, { route: entry.route })}</Suspense>,
    [Component, entry.route],
  );
  return (
    // Covered pages keep their state but are taken out of layout, focus and the
    // accessibility tree, so they report themselves as not visible. A page under a
    // transparent one stays in sight, but untouchable.
    <section className={entry.transparent ? 'page-layer transparent' : 'page-layer'} hidden={!inSight} inert={!isTop} data-route={entry.route.name}>
      <PageContext.Provider value={context}>{page}</PageContext.Provider>
    </section>
  );
});

function DialogView({ entry, covered }: { entry: DialogEntry; covered: boolean }) {
  const close = (result?: unknown) => appNavigator.close(entry.id, result);
  return (
    <div
      hidden={covered}
      inert={covered}
      role="presentation"
      className={entry.fullScreen ? 'dialog-layer full-screen' : 'dialog-layer'}
      onClick={(e) => {
        if (e.target === e.currentTarget && entry.barrierDismissible) close();
      }}
    >
      {entry.render(close) as React.ReactNode}
    </div>
  );
}

/** Draws the navigator's stack: every page stays mounted, only the top one shows. */
export function NavigatorHost() {
  const stack = useStream(appNavigator.stack$, appNavigator.stack);
  useEffect(
    () =>
      platform().lifecycle.onBackButton(() => {
        // The wait overlay sits above everything; the back key closes it first.
        if (Loading.isShowing || Loading.currentHandle !== undefined) Loading.dismiss();
        else appNavigator.handleBack();
      }),
    [],
  );
  // Pages whose code is on its way: the page beneath stays drawn until it arrives.
  const [, codeArrived] = useState(0);
  const [unloadable, setUnloadable] = useState<ReadonlySet<PageName>>(() => new Set());
  const canDraw = (entry: PageEntry) => pageCodeLoaded(entry.route.name) || unloadable.has(entry.route.name);
  const waiting = [...new Set(stack.flatMap((e) => (e.kind === 'page' && !canDraw(e) ? [e.route.name] : [])))].join(' ');
  useEffect(() => {
    for (const name of waiting.split(' ').filter(Boolean) as PageName[]) {
      preloadPage(name).then(
        () => codeArrived((n) => n + 1),
        // Drawn anyway, so the page beneath is not held: the page's own loading shows the failure.
        () => setUnloadable((names) => new Set(names).add(name)),
      );
    }
  }, [waiting]);
  const topPageId = [...stack].reverse().find((e) => e.kind === 'page')?.id;
  const topPageIndex = stack.findIndex((e) => e.id === topPageId);
  const inSight = pagesInSight(stack, canDraw);
  return (
    <div className="navigator">
      {stack.map((entry, index) =>
        entry.kind === 'page' ? <PageView key={entry.id} entry={entry} isTop={entry.id === topPageId} inSight={inSight.has(entry.id)} /> : <DialogView key={entry.id} entry={entry} covered={index < topPageIndex} />,
      )}
    </div>
  );
}
