/**
 * The receipt deposits the demo service has taken, with their pictures, so tests can see
 * what a member sent. Kept per store: a reset starts from none.
 */

import type { Store } from './data';

export interface ReceiptDeposit {
  uid: string;
  amount: number;
  method: string;
  bonus: string;
  /** The picture's kind, read from its first bytes. */
  picture: 'jpeg' | 'png' | 'gif' | 'webp';
  bytes: number;
  fileName: string;
  at: string;
}

const deposits = new WeakMap<Store, ReceiptDeposit[]>();

/** The kind of picture `data` holds by its signature; undefined for anything else. */
export function pictureKind(data: Buffer): ReceiptDeposit['picture'] | undefined {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpeg';
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1'))) return 'gif';
  if (data.length >= 12 && data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return 'webp';
  return undefined;
}

export function recordReceiptDeposit(store: Store, deposit: ReceiptDeposit): void {
  const list = deposits.get(store) ?? [];
  list.push(deposit);
  deposits.set(store, list);
}

/** `GET /__demo/deposits`: the receipt deposits taken since the last reset, oldest first. */
export function receiptDeposits(store: Store): ReceiptDeposit[] {
  return deposits.get(store) ?? [];
}
