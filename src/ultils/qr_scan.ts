import { showAlert } from './dialogs';
import { localStr } from './localization';
import { goPage } from './navigator';
import { permissionRequest } from './permissions';

/**
 * Runs the QR scanner page and gives the text it read. Without the camera permission it
 * tells the member to allow it and gives "". When the member leaves the scanner without a
 * code it gives nothing, so the caller's follow-up does not run.
 */
export async function scanQR(): Promise<string | undefined> {
  const status = await permissionRequest();
  if (status !== 'granted') {
    showAlert(localStr('Failed'), localStr('Please allow permission in setting.'));
    return '';
  }
  const text = await goPage({ name: 'QRScannerPage' });
  return text ? text : undefined;
}
