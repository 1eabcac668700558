/**
 * The production build, made for the local demo service, under its Content-Security-Policy:
 * it starts, signs a member in and shows the pages behind the bottom bar, the member's own tab and
 * the wallet page with no violation.
 */
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer } from 'node:net';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeGreeting, demoUrl, launchBrowser, phone } from './browser';

let browser: Browser;
let preview: ChildProcess | undefined;
let appUrl = '';
/**
 * The process id in the name gives each run its own build directory, so two runs at once don't
 * empty each other's output. The teardown removes it.
 */
const outDir = `dist-e2e/${process.pid}-production`;

/**
 * Listening on port 0 makes the system pick a free port. The promise settles in the `close`
 * callback, once the port has been released, so that the preview server can bind the same number.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      // Read before `close()`, because a closed server no longer has an address to give.
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/**
 * Tries the address about every 200 ms for up to 30 seconds. A refused connection and a reply with
 * an error status are treated alike: both mean another try. The deadline is checked after a failed
 * attempt, so at least one is made.
 */
async function waitFor(url: string): Promise<void> {
  const end = Date.now() + 30_000;
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > end) throw new Error(`${url} did not come up`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

beforeAll(async () => {
  await fetch(`${demoUrl()}/__demo/reset`, { method: 'POST' });
  // The build and the preview server get the same environment. Vite puts `VITE_` variables into
  // the client code at build time, so they have to be set before the build starts; the first test
  // expects the same `demoUrl()` in the policy's `connect-src`.
  const env = { ...process.env, VITE_LOCAL_DEMO_SERVICE: 'true', VITE_DEMO_URL: demoUrl(), VITE_APP_ID: 'com.lumora.app' };
  // Blocks until the build has ended and throws if it fails, so the preview never starts on a
  // missing or half-written directory.
  execFileSync('npx', ['vite', 'build', '--mode', 'production', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'], { env, stdio: 'inherit' });
  const port = await freePort();
  // A process group of its own, so the teardown ends npx and the server it starts together.
  preview = spawn('npx', ['vite', 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'], {
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  appUrl = `http://127.0.0.1:${String(port)}`;
  // `spawn` returns before the server listens. With `--strictPort` Vite exits if the port is taken
  // instead of moving to another one, so an address that comes up here is the one the pages will
  // open.
  await waitFor(appUrl);
  browser = await launchBrowser();
});

afterAll(async () => {
  // `browser` and `preview` are still unset if the setup stopped before it reached them, hence the
  // optional access here and below.
  await browser?.close();
  try {
    // A negative process id signals the whole group. That works because the child was started
    // `detached`, which makes it the leader of its own group.
    if (preview?.pid) process.kill(-preview.pid, 'SIGTERM');
  } catch {
    // already gone
  }
  rmSync(outDir, { recursive: true, force: true });
});

interface Watched {
  page: Page;
  /** Every violation the page reported, and every console line that names the policy. */
  violations: string[];
  /**
   * Messages of exceptions the page did not catch, kept apart from the violations so that a
   * failing test shows which of the two happened.
   */
  errors: string[];
}

/** A login made through the demo service, written where the app keeps it, so the app starts signed in. */
async function signedInStorage(): Promise<string> {
  const reply = await fetch(`${demoUrl()}/lmApi/api/member/loginmobile`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: '0123456789', password: 'demo1234', isCredit: false, onlyAgent: '' }),
  });
  const login = (await reply.json()) as { success?: boolean; result?: { token: string; uid: string } };
  expect(login.success).toBe(true);
  // Gives script source, not values: `openWatched` runs it in the page before the app's own code.
  // `JSON.stringify` turns the token and the id into quoted literals, so a quote inside either
  // can't break the script.
  return `localStorage.setItem('lumora.token', ${JSON.stringify(login.result?.token)});
    localStorage.setItem('lumora.uid', ${JSON.stringify(login.result?.uid)});
    localStorage.setItem('lumora.userid', '0123456789');`;
}

/**
 * Each call makes a fresh context, so no login or storage carries over from one case to the next.
 * Without `storage` the app starts signed out, on the Login page. The init scripts and the page
 * listeners are in place before `goto`; added later, they would miss violations raised during the
 * first load.
 */
async function openWatched(storage = ''): Promise<Watched> {
  const context = await browser.newContext({ viewport: phone, deviceScaleFactor: 1, hasTouch: true });
  if (storage) await context.addInitScript({ content: storage });
  await context.addInitScript({
    content: `window.__violations = [];
      document.addEventListener('securitypolicyviolation', (e) => window.__violations.push(e.violatedDirective + ' ' + e.blockedURI));`,
  });
  const page = await context.newPage();
  const violations: string[] = [];
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) violations.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl);
  return { page, violations, errors };
}

