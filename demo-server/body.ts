/** Reading request bodies: JSON objects and multipart forms (the receipt deposit). */

import type { IncomingMessage } from 'node:http';

/**
 * 10,485,760 bytes; a body of exactly this size is still accepted.
 */
export const MAX_BODY_BYTES = 10 * 1024 * 1024;

/**
 * A class of its own lets callers tell an oversized body from a connection error with instanceof.
 */
export class BodyTooLarge extends Error {}

export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      // Counted before the chunk is kept, so the stored chunks never exceed the limit.
      size += chunk.length;
      if (size > limit) {
        // Rejecting comes before destroy because a promise settles once: an error event raised by
        // the teardown can no longer replace this reason.
        reject(new BodyTooLarge(`Body larger than ${limit} bytes`));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export interface FormPart {
  name: string;
  fileName?: string;
  contentType?: string;
  data: Buffer;
}

/** Splits a multipart/form-data body; undefined when the content type carries no boundary. */
export function parseMultipart(body: Buffer, contentType: string): FormPart[] | undefined {
  // Group 1 takes a quoted boundary, group 2 an unquoted one up to the next semicolon.
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = m?.[1] ?? m?.[2];
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let pos = body.indexOf(delimiter);
  while (pos !== -1) {
    let start = pos + delimiter.length;
    // "--" after the delimiter closes the form.
    if (body.subarray(start, start + 2).toString() === '--') break;
    if (body.subarray(start, start + 2).toString() === '\r\n') start += 2;
    const next = body.indexOf(delimiter, start);
    // Without a following delimiter the last section is incomplete and is dropped; parts already
    // read are kept.
    if (next === -1) break;
    let end = next;
    // The line break before a delimiter belongs to the delimiter. Left in, it would add two bytes
    // to every file.
    if (body.subarray(end - 2, end).toString() === '\r\n') end -= 2;
    const chunk = body.subarray(start, end);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headerText = chunk.subarray(0, headerEnd).toString('utf8');
      const data = chunk.subarray(headerEnd + 4);
      const disposition = /content-disposition:([^\r\n]*)/i.exec(headerText)?.[1] ?? '';
      // The word boundary stops this from matching the "name" inside "filename".
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
      const fileName = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
      const partType = /content-type:\s*([^\r\n]*)/i.exec(headerText)?.[1]?.trim();
      // Buffer.from copies the bytes, so a part does not share memory with the whole body.
      if (name !== undefined) parts.push({ name, fileName, contentType: partType, data: Buffer.from(data) });
    }
    pos = next;
  }
  return parts;
}

export type ParsedBody =
  | { kind: 'none' }
  | { kind: 'json'; value: unknown }
  | { kind: 'form'; parts: FormPart[] }
  | { kind: 'invalid'; reason: string };

export function parseBody(raw: Buffer, contentType: string | undefined): ParsedBody {
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    // The original header is passed on, since boundaries are case-sensitive and the lowercased
    // copy would not match the body.
    const parts = parseMultipart(raw, contentType ?? '');
    return parts ? { kind: 'form', parts } : { kind: 'invalid', reason: 'Multipart body without a boundary' };
  }
  const textBody = raw.toString('utf8').trim();
  // An empty or blank body is reported as none rather than as invalid JSON.
  if (textBody === '') return { kind: 'none' };
  try {
    return { kind: 'json', value: JSON.parse(textBody) as unknown };
  } catch {
    return { kind: 'invalid', reason: 'Request body is not valid JSON' };
  }
}
