/** Shared by the demo service's tests: a running service per test file and small HTTP helpers. */

import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDemoServer, type DemoServer, type DemoServerOptions } from './server';

export interface Demo {
  url: string;
}

/** Starts one service on a free loopback port for the file and resets its data before each test. */
export function startDemoForFile(options: DemoServerOptions = {}): Demo {
  const demo: Demo = { url: '' };
  let server: DemoServer | undefined;
  beforeAll(async () => {
    server = await startDemoServer({ port: 0, ...options });
    demo.url = server.url;
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(async () => {
    await fetch(`${demo.url}/__demo/reset`, { method: 'POST' });
  });
  return demo;
}

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  json: any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

export async function request(base: string, method: string, path: string, options: { json?: unknown; headers?: Record<string, string>; body?: BodyInit } = {}): Promise<Answer> {
  const headers: Record<string, string> = { ...(options.headers ?? {}) };
  let body = options.body;
  if (options.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.json);
  }
  const res = await fetch(base + path, { method, headers, body });
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, headers: res.headers, text, json };
}

export interface Login {
  uid: string;
  token: string;
  firstTimeLogin: boolean;
  headers: Record<string, string>;
}

export async function login(base: string, apiHost: string, username: string, password = 'demo1234', path = 'member/login'): Promise<Login> {
  const answer = await request(base, 'POST', `/${apiHost}/api/${path}`, { json: { username, password, isCredit: false, onlyAgent: '' } });
  if (answer.json?.success !== true) throw new Error(`login of ${username} failed: ${answer.text}`);
  const { uid, token, firstTimeLogin } = answer.json.result as { uid: string; token: string; firstTimeLogin: boolean };
  return { uid, token, firstTimeLogin, headers: { 'TXQ-UID': uid, 'TXQ-Token': token } };
}

/**
 * Keys among `keys` that carry an integer literal somewhere in the raw JSON text. The app's
 * readers reject `10` where they want `10.0`, which JSON.parse would hide.
 */
export function integerLiteralKeys(raw: string, keys: readonly string[]): string[] {
  const found = new Set<string>();
  for (const key of keys) {
    const re = new RegExp(`"${key}":(-?\\d+)(?=[,}\\]])`, 'g');
    if (re.test(raw)) found.add(key);
  }
  return [...found];
}
