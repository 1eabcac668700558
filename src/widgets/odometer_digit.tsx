import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { digitFrame, digitKeyframes, glyphShowsDuring, glyphTransform, type DigitFrame, type DigitMotion } from './odometer_rules';

export interface OdometerDigitProps {
  motion: DigitMotion;
  /** How far a glyph slides while it changes, logical pixels. */
  slide: number;
  cellWidth: number;
  cellHeight: number;
  /** Colour, size and font of the glyphs. */
  style: CSSProperties;
}

const digits = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

function applyFrame(el: HTMLElement, f: DigitFrame): void {
  el.style.transform = glyphTransform(f.y);
  el.style.opacity = String(f.opacity);
}

/**
 * One rolling digit (hidden from assistive technology: its owner labels the whole number).
 * Everything moves by compositor animations of transform and opacity, so a roll costs the
 * main thread nothing between its start and its end:
 * - a roll to a digit moves each of the ten stacked glyphs that shows on the way, each
 *   sliding and fading on its own;
 * - the endless roll moves one strip of glyphs under a fixed fading window instead, one
 *   animation for the digit rather than ten, for as long as it rolls. Its stop starts a roll
 *   to the drawn digit from a new value anyway, so the change of drawing is not seen.
 */
export function OdometerDigit({ motion, slide, cellWidth, cellHeight, style }: OdometerDigitProps) {
  const glyphs = useRef<(HTMLSpanElement | null)[]>([]);
  const stripRef = useRef<HTMLSpanElement>(null);
  const canAnimate = typeof Element !== 'undefined' && typeof Element.prototype.animate === 'function';
  const looping = motion.kind === 'loop' && canAnimate;

  useLayoutEffect(() => {
    const els = glyphs.current;
    const strip = stripRef.current;
    if (motion.kind === 'loop' && strip && typeof strip.animate === 'function') {
      const a = strip.animate([{ transform: glyphTransform(-motion.from * slide) }, { transform: glyphTransform(-motion.to * slide) }], {
        duration: Math.max(1, motion.durationMs),
        easing: 'linear',
        iterations: Infinity,
      });
      return () => a.cancel();
    }
    const running: Animation[] = [];
    if (motion.kind === 'still') {
      els.forEach((el, k) => el && applyFrame(el, digitFrame(k, motion.value, slide)));
      return;
    }
    const endValue = motion.kind === 'loop' ? motion.from : motion.to;
    els.forEach((el, k) => {
      if (!el) return;
      if (typeof el.animate !== 'function' || !glyphShowsDuring(k, motion.from, motion.to)) {
        applyFrame(el, digitFrame(k, endValue, slide));
        return;
      }
      const a = el.animate(digitKeyframes(k, motion.from, motion.to, slide), {
        duration: Math.max(0, motion.durationMs),
        easing: 'linear',
        fill: 'forwards',
      });
      running.push(a);
      a.finished.then(
        () => {
          // The end stands as a plain style, so no finished animation stays attached.
          applyFrame(el, digitFrame(k, endValue, slide));
          a.cancel();
        },
        () => undefined,
      );
    });
    return () => running.forEach((a) => a.cancel());
  }, [motion, slide]);

  const glyph: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: cellHeight,
    textAlign: 'center',
    lineHeight: `${cellHeight}px`,
  };
  const shown = motion.kind === 'still' ? motion.value : motion.from;
  const centre = cellHeight / 2;
  const fadeWindow = `linear-gradient(to bottom, transparent ${centre - slide}px, #000 ${centre}px, transparent ${centre + slide}px)`;
  return (
    // Contained, so rolling glyphs never count as overlapping what the page draws after them.
    <span aria-hidden="true" style={{ position: 'relative', display: 'inline-block', flex: 'none', width: cellWidth, height: cellHeight, overflow: 'hidden', contain: 'strict', ...style }}>
      {digits.map((k) => {
        const f = digitFrame(k, shown, slide);
        return (
          <span
            key={k}
            ref={(el) => {
              glyphs.current[k] = el;
            }}
            style={{ ...glyph, transform: glyphTransform(f.y), opacity: looping ? 0 : f.opacity }}
          >
            {k}
          </span>
        );
      })}
      {looping && (
        <span style={{ position: 'absolute', inset: 0, WebkitMaskImage: fadeWindow, maskImage: fadeWindow }}>
          <span ref={stripRef} style={{ position: 'absolute', inset: 0 }}>
            {stripDigits.map((k) => (
              <span key={k} style={{ ...glyph, top: k * slide }}>
                {k % 10}
              </span>
            ))}
          </span>
        </span>
      )}
    </span>
  );
}

// 0 to 9 and the 0 that follows 9, so the strip's last step rolls in a 0 from below.
const stripDigits = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
