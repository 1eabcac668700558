/**
 * Per-edition values that the brands hand us and that change without a code change: agent
 * identifiers, referral codes and update package names (each brand's live-chat account is in
 * the edition table, `edition_marks.ts`). Hosts live in `hosts.ts`.
 */
import { host } from './hosts';

/** Agent identifier sent with login and registration. */
export const agentIds = {
  tnv: 'CD99520A-C09F-40DB-99BA-C642DC7F408A',
  j5: '9E047B8C-9D5F-49A7-B680-1689922F7535',
  pavena: '5071EEE0-1B0F-4E59-A6AF-1104175F0E36',
  dunmere: 'B25F939E-E3A9-41C2-BA48-ED7142673250',
} as const;

/** Referral code sent at registration in place of a typed one. */
export const referralCodes = {
  tnv: '60123456701',
  j5: '60123456702',
  dunmere: '60123456703',
} as const;

/** File name of the Android update package under the edition's download address. */
export const packageFiles = {
  lumora: 'lumora.apk',
  zeq: 'zeq.apk',
  orvane: 'orvane.apk',
  qd8: 'quindle8.apk',
  tnv: 'tnv.apk',
  pavena: 'pavena.apk',
  dunmere: 'dunmere.apk',
} as const;

/** The visitor chat page of one live-chat account. */
export function liveChatAddress(account: string): string {
  return `${host('lmContent')}/live-chat/${account}`;
}
