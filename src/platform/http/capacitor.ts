import { CapacitorHttp } from '@capacitor/core';
import { followOwnOrigin, parseBody, type HttpClient, type HttpOutcome, type HttpRequest, type RawAnswer } from './index';
import { multipartHeaders, nativeFormEntries } from './native_form';

/**
 * Native HTTP on the device: no CORS, the platform's own redirects and TLS. Every request asks
 * for its connection to be closed after the reply, so none goes out on a pooled connection that
 * the server has meanwhile closed, which the platform's stack would answer by sending the
 * request again by itself.
 */
export class NativeHttpClient implements HttpClient {
  async request(req: HttpRequest): Promise<HttpOutcome> {
    if (req.ownOriginRedirectsOnly) return followOwnOrigin(req, (hop) => this.send(hop, true));
    return (await this.send(req, false)).outcome;
  }

  private async send(req: HttpRequest, disableRedirects: boolean): Promise<RawAnswer> {
    try {
      let data: unknown;
      let dataType: 'file' | 'formData' | undefined;
      let headers: Record<string, string> = { ...req.headers, Connection: 'close' };
      if (req.body?.kind === 'json') data = req.body.value;
      if (req.body?.kind === 'form') {
        data = await nativeFormEntries(req.body.fields);
        dataType = 'formData';
        headers = multipartHeaders(headers);
      }
      const response = await CapacitorHttp.request({
        method: req.method,
        url: req.url,
        headers,
        data,
        dataType,
        responseType: 'text',
        connectTimeout: req.timeoutMs,
        readTimeout: req.timeoutMs,
        disableRedirects,
      });
      const rawText = typeof response.data === 'string' ? response.data : JSON.stringify(response.data);
      // The platform hands header names over as the server wrote them.
      const header = (wanted: string) => Object.entries(response.headers).find(([name]) => name.toLowerCase() === wanted)?.[1];
      const location = header('location');
      const contentType = header('content-type');
      return { status: response.status, location, outcome: { kind: 'response', status: response.status, data: parseBody(rawText), rawText, contentType } };
    } catch (error) {
      return { status: 0, outcome: { kind: 'failure', error: error instanceof Error ? error.message : String(error) } };
    }
  }
}
