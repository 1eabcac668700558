/*
 * Drives the deposit side of several app editions in a real browser against the demo service: the
 * wallet page, bank transfers, gateway payments, moving chips to the main wallet and binding a
 * USDT address. `signIn` makes a login over HTTP, seeds it into a new browser context and returns
 * a session whose headers let `api` and `balances` act for the same member outside the page. The
 * tests can therefore compare what the page shows with what the service holds. The service's state
 * is shared and is reset before each test, so the tests depend on running one after another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appAddress, closeGreeting, countBlankFrames, demoUrl, phone, fileBrowser } from './browser';

const browser = fileBrowser();
// Clears what an earlier test left on the service. The checks for exactly one held deposit, and
// the faults armed without an end, both rely on it.
beforeEach(async () => {
  await fetch(`${demoUrl()}/__demo/reset`, { method: 'POST' });
});

/**
 * What tells one edition from another here: `appId` chooses the address the browser opens, while
 * `host` and `path` form the service's login address.
 */
interface Edition {
  appId: string;
  host: string;
  path: 'login' | 'loginmobile';
  username: string;
}
const LM: Edition = { appId: 'com.lumora.app', host: 'lmApi', path: 'loginmobile', username: '0123456789' };
const Credit: Edition = { appId: 'com.lumora.credit', host: 'creditApi', path: 'login', username: 'credit1' };
const Dunmere: Edition = { appId: 'com.lumora.dunmere', host: 'dunmereApi', path: 'loginmobile', username: '0123456789' };
const TNV: Edition = { appId: 'com.lumora.tnv', host: 'tnvApi', path: 'loginmobile', username: '0123456789' };
const Orvane: Edition = { appId: 'com.lumora.orvane', host: 'orvaneSite', path: 'login', username: '0123456789' };

/**
 * A signed-in page together with the headers that identify its member to the service. `errors`
 * goes on filling while the page lives, so tests check it at their end.
 */
interface Session {
  page: Page;
  headers: Record<string, string>;
  errors: string[];
}

/** A small PNG, as a receipt photo. */
const receiptPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEklEQVR4nGP4z8CAB+GTG8HSALfKY52fTcuYAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * Signs in without the Login form and returns once the home page is up and its greeting is closed.
 * `stored` is spread last, so it can add to or replace the seeded values: `{ showTopUpNotice:
 * 'false' }` ends up as `lumora.showTopUpNotice`. The credit flag compares object identity, so it
 * is true for the `Credit` constant itself and not for a copy of it.
 */
async function signIn(edition: Edition, stored: Record<string, string> = {}): Promise<Session> {
  const reply = await fetch(`${demoUrl()}/${edition.host}/api/member/${edition.path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: edition.username, password: 'demo1234', isCredit: edition === Credit, onlyAgent: '' }),
  });
  const login = (await reply.json()) as { success?: boolean; result?: { token: string; uid: string } };
  expect(login.success).toBe(true);
  const { token = '', uid = '' } = login.result ?? {};
  const context = await browser().newContext({ viewport: phone, deviceScaleFactor: 1, hasTouch: true });
  const values = { token, uid, userid: edition.username, ...stored };
  // An init script runs again on each document load. The `seeded` mark in `sessionStorage` makes
  // it write once, so a reload doesn't undo what the app has stored since.
  await context.addInitScript({
    content: `if (!sessionStorage.getItem('seeded')) { sessionStorage.setItem('seeded', '1'); for (const [k, v] of Object.entries(${JSON.stringify(values)})) localStorage.setItem('lumora.' + k, v); }`,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(appAddress(edition.appId));
  await page.getByRole('main', { name: 'HomePage' }).waitFor();
  await closeGreeting(page);
  return { page, headers: { 'TXQ-UID': uid, 'TXQ-Token': token }, errors };
}

/**
 * Calls the service from Node, past the page, so the app doesn't learn of any change made here
 * until it reloads. `body` stays undefined when none is given, because `fetch` refuses a GET that
 * has one. The reply is returned whatever its status; callers check `success` where it matters.
 */
async function api(edition: Edition, session: Session, method: string, path: string, body?: unknown): Promise<{ success?: boolean; result?: unknown; message?: string }> {
  const reply = await fetch(`${demoUrl()}/${edition.host}/api/${path}`, {
    method,
    headers: { ...session.headers, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as { success?: boolean; result?: unknown };
}

/**
 * Turns the wallet list into a lookup by code: `[{ code: 'main', balance: 50 }, { code: 'chip',
 * balance: 8 }]` becomes `{ main: 50, chip: 8 }`.
 */
async function balances(edition: Edition, session: Session): Promise<Record<string, number>> {
  const list = (await api(edition, session, 'GET', 'Wallet/GetBalance')).result as { code: string; balance: number }[];
  return Object.fromEntries(list.map((w) => [w.code, w.balance]));
}

/**
 * Reads the service's own log, so it tells what arrived there, where `countRequests` tells what
 * the page sent. The path is encoded because it contains slashes.
 */
async function requests(path: string): Promise<{ method: string; path: string }[]> {
  const reply = await fetch(`${demoUrl()}/__demo/requests?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { requests: { method: string; path: string }[] }).requests;
}

