/*
 * Holds the one set of capabilities the app runs on and hands it out. Start-up or a test passes an
 * object to setPlatform, and later calls of platform return that same object. The choice is module
 * state, shared by everything that imports this module, so setPlatform has to run before the first
 * platform call.
 */
import type { AppInfo } from './app_info';
import type { ClipboardAccess } from './clipboard';
import type { DeviceInfoSource } from './device';
import type { HttpClient } from './http';
import type { Lifecycle } from './lifecycle';
import type { OrientationControl } from './orientation';
import type { PreferencesStore } from './preferences';
import type { StatusBarControl } from './status_bar';
import type { Toaster } from './toast';
import type { UrlOpener } from './url_opener';
import type { PermissionControl } from './permissions';
import type { QrReader } from './qr_reader';
import type { GallerySaver } from './gallery_saver';
import type { ScreenCapturer } from './screen_capture';
import type { PictureLoader } from './picture_loader';
import type { AppUpdater } from './app_update';
import type { PushMessages } from './push';
import type { ImagePicker } from './image_picker';
import type { WebViews } from './web_view';
import type { MediaVolume } from './media_volume';
import type { SystemUiControl } from './system_ui';
import type { AudioPlayers } from './audio';
import type { KeyStore } from './key_store';

/** Every native capability the app uses, chosen once at start-up. */
export interface Platform {
  isNative: boolean;
  appInfo: AppInfo;
  device: DeviceInfoSource;
  http: HttpClient;
  lifecycle: Lifecycle;
  orientation: OrientationControl;
  preferences: PreferencesStore;
  statusBar: StatusBarControl;
  toast: Toaster;
  clipboard: ClipboardAccess;
  urlOpener: UrlOpener;
  permissions: PermissionControl;
  qrReader: QrReader;
  gallerySaver: GallerySaver;
  screenCapturer: ScreenCapturer;
  pictureLoader: PictureLoader;
  appUpdater: AppUpdater;
  push: PushMessages;
  imagePicker: ImagePicker;
  webViews: WebViews;
  mediaVolume: MediaVolume;
  systemUi: SystemUiControl;
  audio: AudioPlayers;
  /** The key of the saved login; without one no password is kept. */
  keyStore?: KeyStore;
}

let current: Platform | undefined;

/** The chosen platform; start-up (or a test) must have set it. */
export function platform(): Platform {
  // Throwing here makes a call that comes too early, such as one at a module's top level, fail at
  // its source and not later as a property read on undefined.
  if (!current) throw new Error('platform not selected');
  return current;
}

/**
 * A second call replaces the choice without shutting down the earlier one; code that kept the
 * object from a previous platform() call goes on using it.
 */
export function setPlatform(p: Platform): void {
  current = p;
}
