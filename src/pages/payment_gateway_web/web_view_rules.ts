/**
 * The decisions of the game and gateway web pages: which web view shows an address, how a
 * gateway's return address reads, and the small markers the pages act on.
 */
import type { WebViewKind } from '../../platform/web_view';
import { StringRespond } from '../../ultils/api_ultils';

export interface WebViewChoiceArgs {
  url: string;
  gameCode: string;
  slug: string;
  paymentGateWayUse: boolean;
}

/**
 * The view for a page, from case-sensitive markers in the address, the game code and the
 * slug. Every gateway payment gets the reporting view, so its return address is read.
 */
export function chooseWebView({ url, gameCode, slug, paymentGateWayUse }: WebViewChoiceArgs): WebViewKind {
  if (paymentGateWayUse && !url.includes('cq9')) return 'reporting';
  if (gameCode.includes('bg')) return 'plain';
  const marked =
    url.includes('joker') ||
    gameCode.includes('28win_1') ||
    url.includes('sky1388') ||
    slug.includes('lottery') ||
    slug.includes('livecasino') ||
    url.includes('pt') ||
    url.includes('sb88') ||
    url.includes('sbo') ||
    gameCode.includes('sbovs_all') ||
    (gameCode.includes('sbo_all') && slug.includes('sportsbook'));
  return marked ? 'inApp' : 'plain';
}

export type PaymentOutcome = 'success' | 'failure';

/** What one address says of the payment, or null when it says nothing. */
export function readPaymentAddress(url: string): PaymentOutcome | null {
  const lower = url.toLowerCase();
  if (lower.includes('success') && !lower.includes('success&') && !lower.includes('unsuccess')) return 'success';
  if (lower.includes('failed') || lower.includes('fail') || lower.includes('unsuccess') || lower.includes('error')) return 'failure';
  return null;
}

/**
 * Reads a gateway's result from the addresses its view reports. The start address itself
 * never counts (gateways carry their return addresses in its query, "successUrl=..."), and
 * only the first result is taken: a redirect chain passes through several return addresses.
 */
export class PaymentResultReader {
  private done = false;
  private leftStart = false;

  constructor(private readonly startUrl: string) {}

  /** The outcome this address settles, once; null for every other address. */
  read(url: string): PaymentOutcome | null {
    if (this.done) return null;
    if (!this.leftStart) {
      if (sameAddress(url, this.startUrl)) return null;
      this.leftStart = true;
    }
    const outcome = readPaymentAddress(url);
    if (outcome) this.done = true;
    return outcome;
  }
}

function sameAddress(a: string, b: string): boolean {
  const strip = (u: string) => u.replace(/#.*$/, '').replace(/\/$/, '');
  return strip(a) === strip(b);
}

/** The record handed to a gateway's result handler. */
export function paymentRespond(outcome: PaymentOutcome): StringRespond {
  return new StringRespond({ success: outcome === 'success', message: '', result: 'Success' });
}

/** The one provider whose game is muted while the app is in the background. */
export function mutesWhenInactive(title: string): boolean {
  return title.toLowerCase().includes('sky88');
}

/** Addresses of one provider family need the system bars in the manual mode. */
export function wantsManualSystemUi(url: string): boolean {
  return url.includes('pt?');
}

/** Surface rendering for lottery pages. */
export function wantsHybridComposition(slug: string): boolean {
  return slug.includes('lottery');
}

/** Laid out as landscape when wider than high. */
export function isLandscape(size: { width: number; height: number }): boolean {
  return size.width > size.height;
}

/** The wait before the gateway page's return step restores the orientation and the reporting view. */
export const returnStepDelayMs = 200;
/** The loading ring of the web pages goes after this long at the latest. */
export const loadingRingMs = 9000;
/** The user agent the game web page gives its view. */
export const gameUserAgent =
  'Mozilla/5.0 (Linux; Android 6.0; Nexus 5 Build/MRA58N) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/88.0.4324.182 Mobile Safari/537.36';
/** The request header the reporting view sends with its first request. */
export const reportingViewHeaders: Readonly<Record<string, string>> = { 'Access-Control-Allow-Headers': 'Access-Control-Allow-Origin: *' };
/** The plain page a web view is left on when the member leaves, so no game or payment runs on. */
export const neutralAddress = 'about:blank';
