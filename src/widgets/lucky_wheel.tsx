import { useEffect, useRef, useState } from 'react';
import { easeOutExpo, realScheduler, type RandomSource, type Scheduler } from './animation_support';
import { WheelCycle, type WheelAnimator } from './lucky_wheel_rules';
import { useOffScreenHold, type OffScreenHold } from './off_screen_hold';

export interface SpinningWheelProps {
  /** Drawn on top; never turns. */
  frameImage: string;
  /** The part that turns. */
  wheelImage: string;
  spinDurationMs?: number;
  restDurationMs?: number;
  segments?: number;
  /** Radians added to every drawn angle. */
  initialAngle?: number;
  width: number;
  height: number;
  random?: RandomSource;
  scheduler?: Scheduler;
}

const rotate = (radians: number) => `rotate(${radians}rad)`;

/** Turns the wheel with compositor animations, held while the wheel is off screen. */
function compositorAnimator(el: HTMLElement, initialAngle: number, scheduler: Scheduler, hold: OffScreenHold): WheelAnimator {
  return (from, to, durationMs, onComplete) => {
    if (typeof el.animate !== 'function') {
      el.style.transform = rotate(to + initialAngle);
      return scheduler.setTimeout(onComplete, durationMs);
    }
    const a = hold.follow(
      el.animate([{ transform: rotate(from + initialAngle) }, { transform: rotate(to + initialAngle) }], {
        duration: durationMs,
        easing: easeOutExpo,
        fill: 'forwards',
      }),
    );
    let live = true;
    a.finished.then(
      () => {
        if (!live) return;
        el.style.transform = rotate(to + initialAngle);
        a.cancel();
        onComplete();
      },
      () => undefined,
    );
    return () => {
      live = false;
      a.cancel();
    };
  };
}

/**
 * A small decorative lucky wheel that turns by itself: spins 3 to 5 turns onto a random
 * segment, rests, and spins again, until removed. It reacts to no input; owners wrap it in
 * their own tap action.
 */
export function SpinningWheel({
  frameImage,
  wheelImage,
  spinDurationMs = 3000,
  restDurationMs = 2000,
  segments = 12,
  initialAngle = 0,
  width,
  height,
  random = Math.random,
  scheduler = realScheduler,
}: SpinningWheelProps) {
  const wheelRef = useRef<HTMLImageElement>(null);
  const hold = useOffScreenHold(wheelRef);
  // The settings of the first draw hold for the wheel's life, as its random source does.
  const [settings] = useState(() => ({ spinDurationMs, restDurationMs, segments, initialAngle, random, scheduler }));

  useEffect(() => {
    const el = wheelRef.current;
    if (!el) return;
    const s = settings;
    const cycle = new WheelCycle({
      segments: s.segments,
      spinMs: s.spinDurationMs,
      restMs: s.restDurationMs,
      random: s.random,
      scheduler: s.scheduler,
      animator: compositorAnimator(el, s.initialAngle, s.scheduler, hold),
    });
    el.style.transform = rotate(s.initialAngle);
    const frame = requestAnimationFrame(() => cycle.spin());
    return () => {
      cancelAnimationFrame(frame);
      cycle.dispose();
    };
  }, [settings, hold]);

  const picture = { position: 'absolute', inset: 0, width, height, objectFit: 'contain' } as const;
  return (
    // Containing the paint keeps the turning picture from counting as overlapping whatever
    // the page draws after it, which would re-layer and repaint that content every frame.
    <div style={{ position: 'relative', width, height, flex: 'none', contain: 'layout paint' }} aria-hidden="true">
      <img ref={wheelRef} src={wheelImage} alt="" draggable={false} style={{ ...picture, willChange: 'transform' }} />
      <img src={frameImage} alt="" draggable={false} style={picture} />
    </div>
  );
}
