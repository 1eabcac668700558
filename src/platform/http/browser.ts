import { parseBody, type HttpClient, type HttpOutcome, type HttpRequest } from './index';

export class FetchHttpClient implements HttpClient {
  async request(req: HttpRequest): Promise<HttpOutcome> {
    const controller = new AbortController();
    const timer = req.timeoutMs ? setTimeout(() => controller.abort(), req.timeoutMs) : undefined;
    try {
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
      const response = await fetch(req.url, { method: req.method, headers, body, signal: controller.signal, redirect: 'follow' });
      const rawText = await response.text();
      return { kind: 'response', status: response.status, data: parseBody(rawText), rawText };
    } catch (error) {
      if (controller.signal.aborted) return { kind: 'failure', error: `Request timed out after ${req.timeoutMs} ms` };
      return { kind: 'failure', error: error instanceof Error ? error.message : String(error) };
    } finally {
      if (timer) clearTimeout(timer);
    }
  }
}
