// Apart from ultils.ts so the shared text widgets can read numbers without pulling in that
// module's date formatting (and its locales) on the first screen.
const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** True when the whole text is a decimal number ("12", "-1.5", "3e2"); blanks inside fail. */
export function isNumeric(text: string | null | undefined): boolean {
  return text != null && decimalNumber.test(text);
}

/**
 * The app's one reading of "a whole number" in an amount: one or more of the ASCII digits 0 to
 * 9 and nothing else (no sign, blank, separator, point, exponent or other script's digits), of
 * a value a number holds exactly (at most 9,007,199,254,740,991). Leading zeros are allowed:
 * "0050" is 50. Anything else is not an amount, so it is never read as another number.
 */
export function wholeNumber(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || !/^[0-9]+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

export function isWholeNumber(text: string | null | undefined): text is string {
  return wholeNumber(text) !== undefined;
}
