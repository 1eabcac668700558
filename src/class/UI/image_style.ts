/** How pictures are fitted into their boxes, in CSS terms. */
import type { CSSProperties } from 'react';
import type { Alignment } from '../colors';

export type BoxFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const center: Alignment = { x: 0, y: 0 };

/** Without a fit a picture keeps its size, shrunk only when it would not fit. */
export function objectFit(fit: BoxFit | undefined): CSSProperties['objectFit'] {
  switch (fit) {
    case 'contain':
      return 'contain';
    case 'cover':
    case 'fitWidth':
    case 'fitHeight':
      return 'cover';
    case 'fill':
      return 'fill';
    case 'none':
      return 'none';
    default:
      return 'scale-down';
  }
}

export function maskSize(fit: BoxFit | undefined): string {
  if (fit === 'cover' || fit === 'fitWidth' || fit === 'fitHeight') return 'cover';
  if (fit === 'fill') return '100% 100%';
  if (fit === 'none') return 'auto';
  return 'contain';
}

/** CSS position of an alignment: -1 is the start edge, 1 the end edge. */
export function alignmentToPosition(a: Alignment = center): string {
  return `${((a.x + 1) / 2) * 100}% ${((a.y + 1) / 2) * 100}%`;
}
