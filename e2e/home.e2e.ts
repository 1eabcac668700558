/*
 * Signs in to five editions of the app and checks what each home screen offers: its tabs, its
 * blocks in order, and the pages its buttons and games lead to. The helpers read this from
 * accessible roles and `data-` attributes, and most tests compare the whole list, so an extra,
 * missing or moved entry fails them. Tests that visit several pages return home in between,
 * because the next tap needs the home screen on top. The last group checks the look and effect of
 * the logout button in three of the editions.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demoMembers, landscapeTablet, openSignedIn as openSignedInWith, type Member, fileBrowser } from './browser';

/**
 * Holds a function, not the browser itself; it is called inside the tests, when the browser is
 * needed.
 */
const browser = fileBrowser();

const openSignedIn = (appId: string, member: Member, viewport?: { width: number; height: number }) => openSignedInWith(browser(), appId, member, viewport);

const homeTabs = (page: Page) => page.getByRole('tablist', { name: 'Home tabs' }).getByRole('tab');
const categoryTabs = (page: Page) => page.getByRole('tablist', { name: 'Game categories' });
/**
 * The tab list can have an entry named "Wallet" too, so this asks for a button inside the bar.
 * Editions without a centre button are checked by a count of zero.
 */
const centreButton = (page: Page) => page.locator('.home-bar').getByRole('button', { name: 'Wallet' });

/** The tab labels, the selected one marked with "*". */
async function tabLabels(page: Page): Promise<string[]> {
  // With the first tab selected this gives `['Games*', 'Circle', ...]`, so one comparison covers
  // labels, order and selection. `evaluateAll` does not wait for elements: if no tabs are drawn
  // yet, the result is an empty list.
  return homeTabs(page).evaluateAll((tabs) => tabs.map((t) => (t.getAttribute('aria-label') ?? '') + (t.getAttribute('aria-selected') === 'true' ? '*' : '')));
}

/** The games page's blocks, in the order they are laid out. */
function gamePageBlocks(page: Page): Promise<string[]> {
  // Takes in blocks at any depth, in document order, so a block that contains others is listed
  // before them.
  return page.locator('[data-tab="NewGamePage"] [data-block]').evaluateAll((blocks) => blocks.map((b) => (b as HTMLElement).dataset.block ?? ''));
}

/** The route of the page on top of the navigator. */
async function topRoute(page: Page): Promise<string> {
  // Hidden layers are skipped and the last remaining one is on top; a layer without the attribute
  // gives an empty string.
  return (await page.locator('section.page-layer:not([hidden])').last().getAttribute('data-route')) ?? '';
}

async function reaches(page: Page, route: string): Promise<void> {
  await expect.poll(() => topRoute(page), { timeout: 15_000 }).toBe(route);
}

/** Back on the home frame (shown by the start page that found the stored login). */
async function backHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  // Waits for the home frame itself, so the caller can tap on it straight away.
  await page.getByRole('main', { name: 'HomePage' }).waitFor();
}

/**
 * Used with `isVisible()`, which answers at once and gives false both for a hidden section and for
 * one that is not in the page.
 */
const shownTab = (page: Page, route: string) => page.locator(`section.home-tab[data-tab="${route}"]`);

