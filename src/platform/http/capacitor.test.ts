/*
 * Checks the headers that the native client hands to the Capacitor HTTP plugin, which is replaced
 * by a mock that records its options and answers 200. Each table row takes a different way through
 * the client: JSON body, form body or none, with and without the own-origin redirect handling.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeHttpClient } from './capacitor';

/**
 * Vitest moves `vi.mock` above the imports, so the array its factory uses has to be hoisted too.
 */
const sent = vi.hoisted(() => [] as { headers?: Record<string, string> }[]);
vi.mock('@capacitor/core', () => ({
  CapacitorHttp: {
    request: (options: { headers?: Record<string, string> }) => {
      sent.push(options);
      return Promise.resolve({ status: 200, headers: {}, data: '{"success":true}', url: '' });
    },
  },
}));

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing into this same array.
  sent.length = 0;
});

describe('native requests keep no pooled connection', () => {
  it.each([
    { name: 'a JSON POST with the member headers', body: { kind: 'json' as const, value: { amount: 10 } }, ownOriginRedirectsOnly: true },
    { name: 'a multipart form', body: { kind: 'form' as const, fields: { value: '{}' } }, ownOriginRedirectsOnly: true },
    { name: 'a plain GET', body: undefined, ownOriginRedirectsOnly: false },
  ])('$name asks for its connection to be closed and keeps its own headers', async ({ body, ownOriginRedirectsOnly }) => {
    const outcome = await new NativeHttpClient().request({
      method: body ? 'POST' : 'GET',
      url: 'https://member.lm.test/api/Wallet/Transfer',
      headers: { 'TXQ-UID': 'u-1', 'Idempotency-Key': 'k-1' },
      body,
      ownOriginRedirectsOnly,
    });
    expect(outcome).toMatchObject({ kind: 'response', status: 200 });
    // One request must lead to exactly one plugin call.
    expect(sent).toHaveLength(1);
    expect(sent[0].headers).toMatchObject({ 'TXQ-UID': 'u-1', 'Idempotency-Key': 'k-1', Connection: 'close' });
  });
});
