import { beforeEach, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { demoUrl, openSignedIn, type Member, fileBrowser } from './browser';

// The demo service's `lostReply` carries a request out and then closes the connection without a
// reply. Chromium sends a POST again by itself when a reused connection closes like that, so
// these tests look at what the service did: each tap must move money once, and the member must be
// told the true outcome or that it is not known yet, never that money which moved did not.

const browser = fileBrowser();
beforeEach(async () => {
  await control('POST', 'reset');
});

async function control<T = unknown>(method: string, action: string, body?: unknown): Promise<T> {
  const reply = await fetch(`${demoUrl()}/__demo/${action}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(reply.ok).toBe(true);
  return (await reply.json()) as T;
}

interface Transaction {
  objectId: string;
  type: number;
  amount: number;
  status: number;
  creditsMain: boolean;
}

/** What the service holds of a member's money, read without moving pending transactions on. */
interface Books {
  wallets: Record<string, number>;
  transactions: Transaction[];
  creditLog: { fromCode: string; toCode: string; amount: number }[];
  /** The receipt deposits and the gateway deposits of every member. */
  deposits: number;
  gatewayPayments: number;
  /** The recipient's, for a transfer to another member. */
  other?: Books;
}

async function books(login: string, other?: string): Promise<Books> {
  const [own, deposits, payments] = await Promise.all([
    control<Omit<Books, 'deposits' | 'gatewayPayments'>>('GET', `books?login=${encodeURIComponent(login)}`),
    control<{ deposits: unknown[] }>('GET', 'deposits'),
    control<{ payments: unknown[] }>('GET', 'gateway-payments'),
  ]);
  return { ...own, deposits: deposits.deposits.length, gatewayPayments: payments.payments.length, other: other ? await books(other) : undefined };
}

/** The transactions of one kind and amount that are new since `before`. */
function newTransactions(before: Books, after: Books, type: number, amount: number): number {
  const known = new Set(before.transactions.map((t) => t.objectId));
  return after.transactions.filter((t) => !known.has(t.objectId) && t.type === type && t.amount === amount).length;
}

function newCreditLog(before: Books, after: Books, fromCode: string, toCode: string, amount: number): number {
  const matching = (b: Books) => b.creditLog.filter((l) => l.fromCode === fromCode && l.toCode === toCode && l.amount === amount).length;
  return matching(after) - matching(before);
}

/**
 * What left the wallet `code` since `before`, leaving out the member's own earlier deposits that
 * the service approved meanwhile (the history poll moves them on and credits the main wallet).
 */
function taken(before: Books, after: Books, code: string): number {
  const pending = new Set(before.transactions.filter((t) => t.status === 0 && t.creditsMain).map((t) => t.objectId));
  const approved = after.transactions.filter((t) => pending.has(t.objectId) && t.status === 1).reduce((sum, t) => sum + t.amount, 0);
  return Math.round(((before.wallets[code] ?? 0) - (after.wallets[code] ?? 0) + (code === 'main' ? approved : 0)) * 100) / 100;
}

interface LoggedRequest {
  method: string;
  headers: Record<string, string>;
  repeatedKey?: boolean;
}

const top = (page: Page) => page.locator('section.page-layer:not([hidden])').last();

async function topRoute(page: Page): Promise<string> {
  return (await top(page).getAttribute('data-route')) ?? '';
}

async function reaches(page: Page, route: string): Promise<void> {
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe(route);
}

async function openWallet(page: Page): Promise<void> {
  await page.locator('.home-bar').getByRole('button', { name: 'Wallet' }).click();
  await reaches(page, 'WalletPage');
}

async function walletTile(page: Page, label: string): Promise<void> {
  await top(page).getByRole('list', { name: 'Wallet' }).getByRole('button', { name: label, exact: true }).click();
}

async function pickTransferAccount(page: Page, bank: string, account: string): Promise<void> {
  await page.getByRole('button', { name: /^Deposit To/ }).click();
  await reaches(page, 'PickerPage');
  await page.getByRole('button', { name: bank }).click();
  await expect.poll(() => page.locator('section.page-layer:not([hidden]) .picker-tile').count()).toBeGreaterThan(0);
  await top(page).getByRole('button', { name: account }).click();
}

/** A small PNG, as a receipt photo. */
const receiptPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEklEQVR4nGP4z8CAB+GTG8HSALfKY52fTcuYAAAAAElFTkSuQmCC',
  'base64',
);

const savedAccount = (uid: string) => ({
  [`UserBankAccount.${uid}`]: JSON.stringify([{ id: 1, bankName: 'Merdeka Bank', otherBankName: '', bankCode: 'MDB', account: '12345678', accountName: 'Aina Rahman' }]),
});

const lmMember: Member = { host: 'lmApi', path: 'loginmobile', username: '0123456789' };

interface MoneyCase {
  name: string;
  appId: string;
  member: Member;
  /** The money request, below the member-service root. */
  path: string;
  stored?: Record<string, string>;
  /** The recipient's login, for a transfer to another member. */
  recipient?: string;
  /** From the home screen to the filled form. */
  fill(page: Page): Promise<void>;
  /** The tap that sends the money request. */
  tap(page: Page): Promise<void>;
  /** Where a read success leads when it shows no alert. */
  successRoute?: string;
  /** How many times the action was carried out, by each kind of evidence the service holds. */
  carried(before: Books, after: Books): number[];
}

const cases: MoneyCase[] = [
  {
    name: 'withdrawal of 100',
    appId: 'com.lumora.app',
    member: lmMember,
    path: 'Bank/Withdraw',
    stored: savedAccount('LM100234'),
    async fill(page) {
      await openWallet(page);
      await walletTile(page, 'Withdraw');
      await reaches(page, 'WithdrawPage');
      await page.getByRole('button', { name: 'Withdraw To' }).click();
      await top(page).getByRole('button', { name: /12345678/ }).click();
      await reaches(page, 'WithdrawPage');
      await top(page).getByRole('textbox', { name: 'Enter the amount' }).fill('100');
      await expect.poll(() => top(page).getByRole('button', { name: 'Submit' }).isEnabled()).toBe(true);
    },
    tap: (page) => top(page).getByRole('button', { name: 'Submit' }).click(),
    carried: (before, after) => [taken(before, after, 'main') / 100, newTransactions(before, after, 1, 100)],
  },
  {
    name: 'receipt top-up of 100',
    appId: 'com.lumora.dunmere',
    member: { host: 'dunmereApi', path: 'loginmobile', username: '0123456789' },
    path: 'Bank/Deposit',
    stored: { showTopUpNotice: 'false' },
    async fill(page) {
      await openWallet(page);
      await walletTile(page, 'Top Up');
      await reaches(page, 'TopupPage');
      await pickTransferAccount(page, 'Merdeka Bank', 'Merdeka Bank - 5140 2233 8812');
      await reaches(page, 'TopupPage');
      await page.getByRole('textbox', { name: 'Enter the amount' }).fill('100');
      await page.getByRole('button', { name: /^Receipt/ }).click();
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Photo album' }).click()]);
      await chooser.setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: receiptPng });
      await page.getByRole('img', { name: 'Receipt' }).waitFor();
    },
    tap: (page) => page.getByRole('button', { name: 'Submit' }).click(),
    carried: (before, after) => [after.deposits - before.deposits, newTransactions(before, after, 0, 100)],
  },
  {
    name: 'gateway deposit of 100',
    appId: 'com.lumora.tnv',
    member: { host: 'tnvApi', path: 'loginmobile', username: '0123456789' },
    path: 'Bank/IFramePaymentGatewayDeposit',
    async fill(page) {
      await openWallet(page);
      await walletTile(page, 'Payment Gateway');
      await reaches(page, 'PayTrustDesign2Page');
      await page.getByRole('button', { name: /^Bank/ }).click();
      await page.getByRole('button', { name: 'Merdeka Bank (FPX)' }).click();
      await reaches(page, 'PayTrustDesign2Page');
      await page.getByRole('textbox', { name: 'Enter the amount' }).fill('100');
    },
    tap: (page) => page.getByRole('button', { name: 'Submit' }).click(),
    successRoute: 'PaymentGatewayWeb',
    carried: (before, after) => [after.gatewayPayments - before.gatewayPayments],
  },
  {
    name: 'game transfer of 20',
    appId: 'com.lumora.app',
    member: lmMember,
    path: 'Wallet/Transfer',
    async fill(page) {
      await page.getByRole('group', { name: 'Game categories' }).getByRole('button', { name: 'Sports', exact: true }).click();
      await reaches(page, 'NewGameCategoryPage');
      await page.getByRole('list', { name: 'Games' }).getByRole('button', { name: 'Sunbow Sports' }).first().click();
      await reaches(page, 'DepositPage2');
      // The page fills in the main balance once it has it and the button waits for the launch
      // address: the member's own amount goes in after both, and must stand.
      const amount = page.getByRole('textbox');
      await expect.poll(() => amount.inputValue()).not.toBe('');
      await expect.poll(() => playButton(page).isEnabled()).toBe(true);
      await amount.fill('20');
      await expect.poll(() => amount.inputValue()).toBe('20');
    },
    tap: (page) => playButton(page).click(),
    successRoute: 'GameWebPage',
    carried: (before, after) => [-taken(before, after, 'sbo_all') / 20, taken(before, after, 'main') / 20, newCreditLog(before, after, 'main', 'sbo_all', 20)],
  },
  {
    name: 'chips to main of 50',
    appId: 'com.lumora.orvane',
    member: { host: 'orvaneSite', path: 'login', username: '0123456789' },
    path: 'Wallet/TransferChipToMain',
    async fill(page) {
      // The pill's own tap, beside its amount (which refreshes the balance).
      await page.getByRole('button', { name: 'Rolling Chip', exact: true }).first().click({ position: { x: 12, y: 12 } });
      await reaches(page, 'TransferCreditPage');
      await page.getByRole('textbox', { name: 'Transfer Amount' }).fill('50');
    },
    tap: (page) => page.getByRole('button', { name: 'Submit' }).click(),
    carried: (before, after) => [taken(before, after, 'chip') / 50, -taken(before, after, 'main') / 50, newCreditLog(before, after, 'chip', 'main', 50)],
  },
  {
    name: 'member transfer of 30, its PIN confirmation',
    appId: 'com.lumora.app',
    member: lmMember,
    path: 'Wallet/ConfirmTransferRequest',
    recipient: 'demo',
    async fill(page) {
      await openWallet(page);
      await walletTile(page, 'QR Transfer');
      await reaches(page, 'QRTransferPage');
      await top(page).getByRole('button', { name: 'Transfer' }).click();
      await reaches(page, 'ManualTransferPage');
      await top(page).getByRole('textbox', { name: '0' }).fill('30');
      await top(page).getByRole('textbox', { name: 'User ID' }).fill('demo');
      await top(page).getByRole('button', { name: 'Transfer', exact: true }).click();
      await page.getByRole('dialog', { name: 'Enter Payment PIN' }).getByRole('textbox', { name: 'Enter Payment PIN' }).fill('123456');
    },
    tap: (page) => page.getByRole('dialog', { name: 'Enter Payment PIN' }).getByRole('button', { name: 'Confirm' }).click(),
    carried: (before, after) => [
      taken(before, after, 'main') / 30,
      -taken(before.other!, after.other!, 'main') / 30,
      newTransactions(before, after, 3, -30),
      newTransactions(before.other!, after.other!, 3, 30),
    ],
  },
];

const playButton = (page: Page) => top(page).getByRole('button', { name: /Play Game|Loading/ });

/**
 * The title of the alert the app raised, or "Success" once a success without an alert has opened
 * its page. An alert stays with the page that raised it: one raised by the game's deposit page
 * under the game waits there for the member's return, so hidden ones count.
 */
async function shown(page: Page, successRoute?: string): Promise<string> {
  const titles = await page.locator('[role="alertdialog"] .alert-title').allTextContents();
  if (titles.length > 0) return titles.at(-1) ?? '';
  if (successRoute && (await topRoute(page)) === successRoute) return 'Success';
  return '';
}

describe('a money request whose reply is lost moves the money once', () => {
  const runs = cases.flatMap((c) => [
    { ...c, times: 1, lost: 'once' },
    { ...c, times: -1, lost: 'on every attempt' },
  ]);

  it.each(runs)('$name, the reply lost $lost', async (c) => {
    const { page, errors } = await openSignedIn(browser(), c.appId, c.member, undefined, { stored: c.stored });
    await c.fill(page);
    const before = await books(c.member.username, c.recipient);
    await control('DELETE', 'requests');
    await control('POST', 'fault', { path: `/${c.member.host}/api/${c.path}`, kind: 'lostReply', times: c.times });
    // The page's own view of the request: it ends once the browser has given up resending it.
    const settled = new Promise<void>((resolve) => {
      const ours = (r: Request) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith(`/${c.path}`) && resolve();
      page.on('requestfinished', ours);
      page.on('requestfailed', ours);
    });

    await c.tap(page);
    await settled;
    await expect.poll(() => shown(page, c.successRoute), { timeout: 30_000 }).not.toBe('');
    // The game opens before its transfer is answered; an alert after a lost reply follows the reload.
    if (c.successRoute) await page.waitForTimeout(1000);
    const outcome = await shown(page, c.successRoute);
    await control('DELETE', 'faults');
    const after = await books(c.member.username, c.recipient);
    const carried = c.carried(before, after);
    const sent = (await control<{ requests: LoggedRequest[] }>('GET', `requests?path=${encodeURIComponent(c.path)}`)).requests.filter((r) => r.method === 'POST');

    expect(carried).toEqual(carried.map(() => 1));
    expect(['Success', 'Pending']).toContain(outcome);
    // The app sent one request; whatever else reached the service were the browser's copies of it.
    expect(new Set(sent.map((r) => r.headers['idempotency-key'])).size).toBe(1);
    expect(sent.map((r) => r.repeatedKey === true)).toEqual(sent.map((_, i) => i > 0));
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
