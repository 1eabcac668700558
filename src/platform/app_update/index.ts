import type { Observable } from 'rxjs';

/**
 * The stages and endings of one package update: `downloading` carries the percentage done
 * as its value; every other status ends the update.
 */
export type AppUpdateStatus =
  | 'downloading'
  | 'installing'
  | 'alreadyRunning'
  | 'permissionNotGranted'
  | 'internalError'
  | 'downloadError'
  | 'checksumError';

export interface AppUpdateEvent {
  status: AppUpdateStatus;
  value: string;
}

/** Downloads a newer app package and hands it to the system installer. */
export interface AppUpdater {
  /**
   * Starts at subscription; failures arrive as events, never as an error of the stream,
   * and the stream completes after the last event.
   */
  downloadAndInstall(url: string, fileName: string): Observable<AppUpdateEvent>;
}
