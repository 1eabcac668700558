/** Replies as the server writes them: status, content type and the bytes. */

import { writeJson } from './json';

/**
 * A string body is encoded as UTF-8 when the server sends it, which matches the charset the text
 * helpers below declare; a Buffer goes out byte for byte.
 */
export interface Outgoing {
  status: number;
  contentType: string;
  body: string | Buffer;
}

export function jsonReply(status: number, value: unknown): Outgoing {
  return { status, contentType: 'application/json; charset=utf-8', body: writeJson(value) };
}

export function textReply(status: number, text: string): Outgoing {
  return { status, contentType: 'text/plain; charset=utf-8', body: text };
}

export function htmlReply(status: number, html: string): Outgoing {
  return { status, contentType: 'text/html; charset=utf-8', body: html };
}

export function notFoundReply(path: string): Outgoing {
  return jsonReply(404, { statusCode: 404, error: 'Not Found', message: `Nothing at ${path}` });
}

/**
 * Replaces in one pass, so the "&" of a new entity is not escaped again: "<b>" becomes
 * "&lt;b&gt;", not "&amp;lt;b&amp;gt;". Both quote kinds are covered, so the result also fits
 * inside an attribute.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}

/** A small phone-sized page in the demo's look. */
export function page(title: string, bodyHtml: string): string {
  // Only the title is escaped here. bodyHtml goes in as it is, so callers must pass text from a
  // request or the store through escapeHtml first.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{margin:0;font-family:system-ui,sans-serif;background:#14101f;color:#f4f1fa;text-align:center}main{padding:32px 20px}h1{font-size:22px}a.button{display:inline-block;margin:8px;padding:12px 22px;border-radius:24px;background:#e91e63;color:#fff;text-decoration:none;font-weight:600}a.button.secondary{background:#3a3450}p{color:#c9c2d8}</style></head>
<body><main>${bodyHtml}</main></body></html>`;
}
