/** Opens addresses outside the app: chat apps, brand pages, downloads. */
export interface UrlOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
}

/** Schemes the app ever opens outside itself; anything else from outside data is refused. */
export const allowedOutsideSchemes = ['https:', 'http:', 'whatsapp:', 'tg:', 'line:', 'mailto:'] as const;

export function isAllowedOutsideUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    return (allowedOutsideSchemes as readonly string[]).includes(parsed.protocol);
  } catch {
    return false;
  }
}