/**
 * Arms a fault for every request to `path` until the next reset: the browser itself sends a
 * POST again when a reused connection closes without a reply, so one dropped attempt is not enough.
 */
async function fault(path: string, kind: string): Promise<void> {
  await fetch(`${demoUrl()}/__demo/fault`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path, kind, times: -1 }) });
}

/** Counts the requests the page itself sends to `path` (not the browser's own resends). */
function countRequests(page: Page, path: string): { readonly count: number } {
  const counter = { count: 0 };
  page.on('request', (r) => {
    // Counting POST alone leaves out any preflight OPTIONS request to the same address. The
    // callers' leading slash matters as well: `/Bank/Deposit` doesn't match a path ending in
    // `/Bank/IFramePaymentGatewayDeposit`.
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path)) counter.count++;
  });
  // The live object is returned, not a number, so `sent.count` read later includes requests made
  // in between. Call this before the press whose requests are to be counted.
  return counter;
}

/** The page on top of the navigator. */
const top = (page: Page) => page.locator('section.page-layer:not([hidden])').last();

/**
 * Hidden layers stay in the document, so the last visible one is taken as the current page. A
 * layer without a route gives an empty string.
 */
async function topRoute(page: Page): Promise<string> {
  return (await page.locator('section.page-layer:not([hidden])').last().getAttribute('data-route')) ?? '';
}

/**
 * Navigation finishes some time after the click that starts it, so the route is polled. Most steps
 * in these tests call this before touching the next page, as a locator could otherwise still find
 * the page being left.
 */
async function reaches(page: Page, route: string): Promise<void> {
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe(route);
}

const alertDialog = (page: Page) => page.getByRole('alertdialog');

/**
 * Waits for the last dialog in the document and gives its title and body as a pair. A body without
 * text comes back as an empty string, which is what the gateway tests compare with.
 */
async function alertText(page: Page): Promise<[string, string]> {
  const dialog = alertDialog(page).last();
  await dialog.waitFor();
  return [(await dialog.locator('.alert-title').textContent()) ?? '', (await dialog.locator('.alert-body').textContent()) ?? ''];
}

/** A tap on the dimmed page around the top-most dialog. */
async function tapOutside(page: Page): Promise<void> {
  // The position is measured from the layer's own top left corner, five pixels in, which is clear
  // of the dialog box in the middle.
  await page.locator('.dialog-layer').last().click({ position: { x: 5, y: 5 } });
}

/**
 * The search is limited to the home bar, since "Wallet" is also the name of a home tab and of the
 * list on the wallet page.
 */
async function openWallet(page: Page): Promise<void> {
  await page.locator('.home-bar').getByRole('button', { name: 'Wallet' }).click();
  await reaches(page, 'WalletPage');
}

/**
 * A locator is looked up again at each use, so the tile is sought on whichever layer is on top at
 * that moment. `exact` keeps a label from matching a longer one that contains it.
 */
const walletTile = (page: Page, label: string) => top(page).getByRole('list', { name: 'Wallet' }).getByRole('button', { name: label, exact: true });

/** Picks a company account through the two picker layers: the bank, then the account. */
async function pickTransferAccount(page: Page, bank: string, account: string): Promise<void> {
  // Matched by the start of its name, so whatever follows the label makes no difference.
  await page.getByRole('button', { name: /^Deposit To/ }).click();
  await reaches(page, 'PickerPage');
  await page.getByRole('button', { name: bank }).click();
  // `count()` answers at once without waiting, so it is polled until the visible picker has tiles.
  // The function returns right after the last click; a caller that needs the form back on top
  // calls `reaches` itself.
  await expect.poll(() => page.locator('section.page-layer:not([hidden]) .picker-tile').count()).toBeGreaterThan(0);
  await page.locator('section.page-layer:not([hidden])').last().getByRole('button', { name: account }).click();
}

