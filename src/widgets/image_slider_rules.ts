/** The rules of the banner carousel: its slides, what a tap does, and the enlarged centre page. */

/** One banner of the carousel. Two slides are equal only when they are the same object. */
export class ImageSliderData {
  constructor(
    /** The banner's action link. */
    readonly link?: string | null,
    /** The picture's address. */
    readonly image?: string | null,
    /** Text alternative of the picture, when the banner has a name. */
    readonly label?: string | null,
  ) {}
}

export type SlideTap = { kind: 'link'; link: string } | { kind: 'viewer'; image: string; heroTag: string };

/** A slide with a link follows it; one without (or with "") opens its picture full screen. */
export function slideTapAction(slide: ImageSliderData): SlideTap {
  if (slide.link !== null && slide.link !== undefined && slide.link !== '') return { kind: 'link', link: slide.link };
  const image = slide.image ?? '';
  return { kind: 'viewer', image, heroTag: 'event_' + image };
}

/** The y of a CSS-style cubic Bézier easing (0,0)–(x1,y1)–(x2,y2)–(1,1) at `x`. */
export function cubicBezierAt(x1: number, y1: number, x2: number, y2: number, x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const at = (a: number, b: number, t: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < x) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

/**
 * The scale of a page `distance` pages away from the centre: 1 − factor per page (never
 * below 0), eased out, so the next page is a little smaller and peeks in at the side.
 */
export function enlargeScale(distance: number, factor = 0.3): number {
  const ratio = Math.min(1, Math.max(0, 1 - factor * Math.abs(distance)));
  return cubicBezierAt(0, 0, 0.58, 1, ratio);
}

/**
 * How far, in pages, a carousel page is from the centre, given the positions of the page
 * and of the scroll along the track (0 to 1) and the share of the track one page step
 * takes; on an endless track the shorter way round counts.
 */
export function pageDistance(pagePosition: number, scrollPosition: number, pageStep: number, loop: boolean): number {
  if (pageStep <= 0) return 0;
  let diff = pagePosition - scrollPosition;
  if (loop) {
    diff -= Math.round(diff);
  }
  return diff / pageStep;
}
