/*
 * Builds a complete platform out of in-memory fakes for tests and registers it through
 * `setPlatform`. Each call constructs new fakes, so what one test recorded does not show up in the
 * next one's set. The caller gets the registered object back, typed with the fake classes, and can
 * drive or inspect each part through it.
 */
import { FakeAppInfo } from './app_info/fake';
import { FakeClipboard } from './clipboard/fake';
import { FakeDeviceInfo } from './device/fake';
import { FakeHttpClient } from './http/fake';
import { FakeLifecycle } from './lifecycle/fake';
import { FakeOrientation } from './orientation/fake';
import { MemoryPreferencesStore } from './preferences/fake';
import { FakeStatusBar } from './status_bar/fake';
import { FakeToaster } from './toast/fake';
import { FakeUrlOpener } from './url_opener/fake';
import { FakePermissions } from './permissions/fake';
import { FakeQrReader } from './qr_reader/fake';
import { FakeGallerySaver } from './gallery_saver/fake';
import { FakeScreenCapturer } from './screen_capture/fake';
import { FakePictureLoader } from './picture_loader/fake';
import { FakeAppUpdater } from './app_update/fake';
import { FakePushMessages } from './push/fake';
import { FakeImagePicker } from './image_picker/fake';
import { FakeWebViews } from './web_view/fake';
import { FakeMediaVolume } from './media_volume/fake';
import { FakeSystemUi } from './system_ui/fake';
import { FakeAudioPlayers } from './audio/fake';
import { FakeKeyStore } from './key_store/fake';
import { setPlatform, type Platform } from './platform';
import type { HttpClient } from './http';

/**
 * Narrows the members of `Platform` to their fake classes, so tests reach the recording fields and
 * controls without casts.
 */
export interface FakePlatform extends Platform {
  appInfo: FakeAppInfo;
  device: FakeDeviceInfo;
  /**
   * Typed by the interface rather than by the fake, because a test may pass a real client here;
   * fake-specific controls need a reference the test keeps itself.
   */
  http: HttpClient;
  lifecycle: FakeLifecycle;
  orientation: FakeOrientation;
  preferences: MemoryPreferencesStore;
  statusBar: FakeStatusBar;
  toast: FakeToaster;
  clipboard: FakeClipboard;
  urlOpener: FakeUrlOpener;
  permissions: FakePermissions;
  qrReader: FakeQrReader;
  gallerySaver: FakeGallerySaver;
  screenCapturer: FakeScreenCapturer;
  pictureLoader: FakePictureLoader;
  appUpdater: FakeAppUpdater;
  push: FakePushMessages;
  imagePicker: FakeImagePicker;
  webViews: FakeWebViews;
  mediaVolume: FakeMediaVolume;
  systemUi: FakeSystemUi;
  audio: FakeAudioPlayers;
  /**
   * Optional, so a test can pass `keyStore: undefined` to get a platform without a key store; the
   * spread below lets that undefined replace the default.
   */
  keyStore?: FakeKeyStore;
}

/** Installs a fresh set of fakes (real HTTP can be passed in for tests against the demo service). */
export function installFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  // The overrides are spread last and therefore win over the defaults: `{ isNative: true }`
  // changes that flag and leaves the other parts fake. The default fakes are constructed even when
  // an override replaces them.
  const p: FakePlatform = {
    isNative: false,
    appInfo: new FakeAppInfo(),
    device: new FakeDeviceInfo(),
    http: new FakeHttpClient(),
    lifecycle: new FakeLifecycle(),
    orientation: new FakeOrientation(),
    preferences: new MemoryPreferencesStore(),
    statusBar: new FakeStatusBar(),
    toast: new FakeToaster(),
    clipboard: new FakeClipboard(),
    urlOpener: new FakeUrlOpener(),
    permissions: new FakePermissions(),
    qrReader: new FakeQrReader(),
    gallerySaver: new FakeGallerySaver(),
    screenCapturer: new FakeScreenCapturer(),
    pictureLoader: new FakePictureLoader(),
    appUpdater: new FakeAppUpdater(),
    push: new FakePushMessages(),
    imagePicker: new FakeImagePicker(),
    webViews: new FakeWebViews(),
    mediaVolume: new FakeMediaVolume(),
    systemUi: new FakeSystemUi(),
    audio: new FakeAudioPlayers(),
    keyStore: new FakeKeyStore(),
    ...overrides,
  };
  // Registers the very object that is returned, after the overrides are in place.
  setPlatform(p);
  return p;
}
