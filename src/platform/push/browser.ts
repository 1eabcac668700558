import { Subject } from 'rxjs';
import type { PushMessage, PushMessages } from './index';

/**
 * A browser has no push service of the app's own; development builds and end-to-end tests
 * feed messages in with `deliver`.
 */
export class BrowserPushMessages implements PushMessages {
  private readonly subject = new Subject<PushMessage>();
  readonly foreground = this.subject.asObservable();

  deliver(message: PushMessage): void {
    this.subject.next(message);
  }
}
