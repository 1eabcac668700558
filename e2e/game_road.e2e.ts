/*
 * Drives the app in a real browser against a demo service and follows a member's credit into a
 * game and back out. One browser is shared, while each test signs in on a page of its own and
 * closes that page's context at the end. The checks set what the page shows (top route, game
 * frame, dialogs) against what the service holds (wallet balances and its log of requests). The
 * service is reset once, before the first test, so wallet changes made by one test are still there
 * for the next; faults and the request log are cleared before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { countBlankFrames, demoUrl, landscapeTablet, launchBrowser, openSignedIn as openSignedInWith, type Member } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  // Runs once for the whole file, not before each test. That is why the tests take a balance
  // reading of their own and compare with it instead of assuming a starting amount.
  await demo('reset');
});
afterAll(async () => {
  // If the launch failed, `browser` is still undefined; the `?.` keeps the teardown from adding a
  // second error on top of the real one.
  await browser?.close();
});
beforeEach(async () => {
  // A fault set by one test would otherwise still break the requests of the next.
  await fetch(`${demoUrl()}/__demo/faults`, { method: 'DELETE' });
  // The tests count transfers exactly (none or one), which only works when the log starts empty.
  await fetch(`${demoUrl()}/__demo/requests`, { method: 'DELETE' });
});

/**
 * `host` doubles as the first path segment at the demo service: the same `lmApi` appears in the
 * wallet address and in the paths that faults are set on.
 */
const lm: Member = { host: 'lmApi', path: 'loginmobile', username: '0123456789' };
const zeq: Member = { host: 'zeqApi', path: 'login', username: 'demo' };

/**
 * Posts a control command to the demo service; without a body it sends `{}`, so the JSON content
 * type still holds.
 */
async function demo(action: string, body?: unknown): Promise<void> {
  const reply = await fetch(`${demoUrl()}/__demo/${action}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body ?? {}) });
  // A refused command fails here, at its cause, and not later as a puzzling mismatch on the page.
  expect(reply.ok).toBe(true);
}

/** The requests the demo service saw whose path contains `path`. */
async function requests(path: string): Promise<{ method: string; path: string }[]> {
  // Encoding keeps the slashes of a value such as `/Wallet/Transfer` inside the one query
  // parameter. The filter looks at the path alone, so callers that count transfers pick out the
  // POST entries themselves.
  const reply = await fetch(`${demoUrl()}/__demo/requests?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { requests: { method: string; path: string }[] }).requests;
}

/** The member's wallets as the demo service holds them, read with the app's own login. */
async function wallets(page: Page, host: string): Promise<Record<string, number>> {
  // The login lives in the page's local storage, so it is read inside the page; the balance
  // request then goes out from the test process. A missing entry becomes an empty header value.
  const [uid, token] = await page.evaluate(() => [localStorage.getItem('lumora.uid'), localStorage.getItem('lumora.token')]);
  const reply = await fetch(`${demoUrl()}/${host}/api/Wallet/GetBalance`, { headers: { 'TXQ-UID': uid ?? '', 'TXQ-Token': token ?? '' } });
  const list = ((await reply.json()) as { result: { code: string; balance: number }[] }).result;
  // Turns the list into a lookup by wallet code: `[{ code: 'main', balance: 100 }]` becomes `{
  // main: 100 }`. If a code came twice, the last one would win.
  return Object.fromEntries(list.map((w) => [w.code, w.balance]));
}

/**
 * Pages are stacked as layers in document order, so the last one not hidden is the page on top. A
 * layer without a `data-route` gives an empty string.
 */
async function topRoute(page: Page): Promise<string> {
  return (await page.locator('section.page-layer:not([hidden])').last().getAttribute('data-route')) ?? '';
}

async function reaches(page: Page, route: string): Promise<void> {
  // Navigation finishes some time after the click that caused it, so the route is read again and
  // again until it matches, for up to 15 seconds.
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe(route);
}

/** The system back key (Escape stands in for it in a browser). */
async function systemBack(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
}

/**
 * `browser` is read when a test calls this, by which time `beforeAll` has set it.
 */
