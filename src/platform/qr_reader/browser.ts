/*
 * Reads QR codes with the qr-scanner library, which is loaded only when a scan or camera session
 * needs it. scan builds its own layer and settles once, while startCamera draws into the caller's
 * element and keeps reporting until stopped. Both put the camera and their elements away in a
 * single closing function that works only the first time.
 */
import type { QrCameraSession, QrPicture, QrReader, QrScanOutcome } from './index';
import { decodePicture } from './picture';

/**
 * The browser camera behind a full-screen layer of its own, with a close button; the first
 * code read ends the scan.
 */
export class BrowserQrReader implements QrReader {
  async scan(): Promise<QrScanOutcome> {
    // Browsers leave mediaDevices out on pages without a secure context, so its absence counts as
    // having no camera.
    if (!navigator.mediaDevices?.getUserMedia) return { kind: 'failed', error: 'no camera' };
    let QrScanner: typeof import('qr-scanner').default;
    try {
      QrScanner = (await import('qr-scanner')).default;
    } catch (error) {
      return { kind: 'failed', error: error instanceof Error ? error.message : String(error) };
    }
    const layer = document.createElement('div');
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-label', 'QR scanner');
    Object.assign(layer.style, { position: 'fixed', inset: '0', zIndex: '10000', background: '#000' });
    const video = document.createElement('video');
    video.setAttribute('playsinline', 'true');
    video.muted = true;
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover' });
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = '✕';
    close.setAttribute('aria-label', 'Close');
    Object.assign(close.style, {
      position: 'absolute', top: 'calc(env(safe-area-inset-top, 0px) + 10px)', right: '10px', width: '44px', height: '44px',
      border: '0', borderRadius: '22px', background: 'rgba(0,0,0,0.4)', color: '#fff', fontSize: '24px',
    });
    layer.append(video, close);
    document.body.appendChild(layer);

    return new Promise<QrScanOutcome>((resolve) => {
      let done = false;
      const finish = (outcome: QrScanOutcome) => {
        // A decoded code, the close button and a failed start can all arrive here; the first one
        // wins and later ones must not destroy the scanner again.
        if (done) return;
        done = true;
        scanner.stop();
        scanner.destroy();
        layer.remove();
        resolve(outcome);
      };
      // finish uses this constant although it is declared above it; that works because finish is
      // called only from callbacks that run after this assignment.
      const scanner = new QrScanner(video, (result) => finish({ kind: 'scanned', text: result.data }), {
        returnDetailedScanResult: true,
        preferredCamera: 'environment',
        highlightScanRegion: true,
      });
      close.onclick = () => finish({ kind: 'cancelled' });
      scanner.start().catch((error: unknown) => finish({ kind: 'failed', error: error instanceof Error ? error.message : String(error) }));
    });
  }

  startCamera(view: HTMLElement, onText: (text: string) => void, onFailure: (error: string) => void): QrCameraSession {
    let stopped = false;
    let scanner: import('qr-scanner').default | undefined;
    const video = document.createElement('video');
    video.setAttribute('playsinline', 'true');
    video.muted = true;
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover' });
    view.appendChild(video);
    const stop = () => {
      if (stopped) return;
      stopped = true;
      scanner?.stop();
      scanner?.destroy();
      video.remove();
    };
    // Stops before reporting, so the video is already gone when onFailure runs. Failures after a
    // stop are swallowed, because the caller has left by then.
    const fail = (error: unknown) => {
      if (stopped) return;
      stop();
      onFailure(error instanceof Error ? error.message : String(error));
    };
    // Here onFailure runs before startCamera has returned, so the caller does not hold the session
    // yet.
    if (!navigator.mediaDevices?.getUserMedia) {
      fail('no camera');
      return { stop };
    }
    import('qr-scanner').then(
      ({ default: QrScanner }) => {
        // stop may have been called while the library was loading, when there was no scanner to
        // stop; starting one now would leave the camera running with nothing to end it.
        if (stopped) return;
        // Codes are not compared with earlier ones, so a code held in view can be reported
        // repeatedly, up to twice a second. The stopped check drops a result that arrives after
        // stop.
        scanner = new QrScanner(video, (result) => !stopped && onText(result.data), { returnDetailedScanResult: true, preferredCamera: 'environment', maxScansPerSecond: 2 });
        scanner.start().catch(fail);
      },
      fail,
    );
    return { stop };
  }

  readPicture(picture: QrPicture): Promise<string> {
    return decodePicture(picture);
  }
}