async function attachReceipt(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Receipt/ }).click();
  // The wait for the file chooser is set up together with the click. Awaiting the click first
  // could let the event pass unseen.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Photo album' }).click()]);
  await chooser.setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: receiptPng });
  // The preview image shows that the form has taken the photo. Submitting earlier could send the
  // form without it.
  await page.getByRole('img', { name: 'Receipt' }).waitFor();
}

describe('wallet page', () => {
  it('LM: the centre button opens it with the service balances; refresh reloads them', async () => {
    const session = await signIn(LM);
    const { page } = session;
    await openWallet(page);
    const before = await balances(LM, session);
    // `toFixed(2)` gives two decimals and no thousands separator, so 1234.5 is expected as "MYR
    // 1234.50".
    await expect.poll(() => top(page).locator('[data-balance="MainBalance"]').textContent()).toBe(`MYR ${before.main.toFixed(2)}`);
    expect(await top(page).locator('[data-balance="RollingChip"]').textContent()).toBe(`Rolling Chip ${before.chip.toFixed(2)}`);
    expect(await top(page).getByRole('list', { name: 'Wallet' }).getByRole('button').allTextContents()).toEqual([
      'QR Transfer',
      'Top Up',
      'Withdraw',
      'Payment Gateway',
      'Transaction',
      'Credit Log',
    ]);

    // The balance changes on the service; the refresh button shows it.
    expect((await api(LM, session, 'POST', 'Wallet/TransferChipToMain', { amount: 8, toCode: 'main', fromCode: 'chip' })).success).toBe(true);
    // The transfer above went straight to the service, so the page still shows the old figures
    // until this press. With 100 in main and 20 in chips, it must then read 108.00 and 12.00.
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect.poll(() => top(page).locator('[data-balance="MainBalance"]').textContent()).toBe(`MYR ${(before.main + 8).toFixed(2)}`);
    expect(await top(page).locator('[data-balance="RollingChip"]').textContent()).toBe(`Rolling Chip ${(before.chip - 8).toFixed(2)}`);
    expect(session.errors).toEqual([]);
    await page.context().close();
  });

  it('LMMyCredit: as a home tab it shows the balance, no chips and only the two history options', async () => {
    const session = await signIn(Credit);
    const { page } = session;
    // The centre button covers the wallet tab (and pushes the page); the tab is reached from the keyboard.
    await page.getByRole('tablist', { name: 'Home tabs' }).getByRole('tab', { name: 'Wallet' }).focus();
    await page.keyboard.press('Enter');
    // The same page can be a home tab or a pushed layer. Here it is a tab, so it is found by
    // `data-tab` and not through `top`, which looks at layers.
    const tab = page.locator('section.home-tab[data-tab="WalletPage"]');
    await tab.waitFor();
    const { main } = await balances(Credit, session);
    await expect.poll(() => tab.locator('[data-balance="MainBalance"]').textContent()).toBe(`MYR ${main.toFixed(2)}`);
    expect(await tab.locator('[data-balance="RollingChip"]').count()).toBe(0);
    expect(await tab.getByRole('list', { name: 'Wallet' }).getByRole('button').allTextContents()).toEqual(['Transaction', 'Credit Log']);
    // A home tab was not pushed over anything, so it offers no way back.
    expect(await tab.getByRole('button', { name: 'Back' }).count()).toBe(0);
    await page.context().close();
  });
});

