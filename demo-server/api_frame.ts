/**
 * What every member-service operation shares: the call it is handed, the reply envelopes the
 * app's reply records read, and the route table matcher.
 */

import type { Edition } from './editions';
import type { Member, Session, Store } from './data';
import type { FormPart } from './body';

export interface Reply {
  status: number;
  body: unknown;
}

export interface ApiCall {
  store: Store;
  /** "lmApi", "creditApi", ...: sessions are kept per host. */
  apiHost: string;
  /** The edition that owns the host. */
  edition: Edition;
  /** "http://127.0.0.1:8787", for addresses the replies carry. */
  origin: string;
  params: Record<string, string>;
  query: URLSearchParams;
  /** The JSON body when it was an object; {} otherwise. */
  body: Record<string, unknown>;
  /** Multipart parts, for the receipt deposit. */
  form?: FormPart[];
  /** The signed-in member, when the request carried a valid session. */
  member?: Member;
  session?: Session;
}

/** What operations behind the member headers are handed. */
export type MemberCall = ApiCall & { member: Member; session: Session };

interface RouteBase {
  method: 'GET' | 'POST';
  /** Path under "/api/", segments starting with ":" are parameters; literal segments ignore case. */
  path: string;
}

/** Operations that work without the member headers (sign-in, registration, catalogue lists). */
export interface PublicRoute extends RouteBase {
  public: true;
  handler: (call: ApiCall) => Reply;
}

export interface MemberRoute extends RouteBase {
  public?: false;
  handler: (call: MemberCall) => Reply;
}

export type Route = PublicRoute | MemberRoute;

export type CompiledRoute = Route & { segments: string[] };

export function compileRoutes(routes: readonly Route[]): CompiledRoute[] {
  return routes.map((r) => ({ ...r, segments: r.path.split('/').filter(Boolean) }));
}

export function matchRoute(
  routes: readonly CompiledRoute[],
  method: string,
  pathSegments: readonly string[],
): { route: CompiledRoute; params: Record<string, string> } | 'wrong-method' | undefined {
  let methodMismatch = false;
  for (const route of routes) {
    if (route.segments.length !== pathSegments.length) continue;
    const params: Record<string, string> = {};
    const ok = route.segments.every((seg, i) => {
      if (seg.startsWith(':')) {
        params[seg.slice(1)] = pathSegments[i];
        return true;
      }
      return seg.toLowerCase() === pathSegments[i].toLowerCase();
    });
    if (!ok) continue;
    if (route.method !== method) {
      methodMismatch = true;
      continue;
    }
    return { route, params };
  }
  return methodMismatch ? 'wrong-method' : undefined;
}

// ---------------------------------------------------------------------------------------------
// Envelopes. Success replies carry empty title and message texts; failures carry the message a
// screen shows in its alert.

/** Object reply: one record under "result". */
export function okObject(result: unknown, message = ''): Reply {
  return { status: 200, body: { success: true, title: '', message, error: '', result } };
}

/** Array reply: the list under "result". */
export function okList(result: unknown[], message = ''): Reply {
  return { status: 200, body: { success: true, title: '', message, error: '', result } };
}

/** Array reply whose readers look at "results" (the company account lists). */
export function okResults(results: unknown[]): Reply {
  return { status: 200, body: { success: true, title: '', message: '', error: '', results } };
}

/** Bool reply: no payload. */
export function okBool(message: string): Reply {
  return { status: 200, body: { success: true, title: 'Success', message, error: '' } };
}

/** String reply: one text under "result". */
export function okString(result: string, message = ''): Reply {
  return { status: 200, body: { success: true, title: '', message, error: '', result } };
}

/** A refused operation, answered the way the service answers business errors: 200 with success false. */
export function fail(message: string, title = 'Failed'): Reply {
  return { status: 200, body: { success: false, title, message, error: message } };
}

/** An input the service cannot read at all. */
export function badRequest(message: string): Reply {
  return { status: 400, body: { success: false, title: 'Bad Request', message, error: message } };
}

export function unauthorized(message: string): Reply {
  return { status: 401, body: { success: false, title: 'Unauthorized', message, error: 'Unauthorized' } };
}

export function notFound(message: string): Reply {
  return { status: 404, body: { success: false, title: 'Not Found', message, error: 'Not Found' } };
}

export function isReply(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && 'status' in value && 'body' in value;
}

// ---------------------------------------------------------------------------------------------
// Input helpers

export function text(body: Record<string, unknown>, key: string): string {
  const v = body[key];
  if (typeof v === 'string') return v.trim();
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

/** A whole or decimal amount sent as a number or as text; undefined when it is neither. */
export function amount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*\d+(\.\d{1,2})?\s*$/.test(value)) return Number(value);
  return undefined;
}
