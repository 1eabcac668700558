import { isDevelopmentBuild, isLocalDemoBuild } from '../ultils/build_flags';

// The demo member service runs on plain http on this machine; development builds and a
// production build made for it keep it.
const keepsLoopback = isDevelopmentBuild || isLocalDemoBuild;
const loopback = /^http:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?(\/|$)/i;

/**
 * The address on the secure scheme: only a leading "http:" becomes "https:". Rewriting every
 * "http" in the text would break addresses whose path holds the letters (".../http-img/...").
 * Development and test builds, and a production build made for the local demo service, leave
 * loopback addresses alone: the demo member service speaks plain http on this machine.
 */
export function forceHttps(address: string): string {
  if (!/^http:/i.test(address)) return address;
  if (keepsLoopback && loopback.test(address)) return address;
  return 'https:' + address.slice('http:'.length);
}

/**
 * The address with the scheme https when its first five characters do not say "https":
 * the first four characters are replaced, so "http://x" becomes "https://x". Builds that
 * talk to the local demo service leave loopback addresses alone.
 */
export function upgradeToHttps(address: string, keepLoopback = keepsLoopback): string {
  if (address.slice(0, 5).toLowerCase().includes('https')) return address;
  if (keepLoopback && loopback.test(address)) return address;
  return 'https' + address.slice(4);
}
