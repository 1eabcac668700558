/*
 * Checks that the shared game-page holder publishes each tab request, even a repeated one, and
 * replays its latest category to a late subscriber.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { GameCategory } from '../modal/game_category';
import { resetGlobalHolders } from './global_holder';
import { gamePageBloc } from './game_page_bloc';

// The holder is one global instance with replaying streams, so without this reset a case could
// receive the value an earlier one published.
afterEach(() => resetGlobalHolders());

describe('GamePageBloc', () => {
  it('publishes 0 on every switchTab, so a repeated request still arrives', () => {
    const tabs: number[] = [];
    gamePageBloc().tab.subscribe((tab) => tabs.push(tab));
    gamePageBloc().switchTab();
    gamePageBloc().switchTab();
    expect(tabs).toEqual([0, 0]);
  });

  it('hands the latest category to a category strip that starts listening later', () => {
    const slot: GameCategory = { slug: 'slot', id: '2', catName: 'Slot', cateIcon: 'slot.png' };
    gamePageBloc().switchCategory(slot);
    const seen: GameCategory[] = [];
    gamePageBloc().category.subscribe((category) => seen.push(category));
    expect(seen).toEqual([slot]);
  });
});
