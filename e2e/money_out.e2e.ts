/*
 * Drives the bank-account, withdrawal, member-transfer and QR-code pages in a headless Chromium
 * and checks what they leave behind, on screen and in the demo service. Most tests go through
 * `openPages`, which signs in over HTTP, seeds the device storage and lands on a list of pages
 * from which `open` starts one. Tests act through role-based locators, then compare the page with
 * evidence it cannot fake: the service's request log, wallet balances and history, or the accounts
 * in `localStorage`. One browser serves the whole run while sign-ins live in separate contexts,
 * and the service is reset before each test because its state is shared by all of them.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { QRCodeSVG } from 'qrcode.react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import { appAddress, chromiumPath, closeGreeting, demoUrl, phone } from './browser';

/**
 * Launched once for the whole run. Tests stay apart because each opens its own context, with its
 * own `localStorage`, and closes it at the end.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    // A stand-in camera, so the scanner page opens as on a phone whose member allowed the camera.
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
});
afterAll(async () => {
  // A failed launch leaves `browser` unset; the optional call keeps this hook from adding a second
  // error on top of the real one.
  await browser?.close();
});
beforeEach(async () => {
  // A fresh browser context does not undo what an earlier test did in the service. Tests here
  // compare balances and whole lists of requests, so they depend on this running first.
  await fetch(`${demoUrl()}/__demo/reset`, { method: 'POST' });
});

/**
 * One app build and the part of the demo service it talks to: `host` is the first path segment
 * below the demo address, `path` the sign-in action under `api/member/`.
 */
interface Edition {
  appId: string;
  host: string;
  path: 'login' | 'loginmobile';
}
const LM: Edition = { appId: 'com.lumora.app', host: 'lmApi', path: 'loginmobile' };
const LMTH: Edition = { appId: 'com.lumora.th', host: 'thApi', path: 'loginmobile' };
const Orvane: Edition = { appId: 'com.lumora.orvane', host: 'orvaneSite', path: 'login' };
const TNV: Edition = { appId: 'com.lumora.tnv', host: 'tnvApi', path: 'login' };

/**
 * `token` and `uid` are the ones seeded into the page, so a test can ask the service directly as
 * the same member. `errors` is the live array the page listener pushes to; read it at the end of a
 * test.
 */
interface Session {
  page: Page;
  token: string;
  uid: string;
  errors: string[];
}

/**
 * Signs in straight over HTTP, without the login page. A refused sign-in fails at the `expect`
 * here rather than later as a puzzling empty page.
 */
