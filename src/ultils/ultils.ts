/** Small utilities that screens, headers and state holders share. */
import { format, isValid, parse, type Locale } from 'date-fns';
import { enUS, id, ms, th, vi, zhCN } from 'date-fns/locale';
import { customization } from '../build_customization/customization';
import { platform } from '../platform/platform';
import type { CustomPopupMenu } from './custom_popup_menu';
import { localStr } from './localization';
import { printMsg } from './print_msg';
import { screenSize } from './screen_util';

export { printMsg };
export { isNumeric } from './number_text';
export type { CustomPopupMenu } from './custom_popup_menu';

/**
 * Runs `action` once, `ms` milliseconds later. The result cancels it; a screen that goes
 * away calls it so the action never runs on a screen that is gone.
 */
export function delay(ms: number, action: () => void): () => void {
  const timer = setTimeout(action, ms);
  return () => clearTimeout(timer);
}

const locales: Record<string, Locale> = { en: enUS, zh: zhCN, ms, my: ms, id, th, vi };

// Letters of the app's date patterns that date-fns reads the same way.
const sameLetters = new Set('GyMLdcEQahHKkmsS');

/**
 * Turns a date pattern in the app's style ("yyyy-MM-ddTHH:mm:ss", "yyyy-MM-dd hh:mm aa")
 * into date-fns tokens. Letters without a meaning in the app's style (the "T" between date
 * and time) are literals there, but tokens in date-fns, so every literal is quoted.
 */
export function toDateFnsPattern(pattern: string): string {
  let out = '';
  let literal = '';
  const flushLiteral = () => {
    if (literal) out += `'${literal.replace(/'/g, "''")}'`;
    literal = '';
  };
  for (let i = 0; i < pattern.length; i++) {
    const ch = pattern[i];
    if (ch === "'") {
      if (pattern[i + 1] === "'") {
        literal += "'";
        i++;
        continue;
      }
      // A quoted run, where '' stands for one quote.
      for (i++; i < pattern.length; i++) {
        if (pattern[i] !== "'") literal += pattern[i];
        else if (pattern[i + 1] === "'") literal += pattern[++i];
        else break;
      }
    } else if (sameLetters.has(ch) || ch === 'D') {
      flushLiteral();
      out += ch;
    } else if (ch === 'Z') {
      flushLiteral();
      out += 'xx';
      while (pattern[i + 1] === 'Z') i++;
    } else {
      // Also every non-letter: date-fns drops an unquoted line break.
      literal += ch;
    }
  }
  flushLiteral();
  return out;
}

const formatOptions = { useAdditionalDayOfYearTokens: true } as const;

/** Formats `date` by an app-style pattern, in the given language's locale (English when absent). */
export function formatDateTime(date: Date, pattern: string, local?: string | null): string {
  const locale = (local && locales[local]) || enUS;
  return format(date, toDateFnsPattern(pattern), { ...formatOptions, locale });
}

/**
 * Reads a date-time written by an app-style pattern, as local time. Throws when the text
 * does not match the pattern; callers decide what a bad date means.
 */
export function formatStrToDate(text: string, sourceFormat = 'yyyy-MM-ddTHH:mm:ss'): Date {
  const date = parse(text, toDateFnsPattern(sourceFormat), new Date(), { ...formatOptions, locale: enUS });
  if (!isValid(date)) throw new RangeError(`"${text}" does not match the date pattern "${sourceFormat}"`);
  return date;
}

/**
 * Masks the middle of a text for display: the characters from floor(0.3 n) to floor(0.7 n),
 * both included, become "*". An absent text gives "".
 */
export function encryptText(text: string | null | undefined): string {
  if (!text) return '';
  const chars = Array.from(text);
  const n = chars.length;
  // Whole-number arithmetic: 0.7 * 70 is 48.999... in floating point.
  const from = Math.floor((3 * n) / 10);
  const to = Math.floor((7 * n) / 10);
  return chars.map((c, i) => (i >= from && i <= to ? '*' : c)).join('');
}

/**
 * Puts the text on the clipboard, then tells the member with a long toast
 * ("Copy" translated, " : ", the text). A clipboard that refuses is logged, and no toast
 * claims a copy that did not happen.
 */
export async function copyToClipboard(text: string | null | undefined): Promise<void> {
  const value = text ?? '';
  try {
    await platform().clipboard.write(value);
  } catch (error) {
    printMsg(error);
    return;
  }
  await platform().toast.show(`${localStr('Copy')} : ${value}`, { duration: 'long' });
}

/** The further-options menu of the Thai market's page header, titles in the current language. */
export function choicesTh(): CustomPopupMenu[] {
  return [
    { id: 0, title: localStr('PromoteQRCode'), icon: 'resources/icon_addcontacts.png' },
    { id: 1, title: localStr('Scan'), icon: 'resources/icon_scan_qr.png' },
    { id: 2, title: localStr('CustomerSupport'), icon: 'resources/icon_supports.png' },
    { id: 3, title: localStr('WhatsApp'), icon: 'resources/icon_whatsapp.png' },
    { id: 4, title: localStr('Telegram'), icon: 'resources/icon_telegram.png' },
    { id: 5, title: localStr('Line'), icon: 'resources/ico_line.png' },
  ];
}

/** The further-options menu of every other market: the edition's own list. */
export function choicesMy(): CustomPopupMenu[] {
  return customization.moreOptions;
}

/** The screen's logical width. */
export function getScreenWidth(): number {
  return screenSize().width;
}

/** The screen's logical height. */
export function getScreenHeight(): number {
  return screenSize().height;
}

/** Physical pixels per logical pixel. */
export function getDevicePixelRatio(): number {
  return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
}
