/**
 * Frame rate and main-thread load of the animated games pieces (announcement marquee, lucky
 * wheel, jackpot counter, rolling numbers) running together on a phone-sized page with the
 * CPU slowed 4x. A figure, not a timed test: it prints what it measured beside the targets.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';

const viewport = { width: 375, height: 667 };
const cpuSlowdown = 4;
const runMs = 10_000;
/** "Lucky 4" is pressed this often, so the digits roll through the run as a member would make them. */
const pressEveryMs = 2_500;
const frameMs = 1000 / 60;

interface PageFigures {
  frames: number[];
  longTasks: number;
  longTaskMs: number;
}

// Page scripts are plain text: a compiled function could carry helpers of the compiler
// (such as esbuild's name keeper) that do not exist in the page.
const startCounting = `(() => {
  const figures = { frames: [], longTasks: 0, longTaskMs: 0, stop: false };
  window.__gamesPiecesBench = figures;
  const tick = (time) => {
    figures.frames.push(time);
    if (!figures.stop) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        figures.longTasks++;
        figures.longTaskMs += entry.duration;
      }
    }).observe({ type: 'longtask' });
  } catch {
    // No long-task timing in this browser: the task time from the protocol still counts.
  }
})()`;

const stopCounting = `(() => {
  const f = window.__gamesPiecesBench;
  f.stop = true;
  return { frames: f.frames, longTasks: f.longTasks, longTaskMs: f.longTaskMs };
})()`;

function taskSeconds(metrics: { metrics: { name: string; value: number }[] }): number {
  return metrics.metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

/** Main-thread task time while the pieces run for `runMs`, with "Lucky 4" pressed now and then. */
async function busyDuring(page: Page, cdp: CDPSession, press: { x: number; y: number }): Promise<{ busySeconds: number; wallSeconds: number }> {
  const before = taskSeconds(await cdp.send('Performance.getMetrics'));
  const started = Date.now();
  while (Date.now() - started < runMs) {
    await page.mouse.click(press.x, press.y);
    await page.waitForTimeout(Math.min(pressEveryMs, runMs - (Date.now() - started)));
  }
  const wallSeconds = (Date.now() - started) / 1000;
  return { busySeconds: taskSeconds(await cdp.send('Performance.getMetrics')) - before, wallSeconds };
}

export async function gamesPieces(browser: Browser, appUrl: string): Promise<void> {
  const context = await browser.newContext({ viewport });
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
    await cdp.send('Performance.enable');
    await page.evaluate(startCounting);
    const counted = await busyDuring(page, cdp, press);
    const figures = (await page.evaluate(stopCounting)) as PageFigures;
    // The counter itself makes the page draw a main-thread frame at every display refresh,
    // which the pieces (compositor animations) would not; a second run without it shows the
    // pieces' own share.
    const uncounted = await busyDuring(page, cdp, press);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const { frames } = figures;
    const spanMs = frames.length > 1 ? frames[frames.length - 1] - frames[0] : 0;
    const fps = spanMs > 0 ? ((frames.length - 1) * 1000) / spanMs : 0;
    let dropped = 0;
    let worstMs = 0;
    for (let i = 1; i < frames.length; i++) {
      const gap = frames[i] - frames[i - 1];
      worstMs = Math.max(worstMs, gap);
      // A gap of two frame times or more means at least one frame was never drawn.
      dropped += Math.max(0, Math.round(gap / frameMs) - 1);
    }
    const share = (run: { busySeconds: number; wallSeconds: number }) => ((run.busySeconds / run.wallSeconds) * 100).toFixed(1);

    console.log(`games pieces: marquee, lucky wheel, jackpot and rolling numbers together (${viewport.width}x${viewport.height}, ${cpuSlowdown}x CPU slow-down, ${counted.wallSeconds.toFixed(1)} s, "Lucky 4" every ${pressEveryMs / 1000} s):`);
    console.log(`  frames       ${fps.toFixed(1)} fps, ${dropped} dropped of ${frames.length + dropped}, worst gap ${worstMs.toFixed(0)} ms   (target: at least 55 fps)`);
    console.log(`  main thread  ${share(counted)} % busy (${counted.busySeconds.toFixed(2)} s of tasks)   (target: under 30 %)`);
    console.log(`               ${share(uncounted)} % busy in a second ${uncounted.wallSeconds.toFixed(1)} s without the frame counter`);
    console.log(`  long tasks   ${figures.longTasks}, ${figures.longTaskMs.toFixed(0)} ms in all`);
  } finally {
    await context.close();
  }
}
