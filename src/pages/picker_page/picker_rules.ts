/** How the picker page shows an entry's title: one line, or a name over a grouped account line. */
import type { Background } from '../../build_customization/customization';
import { Colors, drawnOver, readableOn, withAlpha, type Argb } from '../../class/colors';
import { pageColours } from '../games/games_page_rules';

/** The account line ends in six blanks, which keeps it clear of the trailing mark. */
const accountTrail = '      ';
const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

function isWholeInt64(text: string): boolean {
  if (!/^[+-]?\d+$/.test(text)) return false;
  const value = BigInt(text);
  return value >= int64Min && value <= int64Max;
}

/** A blank after every complete group of four characters, counted from the start. */
export function groupInFours(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 4) {
    const group = text.slice(i, i + 4);
    out += group.length === 4 ? group + ' ' : group;
  }
  return out;
}

export type PickerTitle = { kind: 'plain'; text: string } | { kind: 'account'; name: string; account: string };

/**
 * "Name [CODE-NUMBER]" becomes the name over "CODE - NUMBER" with the number grouped in fours
 * when it is a whole number; any other title is shown as it is. A title whose last "]" stands
 * before its last "[" has no bracketed part and is shown as it is too.
 */
export function pickerTitle(title: string | null | undefined): PickerTitle {
  const text = title ?? '';
  const open = text.lastIndexOf('[');
  const close = text.lastIndexOf(']');
  if (open < 0 || close < 0 || close < open) return { kind: 'plain', text };
  const parts = text.slice(open + 1, close).split('-');
  const first = parts[0] ?? '';
  const last = parts[parts.length - 1] ?? '';
  const number = isWholeInt64(last) ? groupInFours(last) : last;
  return { kind: 'account', name: text.slice(0, text.indexOf('[')), account: `${first} - ${number}${accountTrail}` };
}

/** The least contrast an entry's text keeps with what is drawn behind it. */
export const readableContrast = 4.5;

/** The alpha (of 255) of the theme's background colour on an entry's card. */
export const cardAlpha = 100;

/**
 * The colour of an entry's texts and arrow: white, unless white would stand below
 * `readableContrast` on its card (the theme's background at `cardAlpha` over the page's
 * background) where that is a known colour or gradient; then the main text colour. A picture
 * background is not known here: white stays, as the pictures are dark.
 */
export function pickerTextColour(bgColor: Argb, page: Background, mainTextColor: Argb): Argb {
  const card = withAlpha(bgColor, cardAlpha);
  return readableOn(Colors.white, pageColours(page).map((colour) => drawnOver(card, colour)), mainTextColor, readableContrast);
}
