// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { argbToCss } from '../class/colors';
import { Theme } from '../class/theme';
import { LobbyGame } from '../modal/game_model';
import { CategoryView, CategoryView2 } from './category_view';
import { SpinningCircle } from './loading_overlay';

/**
 * The address is deliberately plain http: the picture test expects the tile to request it over
 * https.
 */
const withCategory = new LobbyGame({ code: 'a', name: 'Dragon Fortune', category: 'Slots', image: 'http://cdn.test/a.png' });
const withoutCategory = new LobbyGame({ code: 'b', name: 'Lucky Baccarat', image: 'https://cdn.test/b.png' });

// Unmounts each test's tiles, since getByText and getByRole throw when leftovers give them more
// than one match.
afterEach(cleanup);

// Both tiles share one contract, so the same tests run against each through a function that hides
// the extra index CategoryView2 needs.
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
    // The accessible name comes from the tile's aria-label, which is the game's name alone,
    // without the category.
    const target = screen.getByRole('button', { name: 'Dragon Fortune' });
    fireEvent.click(target);
    fireEvent.keyDown(target, { key: 'Enter' });
    fireEvent.keyDown(target, { key: ' ' });
    fireEvent.keyDown(target, { key: 'a' });
    // The click, Enter and Space make three; the letter key must add nothing. The tile is a div,
    // so the keys work only through its own key handler.
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it('shows its placeholder until the picture has loaded, on the secure scheme', () => {
    const { container } = render(tile(withCategory, () => {}));
    // Searching by the https address is itself the check of the scheme: without the change nothing
    // matches and the next line throws.
    const picture = container.querySelector('img[src="https://cdn.test/a.png"]') as HTMLImageElement;
    expect(picture.style.opacity).toBe('0');
    expect(container.querySelectorAll('.vq-placeholder')).toHaveLength(1);
    // jsdom does not fetch pictures by default, so the load event is fired by hand to move the
    // tile out of its loading state.
    fireEvent.load(picture);
    expect(picture.style.opacity).toBe('1');
    expect(container.querySelectorAll('.vq-placeholder')).toHaveLength(0);
  });
});

describe('the grid tiles\' placeholder', () => {
  it('is one view for every tile: the faded 100 x 100 logo with the spinning circle on it', () => {
    // toBe compares identity, so both calls must return the very same React element and not merely
    // an equal one.
    expect(CategoryView.placeHolder()).toBe(CategoryView.placeHolder());
    const { container } = render(
      <>
        <CategoryView game={withCategory} onTap={() => {}} />
        <CategoryView game={withoutCategory} onTap={() => {}} />
      </>,
    );
    const placeholders = [...container.querySelectorAll('.category-placeholder')] as HTMLElement[];
    // One shared element still mounts once per tile, so each copy follows the loading state of its
    // own picture.
    expect(placeholders).toHaveLength(2);
    for (const p of placeholders) {
      expect([p.style.width, p.style.height, p.style.opacity]).toEqual(['100px', '100px', '0.6']);
      expect(p.querySelector('img')?.getAttribute('src')).toBe(Theme.mainLogo);
      const ring = p.querySelector('.circle-spinner') as HTMLElement;
      expect([ring.style.width, ring.style.height]).toEqual(['50px', '50px']);
    }
  });

  it('ends its spinning circle when the picture fails, and keeps the logo', () => {
    const { container } = render(<CategoryView game={withCategory} onTap={() => {}} />);
    // The circle shows only while the status is loading, so a failure has to end that state just
    // as a load does; otherwise it would spin for good.
    fireEvent.error(container.querySelector('img[src="https://cdn.test/a.png"]')!);
    const placeholder = container.querySelector('.category-placeholder') as HTMLElement;
    expect(placeholder.querySelector('img')?.getAttribute('src')).toBe(Theme.mainLogo);
    expect(placeholder.querySelector('.circle-spinner')).toBeNull();
    expect(placeholder.getAttribute('aria-busy')).toBe('false');
  });
});

describe('the spinning circle', () => {
  it('is a ring of dots 50 across in the tint colour, one round per 700 ms', () => {
    const { container } = render(<SpinningCircle />);
    const ring = container.querySelector('.circle-spinner') as HTMLElement;
    expect(ring.style.width).toBe('50px');
    const dots = [...ring.children] as HTMLElement[];
    // Twelve dots over 700 ms stand about 58.3 ms apart, so the first three delays are -700, about
    // -641.7 and about -583.3 ms.
    expect(dots).toHaveLength(12);
    expect(dots.every((d) => d.style.getPropertyValue('--dot-period') === '700ms')).toBe(true);
    expect(dots[0].style.getPropertyValue('--dot-color')).toBe(argbToCss(Theme.tintColor));
    // Each dot lights up a twelfth of the round after the one before it.
    expect(dots.map((d) => d.style.getPropertyValue('--dot-delay')).slice(0, 3)).toEqual([`${(-12 * 700) / 12}ms`, `${(-11 * 700) / 12}ms`, `${(-10 * 700) / 12}ms`]);
  });
});

// The index is added to both tags of a row, so two rows on one page never share a tag. The
// expected list follows document order, with the picture before the title in each row.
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