const open = (appId: string, member: Member, viewport?: { width: number; height: number }) => openSignedInWith(browser, appId, member, viewport);
const categoryMenu = (page: Page) => page.getByRole('group', { name: 'Game categories' });
/**
 * Matches both labels the button can carry, "Loading" while the launch address is awaited and
 * "Play Game" after. The locator is resolved anew on each use, so one constant follows the button
 * through the change. Limiting it to the top layer keeps out buttons of pages underneath.
 */
const playButton = (page: Page) => page.locator('section.page-layer:not([hidden])').last().getByRole('button', { name: /Play Game|Loading/ });

/** LM: the category menu's category, then the game's tile, to the second deposit page. */
async function lmDepositPage(page: Page, category: string, game: string): Promise<void> {
  await categoryMenu(page).getByRole('button', { name: category, exact: true }).click();
  // The tile is looked for only once the category page is on top, so the click cannot go to the
  // page before it.
  await reaches(page, 'NewGameCategoryPage');
  await page.getByRole('list', { name: 'Games' }).getByRole('button', { name: game }).first().click();
  await reaches(page, 'DepositPage2');
}

describe('LM game road', () => {
  // The sum over both wallets must stay the same all the way. With main 100 and the game at 0,
  // playing 50 gives 50 and 50, and leaving gives 100 and 0.
  it('moves the typed credit into the game once, shows the game, and brings it all back when the member leaves', async () => {
    const { page, errors } = await open('com.lumora.app', lm);
    await lmDepositPage(page, 'Sports', 'Sunbow Sports');
    const before = await wallets(page, 'lmApi');
    const play = playButton(page);
    // The page fills in the main balance once it has it and the button waits for the launch
    // address: the member's own amount goes in after both.
    const amount = page.getByRole('textbox');
    await expect.poll(() => amount.inputValue()).not.toBe('');
    await expect.poll(() => play.isEnabled()).toBe(true);
    await amount.fill('50');
    await expect.poll(() => amount.inputValue()).toBe('50');
    // Two clicks in quick succession; the count of exactly one POST below shows that the second
    // did not start another transfer.
    await play.dblclick();

    await reaches(page, 'GameWebPage');
    await page.frameLocator('iframe.web-view-frame').getByRole('heading', { name: 'Sunbow Sports' }).waitFor();
    // The game page opens while the transfer may still be running, so the game's wallet is polled.
    // Once the 50 has arrived there, main is read a single time.
    await expect.poll(async () => (await wallets(page, 'lmApi')).sbo_all).toBe(before.sbo_all! + 50);
    expect((await wallets(page, 'lmApi')).main).toBe(before.main! - 50);
    expect((await requests('/Wallet/Transfer')).filter((r) => r.method === 'POST')).toHaveLength(1);

    await page.getByRole('button', { name: 'Back' }).click();
    await reaches(page, 'DepositPage2');
    // The game's balance shows on the page the member came back to.
    await page.getByText('MYR 50.00').waitFor();
    await systemBack(page);
    await reaches(page, 'NewGameCategoryPage');
    // The credit comes back after the page has already changed, hence the poll. Main must then
    // hold its old balance plus whatever the game held before the test, not only the 50 moved
    // here.
    await expect.poll(async () => (await wallets(page, 'lmApi')).sbo_all).toBe(0);
    expect((await wallets(page, 'lmApi')).main).toBe(before.main! + before.sbo_all!);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  // Only whole units move: a main balance of 120.75 fills in 120, moves 120 and leaves 0.75
  // behind. The chip balance must be the same before and after.
  it('a member holding chips who leaves the amount as filled moves the whole main balance, truncated, into the game', async () => {
    const { page, errors } = await open('com.lumora.app', lm);
    await lmDepositPage(page, 'Sports', 'Sunbow Sports');
    const play = playButton(page);
    await expect.poll(() => play.isEnabled()).toBe(true);
    // The category page brings the games' credit back as it opens: wait until the fill and the
    // service agree on the main balance.
    let before: Record<string, number> = {};
    // Each round overwrites `before`, so after the poll it holds the very reading that agreed with
    // the filled amount. The calculations below depend on that pairing.
    await expect
      .poll(async () => {
        before = await wallets(page, 'lmApi');
        return (await page.getByRole('textbox').inputValue()) === String(Math.trunc(before.main!));
      })
      .toBe(true);
    expect(before.chip).toBe(88);
    const movable = Math.trunc(before.main!);
    // With nothing to move, the balance checks below would hold even if no credit had gone
    // anywhere.
    expect(movable).toBeGreaterThan(0);
    // Counting has to start before the click, or frames drawn during the change of page would be
    // missed. The function it returns is called later to read the count.
    const blankFrames = await countBlankFrames(page);
    await play.click();

    await reaches(page, 'GameWebPage');
    await page.frameLocator('iframe.web-view-frame').getByRole('heading', { name: 'Sunbow Sports' }).waitFor();
    // From the deposit page straight to the game page's own frame; its ring goes with the game's
    // page loaded, long before the 9,000 ms it waits for a view that never says so.
    expect(await blankFrames()).toBe(0);
    await expect.poll(() => page.getByRole('progressbar', { name: 'Loading' }).count(), { timeout: 3000 }).toBe(0);
    await expect.poll(async () => (await wallets(page, 'lmApi')).sbo_all).toBe(before.sbo_all! + movable);
    const after = await wallets(page, 'lmApi');
    // Subtracting from a balance with decimals can leave a tiny floating-point remainder, so this
    // compares to two decimals where the whole-number checks compare exactly.
    expect(after.main).toBeCloseTo(before.main! - movable, 2);
    expect(after.chip).toBe(88);
    expect((await requests('/Wallet/Transfer')).filter((r) => r.method === 'POST')).toHaveLength(1);
    // Leaving brings the credit back, for the member and for the tests after this one.
    await page.getByRole('button', { name: 'Back' }).click();
    await reaches(page, 'DepositPage2');
    await systemBack(page);
    await reaches(page, 'NewGameCategoryPage');
    await expect.poll(async () => (await wallets(page, 'lmApi')).sbo_all).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  // An empty amount is the case under test: the game road goes on to the lobby without a transfer,
  // which the zero count at the end confirms.
  it('opens a provider lobby, searches it, filters by chip, sets and clears a heart and launches a lobby game', async () => {
    const { page, errors } = await open('com.lumora.app', lm);
    await lmDepositPage(page, 'Slots', 'Prism Play');
    await expect.poll(() => playButton(page).isEnabled()).toBe(true);
    // The amount is filled from the balance first; the member clears it.
    await expect.poll(() => page.getByRole('textbox').inputValue()).not.toBe('');
    await page.getByRole('textbox').fill('');
    await playButton(page).click();
    await reaches(page, 'GameLobbyPage');
    // The category page below has a list named "Games" too; the lobby was opened later, so its
    // list is the last in the document.
    const tiles = page.getByRole('list', { name: 'Games' }).last();
    // The heart buttons have the game's name in their own label ("Add to favourites ..."), so
    // without `exact` this could match the heart as well as the tile.
    await tiles.getByRole('button', { name: 'Golden Koi', exact: true }).waitFor();

    await page.getByRole('button', { name: 'Search' }).click();
    // Typed in capitals while the tile is written "Koi", so a single hit also shows that the
    // search ignores case.
    await page.getByRole('textbox', { name: 'Search' }).fill('KOI');
    await expect.poll(() => tiles.getByRole('listitem').count()).toBe(1);
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('tab', { name: 'Jackpot' }).click();
    expect(await page.getByRole('tab', { name: 'Jackpot' }).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => tiles.getByRole('button', { name: 'Golden Koi', exact: true }).count()).toBe(0);
    await page.getByRole('tab', { name: 'All' }).click();

    // Reduces the list to the order of two games: each tile becomes "M", "T" or nothing, and the
    // letters are joined. "TM" therefore means that T stands before M, however many other tiles
    // lie around or between them.
    const order = async () => (await tiles.getByRole('listitem').allTextContents()).map((t) => (t.includes('Mega Mooncake') ? 'M' : t.includes('Temple of Jade') ? 'T' : '')).join('');
    expect(await order()).toBe('TM');
    await tiles.getByRole('button', { name: 'Add to favourites Mega Mooncake' }).click();
    // The button's label flips with the state of the heart, so waiting for the opposite label is
    // how the test knows that the tap took effect.
    await tiles.getByRole('button', { name: 'Remove from favourites Mega Mooncake' }).waitFor();
    // Favourites come first.
    await expect.poll(order).toBe('MT');
    await tiles.getByRole('button', { name: 'Remove from favourites Mega Mooncake' }).click();
    await tiles.getByRole('button', { name: 'Add to favourites Mega Mooncake' }).waitFor();
    await expect.poll(order).toBe('TM');

    await tiles.getByRole('button', { name: 'Golden Koi', exact: true }).click();
    await reaches(page, 'PaymentGatewayWeb');
    await page.frameLocator('iframe.web-view-frame').getByRole('heading', { name: 'Prism Play' }).waitFor();
    expect((await requests('/Wallet/Transfer')).filter((r) => r.method === 'POST')).toHaveLength(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('shows the 4D extras on the 4D category page', async () => {
    const { page, errors } = await open('com.lumora.app', lm);
    await categoryMenu(page).getByRole('button', { name: '4D' }).click();
    await reaches(page, 'NewGameCategoryPage');
    // Categories share one route, so the route alone does not tell which of them opened; the name
    // of the main region does.
    await page.getByRole('main', { name: '4D' }).waitFor();
    await page.getByRole('button', { name: '4D Results' }).click();
    await reaches(page, 'LotteryResultPage');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('keeps the button inert when the launch address cannot be had, and moves nothing', async () => {
    // Set before the app opens, so that no launch request for this game can get a good answer
    // first.
    await demo('fault', { path: '/lmApi/api/Misc/Launch/sbo_all', kind: 'html500', times: -1 });
    // `errors` is left out here and in the next test, where requests are made to fail on purpose.
    const { page } = await open('com.lumora.app', lm);
    await lmDepositPage(page, 'Sports', 'Sunbow Sports');
    // Waiting for five requests shows that the page keeps trying, and that the button is judged
    // after several failures and not merely before the first answer.
    await expect.poll(async () => (await requests('/Misc/Launch/sbo_all')).length, { timeout: 15_000 }).toBeGreaterThanOrEqual(5);
    const play = playButton(page);
    expect(await play.textContent()).toContain('Loading');
    expect(await play.isDisabled()).toBe(true);
    // A normal click waits for the button to become enabled and would time out; `force` skips that
    // wait and clicks the disabled button anyway.
    await play.click({ force: true });
    // There is nothing to poll for when the point is that nothing happens, so a fixed pause gives
    // an unwanted transfer or change of page time to show.
    await page.waitForTimeout(500);
    expect(await topRoute(page)).toBe('DepositPage2');
    expect((await requests('/Wallet/Transfer')).filter((r) => r.method === 'POST')).toHaveLength(0);
    await page.context().close();
  });

  it('sends no second transfer when one is never answered, reloads the wallet and says the outcome is not known', async () => {
    const { page } = await open('com.lumora.app', lm);
    await lmDepositPage(page, 'Sports', 'Sunbow Sports');
    await expect.poll(() => playButton(page).isEnabled()).toBe(true);
    // The fault comes after the page is ready and before the click, so that it meets the transfer
    // under test.
    await demo('fault', { path: '/lmApi/api/Wallet/Transfer', kind: 'drop', times: -1 });
    // What the app itself sends (the browser may resend a POST on a closed connection by itself).
    let sent = 0;
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/Wallet/Transfer')) sent++;
    });
    await page.getByRole('textbox').fill('20');
    const transferAt = Date.now();
    await playButton(page).click();
    // The game opens while the transfer runs: an answer that comes before the game's page lies
    // beneath it until the member leaves the game, so the alert is looked for whether drawn or not.
    await page.getByRole('alertdialog', { name: 'Pending', includeHidden: true }).waitFor({ state: 'attached', timeout: 30_000 });
    expect(sent).toBe(1);
    const reloads = (await requests('/Wallet/GetBalance')) as { path: string; at?: string }[];
    // Opening the page can load the balance as well, so only a request stamped at or after the
    // click counts as the reload. Entries without a time are ignored.
    expect(reloads.some((r) => r.at !== undefined && Date.parse(r.at) >= transferAt)).toBe(true);
    await page.context().close();
  });
});

describe('the first deposit page from a banner', () => {
  it('portrait: the payout notice, then the game after its transfer', async () => {
    const { page, errors } = await open('com.lumora.app', lm);
    await page.getByRole('button', { name: 'lottery', exact: true }).first().click();
    await reaches(page, 'DepositPage');
    // The notice alert lies on the payout picture.
    const notice = page.getByRole('alertdialog');
    await notice.waitFor();
    // The order matters: the notice covers the payout dialog, whose OK button can be clicked only
    // once the notice is gone.
    await notice.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('dialog', { name: 'Payout' }).getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => playButton(page).isEnabled()).toBe(true);
    await page.getByRole('textbox').fill('10');
    await playButton(page).click();
    // This game opens under a different route from the sports game above, though its page shows
    // the game in the same kind of frame.
    await reaches(page, 'PaymentGatewayWeb');
    await page.frameLocator('iframe.web-view-frame').getByRole('heading', { name: '28Win 4D' }).waitFor();
    expect((await requests('/Wallet/Transfer')).filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('landscape: the side-by-side variant opens a lobby game\'s lobby', async () => {
    const { page, errors } = await open('com.lumora.zeq', zeq, landscapeTablet);
    await page.getByRole('button', { name: 'prism', exact: true }).first().click();
    await reaches(page, 'DepositPage');
    await page.locator('.deposit-page-scroll.side-by-side').waitFor();
    await expect.poll(() => playButton(page).isEnabled()).toBe(true);
    // Clearing the field before the balance has been filled in would let the late fill put an
    // amount back, and the click would then start a transfer.
    await expect.poll(() => page.getByRole('textbox').inputValue()).not.toBe('');
    await page.getByRole('textbox').fill('');
    await playButton(page).click();
    await reaches(page, 'GameLobbyPage');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('an outside-app game offers its download with the member\'s game login', async () => {
    const { page, errors } = await open('com.lumora.app', lm);
    await page.getByRole('button', { name: 'scarlet', exact: true }).first().click();
    await reaches(page, 'DepositPage');
    // The provider's own notice comes first.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => playButton(page).isEnabled()).toBe(true);
    await expect.poll(() => page.getByRole('textbox').inputValue()).not.toBe('');
    await page.getByRole('textbox').fill('');
    await playButton(page).click();
    const attention = page.getByRole('alertdialog', { name: 'Attention' });
    await attention.waitFor();
    expect(await attention.textContent()).toContain('lum');
    // The download button is only waited for, not pressed; copying the username is the action that
    // closes the dialog.
    await attention.getByRole('button', { name: 'Download Game' }).waitFor();
    await attention.getByRole('button', { name: 'Copy Username' }).click();
    await attention.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('ZEQ game road', () => {
  // The game is opened twice so that each way out, the home button and the system back, is tried
  // from a running game.
  it('skips the deposit page and moves no credit; the home button and the system back leave, landscape again', async () => {
    const { page, errors } = await open('com.lumora.zeq', zeq, landscapeTablet);
    const games = page.getByRole('list', { name: 'Games' });
    await games.getByRole('button', { name: 'Spadewing' }).click();
    await reaches(page, 'GameWebPage');
    await page.frameLocator('iframe.web-view-frame').getByRole('heading', { name: 'Spadewing' }).waitFor();
    // Landscape: no app bar, only the home button.
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(0);
    await page.getByRole('button', { name: 'Home' }).click();
    await reaches(page, 'OnboardingPage');

    await games.getByRole('button', { name: 'Spadewing' }).click();
    await reaches(page, 'GameWebPage');
    await systemBack(page);
    await reaches(page, 'OnboardingPage');
    await page.locator('[data-block="CommonHeaderLandscape"]').waitFor();
    // Covers both launches, since the log is not cleared between them.
    expect((await requests('/Wallet/Transfer')).filter((r) => r.method === 'POST')).toHaveLength(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
