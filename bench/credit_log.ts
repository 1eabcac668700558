/**
 * The credit log with 5,000 entries (LMMyCredit, whose "CreditLog" home tab holds it), at a 4x
 * CPU slow-down: the time from the chosen range being applied (the dialog's done pressed) to
 * the first entries drawn, and the frames the compositor draws (with the main thread's load,
 * both from a browser trace) while a scripted wheel gesture flings the list down and back up.
 */
import type { Browser, Page } from 'playwright-core';
import { tracedFling, workLine } from './trace';
import { waitInPage } from './wait';

/**
 * Set on the page by applyRange and not lifted in this file, so the fling that follows runs under
 * it too, while sign-in and the home's loading run at full speed.
 */
const cpuSlowdown = 4;
const viewport = { width: 375, height: 667 };
const appId = 'com.lumora.credit';
const entries = 5000;
/**
 * The default covers only an unset variable; the value must be a positive number, as with no
 * rounds the medians have nothing to work on.
 */
const runs = Number(process.env.BENCH_RUNS ?? 5);

declare global {
  interface Window {
    /**
     * Both are times on the page's own clock, so their difference leaves out the test driver's
     * delays.
     */
    __creditLog?: { applied?: number; drawn?: number };
  }
}

/** Notes when done is pressed and when the first entry of the new range enters the page. Text: see home_games.ts. */
const watchMarks = `(() => {
  const marks = {};
  window.__creditLog = marks;
  document.addEventListener('click', (e) => {
    if (e.target instanceof Element && e.target.closest('button[aria-label="Done"]')) {
      marks.applied = performance.now();
      marks.drawn = undefined;
    }
  }, true);
  const observer = new MutationObserver(() => {
    if (marks.applied !== undefined && marks.drawn === undefined && document.querySelector('.credit-log-row')) marks.drawn = performance.now();
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

/**
 * The HTTP status is not looked at, so a caller that needs a result checks the reply itself, as
 * openCreditLog does.
 */
async function post(demoUrl: string, path: string, json: unknown): Promise<unknown> {
  const response = await fetch(`${demoUrl}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(json) });
  return response.json();
}

/**
 * Signs in by a direct request and hands the session to the page through localStorage, so the
 * login form is never driven. The context stays open for the caller, who closes it through the
 * page.
 */
export async function openCreditLog(browser: Browser, appUrl: string, demoUrl: string): Promise<Page> {
  const login = (await post(demoUrl, '/creditApi/api/member/login', { username: 'credit1', password: 'demo1234', isCredit: true, onlyAgent: '' })) as { result?: { token: string; uid: string } };
  if (!login.result) throw new Error('demo sign-in failed');
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2, hasTouch: true, isMobile: false });
  // Init scripts run before the page's own, so the app finds the session at its first read.
  // JSON.stringify turns each value into a quoted script literal.
  await context.addInitScript({
    content: `localStorage.setItem('lumora.token', ${JSON.stringify(login.result.token)});
      localStorage.setItem('lumora.uid', ${JSON.stringify(login.result.uid)});
      localStorage.setItem('lumora.userid', 'credit1');`,
  });
  await context.addInitScript({ content: watchMarks });
  const page = await context.newPage();
  await page.goto(`${appUrl}/?appId=${appId}`);
  await page.getByRole('main', { name: 'HomePage' }).waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  // count() answers at once instead of waiting for a dialog, hence the wait for a quiet network
  // above. At most three pop-ups are closed, each given half a second to go.
  for (let i = 0; i < 3; i++) {
    const close = page.getByRole('dialog').getByRole('button', { name: 'Close' });
    if ((await close.count()) === 0) break;
    await close.first().click();
    await page.waitForTimeout(500);
  }
  await page.getByRole('tablist', { name: 'Home tabs' }).getByRole('tab', { name: 'Credit Log' }).click();
  return page;
}

/** Chooses the last month (all 5,000 entries) and times done to the first entries drawn. */
export async function applyRange(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const tab = page.locator('section.home-tab[data-tab="CreditLogPage"]');
  await tab.getByRole('button', { name: /^Choose days/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Date range' });
  await dialog.getByRole('button', { name: 'In A Month' }).click();
  await dialog.getByRole('button', { name: 'Done' }).click();
  await waitInPage(page, 'window.__creditLog?.drawn !== undefined', 60_000);
  const marks = await page.evaluate(() => window.__creditLog ?? {});
  const rows = await tab.locator('.credit-log-row').count();
  // Only part of the 5,000 entries may stand in the page at once; a list that put in more than 100
  // rows, or none, ends the run instead of giving a figure.
  if (rows === 0 || rows > 100) throw new Error(`the list drew ${rows} rows`);
  return (marks.drawn ?? 0) - (marks.applied ?? 0);
}

const scrollTopOfList = "document.querySelector('[data-tab=\"CreditLogPage\"] .report-scroll')?.scrollTop ?? 0";

/**
 * Sorts a copy, so the caller's list keeps its run order for printing. An even count averages the
 * middle two: 210, 180, 240, 200 gives (200 + 210) / 2 = 205.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export async function creditLog(browser: Browser, appUrl: string, demoUrl: string): Promise<void> {
  // The 30 days match the "In A Month" range that applyRange picks.
  await post(demoUrl, '/__demo/credit-log', { login: 'credit1', count: entries, days: 30 });
  const drawn: number[] = [];
  const fps: number[] = [];
  const busy: number[] = [];
  let work = '';
  try {
    for (let i = 0; i < runs; i++) {
      const page = await openCreditLog(browser, appUrl, demoUrl);
      drawn.push(await applyRange(page));
      await page.waitForTimeout(1000);
      const flung = await tracedFling(browser, page, scrollTopOfList);
      // A list that hardly moved would give a frame rate that says nothing about scrolling.
      if (flung.travelled < 2000) throw new Error(`the fling moved the list only ${flung.travelled} px`);
      fps.push(flung.fps);
      busy.push(flung.mainBusy);
      work = workLine(flung);
      await page.context().close();
    }
  } finally {
    // Runs after a failed round too, since one demo service answers every build of the run and
    // outlives this case.
    await post(demoUrl, '/__demo/reset', {});
  }
  // Rounds to whole numbers, so a run at 54.6 frames is listed as 55 while the median keeps its
  // decimal.
  const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
  console.log(`credit log with ${entries.toLocaleString('en')} entries (production build, ${viewport.width}x${viewport.height} at scale 2, ${cpuSlowdown}x CPU slow-down, median of ${runs}):`);
  console.log(`  range applied to list drawn        ${median(drawn).toFixed(0)} ms   (runs: ${list(drawn)})   (target: within 300 ms)`);
  console.log(`  frames drawn per second while flinging ${median(fps).toFixed(1)}   (runs: ${list(fps)})   (target: at least 55)`);
  console.log(`  main thread busy while flinging        ${median(busy).toFixed(0)} %   (runs: ${list(busy)})`);
  console.log(`    its largest items in the last run, own ms: ${work}`);
}
