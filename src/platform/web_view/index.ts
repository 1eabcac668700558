import type { Observable } from 'rxjs';

/**
 * The three in-app web views: the reporting view covers the page and reports every address it
 * passes through; the plain view is a simple embedded page; the in-app view offers each
 * navigation to the app before loading it.
 */
export type WebViewKind = 'reporting' | 'plain' | 'inApp';

/** What a view reports. Failures of the outside page are the page's own business. */
export type WebViewEvent =
  /** An address the view arrived at (redirect steps included where the view sees them). */
  | { kind: 'address'; url: string }
  /** Load progress from 0 to 100. */
  | { kind: 'progress'; percent: number }
  /** A page finished loading. */
  | { kind: 'finished'; url: string }
  /** A page posted a text on one of the named channels it was given. */
  | { kind: 'message'; channel: string; text: string }
  /** The view went away by itself (the system closed it). */
  | { kind: 'closed' };

export interface WebViewOptions {
  kind: WebViewKind;
  url: string;
  /** Extra request headers for the first request (reporting view; a browser frame cannot send them). */
  headers?: Readonly<Record<string, string>>;
  /** Named script channels the page may post on (reporting view). */
  channels?: readonly string[];
  userAgent?: string;
  allowMixedContent?: boolean;
  wideViewPort?: boolean;
  /** Surface rendering for this view (the slug-"lottery" rule). */
  hybridComposition?: boolean;
  /**
   * In-app view: asked for every navigation before the view loads it; true lets the view load
   * it. Views without it load what the page asks for.
   */
  onNavigation?: (url: string) => Promise<boolean>;
  /** An accessible name for the view. */
  label?: string;
}

/** Drives one open view. None of its operations rejects. */
export interface WebViewHandle {
  readonly events: Observable<WebViewEvent>;
  load(url: string): Promise<void>;
  hide(): Promise<void>;
  close(): Promise<void>;
}

/** Rendering of the plain views, chosen app-wide by the game pages. */
export type PlainViewRendering = 'virtualDisplay' | 'surface';

export interface WebViews {
  /**
   * Opens a view over `host` (the box the page gives it). A reporting view replaces the
   * earlier one: there is one for the app, driven through `reportingController`.
   */
  open(host: HTMLElement, options: WebViewOptions): WebViewHandle;
  /** The app-wide controller of the reporting view; it does nothing while none is open. */
  readonly reportingController: Pick<WebViewHandle, 'load' | 'hide' | 'close'>;
  setPlainRendering(mode: PlainViewRendering): void;
}

/** What a view does with an address an outside page asks for. */
export type NavigationAction = 'load' | 'system' | 'refuse';

/** Schemes a view loads itself. */
const loadedSchemes = new Set(['http:', 'https:', 'chrome:', 'data:', 'about:']);
/**
 * Schemes an outside page must never reach: they run script in the view or read the app's own
 * files and code.
 */
const refusedSchemes = new Set(['javascript:', 'file:', 'content:', 'capacitor:', 'vbscript:']);

function schemeOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match ? match[1]!.toLowerCase() + ':' : null;
}

/**
 * The navigation rule of the game and gateway views: web addresses load; addresses that could
 * run script or reach the app's files never load; any other scheme goes to the system when it
 * can open it (provider and gateway apps rely on that), else the view tries it itself.
 */
export function navigationAction(url: string, systemCanOpen: boolean): NavigationAction {
  const scheme = schemeOf(url);
  if (scheme === null) return 'refuse';
  if (refusedSchemes.has(scheme)) return 'refuse';
  if (loadedSchemes.has(scheme)) return 'load';
  return systemCanOpen ? 'system' : 'load';
}

/** True for an address a view may be given to load at all (the first address included). */
export function isLoadableAddress(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && !refusedSchemes.has(scheme);
}
