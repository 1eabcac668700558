import type { Page } from 'playwright-core';

/**
 * Waits until `expression` holds in the page, asking from outside every `everyMs`. The
 * driver's own in-page wait sets up its helper script in the page at a page's first wait
 * (tens of milliseconds under the slow-down) and then checks at every frame, both inside the
 * stretch being timed.
 */
export async function waitInPage(page: Page, expression: string, timeoutMs: number, everyMs = 50): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    if (await page.evaluate(expression)) return;
    if (Date.now() > until) throw new Error(`timed out after ${timeoutMs} ms waiting for ${expression}`);
    await new Promise((resolve) => setTimeout(resolve, everyMs));
  }
}