describe('top-up by bank transfer', () => {
  it('Dunmere: notice, account through two layers, amount, receipt and bonus: one deposit for a double click', async () => {
    const session = await signIn(Dunmere);
    const { page } = session;
    await openWallet(page);
    await walletTile(page, 'Top Up').click();
    await reaches(page, 'TopupPage');

    // The cash-deposit notice, which the member asks not to see again.
    const [title, notice] = await alertText(page);
    expect(title).toBe('Wait');
    expect(notice).toContain('Dunmere');
    await alertDialog(page).getByRole('button', { name: "Don't Show Again" }).click();
    // Stored as the text "false". Later tests seed this same value through `signIn` to begin
    // without the notice.
    expect(await page.evaluate(() => localStorage.getItem('lumora.showTopUpNotice'))).toBe('false');

    // The account button becomes usable a moment after the page opens, hence the poll. Submit must
    // still be disabled at this point, as nothing has been filled in.
    await expect.poll(() => page.getByRole('button', { name: /^Deposit To/ }).isDisabled()).toBe(false);
    expect(await page.getByRole('button', { name: 'Submit' }).isDisabled()).toBe(true);
    await pickTransferAccount(page, 'Merdeka Bank', 'Merdeka Bank - 5140 2233 8812');
    await reaches(page, 'TopupPage');
    // The number is copied without its spaces: the account shown as 5140 2233 8812 is copied as
    // 514022338812.
    await page.getByRole('status').filter({ hasText: 'Copy : 514022338812' }).waitFor();
    expect(await page.getByText('Minimum Top Up : MYR 30.00').count()).toBe(1);

    await page.getByRole('textbox', { name: 'Enter the amount' }).fill('100');
    expect(await page.getByRole('textbox', { name: 'Enter the amount' }).getAttribute('inputmode')).toBe('numeric');
    await attachReceipt(page);

    await page.getByRole('button', { name: /^Promotion/ }).click();
    await reaches(page, 'PromotionsPickerPage');
    await page.getByRole('button', { name: 'Daily Reload 20%' }).click();
    await reaches(page, 'TopupPage');
    expect(await page.getByRole('button', { name: /^Promotion/ }).textContent()).toContain('Daily Reload 20%');

    // A double click presses twice in quick succession. The form has to ignore the second press
    // while the first is under way; the checks on the service below would show two deposits
    // otherwise.
    await page.getByRole('button', { name: 'Submit' }).dblclick();
    expect(await alertText(page)).toEqual(['Success', 'Deposit submitted, it will be credited once approved']);
    // A tap outside the alert ends the form as its button would: no filled form is left to send.
    await tapOutside(page);
    await reaches(page, 'WalletPage');

    const held = ((await (await fetch(`${demoUrl()}/__demo/deposits`)).json()) as { deposits: { amount: number; picture: string; bonus: string; method: string }[] }).deposits;
    // Comparing the entire array also checks its length, so a second deposit fails the test even
    // if it has the same contents.
    expect(held).toEqual([expect.objectContaining({ amount: 100, picture: 'png', bonus: 'PR1002', method: 'MDB' })]);
    expect(await requests('Bank/Deposit')).toHaveLength(1);
    expect(session.errors).toEqual([]);
    await page.context().close();
  });

  it.each([
    ['a 500 with an unreadable body', 'html500'],
    ['a connection dropped before the reply', 'drop'],
  ])('Dunmere: %s is sent once, the wallet is reloaded and the member told the outcome is not known', async (_, kind) => {
    const session = await signIn(Dunmere, { showTopUpNotice: 'false' });
    const { page } = session;
    await openWallet(page);
    await walletTile(page, 'Top Up').click();
    await reaches(page, 'TopupPage');
    await pickTransferAccount(page, 'Merdeka Bank', 'Merdeka Bank - 5140 2233 8812');
    await page.getByRole('textbox', { name: 'Enter the amount' }).fill('100');
    await attachReceipt(page);
    // Armed after the form is complete, so that filling it in is not affected. The log is cleared
    // next, so it starts with the submission, and the counter is attached before the press.
    await fault('/dunmereApi/api/Bank/Deposit', kind);
    await fetch(`${demoUrl()}/__demo/requests`, { method: 'DELETE' });
    const sent = countRequests(page, '/Bank/Deposit');

    await page.getByRole('button', { name: 'Submit' }).dblclick();
    expect((await alertText(page))[0]).toBe('Pending');
    // Counted in the page, because the service's log could also hold a resend made by the browser
    // itself, which is not the app's doing.
    expect(sent.count).toBe(1);
    // Cuts the common prefix, so `/dunmereApi/api/Bank/Deposit` becomes `Bank/Deposit`.
    const log = (await requests('/dunmereApi/api/')).map((r) => r.path.replace('/dunmereApi/api/', ''));
    // The slice drops everything logged before the deposit, so only a balance load that came after
    // it counts as the reload.
    expect(log.slice(log.indexOf('Bank/Deposit'))).toContain('Wallet/GetBalance');
    expect(await (await fetch(`${demoUrl()}/__demo/deposits`)).json()).toEqual({ deposits: [] });
    // The loading overlay must go away after a failure too, or the member would be left with a
    // blocked page.
    expect(await page.locator('.loading-overlay').count()).toBe(0);
    await page.context().close();
  });
});

