/**
 * The decisions of the deposit-before-game pages: the amount, the outside-app texts, the
 * variant and the payout notices (how a game opens is the launch table's).
 */
import type { DownloadGame } from '../../modal/game_model';
import type { DeviceOrientation } from '../../platform/orientation';
import { wholeNumber } from '../../ultils/number_text';

/** The launch-address marker of a game that opens in its provider's lobby. */
export const lobbyGameMarker = 'lobbyGame';
/** The deposit pages' first look at the notice and the balance waits this long. */
export const firstLookDelayMs = 300;
/** The one-time fill from the main balance waits this long after the balance shows. */
export const prefillDelayMs = 100;
/** Launch-address fetches of the first deposit page, failures counted over its life. */
export const urlAttemptLimit = 5;

/**
 * The whole amount of a typed text: null for an empty text and for a text that is not a whole
 * number (nothing is moved then); "0050" reads 50.
 */
export function wholeAmount(text: string): number | null {
  return wholeNumber(text) ?? null;
}

/** The text as the second page shows it after a press: its whole value ("007" becomes "7"). */
export function normalisedAmountText(text: string): string {
  const n = wholeAmount(text);
  return n === null ? text : String(n);
}

/** A balance as the amount field takes it: truncated to a whole number. */
export function amountFromBalance(balance: number): string {
  return String(Math.trunc(balance));
}

export interface DownloadTexts {
  downloadUsername: string;
  passwordHint: string;
  downloadInfo: string;
}

/** The member's login in an outside game, as shown under the button and in the download alert. */
export function downloadTexts(record: DownloadGame, t: (key: string) => string): DownloadTexts {
  const downloadUsername = (record.usernamePrefix ?? '') + (record.gameUsername ?? '') + (record.usernamePostfix ?? '');
  const prefix = record.passwordPrefix ?? '';
  const passwordHint = prefix === '' ? '' : prefix + ' + ';
  const downloadInfo = `${t('DownloadGameDesc')} \n${t('Username')}: ${downloadUsername} \n${t('Password')}: ${passwordHint}${t('YourPassword')}`;
  return { downloadUsername, passwordHint, downloadInfo };
}

export type DepositVariant = 'portrait' | 'landscape';

/** The first deposit page's variant, from the edition's orientations. */
export function depositVariant(preferred: readonly DeviceOrientation[]): DepositVariant {
  return preferred.includes('portraitUp') ? 'portrait' : 'landscape';
}

/** What the button does: wait for the address, play, or say the game cannot open now. */
export type PlayButtonState = 'loading' | 'play' | 'unavailable';

export function playButtonState(gameUrl: string, hasDownload: boolean, gaveUp = false): PlayButtonState {
  if (gameUrl !== '' || hasDownload) return 'play';
  return gaveUp ? 'unavailable' : 'loading';
}

/** Providers whose launch address goes stale while the app is in the background. */
export function refreshesOnResume(walletCode: string): boolean {
  return walletCode === 'scr918' || walletCode === '28win';
}

export interface NoticeInputs {
  code: string;
  lang: string;
  countryCode: string;
  downloadUrl: string;
  scrNotice: string;
}

export interface Notice {
  /** The payout picture, shown first. */
  picture?: string;
  /** Text keys of the alert, joined by a blank line, shown on top of the picture. */
  alertKeys?: string[];
  /** The product name in the text becomes the edition's name (all but one row). */
  replaceAppName: boolean;
}

/** The payout notice of a provider; the first matching row decides. */
export function noticeFor({ code, lang, countryCode: cc, downloadUrl, scrNotice }: NoticeInputs): Notice {
  if (code.includes('28win_1')) return { picture: downloadUrl + '/28win_1_payout.png', alertKeys: ['28win_1Notice', 'TTGD_Notice'], replaceAppName: true };
  if (code.includes('28win')) return { picture: downloadUrl + '/28win_payout.png', alertKeys: ['TTGD_Notice'], replaceAppName: true };
  if (code.includes('s5pro')) return { picture: downloadUrl + '/s5pro_payout.png', replaceAppName: true };
  if (code.includes('lotto_tcg') && cc === 'my') {
    const picture = lang === 'my' ? 'resources/tcg_payout_my_en.png' : `resources/tcg_payout_${cc}_${lang}.png`;
    return { picture, alertKeys: ['tcg_1Notice'], replaceAppName: false };
  }
  if (code.includes('lotto_tcg') && cc === 'th') {
    const picture = lang === 'th' || lang === 'en' ? `resources/tcg_payout_${cc}_${lang}.png` : 'resources/tcg_payout_th_en.png';
    return { picture, alertKeys: ['tcg_1Notice'], replaceAppName: true };
  }
  if (code.includes('scr')) return scrNotice === '' ? { replaceAppName: true } : { alertKeys: [scrNotice], replaceAppName: true };
  return { replaceAppName: true };
}

/** The notice's alert text: the translations joined by a blank line, with the edition's name in place of the product's. */
export function noticeText(notice: Notice, t: (key: string) => string, appName: string): string | null {
  if (!notice.alertKeys || notice.alertKeys.length === 0) return null;
  const text = notice.alertKeys.map(t).join('\n\n');
  return notice.replaceAppName ? text.split('Lumora').join(appName) : text;
}
