/*
 * Opens four editions of the app by id and checks what shows at start: the login backgrounds and
 * the update alert. Each test gets its own page, waits for the element it depends on, and closes
 * the page's context at the end.
 */
import { describe, expect, it } from 'vitest';
import { openApp, fileBrowser } from './browser';

const browser = fileBrowser();

/** Every background picture drawn inside the login page. */
async function loginBackgrounds(page: import('playwright-core').Page): Promise<string[]> {
  // Runs inside the page on the descendants of main, not on main itself; "none" and plain
  // gradients drop out because they hold no url(.
  return page.locator('main.login-page *').evaluateAll((nodes) => nodes.map((n) => getComputedStyle(n).backgroundImage).filter((b) => b.includes('url(')));
}

describe('remote theme and version check', () => {
  it('LM applies the theme service\'s live theme on its start screen', async () => {
    const page = await openApp(browser(), 'com.lumora.app');
    await page.locator('main.login-page').waitFor();
    // The live demo theme brings a festive login background in place of the built-in one.
    await expect.poll(() => loginBackgrounds(page)).toEqual(expect.arrayContaining([expect.stringContaining('/themes/festive/login-bg.svg')]));
    await page.context().close();
  });

  it('an edition without remote themes keeps its built-in look', async () => {
    const page = await openApp(browser(), 'com.lumora.th');
    await page.locator('main.login-page').waitFor();
    const backgrounds = await loginBackgrounds(page);
    expect(backgrounds.some((b) => b.includes('/themes/'))).toBe(false);
    await page.context().close();
  });

  it('Pavena publishes a newer version: one update alert that a tap outside does not close', async () => {
    const page = await openApp(browser(), 'com.lumora.pavena');
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    await expect.poll(() => dialog.textContent()).toContain('Visit');
    // A point near the top-left corner stands for the tap outside. The pause lets a closing alert
    // leave the page, so a count of 1 means it stayed.
    await page.mouse.click(5, 5);
    await page.waitForTimeout(300);
    expect(await page.getByRole('alertdialog').count()).toBe(1);
    await page.context().close();
  });

  it('an edition publishing the installed version shows no update alert', async () => {
    const page = await openApp(browser(), 'com.lumora.tnv');
    await page.locator('main.login-page').waitFor();
    // Absence cannot be awaited, so a late alert gets 800 ms to appear before the count.
    await page.waitForTimeout(800);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await page.context().close();
  });
});
