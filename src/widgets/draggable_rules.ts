/** Where a dragged floating button may come to rest, and when a press becomes a drag. */

export interface Point {
  x: number;
  y: number;
}

/** The button is round, 56 across. */
export const fabSize = 56;

/** The screen in logical pixels, with the bars at its top and bottom that cover the page. */
export interface ScreenArea {
  width: number;
  height: number;
  insetTop: number;
  insetBottom: number;
}

/**
 * Where a button dropped with its top-left corner at `drop` (screen coordinates) comes to
 * rest, in the coordinates of its layer (whose top-left corner is at `layerOrigin` on the
 * screen). It is kept wholly on the visible screen, between the two bars, on both axes.
 */
export function dropPosition(drop: Point, screen: ScreenArea, layerOrigin: Point, size = fabSize): Point {
  const clamp = (v: number, min: number, max: number) => Math.min(Math.max(v, min), Math.max(min, max));
  const x = clamp(drop.x, 0, screen.width - size);
  const y = clamp(drop.y, screen.insetTop, screen.height - screen.insetBottom - size);
  return { x: x - layerOrigin.x, y: y - layerOrigin.y };
}

/** Movement before a press counts as a drag rather than a tap. */
export const dragSlop = 8;

/**
 * One press on the button: it stays a tap until the finger moves past the slop, then the
 * button follows the finger, held where it was touched.
 */
export class DragGesture {
  private dragging = false;
  private readonly grab: Point;

  constructor(
    private readonly pointerStart: Point,
    buttonTopLeft: Point,
  ) {
    this.grab = { x: pointerStart.x - buttonTopLeft.x, y: pointerStart.y - buttonTopLeft.y };
  }

  get isDrag(): boolean {
    return this.dragging;
  }

  /** How far the button has followed the finger, once it is a drag. */
  move(pointer: Point): Point | undefined {
    const dx = pointer.x - this.pointerStart.x;
    const dy = pointer.y - this.pointerStart.y;
    if (!this.dragging && Math.hypot(dx, dy) > dragSlop) this.dragging = true;
    return this.dragging ? { x: dx, y: dy } : undefined;
  }

  /** The button's top-left corner on the screen for a finger at `pointer`. */
  buttonAt(pointer: Point): Point {
    return { x: pointer.x - this.grab.x, y: pointer.y - this.grab.y };
  }
}
