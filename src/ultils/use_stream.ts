import { useLayoutEffect, useReducer, useRef } from 'react';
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
 *
 * It listens from the commit that first draws the component, not from the effects that run
 * after the next frame: while the start-up's other work fills the main thread those come a
 * frame or more later, and a value published in between (a list loaded from the store) would
 * wait for them to be drawn.
 */
export function useStream<T>(stream: Observable<T>, initial: T): T;
export function useStream<T>(stream: Observable<T>): T | undefined;
export function useStream<T>(stream: Observable<T>, initial?: T): T | undefined {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const value = latestOf(stream, initial);
  const drawn = useRef(value);
  useLayoutEffect(() => {
    drawn.current = value;
  });
  useLayoutEffect(
    () => {
      let entry = latestByStream.get(stream);
      if (!entry) {
        entry = { value: peek(stream, initial), listeners: 0 };
        latestByStream.set(stream, entry);
      }
      entry.listeners++;
      const current = entry;
      // Every listener compares with what it drew itself: the value is shared, so the first
      // listener to see a new one must not leave the others drawing the old one.
      const check = () => {
        if (!Object.is(current.value, drawn.current)) redraw();
      };
      const sub = stream.subscribe((v) => {
        current.value = v;
        check();
      });
      check();
      return () => {
        sub.unsubscribe();
        if (--current.listeners === 0) latestByStream.delete(stream);
      };
    },
    // `initial` only matters before the first value; a new literal each render must not resubscribe.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [stream],
  );
  return value;
}

/** The value shared by the stream's listeners, or a first reading kept for them. */
function latestOf<T>(stream: Observable<T>, initial: T | undefined): T | undefined {
  const entry = latestByStream.get(stream);
  if (entry) return entry.value as T | undefined;
  const value = peek(stream, initial);
  latestByStream.set(stream, { value, listeners: 0 });
  return value;
}
