/**
 * The app's one stack navigator: pages and dialogs share one stack, so the back action
 * always closes the top-most thing first, and every push hands its result back to the code
 * that opened it. Plain TypeScript; `navigator_host.tsx` draws it.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import type { PageResult, PageRoute } from '../pages/page_routes';

export type NamedRoute = '/home' | '/login' | '/completeReferral';

const namedRoutes: Record<NamedRoute, PageRoute> = {
  '/home': { name: 'HomePage' },
  '/login': { name: 'LoginPage' },
  '/completeReferral': { name: 'CompleteReferralPage' },
};

/** Draws a dialog's content; `close` closes this dialog with an optional result. */
export type DialogRenderer = (close: (result?: unknown) => void) => unknown;

export interface PageEntry {
  kind: 'page';
  id: number;
  route: PageRoute;
  /** Name the page was opened by, when it was a named route. */
  routeName?: NamedRoute;
  /** Drawn over the page beneath, which stays in sight (a `TransparentRoute`). */
  transparent?: boolean;
}

export interface DialogEntry {
  kind: 'dialog';
  id: number;
  render: DialogRenderer;
  /** A tap outside (and the back action) closes it without a result. */
  barrierDismissible: boolean;
  /** Fade-in page-like overlays (`TransparentRoute`) are drawn full screen. */
  fullScreen: boolean;
  /** The member answers it before anything else: the home's greetings wait until it is gone. */
  blocking: boolean;
}

export type StackEntry = PageEntry | DialogEntry;

export type RouteEvent =
  | { type: 'push'; entry: StackEntry; covered?: PageEntry }
  | { type: 'pop'; entry: StackEntry; uncovered?: PageEntry };

interface Pending {
  resolve: (value: unknown) => void;
}

/**
 * The pages in sight: the top page and, under transparent pages, the pages beneath them. A page
 * that cannot be drawn yet (its code still loading) covers nothing either: the page the member
 * came from stays drawn until the new one can show itself, instead of a blank screen between.
 */
export function pagesInSight(stack: readonly StackEntry[], canDraw: (entry: PageEntry) => boolean = () => true): ReadonlySet<number> {
  const shown = new Set<number>();
  for (let i = stack.length - 1; i >= 0; i--) {
    const e = stack[i];
    if (e.kind !== 'page') continue;
    shown.add(e.id);
    if (!e.transparent && canDraw(e)) break;
  }
  return shown;
}

export class AppNavigator {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  readonly stack$: BehaviorSubject<readonly StackEntry[]>;
  /** Every push and pop, for screen wrappers that follow the navigation. */
  readonly events$ = new Subject<RouteEvent>();

  constructor(initial: PageRoute = { name: 'OnboardingPage' }) {
    this.stack$ = new BehaviorSubject<readonly StackEntry[]>([this.pageEntry(initial)]);
  }

  get stack(): readonly StackEntry[] {
    return this.stack$.value;
  }

