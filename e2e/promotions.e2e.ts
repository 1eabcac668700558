/*
 * Drives the promotion, announcement, favourites and red packet pages in a real browser against a
 * local demo service, and checks what a member sees there. A test signs in over HTTP through open,
 * which plants the login in the browser's storage and loads one app, then follows the page by
 * role, label and route. Navigation is checked through reaches, which polls the route of the
 * uppermost page layer, so a test must wait for it before touching the new page. The demo service
 * keeps state between requests, so it is reset before each test. Some tests also set a fault in
 * that service or read its request log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appAddress, closeGreeting, demoUrl, phone, type Member, fileBrowser } from './browser';

/**
 * Called as a function inside open, so the browser is fetched while a test runs and not while the
 * module loads.
 */
const browser = fileBrowser();
// The reset is awaited, so it has been answered before the test sends its own sign-in or sets a
// fault.
beforeEach(async () => {
  await fetch(`${demoUrl()}/__demo/reset`, { method: 'POST' });
});

/**
 * host and path become parts of the sign-in address, here /lmApi/api/member/loginmobile. The
 * username is also stored as userid.
 */
const lm: Member = { host: 'lmApi', path: 'loginmobile', username: '0123456789' };

/**
 * Signs in through the demo service and opens the app with that login (and `stored`
 * preferences) in place; `query` adds to the address (`gallery=1&section=...`).
 */
async function open(appId: string, member: Member, options: { stored?: Record<string, string>; query?: string; home?: boolean } = {}): Promise<{ page: Page; errors: string[] }> {
  const reply = await fetch(`${demoUrl()}/${member.host}/api/member/${member.path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: member.username, password: 'demo1234', isCredit: false, onlyAgent: '' }),
  });
  const login = (await reply.json()) as { result: { token: string; uid: string } };
  // options.stored is spread last, so a caller can add preferences and can also replace the token,
  // uid or userid taken from the login.
  const stored: Record<string, string> = { token: login.result.token, uid: login.result.uid, userid: member.username, ...options.stored };
  // A new context has its own localStorage, so nothing one test stores or marks as read reaches
  // the next. Downloads are accepted for the tests that save a picture.
  const context = await browser().newContext({ viewport: phone, deviceScaleFactor: 1, hasTouch: true, acceptDownloads: true });
  // An init script runs before the page's own scripts, so the app finds the login on its very
  // first read. It runs again on a reload, rewriting these keys and leaving others alone.
  // JSON.stringify turns key and value into quoted literals, so quotes in a value cannot break the
  // script: uid becomes a setItem call on "lumora.uid".
  await context.addInitScript({
    content: Object.entries(stored)
      .map(([key, value]) => `localStorage.setItem(${JSON.stringify('lumora.' + key)}, ${JSON.stringify(value)});`)
      .join('\n'),
  });
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before goto, so uncaught exceptions during start-up are collected too. The array is
  // returned by reference and keeps filling while the test runs, which is why tests compare it
  // with [] at their end.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(appAddress(appId, options.query));
  // Starts on a gallery address pass home: false, since they begin on another page than HomePage
  // and the wait would run into its timeout.
  if (options.home !== false) {
    await page.getByRole('main', { name: 'HomePage' }).waitFor();
    await closeGreeting(page);
  }
  return { page, errors };
}

async function topRoute(page: Page): Promise<string> {
  // Several layers can be unhidden at once, and the last in document order counts as the top one.
  // With the red packet open over the gallery, both layers are visible and the result is
  // RedPackage.
  return (await page.locator('section.page-layer:not([hidden])').last().getAttribute('data-route')) ?? '';
}

async function reaches(page: Page, route: string): Promise<void> {
  // Navigation finishes some time after the click, so the route is read repeatedly until it equals
  // the expected one exactly, for up to 15 seconds.
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe(route);
}

/**
 * A locator is resolved anew at every use. A constant holding topLayer(page) therefore means
 * whichever layer is on top at that moment, not the one seen when it was created.
 */
const topLayer = (page: Page) => page.locator('section.page-layer:not([hidden])').last();
/**
 * A plain string name matches as a case-insensitive substring, so the tab is still found if a
 * badge inside it adds to its accessible name.
 */
const homeTab = (page: Page, name: string) => page.getByRole('tablist', { name: 'Home tabs' }).getByRole('tab', { name });
const badgeOn = (page: Page, name: string) => homeTab(page, name).getByRole('img', { name: 'New promotions' });

async function requests(path: string): Promise<{ method: string; path: string; status: number }[]> {
  // The path is encoded because it travels as one query value: its slashes become %2F.
  const reply = await fetch(`${demoUrl()}/__demo/requests?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { requests: { method: string; path: string; status: number }[] }).requests;
}

