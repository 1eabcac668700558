/**
 * `Theme`'s colours and gradients as CSS custom properties on :root, so fixed colours can live
 * in style sheets: `Theme.tintColor` is `var(--theme-tint-color)`. Start-up calls
 * `followThemeVariables` once after the edition's theme set-up; from then on every write of a
 * `Theme` colour, by whoever, is carried over (after the task that wrote it). A colour that is
 * unset has no variable, so `var()` falls back to what the style sheet gives.
 */
import { argbToCss, gradientToCss, type LinearGradient } from './colors';
import { isThemeColourField, onThemeColoursChange, Theme } from './theme';

/** The variable of a `Theme` field: `tintColor` gives `--theme-tint-color`. */
export function themeVariableName(field: string): string {
  return `--theme-${field.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

function isGradient(value: unknown): value is LinearGradient {
  return typeof value === 'object' && value !== null && Array.isArray((value as LinearGradient).colors);
}

/**
 * Every colour field's variable and its CSS value; undefined for a colour that is unset.
 * Gradients are drawn for a square box: a view whose box is far from square and whose look
 * depends on the angle keeps `gradientToCss` with its own size.
 */
export function themeVariables(): Map<string, string | undefined> {
  const values = Theme as unknown as Record<string, unknown>;
  const variables = new Map<string, string | undefined>();
  for (const field of Object.getOwnPropertyNames(Theme)) {
    if (!isThemeColourField(field)) continue;
    const value = values[field];
    if (typeof value === 'number') variables.set(themeVariableName(field), argbToCss(value));
    else if (isGradient(value)) variables.set(themeVariableName(field), gradientToCss(value));
    else if (value === undefined) variables.set(themeVariableName(field), undefined);
  }
  return variables;
}

type VariableStyle = Pick<CSSStyleDeclaration, 'setProperty' | 'removeProperty'>;

// What was last written to each style, so a write that changes nothing touches nothing:
// Pavena's design getter writes the same colours on every read.
const written = new WeakMap<VariableStyle, Map<string, string | undefined>>();
const followed = new WeakSet<VariableStyle>();

function rootStyle(): VariableStyle | undefined {
  return globalThis.document?.documentElement.style;
}

/**
 * Writes the variables on the document's root element (nothing outside a browser), each only
 * when its value differs from what this function wrote there last.
 */
export function writeThemeVariables(style: VariableStyle | undefined = rootStyle()): void {
  if (!style) return;
  let last = written.get(style);
  if (!last) written.set(style, (last = new Map()));
  for (const [name, value] of themeVariables()) {
    if (last.has(name) && last.get(name) === value) continue;
    last.set(name, value);
    if (value === undefined) style.removeProperty(name);
    else style.setProperty(name, value);
  }
}

/** Writes the variables now and again after every task that writes a `Theme` colour. */
export function followThemeVariables(style: VariableStyle | undefined = rootStyle()): void {
  if (!style) return;
  writeThemeVariables(style);
  if (followed.has(style)) return;
  followed.add(style);
  onThemeColoursChange(() => writeThemeVariables(style));
}
