/**
 * How long a tap waits for its answer at a 4x CPU slow-down: from the tap to the end of the
 * frame that shows its effect (the login button's busy state, the tab shown, the wallet page
 * shown, a money form's wait overlay, which by design shows 50 ms after the request starts).
 * The browser's own event timing (what it reports as the interaction's delay to the next
 * paint) is printed beside it.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { waitInPage } from './wait';

const cpuSlowdown = 4;
const viewport = { width: 375, height: 667 };
const deviceScaleFactor = 2;
const runs = Number(process.env.BENCH_RUNS ?? 5);
const targetMs = 100;

/**
 * Arms a watch for one tap: its start is the pointer-down's time stamp; its end is the end of
 * the first frame that draws `effect` (a selector). From the pointer-down on, every frame's
 * first animation callback is the watch's own, asked for before the app's handlers run: it
 * looks whether the effect is in the page that frame draws and, if so, queues a message that
 * lands once the frame is done, ahead of any work the app itself queued from that frame. Plain
 * text, as compiled functions could carry helpers that do not exist in the page.
 */
const tapWatch = `(() => {
  const tap = { start: undefined, shown: undefined, effect: undefined, events: [] };
  window.__tap = tap;
  const frame = () => {
    if (tap.shown !== undefined) return;
    if (!document.querySelector(tap.effect)) {
      requestAnimationFrame(frame);
      return;
    }
    tap.shown = -1;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { tap.shown = performance.now(); };
    channel.port2.postMessage(0);
  };
  addEventListener('pointerdown', (e) => {
    if (!tap.effect || tap.start !== undefined) return;
    tap.start = e.timeStamp;
    requestAnimationFrame(frame);
  }, true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.interactionId) tap.events.push(entry.duration);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})();`;

interface TapFigures {
  shownMs: number;
  eventMs: number;
}

declare global {
  interface Window {
    __tap?: { start?: number; shown?: number; effect?: string; events: number[] };
  }
}

