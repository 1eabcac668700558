/**
 * Lengths and font sizes are designed for a 375 x 667 screen and scaled to the real one:
 * `w` by width, `h` by height, `sp` as a font size (by the smaller of the two factors, so
 * text never outgrows its box on wide screens).
 */
export const designSize = { width: 375, height: 667 } as const;

let override: { width: number; height: number } | undefined;

/** Tests pin the screen size; the app reads the live viewport. */
export function setScreenSizeForTest(size: { width: number; height: number } | undefined): void {
  override = size;
}

export function screenSize(): { width: number; height: number } {
  if (override) return override;
  if (typeof window === 'undefined') return { ...designSize };
  return { width: window.innerWidth, height: window.innerHeight };
}

export function w(n: number): number {
  return (n * screenSize().width) / designSize.width;
}

export function h(n: number): number {
  return (n * screenSize().height) / designSize.height;
}

export function sp(n: number): number {
  const s = screenSize();
  return n * Math.min(s.width / designSize.width, s.height / designSize.height);
}
