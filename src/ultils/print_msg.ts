/**
 * The app's debug log: one plain line with the prefix "debug: ", no levels. Callers mask
 * secrets (token, passwords, PINs, TAC codes, cipher text) before handing anything in.
 */
export function printMsg(value: unknown): void {
  // eslint-disable-next-line no-console -- this is the app's one log line; all other code logs through it
  console.log('debug: ' + describe(value));
}

/**
 * A console line without the debug prefix, for the few lines the app writes outside its debug
 * log (the bank drop-down's choice). Same masking duty as `printMsg`.
 */
export function printPlain(value: unknown): void {
  // eslint-disable-next-line no-console -- these lines are written as plain prints, without the debug log's prefix, on purpose
  console.log(describe(value));
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value === undefined) return 'undefined';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    // Cyclic structures cannot be stringified; their plain text form is still worth a line.
    return String(value);
  }
}
