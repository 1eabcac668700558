/** Opens addresses outside the app: chat apps, brand pages, downloads. */
export interface UrlOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
}

/**
 * Schemes the app ever opens outside itself, in lower case; anything else from outside data is
 * refused. The promotion texts keep links on these schemes only, so every link they show opens.
 */
export const allowedOutsideSchemes = ['https:', 'http:', 'whatsapp:', 'tg:', 'line:', 'mailto:', 'tel:'] as const;

/** The address's scheme in lower case ("HTTPS://x" is "https:"); undefined for no address. */
function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

export function isAllowedOutsideUrl(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && (allowedOutsideSchemes as readonly string[]).includes(scheme);
}

/** A web page (any letter case of the scheme), which opens in a browser rather than an app. */
export function isWebUrl(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'https:' || scheme === 'http:';
}
