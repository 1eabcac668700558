// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { generalBloc } from '../../bloc/general_bloc';
import type { HomeTabSetting } from '../../build_customization/customization';
import { AppNavigator, setAppNavigatorForTest, type PageEntry } from '../../ultils/navigator';
import { installPageComponents } from '../../ultils/page_context';
import { setScreenSizeForTest } from '../../ultils/screen_util';
import { HomeFrame } from './home_frame';
import { HomePage } from './home_page';
import { pageComponent } from '../page_registry';
import { FakeHome } from '../../testing/home_services';

installPageComponents(pageComponent);

/**
 * `vi.mock` is moved above the imports, so its factory can only use a value made by `vi.hoisted`.
 * The object stays changeable: a test sets its tabs or centre button before it renders.
 */
const edition = vi.hoisted(() => ({
  tabs: [] as HomeTabSetting[],
  bottomBarCenterButton: true,
  // Each read gives a new array of shallow copies, so the code under test cannot count on getting
  // the same tab objects twice.
  get homeTabs() {
    return this.tabs.map((t) => ({ ...t }));
  },
  design: {
    bottomBarDesign: {
      decoration: { color: 0xff000000, topRadius: 20 },
      selectedLabelColor: 0xffff0000,
      unselectedLabelColor: 0xffffffff,
      outerPadding: { left: 0, top: 0, right: 0, bottom: 0 },
      innerPadding: { left: 0, top: 0, right: 0, bottom: 0 },
      iconSize: 35,
      height: 63,
    },
  },
}));
vi.mock('../../build_customization/customization', () => ({ customization: edition }));

/**
 * Page names and titles do not match up: CirclePage is titled 'Games' and GameRecords 'Circle'.
 * Tabs are therefore looked up by label and their sections by page name. Only the last tab has an
 * action.
 */
const fiveTabs = (): HomeTabSetting[] => [
  { page: { name: 'CirclePage' }, title: 'Games', index: 0, icon: '' },
  { page: { name: 'GameRecords' }, title: 'Circle', index: 1, icon: '' },
  { page: { name: 'WalletPage' }, title: '', index: 2, icon: '' },
  { page: { name: 'DiscoverPage' }, title: 'Discover', index: 3, icon: '' },
  { page: { name: 'CreditLogPage' }, title: 'Statement', index: 4, icon: '', onTap: { name: 'CreditLogPage' } },
];

let navigator: AppNavigator;
let home: FakeHome;
// The navigator, screen size and badge set are shared by the whole module graph, so each test
// starts them afresh. The edition and the fake home must hold the same tabs; a test that replaces
// one replaces the other.
beforeEach(() => {
  navigator = new AppNavigator({ name: 'HomePage' });
  setAppNavigatorForTest(navigator);
  setScreenSizeForTest({ width: 375, height: 667 });
  generalBloc.reset();
  edition.tabs = fiveTabs();
  edition.bottomBarCenterButton = true;
  home = new FakeHome();
  home.tabList = edition.tabs;
  // Does what the live service does, but on this test's navigator, so the opened page can be read
  // from its stack.
  home.runTabAction = (action) => {
    if (typeof action === 'function') action();
    else void navigator.push(action);
  };
});
afterEach(() => {
  cleanup();
  setScreenSizeForTest(undefined);
});

/**
 * The frame is handed over unstarted. Requested tabs and the notification reach the screen only
 * once the page has called `start`, so the tests below cover that too.
 */
function renderHome() {
  const frame = new HomeFrame(home);
  render(<HomePage route={{ name: 'HomePage' }} frame={frame} />);
  return frame;
}

const tabs = () => within(screen.getByRole('tablist', { name: 'HomeTabs' })).getAllByRole('tab');
/**
 * Gives a list rather than one label, so two tabs selected at once would fail as well.
 */
const selected = () => tabs().filter((t) => t.getAttribute('aria-selected') === 'true').map((t) => t.getAttribute('aria-label'));
const tabPage = (route: string) => document.querySelector(`section.home-tab[data-tab="${route}"]`) as HTMLElement;
const topRoute = () => (navigator.stack.at(-1) as PageEntry).route;

