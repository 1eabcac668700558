import type { QrReader, QrScanOutcome } from './index';

export class FakeQrReader implements QrReader {
  /** What the next scans give, in turn; the last one repeats. */
  outcomes: QrScanOutcome[] = [{ kind: 'cancelled' }];
  scans = 0;
  async scan(): Promise<QrScanOutcome> {
    const outcome = this.outcomes[Math.min(this.scans, this.outcomes.length - 1)];
    this.scans++;
    return outcome;
  }
}
