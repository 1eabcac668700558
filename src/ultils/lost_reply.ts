/**
 * Money requests whose reply was lost. After a time-out, a dropped connection or a reply that
 * cannot be read, nobody knows whether the service carried the request out, so such a request
 * is never sent again: its failed record is marked, and the money holders reload what the
 * member sees instead of guessing.
 */
import { isJsonMap } from '../modal/json_fields';
import type { HttpOutcome } from '../platform/http';

const lostRecords = new WeakSet<object>();

/**
 * True unless the service answered with a readable verdict: a JSON object that says
 * "success" true or false (whatever the HTTP status).
 */
export function outcomeUnknown(outcome: HttpOutcome): boolean {
  return !(outcome.kind === 'response' && isJsonMap(outcome.data) && typeof outcome.data['success'] === 'boolean');
}

/** Marks `record` as the stand-in for a lost reply when `lost` is true; gives the record. */
export function markReplyLost<T extends object>(record: T, lost = true): T {
  if (lost) lostRecords.add(record);
  return record;
}

/** True for the record of a money request whose reply was lost. */
export function replyLost(record: object | null | undefined): boolean {
  return record !== null && record !== undefined && lostRecords.has(record);
}

/**
 * Runs `read` over the request `send` and marks the record it gives when the outcome it saw
 * says nothing of what the service did. A request that never went out is not marked.
 */
export async function readWatched<R extends object>(
  send: () => Promise<HttpOutcome>,
  read: (source: () => Promise<HttpOutcome>) => Promise<R>,
): Promise<R> {
  let seen: HttpOutcome | undefined;
  const record = await read(async () => (seen = await send()));
  return markReplyLost(record, seen !== undefined && outcomeUnknown(seen));
}
