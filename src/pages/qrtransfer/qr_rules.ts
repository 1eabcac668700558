/** The QR pages' decisions: the transfer code, scanned recipients and the QR data replies. */
import type { QrRespond } from '../../modal/member_model';
import type { ObjectRespond } from '../../ultils/api_ultils';
import { ownQrQuery } from '../../ultils/qr_scan';

/**
 * The member's transfer code, made from the referral link: every "refer" becomes
 * "transfer" and "&transfer=1" follows. Without a link there is no code to show: a code of
 * "&transfer=1" alone would look valid and lead nowhere.
 */
export function transferQrText(referUrl: string | null | undefined): string | undefined {
  if (!referUrl) return undefined;
  return referUrl.replaceAll('refer', 'transfer') + '&transfer=1';
}

/**
 * The recipient a scanned code names: one of this app's own QR addresses (`ownQrQuery`) whose
 * query holds "Username" and "uid" ("transfer" is not needed here).
 */
export function scannedRecipient(text: string | null | undefined, ownAddresses: readonly string[]): { username: string; uid: string } | undefined {
  const query = ownQrQuery(text, ownAddresses);
  if (!query) return undefined;
  const username = query.get('Username');
  const uid = query.get('uid');
  if (username === null || uid === null) return undefined;
  return { username, uid };
}

/** The two addresses of a QR data reply that succeeded with a result; undefined otherwise. */
export function qrData(respond: ObjectRespond<QrRespond>): { qrUrl: string; referUrl: string } | undefined {
  if (respond.success !== true || !respond.result) return undefined;
  return { qrUrl: respond.result.qrUrl ?? '', referUrl: respond.result.referUrl ?? '' };
}

/** The tab buttons of the transfer QR page: only "Receive" stays selected. */
export function qrTransferTabAction(index: number): 'transfer' | 'scan' | 'none' {
  if (index === 1) return 'transfer';
  if (index === 2) return 'scan';
  return 'none';
}

/** The QR pages capture their picture this long after "Save", once it is drawn. */
export const qrSaveDelayMs = 200;

/**
 * The scanner's one way out with a text: empty texts are ignored, and a burst of reads
 * closes the page once, with the first text.
 */
export function onceWithText(close: (text: string) => void): (text: string) => void {
  let done = false;
  return (text) => {
    if (done || text === '') return;
    done = true;
    close(text);
  };
}
