// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GameCategory } from '../../modal/game_category';
import { AppNavigator, setAppNavigatorForTest, type PageEntry } from '../../ultils/navigator';
import { setScreenSizeForTest } from '../../ultils/screen_util';
import { GameCategoryDesign1 } from './game_category_design1';
import { GameCategoryDesign2 } from './game_category_design2';

const edition = vi.hoisted(() => {
  const rows: [string, string, string][] = [
    ['slot', '1', 'Slots'],
    ['livecasino', '2', 'Casino'],
    ['sportsbook', '3', 'Sports'],
    ['lottery', '5', '4D'],
    ['virtualsports', '4', 'E-Sports'],
    ['fishing', '6', 'Fishing'],
    ['p2p', '7', 'P2P'],
  ];
  return { allGameCat2: rows.map(([slug, id, catName]) => ({ slug, id, catName, cateIcon: `resources/${slug}.png` })) as GameCategory[] };
});
vi.mock('../../build_customization/customization', () => ({ customization: edition }));

let navigator: AppNavigator;
beforeEach(() => {
  navigator = new AppNavigator({ name: 'HomePage' });
  setAppNavigatorForTest(navigator);
});
afterEach(() => {
  cleanup();
  setScreenSizeForTest(undefined);
});

const opened = () => {
  const top = navigator.stack.at(-1) as PageEntry;
  return top.route.name === 'NewGameCategoryPage' ? top.route.category.slug : undefined;
};
const tileNames = () => within(screen.getByRole('group', { name: 'GameCategories' })).getAllByRole('button').map((b) => b.getAttribute('aria-label'));

describe.each([
  ['design 1', GameCategoryDesign1, ['Slots', 'Casino', 'Sports', 'E-Sports', 'Fishing', '4D', 'P2P']],
  ['design 2', GameCategoryDesign2, ['Casino', 'Slots', 'Sports', 'E-Sports', 'Fishing', '4D', 'P2P']],
])('category menu %s on a phone', (_name, Menu, order) => {
  beforeEach(() => setScreenSizeForTest({ width: 375, height: 667 }));

  it('lays the seven categories out by their fixed places', () => {
    render(<Menu />);
    expect(tileNames()).toEqual(order);
  });

  it.each([
    ['E-Sports', 'virtualsports'],
    ['4D', 'lottery'],
    ['Casino', 'livecasino'],
  ])('a tap on %s opens its category page', (name, slug) => {
    render(<Menu />);
    fireEvent.click(screen.getByRole('button', { name }));
    expect(opened()).toBe(slug);
  });
});

describe('category menu design 1 on a wide screen', () => {
  it('shows every category in list order', () => {
    setScreenSizeForTest({ width: 1180, height: 720 });
    render(<GameCategoryDesign1 />);
    expect(tileNames()).toEqual(['Slots', 'Casino', 'Sports', '4D', 'E-Sports', 'Fishing', 'P2P']);
  });
});
