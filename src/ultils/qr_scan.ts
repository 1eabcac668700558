import { storageBloc, StorageKeys } from '../bloc/storage_bloc';
import { customization } from '../build_customization/customization';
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

/** The addresses whose scheme and host the app's own QR codes use. */
export function ownQrAddresses(): string[] {
  return [storageBloc.getString(StorageKeys.referUrl), storageBloc.getString(StorageKeys.qrurl), customization.baseUrl].filter((a) => a !== '');
}

function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.host === '' ? undefined : `${url.protocol}//${url.host}`;
  } catch {
    return undefined;
  }
}

/**
 * The query of a scanned code that is one of this app's own: an address on the scheme and
 * host of one of `ownAddresses`. Anything else, an address elsewhere or a text that is no
 * address, gives nothing: a code printed by someone else must not name a recipient.
 */
export function ownQrQuery(text: string | null | undefined, ownAddresses: readonly string[]): URLSearchParams | undefined {
  if (!text) return undefined;
  const origin = originOf(text);
  if (origin === undefined || !ownAddresses.some((address) => originOf(address) === origin)) return undefined;
  return new URL(text).searchParams;
}
