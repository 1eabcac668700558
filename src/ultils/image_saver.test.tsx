// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '../main/navigator_host';
import { installFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { registerAlertPresenter } from './dialogs';
import { ImageSaver } from './image_saver';
import { Loading } from './loading';
import { AppNavigator, appNavigator, setAppNavigatorForTest } from './navigator';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory uses has to be created up
 * there too, through `vi.hoisted`. The tests and `ImageSaver` share this one object, and
 * `showDialog` reads the flag when called, so a test can change it beforehand.
 */
const edition = vi.hoisted(() => ({ appName: 'Lumora', enableSaveWithQr: true }));
vi.mock('../build_customization/customization', () => ({ customization: edition }));

const picture = 'https://cdn.test/promo.png';
const qr = 'https://cdn.test/member-qr.png';
let fake: FakePlatform;
const dialogs = () => appNavigator.stack.filter((e) => e.kind === 'dialog');
/**
 * Limited to the sheet, in drawing order: index 0 is the plain save, index 1 the QR entry or its
 * blank substitute.
 */
const sheetButtons = () => within(screen.getByRole('dialog', { name: 'Save Image' })).getAllByRole('button');

beforeEach(() => {
  fake = installFakePlatform();
  fake.permissions.statuses.storage = 'granted';
  setAppNavigatorForTest(new AppNavigator({ name: 'DiscoverPage' }));
  registerAlertPresenter(vi.fn());
  Loading.reset();
  // The shared object outlives a test, and the blank-entry cases switch this off.
  edition.enableSaveWithQr = true;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  render(<NavigatorHost />);
});
afterEach(cleanup);

describe('the "Save Image" sheet', () => {
  it('offers saving with the QR code when there is one and the edition allows it', async () => {
    // With no bytes from `mix`, `saveMixed` stops after closing the overlay, so nothing is
    // decoded, drawn or saved and only the arguments matter.
    const mix = vi.spyOn(ImageSaver, 'mix').mockResolvedValue(undefined);
    await act(async () => ImageSaver.showDialog(picture, qr));
    expect(sheetButtons().map((b) => b.textContent)).toEqual(['Save Image', 'Save Image With QR']);
    await act(async () => fireEvent.click(sheetButtons()[1]));
    expect(dialogs()).toHaveLength(0);
    // Can be checked straight after the click: `saveMixed` calls `mix` before its first wait.
    expect(mix).toHaveBeenCalledWith(picture, { icon: qr });
  });

  it('plain "Save Image" builds the picture without the QR code', async () => {
    const mix = vi.spyOn(ImageSaver, 'mix').mockResolvedValue(undefined);
    await act(async () => ImageSaver.showDialog(picture, qr));
    await act(async () => fireEvent.click(sheetButtons()[0]));
    expect(mix).toHaveBeenCalledWith(picture, { icon: undefined });
  });

  it.each([
    ['no QR picture', '', true],
    ['an edition without it', qr, false],
  ])('with %s the second entry is blank and only closes the sheet', async (_, qrAddress, allowed) => {
    // Either reason leaves `onSaveWithQr` undefined, so the second button falls back to `onClose`.
    edition.enableSaveWithQr = allowed;
    const mix = vi.spyOn(ImageSaver, 'mix');
    await act(async () => ImageSaver.showDialog(picture, qrAddress));
    const blank = sheetButtons()[1];
    expect(blank.textContent).toBe('');
    await act(async () => fireEvent.click(blank));
    expect(dialogs()).toHaveLength(0);
    expect(mix).not.toHaveBeenCalled();
  });
});

describe('building and saving', () => {
  it.each([
    ['a picture', new Uint8Array([1, 2, 3]), 1],
    ['no picture', undefined, 0],
  ])('dismisses the loading overlay whatever the building gives (%s)', async (_, bytes, saves) => {
    vi.spyOn(ImageSaver, 'mix').mockResolvedValue(bytes);
    await ImageSaver.saveMixed(picture);
    // The overlay waits 50 ms before it appears, so here `dismiss` usually cancels the pending
    // show instead of closing a drawn one.
    expect(Loading.isShowing).toBe(false);
    expect(fake.gallerySaver.saved).toHaveLength(saves);
  });

  it('dismisses the overlay when the building throws', async () => {
    vi.spyOn(ImageSaver, 'mix').mockRejectedValue(new Error('decoder gone'));
    // `saveMixed` has a `finally` but no `catch`: the overlay goes and the error still reaches the
    // caller. The real `mix` turns its errors into `undefined`, hence the rejecting substitute.
    await expect(ImageSaver.saveMixed(picture)).rejects.toThrow('decoder gone');
    expect(Loading.isShowing).toBe(false);
    expect(fake.gallerySaver.saved).toHaveLength(0);
  });

  it('a failed download makes no picture', async () => {
    expect(await ImageSaver.mix(picture, { icon: qr })).toBeUndefined();
    // `mix` returns once the main picture fails, before any canvas is made, so the QR address is
    // not even requested.
    expect(fake.pictureLoader.loaded).toEqual([picture]);
  });
});
