/**
 * Performance figures (not a timed test): `npm run bench [case...]`.
 * Each case prints its figures; targets are printed beside them.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { chromiumPath } from '../e2e/browser';
import { gamesPieces } from './games_pieces';
import { homeGames } from './home_games';

const cpuSlowdown = 4;
const viewport = { width: 375, height: 667 };
const children: ChildProcess[] = [];

/** Ends every service this run started, with the processes they started in turn. */
function stopChildren(): void {
  for (const child of children) {
    try {
      if (child.pid) process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

async function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 150; i++) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error(`${url} did not come up`);
}

async function serve(outDir: string, env: NodeJS.ProcessEnv): Promise<string> {
  const port = await freePort();
  children.push(spawn('npx', ['vite', 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'], { env, stdio: 'ignore', detached: true }));
  const url = `http://127.0.0.1:${port}`;
  await waitFor(url);
  return url;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Loads `url` cold and times navigation start to `ready` showing; sums the gzip size of its scripts. */
async function coldLoad(browser: Browser, url: string, ready: string): Promise<{ ms: number; gzipBytes: number }> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const scripts: Promise<number>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.body().then((b) => gzipSync(b).length, () => 0));
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator(ready).first().waitFor({ state: 'visible', timeout: 30_000 });
  const ms = await page.evaluate(() => performance.now());
  const marks = await page.evaluate(() => Object.fromEntries(performance.getEntriesByType('mark').map((m) => [m.name, Math.round(m.startTime)])));
  if (process.env.BENCH_MARKS) console.log('  marks', JSON.stringify(marks), 'ready', Math.round(ms));
  const gzipBytes = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
  await context.close();
  return { ms, gzipBytes };
}

interface Served {
  appUrl: string;
  floorUrl: string;
  demoUrl: string;
}

let served: Served | undefined;

/** Builds the app (for the demo member service) and the floor page once, and serves both. */
async function serveAll(): Promise<Served> {
  if (served) return served;
  const demoPort = await freePort();
  const demoUrl = `http://127.0.0.1:${demoPort}`;
  const env = { ...process.env, DEMO_PORT: String(demoPort), DEMO_QUIET: '1', VITE_DEMO_URL: demoUrl };
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'bench/out/app', '--emptyOutDir', '--logLevel', 'warn'], { env, stdio: 'inherit' });
  execFileSync('npx', ['vite', 'build', 'bench/floor', '--config', 'vite.config.ts', '--outDir', '../out/floor', '--emptyOutDir', '--logLevel', 'warn'], { env, stdio: 'inherit' });
  children.push(spawn('npx', ['tsx', 'demo-server/main.ts'], { env, stdio: 'ignore', detached: true }));
  await waitFor(`${demoUrl}/lmDownload/version.txt`);
  served = { appUrl: await serve('bench/out/app', env), floorUrl: await serve('bench/out/floor', env), demoUrl };
  return served;
}

async function coldStart(browser: Browser, runs: number): Promise<void> {
  const { appUrl, floorUrl } = await serveAll();
  const app: number[] = [];
  const floor: number[] = [];
  let appGzip = 0;
  let floorGzip = 0;
  for (let i = 0; i < runs; i++) {
    // A skip-splash edition: the first interactive screen is the login page itself.
    const a = await coldLoad(browser, `${appUrl}/?appId=com.lumora.th`, 'main.login-page');
    const f = await coldLoad(browser, floorUrl, '[aria-label="LoginPage"]');
    app.push(a.ms);
    floor.push(f.ms);
    appGzip = a.gzipBytes;
    floorGzip = f.gzipBytes;
  }
  const ratio = median(app) / median(floor);
  console.log(`cold start to the first interactive screen (375x667, ${cpuSlowdown}x CPU slow-down, median of ${runs}):`);
  console.log(`  app    ${median(app).toFixed(0)} ms   (runs: ${app.map((v) => v.toFixed(0)).join(', ')})`);
  console.log(`  floor  ${median(floor).toFixed(0)} ms   (bare React page, same toolchain)`);
  console.log(`  ratio  ${ratio.toFixed(2)}x   (target: at most 1.5x)`);
  console.log(`  first-screen JavaScript, gzip: app ${(appGzip / 1024).toFixed(1)} KB, floor ${(floorGzip / 1024).toFixed(1)} KB   (target: at most 150 KB)`);
}

const cases: Record<string, (browser: Browser) => Promise<void>> = {
  'cold-start': (b) => coldStart(b, Number(process.env.BENCH_RUNS ?? 11)),
  'games-pieces': async (b) => gamesPieces(b, (await serveAll()).appUrl),
  'home-games': async (b) => {
    const { appUrl, demoUrl } = await serveAll();
    await homeGames(b, appUrl, demoUrl);
  },
};

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    for (const [name, run] of Object.entries(cases)) if (wanted.length === 0 || wanted.includes(name)) await run(browser);
  } finally {
    await browser.close();
    stopChildren();
  }
}

main().catch((error) => {
  console.error(error);
  stopChildren();
  process.exit(1);
});
