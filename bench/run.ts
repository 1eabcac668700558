/**
 * Performance figures (not a timed test): `npm run bench [case...]`.
 * Each case prints its figures; targets are printed beside them.
 */
import { chromium, type Browser } from 'playwright-core';
import { chromiumPath } from '../e2e/browser';
import { coldStart } from './cold_start';
import { creditLog } from './credit_log';
import { gamesPieces } from './games_pieces';
import { homeGames } from './home_games';
import { taps } from './taps';
import { developmentApp, floorPage, productionApp, stopChildren } from './served';

const cases: Record<string, (browser: Browser) => Promise<void>> = {
  // A skip-splash edition: the first interactive screen is the login page itself.
  'cold-start': async (b) => coldStart(b, await productionApp('com.lumora.th'), await floorPage(), Number(process.env.BENCH_RUNS ?? 11)),
  // The pieces are put together only in the development gallery.
  'games-pieces': async (b) => gamesPieces(b, (await developmentApp()).url),
  'home-games': async (b) => {
    const { url, demoUrl } = await productionApp('com.lumora.orvane');
    await homeGames(b, url, demoUrl);
  },
  taps: async (b) => {
    const [login, lm, orvane] = await Promise.all(['com.lumora.th', 'com.lumora.app', 'com.lumora.orvane'].map(productionApp));
    await taps(b, { login: login.url, lm: lm.url, orvane: orvane.url }, lm.demoUrl);
  },
  'credit-log': async (b) => {
    const { url, demoUrl } = await productionApp('com.lumora.credit');
    await creditLog(b, url, demoUrl);
  },
};

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((name) => !(name in cases));
  if (unknown.length) throw new Error(`no such case: ${unknown.join(', ')} (cases: ${Object.keys(cases).join(', ')})`);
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
