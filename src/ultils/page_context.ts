import { createContext, useContext, type ComponentType } from 'react';
import type { PageName, PageRoute } from '../pages/page_routes';

export interface PageContextValue {
  /** The navigator entry that shows this page. */
  id: number;
  /** On the top of the navigator (a covered page is not visible). */
  isTop: boolean;
}

export const PageContext = createContext<PageContextValue>({ id: 0, isTop: true });

export function usePage(): PageContextValue {
  return useContext(PageContext);
}

/** The component that draws the page of a given name. */
export type PageComponent<N extends PageName> = ComponentType<{ route: Extract<PageRoute, { name: N }> }>;
type PageLookup = <N extends PageName>(name: N) => PageComponent<N>;

let lookup: PageLookup | undefined;

/**
 * The page registry imports every screen, so a screen that draws another page inside itself
 * (the start screen, the home tabs) asks here rather than importing the registry. The
 * navigator host installs the registry when it loads.
 */
export function installPageComponents(pages: PageLookup): void {
  lookup = pages;
}

export function pageComponent<N extends PageName>(name: N): PageComponent<N> {
  if (!lookup) throw new Error('No page registry installed: draw pages inside the navigator host.');
  return lookup(name);
}

let preloader: ((name: PageName) => Promise<void>) | undefined;

/** The navigator host installs the registry's loader with the registry. */
export function installPagePreloader(load: (name: PageName) => Promise<void>): void {
  preloader = load;
}

/**
 * Fetches the code of pages this screen may open next, so they draw at once when opened
 * (a game or a gateway page right after the press, without a pause for its code).
 */
export function preloadPages(names: readonly PageName[]): void {
  for (const name of names) void preloader?.(name).catch(() => undefined);
}
