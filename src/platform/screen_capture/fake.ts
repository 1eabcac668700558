/*
 * Draws nothing: each request is recorded in captured and answered with outcome, which a test can
 * replace, for example with a failure.
 */
import type { CaptureOutcome, ScreenCapturer } from './index';

export class FakeScreenCapturer implements ScreenCapturer {
  outcome: CaptureOutcome = { kind: 'captured', png: new Uint8Array([0x89, 0x50, 0x4e, 0x47]) };
  readonly captured: { element: HTMLElement; pixelRatio: number }[] = [];
  async capturePng(element: HTMLElement, options: { pixelRatio: number }): Promise<CaptureOutcome> {
    this.captured.push({ element, pixelRatio: options.pixelRatio });
    return this.outcome;
  }
}
