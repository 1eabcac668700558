/**
 * What a member sees when the member service fails and when it comes back, and the order of the
 * dialogs that greet a signed-in member.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demoMembers, demoUrl, openSignedIn, fileBrowser } from './browser';

const browser = fileBrowser();
// The fault outlives the page that met it, because the demo service holds it. Clearing it here,
// even after a failed test, keeps the next sign-in working.
afterEach(async () => {
  await fetch(`${demoUrl()}/__demo/faults`, { method: 'DELETE' });
});

async function failEvery(host: string, kind: 'html500' | 'malformed' | 'drop'): Promise<void> {
  const reply = await fetch(`${demoUrl()}/__demo/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: `/${host}/api/*`, kind, times: -1 }),
  });
  // A refused fault stops the test here, not later as a puzzling wait for blocks that never fail.
  expect(reply.ok).toBe(true);
}

describe('a failing member service', () => {
  it.each(['html500', 'malformed', 'drop'] as const)('(%s) leaves blocks that say they could not load, and a tap loads them once it is back', async (kind) => {
    // Signed in while the service works; every request after that fails.
    const { page } = await openSignedIn(browser(), 'com.lumora.app', demoMembers['com.lumora.app'], undefined, {
      beforeOpen: () => failEvery('lmApi', kind),
    });
    const failed = page.getByRole('button', { name: 'Could not load. Tap to try again.' });
    await expect.poll(() => failed.count(), { timeout: 15_000 }).toBe(2);

    await fetch(`${demoUrl()}/__demo/faults`, { method: 'DELETE' });
    await failed.first().click();
    // The locator is looked up afresh on each click, so once the first block's button has gone,
    // first() means the other one.
    await failed.first().click();
    await expect.poll(() => failed.count(), { timeout: 10_000 }).toBe(0);
    // No failed blocks could also mean empty ones, so the marquee and a banner picture must be
    // there too.
    await page.getByRole('marquee').first().waitFor();
    expect(await page.locator('.image-slider img[src*="/media/banners/"]').count()).toBeGreaterThan(0);
    await page.context().close();
  });
});

describe('dialogs that greet a signed-in member', () => {
  it("Pavena: the promotion pop-up waits until the update alert is answered", async () => {
    const { page } = await openSignedIn(browser(), 'com.lumora.pavena', demoMembers['com.lumora.pavena'], undefined, { closeGreeting: false });
    const update = page.getByRole('alertdialog', { name: 'Wait' });
    await update.waitFor();
    // count() answers at once without waiting, so the page's requests settle first; otherwise a
    // pop-up still on its way would pass as absent.
    await page.waitForLoadState('networkidle');
    expect(await page.getByRole('dialog', { name: 'Promotion' }).count()).toBe(0);
    // The download page would open in a tab of its own; here it stays closed, so the app keeps the focus.
    await page.evaluate(() => {
      window.open = () => null;
    });
    await update.getByRole('button', { name: 'Visit' }).click();
    await page.getByRole('dialog', { name: 'Promotion' }).waitFor();
    expect(await page.getByRole('alertdialog', { name: 'Wait' }).count()).toBe(0);
    await page.context().close();
  });
});

describe('the home page', () => {
  it('cannot be scrolled sideways past the screen', async () => {
    const { page } = await openSignedIn(browser(), 'com.lumora.app', demoMembers['com.lumora.app']);
    // The browser limits scrollLeft to what can really scroll, so 100 reads back as 0 when nothing
    // overflows. The document's own offset is added because the overflow could sit there instead.
    const offset = await page.locator('.home-body').evaluate((body) => {
      body.scrollLeft = 100;
      return body.scrollLeft + document.scrollingElement!.scrollLeft;
    });
    expect(offset).toBe(0);
    await page.context().close();
  });
});
