/** What one scan gave: the code's text, the member leaving without one, or a failure. */
export type QrScanOutcome = { kind: 'scanned'; text: string } | { kind: 'cancelled' } | { kind: 'failed'; error: string };

/** Reads one QR code with the device camera; the reader brings its own full-screen view. */
export interface QrReader {
  /** Never rejects. */
  scan(): Promise<QrScanOutcome>;
}
