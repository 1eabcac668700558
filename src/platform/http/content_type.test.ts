/*
 * Covers how a reply's declared content type is judged and how both HTTP clients pass it on. The
 * native client runs against a mocked plugin whose headers each test sets, while the fetch client
 * talks to a real local server.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { FetchHttpClient } from './browser';
import { NativeHttpClient } from './capacitor';
import { declaresJson } from './index';

/**
 * A holder object: the mock reads `native.headers` at request time, so a test can assign new
 * headers just before its call.
 */
const native = vi.hoisted(() => ({ headers: {} as Record<string, string> }));
vi.mock('@capacitor/core', () => ({
  CapacitorHttp: { request: () => Promise.resolve({ status: 200, headers: native.headers, data: '{"success":true}', url: '' }) },
}));

describe('declaresJson', () => {
  // Case, outer spaces and parameters do not matter, and a `+json` suffix counts as JSON.
  // `text/json` and the look-alike `application/jsonp` do not, nor does an empty or absent type.
  it.each([
    ['application/json', true],
    ['application/json; charset=utf-8', true],
    ['Application/JSON;charset=UTF-8', true],
    [' application/json ', true],
    ['application/problem+json', true],
    ['text/html; charset=utf-8', false],
    ['text/json', false],
    ['text/plain', false],
    ['application/jsonp', false],
    ['', false],
    [undefined, false],
  ])('%j: %s', (contentType, json) => {
    expect(declaresJson(contentType)).toBe(json);
  });
});

describe('the declared content type of a reply', () => {
  // Header names reach the client as the server wrote them, so the lookup has to ignore case.
  it.each([['Content-Type'], ['content-type'], ['CONTENT-TYPE']])('is found on the device whatever the case of "%s"', async (name) => {
    native.headers = { [name]: 'application/json; charset=utf-8' };
    const outcome = await new NativeHttpClient().request({ method: 'GET', url: 'https://member.test/api/x' });
    expect(outcome).toMatchObject({ kind: 'response', status: 200, contentType: 'application/json; charset=utf-8' });
  });

  it('is absent on the device when the reply declares none', async () => {
    native.headers = { 'X-Other': '1' };
    const outcome = await new NativeHttpClient().request({ method: 'GET', url: 'https://member.test/api/x' });
    expect(outcome).toMatchObject({ kind: 'response', contentType: undefined });
  });

  let server: Server;
  let url = '';
  beforeAll(async () => {
    server = createServer((_req, res) => {
      // The body is JSON but is declared as HTML, so the test shows that the declaration is
      // reported, not a guess from the content.
      res.writeHead(200, { 'content-TYPE': 'text/html; charset=utf-8' });
      res.end('{"success":true}');
    });
    // Port 0 lets the system pick a free port, which is known only once listening has begun; the
    // address is therefore built afterwards.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${String((server.address() as AddressInfo).port)}/`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('is handed on by the browser client', async () => {
    const outcome = await new FetchHttpClient().request({ method: 'GET', url });
    expect(outcome).toMatchObject({ kind: 'response', status: 200, contentType: 'text/html; charset=utf-8', rawText: '{"success":true}' });
  });
});
