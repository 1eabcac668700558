import type { QrReader, QrScanOutcome } from './index';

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
}
