/**
 * Work that waits for the frame being made to be drawn first, so a tap's visible answer (a page
 * opened, a tab shown) is not held back by what can follow a frame later.
 */
import { useEffect, useState } from 'react';

/**
 * Calls `callback` at the start of the frame after the next one: the next frame has been drawn
 * by then. Without frames (a test environment) it runs on a 0 ms timer. Returns the cancel.
 */
export function afterNextPaint(callback: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(callback, 0);
    return () => clearTimeout(timer);
  }
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(callback);
  });
  return () => cancelAnimationFrame(frame);
}

/** False at the first draw of the calling component, true once that draw has been painted. */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}
