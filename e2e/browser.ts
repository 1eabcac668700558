import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type Page } from 'playwright-core';
import { inject } from 'vitest';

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

export const phone = { width: 375, height: 667 } as const;
export const landscapeTablet = { width: 1180, height: 720 } as const;

/** Opens the app for one edition in a fresh browser context (its own storage). */
export async function openApp(browser: Browser, appId: string, viewport: { width: number; height: number } = phone): Promise<Page> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1, isMobile: false, hasTouch: true });
  const page = await context.newPage();
  await page.goto(`${inject('appUrl')}/?appId=${encodeURIComponent(appId)}`);
  return page;
}

export function demoUrl(): string {
  return inject('demoUrl');
}
