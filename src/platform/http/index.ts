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
}

/**
 * What came back: a response of any status (with the body parsed as JSON when it is JSON,
 * else the raw text), or a transport failure (no answer, time-out, dropped connection).
 */
export type HttpOutcome =
  | { kind: 'response'; status: number; data: unknown; rawText: string }
  | { kind: 'failure'; error: string };

export interface HttpClient {
  /** Never rejects: every failure is an outcome. */
  request(req: HttpRequest): Promise<HttpOutcome>;
}

export function parseBody(rawText: string): unknown {
  if (rawText === '') return rawText;
  try {
    return JSON.parse(rawText) as unknown;
  } catch {
    return rawText;
  }
}
