import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { GameCategory } from '../../modal/game_category';
import { CategoryTabState, categoryTabWidth, tabOfCategory } from './category_tab_state';

const cat = (id: string, slug: string, catName = slug): GameCategory => ({ id, slug, catName, cateIcon: '' });
const orvane = [cat('1', 'livecasino', 'Casino'), cat('2', 'slot', 'Slots'), cat('3', 'sportsbook'), cat('4', 'lottery'), cat('5', 'p2p')];
const qd8 = [cat('0', 'livecasino', 'Casino'), cat('1', 'slot', 'Slots'), cat('2', 'p2p', 'Arcade'), cat('3', 'table'), cat('4', 'fishing')];

function row(categories: GameCategory[]) {
  const requests = new Subject<GameCategory>();
  const chosen: string[] = [];
  const state = new CategoryTabState(() => categories, (c) => chosen.push(c.slug), () => requests);
  const stop = state.start();
  return { state, requests, chosen, stop };
}

describe('CategoryTabState', () => {
  it.each([
    ['Orvane "Slots" (id 2)', orvane, cat('2', 'slot', 'Slots'), 1],
    ['QD8 "Casino" (id 0)', qd8, cat('0', 'livecasino', 'Casino'), 0],
    ['QD8 "Slots" (id 1)', qd8, cat('1', 'slot', 'Slots'), 1],
  ])('a published %s selects tab %i and filters by its slug', (_name, categories, published, index) => {
    const { state, requests, chosen } = row(categories);
    requests.next(published);
    expect(state.selected$.value).toBe(index);
    expect(chosen).toEqual([categories[index].slug]);
  });

  it('a published category no tab shows keeps the selected tab and still filters', () => {
    const { state, requests, chosen } = row(orvane);
    state.switchCat(3, orvane[3]);
    requests.next(cat('9', 'fishing'));
    expect(state.selected$.value).toBe(3);
    expect(chosen).toEqual(['lottery', 'fishing']);
  });

  it('a tap selects and filters; requests stop with the row', () => {
    const { state, requests, chosen, stop } = row(qd8);
    state.switchCat(4, qd8[4]);
    stop();
    requests.next(qd8[0]);
    expect(state.selected$.value).toBe(4);
    expect(chosen).toEqual(['fishing']);
  });

  it('finds tabs by id, not by slug', () => {
    expect(tabOfCategory(orvane, cat('2', 'livecasino'))).toBe(1);
    expect(tabOfCategory(orvane, cat('7', 'slot'))).toBe(-1);
  });

  it.each([
    [375, 5, 5, 70],
    [375, 0, 5, 0],
  ])('a %i-wide screen with %i tabs gives tabs %i less than their share', (width, count, gap, expected) => {
    expect(categoryTabWidth(width, count, gap)).toBe(expected);
  });
});
