import { Subject } from 'rxjs';
import { isLoadableAddress, type PlainViewRendering, type WebViewEvent, type WebViewHandle, type WebViewOptions, type WebViews } from './index';

/**
 * Messages a page in the frame posts to report itself (`window.parent.postMessage`): a browser
 * frame cannot see the addresses of another origin, so pages that want to be followed say
 * where they are. Only messages from the frame's own window count.
 */
type FrameMessage =
  | { lumoraWebView: 1; type: 'address'; url: string }
  | { lumoraWebView: 1; type: 'message'; channel: string; text: string }
  | { lumoraWebView: 1; type: 'navigate'; url: string };

function readFrameMessage(data: unknown): FrameMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const m = data as Record<string, unknown>;
  if (m.lumoraWebView !== 1) return null;
  if ((m.type === 'address' || m.type === 'navigate') && typeof m.url === 'string') return m as FrameMessage;
  if (m.type === 'message' && typeof m.channel === 'string' && typeof m.text === 'string') return m as FrameMessage;
  return null;
}

/** A frame standing in for a native web view. */
class FrameWebView implements WebViewHandle {
  private readonly subject = new Subject<WebViewEvent>();
  readonly events = this.subject.asObservable();
  readonly frame: HTMLIFrameElement;
  private lastAddress = '';
  private closed = false;

  constructor(
    host: HTMLElement,
    private readonly options: WebViewOptions,
  ) {
    const frame = document.createElement('iframe');
    frame.className = 'web-view-frame';
    frame.title = options.label ?? 'web page';
    // No top navigation: an outside page may not take the app's own window away.
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals');
    frame.setAttribute('allow', options.kind === 'plain' ? 'autoplay; fullscreen' : 'fullscreen');
    frame.setAttribute('referrerpolicy', 'no-referrer-when-downgrade');
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#fff';
    frame.addEventListener('load', this.onLoad);
    window.addEventListener('message', this.onMessage);
    this.frame = frame;
    host.appendChild(frame);
    void this.load(options.url);
  }

  private readonly onLoad = (): void => {
    if (this.closed || this.frame.getAttribute('src') === null) return;
    let url = this.lastAddress || (this.frame.getAttribute('src') ?? '');
    try {
      // Same-origin pages can be read directly.
      const own = this.frame.contentWindow?.location.href;
      if (own && own !== 'about:blank') url = own;
    } catch {
      // Another origin: its own report is all there is.
    }
    this.subject.next({ kind: 'progress', percent: 100 });
    this.subject.next({ kind: 'finished', url });
  };

  private readonly onMessage = (event: MessageEvent): void => {
    if (this.closed || event.source !== this.frame.contentWindow) return;
    const message = readFrameMessage(event.data);
    if (!message) return;
    if (message.type === 'address') {
      this.lastAddress = message.url;
      this.subject.next({ kind: 'address', url: message.url });
    } else if (message.type === 'message') {
      if (this.options.channels?.includes(message.channel)) this.subject.next({ kind: 'message', channel: message.channel, text: message.text });
    } else {
      void this.navigate(message.url);
    }
  };

  private async navigate(url: string): Promise<void> {
    const decide = this.options.onNavigation;
    if (decide && !(await decide(url))) return;
    await this.load(url);
  }

  async load(url: string): Promise<void> {
    if (this.closed || !isLoadableAddress(url)) return;
    this.subject.next({ kind: 'progress', percent: 0 });
    this.frame.src = url;
  }

  async hide(): Promise<void> {
    this.frame.style.display = 'none';
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    window.removeEventListener('message', this.onMessage);
    this.frame.removeEventListener('load', this.onLoad);
    this.frame.remove();
    this.subject.complete();
  }
}

/** Frames in place of the native views; see the platform README for how pages report. */
export class BrowserWebViews implements WebViews {
  private reporting: FrameWebView | undefined;
  plainRendering: PlainViewRendering = 'virtualDisplay';

  readonly reportingController = {
    load: async (url: string) => this.reporting?.load(url),
    hide: async () => this.reporting?.hide(),
    close: async () => this.reporting?.close(),
  };

  open(host: HTMLElement, options: WebViewOptions): WebViewHandle {
    const view = new FrameWebView(host, options);
    if (options.kind === 'reporting') {
      void this.reporting?.close();
      this.reporting = view;
    }
    return view;
  }

  setPlainRendering(mode: PlainViewRendering): void {
    this.plainRendering = mode;
  }
}
