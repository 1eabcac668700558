import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Runs `start` when the component is first shown and `stop` once it is really removed. The
 * development build mounts every component twice in a row; that quick second mount cancels
 * the removal, so neither side runs twice (a money road must not start twice).
 */
export function usePageLife(start: () => void, stop: () => void): void {
  const latest = useRef({ start, stop });
  useLayoutEffect(() => {
    latest.current = { start, stop };
  });
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const started = useRef(false);
  useEffect(() => {
    if (pending.current !== undefined) {
      clearTimeout(pending.current);
      pending.current = undefined;
    }
    if (!started.current) {
      started.current = true;
      latest.current.start();
    }
    return () => {
      pending.current = setTimeout(() => {
        pending.current = undefined;
        started.current = false;
        latest.current.stop();
      }, 0);
    };
  }, []);
}
