import type { QrCameraSession, QrPicture, QrReader, QrScanOutcome } from './index';

export class FakeQrReader implements QrReader {
  /** What the next scans give, in turn; the last one repeats. */
  outcomes: QrScanOutcome[] = [{ kind: 'cancelled' }];
  scans = 0;
  /** What `readPicture` finds in every picture. */
  pictureText = '';
  readonly pictures: QrPicture[] = [];
  /** The running camera's reporters, while one runs; a test reads codes through `camera.read`. */
  camera: { read: (text: string) => void; fail: (error: string) => void; stopped: boolean } | undefined;

  async scan(): Promise<QrScanOutcome> {
    const outcome = this.outcomes[Math.min(this.scans, this.outcomes.length - 1)];
    this.scans++;
    return outcome;
  }

  startCamera(_view: HTMLElement, onText: (text: string) => void, onFailure: (error: string) => void): QrCameraSession {
    const camera = { read: (text: string) => !camera.stopped && onText(text), fail: onFailure, stopped: false };
    this.camera = camera;
    return { stop: () => void (camera.stopped = true) };
  }

  async readPicture(picture: QrPicture): Promise<string> {
    this.pictures.push(picture);
    return this.pictureText;
  }
}
