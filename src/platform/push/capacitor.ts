import { PushNotifications } from '@capacitor/push-notifications';
import { Observable, share } from 'rxjs';
import { pushMessageFromBridge, type PushMessage, type PushMessages } from './index';

/**
 * Foreground messages from Firebase Cloud Messaging. Only a listener is attached: the
 * messaging library registers the device by itself once the project's Firebase file is
 * bundled, and calling the plugin's `register` without that file ends the app.
 */
export class CapacitorPushMessages implements PushMessages {
  readonly foreground: Observable<PushMessage> = new Observable<PushMessage>((subscriber) => {
    const handle = PushNotifications.addListener('pushNotificationReceived', (raw) => subscriber.next(pushMessageFromBridge(raw)));
    return () => {
      void handle.then((h) => h.remove());
    };
  }).pipe(share());
}
