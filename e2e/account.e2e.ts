/*
 * Drives the app's account pages in a real browser against the running demo service: registration,
 * profile, settings and customer service. Tests act through the page as a member would, then check
 * the outcome on screen, in the service's request log or by calling its API directly. One browser
 * serves the whole file, while each test opens its own page and closes that page's context at the
 * end. The service's data is shared, so it is reset before each test, and faults or member flags
 * are set through its control endpoints.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { QRCodeSVG } from 'qrcode.react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { demoMembers, demoUrl, launchBrowser, openApp, openSignedIn, type Member } from './browser';

/**
 * Shared by the tests and by qrPicture, and assigned once in beforeAll.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call lets the reset below still run when the launch failed and no browser was
  // assigned.
  await browser?.close();
  // Passwords, PINs and members changed here go back to the seeded ones for the next file.
  await control('POST', 'reset');
});
// Tests change passwords, PINs and member flags and also count logged requests, so each one
// depends on starting from the seeded state with an empty log.
beforeEach(async () => {
  await control('POST', 'reset');
});

/**
 * Calls one of the service's control endpoints. The action may carry its own query string, as
 * requests does. Without json neither a body nor a content type is sent. The status is not
 * checked, so a refused control call shows only in what the test sees later.
 */
async function control(method: string, action: string, json?: unknown): Promise<unknown> {
  const res = await fetch(`${demoUrl()}/__demo/${action}`, {
    method,
    headers: json === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  return res.json();
}

/**
 * The path includes the query string, which the SMS code tests read the phone number from. Header
 * names are in lower case, hence txq-token in the logout test.
 */
interface LoggedRequest {
  method: string;
  path: string;
  status: number;
  headers: Record<string, string>;
}

/**
 * Encoding keeps a path such as member/logout together as a single query value. Entries come
 * oldest first, so at(-1) is the latest one.
 */
async function requests(path: string): Promise<LoggedRequest[]> {
  return ((await control('GET', `requests?path=${encodeURIComponent(path)}`)) as { requests: LoggedRequest[] }).requests;
}

/**
 * Talks to the service without the app, to check what it really stored. It rejects if the answer
 * is not JSON.
 */
async function api(host: string, method: string, path: string, body?: unknown, headers: Record<string, string> = {}): Promise<{ status: number; json: Record<string, unknown> }> {
  const res = await fetch(`${demoUrl()}/${host}/api/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * Reports a refused login as ok: false with empty header values instead of throwing, so a test can
 * assert on it. The member entry supplies the host and login path, which differ between editions.
 */
async function apiLogin(member: Member, password = 'demo1234'): Promise<{ ok: boolean; headers: Record<string, string> }> {
  const { json } = await api(member.host, 'POST', `member/${member.path}`, { username: member.username, password, isCredit: false, onlyAgent: '' });
  const result = json.result as { uid?: string; token?: string } | undefined;
  return { ok: json.success === true, headers: { 'TXQ-UID': result?.uid ?? '', 'TXQ-Token': result?.token ?? '' } };
}

/** A picture file of a QR code the test paints itself. */
async function qrPicture(text: string): Promise<Buffer> {
  // The viewport is a little larger than the 260-pixel code, so the whole picture fits into the
  // screenshot.
  const page = await browser.newPage({ viewport: { width: 300, height: 300 } });
  // React renders the code to plain markup, so the page needs no script or server. The white
  // background and the margin give the reader the light border a QR code needs.
  await page.setContent(`<body style="margin:0;background:#fff">${renderToStaticMarkup(createElement(QRCodeSVG, { value: text, size: 260, marginSize: 2 }))}</body>`);
  const png = await page.locator('svg').screenshot();
  await page.close();
  return png;
}

/** Reads `text` as a QR picture on the scanner page, through its gallery button. */
async function scan(page: Page, text: string): Promise<void> {
  // The picture is made before the scanner is touched, because painting it opens and closes
  // another page in the same browser.
  const png = await qrPicture(text);
  const scanner = page.getByRole('main', { name: 'QRScannerPage', exact: true });
  await scanner.waitFor();
  // The wait has to be registered before the click; otherwise the file chooser could open before
  // anything listens for it.
  const chooser = page.waitForEvent('filechooser');
  await scanner.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: png });
  // The scanner page goes away once it has read a code, so callers can look at the page beneath
  // straight afterwards.
  await scanner.waitFor({ state: 'detached' });
}

/** The routes of the pages on the navigator, bottom first. */
function pageStack(page: Page): Promise<string[]> {
  // Counts hidden layers too, so pages covered by another one are part of the result.
  return page.locator('section.page-layer').evaluateAll((layers) => layers.map((l) => l.getAttribute('data-route') ?? ''));
}

/**
 * Gives an empty string while no page is mounted, which lets a poll keep trying instead of
 * throwing.
 */
async function topPage(page: Page): Promise<string> {
  return (await pageStack(page)).at(-1) ?? '';
}

/**
 * A locator is looked up again on each use, so a stored result follows the navigator to whichever
 * page is visible and last at that moment.
 */
const top = (page: Page) => page.locator('section.page-layer:not([hidden])').last();
const alertDialog = (page: Page) => page.getByRole('alertdialog');

/**
 * Returns the alert's text for the caller to check. Waiting until the dialog is gone keeps a
 * following alert from being mistaken for this one.
 */
async function closeAlert(page: Page): Promise<string> {
  const dialog = alertDialog(page);
  await dialog.waitFor();
  const text = (await dialog.textContent()) ?? '';
  await dialog.getByRole('button', { name: 'Close' }).click();
  await dialog.waitFor({ state: 'detached' });
  return text;
}

/** A restart greets the member again (notices or the promotion pop-up), in whatever language runs. */
async function closeGreetings(page: Page): Promise<void> {
  // The greetings appear only after their data has loaded. Counting layers too early would find
  // none and leave a dialog covering the page.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const layers = page.locator('.dialog-layer');
  // Closes from the top layer down, because an upper dialog covers the buttons of those below it.
  // The number of greetings need not be known.
  while ((await layers.count()) > 0) {
    await layers.last().getByRole('button', { name: /^(Close|关闭)$/ }).last().click();
    // Gives the closed layer time to leave before the next count, so the loop does not look for a
    // button that is disappearing.
    await page.waitForTimeout(300);
  }
}

/** A finger pulling the list down by `distance` from (x, y). */
async function pullDown(page: Page, x: number, y: number, distance: number): Promise<void> {
  // Raw protocol events are used because Playwright's touchscreen offers a tap but no drag. This
  // needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Moves in twelve equal steps so the page sees a continuous drag. For a distance of 250 each
  // step is about 20.8 pixels and the last one lands exactly at y + 250.
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * step) / 12 }] });
  }
  // The protocol expects an empty list of touch points at the end, meaning that no finger is left
  // on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Searches in the visible top page only, since covered pages can have a Back button of their own.
 */
async function goBack(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Back' }).first().click();
}

/**
 * The app id of the edition most tests use; it is also the key of its member in demoMembers.
 */
const lm = 'com.lumora.app';

/**
 * Signs in the edition's demo member and opens the profile tab. The tab's label differs between
 * editions, so QD8 passes Profile. The returned errors list lets a test check at its end that
 * nothing went wrong in the page.
 */
async function openMe(appId: string, tab = 'Me'): Promise<{ page: Page; errors: string[] }> {
  const signedIn = await openSignedIn(browser, appId, demoMembers[appId]!);
  await signedIn.page.getByRole('tablist', { name: 'Home tabs' }).getByRole('tab', { name: tab, exact: true }).click();
  return signedIn;
}

// ---------------------------------------------------------------------------------------------

describe('registration (LM)', () => {
  // Grants the camera up front, so the scanner opened from the form is not held up by a permission
  // prompt.
  async function openRegister(): Promise<Page> {
    const page = await openApp(browser, lm);
    await page.context().grantPermissions(['camera']);
    await page.getByRole('main', { name: 'Login', exact: true }).getByRole('button', { name: 'Register' }).click();
    await page.getByRole('main', { name: 'Register' }).waitFor();
    return page;
  }

  // Leaves the referrer field untouched when none is given. The scan test relies on this to keep
  // the value that came from the picture.
  async function fill(page: Page, fields: { mobile: string; password: string; code: string; referrer?: string }): Promise<void> {
    const form = page.getByRole('main', { name: 'Register' });
    await form.getByRole('textbox', { name: 'Mobile Number' }).fill(fields.mobile);
    await form.getByLabel('Password', { exact: true }).fill(fields.password);
    await form.getByRole('textbox', { name: 'SMS Code' }).fill(fields.code);
    if (fields.referrer !== undefined) await form.getByRole('textbox', { name: 'Referrer ID' }).fill(fields.referrer);
  }

  it('sends the SMS code with a 60-second wait, registers once on a double tap, returns to the login page and the new member signs in', async () => {
    const page = await openRegister();
    const form = page.getByRole('main', { name: 'Register' });
    const send = form.getByRole('button', { name: /^Send/ });
    // Without a mobile number there is nobody to send the code to, so the button starts disabled.
    expect(await send.isDisabled()).toBe(true);
    await form.getByRole('textbox', { name: 'Mobile Number' }).fill('0129990001');
    await send.click();
    await page.getByRole('status').filter({ hasText: 'TAC code sent to 0129990001' }).waitFor();
    // Either value is accepted because the first second may already have passed when the label is
    // read.
    await expect.poll(() => form.getByRole('button', { name: /^Sending/ }).textContent()).toMatch(/^Sending\.\.\.\((60|59)\)$/);
    expect(await form.getByRole('button', { name: /^Sending/ }).isDisabled()).toBe(true);
    // A little over two seconds covers two ticks, so a count that began at 60 must now be 58 or
    // less. If the label holds no number, the value is NaN and the comparison fails.
    await page.waitForTimeout(2100);
    expect(Number(/\((\d+)\)/.exec((await form.getByRole('button', { name: /^Sending/ }).textContent()) ?? '')?.[1])).toBeLessThanOrEqual(58);
    // The countdown must not send further requests: one tap gives one log entry.
    const tac = await requests('Misc/RequestTAC');
    expect(tac).toHaveLength(1);
    expect(tac[0]!.path).toContain('phone=0129990001');

    const register = form.getByRole('button', { name: 'Register', exact: true });
    // Three digits and no referrer are not enough to register. The next fill adds the fourth digit
    // and the referrer, which the service call then uses.
    await fill(page, { mobile: '0129990001', password: 'newmember1', code: '123' });
    expect(await register.isDisabled()).toBe(true);
    await fill(page, { mobile: '0129990001', password: 'newmember1', code: '1234', referrer: '0123456789' });
    // The delay keeps the first registration open while the second click of the double tap
    // arrives. With a fast answer the test would not prove that the form ignores it.
    await control('POST', 'fault', { path: '/lmApi/api/member/registermobile', kind: 'slow', ms: 600 });
    await register.dblclick();
    expect(await closeAlert(page)).toContain('Registration successful');
    // Counted in the service's log, because a second request could stay invisible on screen.
    expect(await requests('member/registermobile')).toHaveLength(1);
    // The registration page must have left the navigator, with only the page that holds the login
    // form remaining.
    await expect.poll(() => pageStack(page)).toEqual(['OnboardingPage']);

    const login = page.getByRole('main', { name: 'Login', exact: true });
    await login.getByRole('textbox', { name: 'Mobile Number' }).fill('0129990001');
    await login.getByLabel('Password', { exact: true }).fill('newmember1');
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('main', { name: 'HomePage' }).waitFor();
    await page.context().close();
  });

  // Each case has exactly one thing wrong: the first uses the signed-in demo member's number with
  // the accepted code, the second a free number with a code the service refuses.
  it.each([
    { name: 'a taken number', mobile: '0123456789', code: '1234', message: 'This mobile number is already registered' },
    { name: 'a wrong code', mobile: '0129990002', code: '9999', message: 'Invalid TAC code' },
  ])('shows the service message for $name and keeps the form', async ({ mobile, code, message }) => {
    const page = await openRegister();
    await fill(page, { mobile, password: 'newmember1', code, referrer: '0123456789' });
    await page.getByRole('main', { name: 'Register' }).getByRole('button', { name: 'Register', exact: true }).click();
    const text = await closeAlert(page);
    // The alert's title is matched exactly as the app spells it.
    expect(text).toContain('Opps');
    expect(text).toContain(message);
    // The login page beneath has a field with the same name, so the last match is the one on the
    // registration form.
    expect(await page.getByRole('textbox', { name: 'Mobile Number' }).last().inputValue()).toBe(mobile);
    await page.context().close();
  });

  it('fills the referrer from a scanned QR picture, and a code without a referrer empties the field', async () => {
    const page = await openRegister();
    const form = page.getByRole('main', { name: 'Register' });
    const referrer = form.getByRole('textbox', { name: 'Referrer ID' });
    await form.getByRole('button', { name: 'Scan' }).click();
    // The picture holds both a Username and a uid, and the field must take the Username: demo, not
    // LM100235.
    await scan(page, `${demoUrl()}/r/refer?Username=demo&uid=LM100235`);
    await expect.poll(() => referrer.inputValue()).toBe('demo');
    // No referrer is passed, so the scanned one stays, and the enabled button shows that it counts
    // like a typed one.
    await fill(page, { mobile: '0129990004', password: 'newmember1', code: '1234' });
    expect(await form.getByRole('button', { name: 'Register', exact: true }).isEnabled()).toBe(true);
    await form.getByRole('button', { name: 'Scan' }).click();
    // This code has a uid but no Username. The earlier demo must be cleared rather than kept,
    // which disables Register again.
    await scan(page, `${demoUrl()}/r/refer?uid=LM100235`);
    await expect.poll(() => referrer.inputValue()).toBe('');
    expect(await form.getByRole('button', { name: 'Register', exact: true }).isDisabled()).toBe(true);
    await page.context().close();
  });

  it('offers Send again at once after a failed code request ("TryAgainLater")', async () => {
    const page = await openRegister();
    const form = page.getByRole('main', { name: 'Register' });
    await form.getByRole('textbox', { name: 'Mobile Number' }).fill('0129990003');
    // The fault is set once the form is open, so it hits the code request and not the app's start.
    await control('POST', 'fault', { path: '/lmApi/api/Misc/RequestTAC', kind: 'html500' });
    await form.getByRole('button', { name: 'Send', exact: true }).click();
    await page.getByRole('status').filter({ hasText: 'Please try again later.' }).waitFor();
    // The exact name Send does not match the countdown label, so this also proves that no waiting
    // time began after the failure.
    await expect.poll(() => form.getByRole('button', { name: 'Send', exact: true }).isEnabled()).toBe(true);
    await page.context().close();
  });
});

// ---------------------------------------------------------------------------------------------

describe('profile pages in the editions\u2019 designs', () => {
  // Visits the menu entries in turn and then counts profile requests to show that one pull causes
  // one reload.
  it('LM: header and design-1 menu, whose entries lead to their pages; pull to refresh reloads the profile', async () => {
    const { page, errors } = await openMe(lm);
    const profile = page.getByRole('main', { name: 'Profile' });
    await profile.getByRole('heading', { name: '0123456789' }).waitFor();
    await profile.getByText('ID: 0123456789').waitFor();
    const menu = profile.getByRole('navigation', { name: 'Profile' });
    // Compares the whole list, so a missing, extra or reordered entry fails. The QR entry is
    // matched by its beginning because more text may follow its title here.
    expect(await menu.getByRole('button').allTextContents()).toEqual([
      'Wallet',
      'Bank Account',
      'Commission Payout',
      expect.stringMatching(/^Promote QR Code/),
      'Report',
    ]);
    // Taken from the running app, so the loop can check that Back returns to the same page without
    // naming its route.
    const home = await topPage(page);
    for (const [entry, route] of [
      ['Wallet', 'WalletPage'],
      ['Bank Account', 'BankAccountManagement'],
      ['Commission Payout', 'CommissionPayoutPage'],
      ['Report', 'GameRecords'],
    ] as const) {
      await menu.getByRole('button', { name: entry }).click();
      await expect.poll(() => topPage(page)).toBe(route);
      await goBack(page);
      // The next entry can be tapped only when the menu is on top again, so the return is awaited
      // before the loop goes on.
      await expect.poll(() => topPage(page)).toBe(home);
    }

    // Waits for the profile loads that belong to opening the page. Counted too early, a late one
    // would look like the result of the pull.
    await expect.poll(async () => (await requests('member/profile')).length).toBeGreaterThanOrEqual(2);
    const before = (await requests('member/profile')).length;
    // The heading marks where the profile content begins, so the pull starts on the page itself
    // and not on a fixed screen position.
    const box = (await profile.getByRole('heading', { name: '0123456789' }).boundingBox())!;
    await pullDown(page, box.x + 10, box.y, 250);
    // An exact count: a pull that does nothing and one that reloads twice both fail.
    await expect.poll(async () => (await requests('member/profile')).length).toBe(before + 1);

    await profile.getByRole('button', { name: 'Profile', exact: true }).click();
    // Assigned before the page has opened, which works because the locator is resolved only when
    // it is used, after the poll below.
    const detail = top(page);
    await expect.poll(() => topPage(page)).toBe('ProfileDetailPage');
    await detail.getByText('Lumora ID').waitFor();
    await detail.getByRole('img', { name: 'My QR Code' }).waitFor();
    expect(await detail.getByRole('img', { name: 'My QR Code' }).getAttribute('src')).toContain('/media/qr/LM100234.png');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('LM: the QR icon opens the send page only for a code with "transfer", "Username" and "uid"', async () => {
    const { page } = await openMe(lm);
    await page.context().grantPermissions(['camera']);
    const profile = page.getByRole('main', { name: 'Profile' });
    const home = await topPage(page);
    await profile.getByRole('button', { name: 'Scan' }).click();
    // Has a Username and a uid but nothing about a transfer, so the scan must leave the member
    // where they were.
    await scan(page, `${demoUrl()}/r/refer?Username=demo&uid=LM100235`);
    // There is no event to await when nothing should happen, so a wrong navigation gets half a
    // second to show itself.
    await page.waitForTimeout(500);
    expect(await topPage(page)).toBe(home);
    await profile.getByRole('button', { name: 'Scan' }).click();
    // The same Username and uid as before, now with transfer in the text, so that addition is what
    // opens the send page.
    await scan(page, `${demoUrl()}/r/transfer?Username=demo&uid=LM100235&transfer=`);
    await expect.poll(() => topPage(page)).toBe('QrSendPage');
    await page.context().close();
  });

  it('LM: the USDT-binding demand adds its row on the next refresh', async () => {
    // The flag is set on the service before sign-in, so the profile the app loads already carries
    // the demand.
    await control('POST', 'member', { login: '0123456789', forceCryptoWallet: true });
    const { page } = await openMe(lm);
    const menu = page.getByRole('navigation', { name: 'Profile' });
    await menu.getByRole('button', { name: 'Bind USDT Wallet' }).click();
    await expect.poll(() => topPage(page)).toBe('BindUSDTWallet');
    await page.context().close();
  });

  // Waits for the T&C row first, since reading the texts does not wait and could catch a
  // half-built menu.
  it('Dunmere: design 2 with its T&C row', async () => {
    const { page } = await openMe('com.lumora.dunmere');
    const menu = page.getByRole('navigation', { name: 'Profile' });
    await menu.getByRole('button', { name: 'T&C' }).waitFor();
    expect(await menu.getByRole('button').allTextContents()).toEqual(['Wallet', 'Bank Account', 'Commission Payout', 'Promote QR Code', 'Report', 'T&C']);
    await page.context().close();
  });

  it('QD8: design 3 under the common header, the QR code entry and no bank strip', async () => {
    // In this edition the tab is labelled Profile instead of Me.
    const { page } = await openMe('com.lumora.quindle8', 'Profile');
    const profile = page.getByRole('main', { name: 'Profile' });
    await profile.locator('.common-header').waitFor();
    await profile.getByText('ID: demo').waitFor();
    await profile.getByText('Contact Number').waitFor();
    // A count of zero would also hold on an empty page, so it is checked only after the header and
    // the contact row have appeared.
    expect(await profile.getByRole('group', { name: 'Bank Account' }).count()).toBe(0);
    await profile.getByRole('button', { name: 'My QR Code' }).click();
    await expect.poll(() => topPage(page)).toBe('QRCodePage');
    await page.context().close();
  });

  it('Orvane: the "Profile" page of the burger menu with the bank strip and the password form, which stays and is emptied after a change', async () => {
    // This edition reaches the page through its burger menu, so openMe, which taps a home tab,
    // does not fit.
    const { page, errors } = await openSignedIn(browser, 'com.lumora.orvane', demoMembers['com.lumora.orvane']!);
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Profile' }).click();
    const profile = page.getByRole('main', { name: 'Profile' });
    await profile.getByRole('heading', { name: 'Profile' }).waitFor();
    // Checked after the heading is visible, so the missing header is not just a page that is still
    // loading.
    expect(await profile.locator('.common-header').count()).toBe(0);
    const strip = profile.getByRole('group', { name: 'Bank Account' });
    await strip.getByRole('button', { name: 'Add Bank Account' }).click();
    await expect.poll(() => topPage(page)).toBe('AddEditBank');
    await goBack(page);
    // The strip's add button opened a page above this one; the password fields can be used again
    // only after the return.
    await expect.poll(() => topPage(page)).toBe('ProfilePage');

    const current = profile.getByLabel('Current Password');
    const next = profile.getByLabel('New Password');
    const confirmation = profile.getByLabel('Confirm Password');
    await current.fill('demo1234');
    await next.fill('orvane123');
    await confirmation.fill('orvane123');
    await profile.getByRole('button', { name: 'Confirm' }).click();
    expect(await closeAlert(page)).toContain('Password changed');
    expect(await topPage(page)).toBe('ProfilePage');
    // The form stays open here, unlike on the separate password page of LM, so it must not keep
    // the passwords that were typed.
    expect([await current.inputValue(), await next.inputValue(), await confirmation.inputValue()]).toEqual(['', '', '']);
    // Signing in directly with the new password proves that the service stored it and did not
    // merely answer with a message.
    expect((await apiLogin(demoMembers['com.lumora.orvane']!, 'orvane123')).ok).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

// ---------------------------------------------------------------------------------------------

describe('settings (LM)', () => {
  // Goes in through the Me tab and the profile, and waits for the page, so rows can read the
  // titles without waiting itself.
  async function openSettings(appId = lm): Promise<{ page: Page; errors: string[] }> {
    const signedIn = await openMe(appId);
    await signedIn.page.getByRole('main', { name: 'Profile' }).getByRole('button', { name: 'Settings' }).click();
    await signedIn.page.getByRole('main', { name: 'Settings' }).waitFor();
    return signedIn;
  }
  // Returns the titles in page order, which makes the comparison below cover the order of the rows
  // too.
  const rows = (page: Page) => page.getByRole('main', { name: 'Settings' }).locator('.settings-row-title').allTextContents();

  // The credit edition has neither the payment PIN nor the referrer row, and its app name appears
  // in two titles. Neither edition shows Music at this point; the theme test covers that row.
  it.each([
    { appId: lm, shown: ['Security', 'Change Payment PIN', 'Referrer', 'Languages', 'About Lumora', 'Lumora Favourites', 'Logout'] },
    { appId: 'com.lumora.credit', shown: ['Security', 'Languages', 'About Lumora Credit', 'Lumora Credit Favourites', 'Logout'] },
  ])('$appId shows each row only under its condition (no Music without a music address)', async ({ appId, shown }) => {
    const { page } = await openSettings(appId);
    expect(await rows(page)).toEqual(shown);
    await page.context().close();
  });

  it('logs out: the login page is alone and the token is refused by the service', async () => {
    const { page } = await openSettings();
    // Read before logging out, because the old values are needed afterwards to show that they no
    // longer work.
    const token = await page.evaluate(() => ({ uid: localStorage.getItem('lumora.uid') ?? '', token: localStorage.getItem('lumora.token') ?? '' }));
    await page.getByRole('main', { name: 'Settings' }).getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('main', { name: 'Login', exact: true }).waitFor();
    expect(await pageStack(page)).toEqual(['LoginPage']);
    // The login page may appear before the logout request is logged, so the log is polled. The
    // token must be the one the member had.
    await expect.poll(async () => (await requests('member/logout')).at(-1)?.headers['txq-token']).toBe(token.token);
    // Reuses the old headers outside the app: the session has to end on the service, not just in
    // the browser's storage.
    const after = await api('lmApi', 'GET', 'member/profile', undefined, { 'TXQ-UID': token.uid, 'TXQ-Token': token.token });
    expect(after.status).toBe(401);
    await page.context().close();
  });

  it('changes the password: a wrong current password fails, the right one succeeds and closes the page', async () => {
    const { page } = await openSettings();
    await page.getByRole('main', { name: 'Settings' }).getByRole('button', { name: 'Security' }).click();
    await top(page).getByRole('button', { name: 'Change Password' }).click();
    const form = page.getByRole('main', { name: 'Change Password' });
    await form.getByLabel('Current Password').fill('wrong-pass1');
    await form.getByLabel('New Password').fill('changed123');
    // One character short of the new password, so the two entries differ and Confirm must stay
    // disabled.
    await form.getByLabel('Confirm Password').fill('changed12');
    expect(await form.getByRole('button', { name: 'Confirm' }).isDisabled()).toBe(true);
    await form.getByLabel('Confirm Password').fill('changed123');
    await form.getByRole('button', { name: 'Confirm' }).click();
    expect(await closeAlert(page)).toContain('Current password is incorrect');
    // After the failure the form stays open with the new password still filled in, so only the
    // current password is typed again below.
    expect(await topPage(page)).toBe('ChangePasswordPage');
    await form.getByLabel('Current Password').fill('demo1234');
    await form.getByRole('button', { name: 'Confirm' }).click();
    expect(await closeAlert(page)).toContain('Password changed');
    // Closing the page leads back to the security page it was opened from, not to the settings
    // list.
    await expect.poll(() => topPage(page)).toBe('SecurityPage');
    expect((await apiLogin(demoMembers[lm]!, 'changed123')).ok).toBe(true);
    await page.context().close();
  });

  // Covers the change from both sides: the form accepts the SMS code, and a real credit transfer
  // then shows which PIN the service holds.
  it('changes the payment PIN with the SMS code sent to the profile number; the new PIN confirms a transfer', async () => {
    const { page } = await openSettings();
    await page.getByRole('main', { name: 'Settings' }).getByRole('button', { name: 'Change Payment PIN' }).click();
    const form = page.getByRole('main', { name: 'Change Payment PIN' });
    await form.getByRole('button', { name: 'Send', exact: true }).click();
    await page.getByRole('status').filter({ hasText: 'TAC code sent to 0123456789' }).waitFor();
    // The form has no number to type, so the log is what shows that the code went to the profile's
    // number.
    expect((await requests('Misc/RequestTAC'))[0]!.path).toContain('phone=0123456789');
    await form.getByLabel('Enter a new payment PIN').fill('654321');
    await form.getByLabel('Enter the payment PIN again').fill('654321');
    // No code typed yet: nothing to confirm with.
    expect(await form.getByRole('button', { name: 'Confirm' }).isDisabled()).toBe(true);
    await form.getByRole('textbox', { name: 'TAC' }).fill('1234');
    await form.getByRole('button', { name: 'Confirm' }).click();
    expect(await closeAlert(page)).toContain('Payment PIN updated');
    await expect.poll(() => topPage(page)).toBe('SettingPage');

    // A transfer asks for the PIN: the old one is refused, the new one goes through.
    await goBack(page);
    // The transfer starts from the home bar, so settings are left first and the wallet is opened
    // from there.
    await page.locator('.home-bar').getByRole('button', { name: 'Wallet' }).click();
    await top(page).getByRole('list', { name: 'Wallet' }).getByRole('button', { name: 'QR Transfer', exact: true }).click();
    await page.getByRole('main', { name: 'QRTransferPage', exact: true }).getByRole('button', { name: 'Transfer' }).click();
    const transfer = page.getByRole('main', { name: 'ManualTransferPage', exact: true });
    // The amount field is found by its accessible name, which is 0.
    await transfer.getByRole('textbox', { name: '0' }).fill('25');
    await transfer.getByRole('textbox', { name: 'User ID' }).fill('demo');
    await transfer.getByRole('button', { name: 'Transfer', exact: true }).click();
    const pin = page.getByRole('dialog', { name: 'Enter Payment PIN' });
    // This is the PIN from before the change. The service refuses it but keeps the pending
    // transfer, and the dialog stays open for another try.
    await pin.getByRole('textbox', { name: 'Enter Payment PIN' }).fill('123456');
    await pin.getByRole('button', { name: 'Confirm' }).click();
    expect(await closeAlert(page)).toContain('Incorrect payment PIN');
    await pin.getByRole('textbox', { name: 'Enter Payment PIN' }).fill('654321');
    await pin.getByRole('button', { name: 'Confirm' }).click();
    // The service formats the amount with two decimals, so the 25 typed above comes back as 25.00.
    expect(await closeAlert(page)).toMatch(/Transferred 25\.00 to demo/);
    await page.context().close();
  });

  it('changes the language to 中文 and back: the app restarts without a splash, in the new language', async () => {
    const { page, errors } = await openSettings();
    await page.getByRole('main', { name: 'Settings' }).getByRole('button', { name: 'Languages' }).click();
    const list = page.getByRole('listbox', { name: 'Languages' });
    expect(await list.getByRole('option', { selected: true }).textContent()).toBe('English');
    await list.getByRole('option', { name: '中文' }).click();
    const tabs = page.getByRole('tablist').getByRole('tab');
    // The Chinese tab label is the sign that the app has restarted in the new language.
    await page.getByRole('tab', { name: '游戏', exact: true }).waitFor();
    await closeGreetings(page);
    // By now the restart is over, so this checks that no loading screen was left behind.
    expect(await page.getByLabel('Loading').count()).toBe(0);
    // The settings pages that were open before the change must be gone after the restart.
    expect(await pageStack(page)).toEqual(['OnboardingPage']);
    // Read from the labels of the tabs in order, which shows that the whole bar was translated and
    // not only the tab awaited above.
    expect(await tabs.evaluateAll((list) => list.map((tab) => tab.getAttribute('aria-label')))).toEqual(['游戏', '圈子', '钱包', '发现', '我的']);

    // The way back uses the Chinese names throughout, so it also checks the titles of the profile,
    // settings and language pages.
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    await page.getByRole('main', { name: '个人资料' }).getByRole('button', { name: '设置' }).click();
    await page.getByRole('main', { name: '设置' }).getByRole('button', { name: '语言' }).click();
    const again = page.getByRole('listbox', { name: '语言' });
    expect(await again.getByRole('option', { selected: true }).textContent()).toBe('中文');
    await again.getByRole('option', { name: 'English' }).click();
    await page.getByRole('tablist', { name: 'Home tabs' }).getByRole('tab', { name: 'Games', exact: true }).waitFor();
    await closeGreetings(page);
    // The choice has to be stored, since the next start of the app takes its language from
    // somewhere that outlives the page.
    expect(await page.evaluate(() => localStorage.getItem('lumora.lang'))).toBe('en');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('about: the version shows; the 14th tap on the icon opens the theme chooser, and a theme with music adds the Music row', async () => {
    const { page } = await openSettings();
    await page.getByRole('main', { name: 'Settings' }).getByRole('button', { name: 'About Lumora' }).click();
    const about = page.getByRole('main', { name: 'About' });
    await about.getByText('Version 1.0.0').waitFor();
    const icon = about.getByRole('button', { name: 'Lumora', exact: true });
    // Stops one tap before the limit. The short wait and the zero count show that thirteen taps do
    // not open the chooser.
    for (let tap = 1; tap <= 13; tap++) await icon.click();
    await page.waitForTimeout(400);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await icon.click();
    await page.getByRole('status').filter({ hasText: 'Setting Up Theme ....' }).waitFor();
    const chooser = page.getByRole('dialog');
    await chooser.getByText('Lumora Festive Red').waitFor();
    // Choosing a theme brings the app back to the home page, where the greetings appear again and
    // must be closed before the tabs can be used.
    await chooser.getByText('Lumora Ocean').click();
    await page.getByRole('main', { name: 'HomePage' }).waitFor();
    await closeGreetings(page);
    await page.getByRole('tablist', { name: 'Home tabs' }).getByRole('tab', { name: 'Me', exact: true }).click();
    await page.getByRole('main', { name: 'Profile' }).getByRole('button', { name: 'Settings' }).click();
    const settings = page.getByRole('main', { name: 'Settings' });
    const music = settings.getByRole('button', { name: 'Music' });
    // Music begins switched on once the theme supplies it; the tap then turns it off.
    expect(await music.getAttribute('aria-pressed')).toBe('true');
    await music.click();
    expect(await music.getAttribute('aria-pressed')).toBe('false');
    // Local storage holds strings, so the stored setting is the word false and not a boolean.
    expect(await page.evaluate(() => localStorage.getItem('lumora.PlayMusic'))).toBe('false');
    await page.context().close();
  });
});

// ---------------------------------------------------------------------------------------------

describe('customer service', () => {
  // Follows links inside the embedded chat, first within its own site and then to another one, and
  // checks that the app never hands them to a new window.
  it('LM: the support page shows the live chat and keeps every web navigation in its view: its own links and redirects, and another site', async () => {
    const { page, errors } = await openSignedIn(browser, lm, demoMembers[lm]!);
    await page.getByRole('button', { name: 'More options' }).first().click();
    await page.getByRole('menu', { name: 'More options' }).getByRole('menuitem', { name: 'Customer Support' }).click();
    await expect.poll(() => topPage(page)).toBe('SupportPage');
    // The chat is a separate document, so its content is reached through the frame. The frame
    // locator is resolved on each use and keeps working while the frame navigates.
    const chat = page.frameLocator('iframe[title="Customer Support"]');
    await chat.getByText('Account 18520431').waitFor();
    await chat.getByRole('link', { name: 'Talk to an agent' }).click();
    await chat.getByText('Agent Mei has joined').waitFor();
    await chat.getByRole('link', { name: 'Back to the lobby' }).click();
    // The other site is answered by the test itself, so no real network is needed. The route is
    // set before the link is tapped.
    await page.context().route('https://help.lumora.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Welcome to the help centre</p>' }));
    const opened: string[] = [];
    // Records pages opened in this context from here on; the empty list below shows that the help
    // link stayed in the view.
    page.context().on('page', (p) => opened.push(p.url()));
    await chat.getByText('Account 18520431').waitFor();
    await chat.getByRole('link', { name: 'Help centre' }).click();
    await chat.getByText('Welcome to the help centre').waitFor();
    expect(opened).toEqual([]);
    // The frame's own src has moved to the help address, so the app loaded the new site in the
    // same view.
    expect(await page.locator('iframe[title="Customer Support"]').getAttribute('src')).toContain('help.lumora.example');
    await expect.poll(() => topPage(page)).toBe('SupportPage');
    // The test's stored-login script also runs in the chat frame, where the chat site's storage is closed to it.
    expect(errors.filter((e) => !e.includes('localStorage'))).toEqual([]);
    await page.context().close();
  });

  it('Orvane: the burger menu\u2019s contact entry opens the contact dialog with the edition\u2019s contacts', async () => {
    const { page, errors } = await openSignedIn(browser, 'com.lumora.orvane', demoMembers['com.lumora.orvane']!);
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Contact' }).click();
    const dialog = page.getByRole('dialog', { name: 'Contact Us' });
    // The opening hours are part of the edition's contact data, so waiting for them shows that the
    // data has arrived.
    await dialog.getByText('ONLINE CUSTOMER SERVICE 10:00 AM - 03:00 PM').waitFor();
    const qr = dialog.getByRole('img', { name: 'Contact Us' });
    await qr.waitFor();
    expect(await qr.getAttribute('src')).toContain('/media/support/orvane-qr.png');
    // WeChat cannot be opened by the browser, so its link is copied.
    await dialog.getByRole('button', { name: 'WeChat' }).click();
    await page.getByRole('status').filter({ hasText: 'Copy : weixin://dl/chat?orvane_cs' }).waitFor();
    // Copying the link must not close the dialog, so the other contacts stay within reach.
    expect(await dialog.isVisible()).toBe(true);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
