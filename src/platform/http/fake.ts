/*
 * Lets a test play the server without a network; until a handler is given, each request ends as a
 * 'no route' failure.
 */
import type { HttpClient, HttpOutcome, HttpRequest } from './index';

/** Scriptable HTTP for unit tests: answers from a handler and records every request. */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  constructor(public handler: (req: HttpRequest) => HttpOutcome | Promise<HttpOutcome> = () => ({ kind: 'failure', error: 'no route' })) {}
  async request(req: HttpRequest): Promise<HttpOutcome> {
    // Recorded before the handler runs, so a request whose handler throws is still listed.
    this.requests.push(req);
    return this.handler(req);
  }
  static json(data: unknown, status = 200): HttpOutcome {
    const rawText = JSON.stringify(data);
    return { kind: 'response', status, data, rawText, contentType: 'application/json; charset=utf-8' };
  }
}
