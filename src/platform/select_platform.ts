import { Capacitor } from '@capacitor/core';
import { CapacitorAppInfo } from './app_info/capacitor';
import { BrowserAppInfo } from './app_info/browser';
import { CapacitorClipboard } from './clipboard/capacitor';
import { BrowserClipboard } from './clipboard/browser';
import { CapacitorDeviceInfo } from './device/capacitor';
import { BrowserDeviceInfo } from './device/browser';
import { NativeHttpClient } from './http/capacitor';
import { FetchHttpClient } from './http/browser';
import { CapacitorLifecycle } from './lifecycle/capacitor';
import { BrowserLifecycle } from './lifecycle/browser';
import { CapacitorOrientation } from './orientation/capacitor';
import { BrowserOrientation } from './orientation/browser';
import { CapacitorPreferencesStore } from './preferences/capacitor';
import { LocalStoragePreferencesStore } from './preferences/browser';
import { CapacitorStatusBar } from './status_bar/capacitor';
import { BrowserStatusBar } from './status_bar/browser';
import { CapacitorToaster } from './toast/capacitor';
import { BrowserToaster } from './toast/browser';
import { CapacitorUrlOpener } from './url_opener/capacitor';
import { BrowserUrlOpener } from './url_opener/browser';
import { CapacitorPermissions } from './permissions/capacitor';
import { BrowserPermissions } from './permissions/browser';
import { CapacitorQrReader } from './qr_reader/capacitor';
import { BrowserQrReader } from './qr_reader/browser';
import { CapacitorGallerySaver } from './gallery_saver/capacitor';
import { BrowserGallerySaver } from './gallery_saver/browser';
import { CapacitorScreenCapturer } from './screen_capture/capacitor';
import { BrowserScreenCapturer } from './screen_capture/browser';
import { CapacitorPictureLoader } from './picture_loader/capacitor';
import { BrowserPictureLoader } from './picture_loader/browser';
import { CapacitorAppUpdater } from './app_update/capacitor';
import { BrowserAppUpdater } from './app_update/browser';
import { CapacitorPushMessages } from './push/capacitor';
import { BrowserPushMessages } from './push/browser';
import { CapacitorImagePicker } from './image_picker/capacitor';
import { BrowserImagePicker } from './image_picker/browser';
import { CapacitorWebViews } from './web_view/capacitor';
import { BrowserWebViews } from './web_view/browser';
import { CapacitorMediaVolume } from './media_volume/capacitor';
import { BrowserMediaVolume } from './media_volume/browser';
import { CapacitorSystemUi } from './system_ui/capacitor';
import { BrowserSystemUi } from './system_ui/browser';
import { setPlatform, type Platform } from './platform';
import { setKeyStore } from './key_store';
import { CapacitorKeyStore } from './key_store/capacitor';
import { IndexedDbKeyStore } from './key_store/browser';
import { isDevelopmentBuild } from '../ultils/build_flags';

/** In development builds the page's scripts (and end-to-end tests) can hand in push messages. */
function browserPush(): BrowserPushMessages {
  const push = new BrowserPushMessages();
  if (isDevelopmentBuild) (window as unknown as { lumoraPush?: BrowserPushMessages }).lumoraPush = push;
  return push;
}

/** Picks the native implementations on a device and the browser ones elsewhere. */
export function selectPlatform(): Platform {
  const native = Capacitor.isNativePlatform();
  const env = import.meta.env;
  const p: Platform = native
    ? {
        isNative: true,
        appInfo: new CapacitorAppInfo(),
        device: new CapacitorDeviceInfo(),
        http: new NativeHttpClient(),
        lifecycle: new CapacitorLifecycle(),
        orientation: new CapacitorOrientation(),
        preferences: new CapacitorPreferencesStore(),
        statusBar: new CapacitorStatusBar(),
        toast: new CapacitorToaster(),
        clipboard: new CapacitorClipboard(),
        urlOpener: new CapacitorUrlOpener(),
        permissions: new CapacitorPermissions(),
        qrReader: new CapacitorQrReader(),
        gallerySaver: new CapacitorGallerySaver(),
        screenCapturer: new CapacitorScreenCapturer(),
        pictureLoader: new CapacitorPictureLoader(),
        appUpdater: new CapacitorAppUpdater(),
        push: new CapacitorPushMessages(),
        imagePicker: new CapacitorImagePicker(),
        webViews: new CapacitorWebViews(),
        mediaVolume: new CapacitorMediaVolume(),
        systemUi: new CapacitorSystemUi(),
      }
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
      };
  setPlatform(p);
  setKeyStore(native ? new CapacitorKeyStore() : new IndexedDbKeyStore());
  return p;
}
