// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { installFakePlatform } from '../platform/fake_platform';
import { AppNavigator, appNavigator, setAppNavigatorForTest } from '../ultils/navigator';
import { HeroPhotoViewWrapper } from './hero_photo_view';

/**
 * Renders the photo page in jsdom against a fake platform and a fresh navigator. The same route
 * object is pushed onto DiscoverPage and handed to the component, so the Close button can be
 * checked by which page ends up on top. Zooming is read from the image's inline transform after
 * simulated pointer presses.
 */
const route = { name: 'HeroPhotoViewWrapper', index: 3, picture: 'http://cdn.test/promo.png' } as const;

beforeEach(() => {
  installFakePlatform();
  setAppNavigatorForTest(new AppNavigator({ name: 'DiscoverPage' }));
  void appNavigator.push(route);
});
afterEach(cleanup);

it('shows the picture on the secure scheme under its tag, and closes with its button', async () => {
  const { container } = render(<HeroPhotoViewWrapper route={route} />);
  const picture = container.querySelector('img') as HTMLImageElement;
  expect(picture.getAttribute('src')).toBe('https://cdn.test/promo.png');
  expect(picture.getAttribute('data-hero-tag')).toBe('someTag3');
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
  expect(appNavigator.topPage?.route.name).toBe('DiscoverPage');
});

it('zooms on a double tap and back on the next', () => {
  const { container } = render(<HeroPhotoViewWrapper route={route} />);
  const box = screen.getByTestId('zoomable-photo');
  // jsdom lays nothing out and would report a rectangle of zeros. With this 400 by 800 box, the
  // tap point (200, 400) is the centre.
  box.getBoundingClientRect = () => ({ left: 0, top: 0, width: 400, height: 800, right: 400, bottom: 800, x: 0, y: 0, toJSON: () => ({}) });
  const picture = container.querySelector('img') as HTMLImageElement;
  const tap = (time: number) => {
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 200, clientY: 400, timeStamp: time });
    fireEvent.pointerUp(box, { pointerId: 1, clientX: 200, clientY: 400, timeStamp: time + 20 });
  };
  tap(1000);
  tap(1200);
  expect(picture.style.transform).toContain('scale(2.5)');
  // The second tap cleared the remembered one, so this third tap opens a new pair and the fourth
  // completes it, returning the scale to 1.
  tap(2000);
  tap(2150);
  expect(picture.style.transform).toContain('scale(1)');
});
