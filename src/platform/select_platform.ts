/*
 * Builds the `Platform` object that gives the app its device features and registers it with
 * `setPlatform`. On a native device the whole set comes from a dynamically imported module;
 * elsewhere each slot is filled with a browser implementation constructed here. Registration
 * happens only once that import has finished, so start-up has to await `selectPlatform` before
 * running code that relies on the registered platform.
 */
import { Capacitor } from '@capacitor/core';
import { BrowserAppInfo } from './app_info/browser';
import { BrowserClipboard } from './clipboard/browser';
import { BrowserDeviceInfo } from './device/browser';
import { FetchHttpClient } from './http/browser';
import { BrowserLifecycle } from './lifecycle/browser';
import { BrowserOrientation } from './orientation/browser';
import { LocalStoragePreferencesStore } from './preferences/browser';
import { BrowserStatusBar } from './status_bar/browser';
import { BrowserToaster } from './toast/browser';
import { BrowserUrlOpener } from './url_opener/browser';
import { BrowserPermissions } from './permissions/browser';
import { BrowserQrReader } from './qr_reader/browser';
import { BrowserGallerySaver } from './gallery_saver/browser';
import { BrowserScreenCapturer } from './screen_capture/browser';
import { BrowserPictureLoader } from './picture_loader/browser';
import { BrowserAppUpdater } from './app_update/browser';
import { BrowserPushMessages } from './push/browser';
import { BrowserImagePicker } from './image_picker/browser';
import { BrowserWebViews } from './web_view/browser';
import { BrowserMediaVolume } from './media_volume/browser';
import { BrowserSystemUi } from './system_ui/browser';
import { setPlatform, type Platform } from './platform';
import { IndexedDbKeyStore } from './key_store/browser';
import { BrowserAudioPlayers } from './audio/browser';
import { isDevelopmentBuild } from '../ultils/build_flags';

/** In development builds the page's scripts (and end-to-end tests) can hand in push messages. */
function browserPush(): BrowserPushMessages {
  const push = new BrowserPushMessages();
  // The instance put on `window` is the one returned for the platform's `push` slot, so a message
  // handed in through `window.lumoraPush` reaches the object the app itself uses. The cast is
  // needed because the `Window` type has no such property.
  if (isDevelopmentBuild) (window as unknown as { lumoraPush?: BrowserPushMessages }).lumoraPush = push;
  return push;
}

/**
 * Picks the native implementations on a device and the browser ones elsewhere. The native
 * ones load only on a device: a browser start does not pay for code it never runs.
 */
export async function selectPlatform(): Promise<Platform> {
  // Off a device `native` stays undefined, which selects the browser branch below. A failed import
  // rejects here, before `setPlatform` runs, so nothing is registered in that case.
  const native = Capacitor.isNativePlatform() ? await import('./native_platform') : undefined;
  // Build-time variables; an unset one falls back to the literal beside it, so without
  // `VITE_APP_VERSION` the app info gets '1.0.0'.
  const env = import.meta.env;
  const p: Platform = native
    ? native.nativePlatform()
    : {
        isNative: false,
        appInfo: new BrowserAppInfo(env.VITE_APP_ID ?? 'com.lumora.app', env.VITE_APP_VERSION ?? '1.0.0', isDevelopmentBuild),
        device: new BrowserDeviceInfo(),
        http: new FetchHttpClient(),
        lifecycle: new BrowserLifecycle(),
        orientation: new BrowserOrientation(),
        preferences: new LocalStoragePreferencesStore(),
        statusBar: new BrowserStatusBar(),
        toast: new BrowserToaster(),
        clipboard: new BrowserClipboard(),
        urlOpener: new BrowserUrlOpener(),
        permissions: new BrowserPermissions(),
        qrReader: new BrowserQrReader(),
        gallerySaver: new BrowserGallerySaver(),
        screenCapturer: new BrowserScreenCapturer(),
        pictureLoader: new BrowserPictureLoader(),
        appUpdater: new BrowserAppUpdater(),
        push: browserPush(),
        imagePicker: new BrowserImagePicker(),
        webViews: new BrowserWebViews(),
        mediaVolume: new BrowserMediaVolume(),
        systemUi: new BrowserSystemUi(),
        audio: new BrowserAudioPlayers(),
        keyStore: new IndexedDbKeyStore(),
      };
  // Registered before returning, so the caller and the code that reads the shared platform work
  // with the same object.
  setPlatform(p);
  return p;
}
