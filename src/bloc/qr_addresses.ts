/** The member's QR addresses: fetched for the login stored now and kept on the device. */
import type { QrRespond } from '../modal/member_model';
import { ApiHelper } from '../ultils/api_helper';
import { printMsg } from '../ultils/print_msg';
import { forThisLogin, loginGone } from './login_scope';
import { storageBloc, StorageKeys } from './storage_bloc';

/**
 * Asks for the QR addresses and stores "qrurl", and "referUrl" too unless `keys` is "qrurl"
 * (a none value is not stored). Gives the addresses; undefined after a failure, or when the
 * login they were asked for has gone, which stores nothing.
 */
export async function loadQrAddresses(keys: 'qrurl' | 'both' = 'both'): Promise<QrRespond | undefined> {
  const respond = await forThisLogin(() => ApiHelper.getQrCode());
  if (respond === loginGone) return undefined;
  if (respond.success !== true || !respond.result) {
    printMsg('getQrCode: nothing stored');
    return undefined;
  }
  storageBloc.setString(StorageKeys.qrurl, respond.result.qrUrl);
  if (keys === 'both') storageBloc.setString(StorageKeys.referUrl, respond.result.referUrl);
  return respond.result;
}