async function login(edition: Edition, username: string): Promise<{ token: string; uid: string }> {
  const reply = await fetch(`${demoUrl()}/${edition.host}/api/member/${edition.path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: 'demo1234', isCredit: false, onlyAgent: '' }),
  });
  const body = (await reply.json()) as { success?: boolean; result?: { token: string; uid: string } };
  expect(body.success).toBe(true);
  return { token: body.result?.token ?? '', uid: body.result?.uid ?? '' };
}

/** The app signed in as `username`, on the development page list from which the pages of this area open. */
async function openPages(edition: Edition, username: string, stored: Record<string, string> = {}): Promise<Session> {
  // The sign-in has to come before the context's script is built, because the token and uid are
  // written into that script as text.
  const { token, uid } = await login(edition, username);
  // The scanner needs the camera, the copy checks read the clipboard back, and saved pictures
  // arrive as downloads.
  const context = await browser.newContext({ viewport: phone, deviceScaleFactor: 1, hasTouch: true, permissions: ['camera', 'clipboard-read', 'clipboard-write'], acceptDownloads: true });
  // `stored` is spread last, so a test can override the sign-in values as well as add keys of its
  // own.
  const values = { token, uid, userid: username, ...stored };
  // An init script runs again on each document load. The `sessionStorage` mark limits seeding to
  // the first one, so a reload keeps what the app has since written instead of putting the
  // starting values back. Keys get the `lumora.` prefix here: `UserBankAccount.LM100234` is stored
  // as `lumora.UserBankAccount.LM100234`.
  await context.addInitScript({
    content: `if (!sessionStorage.getItem('seeded')) { sessionStorage.setItem('seeded', '1'); for (const [k, v] of Object.entries(${JSON.stringify(values)})) localStorage.setItem('lumora.' + k, v); }`,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the first navigation, so errors thrown while the app starts are caught too.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(appAddress(edition.appId, 'gallery=1&section=money-out-pages'));
  await page.getByRole('button', { name: 'WithdrawPage', exact: true }).waitFor();
  return { page, token, uid, errors };
}

/**
 * Works only while the page list is on top; a test that opens a second page must go back first.
 * The exact match matters because role names otherwise match on any part of the text.
 */
async function open(session: Session, name: string): Promise<void> {
  await session.page.getByRole('button', { name, exact: true }).click();
}

/**
 * Opened pages stay in the document as stacked layers, so lookups are scoped to one page by its
 * name. A locator is resolved anew at each use, which is why tests can keep `form` or `list`
 * across navigation.
 */
const main = (page: Page, name: string) => page.getByRole('main', { name, exact: true });
const alertOf = (page: Page, title: string) => page.getByRole('alertdialog', { name: title, exact: true });

/**
 * Waits for the message, closes the alert and waits until it is gone. Without the last wait, the
 * next tap could land on the alert, or a following alert with the same title could be mistaken for
 * this one.
 */
async function closeAlert(page: Page, title: string, message: string | RegExp): Promise<void> {
  const dialog = alertOf(page, title);
  await dialog.getByText(message).waitFor();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Reads as the signed-in member through the two identity headers. Only `result` is returned, with
 * no check of success, so a refused read shows up in the caller.
 */
async function memberGet<T>(edition: Edition, session: { token: string; uid: string }, path: string): Promise<T> {
  const reply = await fetch(`${demoUrl()}/${edition.host}/api/${path}`, { headers: { 'TXQ-UID': session.uid, 'TXQ-Token': session.token } });
  return ((await reply.json()) as { result: T }).result;
}

/**
 * Asks the service rather than the page, so a balance check does not depend on what the app
 * displays. A member without a `main` wallet gives `NaN`.
 */
async function mainBalance(edition: Edition, session: { token: string; uid: string }): Promise<number> {
  const wallets = await memberGet<{ code: string; balance: number }[]>(edition, session, 'Wallet/GetBalance');
  return wallets.find((w) => w.code === 'main')?.balance ?? Number.NaN;
}

/**
 * Reads the raw array the app keeps on the device for this uid, in stored order. A missing key
 * counts as no accounts.
 */
function savedAccounts(page: Page, uid: string): Promise<Record<string, unknown>[]> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]') as Record<string, unknown>[], `lumora.UserBankAccount.${uid}`);
}

/**
 * Requests the service logged for `path`, which may be just the last part of the address, as in
 * `ConfirmTransferRequest`. The bodies show what the app really sent.
 */
async function requestsTo(path: string): Promise<{ body: Record<string, unknown> }[]> {
  const log = (await (await fetch(`${demoUrl()}/__demo/requests?path=${encodeURIComponent(path)}`)).json()) as { requests: { body: Record<string, unknown> }[] };
  return log.requests;
}

/** A picture file of a QR code the test paints itself. */
async function qrPicture(text: string): Promise<Buffer> {
  // `browser.newPage` makes a context of its own that goes away with the page, so painting a code
  // does not touch the session under test. The code is rendered to SVG markup here in Node and the
  // page only displays it.
  const page = await browser.newPage({ viewport: { width: 300, height: 300 } });
  await page.setContent(`<body style="margin:0;background:#fff">${renderToStaticMarkup(createElement(QRCodeSVG, { value: text, size: 260, marginSize: 2 }))}</body>`);
  const png = await page.locator('svg').screenshot();
  await page.close();
  return png;
}

/** Scans `png` on the scanner page through its gallery button. */
async function scanPicture(page: Page, png: Buffer): Promise<void> {
  const scanner = main(page, 'QRScannerPage');
  await scanner.waitFor();
  // The wait starts before the tap and is awaited after it; started later, it could miss the file
  // chooser event.
  const chooser = page.waitForEvent('filechooser');
  await scanner.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: png });
}

describe('bank accounts on the device', () => {
  it('adds an "other" bank with the grid picker, edits it keeping bank and picture, removes it, leaving the other account alone', async () => {
    const session = await openPages(LM, '0123456789');
    const { page } = session;
    await open(session, 'BankAccountManagement');
    const list = main(page, 'BankAccountManagement');
    await list.getByRole('button', { name: 'Add Bank Account' }).last().click();

    const form = main(page, 'AddEditBank');
    const grid = form.getByRole('group', { name: 'Bank' });
    // The grid selects the first withdrawal bank at once; it needs no other-bank row.
    await expect.poll(() => grid.getByRole('button', { name: 'Merdeka Bank' }).getAttribute('aria-pressed')).toBe('true');
    // Can be read at once because the poll above has already seen the grid make its selection. The
    // name field exists only after "Other Bank" is chosen.
    expect(await form.getByRole('textbox', { name: 'Bank Name' }).count()).toBe(0);
    await grid.getByRole('button', { name: 'Other Bank' }).click();
    await form.getByRole('textbox', { name: 'Bank Name' }).fill('Kampung Bank');
    await form.getByRole('textbox', { name: 'Account Holder Name' }).fill('Aina Rahman');
    // Submitted without an account number on purpose. Only that number is filled in afterwards, so
    // the next submit also proves that the refusal kept the bank, its name and the holder.
    await form.getByRole('button', { name: 'Submit' }).click();
    await closeAlert(page, 'Failed', 'Please fill in all the fields.');
    await form.getByRole('textbox', { name: 'Account Number' }).fill('11112222');
    await form.getByRole('button', { name: 'Submit' }).click();
    await closeAlert(page, 'Success', 'Bank added');
    await list.getByText('Kampung Bank').waitFor();

    // A second account, with the first bank the grid offers.
    await list.getByRole('button', { name: 'Add Bank Account' }).last().click();
    await main(page, 'AddEditBank').getByRole('textbox', { name: 'Account Holder Name' }).fill('Aina R');
    await main(page, 'AddEditBank').getByRole('textbox', { name: 'Account Number' }).fill('33334444');
    await main(page, 'AddEditBank').getByRole('button', { name: 'Submit' }).click();
    await closeAlert(page, 'Success', 'Bank added');
    await list.getByText('33334444').waitFor();
    // New accounts are appended and numbered from 1. For an "other" bank, `bankName` stays the
    // generic "Other Bank" and the typed name goes into `otherBankName`.
    const [first, second] = await savedAccounts(page, session.uid);
    expect(first).toMatchObject({ id: 1, bankCode: 'OtherBank', bankName: 'Other Bank', otherBankName: 'Kampung Bank', account: '11112222' });
    expect(second).toMatchObject({ id: 2, bankCode: 'MDB', account: '33334444' });

    // Editing the first keeps its bank, its picture and its other-bank name.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'List saved accounts' }).click();
    await page.getByRole('button', { name: 'Edit 11112222' }).click();
    const edit = main(page, 'AddEditBank');
    await expect.poll(() => edit.getByRole('textbox', { name: 'Bank Name' }).inputValue()).toBe('Kampung Bank');
    expect(await edit.getByRole('group', { name: 'Bank' }).getByRole('button', { name: 'Other Bank' }).getAttribute('aria-pressed')).toBe('true');
    await edit.getByRole('textbox', { name: 'Account Holder Name' }).fill('Aina binti Rahman');
    await edit.getByRole('button', { name: 'Update' }).click();
    await closeAlert(page, 'Success', 'Bank info updated');
    const [edited, untouched] = await savedAccounts(page, session.uid);
    // A full comparison, unlike the partial ones above: apart from the holder's name, each stored
    // field must equal what was saved before, which covers the picture as well.
    expect(edited).toEqual({ ...first, accountName: 'Aina binti Rahman' });
    expect(untouched).toEqual(second);

    await page.getByRole('button', { name: 'Edit 11112222' }).click();
    await main(page, 'AddEditBank').getByRole('button', { name: 'Remove' }).click();
    await closeAlert(page, 'Success', 'Bank removed');
    // Removing account 1 does not renumber the rest; the second keeps its id 2.
    expect(await savedAccounts(page, session.uid)).toEqual([second]);
    expect(session.errors).toEqual([]);
    await page.context().close();
  });

  it('adds an account with the drop-down picker (Orvane)', async () => {
    const session = await openPages(Orvane, 'demo');
    const { page } = session;
    await open(session, 'AddEditBank');
    const form = main(page, 'AddEditBank');
    await form.getByRole('button', { name: 'Pick a bank' }).click();
    await page.getByRole('option', { name: 'Pinang Bank' }).click();
    await form.getByRole('textbox', { name: 'Account Holder Name' }).fill('Daniel Lim');
    await form.getByRole('textbox', { name: 'Account Number' }).fill('55556666');
    await form.getByRole('button', { name: 'Submit' }).click();
    await closeAlert(page, 'Success', 'Bank added');
    // An exact one-element array, so an account saved twice would fail here, while fields not
    // named inside the element are free.
    expect(await savedAccounts(page, session.uid)).toEqual([expect.objectContaining({ id: 1, bankCode: 'PNB', bankName: 'Pinang Bank', account: '55556666' })]);
    await page.context().close();
  });

  it('closes the drop-down list without a choice on a tap outside it and on the back action (Orvane)', async () => {
    const session = await openPages(Orvane, 'demo');
    const { page } = session;
    await open(session, 'AddEditBank');
    const form = main(page, 'AddEditBank');
    const field = form.getByRole('button', { name: 'Pick a bank' });
    const list = page.getByRole('listbox', { name: 'Pick a bank' });
    const holder = form.getByRole('textbox', { name: 'Account Holder Name' });

    await field.click();
    await list.waitFor();
    // Left of the list, on the title of a field it covers: the tap closes the list and reaches nothing below it.
    const box = (await holder.boundingBox())!;
    // x = 5 is near the left edge of the screen and y is the middle of the holder field, so the
    // tap is level with that field but beside the list.
    await page.mouse.click(5, box.y + box.height / 2);
    await list.waitFor({ state: 'detached' });
    expect(await field.textContent()).toContain('Pick a bank');
    // Had the tap passed through to the field below, the field would now have the focus.
    expect(await holder.evaluate((input) => input === document.activeElement)).toBe(false);
    // Text put in now serves the second half: it must still be there after Escape, which shows
    // that the back action closed the list and not the form.
    await holder.fill('Daniel Lim');

    await field.click();
    await list.waitFor();
    await page.keyboard.press('Escape');
    await list.waitFor({ state: 'detached' });
    await form.waitFor();
    expect(await holder.inputValue()).toBe('Daniel Lim');
    expect(await field.textContent()).toContain('Pick a bank');
    expect(session.errors).toEqual([]);
    await page.context().close();
  });
});

describe('bank account cards', () => {
  it.each([
    { name: 'LM, design 1', edition: LM, member: '0123456789', outlined: false },
    { name: 'TNV, design 2', edition: TNV, member: 'demo', outlined: true },
  ])('$name: the list shows the saved account and its add card', async ({ edition, member, outlined }) => {
    // This first sign-in only finds out the uid, since the storage key of the saved account
    // contains it. `openPages` then signs in again for the session itself.
    const { uid } = await login(edition, member);
    const session = await openPages(edition, member, savedAccount(uid));
    await open(session, 'BankAccountManagement');
    const list = main(session.page, 'BankAccountManagement');
    await list.getByRole('listitem').filter({ hasText: '12345678' }).getByText('Aina Rahman').waitFor();
    const add = list.getByRole('listitem').last().getByRole('button', { name: 'Add Bank Account' });
    const look = await add.evaluate((el) => ({ height: getComputedStyle(el).height, border: getComputedStyle(el).borderTopStyle }));
    // Both traits are tested together: a solid border and a height of 45px mean design 2. Design 1
    // passes as long as it lacks at least one of them.
    expect(look.border === 'solid' && look.height === '45px').toBe(outlined);
    await session.page.context().close();
  });
});

/**
 * Storage entry for one saved account, to be passed as `stored` to `openPages`, which adds the
 * `lumora.` prefix. The bank code, number and holder given here come back in the body of the
 * withdrawal request.
 */
function savedAccount(uid: string): Record<string, string> {
  return {
    [`UserBankAccount.${uid}`]: JSON.stringify([{ id: 1, bankName: 'Merdeka Bank', otherBankName: '', bankCode: 'MDB', account: '12345678', accountName: 'Aina Rahman' }]),
  };
}


describe('withdrawal to a saved account', () => {
  /** The withdrawal page with the saved account chosen. */
  async function withdrawalForm(session: Session) {
    await open(session, 'WithdrawPage');
    const form = main(session.page, 'WithdrawPage');
    // "Withdraw To" opens the account page in a mode where an account is a button to choose. The
    // bank name appearing on the form shows that the choice has arrived; only then is the form
    // ready for an amount.
    await form.getByRole('button', { name: 'Withdraw To' }).click();
    await main(session.page, 'BankAccountManagement').getByRole('button', { name: /12345678/ }).click();
    await form.getByText('Merdeka Bank').waitFor();
    return { form, amount: form.getByRole('textbox', { name: 'Enter the amount' }), submit: form.getByRole('button', { name: 'Submit' }) };
  }

  // Each row takes the two whole amounts on either side of the limit: 39 must be refused and 40
  // accepted for MYR, 399 and 400 for THB. The uid is fixed so that the account can be seeded
  // before sign-in.
  it.each([
    { edition: LM, name: 'LM', member: '0123456789', uid: 'LM100234', minimum: 'MYR 40', below: '39', least: '40' },
    { edition: LMTH, name: 'LMTH', member: '0123456789', uid: 'LM100234', minimum: 'THB 400', below: '399', least: '400' },
  ])('$name: Submit stays disabled below the minimum the page shows ($minimum)', async ({ edition, member, uid, minimum, below, least }) => {
    const session = await openPages(edition, member, savedAccount(uid));
    const { page } = session;
    await open(session, 'WithdrawPage');
    const form = main(page, 'WithdrawPage');
    // Waits until the minimum is on screen, so the amounts below are judged against the edition's
    // own limit.
    await form.getByText(`Minimum Withdrawal : ${minimum}`).waitFor();
    await form.getByRole('button', { name: 'Withdraw To' }).click();
    await main(page, 'BankAccountManagement').getByRole('button', { name: /12345678/ }).click();
    await form.getByText('Merdeka Bank').waitFor();
    const amount = form.getByRole('textbox', { name: 'Enter the amount' });
    const submit = form.getByRole('button', { name: 'Submit' });
    await amount.fill(below);
    expect(await submit.isDisabled()).toBe(true);
    await amount.fill(least);
    await expect.poll(() => submit.isEnabled()).toBe(true);
    await page.context().close();
  });

  it('LM: a typed 10.5 stays 10.5 and withdraws nothing, nor does a pasted 1,000', async () => {
    const session = await openPages(LM, '0123456789', savedAccount('LM100234'));
    const { page } = session;
    const before = await mainBalance(LM, session);
    const { amount, submit } = await withdrawalForm(session);
    // Typed key by key, so the field's handler sees "10." on the way. A handler that dropped the
    // point would turn the amount into 105, which is above the minimum.
    await amount.pressSequentially('10.5');
    expect(await amount.inputValue()).toBe('10.5');
    expect(await submit.isDisabled()).toBe(true);
    // `force` skips Playwright's wait for an enabled button, which would otherwise run into its
    // timeout. The tap is made anyway, to show that it sends nothing.
    await submit.click({ force: true });
    await amount.fill('');
    await amount.focus();
    // Inserts the whole text in a single input event, as a paste does, with no key presses.
    await page.evaluate(() => document.execCommand('insertText', false, '1,000'));
    expect(await amount.inputValue()).toBe('1,000');
    expect(await submit.isDisabled()).toBe(true);
    await submit.click({ force: true });
    // 40 proves that the button can still be enabled. 40.5 then isolates the whole-number rule:
    // 10.5 is also below the minimum of 40, but 40.5 is not.
    await amount.fill('40');
    await expect.poll(() => submit.isEnabled()).toBe(true);
    await amount.fill('40.5');
    await expect.poll(() => submit.isDisabled()).toBe(true);
    await submit.click({ force: true });
    expect(await requestsTo('Bank/Withdraw')).toEqual([]);
    expect(await mainBalance(LM, session)).toBe(before);
    await page.context().close();
  });

  it('LM: a valid amount is paid out once, "All" takes the eligible amount, and no filled form is left', async () => {
    const session = await openPages(LM, '0123456789', savedAccount('LM100234'));
    const { page } = session;
    const before = await mainBalance(LM, session);
    const { form, amount } = await withdrawalForm(session);
    // "All" copies the eligible amount, so that amount must have loaded first. From 1250.50 it
    // fills in 1250, because the form accepts whole amounts only.
    await form.getByText(/Eligible Withdrawal Amount : MYR 1250\.50/).waitFor();
    await form.getByRole('button', { name: 'All' }).click();
    expect(await amount.inputValue()).toBe('1250');
    await amount.fill('100');
    // A double tap is the case under test. The single entry expected in the request log below
    // shows that the second tap sent nothing.
    await form.getByRole('button', { name: 'Submit' }).dblclick();
    // A tap beside the success alert leaves an emptied form, never one to send again.
    await alertOf(page, 'Success').getByText('Withdrawal submitted').waitFor();
    await page.mouse.click(5, 5);
    await alertOf(page, 'Success').waitFor({ state: 'detached' });
    expect(await amount.inputValue()).toBe('');
    expect(await form.getByRole('button', { name: 'Submit' }).isDisabled()).toBe(true);
    // The label is back in place of the bank, so the chosen account was cleared along with the
    // amount.
    await form.getByText('Withdraw To', { exact: true }).waitFor();
    // Compared to two decimals, since subtracting balances in floating point can leave a tiny
    // remainder.
    expect(await mainBalance(LM, session)).toBeCloseTo(before - 100, 2);
    const sent = await requestsTo('Bank/Withdraw');
    expect(sent.map((r) => r.body)).toEqual([{ channel: 'api', bank: 'MDB', account: '12345678', balance: '100', holder: 'Aina Rahman', otherBank: '' }]);
    await page.context().close();
  });
});

describe('member transfers', () => {
  it('a wrong PIN, then the right one with the same transaction id, makes one transfer; an unknown recipient gets the service message', async () => {
    const session = await openPages(LM, '0123456789');
    const { page } = session;
    await open(session, 'QRTransferPage');
    const qr = main(page, 'QRTransferPage');
    await qr.getByRole('button', { name: 'Transfer' }).click();
    const form = main(page, 'ManualTransferPage');
    // The recipient can be typed when the page is opened by its button; after a scan the same
    // field is locked.
    expect(await form.getByRole('textbox', { name: 'User ID' }).isEnabled()).toBe(true);
    await form.getByRole('textbox', { name: '0' }).fill('25');
    await form.getByRole('textbox', { name: 'User ID' }).fill('demo');
    await form.getByRole('button', { name: 'Transfer', exact: true }).click();
    const pin = page.getByRole('dialog', { name: 'Enter Payment PIN' });
    await pin.getByRole('textbox', { name: 'Enter Payment PIN' }).fill('111111');
    await pin.getByRole('button', { name: 'Confirm' }).click();
    await closeAlert(page, 'Failed', 'Incorrect payment PIN');
    // A wrong PIN leaves the dialog open with its text, so the second try belongs to the same
    // transfer request.
    expect(await pin.getByRole('textbox', { name: 'Enter Payment PIN' }).inputValue()).toBe('111111');
    await pin.getByRole('textbox', { name: 'Enter Payment PIN' }).fill('123456');
    await pin.getByRole('button', { name: 'Confirm' }).click();
    await closeAlert(page, 'Success', /Transferred 25\.00 to demo/);
    await pin.waitFor({ state: 'detached' });
    expect(await form.getByRole('textbox', { name: '0' }).inputValue()).toBe('');
    expect(await form.getByRole('textbox', { name: 'User ID' }).inputValue()).toBe('');

    const [requested] = await requestsTo('TransferCreditRequest');
    // A typed recipient is sent by name with a null `uid`, and `chip: false` takes the money from
    // the main wallet. A scanned recipient carries the uid too.
    expect(requested.body).toEqual({ username: 'demo', uid: null, amount: '25', chip: false });
    const confirms = await requestsTo('ConfirmTransferRequest');
    expect(confirms.map((r) => r.body.paymentPin !== undefined)).toEqual([true, true]);
    const [transactionId] = new Set(confirms.map((r) => r.body.transactionId));
    // Two confirmations but one distinct id: the retry confirmed the existing request rather than
    // starting another.
    expect(new Set(confirms.map((r) => r.body.transactionId)).size).toBe(1);
    const history = await memberGet<{ history: { code: string; type: number; amount: number }[] }>(LM, session, 'Wallet/transactionhistory?from=2000-01-01&to=2100-01-01');
    // The range covers the whole history, so exactly one transfer entry may exist. Its code is the
    // confirmed transaction id, and its amount is -25 because the money left this member.
    expect(history.history.filter((t) => t.type === 3).map((t) => [t.code, t.amount])).toEqual([[transactionId, -25]]);

    // The PIN dialog tapped away while the confirmation runs: its success closes nothing else.
    await fetch(`${demoUrl()}/__demo/fault`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: '/lmApi/api/Wallet/ConfirmTransferRequest', kind: 'slow', ms: 1500 }) });
    await form.getByRole('textbox', { name: '0' }).fill('3');
    await form.getByRole('textbox', { name: 'User ID' }).fill('demo');
    await form.getByRole('button', { name: 'Transfer', exact: true }).click();
    await pin.getByRole('textbox', { name: 'Enter Payment PIN' }).fill('123456');
    await pin.getByRole('button', { name: 'Confirm' }).click();
    await page.mouse.click(5, 5);
    await pin.waitFor({ state: 'detached' });
    await closeAlert(page, 'Success', /Transferred 3\.00 to demo/);
    await form.waitFor();
    // If the late success had closed whatever was on top, `ManualTransferPage` would be missing
    // from the end of this list.
    expect(await page.locator('section.page-layer').evaluateAll((layers) => layers.map((l) => l.getAttribute('data-route')))).toEqual(['GalleryPage', 'QRTransferPage', 'ManualTransferPage']);

    await form.getByRole('textbox', { name: '0' }).fill('5');
    await form.getByRole('textbox', { name: 'User ID' }).fill('nobody');
    await form.getByRole('button', { name: 'Transfer', exact: true }).click();
    // An unknown recipient is refused at the first request, before a PIN is asked for.
    await closeAlert(page, 'Opps', 'Member not found');
    // The tab bar came back to "Receive" when the transfer page opened.
    await page.getByRole('button', { name: 'Back' }).first().click();
    expect(await qr.getByRole('button', { name: 'Receive' }).getAttribute('aria-pressed')).toBe('true');
    await page.context().close();
  });
});

describe('QR codes', () => {
  it('shows the transfer code, and a scanned picture of another member\'s code opens the transfer to that member', async () => {
    const other = await openPages(LM, 'demo');
    await open(other, 'QRTransferPage');
    const theirCode = main(other.page, 'QRTransferPage').getByRole('img', { name: 'My QR Code' });
    await theirCode.waitFor();
    const storedRefer = await other.page.evaluate(() => localStorage.getItem('lumora.referUrl') ?? '');
    expect(storedRefer).toContain('/r/refer?');
    // The transfer code is derived from the referral link: `/r/refer?Username=demo` becomes
    // `/r/transfer?Username=demo`, with `&transfer=1` added at the end. `replaceAll` changes each
    // "refer" in the link, not just the one in the path.
    expect(await theirCode.getAttribute('data-qr-text')).toBe(storedRefer.replaceAll('refer', 'transfer') + '&transfer=1');
    const png = await theirCode.screenshot();
    await other.page.context().close();

    const session = await openPages(LM, '0123456789');
    const { page } = session;
    await open(session, 'QRTransferPage');
    const qr = main(page, 'QRTransferPage');
    await qr.getByRole('img', { name: 'My QR Code' }).waitFor();
    await qr.getByRole('button', { name: 'Scan' }).click();
    await scanPicture(page, png);
    const form = main(page, 'ManualTransferPage');
    const recipient = form.getByRole('textbox', { name: 'User ID' });
    await expect.poll(() => recipient.inputValue()).toBe('demo');
    expect(await recipient.isDisabled()).toBe(true);

    await page.getByRole('button', { name: 'Back' }).first().click();
    await qr.getByRole('button', { name: 'Scan' }).click();
    await scanPicture(page, await qrPicture('just some words'));
    await closeAlert(page, 'Opps', 'Invalid QR');
    // A code naming a member, printed by someone else's site, names no recipient.
    await qr.getByRole('button', { name: 'Scan' }).click();
    await scanPicture(page, await qrPicture('https://elsewhere.example/r/transfer?Username=demo&uid=LM100235&transfer=1'));
    await closeAlert(page, 'Opps', 'Invalid QR');
    // The transfer page of the first scan was closed with Back, so a count of zero means that
    // neither bad code opened a new one.
    expect(await form.count()).toBe(0);
    expect(session.errors).toEqual([]);
    await page.context().close();
  });

  it('a scan from the header menu opens the send page with the recipient locked, and sends to that member', async () => {
    const { uid } = await login(LM, 'demo');
    // Built by hand in the shape the app uses, so this test needs no second session to photograph
    // a code from.
    const referUrl = `${demoUrl()}/r/refer?Username=demo&uid=${uid}`;
    const png = await qrPicture(referUrl.replaceAll('refer', 'transfer') + '&transfer=1');
    const { token, uid: ownUid } = await login(LM, '0123456789');
    // Set up without `openPages` because the scan starts from the header menu of the home page,
    // not from the page list.
    const context = await browser.newContext({ viewport: phone, deviceScaleFactor: 1, hasTouch: true, permissions: ['camera'] });
    await context.addInitScript({
      content: `localStorage.setItem('lumora.token', ${JSON.stringify(token)}); localStorage.setItem('lumora.uid', ${JSON.stringify(ownUid)});
        localStorage.setItem('lumora.userid', '0123456789'); localStorage.setItem('lumora.referUrl', ${JSON.stringify(`${demoUrl()}/r/refer?Username=0123456789&uid=${ownUid}`)});`,
    });
    const page = await context.newPage();
    await page.goto(appAddress('com.lumora.app'));
    await main(page, 'HomePage').waitFor();
    await closeGreeting(page);
    await page.getByRole('button', { name: 'More options' }).first().click();
    await page.getByRole('menuitem', { name: 'Scan' }).click();
    await scanPicture(page, png);
    const send = main(page, 'QrSendPage');
    await send.getByText('demo').waitFor();
    const button = send.getByRole('button', { name: 'Transfer', exact: true });
    await send.getByRole('textbox', { name: '0' }).fill('0');
    expect(await button.isDisabled()).toBe(true);
    await send.getByRole('button', { name: 'Rolling Chip' }).click();
    // Waits for the chip balance before entering an amount, so that the transfer is made from the
    // chip wallet.
    await send.getByText('MYR 88.00').waitFor();
    // 8000 is far above the balance of 88.00, yet the button works. The request log below contains
    // this amount, so the refusal comes from the service and not from the form.
    await send.getByRole('textbox', { name: '0' }).fill('8000');
    await button.click();
    await closeAlert(page, 'Opps', 'Insufficient balance');
    await send.getByRole('textbox', { name: '0' }).fill('8');
    await button.click();
    const pin = page.getByRole('dialog', { name: 'Enter Payment PIN' });
    expect(await pin.getByRole('textbox', { name: 'Enter Payment PIN' }).inputValue()).toBe('');
    await pin.getByRole('textbox', { name: 'Enter Payment PIN' }).fill('123456');
    await pin.getByRole('button', { name: 'Confirm' }).click();
    await closeAlert(page, 'Success', /Transferred 8\.00 to demo/);
    // The send page closes itself after a success, whereas `ManualTransferPage` stays open with
    // its fields emptied.
    await send.waitFor({ state: 'detached' });
    const requested = await requestsTo('TransferCreditRequest');
    expect(requested.map((r) => r.body)).toEqual(expect.arrayContaining([{ username: 'demo', uid, amount: '8000', chip: true }, { username: 'demo', uid, amount: '8', chip: true }]));
    // `arrayContaining` ignores order and tolerates extra entries; the length check rules out a
    // third request.
    expect(requested).toHaveLength(2);
    await context.close();
  });

  it('QRCodePage and PromoteQRCode save their picture and copy the referral link', async () => {
    const session = await openPages(LM, '0123456789');
    const { page } = session;
    await open(session, 'QRCodePage');
    const mine = main(page, 'QRCodePage');
    const link = await mine.getByRole('button', { name: /\/r\/refer\?/ }).textContent();
    // The button's text is the link followed by its "Copy" label, which is cut off to leave the
    // bare address for the comparisons below.
    const referUrl = (link ?? '').replace(/\s*Copy$/, '').trim();
    expect(referUrl).toContain('Username=0123456789');
    await mine.getByRole('img', { name: 'My QR Code' }).waitFor();
    const saved = page.waitForEvent('download');
    await mine.getByRole('button', { name: 'Save' }).click();
    expect((await saved).suggestedFilename()).toMatch(/^Lumora_\d+\.png$/);
    await closeAlert(page, 'Success', 'The image has been saved to your gallery.');
    await mine.getByRole('button', { name: /\/r\/refer\?/ }).click();
    await page.getByRole('status').filter({ hasText: `Copy : ${referUrl}` }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(referUrl);

    // `PromoteQRCode` is started from the page list, so `QRCodePage` has to be left first.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await open(session, 'PromoteQRCode');
    const promo = main(page, 'PromoteQRCode');
    await promo.getByRole('button', { name: 'Copy Link' }).click();
    // This page confirms with an alert reading "Copy:", while `QRCodePage` shows a passing status
    // with a space before the colon. Both must name the same link.
    await closeAlert(page, 'Success', `Copy: ${referUrl}`);
    const card = page.waitForEvent('download');
    await promo.getByRole('button', { name: 'Save' }).click();
    expect((await card).suggestedFilename()).toMatch(/^Lumora_\d+\.png$/);
    await closeAlert(page, 'Success', 'The image has been saved to your gallery.');
    // The card's dialog goes away by itself once the picture is saved; the test does not close it.
    await page.getByRole('dialog', { name: 'Promote QR Code' }).waitFor({ state: 'detached' });
    expect(session.errors).toEqual([]);
    await page.context().close();
  });
});
