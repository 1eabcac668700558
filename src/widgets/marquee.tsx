import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { realScheduler } from './animation_support';
import { useOffScreenHold, type OffScreenHold } from './off_screen_hold';
import { MarqueeRunner, marqueeBlank, marqueeCopies, marqueeMeasures, type MarqueeMeasures, type MarqueeStage } from './marquee_rules';

export interface MarqueeProps {
  /** Pause after each round, milliseconds; 0 scrolls without stopping. */
  pauseAfterRoundMs: number;
  style: CSSProperties;
  text: string;
}

// Past this the strip would be absurdly long; only a near-empty text in a huge view gets here.
const maxCopies = 400;

const translate = (offset: number) => `translate3d(${-offset}px, 0, 0)`;

/**
 * Moves the strip with compositor animations, held while the marquee is off screen; teardown
 * settles every pending promise.
 */
function makeStage(strip: HTMLElement, hold: OffScreenHold): MarqueeStage & { tearDown(): void } {
  let animation: Animation | undefined;
  const settles = new Set<() => void>();
  const settleLater = (ms: number) =>
    new Promise<void>((resolve) => {
      const done = () => {
        cancel();
        settles.delete(done);
        resolve();
      };
      const cancel = realScheduler.setTimeout(done, ms);
      settles.add(done);
    });
  return {
    jumpTo(offset) {
      animation?.cancel();
      animation = undefined;
      strip.style.transform = translate(offset);
    },
    scrollTo(from, to, durationMs) {
      animation?.cancel();
      if (typeof strip.animate !== 'function') {
        strip.style.transform = translate(to);
        return settleLater(durationMs);
      }
      const a = hold.follow(strip.animate([{ transform: translate(from) }, { transform: translate(to) }], { duration: durationMs, easing: 'linear', fill: 'forwards' }));
      animation = a;
      return new Promise<void>((resolve) => {
        const done = () => {
          settles.delete(done);
          resolve();
        };
        settles.add(done);
        a.finished.then(
          () => {
            // Keep the end position as a plain style rather than a held animation.
            strip.style.transform = translate(to);
            if (animation === a) animation = undefined;
            a.cancel();
            done();
          },
          done,
        );
      });
    },
    wait: settleLater,
    tearDown() {
      animation?.cancel();
      for (const settle of [...settles]) settle();
    },
  };
}

/**
 * One line of text that scrolls from right to left without end at 40 logical pixels per
 * second, copies 10 apart, resting `pauseAfterRoundMs` after each round. It fills the width
 * its parent gives it; the user cannot scroll it.
 */
export function Marquee({ pauseAfterRoundMs, style, text }: MarqueeProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const stripRef = useRef<HTMLDivElement>(null);
  const firstCopyRef = useRef<HTMLSpanElement>(null);
  const [textWidth, setTextWidth] = useState(0);
  const [viewWidth, setViewWidth] = useState(0);
  const measuresRef = useRef<MarqueeMeasures>(marqueeMeasures(0));
  const pauseRef = useRef(pauseAfterRoundMs);
  const styleKey = JSON.stringify(style);
  const hold = useOffScreenHold(rootRef);

  useLayoutEffect(() => {
    measuresRef.current = marqueeMeasures(textWidth);
    pauseRef.current = pauseAfterRoundMs;
  });

  // The text is measured whenever it or its style may have changed size, fonts included.
  useLayoutEffect(() => {
    const root = rootRef.current;
    const copy = firstCopyRef.current;
    if (!root || !copy) return;
    const measure = () => {
      setTextWidth(text === '' ? 0 : copy.getBoundingClientRect().width);
      setViewWidth(root.getBoundingClientRect().width);
    };
    measure();
    let alive = true;
    void document.fonts?.ready.then(() => alive && measure());
    if (typeof ResizeObserver === 'undefined') return () => void (alive = false);
    const observer = new ResizeObserver(measure);
    observer.observe(root);
    observer.observe(copy);
    return () => {
      alive = false;
      observer.disconnect();
    };
  }, [text, styleKey]);

  useEffect(() => {
    const strip = stripRef.current;
    if (!strip) return;
    const stage = makeStage(strip, hold);
    const runner = new MarqueeRunner(stage, () => measuresRef.current, () => pauseRef.current);
    // Rounds start once the first frame is on screen.
    const frame = requestAnimationFrame(() => runner.start());
    return () => {
      cancelAnimationFrame(frame);
      runner.stop();
      stage.tearDown();
    };
  }, [hold]);

  const copies = Math.min(maxCopies, Math.max(1, marqueeCopies(textWidth, viewWidth)));
  const textStyle: CSSProperties = { ...style, flex: 'none', whiteSpace: 'pre' };
  return (
    <div ref={rootRef} role="marquee" aria-label={text} style={{ width: '100%', height: '100%', overflow: 'hidden', display: 'flex', alignItems: 'center' }}>
      <div ref={stripRef} aria-hidden="true" style={{ display: 'flex', alignItems: 'center', flex: 'none', willChange: 'transform' }}>
        {Array.from({ length: copies }, (_, i) => (
          <span key={i} style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
            <span ref={i === 0 ? firstCopyRef : undefined} style={textStyle}>
              {text}
            </span>
            <span style={{ flex: 'none', width: marqueeBlank }} />
          </span>
        ))}
      </div>
    </div>
  );
}
