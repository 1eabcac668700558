import type { QrCameraSession, QrPicture, QrReader, QrScanOutcome } from './index';
import { decodePicture } from './picture';

/** The platform's own scanner screen; it closes itself after one code or on back. */
export class CapacitorQrReader implements QrReader {
  async scan(): Promise<QrScanOutcome> {
    try {
      // Loaded on first use: the plugin's definitions pull in its whole web scanner.
      const { CapacitorBarcodeScanner, CapacitorBarcodeScannerTypeHint } = await import('@capacitor/barcode-scanner');
      const result = await CapacitorBarcodeScanner.scanBarcode({ hint: CapacitorBarcodeScannerTypeHint.QR_CODE });
      return { kind: 'scanned', text: result.ScanResult };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      // The scanner reports the member's back press as an error of its own.
      return /cancel/i.test(message) ? { kind: 'cancelled' } : { kind: 'failed', error: message };
    }
  }

  /** The platform scanner cannot draw into a page, so its own screen stands in for `view`. */
  startCamera(_view: HTMLElement, onText: (text: string) => void, onFailure: (error: string) => void): QrCameraSession {
    let stopped = false;
    void this.scan().then((outcome) => {
      if (stopped) return;
      if (outcome.kind === 'scanned') onText(outcome.text);
      else if (outcome.kind === 'failed') onFailure(outcome.error);
    });
    return { stop: () => void (stopped = true) };
  }

  readPicture(picture: QrPicture): Promise<string> {
    return decodePicture(picture);
  }
}