/** Taps `target` with plain input events (no driver work in the page while timing) and waits for `effect`. */
async function timedTap(page: Page, target: ReturnType<Page['locator']>, effect: string): Promise<TapFigures> {
  await target.waitFor({ state: 'visible', timeout: 30_000 });
  const box = await target.boundingBox();
  if (!box) throw new Error(`${effect}: the target has no box`);
  await page.evaluate((selector) => {
    const tap = window.__tap!;
    Object.assign(tap, { start: undefined, shown: undefined, effect: selector, events: [] });
  }, effect);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  try {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await waitInPage(page, '(window.__tap?.shown ?? -1) > 0', 30_000, 100);
  } catch (error) {
    await page.screenshot({ path: 'bench/out/tap-failed.png' });
    const tap = await page.evaluate(() => window.__tap);
    throw new Error(`no "${effect}" after the tap (tap ${JSON.stringify(tap)}; the page is in bench/out/tap-failed.png)`, { cause: error });
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  // Event timing reports once the frame is presented; give it that frame.
  await page.waitForTimeout(300);
  const tap = await page.evaluate(() => window.__tap!);
  return { shownMs: (tap.shown ?? 0) - (tap.start ?? 0), eventMs: Math.max(0, ...tap.events) };
}

/** A demo member of one edition: where it signs in, and as whom. */
interface Member {
  login: string;
  username: string;
}

const lm: Member = { login: 'lmApi/api/member/loginmobile', username: '0123456789' };
const orvane: Member = { login: 'orvaneSite/api/member/login', username: 'demo' };

async function signedIn(browser: Browser, demoUrl: string, member: Member): Promise<BrowserContext> {
  // The chip balance the money form moves comes back each round.
  await fetch(`${demoUrl}/__demo/reset`, { method: 'POST' });
  const response = await fetch(`${demoUrl}/${member.login}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: member.username, password: 'demo1234', isCredit: false, onlyAgent: '' }),
  });
  const reply = (await response.json()) as { success?: boolean; result?: { token: string; uid: string } };
  if (!reply.success || !reply.result) throw new Error('demo sign-in failed');
  const context = await browser.newContext({ viewport, deviceScaleFactor, hasTouch: true });
  await context.addInitScript({
    content: `if (window.top === window) {
      localStorage.setItem('lumora.token', ${JSON.stringify(reply.result.token)});
      localStorage.setItem('lumora.uid', ${JSON.stringify(reply.result.uid)});
      localStorage.setItem('lumora.userid', ${JSON.stringify(member.username)});
      localStorage.setItem('lumora.showTopUpNotice', 'false');
    }`,
  });
  await context.addInitScript({ content: tapWatch });
  return context;
}

/** The greeting pop-up covers the home; it goes first. */
async function closePopups(page: Page): Promise<void> {
  for (let i = 0; i < 3; i++) {
    const close = page.getByRole('dialog').getByRole('button', { name: 'Close' });
    if ((await close.count()) === 0) return;
    await close.first().click();
    await page.waitForTimeout(500);
  }
}

async function loginTap(browser: Browser, loginUrl: string): Promise<TapFigures> {
  const context = await browser.newContext({ viewport, deviceScaleFactor, hasTouch: true });
  try {
    await context.addInitScript({ content: tapWatch });
    const page = await context.newPage();
    await page.goto(loginUrl);
    await page.getByRole('textbox', { name: 'Mobile Number' }).fill('0123456789');
    await page.getByLabel('Password', { exact: true }).fill('demo1234');
    await page.waitForTimeout(500);
    return await timedTap(page, page.getByRole('button', { name: 'Login', exact: true }), '.login-page button[aria-busy="true"], .loading-overlay, main[aria-label="HomePage"]');
  } finally {
    await context.close();
  }
}

/** Opens the home signed in, with its start-up loads over and its pop-ups closed. */
async function openHome(browser: Browser, url: string, demoUrl: string, member: Member): Promise<{ page: Page; context: BrowserContext }> {
  const context = await signedIn(browser, demoUrl, member);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('main', { name: 'HomePage' }).waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await closePopups(page);
  return { page, context };
}

/** A bottom tab shown in place, and the wallet opened from the centre button (LM, whose tabs switch in place). */
async function homeTaps(browser: Browser, homeUrl: string, demoUrl: string): Promise<Record<string, TapFigures>> {
  let { page, context } = await openHome(browser, homeUrl, demoUrl, lm);
  try {
    const tabs = page.getByRole('tablist', { name: 'Home tabs' }).getByRole('tab');
    const tab = await timedTap(page, tabs.filter({ hasText: 'Discover' }), 'section.home-tab[data-tab="DiscoverPage"]:not([hidden])');
    await context.close();
    ({ page, context } = await openHome(browser, homeUrl, demoUrl, lm));
    const wallet = await timedTap(page, page.locator('.home-bar').getByRole('button', { name: 'Wallet' }), 'section.page-layer[data-route="WalletPage"]:not([hidden])');
    return { 'a bottom tab switch': tab, 'opening the wallet': wallet };
  } finally {
    await context.close();
  }
}

/** The deposit form (Orvane's gateway deposit): one money form whose submit shows the wait overlay. */
async function moneySubmit(browser: Browser, url: string, demoUrl: string): Promise<TapFigures> {
  const { page, context } = await openHome(browser, url, demoUrl, orvane);
  try {
    await page.getByRole('tablist', { name: 'Home tabs' }).getByRole('tab', { name: 'Deposit' }).click();
    await page.locator('section.page-layer[data-route="TopupMixPage"]').waitFor({ timeout: 30_000 });
    await page.getByRole('textbox', { name: 'Enter the amount*' }).fill('60');
    // A reply as slow as a real service's (1.5 s), so the wait overlay has the time to show.
    for (const host of ['orvaneSite', 'orvaneStaging']) {
      await fetch(`${demoUrl}/__demo/fault`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: `/${host}/api/Bank/IFramePaymentGatewayDeposit`, kind: 'slow', ms: 1500 }),
      });
    }
    // Its answer: the wait overlay, or whatever comes first when the form shows none.
    return await timedTap(page, page.getByRole('button', { name: 'Submit' }), '.loading-overlay, [role="alertdialog"], section.page-layer[data-route="PaymentGatewayWeb"]');
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The builds: one whose first screen is the login page (LMTH), LM's and Orvane's. */
export interface TapBuilds {
  login: string;
  lm: string;
  orvane: string;
}

export async function taps(browser: Browser, urls: TapBuilds, demoUrl: string): Promise<void> {
  const results = new Map<string, TapFigures[]>();
  const note = (name: string, figures: TapFigures) => results.set(name, [...(results.get(name) ?? []), figures]);
  for (let i = 0; i < runs; i++) {
    note('the login button', await loginTap(browser, urls.login));
    for (const [name, figures] of Object.entries(await homeTaps(browser, urls.lm, demoUrl))) note(name, figures);
    note("a money form's submit (busy state)", await moneySubmit(browser, urls.orvane, demoUrl));
  }
  console.log(`taps to the frame that shows their answer (production builds, ${viewport.width}x${viewport.height} at scale ${deviceScaleFactor}, ${cpuSlowdown}x CPU slow-down, median of ${runs}):`);
  for (const [name, list] of results) {
    const shown = list.map((f) => f.shownMs);
    console.log(
      `  ${name.padEnd(36)} ${median(shown).toFixed(0)} ms, worst ${Math.max(...shown).toFixed(0)}   (browser's event timing: ${median(list.map((f) => f.eventMs)).toFixed(0)} ms)   (target: at most ${targetMs} ms)`,
    );
  }
}
