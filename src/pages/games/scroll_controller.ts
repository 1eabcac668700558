/**
 * A handle on one scrolling element that code outside its view can follow and drive: the
 * games page hands its content's element to it, and the lists inside listen to the offset.
 */
export type ScrollListener = (offset: number) => void;

export class ScrollController {
  private element: HTMLElement | undefined;
  private readonly listeners = new Set<ScrollListener>();
  private animation: number | undefined;

  /** The element attached now; none while no view holds the controller. */
  get scrollElement(): HTMLElement | undefined {
    return this.element;
  }

  /** The scroll offset, 0 while nothing is attached. */
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** Follows `element` until the returned function runs; a later attach takes over. */
  attach(element: HTMLElement): () => void {
    const onScroll = () => this.notify();
    element.addEventListener('scroll', onScroll, { passive: true });
    this.element = element;
    return () => {
      element.removeEventListener('scroll', onScroll);
      if (this.element === element) this.element = undefined;
    };
  }

  addListener(listener: ScrollListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Scrolls to `offset` over `durationMs`, easing in and out; a newer call takes over. */
  animateTo(offset: number, durationMs: number): void {
    const element = this.element;
    if (!element) return;
    if (this.animation !== undefined) cancelAnimationFrame(this.animation);
    const from = element.scrollTop;
    const start = performance.now();
    const step = (now: number) => {
      const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
      const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
      element.scrollTop = from + (offset - from) * eased;
      this.animation = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.animation = requestAnimationFrame(step);
  }

  private notify(): void {
    // Reading the offset can force a layout; without listeners nobody needs it.
    if (this.listeners.size === 0) return;
    const offset = this.offset;
    for (const listener of [...this.listeners]) listener(offset);
  }
}
