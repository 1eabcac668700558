/**
 * Timed slides for the carousels that play by themselves (the games pages' banners, the
 * notice pictures): every interval the carousel moves on one page in a fixed time on the
 * fast-out, slow-in curve. The carousel's own scroll is physics (a speed, not a time) and has
 * no curve, so the move is driven here, frame by frame, through its engine.
 */
import type { UseEmblaCarouselType } from 'embla-carousel-react';
import { useEffect } from 'react';
import { cubicBezierAt } from './image_slider_rules';

type EmblaCarouselType = NonNullable<UseEmblaCarouselType[1]>;

/** The fast-out, slow-in curve, cubic (0.4, 0.0, 0.2, 1.0). */
export const fastOutSlowIn = (t: number): number => cubicBezierAt(0.4, 0, 0.2, 1, t);

/** The share of a timed slide done `elapsed` ms after its start. */
export function slideProgress(elapsed: number, durationMs: number): number {
  if (durationMs <= 0) return 1;
  return fastOutSlowIn(Math.min(1, Math.max(0, elapsed / durationMs)));
}

/**
 * Moves the carousel on to its next page over `durationMs`; gives the way to stop the move
 * where it is (a touch takes over from there).
 */
export function slideToNext(api: EmblaCarouselType, durationMs: number): () => void {
  const engine = api.internalEngine();
  const body = engine.scrollBody;
  const next = engine.index.add(1).get();
  // Forwards, the way round the endless track that leads to the next page.
  const total = engine.scrollTarget.byIndex(next, -1).distance;
  const start = performance.now();
  let moved = 0;
  let frame = 0;
  let done = false;
  const finish = () => {
    done = true;
    cancelAnimationFrame(frame);
    body.useBaseDuration().useBaseFriction();
  };
  const step = () => {
    const progress = slideProgress(performance.now() - start, durationMs);
    // Each frame's share is applied at once: the carousel's engine does no easing of its own here.
    body.useDuration(0);
    if (progress < 1) {
      const to = total * progress;
      engine.scrollTo.distance(to - moved, false);
      moved = to;
      frame = requestAnimationFrame(step);
      return;
    }
    // The last frame lands on the page itself, whatever rounding the steps left.
    engine.scrollTo.index(next, 0);
    finish();
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (!done) finish();
  };
}

export interface TimedAutoplayOptions {
  /** Time from the start of one slide to the start of the next. */
  intervalMs: number;
  /** How long one slide takes. */
  slideMs: number;
  /** False stops the timer (and a slide under way); true starts it afresh. */
  playing: boolean;
  /** The number of pages; one page does not slide. */
  pages: number;
}

/**
 * Slides the carousel on every `intervalMs` while `playing`. A touch stops the slide under
 * way and the timer; letting go starts the timer again.
 */
export function useTimedAutoplay(api: EmblaCarouselType | undefined, { intervalMs, slideMs, playing, pages }: TimedAutoplayOptions): void {
  useEffect(() => {
    if (!api || !playing || pages <= 1) return;
    let timer: ReturnType<typeof setInterval> | undefined;
    let stopSlide: (() => void) | undefined;
    const halt = () => {
      clearInterval(timer);
      stopSlide?.();
      stopSlide = undefined;
    };
    const start = () => {
      halt();
      timer = setInterval(() => {
        stopSlide?.();
        stopSlide = slideToNext(api, slideMs);
      }, intervalMs);
    };
    api.on('pointerDown', halt).on('pointerUp', start);
    start();
    return () => {
      halt();
      api.off('pointerDown', halt).off('pointerUp', start);
    };
  }, [api, playing, pages, intervalMs, slideMs]);
}
