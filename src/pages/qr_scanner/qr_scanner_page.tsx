/*
 * Waits for one QR text from two sources, the live camera and a gallery picture, and closes its
 * own page entry with it. The camera session lives in a ref shared by the start function, the read
 * callback, the gallery step and the unmount cleanup, so each of them acts on the session that is
 * current at that time. The camera starts on mount, stops before the gallery opens, and starts
 * again if no picture was picked.
 */
import { useEffect, useRef } from 'react';
import { argbToCss, Colors } from '../../class/colors';
import type { QrCameraSession } from '../../platform/qr_reader';
import { platform } from '../../platform/platform';
import { localStr } from '../../ultils/localization';
import { appNavigator } from '../../ultils/navigator';
import { usePage } from '../../ultils/page_context';
import { printMsg } from '../../ultils/print_msg';
import { customization } from '../../build_customization/customization';
import type { PageRoute } from '../page_routes';
import { backgroundStyle } from '../account/login_rules';
import { useScreenSize } from '../account/account_support';
import { onceWithText } from '../qrtransfer/qr_rules';
import '../ui_design/money_pages.css';

/**
 * Reads one QR code with the camera, or from a picture of the gallery, and closes with its
 * text ("" for a picture without a code). The back arrow closes it without a result.
 */
export function QRScannerPage(_props: { route: Extract<PageRoute, { name: 'QRScannerPage' }> }) {
  const { id } = usePage();
  const size = useScreenSize();
  const view = useRef<HTMLDivElement>(null);
  // A ref and not state: changing the session needs no redraw, and callbacks made in an earlier
  // render still see the latest one.
  const session = useRef<QrCameraSession>(undefined);
  // One close, whatever a burst of reads or a late gallery answer asks for.
  const closeWith = useRef(onceWithText((text) => void appNavigator.close(id, text)));

  // Needs the mounted view element and does nothing without it, which also covers a gallery answer
  // that arrives after the page is gone. A session still held is stopped first, so a restart does
  // not leave two running.
  const startCamera = () => {
    const element = view.current;
    if (!element) return;
    session.current?.stop();
    session.current = platform().qrReader.startCamera(
      element,
      (text) => {
        // An empty read is skipped before the stop, so the camera goes on scanning.
        if (text === '') return;
        session.current?.stop();
        closeWith.current(text);
      },
      (error) => printMsg('camera not started: ' + error),
    );
  };
  // The cleanup looks up the session at unmount, so it stops the one started after a gallery visit
  // and not just the first.
  useEffect(() => {
    startCamera();
    return () => session.current?.stop();
  }, []);

  const pickFromGallery = async () => {
    // The camera stops before the member starts choosing a picture.
    session.current?.stop();
    const picked = await platform().imagePicker.pick('gallery');
    // Without a picked picture the page goes back to scanning rather than closing.
    if (picked.kind !== 'picked') {
      startCamera();
      return;
    }
    const text = await platform().qrReader.readPicture(picked.image);
    // The empty text is passed on explicitly, so the caller receives "" and can tell it from the
    // undefined of the back arrow.
    if (text === '') appNavigator.close(id, '');
    else closeWith.current(text);
  };

  const white = Colors.white;
  // The camera area is the screen height less 78, so 667 gives 589. Math.max keeps the height from
  // turning negative on a very low window. The back button closes without a text, which gives the
  // caller undefined.
  return (
    <main className="money-page" aria-label="QRScannerPage">
      <div className="money-page-bg" style={backgroundStyle(customization.design.generalBg, size)} />
      <div ref={view} className="qr-scanner-camera" aria-label={localStr('Scan')} role="region" style={{ height: Math.max(0, size.height - 50 - 28) }} />
      <div className="qr-scanner-bar">
        <button type="button" aria-label={localStr('Back')} onClick={() => appNavigator.close(id)}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path fill={argbToCss(white)} d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </svg>
        </button>
        <button type="button" aria-label={localStr('Gallery')} onClick={() => void pickFromGallery()}>
          <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path fill={argbToCss(white)} d="M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z" />
          </svg>
        </button>
      </div>
    </main>
  );
}
