import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

/** The hosts module as a page with this query string loads it. */
async function hostsAt(search: string) {
  vi.stubGlobal('location', { search });
  vi.resetModules();
  return import('./hosts');
}

describe('the demo service a development or test build talks to', () => {
  it.each([
    { search: '?appId=com.lumora.app&demoService=http%3A%2F%2F127.0.0.1%3A41234', url: 'http://127.0.0.1:41234' },
    { search: '?demoService=http://localhost:9000', url: 'http://localhost:9000' },
    // Only a loopback address: a link cannot send a test build's members to another machine.
    { search: '?demoService=http://10.0.0.5:8787', url: 'http://127.0.0.1:8787' },
    { search: '?demoService=https://demo.example.com', url: 'http://127.0.0.1:8787' },
    { search: '?demoService=http://127.0.0.1:1/lmApi', url: 'http://127.0.0.1:8787' },
    { search: '', url: 'http://127.0.0.1:8787' },
  ])('$search gives $url', async ({ search, url }) => {
    const hosts = await hostsAt(search);
    expect(hosts.demoServiceUrl).toBe(url);
    expect(hosts.host('lmApi')).toBe(`${url}/lmApi`);
  });
});
