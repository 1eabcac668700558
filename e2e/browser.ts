import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject } from 'vitest';
import { demoServiceUrl } from './demo_service';

/** Debian's chromium on PATH, or the one named by CHROMIUM_PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name]).toString().trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found on PATH; set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/**
 * The browser of one test file, launched before its first test and closed after its last;
 * call it at the file's top level and the returned function inside the tests.
 */
export function fileBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is launched before the first test');
    return browser;
  };
}

export const phone = { width: 375, height: 667 } as const;
export const landscapeTablet = { width: 1180, height: 720 } as const;

/** Opens the app for one edition in a fresh browser context (its own storage). */
export async function openApp(browser: Browser, appId: string, viewport: { width: number; height: number } = phone): Promise<Page> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1, isMobile: false, hasTouch: true });
  const page = await context.newPage();
  await page.goto(appAddress(appId));
  return page;
}

/** The demo service of the running test file. */
export function demoUrl(): string {
  return demoServiceUrl();
}

/** The app's address for one edition, talking to this file's demo service; `query` adds to it. */
export function appAddress(appId: string, query = ''): string {
  const address = `${inject('appUrl')}/?appId=${encodeURIComponent(appId)}&demoService=${encodeURIComponent(demoUrl())}`;
  return query ? `${address}&${query}` : address;
}

export interface Member {
  /** The edition's member-service host on the demo service. */
  host: string;
  path: 'login' | 'loginmobile';
  username: string;
}

/** Signs in through the demo service and opens the app with that login stored, as after a login. */
export interface OpenOptions {
  /** Runs after the sign-in, before the app opens (to script the demo service's faults, say). */
  beforeOpen?: () => Promise<void>;
  /** Closes the notices or the promotion pop-up that greet the member (default true). */
  closeGreeting?: boolean;
  /** More preference values stored before the app starts (keys without the "lumora." prefix). */
  stored?: Record<string, string>;
}

export async function openSignedIn(
  browser: Browser,
  appId: string,
  member: Member,
  viewport: { width: number; height: number } = phone,
  options: OpenOptions = {},
): Promise<{ page: Page; errors: string[] }> {
  const reply = await fetch(`${demoUrl()}/${member.host}/api/member/${member.path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: member.username, password: 'demo1234', isCredit: false, onlyAgent: '' }),
  });
  const login = (await reply.json()) as { success?: boolean; result?: { token: string; uid: string } };
  expect(login.success).toBe(true);
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1, hasTouch: true });
  await context.addInitScript({
    // Only the app's own window: outside pages in the app's web-view frames have no storage of the app's.
    content: `if (window.top === window) {
      localStorage.setItem('lumora.token', ${JSON.stringify(login.result?.token)});
      localStorage.setItem('lumora.uid', ${JSON.stringify(login.result?.uid)});
      localStorage.setItem('lumora.userid', ${JSON.stringify(member.username)});
      for (const [k, v] of Object.entries(${JSON.stringify(options.stored ?? {})})) localStorage.setItem('lumora.' + k, v);
      }`,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await options.beforeOpen?.();
  await page.goto(appAddress(appId));
  await page.getByRole('main', { name: 'HomePage' }).waitFor();
  if (options.closeGreeting !== false) await closeGreeting(page);
  return { page, errors };
}

/** The notices or the promotion pop-up greet the member once the home is up; close them. */
export async function closeGreeting(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  for (const name of ['Announcement', 'Promotion']) {
    const dialog = page.getByRole('dialog', { name });
    if (await dialog.isVisible()) await dialog.getByRole('button', { name: 'Close' }).click();
  }
}

/** A demo member for each edition: user-name editions sign in as "demo", the others by mobile number. */
export const demoMembers: Record<string, Member> = {
  'com.lumora.app': { host: 'lmApi', path: 'loginmobile', username: '0123456789' },
  'com.lumora.th': { host: 'thApi', path: 'loginmobile', username: '0123456789' },
  'com.lumora.credit': { host: 'creditApi', path: 'login', username: 'credit1' },
  'com.lumora.credit.sorvik': { host: 'creditApi', path: 'login', username: 'credit1' },
  'com.lumora.zeq': { host: 'zeqApi', path: 'login', username: 'demo' },
  'com.lumora.orvane': { host: 'orvaneSite', path: 'login', username: 'demo' },
  'com.lumora.quindle8': { host: 'qd8Api', path: 'login', username: 'demo' },
  'com.lumora.tnv': { host: 'tnvApi', path: 'loginmobile', username: '0123456789' },
  'com.lumora.j5': { host: 'j5Api', path: 'loginmobile', username: '0123456789' },
  'com.lumora.pavena': { host: 'pavenaApi', path: 'loginmobile', username: '0123456789' },
  'com.lumora.dunmere': { host: 'dunmereApi', path: 'loginmobile', username: '0123456789' },
};

/**
 * Counts, from now on, the frames in which no page is drawn (only a page still loading its
 * code, or nothing): the member would see a blank screen between two pages.
 */
export async function countBlankFrames(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { blankFrames: number };
    w.blankFrames = 0;
    const tick = () => {
      const drawn = [...document.querySelectorAll('section.page-layer:not([hidden])')].some((layer) => layer.firstElementChild && !layer.firstElementChild.classList.contains('page-loading'));
      if (!drawn) w.blankFrames++;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return () => page.evaluate(() => (window as unknown as { blankFrames: number }).blankFrames);
}
