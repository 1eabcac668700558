// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storageBloc, StorageKeys } from '../bloc/storage_bloc';
import { NavigatorHost } from '../main/navigator_host';
import { installFakePlatform } from '../platform/fake_platform';
import { initLocalization } from '../ultils/localization';
import { AppNavigator, appNavigator, setAppNavigatorForTest } from '../ultils/navigator';
import { setScreenSizeForTest } from '../ultils/screen_util';
import { stubLayoutApis } from '../testing/dom_stubs';
import { ImageSlider, ImageSliderData } from './image_slider';

// Pages are other areas' screens; here each one draws nothing.
vi.mock('../pages/page_registry', () => import('../testing/instant_pages'));
vi.mock('../build_customization/customization', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../build_customization/customization')>()),
  customization: { fontFamilyNumber: 'N', fontFamilyText: 'T', enableSaveWithQr: true },
}));
const links = vi.hoisted(() => ({ followed: [] as string[] }));
vi.mock('./banner_link', () => ({ handleBannerLink: async (link: string) => void links.followed.push(link) }));
const saver = vi.hoisted(() => ({ shown: [] as [string, string][] }));
vi.mock('../ultils/image_saver', () => ({ ImageSaver: { showDialog: (picture: string, qr: string) => void saver.shown.push([picture, qr]) } }));

const picture = 'https://cdn.test/banner.png';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  stubLayoutApis();
  const fake = installFakePlatform();
  fake.preferences.data.set(StorageKeys.qrurl, 'https://cdn.test/qr.png');
  await storageBloc.setup();
  setScreenSizeForTest({ width: 375, height: 640 });
  await initLocalization('en', async () => ({ Promotion: 'Promotion', Close: 'Close', Save: 'Save', Picture: 'Picture' }));
  setAppNavigatorForTest(new AppNavigator({ name: 'HomePage' }));
  links.followed = [];
  saver.shown = [];
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  setScreenSizeForTest(undefined);
});

function renderSlider(slides: ImageSliderData[]) {
  return render(
    <>
      <ImageSlider slides={slides} dotColor={0xffff0000} cornerRadius={10} />
      <NavigatorHost />
    </>,
  );
}

describe('ImageSlider', () => {
  it('shows one dot per slide, the current one long in the dot colour', () => {
    const { container } = renderSlider([new ImageSliderData(null, picture), new ImageSliderData(null, picture), new ImageSliderData(null, picture)]);
    const dots = [...container.querySelectorAll<HTMLElement>('.image-slider-dot')];
    expect(dots.map((d) => d.style.width)).toEqual(['30px', '5px', '5px']);
    expect(dots[0].style.backgroundColor).toBe('rgb(255, 0, 0)');
  });

  it('follows a slide link', () => {
    renderSlider([new ImageSliderData('openWallet://100', picture, 'Top up')]);
    fireEvent.click(screen.getByRole('button', { name: 'Top up' }));
    expect(links.followed).toEqual(['openWallet://100']);
    expect(screen.queryByRole('dialog', { name: 'Picture' })).toBeNull();
  });

  it.each([
    ['an empty link', ''],
    ['no link', null],
  ])('opens the picture full screen for %s', (_name, link) => {
    renderSlider([new ImageSliderData(link, picture)]);
    fireEvent.click(screen.getByRole('button', { name: 'Promotion' }));
    const viewer = screen.getByRole('dialog', { name: 'Picture' });
    expect(viewer.getAttribute('data-hero')).toBe('event_' + picture);
    expect(links.followed).toEqual([]);
  });
});

describe('PhotoViewer', () => {
  function openViewer() {
    renderSlider([new ImageSliderData(null, picture)]);
    fireEvent.click(screen.getByRole('button', { name: 'Promotion' }));
    return screen.getByRole('dialog', { name: 'Picture' });
  }
  const open = () => appNavigator.stack.some((e) => e.kind === 'dialog');

  it('saves the picture with the member QR address and closes from its buttons', () => {
    openViewer();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(saver.shown).toEqual([[picture, 'https://cdn.test/qr.png']]);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(open()).toBe(false);
  });

  it.each([
    ['a drag of exactly a sixteenth of the height stays', 300, 260, true],
    ['a longer drag upwards closes', 300, 259, false],
    ['a longer drag downwards closes', 300, 341, false],
  ])('%s', (_name, from, to, stays) => {
    const viewer = openViewer();
    const swipe = viewer.querySelector('.photo-viewer-swipe')!;
    act(() => {
      fireEvent.pointerDown(swipe, { pointerId: 1, clientY: from });
      fireEvent.pointerMove(swipe, { pointerId: 1, clientY: to });
      fireEvent.pointerUp(swipe, { pointerId: 1, clientY: to });
    });
    expect(open()).toBe(stays);
  });

  it('takes no swipe while a second finger is down', () => {
    const viewer = openViewer();
    const swipe = viewer.querySelector('.photo-viewer-swipe')!;
    act(() => {
      fireEvent.pointerDown(swipe, { pointerId: 1, clientY: 300 });
      fireEvent.pointerDown(swipe, { pointerId: 2, clientY: 320 });
      fireEvent.pointerMove(swipe, { pointerId: 1, clientY: 100 });
      fireEvent.pointerUp(swipe, { pointerId: 1, clientY: 100 });
    });
    expect(open()).toBe(true);
  });
});
