/**
 * The rules behind the page headers: balance and member-id texts, the more-options menu and
 * what each entry does, the reading of a scanned QR code, which outside addresses may be
 * opened, and the collapsing of repeated profile loads.
 */
import { Region } from '../class/region';
import type { SupportNumber } from '../modal/edition_file_model';
import type { Profile } from '../modal/member_model';
import type { Wallet } from '../modal/wallet_model';
import type { CustomPopupMenu } from '../ultils/custom_popup_menu';
import { isDevelopmentBuild } from '../ultils/build_flags';
import { MyDouble } from '../ultils/formatting';
import { ownQrQuery } from '../ultils/qr_scan';

/** Two decimals, no separators; "0" before any wallet is published. */
export function balanceText(wallet: Wallet | null | undefined): string {
  return wallet ? wallet.balance.toFixed(2) : '0';
}

/** Thousands separators and two decimals; "0" before any wallet is published. */
export function commaBalanceText(wallet: Wallet | null | undefined): string {
  return wallet ? MyDouble.toCommaFormat(wallet.balance) : '0';
}

/** "ID: " and the member's user name, "--" while there is none. */
export function memberIdText(profile: Profile | null | undefined): string {
  return 'ID: ' + (profile?.username ?? '--');
}

/** What a tap on the member id copies: "" without a profile. */
export function memberIdCopy(profile: Profile | null | undefined): string {
  return profile?.username ?? '';
}

/** The Thai market gets its six entries (with "Line"); every other edition its own list. */
export function headerMenuEntries(region: Region, thaiChoices: () => CustomPopupMenu[], ownChoices: () => CustomPopupMenu[]): CustomPopupMenu[] {
  return region === Region.TH ? thaiChoices() : ownChoices();
}

export type ChatApp = 'whatsapp' | 'telegram' | 'line';

export type MoreOptionAction =
  | { kind: 'promoteQrCode' }
  | { kind: 'scan' }
  | { kind: 'customerSupport' }
  | { kind: 'chat'; app: ChatApp }
  | { kind: 'none' };

/** The id alone decides what an entry does, whatever its title. */
export function moreOptionAction(id: number): MoreOptionAction {
  switch (id) {
    case 0:
      return { kind: 'promoteQrCode' };
    case 1:
      return { kind: 'scan' };
    case 2:
      return { kind: 'customerSupport' };
    case 3:
      return { kind: 'chat', app: 'whatsapp' };
    case 4:
      return { kind: 'chat', app: 'telegram' };
    case 5:
      return { kind: 'chat', app: 'line' };
    default:
      return { kind: 'none' };
  }
}

export function chatAddress(numbers: SupportNumber | undefined, app: ChatApp): string {
  return numbers?.[app] ?? '';
}

export type ScanDecision = { kind: 'send'; username: string; uid: string } | { kind: 'none' };

/**
 * A scanned text opens the send page only when it is a transfer code of this app: one of its
 * own QR addresses (`ownQrQuery`) whose query holds "transfer", "Username" and "uid" (the
 * value of "transfer" is not looked at). Anything else, text that is no address included,
 * opens nothing.
 */
export function scanDecision(text: string | null | undefined, ownAddresses: readonly string[]): ScanDecision {
  const query = ownQrQuery(text, ownAddresses);
  if (!query || !query.has('transfer') || !query.has('Username') || !query.has('uid')) return { kind: 'none' };
  return { kind: 'send', username: query.get('Username') ?? '', uid: query.get('uid') ?? '' };
}

/** The schemes of the outside apps and pages the edition files name. */
export const editionUrlSchemes = ['https:', 'whatsapp:', 'tg:', 'line:', 'mailto:'] as const;

const loopbackHosts = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;

/**
 * Addresses from edition files may leave the app only on the schemes the app needs.
 * Development builds also let the demo service's plain loopback pages through.
 */
export function isAllowedEditionUrl(address: string | null | undefined, allowLoopback = isDevelopmentBuild): boolean {
  if (!address) return false;
  try {
    const url = new URL(address);
    if ((editionUrlSchemes as readonly string[]).includes(url.protocol)) return true;
    return allowLoopback && url.protocol === 'http:' && loopbackHosts.test(url.hostname);
  } catch {
    return false;
  }
}

/**
 * Calls of the result while one is in flight share that one; the next call after it settles
 * starts a new one.
 */
export function collapseInFlight<T>(load: () => Promise<T>): () => Promise<T> {
  let running: Promise<T> | undefined;
  return () => {
    running ??= load().finally(() => {
      running = undefined;
    });
    return running;
  };
}
