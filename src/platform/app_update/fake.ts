import { Observable, Subject } from 'rxjs';
import type { AppUpdateEvent, AppUpdater } from './index';

/** Each update's events are pushed by the test through `events`. */
export class FakeAppUpdater implements AppUpdater {
  readonly started: { url: string; fileName: string }[] = [];
  events = new Subject<AppUpdateEvent>();
  /** Makes the next start throw before any event, as a platform that cannot start would. */
  failToStart: Error | undefined;

  downloadAndInstall(url: string, fileName: string): Observable<AppUpdateEvent> {
    if (this.failToStart) throw this.failToStart;
    this.started.push({ url, fileName });
    return this.events.asObservable();
  }
}
