/*
 * Checks how fieldLook turns a text-field design into a class name, CSS variables and paddings,
 * varying one base design that has an underline and no content padding.
 */
import { describe, expect, it } from 'vitest';
import type { TextFieldDesign } from '../build_customization/customization';
import { fieldLook } from './field_look';

describe('fieldLook', () => {
  const base: TextFieldDesign = {
    showTitle: false,
    border: { style: 'underline', color: 0xff9e9e9e, radius: 4 },
    fontColor: 0xffffffff,
    cursorColor: 0xffffffff,
    hintColor: 0xff9e9e9e,
  };

  it('keeps an underline and its colours', () => {
    const look = fieldLook(base);
    expect(look.className).toBe('design-field');
    expect(look.border).toEqual({ '--field-line': '1px solid rgba(158, 158, 158, 1)' });
    expect(look).toMatchObject({ fontColor: 0xffffffff, cursorColor: 0xffffffff, hintColor: 0xff9e9e9e });
    expect(look.contentPadding).toBeUndefined();
  });

  it('draws a zero-width outline as a hairline and keeps text clear of rounded ends and a trailing button', () => {
    const look = fieldLook({ ...base, border: { style: 'outline', color: 0xffff0000, radius: 100, width: 0 }, contentPadding: { left: 0, top: 0, right: 20, bottom: 0 } }, 44);
    expect(look.className).toBe('design-field outline');
    expect(look.contentPadding).toBe('0px 20px 0px 0px');
    // The radius of 100 counts as at most 16 for padding, so the left is max(0, 16, 8) = 16. The
    // right is max(20, 16, 8) = 20, then raised to the 44 kept for the button.
    expect(look.border).toEqual({ '--field-line': '1px solid rgba(255, 0, 0, 1)', '--field-radius': '100px', minHeight: 48, paddingLeft: 16, paddingRight: 44 });
  });

  it('keeps the usual height for a design without vertical padding', () => {
    // Having any content padding sets the minimum height, even on an underlined field.
    expect(fieldLook({ ...base, contentPadding: { left: 0, top: 0, right: 20, bottom: 0 } }).border).toMatchObject({ minHeight: 48 });
  });
});
