/*
 * Push messages fed in by hand through a Subject, so a message reaches only those subscribed when
 * deliver is called.
 */
import { Subject } from 'rxjs';
import type { PushMessage, PushMessages } from './index';

export class FakePushMessages implements PushMessages {
  private readonly subject = new Subject<PushMessage>();
  readonly foreground = this.subject.asObservable();

  deliver(message: PushMessage): void {
    this.subject.next(message);
  }

  /** Whether anything listens now. */
  get observed(): boolean {
    return this.subject.observed;
  }
}
