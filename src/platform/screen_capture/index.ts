export type CaptureOutcome = { kind: 'captured'; png: Uint8Array } | { kind: 'failed'; error: string };

/** Renders a part of the page to a PNG picture. */
export interface ScreenCapturer {
  /** `pixelRatio` is device pixels per CSS pixel of the picture; never rejects. */
  capturePng(element: HTMLElement, options: { pixelRatio: number }): Promise<CaptureOutcome>;
}
