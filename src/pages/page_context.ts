import { createContext, useContext } from 'react';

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
