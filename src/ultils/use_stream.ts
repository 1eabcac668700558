import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

/**
 * The one bridge from a stream to a component: the latest value the stream published, or
 * `initial` until it publishes. Subjects that replay their latest value hand it over on
 * subscription, so a seeded subject never shows `initial`.
 */
export function useStream<T>(stream: Observable<T>, initial: T): T;
export function useStream<T>(stream: Observable<T>): T | undefined;
export function useStream<T>(stream: Observable<T>, initial?: T): T | undefined {
  const latest = useRef<{ stream: Observable<T>; value: T | undefined } | undefined>(undefined);
  if (latest.current?.stream !== stream) {
    // Read a replayed value synchronously so the first render already shows it.
    let value = initial;
    stream.subscribe((v) => (value = v)).unsubscribe();
    latest.current = { stream, value };
  }
  const subscribe = useCallback(
    (notify: () => void) => {
      const sub = stream.subscribe((v) => {
        if (latest.current && latest.current.stream === stream && Object.is(latest.current.value, v)) return;
        latest.current = { stream, value: v };
        notify();
      });
      return () => sub.unsubscribe();
    },
    [stream],
  );
  return useSyncExternalStore(subscribe, () => latest.current?.value);
}
