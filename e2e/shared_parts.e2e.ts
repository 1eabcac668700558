/*
 * Checks the shared interface parts one by one in the development gallery, and how editions differ
 * in their headers and menus. Each test opens one gallery section through openSection, works the
 * part as a member would, and then reads either the part itself or a line of text in which the
 * gallery reports what the part handed on. Most tests also require the list of uncaught page
 * errors, filled while the test runs, to be empty at the end. The two logout tests finish in
 * expectOnlyLogin, which demands that no other page or dialog is left.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { landscapeTablet, openApp, fileBrowser } from './browser';

const browser = fileBrowser();

/** Opens the development gallery at one section of the shared parts for an edition. */
async function openSection(appId: string, section: string, title: string, viewport?: { width: number; height: number }): Promise<{ page: Page; errors: string[] }> {
  // The app is opened normally first, and the gallery address is then built from the page's own,
  // which keeps whatever the edition needs in it. The error listener is attached between the two
  // loads, so it covers the gallery but not the first opening.
  const page = await openApp(browser(), appId, viewport);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const url = new URL(page.url());
  url.searchParams.set('gallery', '1');
  url.searchParams.set('section', section);
  await page.goto(url.toString());
  // Callers can use the section at once, since its region is already there when this returns.
  await page.getByRole('region', { name: title }).waitFor();
  return { page, errors };
}

/** The login screen is the only page left, with nothing above it. */
async function expectOnlyLogin(page: Page): Promise<void> {
  // Names given as text match parts of longer names too, hence exact.
  await page.getByRole('main', { name: 'Login', exact: true }).waitFor();
  // Polled because the old pages may take a moment to go. The dialogs are counted once afterwards,
  // so they must be gone by the time a single page is left.
  await expect.poll(() => page.locator('.page-layer').count()).toBe(1);
  expect(await page.locator('.dialog-layer').count()).toBe(0);
}

