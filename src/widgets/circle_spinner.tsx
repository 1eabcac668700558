/** The circle-of-dots spinner that the wait pictures and the balance spinners share. */
import type { CSSProperties } from 'react';
import { argbToCss, type Argb } from '../class/colors';
import './circle_spinner.css';

const dots = Array.from({ length: 12 }, (_, i) => i);

/** Twelve dots round a circle, fading in turn once per `periodMs`. */
export function CircleSpinner({ size, color, periodMs = 700 }: { size: number; color: Argb; periodMs?: number }) {
  return (
    <span className="circle-spinner" role="progressbar" aria-busy="true" style={{ width: size, height: size }}>
      {dots.map((i) => (
        <span
          key={i}
          style={
            {
              transform: `rotate(${i * 30}deg)`,
              '--dot-color': argbToCss(color),
              '--dot-period': `${periodMs}ms`,
              '--dot-delay': `${((i - 12) * periodMs) / 12}ms`,
            } as CSSProperties
          }
        />
      ))}
    </span>
  );
}
