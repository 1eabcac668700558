/**
 * What the sign-in pages decide without drawing: which links an edition shows, how the
 * user-name field reads, where a login outcome leads, how a scanned referrer code reads, and
 * how an edition's backgrounds become styles.
 */
import type { CSSProperties } from 'react';
import type { LoginOutcome } from '../../bloc/login_bloc';
import type { Background, Customization } from '../../build_customization/customization';
import { argbToCss, gradientToCss } from '../../class/colors';
import { Region } from '../../class/region';
import type { PushMessage } from '../../platform/push';

/** Layouts wider than this show the landscape login page. */
export const wideLayoutWidth = 1024;

export function isWideLayout(width: number): boolean {
  return width > wideLayoutWidth;
}

/** Side of the square the portrait login page fits its logo into. */
export function loginLogoSide(screenHeight: number, largeLoginLogo: boolean): number {
  return screenHeight * (largeLoginLogo ? 0.25 : 0.2);
}

export type LoginEdition = Pick<
  Customization,
  | 'isCredit'
  | 'showLoginRegister'
  | 'showLoginWhatsApp'
  | 'enableLineLogin'
  | 'region'
  | 'usernameLogin'
  | 'loginUsernameTitle'
  | 'loginUsernamePlaceHolder'
  | 'apiFilter'
  | 'usernamePrefix'
>;

/** The optional items of the login form and its support row. */
export interface LoginLinks {
  register: boolean;
  lineLogin: boolean;
  forgotPassword: boolean;
  whatsApp: boolean;
}

export function loginLinks(edition: LoginEdition): LoginLinks {
  return {
    // Credit members are signed up by their agent, never in the app.
    register: !edition.isCredit && edition.showLoginRegister,
    lineLogin: edition.enableLineLogin && edition.region !== Region.RIVazari,
    forgotPassword: edition.showLoginRegister,
    whatsApp: edition.showLoginWhatsApp,
  };
}

/** Text keys and keyboard of the user-name field. */
export interface UsernameField {
  titleKey: string;
  hintKey: string;
  /** Shown in grey before the typed name (not sent). */
  prefixText: string;
  inputType: 'phone' | 'text';
}

/** The landscape page names the field plainly and shows no prefix. */
export function usernameField(edition: LoginEdition, landscape: boolean): UsernameField {
  const inputType = edition.usernameLogin ? 'text' : 'phone';
  if (!edition.usernameLogin) return { titleKey: 'MobileNumber', hintKey: 'MobileNumber', prefixText: landscape ? '' : edition.apiFilter, inputType };
  if (landscape) return { titleKey: 'Username', hintKey: 'Username', prefixText: '', inputType };
  return { titleKey: edition.loginUsernameTitle, hintKey: edition.loginUsernamePlaceHolder, prefixText: edition.apiFilter, inputType };
}

/** The name sent at login: the edition's prefix, then the name as typed. */
export function loginUsername(edition: Pick<Customization, 'usernamePrefix'>, typed: string): string {
  return edition.usernamePrefix + typed;
}

/** Where a login outcome leads. */
export type LoginNext =
  | { kind: 'stay' }
  | { kind: 'alert'; message: string }
  | { kind: 'completeReferral' }
  /** The portrait page puts the home page in its own place. */
  | { kind: 'replaceWithHome' }
  /** The landscape page opens "/home" with every other page removed. */
  | { kind: 'homeOnly' };

export function loginNext(outcome: LoginOutcome, landscape: boolean): LoginNext {
  if (!outcome.ok) return { kind: 'alert', message: outcome.message };
  if (!outcome.token) return { kind: 'stay' };
  if (outcome.token.firstTimeLogin) return { kind: 'completeReferral' };
  return { kind: landscape ? 'homeOnly' : 'replaceWithHome' };
}

/** The snack-bar text of a foreground push message; none for a message without a notification. */
export function pushSnackText(message: PushMessage): string | undefined {
  return message.notification ? (message.notification.title ?? '') : undefined;
}

/**
 * A scanned referral code: an address whose "Username" query names the referrer. A text that
 * is no address gives nothing; an address without the query gives an empty referrer and no
 * new field text.
 */
export function referrerFromScan(text: string): { referrer: string | null; fieldText?: string } | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  const name = url.searchParams.get('Username');
  return name === null ? { referrer: null } : { referrer: name, fieldText: name };
}

/** A page background as CSS for a box of the given size (gradients depend on the proportions). */
export function backgroundStyle(background: Background, size: { width: number; height: number }): CSSProperties {
  if ('image' in background) {
    return {
      backgroundImage: `url("${background.image.replace(/"/g, '%22')}")`,
      backgroundSize: background.fit === 'cover' ? 'cover' : '100% auto',
      backgroundPosition: background.alignment === 'topCenter' ? 'center top' : 'center',
      backgroundRepeat: 'no-repeat',
    };
  }
  if ('color' in background) return { backgroundColor: argbToCss(background.color) };
  return { backgroundImage: gradientToCss(background.gradient, size.width, size.height) };
}
