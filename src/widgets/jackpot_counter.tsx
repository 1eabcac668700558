import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { customization } from '../build_customization/customization';
import { argbToCss, gradientToCss, verticalGradient } from '../class/colors';
import { sp } from '../ultils/screen_util';
import { realScheduler, type RandomSource, type Scheduler } from './animation_support';
import { JackpotTicker, formatJackpot, jackpotRollMs } from './jackpot_rules';
import { OdometerDigit } from './odometer_digit';
import { rollTo, type DigitMotion } from './odometer_rules';

export interface FlipCounterProps {
  value: number;
  /** Glyph colour, size and font; `fontSize` must be a number. */
  style: CSSProperties & { fontSize: number };
  durationMs?: number;
}

function FlipDigit({ digit, durationMs, width, height, style }: { digit: number; durationMs: number; width: number; height: number; style: CSSProperties }) {
  // Each change rolls from the digit shown before to the new one.
  const [shown, setShown] = useState<{ digit: number; motion: DigitMotion }>({ digit, motion: { kind: 'still', value: digit } });
  if (shown.digit !== digit) setShown({ digit, motion: rollTo(shown.digit, digit, durationMs) });
  return <OdometerDigit motion={shown.motion} slide={height} cellWidth={width} cellHeight={height} style={style} />;
}

/**
 * A money amount whose changed digits roll vertically to their new values. Digit places are
 * counted from the right, so a longer amount adds places at the left and the others keep
 * rolling in place.
 */
export function FlipCounter({ value, style, durationMs = jackpotRollMs }: FlipCounterProps) {
  const text = formatJackpot(value);
  const width = style.fontSize * 0.62;
  const height = style.fontSize * 1.25;
  const chars = [...text];
  return (
    <span role="img" aria-label={text} style={{ display: 'inline-flex', alignItems: 'center', fontVariantNumeric: 'tabular-nums', ...style, lineHeight: `${height}px` }}>
      {chars.map((ch, i) => {
        const place = chars.length - i;
        return ch >= '0' && ch <= '9' ? (
          <FlipDigit key={place} digit={Number(ch)} durationMs={durationMs} width={width} height={height} style={style} />
        ) : (
          <span key={place} aria-hidden="true" style={{ flex: 'none' }}>
            {ch}
          </span>
        );
      })}
    </span>
  );
}

/**
 * The amount's share of a phone-wide banner is narrower than a nine-digit amount in its
 * gold box, so the row is scaled down (never up) to fit instead of being cut off.
 */
function ScaleDownToFit({ children }: { children: ReactNode }) {
  const outerRef = useRef<HTMLDivElement>(null);
  const innerRef = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = outerRef.current;
    const inner = innerRef.current;
    if (!outer || !inner) return;
    const fit = () => {
      const natural = inner.offsetWidth;
      setScale(natural > 0 ? Math.min(1, outer.clientWidth / natural) : 1);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={outerRef} style={{ flex: 6, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
      <div ref={innerRef} style={{ flex: 'none', transform: scale < 1 ? `scale(${scale})` : undefined, transformOrigin: 'center top' }}>
        {children}
      </div>
    </div>
  );
}

export interface JackpotBannerProps {
  scheduler?: Scheduler;
  random?: RandomSource;
}

const amountGradient = verticalGradient([0xfff0cc67, 0xffaf7121, 0xfff0cc67, 0xffaf7121], [0.02, 0.2, 0.9, 1.4]);

/**
 * The games page's jackpot banner: an amount that starts at 89,000,000 at every creation
 * and rises by 5 to 49 every 5 seconds. Local decoration only; nothing is read or stored.
 */
export function JackpotBanner({ scheduler = realScheduler, random = Math.random }: JackpotBannerProps) {
  const [ticker] = useState(() => new JackpotTicker(scheduler, random));
  const value = useSyncExternalStore(ticker.subscribe, () => ticker.value);

  useEffect(() => {
    ticker.start();
    return () => ticker.dispose();
  }, [ticker]);

  const decoHeight = sp(140 * 2.5);
  return (
    <div style={{ padding: 8 }}>
      <div style={{ position: 'relative', width: '100%', height: sp(80), overflow: 'hidden' }}>
        <img src="resources/qd8/jp-bg.webp" alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
        <img
          src="resources/qd8/jp-deco.webp"
          alt=""
          style={{ position: 'absolute', height: decoHeight, right: -sp((140 * 2.5) / 1.6), bottom: -sp((140 * 2.5) / 4), objectFit: 'cover' }}
        />
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'flex-start' }}>
          <div style={{ flex: 4, minWidth: 0, display: 'flex', justifyContent: 'center', padding: '0 18px' }}>
            <img src="resources/qd8/jp_title.webp" alt="" style={{ height: sp(140 * 0.5), maxWidth: '100%', objectFit: 'contain' }} />
          </div>
          <div style={{ flex: 1 }} />
          <ScaleDownToFit>{jackpotRunningNumber(value)}</ScaleDownToFit>
        </div>
      </div>
    </div>
  );
}

/** The amount row: the edition's currency, then the rolling amount in its gold box. */
export function jackpotRunningNumber(value: number) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end' }}>
      <span style={{ color: argbToCss(0xffffff00), fontSize: sp(20), paddingBottom: sp(3), whiteSpace: 'pre' }}>{`${customization.currency} `}</span>
      <div
        style={{
          height: sp(45),
          border: '2px solid #000',
          borderRadius: 10,
          backgroundImage: gradientToCss(amountGradient),
          padding: 8,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <FlipCounter value={value} style={{ color: '#000', fontSize: sp(20) }} />
      </div>
    </div>
  );
}
