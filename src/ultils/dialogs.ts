/**
 * The message dialog as state holders reach it. The dialog itself is a React view
 * (`alert.tsx`); start-up registers it here, so holders show alerts without importing React.
 */
import { printMsg } from './print_msg';

export interface DialogOptions {
  /** A tap outside closes the dialog (true unless told otherwise). */
  barrierDismissible?: boolean;
  closeAction?: () => void;
  /** Text key of the close button; the dialog translates it. */
  closeTitle?: string;
  /** ARGB colour of the close button's label. */
  closeTitleColor?: number;
  positiveAction?: () => void;
  /** Text key of the positive button; the dialog translates it. */
  positiveTitle?: string;
  /** The member must answer it before the home's greetings may show. */
  blocking?: boolean;
  /** Runs once the dialog is gone, however it was closed (a button, a tap outside, back). */
  onDismissed?: () => void;
}

export type AlertPresenter = (title: string, message: string, options: DialogOptions) => void;

let presenter: AlertPresenter | undefined;

/** Start-up registers the app's `alert`; tests register a recorder. `undefined` unregisters. */
export function registerAlertPresenter(next: AlertPresenter | undefined): void {
  presenter = next;
}

/** Shows the app's message dialog; returns at once. */
export function showAlert(title: string, message: string, options: DialogOptions = {}): void {
  if (!presenter) {
    // Only the title: messages can carry what the member service said about the member.
    printMsg('alert without a dialog registered: ' + title);
    return;
  }
  presenter(title, message, options);
}
