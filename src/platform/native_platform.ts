// The native implementations, in a chunk of their own that only a device loads.
import { CapacitorAppInfo } from './app_info/capacitor';
import { CapacitorClipboard } from './clipboard/capacitor';
import { CapacitorDeviceInfo } from './device/capacitor';
import { NativeHttpClient } from './http/capacitor';
import { CapacitorLifecycle } from './lifecycle/capacitor';
import { CapacitorOrientation } from './orientation/capacitor';
import { CapacitorPreferencesStore } from './preferences/capacitor';
import { CapacitorStatusBar } from './status_bar/capacitor';
import { CapacitorToaster } from './toast/capacitor';
import { CapacitorUrlOpener } from './url_opener/capacitor';
import { CapacitorPermissions } from './permissions/capacitor';
import { CapacitorQrReader } from './qr_reader/capacitor';
import { CapacitorGallerySaver } from './gallery_saver/capacitor';
import { CapacitorScreenCapturer } from './screen_capture/capacitor';
import { CapacitorPictureLoader } from './picture_loader/capacitor';
import { CapacitorAppUpdater } from './app_update/capacitor';
import { CapacitorPushMessages } from './push/capacitor';
import { CapacitorImagePicker } from './image_picker/capacitor';
import { CapacitorWebViews } from './web_view/capacitor';
import { CapacitorMediaVolume } from './media_volume/capacitor';
import { CapacitorSystemUi } from './system_ui/capacitor';
import { CapacitorKeyStore } from './key_store/capacitor';
import { BrowserAudioPlayers } from './audio/browser';
import type { Platform } from './platform';

/** Every capability through the device's own plugins. */
export function nativePlatform(): Platform {
  // Each call builds a new set of instances, and state held in an instance is not shared between
  // two results. The key store shows why this matters: it remembers its key promise per instance,
  // so two platforms asked for the key before one is stored could each make their own. Created
  // without an argument, it keeps its secret in the secure storage plugin. The `Platform` return
  // type makes the compiler reject this object when a required capability is left out, so a new
  // one has to be added here too.
  return {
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
    // The device's web view plays sound with the same audio element as a browser.
    audio: new BrowserAudioPlayers(),
    keyStore: new CapacitorKeyStore(),
  };
}
