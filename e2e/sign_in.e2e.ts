/*
 * Drives the login of several editions from the opened app to the member's home page, together
 * with its side paths: wrong password, push message, developer switch, expired login and
 * first-time referral. signIn fills the form and submits it without waiting for a result, so each
 * test waits for the page it expects. atHomeAs then confirms the login from both ends, comparing
 * what the app stored with the headers the demo service logged. The service's state and request
 * log are not reset between tests here, so the order of the tests matters where one changes a
 * member.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoUrl, landscapeTablet, openApp, fileBrowser } from './browser';

const browser = fileBrowser();

/** The routes of the pages on the navigator, bottom first. */
function pageStack(page: Page): Promise<string[]> {
  // Hidden layers are included, so a page left under the visible one shows up in the list. Nothing
  // is waited for: callers first wait for the page that should be on top.
  return page.locator('section.page-layer').evaluateAll((layers) => layers.map((l) => l.getAttribute('data-route') ?? ''));
}

/**
 * Both fields are filled before the click because the button is disabled while the form is empty.
 * Exact names keep the locators from matching other elements whose labels merely contain these
 * words.
 */
async function signIn(page: Page, name: { label: string; value: string }, password = 'demo1234'): Promise<void> {
  await page.getByRole('textbox', { name: name.label }).fill(name.value);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/**
 * The home page is up and its profile load went out with the login the app stored, and the
 * member service accepted it as that member's.
 */
async function atHomeAs(page: Page, uid: string): Promise<void> {
  await homePage(page).waitFor();
  // Read after the home page is up, when the login has been stored.
  const stored = await page.evaluate(() => ({ uid: localStorage.getItem('lumora.uid'), token: localStorage.getItem('lumora.token') }));
  expect(stored.uid).toBe(uid);
  // Polled, since the home page can appear before its profile request has been answered and
  // logged.
  await expect
    .poll(async () => {
      const log = (await (await fetch(`${demoUrl()}/__demo/requests?path=member/profile`)).json()) as {
        requests: { status: number; headers: Record<string, string> }[];
      };
      // The log may hold requests of earlier tests for the same member. Comparing the token as
      // well ties the match to the login made just now, and status 200 shows that the service
      // accepted it.
      return log.requests.some((r) => r.status === 200 && r.headers['txq-uid'] === uid && r.headers['txq-token'] === stored.token);
    })
    .toBe(true);
}

const mobile = (value: string) => ({ label: 'Mobile Number', value });
const loginPage = (page: Page) => page.getByRole('main', { name: 'Login', exact: true });
const homePage = (page: Page) => page.getByRole('main', { name: 'HomePage' });

describe('signing in with a mobile number (LM)', () => {
  it('goes from the start screen through the login to the home page of the member', async () => {
    const page = await openApp(browser(), 'com.lumora.app');
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.getByRole('img', { name: 'Lumora' }).waitFor();
    await loginPage(page).waitFor();
    const button = page.getByRole('button', { name: 'Login', exact: true });
    // With both fields empty the form can't be sent.
    expect(await button.isDisabled()).toBe(true);
    await signIn(page, mobile('0123456789'));
    await atHomeAs(page, 'LM100234');
    // The home page must replace the login page; a LoginPage left beneath it would let the member
    // go back to it.
    expect(await pageStack(page)).toEqual(['HomePage']);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('shows the service message for a wrong password and stays on the login page', async () => {
    const page = await openApp(browser(), 'com.lumora.app');
    await loginPage(page).waitFor();
    await signIn(page, mobile('0123456789'), 'wrongpass1');
    const alert = page.getByRole('alertdialog', { name: 'Opps' });
    await alert.getByText('Invalid username or password').waitFor();
    await alert.getByRole('button', { name: 'Close' }).click();
    await loginPage(page).waitFor();
    // After a refusal the number stays in the field and the button can be used again, so only the
    // password needs correcting.
    expect(await page.getByRole('textbox', { name: 'Mobile Number' }).inputValue()).toBe('0123456789');
    expect(await page.getByRole('button', { name: 'Login', exact: true }).isEnabled()).toBe(true);
    await page.context().close();
  });

  it('shows a push message received while the login page is open', async () => {
    const page = await openApp(browser(), 'com.lumora.app');
    await loginPage(page).waitFor();
    // The messages are handed straight to the app's push entry point in the page, so no push
    // service is involved. The first carries only data and the second a notification with a title;
    // the text of the second must be shown.
    await page.evaluate(() => {
      const push = (window as unknown as { lumoraPush: { deliver(m: unknown): void } }).lumoraPush;
      push.deliver({ data: { kind: 'silent' } });
      push.deliver({ notification: { title: 'Weekend bonus is live' }, data: {} });
    });
    const snack = page.getByRole('status').filter({ hasText: 'Weekend bonus is live' });
    await snack.waitFor();
    await page.context().close();
  });
});

describe('signing in with a user name (Orvane)', () => {
  it('names the field with the edition labels and hint and signs the member in', async () => {
    const page = await openApp(browser(), 'com.lumora.orvane');
    await loginPage(page).waitFor();
    const field = page.getByRole('textbox', { name: 'Username/Mobile Number' });
    expect(await field.getAttribute('placeholder')).toBe('Username/0123456789');
    await signIn(page, { label: 'Username/Mobile Number', value: 'demo' });
    // The user name and the member id differ: "demo" signs in as LM100871, and the id is what gets
    // stored.
    await atHomeAs(page, 'LM100871');
    await page.context().close();
  });

  it('signs in through the staging host and asks for the review game list once the developer switch is on', async () => {
    const page = await openApp(browser(), 'com.lumora.orvane');
    await loginPage(page).waitFor();
    const languages = page.getByRole('button', { name: /Languages/ });
    // boundingBox gives null for an element that isn't visible; the login page has been waited
    // for, so a box is expected here.
    const box = (await languages.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The switch reacts to a long press. An ordinary click releases at once, so the button is held
    // down by hand for 700 ms.
    await page.waitForTimeout(700);
    await page.mouse.up();
    await page.getByText('Staging server').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('lumora.developerMode'))).toBe('true');
    // The long press must not also act as a tap that leads away from the login page.
    expect(await loginPage(page).isVisible()).toBe(true);
    await signIn(page, { label: 'Username/Mobile Number', value: 'demo' });
    await homePage(page).waitFor();
    // Returns the logged paths that match a part of an address. The host prefix is included in
    // that part, which separates staging requests from those of other tests.
    const paths = async (part: string) =>
      ((await (await fetch(`${demoUrl()}/__demo/requests?path=${encodeURIComponent(part)}`)).json()) as { requests: { path: string }[] }).requests.map((r) => r.path);
    // Only this test sends anything to the staging host.
    expect(await paths('orvaneStaging/api/member/login')).toHaveLength(1);
    await expect.poll(async () => (await paths('orvaneStaging/api/Misc/ListReviewGame')).length).toBeGreaterThan(0);
    // Checked after the review list was requested, so the ordinary list has not been asked for in
    // its place or ahead of it.
    expect(await paths('orvaneStaging/api/Misc/ListGame')).toEqual([]);
    await page.context().close();
  });
});

describe('signing in on a wide layout (ZEQ)', () => {
  it('signs in through the landscape login page', async () => {
    const page = await openApp(browser(), 'com.lumora.zeq', landscapeTablet);
    await loginPage(page).waitFor();
    await signIn(page, { label: 'Username', value: 'demo' });
    await atHomeAs(page, 'LM100871');
    // The wide layout has its own login page, but the stack must end the same way as on a phone.
    expect(await pageStack(page)).toEqual(['HomePage']);
    await page.context().close();
  });
});

describe('a stored login', () => {
  it('opens the home page after a reload and leads back to the login page once it has expired', async () => {
    const page = await openApp(browser(), 'com.lumora.app');
    await loginPage(page).waitFor();
    await signIn(page, mobile('0123456789'));
    await atHomeAs(page, 'LM100234');

    // The reload discards everything in memory, so only the stored login can lead back to the home
    // page.
    await page.reload();
    await homePage(page).waitFor();
    expect(await loginPage(page).count()).toBe(0);

    // The tokens expire on the service only. The browser still holds its copy, so the app learns
    // of it from the first refused request after the reload.
    const expired = await fetch(`${demoUrl()}/__demo/expire-tokens`, { method: 'POST' });
    expect(expired.ok).toBe(true);
    await page.reload();
    const alert = page.getByRole('alertdialog', { name: 'Failed' });
    await alert.getByText('Your login has expired. Please log in again.').waitFor();
    // The home page's notices wait for the alert, and go with the signed-out home page.
    await page.waitForLoadState('networkidle');
    expect(await page.getByRole('dialog', { name: 'Announcement' }).count()).toBe(0);
    await alert.getByRole('button', { name: 'Close' }).click();
    await loginPage(page).waitFor();
    // The signed-out home page has to leave the stack, not just be covered by the login page.
    expect(await pageStack(page)).toEqual(['LoginPage']);
    // A count of zero would pass immediately, so a notice that comes late gets 300 ms to appear
    // before the second look.
    await page.waitForTimeout(300);
    expect(await page.getByRole('dialog', { name: 'Announcement' }).count()).toBe(0);
    await page.context().close();
  });
});

// Completing the referral changes the demo member for the rest of the run, so this goes last.
describe('a first-time member (LM)', () => {
  // The same member signs in twice. Leaving the referrer page must not count as completing it, so
  // the second login has to ask again.
  it('is asked for a referrer after login, can leave that page, and completes it to reach the home page', async () => {
    const page = await openApp(browser(), 'com.lumora.app');
    await loginPage(page).waitFor();
    await signIn(page, mobile('0123000000'));
    const referral = page.getByRole('main', { name: 'Complete your referrer details' });
    await referral.waitFor();
    await referral.getByRole('button', { name: 'Close' }).click();
    await loginPage(page).waitFor();

    await signIn(page, mobile('0123000000'));
    await referral.waitFor();
    const submit = referral.getByRole('button', { name: 'Submit' });
    // Disabled until the form is filled; the password is asked for again here along with the
    // referrer.
    expect(await submit.isDisabled()).toBe(true);
    await referral.getByRole('textbox', { name: 'Password' }).fill('demo1234');
    await referral.getByRole('textbox', { name: 'Referrer ID' }).fill('demo');
    await submit.click();
    const success = page.getByRole('alertdialog', { name: 'Success' });
    await success.getByRole('button', { name: 'Close' }).click();
    // Closing the success alert leads on to the home page without another login, and the stored id
    // must be the new member's own.
    await atHomeAs(page, 'LM100999');
    expect(await pageStack(page)).toEqual(['HomePage']);
    await page.context().close();
  });
});
