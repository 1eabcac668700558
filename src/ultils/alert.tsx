/*
 * Shows a message dialog through the app navigator and wires its buttons to the caller's options.
 * alert builds the dialog inside showDialog, whose close function the button handlers call before
 * the caller's own action. AlertDialog only draws what it is given. The promise from showDialog
 * drives onDismissed, apart from the button actions.
 */
import { useId } from 'react';
import { argbToCss } from '../class/colors';
import { appNavigator } from './navigator';
import type { DialogOptions } from './dialogs';
import { localStr } from './localization';

/** The app's message dialog. Returns at once; the buttons close it first, then act. */
export function alert(title: string, message: string, options: DialogOptions = {}): void {
  // A truth test rather than ??, so an empty title also falls back to the default.
  const closeTitle = options.closeTitle ? options.closeTitle : 'Close';
  const positiveTitle = options.positiveTitle ? options.positiveTitle : 'Ok';
  const closed = appNavigator.showDialog(
    (close) => (
      <AlertDialog
        title={title}
        message={message}
        closeLabel={localStr(closeTitle)}
        closeColor={options.closeTitleColor ?? 0xdd000000}
        positiveLabel={options.positiveAction ? localStr(positiveTitle) : undefined}
        onClose={() => {
          close();
          options.closeAction?.();
        }}
        onPositive={() => {
          close();
          options.positiveAction?.();
        }}
      />
    ),
    { barrierDismissible: options.barrierDismissible ?? true, blocking: options.blocking ?? false },
  );
  // Promise callbacks wait for the running click handler, so closeAction or positiveAction has
  // been called before onDismissed.
  const onDismissed = options.onDismissed;
  if (onDismissed) void closed.then(() => onDismissed());
}

function AlertDialog(props: {
  title: string;
  message: string;
  closeLabel: string;
  closeColor: number;
  /**
   * Left undefined when there is no positiveAction, even if a positiveTitle was given; the button
   * is then not drawn.
   */
  positiveLabel?: string;
  onClose: () => void;
  onPositive: () => void;
}) {
  const titleId = useId();
  const bodyId = useId();
  return (
    <div className="alert-dialog" role="alertdialog" aria-modal="true" aria-labelledby={titleId} aria-describedby={bodyId}>
      <h2 id={titleId} className="alert-title">{props.title}</h2>
      <div id={bodyId} className="alert-body">{props.message}</div>
      <div className="alert-actions">
        <button type="button" style={{ color: argbToCss(props.closeColor) }} onClick={props.onClose}>
          {props.closeLabel}
        </button>
        {props.positiveLabel !== undefined && (
          <button type="button" style={{ color: argbToCss(0xff448aff) }} onClick={props.onPositive}>
            {props.positiveLabel}
          </button>
        )}
      </div>
    </div>
  );
}
