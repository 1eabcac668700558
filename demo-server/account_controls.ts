/** Demo controls for the account screens' tests: member flags the seeded data does not vary. */
import { findMemberByLogin, type Store } from './data';
import { jsonReply, type Outgoing } from './outgoing';

/**
 * `POST /__demo/member` `{ login, forceCryptoWallet?: boolean | null }`: sets (or, with null,
 * removes) the profile's USDT-binding demand of one member.
 */
export function memberControl(store: Store, json: Record<string, unknown>): Outgoing {
  const login = typeof json.login === 'string' ? json.login : '';
  const member = findMemberByLogin(store, login);
  if (!member) return jsonReply(404, { ok: false, message: `No member ${login}` });
  if (json.forceCryptoWallet === null) delete member.forceCryptoWallet;
  else if (typeof json.forceCryptoWallet === 'boolean') member.forceCryptoWallet = json.forceCryptoWallet;
  return jsonReply(200, { ok: true, uid: member.uid });
}

/**
 * `GET /__demo/books?login=…`: what the service holds of one member's money (wallets, every
 * transaction with its status, the credit log), read without the side effects of the member
 * calls (a history fetch moves pending transactions on).
 */
export function booksControl(store: Store, login: string): Outgoing {
  const member = findMemberByLogin(store, login);
  if (!member) return jsonReply(404, { ok: false, message: `No member ${login}` });
  const mine = <T extends { uid: string }>(list: T[]) => list.filter((entry) => entry.uid === member.uid);
  return jsonReply(200, {
    uid: member.uid,
    wallets: Object.fromEntries(member.wallets),
    transactions: mine(store.transactions).map(({ objectId, code, type, amount, status, creditsMain }) => ({ objectId, code, type, amount, status, creditsMain: creditsMain === true })),
    creditLog: mine(store.creditLogs).map(({ fromCode, toCode, amount }) => ({ fromCode, toCode, amount })),
  });
}