  /** The top-most page (dialogs above it do not count). */
  get topPage(): PageEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const e = this.stack[i];
      if (e.kind === 'page') return e;
    }
    return undefined;
  }

  isTopPage(id: number): boolean {
    return this.topPage?.id === id;
  }


  /** Pushes a page, or replaces the current one; resolves with what it closes with. */
  push<T = unknown>(route: PageRoute, options: { replace?: boolean; routeName?: NamedRoute; transparent?: boolean } = {}): Promise<T | undefined> {
    const entry = this.pageEntry(route, options.routeName);
    if (options.transparent) entry.transparent = true;
    const promise = this.track<T>(entry.id);
    const stack = [...this.stack];
    if (options.replace) {
      // The page being replaced is the top page; dialogs above it go with it.
      let at = stack.length - 1;
      while (at >= 0 && stack[at].kind !== 'page') at--;
      const removed = at >= 0 ? stack.splice(at) : [];
      stack.push(entry);
      this.commit(stack);
      for (const r of removed) this.settle(r, undefined, true);
    } else {
      const covered = this.topPage;
      stack.push(entry);
      this.commit(stack);
      this.events$.next({ type: 'push', entry, covered });
    }
    return promise;
  }

  pushNamed<T = unknown>(name: NamedRoute, options: { replace?: boolean } = {}): Promise<T | undefined> {
    return this.push<T>(namedRoutes[name], { ...options, routeName: name });
  }

  /** Shows `name` with every other route removed, dialogs included. */
  pushNamedAndRemoveAll(name: NamedRoute): void {
    const removed = [...this.stack];
    const entry = this.pageEntry(namedRoutes[name], name);
    this.commit([entry]);
    for (const r of removed.reverse()) this.settle(r, undefined, false);
    this.events$.next({ type: 'push', entry });
  }

  showDialog<T = unknown>(render: DialogRenderer, options: { barrierDismissible?: boolean; fullScreen?: boolean; blocking?: boolean } = {}): Promise<T | undefined> {
    const entry: DialogEntry = {
      kind: 'dialog',
      id: this.nextId++,
      render,
      barrierDismissible: options.barrierDismissible ?? true,
      fullScreen: options.fullScreen ?? false,
      blocking: options.blocking ?? false,
    };
    const promise = this.track<T>(entry.id);
    this.commit([...this.stack, entry]);
    this.events$.next({ type: 'push', entry });
    return promise;
  }

  /** Closes the top-most entry with a result. The first page is never closed. */
  pop(result?: unknown): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top || (top.kind === 'page' && this.stack.length === 1)) return false;
    return this.close(top.id, result);
  }

  /** Closes one entry by its id (a dialog closing itself, a page closing itself). */
  close(id: number, result?: unknown): boolean {
    const index = this.stack.findIndex((e) => e.id === id);
    if (index < 0) return false;
    const entry = this.stack[index];
    if (entry.kind === 'page' && this.stack.filter((e) => e.kind === 'page').length === 1) return false;
    const stack = [...this.stack];
    stack.splice(index, 1);
    this.commit(stack);
    this.settle(entry, result, true);
    return true;
  }

  /** The system back action: a dismissible dialog or a page above the first closes. */
  handleBack(): boolean {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    if (top.kind === 'dialog' && !top.barrierDismissible) return false;
    return this.pop(undefined);
  }

  /** Back to a fresh first page, as after a restart; everything open is closed. */
  reset(initial: PageRoute = { name: 'OnboardingPage' }): void {
    const removed = [...this.stack];
    this.commit([this.pageEntry(initial)]);
    for (const r of removed.reverse()) this.settle(r, undefined, false);
  }

  private pageEntry(route: PageRoute, routeName?: NamedRoute): PageEntry {
    return { kind: 'page', id: this.nextId++, route, routeName };
  }

  private track<T>(id: number): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void });
    });
  }

  private settle(entry: StackEntry, result: unknown, announce: boolean): void {
    const p = this.pending.get(entry.id);
    this.pending.delete(entry.id);
    p?.resolve(result);
    if (announce) this.events$.next({ type: 'pop', entry, uncovered: entry.kind === 'page' ? this.topPage : undefined });
  }

  private commit(stack: StackEntry[]): void {
    this.stack$.next(stack);
  }
}

/** The app's navigator; replaced only by tests. */
export let appNavigator = new AppNavigator();

export function setAppNavigatorForTest(n: AppNavigator): void {
  appNavigator = n;
}

/**
 * Pushes a page (or replaces the current one) and gives back what it closes with. A
 * `transparent` page fades in over the page beneath, which stays in sight but untouchable.
 */
export function goPage<R extends PageRoute>(page: R, options: { replace?: boolean; transparent?: boolean } = {}): Promise<PageResult<R> | undefined> {
  return appNavigator.push<PageResult<R>>(page, options);
}

/** Closes the top-most page or dialog, optionally with a result. */
export function back(result?: unknown): void {
  appNavigator.pop(result);
}
