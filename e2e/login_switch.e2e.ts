import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoUrl, openSignedIn, fileBrowser } from './browser';

const browser = fileBrowser();
afterEach(async () => {
  await fetch(`${demoUrl()}/__demo/faults`, { method: 'DELETE' });
});

const orvane = 'com.lumora.orvane';
/** Two members nobody else's tests change. */
const memberA = { host: 'orvaneSite', path: 'login' as const, username: 'kumar77' };
const memberB = 'siti_n';
const profileSlowMs = 10_000;

interface LoggedRequest {
  status: number;
  headers: Record<string, string>;
}

async function profileRequests(): Promise<LoggedRequest[]> {
  const reply = await fetch(`${demoUrl()}/__demo/requests?path=member/profile`);
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
}

const stored = (page: Page) => page.evaluate(() => ({ uid: localStorage.getItem('lumora.uid'), token: localStorage.getItem('lumora.token') }));

describe('a slow reply of the member who signed out', () => {
  it("reaches the app after the next member signed in and neither signs them out nor shows its alert", async () => {
    await fetch(`${demoUrl()}/__demo/requests`, { method: 'DELETE' });
    const { page, errors } = await openSignedIn(browser(), orvane, memberA, undefined, {
      // The home page's first profile load is held back, past the logout and the next sign-in.
      beforeOpen: async () => {
        const armed = await fetch(`${demoUrl()}/__demo/fault`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ path: '/orvaneSite/api/member/profile', kind: 'slow', ms: profileSlowMs, times: 1 }),
        });
        expect(armed.ok).toBe(true);
      },
      closeGreeting: false,
    });
    const a = await stored(page);

    // The greeting pop-ups come while the profile is still held: close them as they appear.
    const greeting = page.getByRole('dialog', { name: 'Promotion' }).or(page.getByRole('dialog', { name: 'Announcement' }));
    for (let closed = 0; closed < 2; closed++) {
      try {
        await greeting.first().waitFor({ timeout: 2500 });
      } catch {
        break;
      }
      await greeting.first().getByRole('button', { name: 'Close' }).click();
    }
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('main', { name: 'Login', exact: true }).waitFor();
    await page.getByRole('textbox', { name: 'Username/Mobile Number' }).fill(memberB);
    await page.getByLabel('Password', { exact: true }).fill('demo1234');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('main', { name: 'HomePage' }).waitFor();
    const b = await stored(page);
    expect(b.uid).not.toBe(a.uid);
    const refusedForA = (requests: LoggedRequest[]) => requests.some((r) => r.status === 401 && r.headers['txq-token'] === a.token);
    // Still held: the case is a reply that arrives after the next member is home.
    expect(refusedForA(await profileRequests())).toBe(false);

    // The held reply came: A's token had gone with the logout, so the service refused it.
    await expect
      .poll(async () => refusedForA(await profileRequests()), { timeout: profileSlowMs + 5000 })
      .toBe(true);
    // Time for the app to act on it, as it used to, 2.5 s after the home appeared.
    await page.waitForTimeout(1000);

    expect(await page.getByRole('alertdialog').filter({ hasText: 'Your login has expired' }).count()).toBe(0);
    await page.getByRole('main', { name: 'HomePage' }).waitFor();
    expect(await stored(page)).toEqual(b);
    // B's own profile load went out with B's login and was answered as B's.
    expect((await profileRequests()).some((r) => r.status === 200 && r.headers['txq-uid'] === b.uid)).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
