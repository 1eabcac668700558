/** What one scan gave: the code's text, the member leaving without one, or a failure. */
export type QrScanOutcome = { kind: 'scanned'; text: string } | { kind: 'cancelled' } | { kind: 'failed'; error: string };

/** A running camera reader; `stop` may be called more than once. */
export interface QrCameraSession {
  stop(): void;
}

/** A picture to look for a QR code in (the member's choice from the gallery). */
export interface QrPicture {
  bytes: Uint8Array;
  contentType: string;
}

/** Reads QR codes with the device camera, or from a picture. */
export interface QrReader {
  /** One code through the reader's own full-screen view. Never rejects. */
  scan(): Promise<QrScanOutcome>;
  /**
   * Runs the camera inside `view` and reports every text it reads until stopped. Where the
   * platform can only scan in a screen of its own, that screen is shown instead. Never
   * rejects: a camera that cannot start reports `onFailure` and the session does nothing.
   */
  startCamera(view: HTMLElement, onText: (text: string) => void, onFailure: (error: string) => void): QrCameraSession;
  /** The text of the QR code in `picture`; "" when it holds none or cannot be read. Never rejects. */
  readPicture(picture: QrPicture): Promise<string>;
}
