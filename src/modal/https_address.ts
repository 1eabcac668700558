import { isDevelopmentBuild } from '../ultils/build_flags';

/**
 * The address on the secure scheme: only a leading "http:" becomes "https:". Rewriting every
 * "http" in the text would break addresses whose path holds the letters (".../http-img/...").
 * Development and test builds leave loopback addresses alone: the demo member service
 * speaks plain http on this machine.
 */
export function forceHttps(address: string): string {
  if (!/^http:/i.test(address)) return address;
  if (isDevelopmentBuild && /^http:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?(\/|$)/i.test(address)) return address;
  return 'https:' + address.slice('http:'.length);
}
