import { FileOpener } from '@capacitor-community/file-opener';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { PluginListenerHandle } from '@capacitor/core';
import { Observable } from 'rxjs';
import type { AppUpdateEvent, AppUpdater } from './index';

const packageType = 'application/vnd.android.package-archive';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Android: the package goes to the app's cache folder, then to the system's installer, which
 * asks the member itself for the right to install from this app. The file system plugin's
 * download (deprecated there in favour of a separate transfer plugin the app does not ship)
 * is the one that reports progress.
 */
export class CapacitorAppUpdater implements AppUpdater {
  private running = false;

  downloadAndInstall(url: string, fileName: string): Observable<AppUpdateEvent> {
    return new Observable<AppUpdateEvent>((subscriber) => {
      if (this.running) {
        subscriber.next({ status: 'alreadyRunning', value: '' });
        subscriber.complete();
        return;
      }
      this.running = true;
      let progress: PluginListenerHandle | undefined;
      const run = async () => {
        progress = await Filesystem.addListener('progress', (status) => {
          if (status.url !== url || status.contentLength <= 0) return;
          subscriber.next({ status: 'downloading', value: String(Math.floor((status.bytes * 100) / status.contentLength)) });
        });
        let path: string | undefined;
        try {
          // The one folder the file opener may share with the installer.
          path = (await Filesystem.downloadFile({ url, path: `updates/${fileName}`, directory: Directory.Cache, progress: true, recursive: true })).path;
        } catch (error) {
          subscriber.next({ status: 'downloadError', value: describe(error) });
          return;
        }
        if (!path) {
          subscriber.next({ status: 'downloadError', value: 'no file' });
          return;
        }
        // Progress reports are throttled; the last one may stop short of the end.
        subscriber.next({ status: 'downloading', value: '100' });
        subscriber.next({ status: 'installing', value: '' });
        try {
          await FileOpener.open({ filePath: path, contentType: packageType, openWithDefault: true });
        } catch (error) {
          subscriber.next({ status: 'internalError', value: describe(error) });
        }
      };
      run()
        .catch((error: unknown) => subscriber.next({ status: 'internalError', value: describe(error) }))
        .finally(() => {
          this.running = false;
          void progress?.remove();
          subscriber.complete();
        });
    });
  }
}
