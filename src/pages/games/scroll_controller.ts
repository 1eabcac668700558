/**
 * A handle on one scrolling element that code outside its view can follow and drive: the
 * games page hands its content's element to it, and the lists inside listen to the offset.
 */
export type ScrollListener = (offset: number) => void;

export class ScrollController {
  private element: HTMLElement | undefined;
  private readonly listeners = new Set<ScrollListener>();
  private animation: number | undefined;
  private listening: HTMLElement | undefined;
  private readonly onScroll = () => this.notify();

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
    this.element = element;
    this.listen(element);
    return () => {
      if (this.element !== element) return;
      this.element = undefined;
      this.listen(undefined);
    };
  }

  addListener(listener: ScrollListener): () => void {
    this.listeners.add(listener);
    this.listen(this.element);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.listen(undefined);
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

  /**
   * Listens to `element`'s scrolling only while somebody follows it: a page with a scroll
   * listener runs it at every frame of a fling.
   */
  private listen(element: HTMLElement | undefined): void {
    const wanted = this.listeners.size > 0 ? element : undefined;
    if (wanted === this.listening) return;
    this.listening?.removeEventListener('scroll', this.onScroll);
    wanted?.addEventListener('scroll', this.onScroll, { passive: true });
    this.listening = wanted;
  }

  private notify(): void {
    const offset = this.offset;
    for (const listener of [...this.listeners]) listener(offset);
  }
}
