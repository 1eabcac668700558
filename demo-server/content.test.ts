/*
 * Checks, over real HTTP, the setting files, notices, favourites, themes and pictures that the
 * demo server publishes. The tests in this file share one running server and so one store: a
 * favourite added in one test would be seen by the next unless it is deleted again. Most requests
 * go through get, which prefixes the server's address and hands back status, headers, text and
 * parsed JSON. Tests that look at raw bytes call fetch themselves. Many expected values come from
 * the seed data, so a change to the seeded rows or notices has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { request, startDemoForFile } from './test_helpers';

const demo = startDemoForFile();

/**
 * The address is read from demo inside the function, at the moment of each request, not when this
 * constant is defined.
 */
const get = (path: string) => request(demo.url, 'GET', path);

describe('edition files', () => {
  // Each path names a different download host, and the version comes from that host's own entry.
  // The pavenaDownload row expects 9.9.9 where the others expect 1.0.0, which shows that versions
  // are kept per host. The orvaneSite row also covers the brand site's handling, which strips
  // "content/orvane" before looking up the file.
  it.each([
    ['/lmDownload/version.txt', '1.0.0'],
    ['/thDownload/version.txt', '1.0.0'],
    ['/creditDownload/version.txt', '1.0.0'],
    ['/creditDownload2/version.txt', '1.0.0'],
    ['/zeqDownload/version.txt', '1.0.0'],
    ['/orvaneSite/content/orvane/version.txt', '1.0.0'],
    ['/tnvDownload/version.txt', '1.0.0'],
    ['/dunmereDownload/version.txt', '1.0.0'],
    ['/pavenaDownload/version.txt', '9.9.9'],
  ])('%s publishes %s as plain text', async (path, version) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/plain');
    expect(res.text).toBe(version);
  });

  // The first path is answered by the content service and the others by the edition files, yet
  // both build the object with the same function, so one shape check fits them all.
  it.each([
    '/lmContent/app-setting',
    '/thDownload/app_setting.txt',
    '/creditDownload2/app_setting.txt',
    '/lmDownload/app_setting.txt',
    '/orvaneSite/content/orvane/app_setting.txt',
    '/pavenaDownload/app_setting.txt',
  ])('%s is an app setting object', async (path) => {
    const res = await get(path);
    expect(res.json).toMatchObject({ cover_path: expect.any(String), launchAfterDeposit: expect.any(Array), tnc_en: expect.any(String) });
    // The rate has to be a JSON number; the same digits sent as text would fail here.
    expect(typeof res.json.usdtRate_MYR).toBe('number');
  });

  // The sizes follow from the tile shapes: 352 by 146 is exactly twice 176 by 73, and 680 divided
  // by 200 is 3.4. Each cover_path must equal the folder name used in the cover addresses, since
  // the address is rebuilt from it.
  it('names cover folders whose rebuilt cover addresses are served in the editions\' tile shapes', async () => {
    expect((await get('/orvaneSite/content/orvane/app_setting.txt')).json.cover_path).toBe('orvane');
    const cover = await get('/content/gamecovers/orvane/slot/pp.svg');
    expect(cover.headers.get('content-type')).toContain('image/svg+xml');
    expect(cover.text).toContain('Prism Play');
    // Orvane's tiles are 176 x 73: its covers take that shape.
    expect(cover.text).toMatch(/width="352" height="146"/);
    // LM's tiles are 3.4 times as wide as high.
    expect((await get('/lmContent/app-setting')).json.cover_path).toBe('lm');
    expect((await get('/content/gamecovers/lm/sportsbook/sbo_all.svg')).text).toMatch(/width="680" height="200"/);
  });

  it('draws theme art at the asked size with no words on it', async () => {
    const bg = await get('/media/themes/festive/login-bg.svg?w=750&h=1334');
    expect(bg.text).toMatch(/width="750" height="1334"/);
    // The pattern looks for a text element whose opening tag is followed directly by at least one
    // character, so an empty text element would still pass.
    expect(bg.text).not.toMatch(/<text[^>]*>[^<]+</);
  });

  // The two support_number_ovV2.txt rows show the one special case: on lmDownload that file holds
  // Orvane's numbers, while on qd8Download it holds those of the host's own edition.
  it.each([
    ['/lmContent/support-number', 'Lumora'],
    ['/thDownload/support_numberV2.txt', 'lumorath'],
    ['/lmDownload/support_numberV2.txt', 'lumora'],
    ['/sorvikDownload2/support_numberV2.txt', 'sorvik'],
    ['/lmDownload/support_number_ovV2.txt', 'orvane'],
    ['/qd8Download/support_number_ovV2.txt', 'quindle888'],
  ])('%s holds the support numbers of its edition', async (path, brand) => {
    const res = await get(path);
    // The general number is a plus sign and 11 or 12 digits with no spaces. The key liveSuppport
    // is checked with its three p's, so the spelling is part of the published format.
    expect(res.json).toMatchObject({ general: expect.stringMatching(/^\+\d{11,12}$/), topup: expect.any(String), cs: expect.any(String), liveSuppport: expect.any(String) });
    // Both sides are lower-cased because a brand may appear capitalised in one value and in small
    // letters in another.
    expect(res.text.toLowerCase()).toContain(brand.toLowerCase());
  });

  // A colour added to the scheme is not checked until its key is listed here.
  const colourKeys = [
    'logoSlimmerColor', 'tintColor', 'secondaryColor', 'popupMenuBgColor', 'dividerColor', 'bgColor', 'balanceColor',
    'bottomBarSelectedIconColor', 'bottomBarUnSelectedIconColor', 'bottomNavigationBarColor', 'bottomNavigationBarSelectedGradientColor1',
    'bottomNavigationBarSelectedGradientColor2', 'topNavigationBarColor', 'topNavigationBarIconColor', 'gameCategoryIconTintColor',
    'walletCardTitleColor', 'walletCardBalanceColor', 'walletCardChipColor', 'walletCardIDColor', 'textColor', 'mainTextColor',
    'headerTitleColor', 'popupBgColor', 'secondTextColor', 'infoCardColor', 'infoCardTextColor', 'infoCardShadowColor', 'walletIconColor',
  ];

  it('serves the colour scheme as text holding JSON with every colour', async () => {
    // The second path has a doubled slash on purpose: the empty segment it makes must not stop the
    // file from being found.
    for (const path of ['/lmDownload/themeColor.txt', '/thCreditDownload//themeColor.txt']) {
      const res = await get(path);
      expect(res.headers.get('content-type')).toContain('text/plain');
      // The flag must be the boolean false, not the text "false". The colours below must be a hash
      // sign and eight lower-case digits: "#ffff1744" passes, while "#FFFF1744" and "#ff1744"
      // fail.
      expect(res.json.useTheme).toBe(false);
      // A scheme missing any colour, or with one that is not hexadecimal, is ignored by the app.
      for (const key of colourKeys) expect(res.json[key], key).toMatch(/^#[0-9a-f]{8}$/);
    }
  });

  it('serves packages, payout tables and download pages', async () => {
    // Fetched directly because the length of the raw body is checked, and reading a package as
    // text would not keep its bytes.
    const apk = await fetch(`${demo.url}/lmDownload/lumora.apk`);
    expect(apk.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    expect((await apk.arrayBuffer()).byteLength).toBeGreaterThan(0);
    const table = await fetch(`${demo.url}/lmDownload/payout_table_my_eng.png`);
    expect(table.headers.get('content-type')).toBe('image/png');
    // A PNG begins with one non-ASCII byte followed by the letters PNG, so bytes 1 to 3 are
    // compared and byte 0 is left out.
    expect(Buffer.from(await table.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
    // With nothing after the host the file name is empty, and that is answered with the host's
    // download page.
    expect((await get('/thCreditDownload/')).headers.get('content-type')).toContain('text/html');
    expect((await get('/orvaneSite/en/home/mobileapp')).status).toBe(200);
  });
});

describe('content service favourites', () => {
  it('adds, lists per user name and removes favourite games', async () => {
    // The seeded favourites hold no "sg" entry for demo, so this creates a new row instead of
    // returning an existing one. The steps below reuse its id and must stay in this order.
    const added = await request(demo.url, 'POST', '/lmContent/favorites', { json: { gameCode: 'sg', slug: 'slot', username: 'demo' } });
    expect(added.status).toBe(200);
    expect(added.json).toMatchObject({ id: expect.any(Number), gameCode: 'sg', slug: 'slot', username: 'demo', created_at: expect.any(String) });

    const mine = (await get('/lmContent/favorites?username=demo')).json as { id: number; username: string }[];
    expect(mine.map((f) => f.id)).toContain(added.json.id);
    expect(mine.every((f) => f.username === 'demo')).toBe(true);

    expect((await request(demo.url, 'DELETE', `/lmContent/favorites/${added.json.id}`)).status).toBe(200);
    // Deleting is not repeatable: the first call removed the row, so the same id is now unknown.
    expect((await request(demo.url, 'DELETE', `/lmContent/favorites/${added.json.id}`)).status).toBe(404);
    expect(((await get('/lmContent/favorites?username=demo')).json as { id: number }[]).map((f) => f.id)).not.toContain(added.json.id);
  });

  it('adds, lists and removes favourite lobby games', async () => {
    // The image is a full address because the reply must equal the body. A path starting with "/"
    // would come back with the server's origin in front.
    const body = { provider: 'jl', code: 'jl_fis_002', name: 'Deep Sea Hunter', image: 'https://x/y.png', category: 'Fishing', username: '0123456789', slug: 'fishing' };
    const added = await request(demo.url, 'POST', '/lmContent/favourite-lobby-games', { json: body });
    expect(added.json).toMatchObject(body);
    const list = (await get('/lmContent/favourite-lobby-games?username=0123456789')).json as { code: string }[];
    // The exact order matters: the two seeded rows of this user come first and the new one is
    // appended. The seeded row of demo is filtered out.
    expect(list.map((f) => f.code)).toEqual(['pp_slo_001', 'jl_fis_003', 'jl_fis_002']);
    expect((await request(demo.url, 'DELETE', `/lmContent/favourite-lobby-games/${added.json.id}`)).status).toBe(200);
  });

  // The first body lacks the user name, the second is an array and not an object, and the third
  // lacks name, image, category and slug.
  it.each([
    ['/lmContent/favorites', { gameCode: 'pp', slug: 'slot' }],
    ['/lmContent/favorites', [1, 2]],
    ['/lmContent/favourite-lobby-games', { provider: 'jl', code: 'x', username: 'demo' }],
  ])('refuses a %s body missing fields', async (path, json) => {
    expect((await request(demo.url, 'POST', path, { json })).status).toBe(400);
  });
});

describe('notices and themes', () => {
  it('lists notices with their pictures and sizes', async () => {
    const notices = (await get('/lmContent/notices')).json as { enable: boolean; images?: { formats: Record<string, { url: string }> }[] }[];
    expect(notices.length).toBe(3);
    expect(notices.some((n) => !n.enable)).toBe(true);
    const withImage = notices.find((n) => n.images);
    expect(withImage?.images?.[0].formats.small.url).toContain('/media/notices/');
    // The filter compares text, so the boolean true matches "true". Two of the three notices are
    // enabled.
    expect((await get('/lmContent/notices?enable=true')).json).toHaveLength(2);
  });

  it('lists every theme, and only the live one for the activation query', async () => {
    const all = (await get('/lmContent/theme-assets')).json as { id: number; name: string }[];
    expect(all).toHaveLength(3);
    // Keeps 23 characters, which cuts the final "Z" and leaves a time with milliseconds and no
    // zone mark.
    const now = new Date().toISOString().slice(0, 23);
    const active = (await get(`/lmContent/theme-assets?activate=true&_limit=1&startDate_lte=${now}&endDate_gte=${now}`)).json;
    expect(active).toHaveLength(1);
    expect(active[0]).toMatchObject({ name: 'Lumora Festive Red', useTheme: true, currentTheme: false, bottomBarSelectedColor: '#ffff1744' });
    // This moment lies after every theme's end, so endDate_gte drops the activated theme too and
    // an empty list comes back, not an error.
    const later = '2199-01-01T00:00:00.000';
    expect((await get(`/lmContent/theme-assets?activate=true&_limit=1&startDate_lte=${later}&endDate_gte=${later}`)).json).toEqual([]);
    expect((await get('/lmContent/theme-assets/2')).json.id).toBe(2);
  });
});

describe('pictures', () => {
  it.each([
    ['/media/covers/slot/pp.svg', 'image/svg+xml', 'Prism Play'],
    ['/media/banners/welcome.svg', 'image/svg+xml', 'Welcome Bonus'],
    ['/media/promos/PR1001.svg', 'image/svg+xml', 'Welcome Bonus 100%'],
    ['/media/qr/LM100234.png', 'image/png', 'PNG'],
  ])('%s is a %s picture', async (path, type, marker) => {
    const res = await fetch(demo.url + path);
    expect(res.headers.get('content-type')).toContain(type);
    // Decoding as latin1 turns each byte into one character, so a marker can be searched for in a
    // binary PNG as well as in SVG text.
    expect(Buffer.from(await res.arrayBuffer()).toString('latin1')).toContain(marker);
  });
});
