import { useEffect, useLayoutEffect, useReducer, useRef } from 'react';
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
 * When a component starts listening: after the frame that first draws it (the default, which
 * keeps the subscribing out of that frame), or from the commit that draws it. While the
 * start-up's other work fills the main thread the effects after a frame run a frame or more
 * late, and a value published in between (a list that loads from its commit and finds a stored
 * list) waits for them to be drawn.
 */
export type ListenFrom = 'afterPaint' | 'commit';

/**
 * The one bridge from a stream to a component: the latest value the stream published, or
 * `initial` until it publishes. A seeded subject never shows `initial`.
 */
export function useStream<T>(stream: Observable<T>, initial: T, listenFrom?: ListenFrom): T;
export function useStream<T>(stream: Observable<T>): T | undefined;
export function useStream<T>(stream: Observable<T>, initial?: T, listenFrom: ListenFrom = 'afterPaint'): T | undefined {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const value = latestOf(stream, initial);
  const drawn = useRef(value);
  useLayoutEffect(() => {
    drawn.current = value;
  });
  // Both hooks run at every draw; only the one `listenFrom` names subscribes.
  useLayoutEffect(
    () => (listenFrom === 'commit' ? listen(stream, initial, () => drawn.current, redraw) : undefined),
    // `initial` only matters before the first value; a new literal each render must not resubscribe.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [stream],
  );
  useEffect(
    () => (listenFrom === 'afterPaint' ? listen(stream, initial, () => drawn.current, redraw) : undefined),
    // `initial` only matters before the first value here too.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [stream],
  );
  return value;
}

/**
 * Subscribes one component to `stream`; it draws again when the shared value is not the one it
 * drew last. Returns the stop.
 */
function listen<T>(stream: Observable<T>, initial: T | undefined, drawnValue: () => unknown, redraw: () => void): () => void {
  const current = entryOf(stream, initial);
  current.listeners++;
  // Every listener compares with what it drew itself: the value is shared, so the first
  // listener to see a new one must not leave the others drawing the old one.
  const check = () => {
    if (!Object.is(current.value, drawnValue())) redraw();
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
}

/** The value shared by the stream's listeners, or a first reading kept for them. */
function latestOf<T>(stream: Observable<T>, initial: T | undefined): T | undefined {
  return entryOf(stream, initial).value as T | undefined;
}

/** The stream's shared entry, read from the stream the first time it is asked for. */
function entryOf<T>(stream: Observable<T>, initial: T | undefined): Latest {
  let entry = latestByStream.get(stream);
  if (!entry) {
    entry = { value: peek(stream, initial), listeners: 0 };
    latestByStream.set(stream, entry);
  }
  return entry;
}
