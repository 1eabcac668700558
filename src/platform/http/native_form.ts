/**
 * The native HTTP plugin cannot carry a `FormData` across the bridge: it takes a multipart
 * body as a list of entries with file bytes in base64, and writes the parts (and a boundary)
 * itself when the request's content type is multipart.
 */
import type { HttpBody } from './index';

export type NativeFormEntry =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'base64File'; contentType: string; fileName: string };

/** Bytes to base64 in slices, so a large photo does not overflow the argument list. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const slice = 0x8000;
  for (let i = 0; i < bytes.length; i += slice) binary += String.fromCharCode(...bytes.subarray(i, i + slice));
  return btoa(binary);
}

export async function nativeFormEntries(fields: Extract<HttpBody, { kind: 'form' }>['fields']): Promise<NativeFormEntry[]> {
  const entries: NativeFormEntry[] = [];
  for (const [key, value] of Object.entries(fields)) {
    if (typeof value === 'string') {
      entries.push({ key, value, type: 'string' });
      continue;
    }
    const bytes = new Uint8Array(await value.blob.arrayBuffer());
    entries.push({
      key,
      value: bytesToBase64(bytes),
      type: 'base64File',
      contentType: value.blob.type || 'application/octet-stream',
      fileName: value.fileName,
    });
  }
  return entries;
}

/**
 * The headers for a multipart request: the plugin writes no body at all without a content type,
 * and makes up the boundary only when the header carries none, so any other content type
 * (or a stale boundary) is replaced.
 */
export function multipartHeaders(headers: Record<string, string> = {}): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) if (name.toLowerCase() !== 'content-type') out[name] = value;
  out['Content-Type'] = 'multipart/form-data';
  return out;
}
