/** How one picture text is shown: nothing, a shipped asset, a replaying GIF or a network picture. */
import { upgradeToHttps } from '../../modal/https_address';

export type VQImageSource =
  | { kind: 'empty' }
  | { kind: 'asset'; src: string }
  | { kind: 'gif'; src: string }
  | { kind: 'network'; src: string };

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
