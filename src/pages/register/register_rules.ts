/** What the registration page decides without drawing. */
import type { Customization } from '../../build_customization/customization';

/** The form's title: the translated text with every "LUMORA" put as the edition's name, in capitals. */
export function registerTitle(translated: string, appName: string): string {
  return translated.replaceAll('LUMORA', appName).toUpperCase();
}

/** Send is offered while no request or wait runs and the number passes the user-name rule. */
export function canRequestTac(sending: boolean, mobile: string): boolean {
  return !sending && [...mobile].length >= 2;
}

/**
 * A scanned referral code: an address whose "Username" query names the referrer. A text that
 * is no address changes nothing; an address without the query clears the referrer and the
 * field together, so the field never shows a referrer that would not be sent.
 */
export function registerReferrerFromScan(text: string): { referrer: string } | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  return { referrer: url.searchParams.get('Username') ?? '' };
}

/** Which of the two validity streams drives the Register button. */
export function registerValidity(edition: Pick<Customization, 'registerWithReferrer'>): 'inputValid' | 'inputValid2' {
  return edition.registerWithReferrer ? 'inputValid' : 'inputValid2';
}
