import type { QrPicture } from './index';

/**
 * Looks for a QR code in a picture with the page's own decoder, which works the same in a
 * browser and inside the app's web view.
 */
export async function decodePicture(picture: QrPicture): Promise<string> {
  try {
    const QrScanner = (await import('qr-scanner')).default;
    const blob = new Blob([picture.bytes as Uint8Array<ArrayBuffer>], picture.contentType ? { type: picture.contentType } : {});
    const result = await QrScanner.scanImage(blob, { returnDetailedScanResult: true });
    return result.data;
  } catch {
    // "No QR code found" and undecodable pictures alike.
    return '';
  }
}
