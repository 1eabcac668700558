// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gamePageBloc } from '../bloc/game_page_bloc';
import { storageBloc, StorageKeys } from '../bloc/storage_bloc';
import type { GameCategory } from '../modal/game_category';
import { OrvaneCustomization } from '../build_customization/orvane_customization';
import { QD8Customization } from '../build_customization/qd8_customization';
import { NavigatorHost } from '../main/navigator_host';
import { flush, pageNames, record, setUpHolderTest, tearDownHolderTest, type HolderTestBed } from '../testing/holders';
import { initLocalization } from '../ultils/localization';
import { goPage } from '../ultils/navigator';
import { setScreenSizeForTest } from '../ultils/screen_util';
import { BurgerMenuDialog } from './burger_menu';
import { orvaneBurgerMenu, qd8BurgerMenu, type BurgerMenuConfig } from './burger_menu_config';

const edition = vi.hoisted(() => ({ current: undefined as unknown as object }));
// Pages are other areas' screens; here each one draws nothing.
vi.mock('../pages/page_registry', () => import('../testing/instant_pages'));
vi.mock('../build_customization/customization', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../build_customization/customization')>()),
  customization: new Proxy({}, { get: (_target, key) => Reflect.get(edition.current, key, edition.current) }),
}));

let bed: HolderTestBed;

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await initLocalization('en', async () => ({ Slots: 'Slots', Casino: 'Casino', Promotion: 'Promotion', Close: 'Close', Menu: 'Menu', Logout: 'Logout' }));
  bed = await setUpHolderTest({ preferences: { [StorageKeys.token]: 'tok-1', [StorageKeys.uid]: 'u-1'} });
  bed.platform.appInfo.info = { id: 'com.lumora.orvane', name: 'Orvane', version: '2.3.4' };
  edition.current = new OrvaneCustomization();
  setScreenSizeForTest({ width: 375, height: 667 });
  render(<NavigatorHost />);
});

afterEach(() => {
  cleanup();
  tearDownHolderTest();
  setScreenSizeForTest(undefined);
});

async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function openMenu(config: BurgerMenuConfig = orvaneBurgerMenu) {
  BurgerMenuDialog.show(config);
  await wait(50);
  return screen.getByRole('dialog', { name: 'Menu' });
}

const panel = (menu: HTMLElement) => menu.firstElementChild as HTMLElement;
const dialogs = () => bed.navigator.stack.filter((e) => e.kind === 'dialog').length;

describe('opening and closing the burger menu', () => {
  it('slides in at 100 ms, blurs at 300 ms and shows the app version', async () => {
    expect(dialogs()).toBe(0);
    const menu = await openMenu();
    await wait(99);
    expect(panel(menu).style.left).toBe('-375px');
    await wait(1);
    expect(panel(menu).style.left).toBe('0px');
    expect(panel(menu).style.backdropFilter).toBe('blur(0px)');
    await wait(200);
    expect(panel(menu).style.backdropFilter).toBe('blur(5px)');
    expect(within(menu).getByText('v 2.3.4')).toBeTruthy();
  });

  it('slides out at once, unblurs at 150 ms and closes only its own route at 300 ms, however often close is tapped', async () => {
    act(() => void goPage({ name: 'WalletPage' }));
    const menu = await openMenu();
    await wait(300);
    const close = within(menu).getByRole('button', { name: 'Close' });
    fireEvent.click(close);
    fireEvent.click(close);
    expect(panel(menu).style.left).toBe('-375px');
    await wait(150);
    expect(panel(menu).style.backdropFilter).toBe('blur(0px)');
    expect(dialogs()).toBe(1);
    await wait(150);
    expect(dialogs()).toBe(0);
    expect(pageNames(bed.navigator)).toEqual(['HomePage', 'WalletPage']);
  });

  it('closed within 100 ms of opening never slides in and still closes', async () => {
    const menu = await openMenu();
    fireEvent.click(within(menu).getByRole('button', { name: 'Close' }));
    await wait(100);
    expect(panel(menu).style.left).toBe('-375px');
    await wait(200);
    expect(dialogs()).toBe(0);
  });
});

describe('burger menu entries', () => {
  it('a category shortcut asks the games page for its first tab and that category, then closes', async () => {
    const tabs = record(gamePageBloc().tab);
    const categories = record(gamePageBloc().category);
    const menu = await openMenu();
    fireEvent.click(within(menu).getByRole('button', { name: 'SLOTS' }));
    expect(tabs).toEqual([0]);
    expect(categories.map((c) => c.catName)).toEqual(['Slots']);
    await wait(300);
    expect(dialogs()).toBe(0);
  });

  it('the promotion shortcut opens the promotion list over the menu, which stays open', async () => {
    const menu = await openMenu();
    fireEvent.click(within(menu).getByRole('button', { name: 'PROMOTION' }));
    await wait(400);
    expect(bed.navigator.topPage?.route).toEqual({ name: 'DiscoverPage', topInset: 0, cardStyle: 'PromotionCardImageTopState', grid: false, appBar: true, title: 'Promotion' });
    expect(dialogs()).toBe(1);
  });

  it('a site shortcut opens the brand page outside the app and closes', async () => {
    const menu = await openMenu();
    fireEvent.click(within(menu).getByRole('button', { name: 'E-TV' }));
    await act(flush);
    expect(bed.platform.urlOpener.opened.map((u) => new URL(u).pathname)).toEqual(['/orvaneSite/en/home/entertainment']);
    await wait(300);
    expect(dialogs()).toBe(0);
  });

  it('logout sends the logout with the member headers, clears the stored login and leaves only the login screen', async () => {
    const menu = await openMenu();
    fireEvent.click(within(menu).getByRole('button', { name: 'Logout' }));
    await act(flush);
    const logout = bed.requests.find((r) => r.url.endsWith('member/logout'));
    expect(logout?.headers?.['TXQ-Token']).toBe('tok-1');
    expect(storageBloc.token).toBe('');
    expect(bed.navigator.stack.map((e) => (e.kind === 'page' ? e.route.name : 'dialog'))).toEqual(['LoginPage']);
  });

  it.each([
    ['zh', '中文'],
    ['en', 'English'],
    ['vi', 'VI'],
  ])('shows the stored language %s as %s', async (lang, shown) => {
    storageBloc.setLang(lang);
    const menu = await openMenu();
    expect(within(menu).getByRole('button', { name: /Languages/ }).textContent).toContain(shown);
  });
});

describe('the second tall header menu', () => {
  class ThreeCategories extends QD8Customization {
    override get allGameCat(): GameCategory[] {
      return super.allGameCat.slice(0, 3);
    }
  }

  it('shows only the categories an edition has', async () => {
    edition.current = new ThreeCategories();
    const menu = await openMenu(qd8BurgerMenu);
    const labels = within(menu)
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(labels).toEqual(expect.arrayContaining(['HOME', 'SLOTS', 'CASINO', 'ARCADE', 'PROMOTION', 'CONTACT']));
    expect(labels).not.toContain('TABLE');
    expect(labels).not.toContain('SPORTS LIVE TV');
  });
});
