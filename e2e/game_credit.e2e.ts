/**
 * Game credit and the way out of a game in the editions beyond LM: the new-transaction button
 * against the game page's own home button, credit brought back when the home shows again, and
 * the balance of a game wallet that the member's first transfer opened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoMembers, demoUrl, landscapeTablet, openSignedIn, phone, type Member, fileBrowser } from './browser';

const browser = fileBrowser();
beforeEach(async () => {
  await fetch(`${demoUrl()}/__demo/reset`, { method: 'POST' });
});

const zeq = demoMembers['com.lumora.zeq']!;
const lmth = demoMembers['com.lumora.th']!;
const sorvik = demoMembers['com.lumora.credit.sorvik']!;

interface Login {
  uid: string;
  token: string;
}

async function signIn(member: Member): Promise<Login> {
  const reply = await fetch(`${demoUrl()}/${member.host}/api/member/${member.path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: member.username, password: 'demo1234', isCredit: false, onlyAgent: '' }),
  });
  return ((await reply.json()) as { result: Login }).result;
}

/** A call to the member service as the member, beside the app. */
async function asMember(member: Member, method: string, path: string, body?: unknown): Promise<{ success?: boolean; result?: unknown }> {
  const login = await signIn(member);
  const reply = await fetch(`${demoUrl()}/${member.host}/api/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', 'TXQ-UID': login.uid, 'TXQ-Token': login.token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as { success?: boolean; result?: unknown };
}

/** The member's wallets as the service holds them. */
async function wallets(member: Member): Promise<Record<string, number>> {
  const list = (await asMember(member, 'GET', 'Wallet/GetBalance')).result as { code: string; balance: number }[];
  return Object.fromEntries(list.map((w) => [w.code, w.balance]));
}

async function requestCount(path: string): Promise<number> {
  const reply = await fetch(`${demoUrl()}/__demo/requests?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { requests: { method: string }[] }).requests.filter((r) => r.method === 'POST').length;
}

async function topRoute(page: Page): Promise<string> {
  return (await page.locator('section.page-layer:not([hidden])').last().getAttribute('data-route')) ?? '';
}

async function reaches(page: Page, route: string): Promise<void> {
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe(route);
}

const top = (page: Page) => page.locator('section.page-layer:not([hidden])').last();

/** From the home to a slot game's second deposit page (the portrait editions' category menu). */
async function slotDepositPage(page: Page, game: string): Promise<void> {
  await page.getByRole('button', { name: 'Slots' }).first().click();
  await reaches(page, 'NewGameCategoryPage');
  await page.getByRole('list', { name: 'Games' }).getByRole('button', { name: game }).first().click();
  await reaches(page, 'DepositPage2');
  await expect.poll(() => top(page).getByRole('button', { name: 'Play Game' }).isEnabled(), { timeout: 10_000 }).toBe(true);
}

describe('the new-transaction button and a game page', () => {
  it.each([
    ['ZEQ, landscape', 'com.lumora.zeq', zeq, landscapeTablet],
    ['LMTH, portrait', 'com.lumora.th', lmth, phone],
  ])('%s: the game page\'s Home is its own at its centre and a tap leaves the game', async (_name, appId, member, viewport) => {
    // The member's pending deposit is approved at the third look at the history: one look here,
    // the home's first load, then the app's own poll 10 seconds later.
    expect((await asMember(member, 'GET', 'Wallet/transactionhistory?from=2000-01-01&to=2099-12-31')).success).toBe(true);
    const { page, errors } = await openSignedIn(browser(), appId, member, viewport);
    const notice = page.getByRole('button', { name: 'Transaction' });
    await notice.waitFor({ timeout: 30_000 });

    if (appId === 'com.lumora.zeq') {
      await page.getByRole('list', { name: 'Games' }).getByRole('button', { name: 'Spadewing' }).click();
    } else {
      await slotDepositPage(page, 'Spadewing');
      await top(page).getByRole('textbox').fill('');
      await top(page).getByRole('button', { name: 'Play Game' }).click();
    }
    await reaches(page, 'GameWebPage');
    await page.frameLocator('iframe.web-view-frame').getByRole('heading', { name: 'Spadewing' }).waitFor();
    expect(await notice.count()).toBe(0);
    const home = page.getByRole('button', { name: 'Home' });
    const box = (await home.boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label'), centre)).toBe('Home');

    await page.mouse.click(centre.x, centre.y);
    await expect.poll(() => topRoute(page)).not.toBe('GameWebPage');
    expect(await topRoute(page)).not.toBe('TransactionsPage');
    // Not seen yet: it is back once the game has gone.
    await notice.waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('game credit back to the main wallet when the home shows again', () => {
  it.each([
    ['phone layout (LMTH)', 'com.lumora.th', lmth, phone],
    ['wide layout (Sorvik)', 'com.lumora.credit.sorvik', sorvik, landscapeTablet],
  ])('%s', async (_name, appId, member, viewport) => {
    const { page, errors } = await openSignedIn(browser(), appId, member, viewport);
    // The first showing brings back what the games held.
    await expect.poll(() => requestCount('/Wallet/AllTransfer')).toBe(1);
    const before = await wallets(member);
    expect((await asMember(member, 'POST', 'Wallet/Transfer', { amount: 50, toCode: 'pp', fromCode: 'main' })).success).toBe(true);
    expect((await wallets(member)).pp).toBe(50);

    await page.locator('.home-bar').getByRole('button', { name: 'Wallet' }).click();
    await reaches(page, 'WalletPage');
    // A back before the wallet page was ever drawn never showed the home covered: wait for its frame.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await requestCount('/Wallet/AllTransfer')).toBe(1);
    await page.keyboard.press('Escape');
    await page.getByRole('main', { name: 'HomePage' }).waitFor();
    await expect.poll(() => requestCount('/Wallet/AllTransfer')).toBe(2);
    await expect.poll(async () => (await wallets(member)).pp).toBe(0);
    expect((await wallets(member)).main).toBe(before.main);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe("a game's balance after the member's first transfer into it", () => {
  it.each([
    ['Sorvik', 'com.lumora.credit.sorvik', sorvik, 'MYR'],
    ['LMTH', 'com.lumora.th', lmth, 'THB'],
  ])('%s: the deposit page shows the credit the service holds in the new game wallet', async (_name, appId, member, currency) => {
    expect((await wallets(member)).joker).toBeUndefined();
    const { page, errors } = await openSignedIn(browser(), appId, member);
    await slotDepositPage(page, 'Jester Reels');
    const balance = top(page).getByText(new RegExp(`^${currency} \\d+\\.\\d\\d$`));
    await expect.poll(() => balance.textContent()).toBe(`${currency} 0.00`);
    // The page fills in the main balance once it has it and the button waits for the launch
    // address: the member's own amount goes in after both.
    const amount = top(page).getByRole('textbox');
    await expect.poll(() => amount.inputValue()).not.toBe('');
    await expect.poll(() => top(page).getByRole('button', { name: 'Play Game' }).isEnabled()).toBe(true);
    await amount.fill('100');
    await expect.poll(() => amount.inputValue()).toBe('100');
    await top(page).getByRole('button', { name: 'Play Game' }).click();
    await reaches(page, 'GameWebPage');
    await expect.poll(async () => (await wallets(member)).joker).toBe(100);

    await page.getByRole('button', { name: 'Home' }).click();
    await reaches(page, 'DepositPage2');
    await expect.poll(() => balance.textContent()).toBe(`${currency} 100.00`);
    expect(await requestCount('/Wallet/Transfer')).toBe(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
