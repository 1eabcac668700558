/**
 * Puts plain text on the clipboard; the promise settles when the attempt ends.
 */
export interface ClipboardAccess {
  write(text: string): Promise<void>;
}
