import { Observable } from 'rxjs';
import type { AppUpdateEvent, AppUpdater } from './index';

/** A browser cannot install packages: it opens the package address and lets the browser download it. */
export class BrowserAppUpdater implements AppUpdater {
  downloadAndInstall(url: string): Observable<AppUpdateEvent> {
    return new Observable<AppUpdateEvent>((subscriber) => {
      const opened = window.open(url, '_blank', 'noopener,noreferrer') !== null;
      subscriber.next(opened ? { status: 'installing', value: '' } : { status: 'internalError', value: 'the page could not be opened' });
      subscriber.complete();
    });
  }
}
