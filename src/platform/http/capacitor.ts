import { CapacitorHttp } from '@capacitor/core';
import { parseBody, type HttpClient, type HttpOutcome, type HttpRequest } from './index';

/** Native HTTP on the device: no CORS, the platform's own redirects and TLS. */
export class NativeHttpClient implements HttpClient {
  async request(req: HttpRequest): Promise<HttpOutcome> {
    try {
      let data: unknown;
      let dataType: 'file' | 'formData' | undefined;
      if (req.body?.kind === 'json') data = req.body.value;
      if (req.body?.kind === 'form') {
        const form = new FormData();
        for (const [key, value] of Object.entries(req.body.fields)) {
          if (typeof value === 'string') form.append(key, value);
          else form.append(key, value.blob, value.fileName);
        }
        data = form;
        dataType = 'formData';
      }
      const response = await CapacitorHttp.request({
        method: req.method,
        url: req.url,
        headers: req.headers,
        data,
        dataType,
        responseType: 'text',
        connectTimeout: req.timeoutMs,
        readTimeout: req.timeoutMs,
      });
      const rawText = typeof response.data === 'string' ? response.data : JSON.stringify(response.data);
      return { kind: 'response', status: response.status, data: parseBody(rawText), rawText };
    } catch (error) {
      return { kind: 'failure', error: error instanceof Error ? error.message : String(error) };
    }
  }
}
