/**
 * The member's history and reports: transactions, the credit log, the report tabs, the circle
 * and the commission table, against the demo member service.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { format, subDays } from 'date-fns';
import { demoMembers, demoUrl, openSignedIn, type Member, fileBrowser } from './browser';

/**
 * The value returned is a function, called as browser() inside each test when a page is opened.
 */
const browser = fileBrowser();
// Looking at the history advances the demo state, since the pending deposit is approved after a
// few looks. Without a reset before each test, a later one could start with that deposit already
// credited.
beforeEach(async () => {
  await fetch(`${demoUrl()}/__demo/reset`, { method: 'POST' });
});
// Some tests finish with a fault still armed, such as the slow history below. Clearing here also
// runs after a failed test, so a fault can't leak into the next one.
afterEach(async () => {
  await fetch(`${demoUrl()}/__demo/faults`, { method: 'DELETE' });
});

const lm = demoMembers['com.lumora.app'];
const credit = demoMembers['com.lumora.credit'];

/**
 * Scoped to the home's own tab list, because pages and report tabs contain further elements with
 * the tab role.
 */
const homeTab = (page: Page, title: string) => page.getByRole('tablist', { name: 'Home tabs' }).getByRole('tab', { name: title });
const shownTab = (page: Page, route: string) => page.locator(`section.home-tab[data-tab="${route}"]`);
const pushed = (page: Page, route: string) => page.getByRole('main', { name: route });
/**
 * Page layers stand in the document in stack order, so the last one not hidden is the page on top.
 * The locator is evaluated again at each use and follows pushes and pops.
 */
const topLayer = (page: Page) => page.locator('section.page-layer:not([hidden])').last();
const topRoute = (page: Page) => topLayer(page).getAttribute('data-route');

/** The addresses (with their queries) of the requests the app sent to a path. */
async function queries(path: string): Promise<string[]> {
  // The path is matched by the service as a query value, hence the encoding. The answers are
  // decoded, so that a time sent as 00%3A00%3A00 can be compared as 00:00:00.
  const reply = (await (await fetch(`${demoUrl()}/__demo/requests?path=${encodeURIComponent(path)}`)).json()) as { requests: { path: string }[] };
  return reply.requests.map((r) => decodeURIComponent(r.path));
}

/**
 * Returns once Done is clicked, without waiting for the new range to load. Callers must poll for
 * something that only the new range shows.
 */
async function chooseInDialog(page: Page, choice: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Date range' });
  await dialog.getByRole('button', { name: choice }).click();
  await dialog.getByRole('button', { name: 'Done' }).click();
}

/**
 * Formats in the local time zone of the test process. The default pattern is the one the page
 * headers show; the request checks pass yyyy-MM-dd instead.
 */
const day = (d: Date, pattern = 'yyyy/MM/dd') => format(d, pattern);

