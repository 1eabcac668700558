/**
 * Work that waits for the frame being made to be drawn first, so a tap's visible answer (a page
 * opened, a tab shown, a busy ring) is not held back by what can follow a frame later.
 */
import { useEffect, useState } from 'react';

/**
 * Calls `callback` once the next frame has been drawn: a task queued from that frame's
 * animation callbacks runs after its paint. Without frames (a test environment) it runs on a
 * 0 ms timer. Returns the cancel.
 */
export function afterNextPaint(callback: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function' || typeof MessageChannel !== 'function') {
    const timer = setTimeout(callback, 0);
    return () => clearTimeout(timer);
  }
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      if (!cancelled) callback();
    };
    channel.port2.postMessage(undefined);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}

/** Settles once the next frame has been drawn (see `afterNextPaint`). */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve));
}

/** False at the first draw of the calling component, true once that draw has been painted. */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}

/**
 * `value`, but a change to false is seen only once the frame that follows it has been drawn:
 * what turns off (a page just covered pausing its parts) does not hold back that frame.
 */
export function useFalseAfterPaint(value: boolean): boolean {
  const late = useChangeAfterPaint(value);
  return value || late;
}

/**
 * `value`, but a change either way is seen only once the frame that follows it has been drawn:
 * a tab just shown draws that frame with its parts as they were, and they wake up after it.
 */
export function useChangeAfterPaint(value: boolean): boolean {
  const [seen, setSeen] = useState(value);
  useEffect(() => (value === seen ? undefined : afterNextPaint(() => setSeen(value))), [value, seen]);
  return seen;
}
