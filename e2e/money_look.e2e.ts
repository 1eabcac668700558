/**
 * The two money frames (the forms of top-up, transfer and gateway pages; the pages of withdrawal,
 * bank accounts and QR codes) share class names in their style sheets. A page must look the same
 * whichever money page the member opened before, so its rows are measured on a first visit and
 * again after a page of the other frame has loaded its sheet.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoMembers, openSignedIn, fileBrowser } from './browser';

const browser = fileBrowser();

const lm = 'com.lumora.app';
const topPage = (page: Page) => page.locator('section.page-layer:not([hidden])').last();

async function openWallet(page: Page): Promise<void> {
  await page.locator('.home-bar').getByRole('button', { name: 'Wallet' }).click();
  await page.locator('section.page-layer[data-route="WalletPage"]').waitFor();
}

async function openFromWallet(page: Page, tile: string, route: string): Promise<void> {
  await topPage(page).getByRole('list', { name: 'Wallet' }).getByRole('button', { name: tile, exact: true }).click();
  await page.locator(`section.page-layer[data-route="${route}"]`).last().waitFor();
  // The top-up page greets with its cash-deposit notice, answered and left behind.
  if (route === 'TopupPage') {
    const notice = page.getByRole('alertdialog', { name: 'Wait', exact: true });
    await notice.getByRole('button', { name: 'OK', exact: true }).click();
    await notice.waitFor({ state: 'detached' });
  }
}

async function backToWallet(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Back' }).first().click();
  await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('WalletPage');
}

/** The box of every row, field line and submit area of the page on top. */
async function rowLooks(page: Page): Promise<string[]> {
  const parts = topPage(page).locator('.money-row, .money-submit, .money-all, .design-field');
  await expect.poll(() => parts.count()).toBeGreaterThan(0);
  return parts.evaluateAll((els) =>
    els.map((el) => {
      const c = getComputedStyle(el);
      return [el.className, c.padding, c.minHeight, c.gap, c.width, c.background, c.border].join(' | ');
    }),
  );
}

describe('money pages look the same whichever money page was opened first', () => {
  it.each([
    ['Top Up', 'Withdraw', 'TopupPage', 'WithdrawPage'],
    ['Withdraw', 'Top Up', 'WithdrawPage', 'TopupPage'],
  ])('LM: %s, again after %s', async (tile, otherTile, route, otherRoute) => {
    const { page, errors } = await openSignedIn(browser(), lm, demoMembers[lm]);
    await openWallet(page);
    await openFromWallet(page, tile, route);
    const first = await rowLooks(page);
    await backToWallet(page);
    await openFromWallet(page, otherTile, otherRoute);
    await backToWallet(page);
    await openFromWallet(page, tile, route);
    expect(await rowLooks(page)).toEqual(first);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
