/*
 * Exercises saving a picture and picturing an element, with the fake platform recording permission
 * requests, captures and saved pictures. `save` is awaited to its end, whereas `capturePng` just
 * starts the save, so its tests let pending microtasks run before they count what was saved.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { registerAlertPresenter } from './dialogs';
import { ScreenCapture } from './screen_capture';

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to come from
 * vi.hoisted to exist in time.
 */
const edition = vi.hoisted(() => ({ appName: 'Lumora' }));
vi.mock('../build_customization/customization', () => ({ customization: edition }));

let fake: FakePlatform;
const alerts = vi.fn();
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
/**
 * A bare object is enough: it has no `current` key, so `elementOf` takes it for the element itself
 * and not for a ref.
 */
const element = {} as HTMLElement;
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  fake = installFakePlatform();
  alerts.mockReset();
  registerAlertPresenter(alerts);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('saving to the gallery', () => {
  it('saves into the app\'s album and says so', async () => {
    fake.permissions.statuses.storage = 'granted';
    await ScreenCapture.save(png);
    expect(fake.gallerySaver.saved).toHaveLength(1);
    expect(fake.gallerySaver.saved[0]).toMatchObject({ png, album: 'Lumora' });
    expect(fake.gallerySaver.saved[0].fileName).toMatch(/^Lumora_\d+$/);
    expect(alerts).toHaveBeenCalledWith('Success', 'ImageSaveSuccess', expect.objectContaining({ closeAction: expect.any(Function) }));
  });

  it('reports a failed save as a failure, not as "Success"', async () => {
    fake.permissions.statuses.storage = 'granted';
    fake.gallerySaver.outcome = { kind: 'failed', error: 'disk full' };
    await ScreenCapture.save(png);
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts.mock.calls[0].slice(0, 2)).toEqual(['Failed', 'TryAgainLater']);
  });

  it.each([
    ['granted', 1],
    ['denied', 0],
  ] as const)('asks for the permission first; answered %s, saves %d time(s)', async (answer, saves) => {
    // A granted answer leads to a second status check and then the save; a denied one ends without
    // a picture and without an alert, so both counts equal `saves`.
    fake.permissions.answers.storage = answer;
    await ScreenCapture.save(png);
    expect(fake.permissions.requests).toEqual([['storage']]);
    expect(fake.gallerySaver.saved).toHaveLength(saves);
    expect(alerts).toHaveBeenCalledTimes(saves);
  });

  it('asks once only when the platform says "granted" but still checks as refused', async () => {
    // The status still reads as refused after this answer, so the second round runs with
    // `askedOnce` set and returns instead of asking again.
    vi.spyOn(fake.permissions, 'request').mockResolvedValue({ camera: 'prompt', photos: 'prompt', storage: 'granted' });
    await ScreenCapture.save(png);
    expect(fake.permissions.request).toHaveBeenCalledTimes(1);
    expect(fake.gallerySaver.saved).toHaveLength(0);
  });
});

describe('capturePng', () => {
  beforeEach(() => {
    // Storage is granted here, so an empty gallery in the false cases comes from the capture and
    // not from a refused permission.
    fake.permissions.statuses.storage = 'granted';
  });

  it('pictures the element at one pixel per CSS pixel and starts saving it', async () => {
    expect(await new ScreenCapture().capturePng({ current: element })).toBe(true);
    expect(fake.screenCapturer.captured).toEqual([{ element, pixelRatio: 1 }]);
    await settle();
    expect(fake.gallerySaver.saved).toHaveLength(1);
  });

  it.each([
    ['no element', null, undefined],
    ['a ref not attached', { current: null }, undefined],
    ['a failed capture', element, { kind: 'failed', error: 'tainted canvas' } as const],
    ['an empty picture', element, { kind: 'captured', png: new Uint8Array() } as const],
  ])('gives false for %s', async (_, target, outcome) => {
    if (outcome) fake.screenCapturer.outcome = outcome;
    expect(await new ScreenCapture().capturePng(target)).toBe(false);
    await settle();
    expect(fake.gallerySaver.saved).toHaveLength(0);
  });
});
