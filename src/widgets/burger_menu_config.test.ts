/*
 * Checks the burger menu's data without rendering anything: the records of both editions, and the
 * functions that turn them into shortcuts, closing behaviour and a language name. The shortcut
 * tests pass a menu record, home tabs and categories to burgerShortcuts and compare the labels of
 * the two columns it returns. Some take tabs and categories from the real customizations, so a
 * change of order there shows up here, while others use small made-up lists. Each test builds its
 * own result, and no order between tests matters.
 */
import { describe, expect, it } from 'vitest';
import type { HomeTabSetting } from '../build_customization/customization';
import type { GameCategory } from '../modal/game_category';
import { OrvaneCustomization } from '../build_customization/orvane_customization';
import { QD8Customization } from '../build_customization/qd8_customization';
import { burgerShortcuts, languageName, orvaneBurgerMenu, qd8BurgerMenu, shortcutCloses, type Shortcut } from './burger_menu_config';

const labels = (items: Shortcut[]) => items.map((s) => s.label);
/**
 * Names carry the index, so a label tells which position was picked: C3 in a column is the
 * category at index 3.
 */
const categories = (n: number): GameCategory[] => Array.from({ length: n }, (_, i) => ({ slug: `s${i}`, id: String(i), catName: `C${i}`, cateIcon: `i${i}.png` }));
const home: HomeTabSetting[] = [{ page: { name: 'NewGamePage' }, title: 'Home', index: 0, icon: 'home.png' }];

describe('burger menu shortcuts', () => {
  it('read the Orvane edition as HOME, SLOTS, 4D, PROMOTION, SPORTS LIVE TV | CASINO, SPORTS, P2P, CONTACT, E-TV', () => {
    const edition = new OrvaneCustomization();
    const { left, right } = burgerShortcuts(orvaneBurgerMenu, edition.homeTabs, edition.allGameCat);
    // Indexes 1 and 3 of the edition's categories go left and 0, 2 and 4 go right, so the expected
    // order comes from Casino, Slots, Sports, 4D, P2P. The site entries are pushed last, after
    // Promotion and Contact.
    expect(labels(left)).toEqual(['Home', 'Slots', '4D', 'Promotion', 'Sports Live TV']);
    expect(labels(right)).toEqual(['Casino', 'Sports', 'P2P', 'Contact', 'E-TV']);
  });

  it('read the QD8 edition as HOME, SLOTS, TABLE, PROMOTION | CASINO, ARCADE, FISHING, CONTACT', () => {
    const edition = new QD8Customization();
    const { left, right } = burgerShortcuts(qd8BurgerMenu, edition.homeTabs, edition.allGameCat);
    expect(labels(left)).toEqual(['Home', 'Slots', 'Table', 'Promotion']);
    expect(labels(right)).toEqual(['Casino', 'Arcade', 'Fishing', 'Contact']);
  });

  // Columns pick fixed indexes, and an index past the end adds nothing. With 3 categories, index 1
  // goes left, 0 and 2 go right, and 3 and 4 vanish without leaving a gap.
  it.each([
    [5, ['Home', 'C1', 'C3', 'Promotion'], ['C0', 'C2', 'C4', 'Contact']],
    [4, ['Home', 'C1', 'C3', 'Promotion'], ['C0', 'C2', 'Contact']],
    [3, ['Home', 'C1', 'Promotion'], ['C0', 'C2', 'Contact']],
    [1, ['Home', 'Promotion'], ['C0', 'Contact']],
    [0, ['Home', 'Promotion'], ['Contact']],
  ])('with %i categories show only what exists', (n, left, right) => {
    const shortcuts = burgerShortcuts(qd8BurgerMenu, home, categories(n));
    expect(labels(shortcuts.left)).toEqual(left);
    expect(labels(shortcuts.right)).toEqual(right);
  });

  it('hand each category shortcut its own category', () => {
    const cats = categories(5);
    const { right } = burgerShortcuts(orvaneBurgerMenu, home, cats);
    // The right column has no home entry, so its second item is the category at index 2.
    expect(right[1].action).toEqual({ kind: 'category', category: cats[2] });
  });

  it('leave out the home entry of an edition without tabs', () => {
    expect(labels(burgerShortcuts(qd8BurgerMenu, [], categories(2)).left)).toEqual(['C1', 'Promotion']);
  });

  it.each([
    [{ kind: 'home' }, true],
    [{ kind: 'category', category: categories(1)[0] }, true],
    [{ kind: 'site', path: '/en/home/entertainment' }, true],
    [{ kind: 'promotion' }, false],
    [{ kind: 'contact' }, false],
  ] as const)('%j closes the menu: %s', (action, closes) => {
    expect(shortcutCloses(action)).toBe(closes);
  });
});

describe('burger menu footers', () => {
  it('differ per edition and both end with logout', () => {
    expect(orvaneBurgerMenu.footer().map((r) => r.label)).toEqual(['RollingChip', 'Profile', 'Term & Condition', 'Privacy Policy', 'Responsible Gaming', 'Logout']);
    expect(qd8BurgerMenu.footer().map((r) => r.label)).toEqual(['Term & Condition', 'Responsible Gaming', 'About', 'Logout']);
    expect(qd8BurgerMenu.footer().find((r) => r.label === 'About')?.action).toEqual({ kind: 'site', path: '/en/about' });
  });

  it('open the Orvane profile with its design-3 header and bank-account strip, without the page header', () => {
    const profile = orvaneBurgerMenu.footer().find((r) => r.label === 'Profile');
    expect(profile?.action).toEqual({
      kind: 'page',
      route: { name: 'ProfilePage', header: 'ProfileHeaderDesign3', menu: { design: 'ProfileMenuDesign3', showBankAccounts: true }, showTopHeader: false, title: 'Profile' },
    });
  });
});

describe('languageName', () => {
  const codes = ['en', 'zh'];
  const names = ['English', '中文'];
  // A code found in the list takes the name at the same position: zh is at 1 and gives the second
  // name. A code not found, such as ms, is shown in capitals.
  it.each([
    ['en', 'English'],
    ['zh', '中文'],
    ['ms', 'MS'],
    ['', ''],
  ])('%j shows %j', (selected, shown) => {
    expect(languageName(codes, names, selected)).toBe(shown);
  });
});
