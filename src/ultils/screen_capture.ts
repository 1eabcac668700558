import { customization } from '../build_customization/customization';
import { platform } from '../platform/platform';
import { showAlert } from './dialogs';
import { localStr } from './localization';
import { requestStorage, storageStatus } from './permissions';
import { printMsg } from './print_msg';

/** An element, or a React ref to one: the part of the page to picture. */
export type CaptureTarget = HTMLElement | { readonly current: HTMLElement | null } | null | undefined;

function elementOf(target: CaptureTarget): HTMLElement | null {
  if (!target) return null;
  return 'current' in target ? target.current : target;
}

/** Saves pictures into the device gallery, and pictures parts of the page for that. */
export class ScreenCapture {
  /** Saves PNG bytes into the gallery, asking for the permission first when it is missing. */
  static save(png: Uint8Array): Promise<void> {
    return new ScreenCapture().saveImage(png);
  }

  /**
   * Renders `target` at one device pixel per CSS pixel and starts saving the picture
   * without waiting for it; false when no picture could be made.
   */
  async capturePng(target: CaptureTarget): Promise<boolean> {
    const element = elementOf(target);
    if (!element) return false;
    const outcome = await platform().screenCapturer.capturePng(element, { pixelRatio: 1 });
    if (outcome.kind === 'failed' || outcome.png.length === 0) {
      printMsg('capturePng: no picture' + (outcome.kind === 'failed' ? ', ' + outcome.error : ''));
      return false;
    }
    void this.saveImage(outcome.png);
    return true;
  }

  async saveImage(png: Uint8Array, askedOnce = false): Promise<void> {
    if ((await storageStatus()) !== 'granted') {
      // One request only: a platform that answers "granted" yet still checks as refused must not loop.
      if (!askedOnce && (await requestStorage()) === 'granted') await this.saveImage(png, true);
      return;
    }
    const appName = customization.appName;
    const result = await platform().gallerySaver.savePng(png, { album: appName, fileName: `${appName}_${Date.now()}` });
    if (result.kind === 'saved') {
      showAlert(localStr('Success'), localStr('ImageSaveSuccess'), { closeAction: () => {} });
    } else {
      printMsg('gallery save failed: ' + result.error);
      showAlert(localStr('Failed'), localStr('TryAgainLater'));
    }
  }
}
