/*
 * Checks the permission request and the QR scan built on it, with a fake platform in place of the
 * device and a fresh navigator that starts on WalletPage. A test sets permission states and
 * answers on the fake, runs the call, then looks at what was asked, which page is on top or which
 * alert was shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake_platform';
import type { PermissionState } from '../platform/permissions';
import { registerAlertPresenter } from './dialogs';
import { AppNavigator, appNavigator, setAppNavigatorForTest } from './navigator';
import { permissionRequest } from './permissions';
import { scanQR } from './qr_scan';

let fake: FakePlatform;
const alerts = vi.fn();
const topPage = () => appNavigator.topPage?.route.name;
/**
 * `scanQR` awaits the permission result before it opens the page, so ten microtask turns are let
 * through first.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  fake = installFakePlatform();
  setAppNavigatorForTest(new AppNavigator({ name: 'WalletPage' }));
  alerts.mockReset();
  registerAlertPresenter(alerts);
  // Current Android never grants a storage permission.
  fake.permissions.statuses.storage = 'denied';
});

describe('permissionRequest', () => {
  // A row without both camera and photos granted leads to one request, and the result follows the
  // camera alone: a granted camera with denied photos asks, yet gives granted.
  it.each<[PermissionState, PermissionState, PermissionState | undefined, PermissionState, boolean]>([
    ['granted', 'granted', undefined, 'granted', false],
    ['granted', 'denied', undefined, 'granted', true],
    ['prompt', 'granted', 'granted', 'granted', true],
    ['prompt', 'prompt', 'denied', 'denied', true],
    ['denied', 'granted', undefined, 'denied', true],
  ])('camera %s, photos %s, member answers %s: gives %s (asked: %s)', async (camera, photos, answer, result, asked) => {
    Object.assign(fake.permissions.statuses, { camera, photos });
    if (answer) fake.permissions.answers.camera = answer;
    expect(await permissionRequest()).toBe(result);
    expect(fake.permissions.requests).toEqual(asked ? [['storage', 'camera']] : []);
  });
});

describe('scanQR', () => {
  async function scanClosingWith(result: unknown): Promise<string | undefined> {
    fake.permissions.statuses.camera = 'granted';
    // Not awaited here, because the promise stays pending until the `pop` below hands over the
    // page's result.
    const scanned = scanQR();
    await settle();
    expect(topPage()).toBe('QRScannerPage');
    appNavigator.pop(result);
    return scanned;
  }

  it('opens the scanner without asking when camera and photos are granted, and gives the code', async () => {
    fake.permissions.statuses.photos = 'granted';
    expect(await scanClosingWith('uid:12345')).toBe('uid:12345');
    expect(fake.permissions.requests).toEqual([]);
  });

  // An empty string from the scanner becomes undefined, since "" is what a refused permission
  // gives.
  it.each([[undefined], ['']])('gives nothing when the member leaves the scanner with %j', async (result) => {
    expect(await scanClosingWith(result)).toBeUndefined();
  });

  it('without the camera tells the member to allow it and gives ""', async () => {
    fake.permissions.answers.camera = 'denied';
    expect(await scanQR()).toBe('');
    expect(topPage()).toBe('WalletPage');
    expect(alerts).toHaveBeenCalledWith('Failed', 'Please allow permission in setting.', {});
  });
});