describe('gateway deposit', () => {
  interface GatewayRoad {
    edition: Edition;
    gateway: string;
    account: string;
  }
  // The first item of each pair fills `%s` in the test titles; the second holds what differs
  // between the editions. Both tests that use this list run once per pair.
  const roads: [string, GatewayRoad][] = [
    ['TNV', { edition: TNV, gateway: 'TruePay', account: 'Harbour Trust Bank (FPX)' }],
    ['LM', { edition: LM, gateway: 'Papapay', account: 'Merdeka Bank (Papapay)' }],
  ];

  /** Up to the gateway's page; gives the blank frames counted from the Submit press. */
  async function openGatewayPage(session: Session, road: GatewayRoad): Promise<() => Promise<number>> {
    const { page } = session;
    await openWallet(page);
    await walletTile(page, 'Payment Gateway').click();
    await reaches(page, 'PayTrustDesign2Page');
    // Waits until the gateway is already the selected one, since the banks offered next depend on
    // that choice being in place.
    await page.getByRole('radio', { name: road.gateway, checked: true }).waitFor();
    await page.getByRole('button', { name: /^Bank/ }).click();
    await reaches(page, 'PickerPage');
    await page.getByRole('button', { name: road.account }).click();
    await reaches(page, 'PayTrustDesign2Page');
    // Presets add to what is typed.
    await page.getByRole('button', { name: /^MYR\s*50$/ }).click();
    // The second preset is added to the first: 50 and then 100 give 150, the amount the later
    // balance checks use. The anchored patterns keep "50" from matching a preset such as 150 or
    // 500.
    await page.getByRole('button', { name: /^MYR\s*100$/ }).click();
    expect(await page.getByRole('textbox', { name: 'Enter the amount' }).inputValue()).toBe('150');
    // Counting starts before the press so that it covers the whole change of page. The returned
    // function is called later, once the gateway page has settled.
    const blankFrames = await countBlankFrames(page);
    await page.getByRole('button', { name: 'Submit' }).click();
    await reaches(page, 'PaymentGatewayWeb');
    return blankFrames;
  }

  const gatewayFrame = (page: Page) => page.frameLocator('iframe').first();

  it.each(roads)('%s: paid on the gateway page: wallet reloaded, "Success" 700 ms later, its close closes the page', async (_name, road) => {
    const session = await signIn(road.edition);
    const { page } = session;
    const before = await balances(road.edition, session);
    const blankFrames = await openGatewayPage(session, road);
    // The start address carries "successUrl=" and is not read as a payment.
    await page.waitForTimeout(1000);
    // From the form straight to the gateway page's frame; its ring goes with the page loaded.
    expect(await blankFrames()).toBe(0);
    expect(await page.getByRole('progressbar', { name: 'Loading' }).count()).toBe(0);
    // After a second on the gateway page, the page is still open and no result has been announced,
    // so loading it did not count as a payment.
    expect(await topRoute(page)).toBe('PaymentGatewayWeb');
    expect(await alertDialog(page).count()).toBe(0);

    await gatewayFrame(page).getByRole('link', { name: 'Pay now' }).click();
    await reaches(page, 'PayTrustDesign2Page');
    // The clock starts when the poll notices that the form is back, slightly after it really is.
    // Part of the 700 ms may have passed by then, so the check below asks for 500.
    const closedAt = Date.now();
    expect(await alertText(page)).toEqual(['Success', '']);
    expect(Date.now() - closedAt).toBeGreaterThanOrEqual(500);
    await alertDialog(page).getByRole('button', { name: 'Ok' }).click();
    await reaches(page, 'WalletPage');
    expect((await balances(road.edition, session)).main).toBe(before.main + 150);
    // The service was checked directly on the line above; this checks that the page shows the same
    // figure without a press of Refresh.
    await expect.poll(() => top(page).locator('[data-balance="MainBalance"]').textContent()).toBe(`MYR ${(before.main + 150).toFixed(2)}`);
    expect(session.errors).toEqual([]);
    await page.context().close();
  });

  it.each(roads)('%s: cancelled on the gateway page: "Failed", nothing credited, the form stays', async (_name, road) => {
    const session = await signIn(road.edition);
    const { page } = session;
    const before = await balances(road.edition, session);
    await openGatewayPage(session, road);
    await gatewayFrame(page).getByRole('link', { name: 'Cancel' }).click();
    await reaches(page, 'PayTrustDesign2Page');
    expect(await alertText(page)).toEqual(['Failed', '']);
    await alertDialog(page).getByRole('button', { name: 'Close' }).click();
    // Closing the "Failed" alert leaves the member on the form with 150 still typed, unlike the
    // "Success" alert, which ends it and returns to the wallet.
    expect(await topRoute(page)).toBe('PayTrustDesign2Page');
    expect(await page.getByRole('textbox', { name: 'Enter the amount' }).inputValue()).toBe('150');
    expect((await balances(road.edition, session)).main).toBe(before.main);
    await page.context().close();
  });

  it('TNV: an unanswered gateway deposit is not sent again and opens no payment page', async () => {
    const session = await signIn(TNV);
    const { page } = session;
    await openWallet(page);
    await walletTile(page, 'Payment Gateway').click();
    await reaches(page, 'PayTrustDesign2Page');
    await page.getByRole('button', { name: /^Bank/ }).click();
    await page.getByRole('button', { name: 'Merdeka Bank (FPX)' }).click();
    await reaches(page, 'PayTrustDesign2Page');
    await page.getByRole('textbox', { name: 'Enter the amount' }).fill('100');
    // The fault covers the deposit request alone, so the pages and pickers before it load
    // normally. It lasts until the next reset, so a resend by the browser is dropped as well.
    await fault('/tnvApi/api/Bank/IFramePaymentGatewayDeposit', 'drop');
    const sent = countRequests(page, '/Bank/IFramePaymentGatewayDeposit');
    await page.getByRole('button', { name: 'Submit' }).click();
    expect((await alertText(page))[0]).toBe('Pending');
    // No reply means no payment address to open, so the form must stay on top.
    expect(await topRoute(page)).toBe('PayTrustDesign2Page');
    expect(sent.count).toBe(1);
    expect(await page.locator('.loading-overlay').count()).toBe(0);
    await page.context().close();
  });
});

