/*
 * Runs a demo server and checks over HTTP that the three live chat pages link on to one another in
 * a ring, and that the member control changes what later profile reads return.
 */
import { describe, expect, it } from 'vitest';
import { login, request, startDemoForFile } from './test_helpers';

const demo = startDemoForFile();

describe('live chat page', () => {
  it.each([
    ['', 'An agent will be with you shortly', 'live-chat/18520431/redirect'],
    ['/redirect', 'Connecting', 'live-chat/18520431/agent'],
    ['/agent', 'Agent Mei has joined', 'href="/lmContent/live-chat/18520431"'],
  ])('answers "live-chat/18520431%s" with its page', async (room, text, link) => {
    const res = await request(demo.url, 'GET', `/lmContent/live-chat/18520431${room}`);
    expect(res.status).toBe(200);
    expect(res.text).toContain(text);
    expect(res.text).toContain(link);
    expect(res.text).toContain('lumoraWebView');
  });
});

describe('POST /__demo/member', () => {
  // Signs in again for each read, so the result shows the member as stored at that moment.
  const profile = async (host: string, name: string) => {
    const who = await login(demo.url, host, name);
    return (await request(demo.url, 'GET', `/${host}/api/member/profile`, { headers: who.headers })).json.result as Record<string, unknown>;
  };

  // The steps build on each other: the first check needs credit1 without a value, and the closing
  // null brings that state back.
  it('gives credit profiles no USDT demand until one is set, and removes it again with null', async () => {
    expect(await profile('creditApi', 'credit1')).not.toHaveProperty('forceCryptoWallet');
    // With no value set, profileJson leaves the field out for credit members only; others get
    // false.
    expect((await profile('lmApi', 'demo')).forceCryptoWallet).toBe(false);
    await request(demo.url, 'POST', '/__demo/member', { json: { login: 'credit1', forceCryptoWallet: true } });
    expect((await profile('creditApi', 'credit1')).forceCryptoWallet).toBe(true);
    await request(demo.url, 'POST', '/__demo/member', { json: { login: 'credit1', forceCryptoWallet: null } });
    expect(await profile('creditApi', 'credit1')).not.toHaveProperty('forceCryptoWallet');
  });

  it('refuses an unknown member', async () => {
    expect((await request(demo.url, 'POST', '/__demo/member', { json: { login: 'nobody' } })).status).toBe(404);
  });
});
