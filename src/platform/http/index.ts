/** One HTTP capability for every outside request the app makes. */
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type HttpBody =
  | { kind: 'json'; value: unknown }
  /** A multipart form; file parts carry their bytes and a file name. */
  | { kind: 'form'; fields: Record<string, string | { blob: Blob; fileName: string }> };

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  body?: HttpBody;
  /** Whole request time-out in milliseconds; none when absent. */
  timeoutMs?: number;
  /**
   * The request carries the member's headers: redirects are followed only while they stay on
   * the request's origin, and where the platform hides a redirect's target none is followed.
   */
  ownOriginRedirectsOnly?: boolean;
}

/**
 * What came back: a response of any status (with the body parsed as JSON when it is JSON,
 * else the raw text, and the Content-Type the reply declared, when it declared one), or a
 * transport failure (no answer, time-out, dropped connection).
 */
export type HttpOutcome =
  | { kind: 'response'; status: number; data: unknown; rawText: string; contentType?: string }
  | { kind: 'failure'; error: string };

/**
 * Whether a Content-Type names JSON: "application/json" or a "+json" type, parameters
 * allowed ("application/json; charset=utf-8"), in any letter case.
 */
export function declaresJson(contentType: string | undefined): boolean {
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  return type === 'application/json' || /^application\/[^/\s]+\+json$/.test(type);
}

export interface HttpClient {
  /** Never rejects: every failure is an outcome. */
  request(req: HttpRequest): Promise<HttpOutcome>;
}

/** The most redirects one request follows. */
export const maxRedirects = 10;

/** One answer as a client saw it before any redirect was followed. */
export interface RawAnswer {
  status: number;
  /** The "Location" header of the answer, if any. */
  location?: string;
  /** The platform answered a redirect without showing where to (the browser's manual mode). */
  hidden?: boolean;
  outcome: HttpOutcome;
}

/**
 * Sends `req` through `send`, which must not follow redirects itself, and follows redirects
 * only while they stay on the request's origin; one to any other origin is a failure, so the
 * headers never reach it. 301 to 303 turn a POST into a GET without a body, as browsers do.
 */
export async function followOwnOrigin(req: HttpRequest, send: (req: HttpRequest) => Promise<RawAnswer>): Promise<HttpOutcome> {
  const origin = new URL(req.url).origin;
  let current = req;
  for (let hop = 0; ; hop++) {
    const answer = await send(current);
    if (answer.hidden) return { kind: 'failure', error: 'redirect not followed' };
    if (answer.status < 300 || answer.status > 399 || !answer.location) return answer.outcome;
    const target = new URL(answer.location, current.url);
    if (target.origin !== origin) return { kind: 'failure', error: `redirect to another origin not followed: ${target.origin}` };
    if (hop >= maxRedirects) return { kind: 'failure', error: `more than ${String(maxRedirects)} redirects` };
    const keepsMethod = answer.status === 307 || answer.status === 308 || current.method === 'GET';
    current = keepsMethod ? { ...current, url: target.href } : { ...current, url: target.href, method: 'GET', body: undefined };
  }
}

/** Objects and arrays `parseBody` made, with the text they were read from. */
const parsedFrom = new WeakMap<object, string>();

export function parseBody(rawText: string): unknown {
  if (rawText === '') return rawText;
  let value: unknown;
  try {
    value = JSON.parse(rawText) as unknown;
  } catch {
    return rawText;
  }
  if (typeof value === 'object' && value !== null) parsedFrom.set(value, rawText);
  return value;
}

/**
 * Whether `data` is the object or array `parseBody` read from this very `rawText`, so a
 * reader can take it instead of parsing the text again (a long list's reply is large).
 */
export function isParsedFrom(data: unknown, rawText: string): boolean {
  return typeof data === 'object' && data !== null && parsedFrom.get(data) === rawText;
}