describe('deposit options page', () => {
  it('Orvane: a gateway without bank selection goes to its payment page; the bank transfer sends the receipt deposit', async () => {
    const session = await signIn(Orvane, { showTopUpNotice: 'false' });
    const { page } = session;
    await page.getByRole('tablist', { name: 'Home tabs' }).getByRole('tab', { name: 'Deposit' }).click();
    await reaches(page, 'TopupMixPage');
    const options = page.getByRole('radiogroup', { name: 'Deposit Options' }).getByRole('radio');
    // The options arrive after the page is up. `evaluateAll` below reads whatever is there without
    // waiting, so the full number is awaited first.
    await expect.poll(() => options.count()).toBe(5);
    // The order is checked as well as the names, because the test picks the first and the last
    // option by position. Runs of white space in the labels are reduced to one space before
    // comparing.
    expect(await options.evaluateAll((list) => list.map((o) => (o.getAttribute('aria-label') ?? '').replace(/\s+/g, ' ')))).toEqual([
      'Papapay FPX DEPOSIT',
      'VaderPay FPX DEPOSIT',
      'TruePay FPX DEPOSIT',
      'help2Pay PAYMENT GATEWAY FPX',
      'Deposit DEPOSIT',
    ]);
    expect(await options.first().getAttribute('aria-checked')).toBe('true');
    // Papapay asks for no bank and no receipt: amount only.
    expect(await page.getByRole('button', { name: /^Deposit To/ }).count()).toBe(0);
    expect(await page.getByRole('button', { name: /^Receipt/ }).count()).toBe(0);
    await page.getByRole('textbox', { name: 'Enter the amount*' }).fill('60');
    await page.getByRole('button', { name: 'Submit' }).click();
    await reaches(page, 'PaymentGatewayWeb');
    // The log is read once the payment page is on top, by which time the request that opened it
    // has reached the service.
    const started = (await requests('Bank/IFramePaymentGatewayDeposit')).length;
    expect(started).toBe(1);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await reaches(page, 'TopupMixPage');

    // The last option is the bank transfer. Choosing it brings in the account and receipt fields
    // that were absent for the gateway.
    await options.last().click();
    await pickTransferAccount(page, 'Harbour Trust Bank', 'Harbour Trust Bank - 8007 1123 45');
    await reaches(page, 'TopupMixPage');
    await attachReceipt(page);
    await page.getByRole('button', { name: 'Submit' }).click();
    expect((await alertText(page))[0]).toBe('Success');
    await alertDialog(page).getByRole('button', { name: 'Close' }).click();
    // Checks only that the form has been left, not which page follows it.
    await expect.poll(() => topRoute(page)).not.toBe('TopupMixPage');
    const held = ((await (await fetch(`${demoUrl()}/__demo/deposits`)).json()) as { deposits: { amount: number; method: string }[] }).deposits;
    // The amount is not typed a second time: the 60 entered for the gateway is still in the form
    // after coming back and switching options. The single entry also shows that the gateway start
    // left no held deposit of its own.
    expect(held).toEqual([expect.objectContaining({ amount: 60, method: 'HTB' })]);
    await page.context().close();
  });
});