describe('transactions', () => {
  /** Cards of one tab, as their code and amount. */
  async function cards(page: Page): Promise<string[]> {
    // evaluateAll doesn't wait and gives an empty list when there are no cards, so callers poll
    // while a load is running. Runs of white space become one blank, which lets the ".*" in the
    // patterns span a whole card, as "." stops at a line break.
    return pushed(page, 'TransactionsPage')
      .getByRole('listitem')
      .evaluateAll((items) => items.map((i) => (i.textContent ?? '').replace(/\s+/g, ' ')));
  }

  async function openTab(page: Page, name: 'Completed' | 'Pending'): Promise<void> {
    await pushed(page, 'TransactionsPage').getByRole('tab', { name }).click();
  }

  // Follows one deposit of 200.0 across both tabs. If the first look comes on opening, the next
  // two follow after 10 and 20 seconds, so the 25 second wait below leaves room for the third look
  // that brings the approval.
  it('lists both tabs from the wallet, and the pending deposit moves to completed once approved', async () => {
    const { page, errors } = await openSignedIn(browser(), 'com.lumora.app', lm);
    await page.locator('.home-bar').getByRole('button', { name: 'Wallet' }).click();
    await expect.poll(() => topRoute(page)).toBe('WalletPage');
    await topLayer(page).getByRole('button', { name: 'Transaction' }).click();
    const transactions = pushed(page, 'TransactionsPage');
    await transactions.waitFor();

    await openTab(page, 'Pending');
    // The whole list is compared, so exactly one pending card is allowed.
    await expect.poll(() => cards(page), { timeout: 8_000 }).toEqual([expect.stringMatching(/DP\d+.*Amount ?200\.0.*Type ?Deposit.*Awaiting bank confirmation/)]);

    await openTab(page, 'Completed');
    const completed = await cards(page);
    expect(completed.length).toBeGreaterThan(3);
    // Amounts without sign, as plain decimals; the one without remarks shows "--".
    expect(completed.some((c) => /WD\d+.*Amount ?150\.5.*Withdrawal/.test(c))).toBe(true);
    expect(completed.some((c) => /RB\d+.*Amount ?12\.34.*Rebate.*--/.test(c))).toBe(true);
    // Older than 120 days is not asked for.
    expect(completed.some((c) => /Amount ?50\.0/.test(c))).toBe(false);

    // The holder asks again every 10 seconds while something is pending; the demo service
    // approves the deposit on its third look.
    await expect.poll(() => cards(page), { timeout: 25_000 }).toEqual(expect.arrayContaining([expect.stringMatching(/DP\d+.*Amount ?200\.0.*Credited/)]));
    // The deposit was the only pending card, so its approval must leave this tab empty and not
    // show it in both.
    await openTab(page, 'Pending');
    await transactions.getByText('No record found').waitFor();
    // The repeated background loads must not leave the loading overlay behind.
    expect(await page.getByRole('dialog', { name: 'Loading' }).count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('waits behind its overlay, never showing "No record found", until a slow first history arrives', async () => {
    // Earlier faults are deleted first, so the new one replaces them instead of being added. The
    // second call relies on this to turn a failing history into a slow one.
    const historyFault = async (fault: Record<string, unknown>) => {
      await fetch(`${demoUrl()}/__demo/faults`, { method: 'DELETE' });
      await fetch(`${demoUrl()}/__demo/fault`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: '/lmApi/api/Wallet/transactionhistory', ...fault }),
      });
    };
    // The home's own load fails, so nothing is known when the page opens; the page's is slow.
    const { page } = await openSignedIn(browser(), 'com.lumora.app', lm, undefined, { beforeOpen: () => historyFault({ kind: 'html500', times: -1 }) });
    await page.locator('.home-bar').getByRole('button', { name: 'Wallet' }).click();
    await expect.poll(() => topRoute(page)).toBe('WalletPage');
    // Must be armed before the Transaction button is clicked, because opening the page sends the
    // request that has to be slow.
    await historyFault({ kind: 'slow', ms: 4000 });
    await topLayer(page).getByRole('button', { name: 'Transaction' }).click();
    // Taken after the click has gone through, so the marks below count from the opening of the
    // page.
    const opened = Date.now();
    const transactions = pushed(page, 'TransactionsPage');
    const overlay = page.getByRole('dialog', { name: 'Loading' });
    // Each wait is what remains until its mark. If the check at 300 ends at 350 ms, the next wait
    // is 2500 - 350 = 2150 ms, so the time the checks take doesn't add up. The last mark lies
    // beyond the 4000 ms delay.
    for (const at of [300, 2500, 4500]) {
      await page.waitForTimeout(at - (Date.now() - opened));
      // Both readings are taken at once, without waiting. The mark is part of the compared list so
      // that a failure tells at which moment it happened.
      expect([at, await overlay.isVisible(), await transactions.getByText('No record found').count()]).toEqual([at, true, 0]);
    }
    await overlay.waitFor({ state: 'detached', timeout: 10_000 });
    // No tab is chosen here: the withdrawal, a completed entry, has to be on the tab the page
    // opens with.
    await expect.poll(() => cards(page)).toContainEqual(expect.stringMatching(/WD\d+.*Amount ?150\.5/));
    await page.context().close();
  });

  it('opens from the new-transaction button on the home', async () => {
    const { page } = await openSignedIn(browser(), 'com.lumora.app', lm);
    // The watched deposit is approved by the holder's own polls while the home is shown.
    const notice = page.getByRole('button', { name: 'Transaction' });
    // The button comes only after several polls of the home, hence the long limit.
    await notice.waitFor({ timeout: 30_000 });
    await notice.click();
    await pushed(page, 'TransactionsPage').waitFor();
    // The deposit was approved before the page opened, so it should be listed as credited without
    // the long wait the first test needs.
    await expect.poll(() => cards(page), { timeout: 8_000 }).toEqual(expect.arrayContaining([expect.stringMatching(/Amount ?200\.0.*Credited/)]));
    await openTab(page, 'Pending');
    await pushed(page, 'TransactionsPage').getByText('No record found').waitFor();
    await page.context().close();
  });
});

