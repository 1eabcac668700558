/**
 * The member service under each edition's "/api/" root: one route table, the member-header
 * check, and the hand-over to the operation.
 */

import type { IncomingHttpHeaders } from 'node:http';
import { accountRoutes } from './account_api';
import { badRequest, compileRoutes, matchRoute, notFound, unauthorized, type ApiCall, type MemberCall, type Reply } from './api_frame';
import { bankRoutes } from './bank_api';
import type { ParsedBody } from './body';
import { findMemberByUid, type Store } from './data';
import { editionOfApiHost } from './editions';
import { reportRoutes } from './report_api';
import { walletRoutes } from './wallet_api';

/**
 * Compiled once when the module loads, so the requests share one table and a route added to a list
 * later is not seen.
 */
const routes = compileRoutes([...accountRoutes, ...walletRoutes, ...bankRoutes, ...reportRoutes]);

export interface MemberRequest {
  store: Store;
  apiHost: string;
  origin: string;
  method: string;
  /** The path below "/api/", already split ("Wallet", "GetBalance", "main"). */
  segments: string[];
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: ParsedBody;
}

/**
 * Node stores incoming header names in lowercase, hence the conversion. A missing header gives an
 * empty string, and a repeated one its first value.
 */
function header(headers: IncomingHttpHeaders, name: string): string {
  const v = headers[name.toLowerCase()];
  return (Array.isArray(v) ? v[0] : v ?? '').trim();
}

export function handleMemberApi(req: MemberRequest): Reply {
  const edition = editionOfApiHost(req.apiHost);
  if (!edition) return notFound(`No member service on ${req.apiHost}`);
  const match = matchRoute(routes, req.method, req.segments);
  // Must come before the check for no match, because this marker is a non-empty string and would
  // pass as a found route.
  if (match === 'wrong-method') return { status: 405, body: { success: false, title: 'Method Not Allowed', message: `${req.method} is not allowed here`, error: 'Method Not Allowed' } };
  if (!match) return notFound(`Unknown operation ${req.segments.join('/')}`);
  if (req.body.kind === 'invalid') return badRequest(req.body.reason);

  const uid = header(req.headers, 'TXQ-UID');
  const token = header(req.headers, 'TXQ-Token');
  const session = token ? req.store.sessions.get(token) : undefined;
  // A token counts only with the uid and on the host it was issued for, so a lmApi session is no
  // session on thApi.
  const valid = session && session.uid === uid && session.apiHost === req.apiHost ? session : undefined;
  const member = valid ? findMemberByUid(req.store, valid.uid) : undefined;

  // Handlers can read keys without a check: null, arrays, plain values and forms all become an
  // empty object here.
  const body = req.body.kind === 'json' && typeof req.body.value === 'object' && req.body.value !== null && !Array.isArray(req.body.value)
    ? (req.body.value as Record<string, unknown>)
    : {};
  const call: ApiCall = {
    store: req.store,
    apiHost: req.apiHost,
    edition,
    origin: req.origin,
    params: match.params,
    query: req.query,
    body,
    form: req.body.kind === 'form' ? req.body.parts : undefined,
    member,
    session: member ? valid : undefined,
  };
  const route = match.route;
  // Public handlers still receive the member when the headers are valid, which lets logout end the
  // session it was sent with.
  if (route.public) return route.handler(call);
  if (!uid || !token) return unauthorized('Please log in first');
  // Also covers a valid session whose member can no longer be found. After this check the cast to
  // MemberCall holds.
  if (!member || !call.session) return unauthorized('Your login has expired, please log in again');
  return route.handler(call as MemberCall);
}
