/*
 * Drives the demo service over HTTP to check a credit log of a chosen length, the commission table
 * pictures and the downline lists. The credit log case first writes through the control route and
 * then reads back as the same member, so its control call must come before the read.
 */
import { describe, expect, it } from 'vitest';
import { login, request, startDemoForFile } from './test_helpers';

const demo = startDemoForFile();

describe('history and report additions', () => {
  it('gives a member a long credit log that the range narrows', async () => {
    const set = await request(demo.url, 'POST', '/__demo/credit-log', { json: { login: 'credit1', count: 5000 } });
    expect(set.json).toMatchObject({ ok: true, count: 5000 });
    const who = await login(demo.url, 'creditApi', 'credit1');
    // The range is wide enough to hold every entry, since the control spreads them over the 365
    // days before now when no days are given.
    const year = await request(demo.url, 'GET', '/creditApi/api/wallet/creditlog?from=2000-01-01T00:00:00&to=2099-12-31T23:59:59', { headers: who.headers });
    expect(year.json.result).toHaveLength(5000);
    const codes = new Set((year.json.result as { toCode: string }[]).map((l) => l.toCode));
    expect([...codes]).toEqual(expect.arrayContaining(['main', 'pp', '28win']));
    expect((await request(demo.url, 'POST', '/__demo/credit-log', { json: { login: 'nobody', count: 5 } })).status).toBe(404);
  });

  it('draws a commission table picture per country and language', async () => {
    const pictures = new Map<string, string>();
    for (const file of ['payout_table_my_eng.png', 'payout_table_my_chi.png', 'payout_table_my_mal.png', 'payout_table_th_eng.png']) {
      const answer = await fetch(`${demo.url}/lmDownload/${file}`);
      expect(answer.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await answer.arrayBuffer());
      // The first byte of a PNG signature is not ASCII, so the check reads the three letters after
      // it.
      expect(bytes.subarray(1, 4).toString()).toBe('PNG');
      pictures.set(file, bytes.toString('base64'));
    }
    // Four distinct byte strings prove that country and language both change the drawing; a shared
    // picture would shrink the set.
    expect(new Set(pictures.values()).size).toBe(4);
    expect((await fetch(`${demo.url}/orvaneSite/en/home/mobileapp/payout_table_ph_eng.png`)).headers.get('content-type')).toBe('image/png');
  });

  it('names the circle members in three lengths, and a downline member has none', async () => {
    const aina = await login(demo.url, 'lmApi', '0123456789', 'demo1234', 'member/loginmobile');
    const names = ((await request(demo.url, 'GET', '/lmApi/api/member/downline', { headers: aina.headers })).json.result.downlines as { username: string }[]).map((p) => p.username.length);
    expect(names).toEqual(expect.arrayContaining([10, 4, 1]));
    const kumar = await login(demo.url, 'lmApi', 'kumar77');
    expect((await request(demo.url, 'GET', '/lmApi/api/member/downline', { headers: kumar.headers })).json.result).toEqual({ direct: 0, indirect: 0, downlines: [] });
  });
});