describe('credit log', () => {
  it("shows today's moves, then the older ones of a week chosen in the date-range page", async () => {
    const { page, errors } = await openSignedIn(browser(), 'com.lumora.credit', credit);
    await homeTab(page, 'Credit Log').click();
    const log = shownTab(page, 'CreditLogPage');
    const rows = log.locator('.credit-log-row');
    // Today: the seeded move, with whatever the home's credit return moved back meanwhile.
    await expect.poll(() => rows.allTextContents(), { timeout: 10_000 }).toContainEqual(expect.stringMatching(/From Main Wallet to Prism Play.*MYR 100\.0/s));
    // This move is older than today. Its absence now is what makes its arrival after the range
    // change a proof that the week was loaded.
    expect((await rows.allTextContents()).some((t) => t.includes('From Evermore Live to Main Wallet'))).toBe(false);
    const today = new Date();
    // The two dates are separate elements and textContent joins them without a blank: on 8 May
    // 2024 the text holds "2024/05/082024/05/08".
    expect(await log.getByRole('button', { name: /^Choose days/ }).textContent()).toContain(`${day(today)}${day(today)}`);

    await log.getByRole('button', { name: /^Choose days/ }).click();
    await chooseInDialog(page, 'In A Week');
    // Entries 2, 4 and 6 days old come in; the one 8 days old stays out.
    await expect.poll(() => rows.allTextContents(), { timeout: 10_000 }).toContainEqual(expect.stringMatching(/From Evermore Live to Main Wallet.*MYR 0\.0/s));
    // One snapshot serves the checks that follow. Since the week's rows are known to be in it, the
    // missing eight-day-old entry can't be explained by a load still running.
    const texts = await rows.allTextContents();
    expect(texts.some((t) => /From Prism Play to Main Wallet.*MYR 135\.6/s.test(t))).toBe(true);
    expect(texts.some((t) => /From Main Wallet to Evermore Live.*MYR 50\.0/s.test(t))).toBe(true);
    expect(texts.some((t) => t.includes('From Rolling Chip to Main Wallet'))).toBe(false);
    // The range reaches back seven days and includes both ends, so on 8 May it starts on 1 May and
    // covers eight calendar days.
    expect(await log.getByRole('button', { name: /^Choose days/ }).textContent()).toContain(`${day(subDays(today, 7))}${day(today)}`);

    const asked = await queries('wallet/creditlog');
    // Ranges are sent as whole days, from midnight to the last second. The last request must be
    // the week and the one before it today's, so an extra load after the range change would fail
    // here.
    expect(asked.at(-1)).toContain(`from=${day(subDays(today, 7), 'yyyy-MM-dd')}T00:00:00&to=${day(today, 'yyyy-MM-dd')}T23:59:59`);
    expect(asked.at(-2)).toContain(`from=${day(today, 'yyyy-MM-dd')}T00:00:00&to=${day(today, 'yyyy-MM-dd')}T23:59:59`);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('credit log that fails to load', () => {
  // Runs once with an error answer and once with a dropped connection; the member must see the
  // same failure line for both.
  it.each(['html500', 'drop'] as const)('(%s) shows the failure line and its retry alone, then the entries once the retry is answered', async (kind) => {
    // The trailing then discards the response, so the function yields a promise without a value
    // for beforeOpen.
    const failLog = () =>
      fetch(`${demoUrl()}/__demo/fault`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: '/creditApi/api/wallet/creditlog', kind, times: -1 }),
      }).then(() => undefined);
    // Armed before the app opens, so that no earlier successful load can have supplied entries to
    // the tab.
    const { page } = await openSignedIn(browser(), 'com.lumora.credit', credit, undefined, { beforeOpen: failLog });
    await homeTab(page, 'Credit Log').click();
    const log = shownTab(page, 'CreditLogPage');
    const failure = log.getByRole('alert');
    await failure.waitFor({ timeout: 10_000 });
    // count() doesn't wait, so these two checks are only meaningful after the alert has appeared.
    // A failed load must not be presented as an empty log.
    expect(await log.getByText('No record found').count()).toBe(0);
    expect(await log.getByRole('button', { name: 'Try Other Days' }).count()).toBe(0);
    // The fault has to go before the retry is clicked, or the retry would meet it as well.
    await fetch(`${demoUrl()}/__demo/faults`, { method: 'DELETE' });
    await failure.getByRole('button').click();
    await expect.poll(() => log.locator('.credit-log-row').allTextContents(), { timeout: 10_000 }).toContainEqual(expect.stringMatching(/From Main Wallet to Prism Play/));
    expect(await failure.count()).toBe(0);
    await page.context().close();
  });
});

describe('LMMyCredit report tab', () => {
  // Armed for a single request: the next load of the path fails and the one after it succeeds,
  // with no clearing in between. The answer is checked here because an unarmed fault would
  // otherwise surface only as an alert that never comes.
  async function armFault(path: string): Promise<void> {
    const reply = await fetch(`${demoUrl()}/__demo/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path, kind: 'html500', times: 1 }),
    });
    expect(reply.ok).toBe(true);
  }

  // The Self and Circle blocks are built alike, so the caller passes the block to search. The
  // title must fit one figure in it, as reading the text of several matches throws.
  const figure = (block: Locator, title: string) => block.locator('.downline-figure').filter({ hasText: title }).locator('strong');

  it('shows both reports; a new range changes the figures, and a failed reload shows no stale figures', async () => {
    const { page, errors } = await openSignedIn(browser(), 'com.lumora.credit', credit);
    await homeTab(page, 'Report').click();
    const report = shownTab(page, 'GameRecords');

    // Turnover: today's rows, then narrowed to one game type.
    const turnover = report.getByRole('tabpanel', { name: 'Turnover' });
    const rows = turnover.getByRole('listitem');
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(5);
    // The cells are joined without blanks: LiveCasino, Prism Play, 273.35 and 5.47.
    expect(await rows.first().textContent()).toBe('LiveCasinoPrism Play273.355.47');
    await turnover.getByLabel('Games').selectOption({ label: 'Slot' });
    // Read without polling, so the filter must already have taken effect when the selection
    // returns.
    expect(await rows.allTextContents()).toEqual(['SlotEvermore Live136.68-4.10']);
    await turnover.getByLabel('Games').selectOption({ label: 'All' });
    await expect.poll(() => rows.count()).toBe(5);

    // Performance: own and circle blocks for today.
    await report.getByRole('tab', { name: 'Performance' }).click();
    const performance = report.getByRole('tabpanel', { name: 'Performance' });
    const self = performance.getByRole('region', { name: 'Self' });
    const circle = performance.getByRole('region', { name: 'Circle' });
    await expect.poll(() => figure(self, 'Turnover').textContent(), { timeout: 10_000 }).toBe('508.00');
    // The own result is negative here, so the sign must be kept.
    expect(await self.getByTestId('winlose').textContent()).toBe('-320.50');
    expect(await figure(circle, 'Indirect').textContent()).toBe('3');

    // A week: other figures.
    const header = performance.getByRole('button', { name: /^Choose days/ });
    const today = new Date();
    await header.click();
    await chooseInDialog(page, 'In A Week');
    // The figure was 508.00 for today, so waiting for 4061.00 also waits for the new range to
    // arrive.
    await expect.poll(() => figure(self, 'Turnover').textContent(), { timeout: 10_000 }).toBe('4061.00');
    // Kept for the failure below, where the header must still name this range.
    const weekHeader = `${day(subDays(today, 7))}${day(today)}`;
    expect(await header.textContent()).toContain(weekHeader);

    // A month whose load fails: the failure shows, and the week's figures stay under the week's header.
    await armFault('/creditApi/api/wallet/downlinereport');
    // The single fault was armed just before this, after the week had loaded; armed earlier, the
    // week's request would have used it up.
    await header.click();
    await chooseInDialog(page, 'In A Month');
    await performance.getByRole('alert').waitFor({ timeout: 10_000 });
    expect(await performance.getByRole('alert').textContent()).toContain('could not be loaded');
    // Header and figures must change together. A header already naming the month above 4061.00
    // would pass the week's figures off as the month's.
    expect(await header.textContent()).toContain(weekHeader);
    expect(await header.textContent()).not.toContain(day(subDays(today, 30)));
    expect(await figure(self, 'Turnover').textContent()).toBe('4061.00');

    // Trying again loads the month.
    await performance.getByRole('button', { name: 'Try again' }).click();
    // The retry has to repeat the range that failed, not the week still shown in the header.
    await expect.poll(() => header.textContent(), { timeout: 10_000 }).toContain(`${day(subDays(today, 30))}${day(today)}`);
    await expect.poll(() => figure(self, 'Turnover').textContent()).toBe('15738.00');
    expect(await performance.getByRole('alert').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('circle', () => {
  it('shows the counts and the masked names of the circle (LM)', async () => {
    const { page, errors } = await openSignedIn(browser(), 'com.lumora.app', lm);
    await homeTab(page, 'Circle').click();
    const circle = shownTab(page, 'CirclePage');
    // The count is part of the label, so waiting for the label also waits for the loaded number.
    await circle.getByLabel('Direct: 4').waitFor({ timeout: 10_000 });
    await circle.getByLabel('Total: 7').waitFor();
    await circle.getByRole('heading', { name: 'Direct' }).waitFor();
    const names = await circle.getByRole('list', { name: 'Circle' }).getByRole('listitem').allTextContents();
    // Four names for the four direct members; the other three in the total aren't listed. How much
    // stays readable differs: three and two characters at the ends, two and two, one and one, or
    // none.
    expect(names).toEqual(['012*****01', '*', 'ah***88', 'm**a']);
    // Sharing is offered only with an empty circle, as the next test shows.
    expect(await circle.getByRole('button', { name: "Let's Share" }).count()).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('invites a member with an empty circle to share the QR code', async () => {
    // Written out here because this test needs a member whose circle is empty, unlike the one used
    // above.
    const member: Member = { host: 'lmApi', path: 'login', username: 'kumar77' };
    const { page } = await openSignedIn(browser(), 'com.lumora.app', member);
    await homeTab(page, 'Circle').click();
    const circle = shownTab(page, 'CirclePage');
    await circle.getByText('There are no members in your circle yet.').waitFor({ timeout: 10_000 });
    await circle.getByLabel('Direct: 0').waitFor();
    await circle.getByLabel('Total: 0').waitFor();
    // Checked after both zero counts have appeared, so the heading is missing from a loaded page
    // and not from one still loading.
    expect(await circle.getByRole('heading', { name: 'Direct' }).count()).toBe(0);
    await circle.getByRole('button', { name: "Let's Share" }).click();
    await expect.poll(() => topRoute(page), { timeout: 10_000 }).toBe('PromoteQRCode');
    await page.context().close();
  });
});

describe('commission payout', () => {
  it.each([
    ['en', 'payout_table_my_eng.png'],
    ['zh', 'payout_table_my_chi.png'],
  ])('opens from the profile menu with the table for the country in language %s', async (lang, picture) => {
    const { page, errors } = await openSignedIn(browser(), 'com.lumora.app', lm);
    // The language is stored and the page reloaded, so that the app starts with it. The English
    // case needs neither.
    if (lang !== 'en') {
      await page.evaluate((code) => localStorage.setItem('lumora.lang', code), lang);
      await page.reload();
      await page.getByRole('main', { name: 'HomePage' }).waitFor();
      // The pop-ups depend on loaded data. isVisible answers at once, so looking for them before
      // the network is quiet could miss one that then covers the tabs.
      await page.waitForLoadState('networkidle');
      for (const name of ['公告', '优惠']) {
        const dialog = page.getByRole('dialog', { name });
        if (await dialog.isVisible()) await dialog.getByRole('button', { name: '关闭' }).click();
      }
    }
    // Picked by position because the tab's title changes with the language.
    await page.locator('.home-bar [role="tab"]').last().click();
    await shownTab(page, 'ProfilePage').locator('.profile-menu').getByText(lang === 'zh' ? '佣金发放' : 'Commission Payout').click();
    const payout = pushed(page, 'CommissionPayoutPage');
    await payout.waitFor();
    const img = payout.locator('img');
    // The dot is escaped so that it matches only a dot, and the closing "$" demands that the
    // address ends with the file name.
    await expect.poll(() => img.getAttribute('src'), { timeout: 10_000 }).toMatch(new RegExp(`/lmDownload/${picture.replace('.', '\\.')}$`));
    // naturalWidth stays 0 until the picture has loaded, and also when it is broken, so the right
    // address alone isn't enough.
    await expect.poll(() => img.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
