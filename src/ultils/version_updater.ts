/**
 * The version check: compares the installed version with the one the edition publishes and,
 * when that is newer, offers the download page or an in-place update with a progress dialog.
 */
import { customization } from '../build_customization/customization';
import type { AppUpdateEvent } from '../platform/app_update';
import { platform } from '../platform/platform';
import { alert } from './alert';
import { ApiHelper } from './api_helper';
import { AppVersionInfo, isAllowedPackageUrl, updatePackageFileName } from './app_version';
import { isDevelopmentBuild } from './build_flags';
import { localStr } from './localization';
import { appNavigator } from './navigator';
import { printMsg } from './print_msg';
import { ProgressDialog } from './progress_dialog';

export { AppVersionInfo };

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The published version, or none when it cannot be read. */
function readPublishedVersion(): Promise<AppVersionInfo | undefined> {
  return ApiHelper.getAppVersion(AppVersionInfo.fromVersion);
}

function onScreen(id: number | undefined): boolean {
  return id !== undefined && appNavigator.stack.some((e) => e.id === id);
}

// Checks start on every return to the foreground, and the installer itself sends the app to
// the background and back; one update alert (or update in progress) on screen is enough.
let updateAlertId: number | undefined;
let updateProgress: ProgressDialog | undefined;

function updateOnScreen(): boolean {
  return onScreen(updateAlertId) || (updateProgress?.isOpen ?? false);
}

/** One version check and, when the member chooses it, the update that follows. */
export class VersionUpdater {
  /** The progress dialog of an update in progress. */
  pd: ProgressDialog | undefined;

  /** Starts the check and returns at once; the alert shows over whatever page is on top. */
  checkAppVersion(): void {
    this.check().catch((error: unknown) => printMsg('checkAppVersion: ' + describe(error)));
  }

  private async check(): Promise<void> {
    const installed = AppVersionInfo.fromVersion((await platform().appInfo.getInfo()).version);
    printMsg('getAppVersion current version : ' + installed.toString());
    const online = await readPublishedVersion();
    printMsg('getAppVersion: online version : ' + (online?.toString() ?? 'none'));
    if (!online) return;
    if (online.isNewerThan(installed)) this.showVersionAlert();
    else printMsg('latest app');
  }

  showVersionAlert(): void {
    if (updateOnScreen()) {
      printMsg('update alert already on screen');
      return;
    }
    alert(localStr('Wait'), localStr('NewVersion'), {
      barrierDismissible: false,
      blocking: true,
      closeTitle: 'Visit',
      positiveTitle: 'Update',
      closeAction: () => this.visitLinkQuietly(),
      positiveAction: () => this.update(),
    });
    updateAlertId = appNavigator.stack[appNavigator.stack.length - 1]?.id;
  }

  /** Opens the edition's download page outside the app; fails with "Could not launch …" when it cannot. */
  async visitLink(): Promise<void> {
    const url = customization.downloadUrl;
    const opener = platform().urlOpener;
    if (!(await opener.canOpen(url))) throw new Error('Could not launch ' + url);
    await opener.open(url);
  }

  private visitLinkQuietly(): void {
    this.visitLink().catch((error: unknown) => printMsg(describe(error)));
  }

  private update(): void {
    const url = customization.androidApkUrl;
    if (url === '') {
      this.visitLinkQuietly();
      return;
    }
    printMsg('customization.androidApkUrl: ' + url);
    if (!isAllowedPackageUrl(url, isDevelopmentBuild)) {
      // A package fetched without TLS could be swapped on the way; the download page is still offered.
      printMsg('update package refused, not https: ' + url);
      this.visitLinkQuietly();
      return;
    }
    const pd = new ProgressDialog({ message: 'File Downloading...', completedMessage: 'Downloading Done !', closeDelayMs: 1500 });
    this.pd = pd;
    updateProgress = pd;
    pd.show();
    try {
      platform()
        .appUpdater.downloadAndInstall(url, updatePackageFileName(customization.appName))
        .subscribe({
          next: (event) => this.onUpdateEvent(event),
          error: (error: unknown) => {
            printMsg('Failed to make OTA update. Details: ' + describe(error));
            pd.hide();
          },
        });
    } catch (error) {
      printMsg('Failed to make OTA update. Details: ' + describe(error));
      pd.hide();
    }
  }

  private onUpdateEvent(event: AppUpdateEvent): void {
    printMsg(`EVENT: ${event.status} : ${event.value}`);
    if (event.status === 'downloading') {
      const percent = /^\d+$/.test(event.value.trim()) ? Number.parseInt(event.value, 10) : 0;
      this.pd?.update(percent, `Downloading (${event.value}/100)`);
    } else {
      this.pd?.hide();
    }
  }
}

/**
 * Checks the published version and offers the update when it is newer. The life-cycle
 * observer runs it on every return to the foreground; the login and home pages when they open.
 */
export function checkAppVersion(): void {
  new VersionUpdater().checkAppVersion();
}
