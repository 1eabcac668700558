/** How one picture text is shown: nothing, a shipped asset, a replaying GIF or a network picture. */
import { isDevelopmentBuild } from '../../ultils/build_flags';

export type VQImageSource =
  | { kind: 'empty' }
  | { kind: 'asset'; src: string }
  | { kind: 'gif'; src: string }
  | { kind: 'network'; src: string };

// The demo member service runs on plain http on this machine; development builds keep it.
const loopback = /^http:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?(\/|$)/i;

/**
 * The address with the scheme https when its first five characters do not say "https":
 * the first four characters are replaced, so "http://x" becomes "https://x". Development
 * builds leave loopback addresses alone.
 */
export function upgradeToHttps(address: string, keepLoopback = isDevelopmentBuild): string {
  if (address.slice(0, 5).toLowerCase().includes('https')) return address;
  if (keepLoopback && loopback.test(address)) return address;
  return 'https' + address.slice(4);
}

/**
 * The decision of `VQImage.asset`, in its order: no text gives nothing; a text without
 * "http" (any case) is an asset; otherwise a network address, upgraded to https unless
 * `useSSL` is false, shown as a replaying GIF only when asked and its address holds ".gif"
 * (lower case only).
 */
export function vqImageSource(
  path: string | null | undefined,
  { randomPlayGif = false, useSSL = true }: { randomPlayGif?: boolean; useSSL?: boolean } = {},
): VQImageSource {
  if (path === null || path === undefined || path === '') return { kind: 'empty' };
  if (!path.toLowerCase().includes('http')) return { kind: 'asset', src: path };
  const src = useSSL ? upgradeToHttps(path) : path;
  if (randomPlayGif && src.includes('.gif')) return { kind: 'gif', src };
  return { kind: 'network', src };
}
