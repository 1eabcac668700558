/**
 * Frame rate and main-thread load of the animated games pieces (announcement marquee, lucky
 * wheel, jackpot counter, rolling numbers) running together on a phone-sized page with the
 * CPU slowed 4x, read from a trace. A figure, not a timed test: it prints what it measured
 * beside the targets.
 */
import type { Browser, Page } from 'playwright-core';
import { traced, workLine } from './trace';

const viewport = { width: 375, height: 667 };
const deviceScaleFactor = 2;
const cpuSlowdown = 4;
const runMs = 10_000;
/** "Lucky 4" is pressed this often, so the digits roll through the run as a member would make them. */
const pressEveryMs = 2_500;

/** Runs the pieces for `runMs`, with "Lucky 4" pressed now and then. */
async function pressing(page: Page, press: { x: number; y: number }): Promise<void> {
  const started = Date.now();
  while (Date.now() - started < runMs) {
    await page.mouse.click(press.x, press.y);
    await page.waitForTimeout(Math.min(pressEveryMs, runMs - (Date.now() - started)));
  }
}

export async function gamesPieces(browser: Browser, appUrl: string): Promise<void> {
  const context = await browser.newContext({ viewport, deviceScaleFactor });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${appUrl}/?appId=com.lumora.orvane&gallery=1&section=games-pieces`);
    await page.getByRole('marquee').first().waitFor({ state: 'visible', timeout: 30_000 });
    const lucky = page.getByRole('button', { name: 'Lucky 4' });
    await lucky.waitFor({ state: 'visible' });
    // Pressed by plain input events at a place found beforehand: finding it by its role
    // during the run would add the test driver's own page work to the figures.
    const box = await lucky.boundingBox();
    if (!box) throw new Error('the "Lucky 4" button has no box');
    const press = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Let pictures decode and the first rounds start before measuring.
    await page.waitForTimeout(1_000);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const figures = await traced(browser, page, () => pressing(page, press));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    console.log(`games pieces: marquee, lucky wheel, jackpot and rolling numbers together (development gallery, ${viewport.width}x${viewport.height} at scale ${deviceScaleFactor}, ${cpuSlowdown}x CPU slow-down, ${figures.seconds.toFixed(1)} s, "Lucky 4" every ${pressEveryMs / 1000} s):`);
    console.log(`  frames drawn  ${figures.fps.toFixed(1)} fps (${figures.frames})   (target: at least 55 fps)`);
    console.log(`  main thread   ${figures.mainBusy.toFixed(1)} % busy   (target: under 30 %)`);
    console.log(`    its largest items, own ms: ${workLine(figures)}`);
  } finally {
    await context.close();
  }
}