describe('LM', () => {
  const lm: Member = { host: 'lmApi', path: 'loginmobile', username: '0123456789' };

  it('shows five tabs with the wallet centre button, switches tabs and opens a category page', async () => {
    const { page, errors } = await openSignedIn('com.lumora.app', lm);
    expect(await tabLabels(page)).toEqual(['Games*', 'Circle', 'Wallet', 'Discover', 'Me']);
    expect(await centreButton(page).isVisible()).toBe(true);
    expect(await gamePageBlocks(page)).toEqual(['AnnouncementWidget', 'PromoSlider', 'GameCategoryDesign1']);

    await homeTabs(page).filter({ hasText: 'Discover' }).click();
    expect(await tabLabels(page)).toEqual(['Games', 'Circle', 'Wallet', 'Discover*', 'Me']);
    expect(await shownTab(page, 'DiscoverPage').isVisible()).toBe(true);
    // Checked along with the new tab's visibility, so a tab that merely appeared next to the old
    // one would fail.
    expect(await shownTab(page, 'NewGamePage').isVisible()).toBe(false);
    await homeTabs(page).filter({ hasText: 'Games' }).click();
    expect(await shownTab(page, 'NewGamePage').isVisible()).toBe(true);

    await page.getByRole('group', { name: 'Game categories' }).getByRole('button', { name: 'Slots' }).click();
    await reaches(page, 'NewGameCategoryPage');
    // The route is the same for different categories; the name of the main region shows that the
    // tapped one opened.
    await page.getByRole('main', { name: 'Slots' }).waitFor();
    await backHome(page);

    await centreButton(page).click();
    // The centre button opens a page on top of the home screen, unlike the neighbouring tabs,
    // which switch the section within it.
    await reaches(page, 'WalletPage');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('greets with the notices, their text shown as written: markup-like characters as text, a line break as a new line', async () => {
    // Calls the shared helper directly because the short form above takes no options, and this
    // test needs the greeting left open.
    const { page, errors } = await openSignedInWith(browser(), 'com.lumora.app', lm, undefined, { closeGreeting: false });
    const notices = page.getByRole('dialog', { name: 'Announcement' });
    const welcome = notices.getByRole('article', { name: 'Welcome to Lumora' });
    const content = welcome.locator('.notice-content');
    await content.waitFor();
    // The tags and the ampersand must appear letter for letter, and the line break must survive in
    // the text.
    expect(await content.textContent()).toBe('Thank you for joining! Bonus <b>up to 100%</b> & more.\nCheck the Promotions tab for your welcome bonus.');
    // No child elements means that the `<b>` was never turned into markup. It also means that the
    // content is plain text, which the measurement below relies on when it takes the first child
    // as a text node.
    expect(await content.locator('*').count()).toBe(0);
    // Where the first and the second line of the text start on the screen.
    const [first, second] = await content.evaluate((element) => {
      const text = element.firstChild as Text;
      // Measures a single character by putting a range around it, as a text node has no box of its
      // own. Rounding removes differences of a fraction of a pixel.
      const at = (offset: number) => {
        const range = document.createRange();
        range.setStart(text, offset);
        range.setEnd(text, offset + 1);
        const box = range.getBoundingClientRect();
        return { left: Math.round(box.left), top: Math.round(box.top) };
      };
      // Offset 0 starts the first line, and "Check" is the first word after the line break.
      return [at(0), at(text.data.indexOf('Check'))];
    });
    // The same left edge and a lower top show that the break starts a new line; collapsed to a
    // space, it would leave "Check" further along in the running text.
    expect(second.left).toBe(first.left);
    expect(second.top).toBeGreaterThan(first.top);
    await notices.getByRole('button', { name: 'Close' }).click();
    await notices.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('Orvane', () => {
  const orvane: Member = { host: 'orvaneSite', path: 'login', username: 'demo' };

  it('runs the action tabs without leaving Home, filters by category and opens the deposit page of a tapped game', async () => {
    const { page, errors } = await openSignedIn('com.lumora.orvane', orvane);
    expect(await tabLabels(page)).toEqual(['Home*', 'Deposit', 'Withdraw', 'Statement', 'WhatsApp', 'Live Chat']);
    expect(await centreButton(page).count()).toBe(0);
    expect(await gamePageBlocks(page)).toEqual(['PromoSlider', 'AnnouncementWidget', 'CatGameList']);

    await homeTabs(page).filter({ hasText: 'Deposit' }).click();
    await reaches(page, 'TopupMixPage');
    await backHome(page);
    // The mark is still on Home after the visit: tapping such a tab opens its page but does not
    // select the tab.
    expect(await tabLabels(page)).toEqual(['Home*', 'Deposit', 'Withdraw', 'Statement', 'WhatsApp', 'Live Chat']);

    const games = page.getByRole('list', { name: 'Games' });
    // This game has to be seen first, or its absence after the switch to Slots would prove
    // nothing.
    await games.getByRole('button', { name: 'Evermore Live' }).waitFor();
    await categoryTabs(page).getByRole('tab', { name: 'Slots' }).click();
    expect(await categoryTabs(page).getByRole('tab', { name: 'Slots' }).getAttribute('aria-selected')).toBe('true');
    // Wait for the new category's game before counting the old one, since `count()` reads the list
    // as it is at that moment.
    await games.getByRole('button', { name: 'Prism Play' }).waitFor();
    expect(await games.getByRole('button', { name: 'Evermore Live' }).count()).toBe(0);

    await games.getByRole('button', { name: 'Prism Play' }).click();
    await reaches(page, 'DepositPage2');
    await page.getByRole('main', { name: 'Prism Play' }).waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('QD8', () => {
  const qd8: Member = { host: 'qd8Api', path: 'login', username: 'demo' };

  it('switches tabs, lists a provider lobby and opens a lobby game and a live-casino game in the game view', async () => {
    const { page, errors } = await openSignedIn('com.lumora.quindle8', qd8);
    expect(await tabLabels(page)).toEqual(['Home*', 'Statement', 'Promotion', 'Profile']);
    expect(await centreButton(page).count()).toBe(0);
    expect(await gamePageBlocks(page)).toEqual(['PromoSlider', 'AnnouncementWidget', 'JackpotBanner', 'CatGameListQD8']);

    await homeTabs(page).filter({ hasText: 'Promotion' }).click();
    expect(await shownTab(page, 'DiscoverPage').isVisible()).toBe(true);
    await homeTabs(page).filter({ hasText: 'Home' }).click();
    expect(await shownTab(page, 'NewGamePage').isVisible()).toBe(true);

    const providers = page.getByRole('group', { name: 'Provider' });
    await providers.getByRole('button', { name: 'Big Gala Live' }).click();
    await reaches(page, 'PaymentGatewayWeb');
    // The lobby steps below work on the home screen, so the game view has to be closed first.
    await backHome(page);

    await categoryTabs(page).getByRole('tab', { name: 'Slots' }).click();
    // Nobody has tapped this provider yet: choosing the category must select it by itself, and its
    // lobby is what the next lines use.
    expect(await providers.getByRole('button', { name: 'Prism Play' }).getAttribute('aria-pressed')).toBe('true');
    const lobby = page.getByRole('list', { name: 'Games' }).last();
    await lobby.getByRole('button', { name: 'Golden Koi' }).click();
    await reaches(page, 'PaymentGatewayWeb');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('ZEQ', () => {
  const zeq: Member = { host: 'zeqApi', path: 'login', username: 'demo' };

  // With a single tab there is no tab bar at all, so both the tab list and the centre button are
  // counted as zero.
  it('has one tab and no bar, lays out the landscape blocks and opens a lobby and a game', async () => {
    const { page, errors } = await openSignedIn('com.lumora.zeq', zeq, landscapeTablet);
    expect(await page.getByRole('tablist', { name: 'Home tabs' }).count()).toBe(0);
    expect(await centreButton(page).count()).toBe(0);
    expect(await gamePageBlocks(page)).toEqual(['CommonHeaderLandscape', 'Row', 'PromoSliderDesign2', 'GameListDesign1', 'AnnouncementWidget']);

    const games = page.getByRole('list', { name: 'Games' });
    // Two entries of the same list lead to different places: this one to a lobby of further games,
    // the next straight into the game.
    await games.getByRole('button', { name: 'Prism Play' }).click();
    await reaches(page, 'GameLobbyPage');
    await backHome(page);
    await games.getByRole('button', { name: 'Spadewing' }).click();
    await reaches(page, 'GameWebPage');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('LM credit', () => {
  const credit: Member = { host: 'creditApi', path: 'login', username: 'credit1' };

  it('shows the report, wallet and credit-log tabs with the centre button and opens a category page', async () => {
    const { page, errors } = await openSignedIn('com.lumora.credit', credit);
    expect(await tabLabels(page)).toEqual(['Games*', 'Report', 'Wallet', 'Credit Log', 'Me']);
    expect(await centreButton(page).isVisible()).toBe(true);
    // The blocks match the LM edition's; what differs is the tabs, where Report and Credit Log
    // take the place of Circle and Discover.
    expect(await gamePageBlocks(page)).toEqual(['AnnouncementWidget', 'PromoSlider', 'GameCategoryDesign1']);

    await homeTabs(page).filter({ hasText: 'Credit Log' }).click();
    expect(await shownTab(page, 'CreditLogPage').isVisible()).toBe(true);
    await homeTabs(page).filter({ hasText: 'Games' }).click();

    await page.getByRole('group', { name: 'Game categories' }).getByRole('button', { name: 'Casino' }).click();
    await reaches(page, 'NewGameCategoryPage');
    await page.getByRole('main', { name: 'Casino' }).waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('the wallet page\'s logout button', () => {
  // The same expectations run for each edition; only the app, its member and the screen size
  // change.
  it.each([
    { edition: 'ZEQ', appId: 'com.lumora.zeq', viewport: landscapeTablet },
    { edition: 'Orvane', appId: 'com.lumora.orvane', viewport: undefined },
    { edition: 'QD8', appId: 'com.lumora.quindle8', viewport: undefined },
  ])('$edition: a wide gradient button in white 22 with 20 around it, that signs out to the login page alone', async ({ appId, viewport }) => {
    const { page, errors } = await openSignedIn(appId, demoMembers[appId], viewport);
    // Adds to the query the address already has, hence the leading `&`. The page loads afresh, and
    // the gallery section it names offers the wallet page directly.
    await page.goto(`${page.url()}&gallery=1&section=money-out-pages`);
    await page.getByRole('button', { name: 'WalletPage', exact: true }).click();
    const logout = page.getByRole('main', { name: 'Wallet' }).getByRole('button', { name: 'Logout' });
    await logout.waitFor();
    // Everything is measured in one call inside the page, so all values describe the same moment.
    // The font is read from the innermost element holding exactly "Logout", as the text may be
    // styled apart from the button. The width check takes off 20 of padding on both sides: in a
    // box 390 wide, the button must be 350.
    const look = await logout.evaluate((button) => {
      const box = button.closest('.wallet-logout') as HTMLElement;
      const text = [...button.querySelectorAll('*')].find((e) => e.children.length === 0 && e.textContent === 'Logout') as HTMLElement;
      const style = getComputedStyle(button);
      return {
        padding: getComputedStyle(box).padding,
        fill: style.backgroundImage.includes('linear-gradient'),
        border: style.borderWidth,
        size: getComputedStyle(text).fontSize,
        colour: getComputedStyle(text).color,
        wide: button.getBoundingClientRect().width === box.getBoundingClientRect().width - 40,
        icons: button.querySelectorAll('img, svg').length,
      };
    });
    // Computed styles come back in the browser's own notation, so white is written as `rgb(255,
    // 255, 255)` and sizes carry `px`.
    expect(look).toEqual({ padding: '20px', fill: true, border: '0px', size: '22px', colour: 'rgb(255, 255, 255)', wide: true, icons: 0 });
    await logout.click();
    await page.getByRole('main', { name: 'Login', exact: true }).waitFor();
    // Counts hidden layers as well, unlike `topRoute`. One layer means that the pages below were
    // removed, so there is nothing to go back to after signing out.
    await expect.poll(() => page.locator('.page-layer').count()).toBe(1);
    // Reaching the login page is not enough: a token left in storage would still be there for the
    // app's next start.
    expect(await page.evaluate(() => localStorage.getItem('lumora.token'))).toBeNull();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