describe('discover page and promotion detail (LM)', () => {
  it('raises the badge on the Discover tab and clears it once the page is fully shown, for good', async () => {
    const { page, errors } = await open('com.lumora.app', lm);
    // The badge has to be seen first; without this wait, the later count of 0 would also pass if
    // it had never been raised.
    await badgeOn(page, 'Discover').waitFor();
    await homeTab(page, 'Discover').click();
    const discover = page.locator('section.home-tab[data-tab="DiscoverPage"]');
    await discover.getByRole('button', { name: 'Welcome Bonus 100%' }).waitFor();
    await expect.poll(() => badgeOn(page, 'Discover').count()).toBe(0);
    // First use: everything of the last 1000 days is new, the 1200-day-old promotion is not.
    // A tab's first showing draws its body and pictures a frame after its header, so the marks are waited for.
    await expect.poll(() => discover.getByRole('img', { name: 'new' }).count()).toBe(8);
    expect(await discover.getByRole('button', { name: 'Anniversary Archive' }).getByRole('img', { name: 'new' }).count()).toBe(0);
    // Waited for before the reload, which could otherwise come before the app has written the
    // mark. The empty string stands in while the key is missing, so the poll has text to search
    // and goes on.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('lumora.LastReadDiscover') ?? '')).toContain('0123456789');

    // Seen: the next start raises no badge.
    await page.reload();
    // The reload stays in the same context, and the init script rewrites only token, uid and
    // userid here, so the LastReadDiscover entry survives into this start.
    await page.getByRole('main', { name: 'HomePage' }).waitFor();
    await closeGreeting(page);
    // The tab is not shown, so its cards are looked for by label rather than by role.
    await page.locator('section.home-tab[data-tab="DiscoverPage"] [aria-label="Welcome Bonus 100%"]').waitFor({ state: 'attached' });
    // An absence cannot be waited for. The attached card shows that the promotions have arrived,
    // and the half second gives a wrongly raised badge time to appear.
    await page.waitForTimeout(500);
    expect(await badgeOn(page, 'Discover').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('opens a card in full, with its description as formatting and an outside link', async () => {
    const { page, errors } = await open('com.lumora.app', lm);
    await homeTab(page, 'Discover').click();
    await page.getByRole('button', { name: /^Mega Jackpot Week/ }).click();
    await reaches(page, 'DiscoverDetail');
    const detail = topLayer(page);
    await detail.getByRole('heading', { name: /^Mega Jackpot Week/ }).waitFor();
    // List items exist only if the description was rendered as markup; shown as plain text it
    // would give 0.
    expect(await detail.locator('.promo-description li').count()).toBe(4);
    expect(await detail.getByRole('link', { name: 'terms and conditions' }).getAttribute('href')).toBe('https://example.com/promotions/mega-jackpot-week');

    // No description: the short one, as text; no picture: no save button.
    await detail.getByRole('button', { name: 'Close' }).click();
    // The detail must have given way to the home page before the next card is clicked.
    await page.getByRole('main', { name: 'HomePage' }).waitFor();
    await page.getByRole('button', { name: 'Text Only Tuesday' }).click();
    await reaches(page, 'DiscoverDetail');
    await topLayer(page).getByText('Every Tuesday, 10% extra on slots.', { exact: false }).waitFor();
    // count reads the page once without waiting, so it follows the wait for the text, when the
    // detail is known to be drawn.
    expect(await topLayer(page).getByRole('button', { name: 'Save Image' }).count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('shows a description with a script, an onerror handler and a javascript: link inert', async () => {
    const { page, errors } = await open('com.lumora.app', lm);
    await homeTab(page, 'Discover').click();
    await page.getByRole('button', { name: 'Safety Check' }).click();
    await reaches(page, 'DiscoverDetail');
    const detail = topLayer(page);
    await detail.getByText('Read the rules first.').waitFor();
    // The link's text is still there to be clicked; the click would run its address if that had
    // been kept.
    await detail.getByText('Claim by script').click();
    // Leaves time for a handler or script to run, since the check below expects nothing to have
    // happened.
    await page.waitForTimeout(300);
    // Reads three globals in the page's own window; undefined for all three means that none of
    // them was set.
    const ran = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w.__promoScript, w.__promoOnerror, w.__promoLink];
    });
    expect(ran).toEqual([undefined, undefined, undefined]);
    // Goes beyond the globals: the script element, the handler attribute and the href must be
    // missing from the document itself.
    expect(await detail.locator('.promo-description script, .promo-description [onerror], .promo-description a[href]').count()).toBe(0);
    expect(await topRoute(page)).toBe('DiscoverDetail');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('saves the picture through the gallery saver, without the QR choice when no QR address is stored', async () => {
    const { page, errors } = await open('com.lumora.app', lm);
    await homeTab(page, 'Discover').click();
    await page.getByRole('button', { name: 'Welcome Bonus 100%' }).click();
    await reaches(page, 'DiscoverDetail');
    await topLayer(page).getByRole('button', { name: 'Save Image' }).click();
    const sheet = page.getByRole('dialog', { name: 'Save Image' });
    // exact is needed because "Save Image" is also a substring of "Save Image With QR", and a
    // locator matching two buttons makes Playwright throw on a wait or click.
    await sheet.getByRole('button', { name: 'Save Image', exact: true }).waitFor();
    expect(await sheet.getByRole('button', { name: 'Save Image With QR' }).count()).toBe(0);
    // Starts listening before the click and is awaited after it; a listener added afterwards could
    // miss a download that begins at once.
    const download = page.waitForEvent('download');
    await sheet.getByRole('button', { name: 'Save Image', exact: true }).click();
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('"Save Image With QR"', () => {
  // Both rows store the same QR address, so the differing result comes from the app opened, not
  // from a missing address. The fourth value says whether the QR button is expected, the fifth
  // which tab holds the promotions.
  it.each([
    ['LM (switch on) with a stored QR address', 'com.lumora.app', lm, true, 'Discover'],
    ['QD8 (switch off) with a stored QR address', 'com.lumora.quindle8', { host: 'qd8Api', path: 'loginmobile', username: '0123456789' } as Member, false, 'Promotion'],
  ])('%s', async (_, appId, member, offered, tab) => {
    const { page, errors } = await open(appId, member, { stored: { qrurl: `${demoUrl()}/media/qr/member.png` } });
    await homeTab(page, tab).click();
    // The name is matched as a substring and may fit more than one button, so the first is taken.
    await page.getByRole('button', { name: 'Welcome Bonus 100%' }).first().click();
    await reaches(page, 'DiscoverDetail');
    await topLayer(page).getByRole('button', { name: 'Save Image' }).click();
    const sheet = page.getByRole('dialog', { name: 'Save Image' });
    await sheet.getByRole('button', { name: 'Save Image', exact: true }).waitFor();
    expect(await sheet.getByRole('button', { name: 'Save Image With QR' }).count()).toBe(offered ? 1 : 0);
    if (offered) {
      const download = page.waitForEvent('download');
      await sheet.getByRole('button', { name: 'Save Image With QR' }).click();
      expect((await download).suggestedFilename()).toMatch(/\.png$/);
    }
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('promotion card style 2 (Pavena)', () => {
  it("opens the zoomable photo from a card's picture and the detail from its text", async () => {
    // Pavena publishes a newer version; its update alert would cover the page.
    await fetch(`${demoUrl()}/__demo/fault`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: '/pavenaDownload/version.txt', kind: 'html500', times: -1 }) });
    // Opened only after the fault is in place, so the app's start already meets the failing
    // version file.
    const { page } = await open('com.lumora.pavena', { host: 'pavenaApi', path: 'loginmobile', username: '0123456789' });
    await homeTab(page, 'Discover').click();
    await page.getByRole('button', { name: 'Welcome Bonus 100% photo' }).click();
    await reaches(page, 'HeroPhotoViewWrapper');
    await topLayer(page).getByRole('button', { name: 'Close' }).click();
    await page.getByRole('main', { name: 'HomePage' }).waitFor();
    // Without exact, this name would also match the picture button, "Welcome Bonus 100% photo",
    // used above.
    await page.getByRole('button', { name: 'Welcome Bonus 100%', exact: true }).click();
    await reaches(page, 'DiscoverDetail');
    await topLayer(page).getByRole('heading', { name: 'Welcome Bonus 100%' }).waitFor();
    await page.context().close();
  });
});

describe('promotions picker', () => {
  // Each row carries the way of leaving the picker as a function, and the text the opening page
  // must then show.
  it.each([
    ['a promotion', async (page: Page) => page.getByRole('button', { name: 'Daily Reload 20%' }).click(), 'Picked: Daily Reload 20%'],
    ['nothing for "Without Promotion"', async (page: Page) => page.getByRole('button', { name: 'Without Promotion' }).click(), 'Picked: nothing'],
    ['nothing on back', async (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click(), 'Picked: nothing'],
  ])('gives the caller %s', async (_, leave, shown) => {
    const { page, errors } = await open('com.lumora.tnv', { host: 'tnvApi', path: 'loginmobile', username: '0123456789' }, { query: 'gallery=1&section=promotion-pages', home: false });
    await page.getByRole('button', { name: 'Open the promotions picker' }).click();
    await reaches(page, 'PromotionsPickerPage');
    // Waits for an entry of the list, so that every way out is tried on a filled picker.
    await page.getByRole('button', { name: 'TNV Club Welcome 150%' }).waitFor();
    await leave(page);
    await page.getByText(shown).waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('announcement page', () => {
  it('lists the ticker announcements in full, as text', async () => {
    const { page, errors } = await open('com.lumora.app', lm);
    await page.getByRole('button', { name: 'Announcements' }).first().click();
    await reaches(page, 'AnnouncementPage');
    const list = topLayer(page);
    await list.getByText('Scheduled maintenance for Harbour Bay slots tonight from 02:00 to 04:00.').waitFor();
    // The tags are part of the searched text, so this matches only if they are shown literally.
    // Rendered as markup, the text would read "Weekend double rebate".
    await list.getByText('Weekend <b>double</b> rebate on every slot game.').waitFor();
    expect(await list.locator('b').count()).toBe(0);
    expect(await list.getByRole('listitem').count()).toBe(5);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('favourites page (LM)', () => {
  // Starts on the gallery section and returns once FavouritePage is on top, handing on the page
  // and its live error list.
  async function favourites(): Promise<{ page: Page; errors: string[] }> {
    const opened = await open('com.lumora.app', lm, { query: 'gallery=1&section=promotion-pages', home: false });
    await opened.page.getByRole('button', { name: 'Open the favourites page' }).click();
    await reaches(opened.page, 'FavouritePage');
    return opened;
  }

  it('opens a "Provider" favourite on the game road, one tile per favourite category', async () => {
    const { page, errors } = await favourites();
    const provider = page.getByRole('tabpanel', { name: 'Provider' });
    await provider.getByRole('button', { name: 'Prism Play', exact: true }).waitFor();
    // A favourite held in two categories gives two tiles with the same label, hence 2.
    expect(await provider.getByRole('button', { name: 'Jolly Lane', exact: true }).count()).toBe(2);
    await provider.getByRole('button', { name: 'Prism Play', exact: true }).click();
    await reaches(page, 'DepositPage2');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('moves all credit into a "Games" favourite\'s provider first, then opens the game', async () => {
    const { page, errors } = await favourites();
    await page.getByRole('tab', { name: 'Games' }).click();
    const games = page.getByRole('tabpanel', { name: 'Games' });
    await games.getByRole('button', { name: 'Golden Shark', exact: true }).waitFor();
    expect(await games.getByText('--').count()).toBe(1);
    // Empties the request log once the page has loaded, so the counts below cover only what
    // follows the click on the game.
    await fetch(`${demoUrl()}/__demo/requests`, { method: 'DELETE' });
    await games.getByRole('button', { name: 'Golden Koi', exact: true }).click();
    await reaches(page, 'PaymentGatewayWeb');
    // Only POSTs count as transfers, so another kind of request to the same path, such as a
    // preflight, does not raise the number.
    const moves = (await requests('/lmApi/api/Wallet/AllTransferCode/pp')).filter((r) => r.method === 'POST');
    const launches = await requests('/lmApi/api/Misc/Launch/pp');
    expect(moves).toHaveLength(1);
    expect(launches).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('red packet', () => {
  it('opens over the page beneath, bursts open, claims without leaving the member stuck, and closes', async () => {
    const { page, errors } = await open('com.lumora.app', lm, { query: 'gallery=1&section=red-packet', home: false });
    await page.getByRole('button', { name: 'Open the red packet' }).click();
    await reaches(page, 'RedPackage');
    // The page beneath stays in sight, but cannot be touched.
    expect(await page.locator('section.page-layer[data-route="GalleryPage"]').isVisible()).toBe(true);
    const packet = page.getByRole('dialog', { name: 'Red packet' });
    await packet.getByRole('button', { name: 'Open', exact: true }).click();
    // The packet's state is read from its attribute; Claim is clicked only after this has turned
    // to open.
    await packet.locator('[data-packet="open"]').waitFor();
    await packet.getByRole('button', { name: 'Claim' }).click();
    const overlay = page.getByRole('dialog', { name: 'Loading' });
    // The overlay must be seen before its removal is awaited, because a wait for detached succeeds
    // at once when the element has not appeared yet. After that it has 5 seconds to go.
    await overlay.waitFor();
    await overlay.waitFor({ state: 'detached', timeout: 5000 });
    await packet.getByRole('button', { name: 'Close' }).click();
    await reaches(page, 'GalleryPage');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
