import type { Observable } from 'rxjs';

/** The part of a push message that the system would show. */
export interface PushNotification {
  title?: string;
  body?: string;
}

/** One push message that arrived while the app was in the foreground. */
export interface PushMessage {
  /** Absent for a message that carries data only. */
  notification?: PushNotification;
  data: Record<string, unknown>;
}

/** Push messages (Firebase Cloud Messaging on Android); only the foreground ones are used. */
export interface PushMessages {
  /** Messages received in the foreground from the moment of subscription; it never errors. */
  readonly foreground: Observable<PushMessage>;
}

/** What the native bridge hands over for a received message. */
export interface BridgedPushMessage {
  title?: string;
  body?: string;
  click_action?: string;
  link?: string;
  data?: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads a bridged message. The bridge flattens the notification part into the message and
 * leaves out every field that is missing, so a notification shows only through its fields.
 */
export function pushMessageFromBridge(raw: BridgedPushMessage): PushMessage {
  const data = isRecord(raw.data) ? raw.data : {};
  const hasNotification = raw.title !== undefined || raw.body !== undefined || raw.click_action !== undefined || raw.link !== undefined;
  if (!hasNotification) return { data };
  const notification: PushNotification = {};
  if (typeof raw.title === 'string') notification.title = raw.title;
  if (typeof raw.body === 'string') notification.body = raw.body;
  return { notification, data };
}
