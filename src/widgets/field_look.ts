/**
 * An edition's text-field design as the settings of `AppTextField`, for every form that draws
 * it (sign-in, registration, money forms, settings). The line and the corner are the
 * `design-field` rules of the shared style sheet; the design's own line goes in as
 * `--field-line` and `--field-radius`, so the forms draw one look from one place.
 */
import type { CSSProperties } from 'react';
import type { TextFieldDesign } from '../build_customization/customization';
import { argbToCss } from '../class/colors';
import type { AppTextFieldProps } from '../ultils/widgets';
import './shared_parts.css';

export type FieldLook = Pick<AppTextFieldProps, 'className' | 'border' | 'fontColor' | 'cursorColor' | 'hintColor' | 'fillColor' | 'contentPadding'>;

/** Fields keep at least the usual touch height, also when a design sets no vertical padding. */
export const minFieldHeight = 48;

/**
 * `trailingSpace` keeps typed text clear of a button laid over the field's end. Outlined
 * fields keep their text clear of the rounded ends; a hairline stands for a zero-width line.
 */
export function fieldLook(design: TextFieldDesign, trailingSpace = 0): FieldLook {
  const look: FieldLook = {
    fontColor: design.fontColor,
    cursorColor: design.cursorColor,
    hintColor: design.hintColor,
    fillColor: design.fillColor,
  };
  const p = design.contentPadding;
  const outline = design.border.style === 'outline';
  const width = outline ? Math.max(1, design.border.width ?? 1) : (design.border.width ?? 1);
  const border: CSSProperties & Record<`--${string}`, string> = { '--field-line': `${width}px solid ${argbToCss(design.border.color)}` };
  if (p) {
    look.contentPadding = `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px`;
    border.minHeight = minFieldHeight;
  }
  if (outline) {
    border['--field-radius'] = `${design.border.radius}px`;
    border.minHeight = minFieldHeight;
    border.paddingLeft = Math.max(p?.left ?? 0, Math.min(design.border.radius, 16), 8);
    border.paddingRight = Math.max(p?.right ?? 0, Math.min(design.border.radius, 16), 8);
  }
  if (trailingSpace > 0) border.paddingRight = Math.max(Number(border.paddingRight ?? p?.right ?? 0), trailingSpace);
  look.className = outline ? 'design-field outline' : 'design-field';
  look.border = border;
  return look;
}