describe('shared parts of LM', () => {
  const lm = 'com.lumora.app';

  it('the normal header shows title, more-options menu and the balance that opens the wallet', async () => {
    const { page, errors } = await openSection(lm, 'parts-header', 'Page header');
    const header = page.getByRole('region', { name: 'Page header' });
    await header.getByText('Games', { exact: true }).waitFor();
    await header.getByRole('button', { name: 'More options' }).click();
    const menu = page.getByRole('menu', { name: 'More options' });
    // The comparison covers order as well as content: a new, missing or moved entry fails.
    expect(await menu.getByRole('menuitem').allTextContents()).toEqual(['Promote QR Code', 'Scan', 'Customer Support', 'WhatsApp', 'Telegram']);
    // Closes the menu, so that it doesn't lie over the balance button clicked next.
    await page.keyboard.press('Escape');
    // The amount belongs to the button's accessible name and has no thousands separator in this
    // edition; ZEQ shows the same amount as 1,254.50.
    await header.getByRole('button', { name: 'Balance 1254.50' }).click();
    await page.locator('section[data-route="WalletPage"]').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('pictures: assets, tinted assets and network pictures load; a missing one shows its fallback', async () => {
    const { page, errors } = await openSection(lm, 'parts-images', 'Pictures and GIF');
    for (const name of ['asset picture', 'network picture']) {
      const img = page.getByRole('img', { name });
      await img.waitFor();
      // An image element exists before its data does. Its natural width rises above 0 only when
      // the picture has really loaded.
      await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    }
    await page.getByRole('img', { name: 'tinted picture' }).waitFor();
    // These two texts are what the gallery shows in place of a picture, so their presence proves
    // the fallbacks were used.
    await page.getByText('error builder').waitFor();
    await page.getByText('placeholder').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('sliders: the banners arrive, a banner without a link opens the photo viewer, which closes', async () => {
    const { page, errors } = await openSection(lm, 'parts-sliders', 'Sliders');
    // More than one element can carry the banner's name, and a click on several matches throws, so
    // the first is taken.
    await page.getByRole('button', { name: 'Welcome banner' }).first().click();
    const viewer = page.getByRole('dialog', { name: 'Picture' });
    await viewer.waitFor();
    await viewer.getByRole('button', { name: 'Close' }).click();
    // Closing must remove the viewer from the document, not just hide it.
    await viewer.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('game tiles hand taps to their list, except under maintenance', async () => {
    const { page, errors } = await openSection(lm, 'parts-game-tiles', 'Game tiles');
    await page.getByRole('button', { name: 'Prism Play', exact: true }).click();
    await page.getByText('Tapped: 0: Prism Play (slot)').waitFor();
    const inMaintenance = page.getByRole('button', { name: 'Harbour Bay', exact: true });
    // The tile stays in place under maintenance and is only marked as disabled, so assistive
    // technology can still announce it.
    expect(await inMaintenance.getAttribute('aria-disabled')).toBe('true');
    // Tapped anyway, it still hands nothing on.
    await inMaintenance.click({ force: true });
    // The forced click skipped Playwright's own checks, so the tap really was sent. The report
    // line must still name Prism Play: had the tile handed the tap on, Harbour Bay would stand
    // there.
    await page.getByRole('button', { name: 'Prism Play', exact: true }).waitFor();
    await page.getByText('Tapped: 0: Prism Play (slot)').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('bank pickers: the grid reports its first bank at once, the drop-down only what is picked', async () => {
    const { page, errors } = await openSection(lm, 'parts-bank-pickers', 'Bank pickers');
    const group = page.getByRole('group', { name: 'Bank' });
    const first = group.getByRole('button').first();
    await first.waitFor();
    // Read from the page, so the test doesn't depend on which bank the service lists first.
    const firstName = await first.getAttribute('aria-label');
    // Nothing has been tapped yet: the grid must report its first bank by itself, while the
    // drop-down still says that nothing is chosen.
    await page.getByText(`Grid picker (edition style 1): ${firstName}`).waitFor();
    await page.getByText('Drop-down picker: nothing chosen').waitFor();
    await page.getByRole('button', { name: 'Pick a bank' }).click();
    // The second option is picked, so a drop-down that merely fell back to its first entry would
    // be noticed.
    const option = page.getByRole('option').nth(1);
    // Must be read before the click, as the option may disappear once the list closes.
    const picked = await option.textContent();
    await option.click();
    await page.getByText(`Drop-down picker: ${picked}`).waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('pop-ups: three notices with close and next, one pop-up at a time', async () => {
    const { page, errors } = await openSection(lm, 'parts-popups', 'Pop-ups');
    await page.getByRole('button', { name: 'Show three notices' }).click();
    const notices = page.getByRole('dialog', { name: 'Announcement' });
    await notices.waitFor();
    // The first notice has nothing before it, so it offers only these two buttons.
    expect(await notices.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')))).toEqual(['Close', 'Next']);
    await notices.getByRole('button', { name: 'Next' }).click();
    // The second of the three has a neighbour on either side and therefore a third button. Polled,
    // because the change follows the click.
    await expect.poll(() => notices.getByRole('button').count()).toBe(3);
    // Closing on the second notice ends the whole series; the third must not come up afterwards.
    await notices.getByRole('button', { name: 'Close' }).click();
    await notices.waitFor({ state: 'detached' });
    // Opened only after the notices are gone, so the two kinds of pop-up never overlap here.
    await page.getByRole('button', { name: 'Show promotion pop-up' }).click();
    const promotion = page.getByRole('dialog', { name: 'Promotion' });
    await promotion.waitFor();
    await promotion.getByRole('button', { name: 'Close' }).click();
    await promotion.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('the tall header of Orvane', () => {
  const orvane = 'com.lumora.orvane';

  it('opens the burger menu, whose category shortcut switches the games page and closes it', async () => {
    const { page, errors } = await openSection(orvane, 'parts-header', 'Page header');
    // This header shows two amounts, each on its own refresh button; 1234.50 and 20.00 add up to
    // the 1254.50 that LM shows as one balance.
    await page.getByRole('button', { name: 'Refresh 1234.50' }).waitFor();
    await page.getByRole('button', { name: 'Refresh 20.00' }).waitFor();
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    const menu = page.getByRole('dialog', { name: 'Menu' });
    await menu.getByRole('button', { name: 'SPORTS LIVE TV' }).waitFor();
    await menu.getByRole('button', { name: 'SLOTS' }).click();
    await menu.waitFor({ state: 'detached' });
    // The gallery has no games page to switch, so it writes down the request it received: the tab
    // and the category.
    await page.getByText('Games page asked for: tab 0, category Slots').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('logs out from the burger menu to the login screen alone', async () => {
    const { page } = await openSection(orvane, 'parts-header', 'Page header');
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Logout' }).click();
    // The menu was open when Logout was clicked, so this also shows that its dialog went away with
    // the other pages.
    await expectOnlyLogin(page);
    await page.context().close();
  });
});

describe('the second tall header of QD8', () => {
  it('shows the app icon, the total balance and its own menu', async () => {
    const { page, errors } = await openSection('com.lumora.quindle8', 'parts-header', 'Page header');
    await page.getByRole('button', { name: 'Quindle 888' }).waitFor();
    await page.getByRole('button', { name: 'Refresh 1261.75' }).waitFor();
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    const menu = page.getByRole('dialog', { name: 'Menu' });
    // exact matters, because a plain name would also match longer labels containing it, regardless
    // of case.
    for (const name of ['HOME', 'CASINO', 'SLOTS', 'ARCADE', 'TABLE GAMES', 'FISHING', 'PROMOTION', 'CONTACT', 'About']) await menu.getByRole('button', { name, exact: true }).waitFor();
    // Counted after the other entries have appeared, so the absence is that of a complete menu.
    expect(await menu.getByRole('button', { name: 'E-TV' }).count()).toBe(0);
    await menu.getByRole('button', { name: 'Close' }).click();
    await menu.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('the landscape header of ZEQ', () => {
  it('shows the member id and the comma balance, and logs out only after asking', async () => {
    // This header belongs to the wide layout, so the section is opened with a landscape viewport.
    const { page, errors } = await openSection('com.lumora.zeq', 'parts-landscape-header', 'Landscape header', landscapeTablet);
    const header = page.getByRole('region', { name: 'Landscape header' });
    await header.getByRole('button', { name: 'ID: demo0123' }).waitFor();
    await header.getByRole('button', { name: 'Credit 1,254.50' }).waitFor();
    await header.getByRole('button', { name: 'Logout' }).click();
    const question = page.getByRole('alertdialog', { name: 'Wait' });
    // Declining must leave the member signed in. The second click on Logout proves it, since the
    // header is still there and asks again.
    await question.getByRole('button', { name: 'Close' }).click();
    await question.waitFor({ state: 'detached' });
    await header.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('alertdialog', { name: 'Wait' }).getByRole('button', { name: 'OK' }).click();
    await expectOnlyLogin(page);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
