/**
 * `Theme`'s colours and gradients as CSS custom properties on :root, so fixed colours can live
 * in style sheets: `Theme.tintColor` is `var(--theme-tint-color)`. Written after the edition's
 * theme set-up and again whenever a remote theme changes the colours; a colour that is unset
 * has no variable, so `var()` falls back to what the style sheet gives.
 */
import { argbToCss, gradientToCss, type LinearGradient } from './colors';
import { Theme } from './theme';

/** The variable of a `Theme` field: `tintColor` gives `--theme-tint-color`. */
export function themeVariableName(field: string): string {
  return `--theme-${field.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

function isGradient(value: unknown): value is LinearGradient {
  return typeof value === 'object' && value !== null && Array.isArray((value as LinearGradient).colors);
}

// Colour fields end in "Color" (or are the red packet's two); gradient fields start with "gradient".
const colourField = /Color$|^redPacket[A-Z]|^gradient[A-Z]/;

/**
 * Every colour field's variable and its CSS value; undefined for a colour that is unset.
 * Gradients are drawn for a square box: a view whose box is far from square and whose look
 * depends on the angle keeps `gradientToCss` with its own size.
 */
export function themeVariables(): Map<string, string | undefined> {
  const values = Theme as unknown as Record<string, unknown>;
  const variables = new Map<string, string | undefined>();
  for (const field of Object.getOwnPropertyNames(Theme)) {
    if (!colourField.test(field)) continue;
    const value = values[field];
    if (typeof value === 'number') variables.set(themeVariableName(field), argbToCss(value));
    else if (isGradient(value)) variables.set(themeVariableName(field), gradientToCss(value));
    else if (value === undefined) variables.set(themeVariableName(field), undefined);
  }
  return variables;
}

/** Writes the variables on the document's root element (nothing outside a browser). */
export function writeThemeVariables(style: CSSStyleDeclaration | undefined = globalThis.document?.documentElement.style): void {
  if (!style) return;
  for (const [name, value] of themeVariables()) {
    if (value === undefined) style.removeProperty(name);
    else style.setProperty(name, value);
  }
}
