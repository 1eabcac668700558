// Apart from ultils.ts so the shared text widgets can read numbers without pulling in that
// module's date formatting (and its locales) on the first screen.
const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** True when the whole text is a decimal number ("12", "-1.5", "3e2"); blanks inside fail. */
export function isNumeric(text: string | null | undefined): boolean {
  return text != null && decimalNumber.test(text);
}
