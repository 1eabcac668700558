/**
 * Idempotency keys, honoured the way a payments service honours them: a member-service POST
 * whose "Idempotency-Key" the service has already seen for the same member and operation is not
 * carried out again. It gets the reply the first one got, and while the first still runs it
 * waits for that reply. Only replies of requests that were carried out (2xx, business refusals
 * included) are kept; a request refused before it ran (no session, say) leaves its key free.
 */

import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { apiHosts } from './editions';
import { jsonReply, type Outgoing } from './outgoing';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** What the service does with one request, by what it knows of its key. */
export type KeyTicket =
  /** The first request with its key (or one without a key): carry it out and settle the ticket. */
  | { kind: 'new'; settle(reply: Outgoing): void }
  /** A copy: the first one's reply, or undefined when the first was not kept. */
  | { kind: 'copy'; first: Promise<Outgoing | undefined> }
  /** The key came with another request body. */
  | { kind: 'conflict' };

interface Kept {
  fingerprint: string;
  reply: Promise<Outgoing | undefined>;
}

function headerText(headers: IncomingHttpHeaders, name: string): string {
  const value = headers[name.toLowerCase()];
  return (Array.isArray(value) ? value[0] : value ?? '').trim();
}

/**
 * The key's scope for a POST to a member service: the member (its "TXQ-UID"), the operation
 * (the path below "/api/", in any letter case) and the key; undefined for a request without a
 * key or outside the member services.
 */
export function keyScope(method: string, segments: readonly string[], headers: IncomingHttpHeaders): string | undefined {
  const key = headerText(headers, IDEMPOTENCY_HEADER);
  const [host = '', api = '', ...operation] = segments;
  if (method !== 'POST' || !key || !apiHosts[host] || api !== 'api') return undefined;
  return JSON.stringify([headerText(headers, 'TXQ-UID'), operation.join('/').toLowerCase(), key]);
}

export function bodyFingerprint(raw: Buffer): string {
  return createHash('sha256').update(raw).digest('hex');
}

export const keyConflictReply: Outgoing = jsonReply(422, {
  success: false,
  title: 'Failed',
  message: 'This Idempotency-Key was used for another request',
  error: 'Idempotency-Key reused',
});

export class IdempotencyKeys {
  private kept = new Map<string, Kept>();

  clear(): void {
    this.kept = new Map();
  }

  /** Called when the request arrives, before any delay, so a copy that follows waits for it. */
  begin(scope: string | undefined, fingerprint: string): KeyTicket {
    if (scope === undefined) return { kind: 'new', settle: () => undefined };
    const known = this.kept.get(scope);
    if (known) return known.fingerprint === fingerprint ? { kind: 'copy', first: known.reply } : { kind: 'conflict' };
    let settle: (reply: Outgoing | undefined) => void = () => undefined;
    const reply = new Promise<Outgoing | undefined>((resolve) => (settle = resolve));
    const entry: Kept = { fingerprint, reply };
    const store = this.kept;
    store.set(scope, entry);
    return {
      kind: 'new',
      settle: (out) => {
        const carriedOut = out.status >= 200 && out.status <= 299;
        if (!carriedOut && store.get(scope) === entry) store.delete(scope);
        settle(carriedOut ? out : undefined);
      },
    };
  }
}
