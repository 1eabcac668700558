import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import { Subject } from 'rxjs';
import { isLoadableAddress, type PlainViewRendering, type WebViewEvent, type WebViewHandle, type WebViewOptions, type WebViews } from './index';

/**
 * Runs in every page of the native view before its own scripts: the named channels become
 * `<name>.postMessage(text)` objects, and links to other schemes are offered to the app.
 */
function bridgeScript(channels: readonly string[], offerNavigation: boolean): string {
  const names = JSON.stringify(channels);
  return `(function(){var send=function(d){window.mobileApp&&window.mobileApp.postMessage({detail:d});};
${names}.forEach(function(n){window[n]={postMessage:function(t){send({type:'message',channel:n,text:String(t)});}};});
${offerNavigation ? `document.addEventListener('click',function(e){var a=e.target&&e.target.closest&&e.target.closest('a[href]');if(!a)return;e.preventDefault();send({type:'navigate',url:a.href});},true);` : ''}
})();`;
}

/** The native view sits over the box the page gives it, in device pixels. */
function frameOf(host: HTMLElement): { x: number; y: number; width: number; height: number } {
  const box = host.getBoundingClientRect();
  const ratio = window.devicePixelRatio || 1;
  return { x: Math.round(box.left * ratio), y: Math.round(box.top * ratio), width: Math.round(box.width * ratio), height: Math.round(box.height * ratio) };
}

/** The plugin shows one native view at a time, so this keeps one open view. */
class NativeWebView implements WebViewHandle {
  private readonly subject = new Subject<WebViewEvent>();
  readonly events = this.subject.asObservable();
  private readonly listeners: Promise<PluginListenerHandle>[] = [];
  private closed = false;

  constructor(
    host: HTMLElement,
    private readonly options: WebViewOptions,
  ) {
    this.listeners.push(
      InAppBrowser.addListener('urlChangeEvent', (e) => this.emit({ kind: 'address', url: e.url })),
      InAppBrowser.addListener('browserPageLoaded', () => {
        this.emit({ kind: 'progress', percent: 100 });
        this.emit({ kind: 'finished', url: '' });
      }),
      InAppBrowser.addListener('closeEvent', () => {
        this.emit({ kind: 'closed' });
        void this.close();
      }),
      InAppBrowser.addListener('messageFromWebview', (e) => void this.onMessage(e.detail)),
    );
    if (!isLoadableAddress(options.url)) return;
    void InAppBrowser.openWebView({
      url: options.url,
      headers: options.headers ? { ...options.headers } : undefined,
      toolbarType: ToolBarType.BLANK,
      preShowScript: bridgeScript(options.channels ?? [], options.onNavigation !== undefined),
      preShowScriptInjectionTime: 'documentStart',
      isPresentAfterPageLoad: false,
      ignoreUntrustedSSLError: false,
      // Provider and gateway apps are started by the system; the app's own files stay out of reach.
      preventDeeplink: false,
      ...frameOf(host),
    }).catch(() => this.emit({ kind: 'closed' }));
  }

  private emit(event: WebViewEvent): void {
    if (!this.closed) this.subject.next(event);
  }

  private async onMessage(detail: Record<string, unknown>): Promise<void> {
    if (detail.type === 'message' && typeof detail.channel === 'string' && this.options.channels?.includes(detail.channel)) {
      this.emit({ kind: 'message', channel: detail.channel, text: String(detail.text ?? '') });
    } else if (detail.type === 'navigate' && typeof detail.url === 'string') {
      const decide = this.options.onNavigation;
      if (!decide || (await decide(detail.url))) await this.load(detail.url);
    }
  }

  async load(url: string): Promise<void> {
    if (this.closed || !isLoadableAddress(url)) return;
    try {
      await InAppBrowser.setUrl({ url });
    } catch {
      // The view may already be gone.
    }
  }

  /** The plugin cannot keep a view hidden, so a hidden view is a closed one. */
  async hide(): Promise<void> {
    await this.close();
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    for (const listener of this.listeners) void listener.then((l) => l.remove()).catch(() => undefined);
    this.subject.complete();
    try {
      await InAppBrowser.close();
    } catch {
      // Already closed by the system.
    }
  }
}

/** The native views through the in-app browser plugin. */
export class CapacitorWebViews implements WebViews {
  private current: NativeWebView | undefined;
  private reporting: NativeWebView | undefined;

  readonly reportingController = {
    load: async (url: string) => this.reporting?.load(url),
    hide: async () => this.reporting?.hide(),
    close: async () => this.reporting?.close(),
  };

  open(host: HTMLElement, options: WebViewOptions): WebViewHandle {
    void this.current?.close();
    const view = new NativeWebView(host, options);
    this.current = view;
    if (options.kind === 'reporting') this.reporting = view;
    return view;
  }

  setPlainRendering(_mode: PlainViewRendering): void {
    // The plugin's view is a native window of its own; it has no rendering mode to choose.
  }
}
