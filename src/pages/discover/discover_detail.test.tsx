// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Promotion } from '../../modal/promotion_model';
import { platform } from '../../platform/platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { flush, setUpHolderTest, tearDownHolderTest } from '../../testing/holders';
import { DiscoverDetail } from './discover_detail';

// Vitest lifts this above the imports, so the page gets this object in place of the real edition.
// A setting the page newly reads has to be added here as well.
vi.mock('../../build_customization/customization', () => ({
  customization: {
    fontFamilyText: 'Raleway',
    fontFamilyNumber: 'Raleway',
    enableSaveWithQr: true,
    design: { buttonDesign: { textColor: 0xffffffff, fontSize: 18, radius: 8, fontWeight: 400, gradient: { colors: [0xffff2400, 0xffff5a00], begin: { x: -1, y: 0 }, end: { x: 1, y: 0 } } } },
  },
}));
/**
 * Hoisted with the mocks, because a mock factory cannot use an ordinary constant of this module
 * that is not yet initialised.
 */
const saver = vi.hoisted(() => ({ calls: [] as [string, string][] }));
vi.mock('../../ultils/image_saver', () => ({ ImageSaver: { showDialog: (picture: string, qr: string) => saver.calls.push([picture, qr]) } }));

beforeEach(async () => {
  // Emptied before each test, so the call counts below start from zero.
  saver.calls.length = 0;
  await setUpHolderTest({ preferences: { qrurl: 'https://qr.test/member.png' } });
});
afterEach(() => {
  cleanup();
  tearDownHolderTest();
});

/**
 * Wraps the promotion in the route the page expects, with name and image repeated on the post.
 */
function shown(promotion: Promotion) {
  render(<DiscoverDetail route={{ name: 'DiscoverDetail', post: { name: promotion.name, image: promotion.image, isNew: false, data: promotion }, heroTag: 'someTag0' }} />);
}

describe('DiscoverDetail', () => {
  it('opens description links outside the app and saves the picture with the stored QR address', async () => {
    shown(new Promotion('https://cdn.test/a.png', 'Welcome', { description: '<p>See <a href="https://brand.test/terms"><b>terms</b></a></p>' }));
    // The click lands on the bold text inside the link, so the page has to find the enclosing
    // anchor. fireEvent.click returns false when the default action was prevented, which shows
    // that the browser does not follow the link itself.
    const click = fireEvent.click(screen.getByText('terms'));
    expect(click).toBe(false);
    // Lets pending asynchronous work finish before the opened addresses are read.
    await flush();
    expect((platform() as FakePlatform).urlOpener.opened).toEqual(['https://brand.test/terms']);

    fireEvent.click(screen.getByRole('button', { name: 'Save Image' }));
    expect(saver.calls).toEqual([['https://cdn.test/a.png', 'https://qr.test/member.png']]);
  });

  it('starts saving on a long press of the picture', () => {
    // Must come before the render and the press, so that the long-press timer is a fake one.
    vi.useFakeTimers();
    shown(new Promotion('https://cdn.test/a.png', 'Welcome', { description: '<p>x</p>' }));
    fireEvent.pointerDown(screen.getByRole('img', { name: 'Welcome' }));
    // Pins the threshold at 500 milliseconds: nothing at 499, one save a millisecond later.
    vi.advanceTimersByTime(499);
    expect(saver.calls).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(saver.calls).toHaveLength(1);
  });

  it.each([
    ['an empty description', '', 'Short and plain'],
    ['no description', undefined, 'Short and plain'],
  ])('shows the short description as text for %s', (_, description, text) => {
    shown(new Promotion('', 'Welcome', { description, shortDescription: text }));
    // The tag check tells the plain-text paragraph from a description rendered as HTML.
    expect(screen.getByText(text).tagName).toBe('P');
    expect(screen.queryByRole('button', { name: 'Save Image' })).toBeNull();
  });
});