/**
 * Joins two sources: the events collected inside the page and the console lines collected here.
 * One violation can appear in both, which doesn't matter to a check for an empty list. The in-page
 * list starts again with each document loaded, while the console list lasts as long as the page.
 */
async function reported(watched: Watched): Promise<string[]> {
  const fromPage = await watched.page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
  return [...fromPage, ...watched.violations];
}

describe('the production build under its Content-Security-Policy', () => {
  it('starts, signs in and shows the pages of the bottom bar without a violation', async () => {
    const watched = await openWatched();
    const { page } = watched;
    // Checks first that the build really carries a policy. Without one, the empty violation lists
    // at the end would prove nothing.
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain(`connect-src 'self' ${demoUrl()}`);
    await page.getByRole('main', { name: 'Login', exact: true }).waitFor();
    await page.getByRole('textbox', { name: 'Mobile Number' }).fill('0123456789');
    await page.getByLabel('Password', { exact: true }).fill('demo1234');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('main', { name: 'HomePage' }).waitFor();
    await closeGreeting(page);
    for (const tab of ['Circle', 'Discover', 'Me', 'Games']) {
      await page.getByRole('tablist', { name: 'Home tabs' }).getByRole('tab', { name: tab, exact: true }).click();
      await page.waitForLoadState('networkidle');
    }
    // The wallet centre button last: it opens a page over the tabs.
    await page.getByRole('button', { name: 'Wallet', exact: true }).click();
    await page.waitForLoadState('networkidle');
    expect(await reported(watched)).toEqual([]);
    expect(watched.errors).toEqual([]);
    await page.context().close();
  });

  // Every page reachable from the member's own tab and from the wallet page, each opened afresh.
  const pages: { name: string; open: (page: Page) => Promise<void> }[] = [
    ...['Profile', 'Settings', 'Bank Account', 'Commission Payout', 'Promote QR Code', 'Report'].map((row) => ({
      name: row,
      open: async (page: Page) => {
        await page.getByRole('tablist', { name: 'Home tabs' }).getByRole('tab', { name: 'Me', exact: true }).click();
        // A name given as a string matches any button whose name contains it, so `first()` settles
        // which one is meant when several rows match.
        await page.locator('section.home-tab[data-tab="ProfilePage"]').getByRole('button', { name: row }).first().click();
      },
    })),
    ...['QR Transfer', 'Top Up', 'Withdraw', 'Payment Gateway', 'Transaction', 'Credit Log'].map((row) => ({
      name: `Wallet > ${row}`,
      open: async (page: Page) => {
        await page.getByRole('button', { name: 'Wallet', exact: true }).click();
        await page.locator('section.page-layer').last().getByRole('list', { name: 'Wallet' }).getByRole('button', { name: row }).click();
      },
    })),
  ];

  it.each(pages)('shows $name without a violation', async ({ open }) => {
    // The login is made from Node and seeded into storage, so each case starts on the home page
    // without going through the Login form.
    const watched = await openWatched(await signedInStorage());
    const { page } = watched;
    await page.getByRole('main', { name: 'HomePage' }).waitFor();
    await closeGreeting(page);
    // Counted before `open` runs, since the poll below waits for a number above this one.
    const layers = await page.locator('section.page-layer').count();
    await open(page);
    await expect.poll(() => page.locator('section.page-layer').count()).toBeGreaterThan(layers);
    await page.waitForLoadState('networkidle');
    expect(await reported(watched)).toEqual([]);
    expect(watched.errors).toEqual([]);
    await page.context().close();
  });

  it('reports a connection to a host that is not configured (the watch above can see one)', async () => {
    const watched = await openWatched();
    await watched.page.getByRole('main', { name: 'Login', exact: true }).waitFor();
    // A blocked `fetch` rejects. The rejection is swallowed in the page, as otherwise `evaluate`
    // would throw before the report could be read.
    await watched.page.evaluate(() => fetch('https://elsewhere.example/steal').catch(() => undefined));
    // Polled because the report arrives separately from the failed call. The expected text is the
    // directive, a space and the blocked address, as the page listener joins them;
    // `arrayContaining` leaves room for the console's own line about the same violation.
    await expect.poll(() => reported(watched)).toEqual(expect.arrayContaining([expect.stringContaining('connect-src https://elsewhere.example/steal')]));
    await watched.page.context().close();
  });
});
