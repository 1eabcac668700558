/**
 * Input checks for forms, as stream operators: every text a field publishes comes out as a
 * `Validated` value. A failure is a value too, never a stream error, so the field's stream
 * goes on checking what the member types next.
 */
import { combineLatest, distinctUntilChanged, map, of, startWith, type Observable, type OperatorFunction } from 'rxjs';
import { localStr } from './localization';
import { wholeNumber } from './number_text';

export type Validated = { valid: true; value: string } | { valid: false; error: string };
export type Validator = OperatorFunction<string, Validated>;

/** The lowest withdrawal the app accepts, whatever an edition says. */
export const withdrawFloor = 40;

/** Builds a validator from a check that gives an error text, or undefined when the text passes. */
export function validator(check: (text: string) => string | undefined): Validator {
  return map((text: string): Validated => {
    const error = check(text);
    return error === undefined ? { valid: true, value: text } : { valid: false, error };
  });
}

// Characters as the member sees them: an emoji counts once.
function length(text: string): number {
  return Array.from(text).length;
}

function outside(text: string, min: number, max: number): boolean {
  const n = length(text);
  return n < min || n > max;
}

/** At least 2 characters; the error is the text key "usernameTooShort", untranslated. */
export const usernameValidator: Validator = validator((text) => (length(text) < 2 ? 'usernameTooShort' : undefined));

/** 6 to 25 characters. No screen shows its error, which is "". */
export const pinValidator: Validator = validator((text) => (outside(text, 6, 25) ? '' : undefined));

/** 8 to 25 characters; the login page shows no text for a failure, so the error is "". */
export const passwordValidator: Validator = validator((text) => (outside(text, 8, 25) ? '' : undefined));

/** A minimum as a number, a number text (the edition's `minWithdraw`), or a provider of either. */
export type WithdrawMinimum = number | string | (() => number | string);

function resolveMinimum(minimum: WithdrawMinimum): number {
  const value = Number(typeof minimum === 'function' ? minimum() : minimum);
  return Number.isFinite(value) ? Math.max(withdrawFloor, value) : withdrawFloor;
}

/**
 * A whole number of at least the edition's minimum withdrawal (never below 40); the text
 * passes unchanged. A provider is read at every check, so the current edition decides.
 * The error is the text key "MinWithDraw".
 */
export function withdrawAmountValidator(minimum: WithdrawMinimum = withdrawFloor): Validator {
  return validator((text) => {
    const amount = wholeNumber(text);
    return amount === undefined || amount < resolveMinimum(minimum) ? 'MinWithDraw' : undefined;
  });
}

/**
 * A new password: empty passes (as ""); a text without any ASCII letter or digit fails
 * with the translated "SpecialWarning"; otherwise 8 to 25 characters pass and other lengths
 * fail with the translated "PasswordWarning". Errors are translated at the moment of the check.
 */
export function getPassValidator(): Validator {
  return validator((text) => {
    if (text === '') return undefined;
    if (!/[a-zA-Z0-9]/.test(text)) return localStr('SpecialWarning');
    return outside(text, 8, 25) ? localStr('PasswordWarning') : undefined;
  });
}

/**
 * The validity of a whole form for its submit button: false until every field has published,
 * then true exactly while the latest value of every field is valid.
 */
export function combineValid(...fields: Observable<Validated>[]): Observable<boolean> {
  if (fields.length === 0) return of(true);
  return combineLatest(fields).pipe(
    map((values) => values.every((v) => v.valid)),
    startWith(false),
    distinctUntilChanged(),
  );
}
