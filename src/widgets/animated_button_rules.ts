/** The link between a form and its `AnimatedButton`: the form says when its request runs. */

/** Told true when the button should show its busy ring, false when it should look normal again. */
export type BusyListener = (busy: boolean) => void;

/**
 * Drives one button. Only the first registered listener is told, so a second button built on
 * the same controller stays as it is until the first one is removed.
 */
export class AnimatedButtonController {
  private readonly listeners: BusyListener[] = [];

  /** Registers a listener; the returned function removes it again. */
  addListener(listener: BusyListener): () => void {
    this.listeners.push(listener);
    return () => {
      const at = this.listeners.indexOf(listener);
      if (at >= 0) this.listeners.splice(at, 1);
    };
  }

  /** The button turns into its busy ring. */
  animated(): void {
    this.listeners[0]?.(true);
  }

  /** The button returns to its normal look. */
  stopAnimation(): void {
    this.listeners[0]?.(false);
  }
}

export const animatedButtonHeight = 45;
export const animatedButtonWidth = 300;
/** Side of the square the button narrows to while busy. */
export const busyWidth = 45;
export const busyRingSide = 35;
/** The standard fast-out, slow-in curve. */
export const widthTransition = 'width 350ms cubic-bezier(0.4, 0, 0.2, 1)';
