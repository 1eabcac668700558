/*
 * Opens the app signed out under one application id after another and checks what start-up shows:
 * the edition's title and login page, the splash before it, or a refusal. Each test opens its own
 * page from the file's shared browser and closes that page's context at the end.
 */
import { describe, expect, it } from 'vitest';
import { landscapeTablet, openApp, fileBrowser } from './browser';

const editions = [
  ['com.lumora.app', 'Lumora'],
  ['com.lumora.th', 'Lumora TH'],
  ['com.lumora.credit', 'Lumora Credit'],
  ['com.lumora.credit.sorvik', 'Sorvik'],
  ['com.lumora.zeq', 'ZEQ'],
  ['com.lumora.orvane', 'Orvane'],
  ['com.lumora.quindle8', 'Quindle 888'],
  ['com.lumora.tnv', 'TNV Club'],
  ['com.lumora.j5', 'J5'],
  ['com.lumora.pavena', 'Pavena'],
  ['com.lumora.dunmere', 'Dunmere'],
] as const;

const browser = fileBrowser();

describe('start-up in every edition', () => {
  // The pair fills both %s of the title, and the name is also the exact document title expected.
  it.each(editions)('%s starts as %s and reaches the login page', async (appId, appName) => {
    const page = await openApp(browser(), appId, appId.endsWith('.zeq') ? landscapeTablet : undefined);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await expect.poll(() => page.title()).toBe(appName);
    await page.getByRole('main', { name: 'Login', exact: true }).waitFor();
    // Compared only once the login page shows, so script errors caught on the way there count.
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('shows the splash with the edition logo before the first page', async () => {
    const page = await openApp(browser(), 'com.lumora.app');
    // LM keeps its splash for the active-theme request plus 200 ms.
    await page.getByRole('img', { name: 'Lumora' }).waitFor();
    await page.getByRole('main', { name: 'Login', exact: true }).waitFor();
    await page.context().close();
  });

  // Neither id is in the editions list above.
  it.each(['com.lumora.th.credit', 'com.lumora.sg'])('refuses %s with a screen that names the id', async (appId) => {
    const page = await openApp(browser(), appId);
    const refusal = page.getByRole('alert');
    await expect.poll(() => refusal.textContent()).toContain(appId);
    await page.context().close();
  });
});
