import { useCallback, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

interface Latest {
  value: unknown;
  listeners: number;
}

// The latest value per stream while components listen to it; dropped when the last one
// leaves, so a later mount reads the stream afresh instead of a stale copy.
const latestByStream = new WeakMap<Observable<unknown>, Latest>();

function peek<T>(stream: Observable<T>, initial: T | undefined): T | undefined {
  // Subjects that replay their latest value hand it over synchronously on subscription.
  let value = initial;
  stream.subscribe((v) => (value = v)).unsubscribe();
  return value;
}

/**
 * The one bridge from a stream to a component: the latest value the stream published, or
 * `initial` until it publishes. A seeded subject never shows `initial`.
 */
export function useStream<T>(stream: Observable<T>, initial: T): T;
export function useStream<T>(stream: Observable<T>): T | undefined;
export function useStream<T>(stream: Observable<T>, initial?: T): T | undefined {
  const subscribe = useCallback(
    (notify: () => void) => {
      let entry = latestByStream.get(stream);
      if (!entry) {
        entry = { value: peek(stream, initial), listeners: 0 };
        latestByStream.set(stream, entry);
      }
      entry.listeners++;
      const current = entry;
      // Every listener is told: the value is shared, so the first listener to see a new one
      // must not leave the others drawing the old one (React skips an unchanged snapshot).
      const sub = stream.subscribe((v) => {
        current.value = v;
        notify();
      });
      return () => {
        sub.unsubscribe();
        if (--current.listeners === 0) latestByStream.delete(stream);
      };
    },
    // `initial` only matters before the first value; a new literal each render must not resubscribe.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [stream],
  );
  const getSnapshot = () => {
    const entry = latestByStream.get(stream);
    if (entry) return entry.value as T | undefined;
    const value = peek(stream, initial);
    latestByStream.set(stream, { value, listeners: 0 });
    return value;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
