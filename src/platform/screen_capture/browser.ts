import type { CaptureOutcome, ScreenCapturer } from './index';

/** Draws the element's DOM into a picture; pictures from other origins need CORS to show. */
export class BrowserScreenCapturer implements ScreenCapturer {
  async capturePng(element: HTMLElement, options: { pixelRatio: number }): Promise<CaptureOutcome> {
    try {
      // Loaded on first use: few members ever save a picture, and it is not small.
      const { toBlob } = await import('html-to-image');
      const blob = await toBlob(element, { pixelRatio: options.pixelRatio, cacheBust: true });
      if (!blob) return { kind: 'failed', error: 'no picture' };
      return { kind: 'captured', png: new Uint8Array(await blob.arrayBuffer()) };
    } catch (error) {
      return { kind: 'failed', error: error instanceof Error ? error.message : String(error) };
    }
  }
}
