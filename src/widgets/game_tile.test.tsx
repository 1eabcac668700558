// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ReplaySubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FavouriteCallback } from '../bloc/favourite_bloc';
import { Favourite, Game, GameCover, setCoverFolder } from '../modal/game_model';
import { initLocalization } from '../ultils/localization';
import { GameItemGrid } from './game_tile';

const edition = vi.hoisted(() => ({ enableFavourite: true, fontFamilyNumber: 'N', fontFamilyText: 'T' }));
vi.mock('../build_customization/customization', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../build_customization/customization')>()),
  customization: edition,
}));

const hearts = vi.hoisted(() => ({
  list: undefined as unknown as ReplaySubject<Favourite[] | null>,
  add: [] as { code: string; slug: string; done: FavouriteCallback }[],
  remove: [] as { id: number; done: FavouriteCallback }[],
}));
vi.mock('../bloc/favourite_bloc', () => ({
  favouriteBloc: () => ({
    favourites: hearts.list,
    addMyFavourites: (code: string, slug: string, done: FavouriteCallback) => hearts.add.push({ code, slug, done }),
    removeMyFavourites: (id: number, done: FavouriteCallback) => hearts.remove.push({ id, done }),
  }),
}));

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await initLocalization('en', async () => ({ Playing: 'Playing', Balance: 'Balance', AddFavourite: 'Add', RemoveFavourite: 'Remove' }));
  hearts.list = new ReplaySubject(1);
  hearts.add = [];
  hearts.remove = [];
  edition.enableFavourite = true;
});
afterEach(cleanup);

const slotGame = (o: Partial<Game> = {}) =>
  new Game({ code: 'pp', name: 'Prism Play', slug: ['slot', 'fishing'], images: [new GameCover({ slug: 'slot', image: 'https://cdn.test/pp.png' })], ...o });

describe('the game tile', () => {
  it.each([
    ['a game with slugs', slotGame(), 'slot'],
    ['a game without slugs', slotGame({ slug: [] }), undefined],
  ])('hands a tap on %s to its list with the first slug', (_name, game, slug) => {
    const onTap = vi.fn();
    render(<GameItemGrid game={game} index={4} playing={false} balance={0} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Prism Play' }));
    expect(onTap).toHaveBeenCalledWith(game, 4, slug);
  });

  it('under maintenance ignores taps, hides the name and dims the cover, but keeps the heart', () => {
    const onTap = vi.fn();
    const { container } = render(<GameItemGrid game={slotGame({ maintenance: true })} index={0} playing={false} balance={0} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'Prism Play' }));
    expect(onTap).not.toHaveBeenCalled();
    const [label, cover] = container.querySelectorAll<HTMLElement>('.game-tile-layer');
    expect([label.style.opacity, cover.style.opacity]).toEqual(['0', '0.5']);
    expect(screen.getByRole('button', { name: 'Add Prism Play' })).toBeTruthy();
  });

  it('shows the playing badge with the game balance only while playing', () => {
    const view = render(<GameItemGrid game={slotGame()} index={0} playing balance={0} onTap={() => {}} />);
    expect(view.container.querySelector('.shimmer-text')?.textContent).toBe('Playing\nBalance: $0.0');
    view.rerender(<GameItemGrid game={slotGame()} index={0} playing={false} balance={0} onTap={() => {}} />);
    expect(view.container.querySelector('.shimmer-text')).toBeNull();
  });

  it('reads its cover address once while it stands, and again when the cover folder arrives', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const game = slotGame();
    const lines = () => log.mock.calls.filter(([line]) => String(line).startsWith('debug: assetPath')).length;
    const view = render(<GameItemGrid game={game} index={0} playing={false} balance={0} onTap={() => {}} />);
    view.rerender(<GameItemGrid game={game} index={0} playing balance={5} onTap={() => {}} />);
    expect(lines()).toBe(1);
    setCoverFolder('covers');
    try {
      view.rerender(<GameItemGrid game={game} index={0} playing={false} balance={5} onTap={() => {}} />);
      expect(lines()).toBe(2);
    } finally {
      setCoverFolder('');
    }
  });

  it('uses the shipped cover when the slug has no network cover', () => {
    const { container } = render(<GameItemGrid game={slotGame({ code: 'pt_avgx', images: [] })} index={0} playing={false} balance={0} onTap={() => {}} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('resources/codecover/pt_slot_cover.png');
  });

  it('has no heart when the edition keeps no favourites', () => {
    edition.enableFavourite = false;
    render(<GameItemGrid game={slotGame()} index={0} playing={false} balance={0} onTap={() => {}} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('the favourite heart', () => {
  it('follows the published list for the game and its slug', () => {
    render(<GameItemGrid game={slotGame()} index={0} playing={false} balance={0} onTap={() => {}} />);
    expect(screen.getByRole('button', { name: 'Add Prism Play' })).toBeTruthy();
    act(() => hearts.list.next([new Favourite({ id: 5, gameCode: 'pp', slug: 'fishing' })]));
    expect(screen.getByRole('button', { name: 'Add Prism Play' })).toBeTruthy();
    act(() => hearts.list.next([new Favourite({ id: 6, gameCode: 'pp', slug: 'slot' })]));
    expect(screen.getByRole('button', { name: 'Remove Prism Play' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('adds with the game code and slug, waits busy, then shows the result until the next list', () => {
    render(<GameItemGrid game={slotGame()} index={0} playing={false} balance={0} onTap={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'Add Prism Play' }));
    expect(hearts.add.map(({ code, slug }) => [code, slug])).toEqual([['pp', 'slot']]);
    expect(screen.getByRole('button', { name: 'Add Prism Play' }).getAttribute('aria-busy')).toBe('true');
    act(() => hearts.add[0].done('failed'));
    // Shown as done even when the service refused; the reloaded list then says what it holds.
    expect(screen.getByRole('button', { name: 'Remove Prism Play' }).getAttribute('aria-busy')).toBe('false');
    act(() => hearts.list.next([]));
    expect(screen.getByRole('button', { name: 'Add Prism Play' })).toBeTruthy();
  });

  it('removes the found favourite by its id', () => {
    hearts.list.next([new Favourite({ id: 6, gameCode: 'pp', slug: 'slot' })]);
    render(<GameItemGrid game={slotGame()} index={0} playing={false} balance={0} onTap={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'Remove Prism Play' }));
    expect(hearts.remove.map((r) => r.id)).toEqual([6]);
    act(() => hearts.remove[0].done('done'));
    expect(screen.getByRole('button', { name: 'Add Prism Play' })).toBeTruthy();
  });
});
