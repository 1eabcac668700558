/**
 * Development tool: screenshots of the running app for several editions.
 * `npx tsx scripts/shots.ts <appUrl> <outDir> [appId[@WxH][#query]] ...`
 */
import { mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/browser';

const [appUrl = 'http://localhost:5173', outDir = '/tmp/shots', ...targets] = process.argv.slice(2);
mkdirSync(outDir, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
for (const target of targets.length ? targets : ['com.lumora.app']) {
  // A target such as com.lumora.app@390x844#tab=games is cut at the hash first and then at the at
  // sign, which gives a 390 by 844 viewport and the query tab=games; without a size it is 375 by
  // 667.
  const [idAndSize, query = ''] = target.split('#');
  const [appId, size = '375x667'] = idAndSize.split('@');
  const [width, height] = size.split('x').map(Number);
  const page = await browser.newPage({ viewport: { width, height } });
  // Both listeners go on before the page is opened, so errors raised while it loads are printed
  // too.
  page.on('console', (m) => { if (m.type() === 'error') console.log(`[${appId}] console: ${m.text()}`); });
  page.on('pageerror', (e) => console.log(`[${appId}] page error: ${e.message}`));
  await page.goto(`${appUrl}/?appId=${appId}${query ? '&' + query : ''}`);
  await page.waitForTimeout(Number(process.env.SHOT_WAIT ?? 2500));
  // Each run of characters other than letters and digits becomes one underscore: tab=games&x=1
  // ends the name as _tab_games_x_1.
  const file = `${outDir}/${appId}${query ? '_' + query.replace(/[^a-z0-9]+/gi, '_') : ''}.png`;
  await page.screenshot({ path: file });
  console.log(file);
  await page.close();
}
await browser.close();