describe('chips to main and USDT binding', () => {
  it('Orvane: "All" moves the whole chip balance to the main wallet', async () => {
    const session = await signIn(Orvane);
    const { page } = session;
    const before = await balances(Orvane, session);
    // The pill's own tap, beside its amount (which refreshes the balance).
    await page.getByRole('button', { name: 'Rolling Chip', exact: true }).first().click({ position: { x: 12, y: 12 } });
    await reaches(page, 'TransferCreditPage');
    await expect.poll(() => page.getByText(`MYR ${before.chip.toFixed(2)}`).count()).toBe(1);
    await page.getByRole('button', { name: 'All' }).click();
    // "All" fills in whole units: a chip balance of 88.50 gives "88". The final check follows the
    // same rule, so 88 moves to the main wallet and 0.50 stays in chips.
    expect(await page.getByRole('textbox', { name: 'Transfer Amount' }).inputValue()).toBe(String(Math.trunc(before.chip)));
    await page.getByRole('button', { name: 'Submit' }).click();
    expect((await alertText(page))[0]).toBe('Success');
    await tapOutside(page);
    await expect.poll(() => topRoute(page)).not.toBe('TransferCreditPage');
    const after = await balances(Orvane, session);
    // Both sides are compared, so an amount credited without being taken from the chips, or the
    // reverse, would fail.
    expect([after.main, after.chip]).toEqual([before.main + Math.trunc(before.chip), before.chip - Math.trunc(before.chip)]);
    await page.context().close();
  });

  it('LM: a member forced onto USDT binds an address: a bad one is refused, a good one shows read-only', async () => {
    await fetch(`${demoUrl()}/__demo/member`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ login: '0123456789', forceCryptoWallet: true }) });
    const session = await signIn(LM);
    const { page } = session;
    await openWallet(page);
    // Polled because the tile may be there until the app has learned that the member is restricted
    // to USDT.
    await expect.poll(() => walletTile(page, 'QR Transfer').count()).toBe(0);
    await walletTile(page, 'Top Up').click();
    // For this member the Top Up tile leads to the binding page, where in the Dunmere tests it
    // leads to `TopupPage`.
    await reaches(page, 'BindUSDTWallet');
    const field = page.getByRole('textbox', { name: 'Your Wallet Address' });
    // The prefix of 2 characters and 20 pairs make 42. The slice to 41 below is one character
    // short, the nearest length that must be refused.
    const good = '0x' + '3f'.repeat(20);
    await field.fill(good.slice(0, 41));
    await page.getByRole('button', { name: 'Bind', exact: true }).click();
    expect(await alertText(page)).toEqual(['Wait', 'Please check the address: it must be 42 characters long.']);
    await alertDialog(page).getByRole('button', { name: 'Close' }).click();
    // The short address is refused in the page itself; no binding request reaches the service.
    expect(await requests('Member/BindUSDT')).toHaveLength(0);

    // The spaces around the address are deliberate. The field must afterwards hold the address
    // without them, so they are trimmed and don't count towards the 42.
    await field.fill(`  ${good} `);
    await page.getByRole('button', { name: 'Bind', exact: true }).click();
    expect((await alertText(page))[0]).toBe('Success');
    await alertDialog(page).getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Request Change' }).waitFor();
    expect(await field.inputValue()).toBe(good);
    // A `readonly` attribute without a value reads as an empty string and an absent one as null,
    // so the check is for "not null" and not for a text.
    expect(await field.getAttribute('readonly')).not.toBeNull();
    expect(await page.getByText('TQ7vR4mXc2bN8kLp3sWd9yHf6gJt5aZe1U').count()).toBe(1);
    await page.context().close();
  });
});