describe('HomePage', () => {
  it('keeps every tab page and shows the selected one; the empty centre slot is still a tab', () => {
    renderHome();
    expect(tabs().map((t) => t.getAttribute('aria-label'))).toEqual(['Games', 'Circle', 'Wallet', 'Discover', 'Statement']);
    expect(selected()).toEqual(['Games']);
    fireEvent.click(tabs()[3]);
    expect(selected()).toEqual(['Discover']);
    expect(tabPage('DiscoverPage').hidden).toBe(false);
    expect(tabPage('CirclePage').hidden).toBe(true);
    expect(document.querySelectorAll('section.home-tab')).toHaveLength(5);
  });

  // Two halves are checked, since this environment draws nothing: the sheet's text must hold the
  // hiding rules, and the section must carry their class at the right moments.
  it("holds a tab's body and pictures back at its first showing until that frame has been drawn, and only then", async () => {
    // A real wait of 100 ms leaves room for several frames; `act` applies the state changes made
    // meanwhile.
    const afterFrames = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
    const sheet = './home_page.css';
    const held = readFileSync(new URL(sheet, import.meta.url), 'utf8');
    // Anchored to a whole line, so merely reformatting this rule in the sheet fails the test.
    expect(held).toMatch(/^\.home-tab\.first-showing img \{ visibility: hidden; \}$/m);
    expect(held).toMatch(/^\.home-tab\.first-showing \.page-body \{ content-visibility: hidden; \}$/m);
    renderHome();
    expect(tabPage('CirclePage').className).toBe('home-tab');
    fireEvent.click(tabs()[3]);
    expect(tabPage('DiscoverPage').className).toBe('home-tab first-showing');
    await afterFrames();
    expect(tabPage('DiscoverPage').className).toBe('home-tab');
    // Leaving and coming back is a second showing, which must not hide the pictures again.
    fireEvent.click(tabs()[0]);
    fireEvent.click(tabs()[3]);
    expect(tabPage('DiscoverPage').className).toBe('home-tab');
  });

  it('a tab with an action opens its page and the shown tab stays', () => {
    renderHome();
    fireEvent.click(tabs()[4]);
    expect(topRoute()).toEqual({ name: 'CreditLogPage' });
    expect(selected()).toEqual(['Games']);
  });

  // The tab at position 2 is labelled 'Wallet' as well; the role 'button' tells the two apart.
  it('the centre button opens the wallet page', () => {
    renderHome();
    fireEvent.click(screen.getByRole('button', { name: 'Wallet' }));
    expect(topRoute()).toEqual({ name: 'WalletPage' });
  });

  // The bar keeps all five tabs: taking the button away does not take away its slot.
  it('an edition without a centre button shows none', () => {
    edition.bottomBarCenterButton = false;
    renderHome();
    expect(screen.queryByRole('button', { name: 'Wallet' })).toBeNull();
    expect(tabs()).toHaveLength(5);
  });

  it('one tab: no bar and no centre button, the page fills the frame', () => {
    edition.tabs = [fiveTabs()[0]];
    home.tabList = edition.tabs;
    renderHome();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Wallet' })).toBeNull();
    expect(tabPage('CirclePage').hidden).toBe(false);
  });

  // The lookups without a name find no image at all, so a tab icon exposed with the role 'img'
  // would break them.
  it('draws the badge dot on the tabs the badge set names', () => {
    renderHome();
    act(() => generalBloc().showBadge(3));
    expect(within(tabs()[3]).getByRole('img', { name: 'NewPromotions' })).toBeTruthy();
    expect(within(tabs()[1]).queryByRole('img')).toBeNull();
    act(() => generalBloc().removeBadge());
    expect(within(tabs()[3]).queryByRole('img')).toBeNull();
  });

  // Position 1 is shown first, so that ignoring 9 differs from going back to the first tab.
  it('a tab requested by another screen is shown; one past the list changes nothing', () => {
    renderHome();
    act(() => home.tabs$.next(1));
    expect(selected()).toEqual(['Circle']);
    act(() => home.tabs$.next(9));
    expect(selected()).toEqual(['Circle']);
  });

  it('shows the finished-transaction notification and opens the transactions on a tap', () => {
    renderHome();
    act(() => home.newTransactions.next(true));
    fireEvent.click(screen.getByRole('button', { name: 'Transaction' }));
    expect(home.calls.slice(-2)).toEqual(['clear', 'transactions']);
    expect(screen.queryByRole('button', { name: 'Transaction' })).toBeNull();
  });

  it('draws the notification above the dialog layer, so it stays tappable over the notice pop-up', () => {
    // No layout in this test environment: the stacking order is read from the style sheets.
    const zIndex = (file: string, selector: string) => {
      // The selector must open a line and be followed by a space and the brace, so a longer class
      // name does not match; `[^}]*` keeps the search inside that one rule. Only the first dot is
      // escaped, which suits a single class.
      const rule = readFileSync(new URL(file, import.meta.url), 'utf8').match(new RegExp(`^${selector.replace('.', '\\.')} \\{[^}]*z-index: (\\d+)`, 'm'));
      // A rule that is not found gives NaN, and both comparisons below fail on NaN, so a renamed
      // class cannot pass unnoticed.
      return Number(rule?.[1]);
    };
    const notification = zIndex('./home_page.css', '.home-notice');
    expect(notification).toBeGreaterThan(zIndex('../../styles/app.css', '.dialog-layer'));
    expect(notification).toBeLessThan(zIndex('../../styles/app.css', '.loading-overlay'));
  });
});

describe('HomePage red packet entry', () => {
  // `transparent` on the stack entry is what stands for the home staying in sight; `toMatchObject`
  // leaves the entry's other fields unchecked.
  it('opens the red packet over the home, which stays in sight beneath it', () => {
    renderHome();
    fireEvent.click(document.querySelector('.home-red-packet') as HTMLElement);
    expect(navigator.stack.at(-1)).toMatchObject({ kind: 'page', route: { name: 'RedPackage' }, transparent: true });
  });
});
