/**
 * Cold start of the production build to the login page's password field, against the bare
 * React page built the same way: one of each per round, the order turned every round so
 * neither always runs on a warmer machine, and the ratio taken within each round.
 */
import type { Browser } from 'playwright-core';
import { firstScreenJs } from './first_screen';
import type { Served } from './served';
import { waitInPage } from './wait';

const cpuSlowdown = 4;
const viewport = { width: 375, height: 667 };
const deviceScaleFactor = 2;

/**
 * Notes the frame in which a password field first shows, and which scripts had arrived by
 * then. Plain text: a compiled function could carry helpers that do not exist in the page.
 */
const watchReady = `(() => {
  const seen = () => {
    const field = document.querySelector('input[type="password"]');
    return !!field && field.checkVisibility();
  };
  const observer = new MutationObserver(() => {
    if (window.__ready !== undefined || !seen()) return;
    window.__ready = -1;
    observer.disconnect();
    // The frame that draws it starts with this callback.
    requestAnimationFrame(() => {
      const ready = performance.now();
      window.__ready = ready;
      window.__scripts = performance.getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.responseEnd <= ready)
        .map((e) => new URL(e.name).pathname);
    });
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();`;

declare global {
  interface Window {
    __ready?: number;
    __scripts?: string[];
  }
}

/** Loads `url` cold and times navigation start to its password field drawn; lists the scripts that came first. */
async function coldLoad(browser: Browser, url: string): Promise<{ ms: number; scripts: string[] }> {
  const context = await browser.newContext({ viewport, deviceScaleFactor });
  await context.addInitScript({ content: watchReady });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(url, { waitUntil: 'commit' });
  await waitInPage(page, '(window.__ready ?? -1) > 0', 30_000, 100);
  const { ms, scripts } = await page.evaluate(() => ({ ms: window.__ready ?? 0, scripts: window.__scripts ?? [] }));
  if (process.env.BENCH_MARKS) {
    const marks = await page.evaluate(() => Object.fromEntries(performance.getEntriesByType('mark').map((m) => [m.name, Math.round(m.startTime)])));
    console.log('  marks', JSON.stringify(marks), 'ready', Math.round(ms));
  }
  await context.close();
  return { ms, scripts };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1);

export async function coldStart(browser: Browser, app: Served, floor: Served, runs: number): Promise<void> {
  const appMs: number[] = [];
  const floorMs: number[] = [];
  const ratios: number[] = [];
  let appScripts: string[] = [];
  let floorScripts: string[] = [];
  for (let i = 0; i < runs; i++) {
    const order = i % 2 === 0 ? (['app', 'floor'] as const) : (['floor', 'app'] as const);
    const round: Record<string, number> = {};
    for (const which of order) {
      const loaded = await coldLoad(browser, which === 'app' ? app.url : floor.url);
      round[which] = loaded.ms;
      if (which === 'app') appScripts = loaded.scripts;
      else floorScripts = loaded.scripts;
    }
    appMs.push(round.app);
    floorMs.push(round.floor);
    ratios.push(round.app / round.floor);
  }
  const appJs = firstScreenJs(app.outDir, appScripts);
  const floorJs = firstScreenJs(floor.outDir, floorScripts);
  const list = (values: number[], digits = 0) => values.map((v) => v.toFixed(digits)).join(', ');
  console.log(`cold start to the login page's password field drawn (production build, ${viewport.width}x${viewport.height} at scale ${deviceScaleFactor}, ${cpuSlowdown}x CPU slow-down, no cache, ${runs} rounds, order turned each round):`);
  console.log(`  app    ${median(appMs).toFixed(0)} ms   (runs: ${list(appMs)})`);
  console.log(`  floor  ${median(floorMs).toFixed(0)} ms   (bare React page, same toolchain)   (runs: ${list(floorMs)})`);
  console.log(`  ratio  ${median(ratios).toFixed(2)}x median of the rounds' ratios, ${Math.min(...ratios).toFixed(2)}-${Math.max(...ratios).toFixed(2)}   (target: at most 1.5x)`);
  console.log(`  first-screen JavaScript, gzip: app ${kb(appJs.gzipBytes)} KB in ${appScripts.length} files, floor ${kb(floorJs.gzipBytes)} KB   (target: at most 150 KB)`);
  console.log(`  by package, gzip KB: ${appJs.byPackage.filter(([, bytes]) => bytes >= 100).map(([name, bytes]) => `${name} ${kb(bytes)}`).join(' · ')}`);
}
