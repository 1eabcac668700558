// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LobbyGame } from '../modal/game_model';
import { CategoryView, CategoryView2 } from './category_view';

const withCategory = new LobbyGame({ code: 'a', name: 'Dragon Fortune', category: 'Slots', image: 'http://cdn.test/a.png' });
const withoutCategory = new LobbyGame({ code: 'b', name: 'Lucky Baccarat', image: 'https://cdn.test/b.png' });

afterEach(cleanup);

describe.each([
  ['CategoryView', (game: LobbyGame, onTap: () => void) => <CategoryView game={game} onTap={onTap} />],
  ['CategoryView2', (game: LobbyGame, onTap: () => void) => <CategoryView2 game={game} onTap={onTap} index={0} />],
])('%s', (_, tile) => {
  it('shows the name and the category, "--" without one', () => {
    render(
      <>
        {tile(withCategory, () => {})}
        {tile(withoutCategory, () => {})}
      </>,
    );
    expect(screen.getByText('Dragon Fortune')).toBeTruthy();
    expect(screen.getByText('Slots')).toBeTruthy();
    expect(screen.getByText('--')).toBeTruthy();
  });

  it('runs its action on a tap, and on Enter or Space', () => {
    const onTap = vi.fn();
    render(tile(withCategory, onTap));
    const target = screen.getByRole('button', { name: 'Dragon Fortune' });
    fireEvent.click(target);
    fireEvent.keyDown(target, { key: 'Enter' });
    fireEvent.keyDown(target, { key: ' ' });
    fireEvent.keyDown(target, { key: 'a' });
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it('shows its placeholder until the picture has loaded, on the secure scheme', () => {
    const { container } = render(tile(withCategory, () => {}));
    const picture = container.querySelector('img[src="https://cdn.test/a.png"]') as HTMLImageElement;
    expect(picture.style.visibility).toBe('hidden');
    const placeholders = () => container.querySelectorAll('img').length - 1;
    expect(placeholders()).toBe(1);
    fireEvent.load(picture);
    expect(picture.style.visibility).toBe('visible');
    expect(placeholders()).toBe(0);
  });
});

it('gives each list row its own shared-element tags', () => {
  const { container } = render(
    <>
      <CategoryView2 game={withCategory} onTap={() => {}} index={0} />
      <CategoryView2 game={withoutCategory} onTap={() => {}} index={1} />
    </>,
  );
  const tags = [...container.querySelectorAll('[data-hero-tag]')].map((e) => e.getAttribute('data-hero-tag'));
  expect(tags).toEqual(['logo0', 'title0', 'logo1', 'title1']);
});
