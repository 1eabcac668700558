/**
 * The home's games tab with the 2,000-game list (Orvane, whose games tab holds the long
 * design-1 list), at a 4x CPU slow-down: the time from the games tab showing to its first
 * tiles drawn, without and with the stored game list, and the frames the compositor draws
 * (with the main thread's load) while a scripted wheel gesture flings the list down and back up.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { tracedFling, workLine } from './trace';
import { waitInPage } from './wait';

const cpuSlowdown = 4;
const viewport = { width: 375, height: 667 };
const appId = 'com.lumora.orvane';
const runs = Number(process.env.BENCH_RUNS ?? 5);

interface Marks {
  tab?: number;
  drawn?: number;
}

declare global {
  interface Window {
    __homeGames?: Marks;
  }
}

/**
 * Notes when the games tab and its first tile enter the page. Given as text: a function would
 * be rewritten by the TypeScript loader with helpers that do not exist in the page.
 */
const watchMarks = `(() => {
  const marks = {};
  window.__homeGames = marks;
  const observer = new MutationObserver(() => {
    if (marks.tab === undefined && document.querySelector('[data-tab="NewGamePage"]:not([hidden]) .games-page')) marks.tab = performance.now();
    if (marks.drawn === undefined && document.querySelector('.game-list [role="listitem"]')) marks.drawn = performance.now();
    if (marks.tab !== undefined && marks.drawn !== undefined) observer.disconnect();
  });
  // The document itself, as its root element may not exist yet when this runs.
  observer.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['hidden'] });
})();`;

async function signIn(demoUrl: string): Promise<{ token: string; uid: string }> {
  const response = await fetch(`${demoUrl}/orvaneSite/api/member/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'demo', password: 'demo1234', isCredit: false, onlyAgent: '' }),
  });
  const reply = (await response.json()) as { success?: boolean; result?: { token: string; uid: string } };
  if (!reply.success || !reply.result) throw new Error('demo sign-in failed');
  return reply.result;
}

async function signedInContext(browser: Browser, demoUrl: string): Promise<BrowserContext> {
  const login = await signIn(demoUrl);
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2, hasTouch: true, isMobile: false });
  await context.addInitScript({
    content: `if (!localStorage.getItem('lumora.token')) {
      localStorage.setItem('lumora.token', ${JSON.stringify(login.token)});
      localStorage.setItem('lumora.uid', ${JSON.stringify(login.uid)});
      localStorage.setItem('lumora.userid', 'demo');
    }`,
  });
  await context.addInitScript({ content: watchMarks });
  return context;
}

async function slowed(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}

/**
 * From the tab shown to its first tiles, and from the navigation to them: a shell that shows
 * sooner makes the first longer while the member waits no longer for the games.
 */
async function drawTime(page: Page, url: string): Promise<{ fromTab: number; fromStart: number }> {
  await page.goto(url);
  await waitInPage(page, 'window.__homeGames?.drawn !== undefined', 60_000);
  const marks = await page.evaluate(() => window.__homeGames ?? {});
  return { fromTab: (marks.drawn ?? 0) - (marks.tab ?? 0), fromStart: marks.drawn ?? 0 };
}

/** The greeting pop-up covers the list; it goes first. */
async function closePopups(page: Page): Promise<void> {
  for (let i = 0; i < 3; i++) {
    const close = page.getByRole('dialog').getByRole('button', { name: 'Close' });
    if ((await close.count()) === 0) return;
    await close.first().click();
    await page.waitForTimeout(500);
  }
}

const scrollTopOfList = "document.querySelector('.games-page-scroll')?.scrollTop ?? 0";

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export async function homeGames(browser: Browser, appUrl: string, demoUrl: string): Promise<void> {
  await fetch(`${demoUrl}/__demo/big-games`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ enabled: true }) });
  const url = `${appUrl}/?appId=${encodeURIComponent(appId)}`;
  const cold: number[] = [];
  const warm: number[] = [];
  const warmFromStart: number[] = [];
  const fps: number[] = [];
  const busy: number[] = [];
  let work = '';
  try {
    for (let i = 0; i < runs; i++) {
      const context = await signedInContext(browser, demoUrl);
      const page = await context.newPage();
      await slowed(page);
      cold.push((await drawTime(page, url)).fromTab);
      // The second showing starts from the stored list, as every later start does.
      const second = await drawTime(page, url);
      warm.push(second.fromTab);
      warmFromStart.push(second.fromStart);
      // The fling starts once the start-up loads are over, as a member's would.
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(3000);
      await closePopups(page);
      const flung = await tracedFling(browser, page, scrollTopOfList);
      if (flung.travelled < 2000) throw new Error(`the fling moved the list only ${flung.travelled} px`);
      fps.push(flung.fps);
      busy.push(flung.mainBusy);
      work = workLine(flung);
      await context.close();
    }
  } finally {
    await fetch(`${demoUrl}/__demo/big-games`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ enabled: false }) });
  }
  const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');
  console.log(`home games tab with 2,000+ games (production build, ${viewport.width}x${viewport.height} at scale 2, ${cpuSlowdown}x CPU slow-down, median of ${runs}):`);
  console.log(`  tab shown to list drawn, stored list   ${median(warm).toFixed(0)} ms   (runs: ${list(warm)})   (target: within 300 ms)`);
  console.log(`  navigation to list drawn, stored list  ${median(warmFromStart).toFixed(0)} ms   (runs: ${list(warmFromStart)})`);
  console.log(`  tab shown to list drawn, first start   ${median(cold).toFixed(0)} ms   (runs: ${list(cold)})   (no stored list: the fresh list is fetched first)`);
  console.log(`  frames drawn per second while flinging ${median(fps).toFixed(1)}   (runs: ${list(fps)})   (target: at least 55)`);
  console.log(`  main thread busy while flinging        ${median(busy).toFixed(0)} %   (runs: ${list(busy)})   (target: under 50 %)`);
  console.log(`    its largest items in the last run, own ms: ${work}`);
}
