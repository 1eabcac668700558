/*
 * Sends requests with the browser's `fetch` and turns both replies and errors into outcomes. A
 * request limited to its own origin goes through `followOwnOrigin`, which gets `send` as the way
 * to make one hop with redirects left unfollowed; other requests let the browser follow them. An
 * HTTP error status is still a `response`; `failure` means that no complete reply was read.
 */
import { followOwnOrigin, parseBody, type HttpClient, type HttpOutcome, type HttpRequest, type RawAnswer } from './index';

export class FetchHttpClient implements HttpClient {
  async request(req: HttpRequest): Promise<HttpOutcome> {
    if (req.ownOriginRedirectsOnly) return followOwnOrigin(req, (hop) => this.send(hop, 'manual'));
    return (await this.send(req, 'follow')).outcome;
  }

  private async send(req: HttpRequest, redirect: RequestRedirect): Promise<RawAnswer> {
    const controller = new AbortController();
    // Each `send` has its own timer, so the limit counts per hop. Without a timeout, or with 0, no
    // timer is set.
    const timer = req.timeoutMs ? setTimeout(() => controller.abort(), req.timeoutMs) : undefined;
    try {
      // A copy, since the form branch deletes a header and the caller's object must stay as it
      // was.
      const headers: Record<string, string> = { ...(req.headers ?? {}) };
      let body: BodyInit | undefined;
      if (req.body?.kind === 'json') {
        body = JSON.stringify(req.body.value);
      } else if (req.body?.kind === 'form') {
        const form = new FormData();
        for (const [key, value] of Object.entries(req.body.fields)) {
          if (typeof value === 'string') form.append(key, value);
          else form.append(key, value.blob, value.fileName);
        }
        body = form;
        // The browser writes the multipart boundary itself.
        for (const key of Object.keys(headers)) if (key.toLowerCase() === 'content-type') delete headers[key];
      }
      const response = await fetch(req.url, { method: req.method, headers, body, signal: controller.signal, redirect });
      const rawText = await response.text();
      // With manual redirects the browser hides a redirect behind an opaque reply with status 0
      // and no readable headers; `hidden` marks that case.
      return {
        status: response.status,
        location: response.headers.get('location') ?? undefined,
        hidden: response.type === 'opaqueredirect',
        outcome: { kind: 'response', status: response.status, data: parseBody(rawText), rawText, contentType: response.headers.get('content-type') ?? undefined },
      };
    } catch (error) {
      // The timer is the sole user of this controller, so an aborted signal means the time ran
      // out.
      const message = controller.signal.aborted ? `Request timed out after ${String(req.timeoutMs)} ms` : error instanceof Error ? error.message : String(error);
      return { status: 0, outcome: { kind: 'failure', error: message } };
    } finally {
      if (timer) clearTimeout(timer);
    }
  }
}
