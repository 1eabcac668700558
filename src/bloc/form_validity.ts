/**
 * Form validity for submit buttons. A field that fails its check is a value too (never a
 * stream error), so a form's validity goes on following the fields after a bad entry.
 */
import { combineLatest, map, type Observable, type OperatorFunction } from 'rxjs';

/** A checked value: the value, or the error text a check gave. `Validated` is `Checked<string>`. */
export type Checked<T> = { valid: true; value: T } | { valid: false; error: string };

export function passes<T>(value: T): Checked<T> {
  return { valid: true, value };
}

export function fails<T = never>(error: string): Checked<T> {
  return { valid: false, error };
}

/** For a field without a check of its own: every value passes. */
export function unchecked<T>(): OperatorFunction<T, Checked<T>> {
  return map((value: T) => passes(value));
}

type ValuesOf<S extends readonly Observable<Checked<unknown>>[]> = {
  [K in keyof S]: S[K] extends Observable<Checked<infer V>> ? V : never;
};

/**
 * The latest state of every field, combined: nothing until every field has published, then
 * one result per change of any field. While a field's latest state is a failure the result
 * is that failure (the first failing field in the order given), whatever the other fields
 * hold; otherwise `rule` decides from the fields' values.
 */
export function combineChecked<const S extends readonly Observable<Checked<unknown>>[], R>(
  fields: S,
  rule: (values: ValuesOf<S>) => Checked<R>,
): Observable<Checked<R>> {
  return combineLatest(fields as readonly Observable<Checked<unknown>>[]).pipe(
    map((states) => {
      const values: unknown[] = [];
      for (const state of states) {
        if (!state.valid) return fails<R>(state.error);
        values.push(state.value);
      }
      return rule(values as ValuesOf<S>);
    }),
  );
}
