/*
 * Stands in for the web views in tests, with no page or frame behind it. Opened views are kept in
 * a list, and the addresses they accept are recorded. A test sends events or navigation requests
 * through a view, then reads its recorded state.
 */
import { Subject } from 'rxjs';
import { isLoadableAddress, type PlainViewRendering, type WebViewEvent, type WebViewHandle, type WebViewOptions, type WebViews } from './index';

/** One view the fake opened; tests drive it with `emit` and `navigate`. */
export class FakeWebView implements WebViewHandle {
  /**
   * Does not replay, so subscribe to `events` before calling `emit`.
   */
  private readonly subject = new Subject<WebViewEvent>();
  readonly events = this.subject.asObservable();
  readonly loaded: string[] = [];
  hidden = false;
  closed = false;

  constructor(readonly options: WebViewOptions) {
    if (isLoadableAddress(options.url)) this.loaded.push(options.url);
  }

  emit(event: WebViewEvent): void {
    this.subject.next(event);
  }

  /** An outside page asks for `url`; resolves true when the view loaded it. */
  async navigate(url: string): Promise<boolean> {
    const decide = this.options.onNavigation;
    // The app is asked first, even about an address whose scheme is refused afterwards; without
    // `onNavigation` only the scheme check decides.
    if (decide && !(await decide(url))) return false;
    if (!isLoadableAddress(url)) return false;
    this.loaded.push(url);
    return true;
  }

  async load(url: string): Promise<void> {
    if (isLoadableAddress(url)) this.loaded.push(url);
  }
  async hide(): Promise<void> {
    this.hidden = true;
  }
  async close(): Promise<void> {
    this.closed = true;
  }
}

export class FakeWebViews implements WebViews {
  readonly views: FakeWebView[] = [];
  plainRendering: PlainViewRendering = 'virtualDisplay';
  private reporting: FakeWebView | undefined;

  /**
   * Looks up `reporting` on every call, so it can be held before a view is opened and follows
   * whichever reporting view was opened last.
   */
  readonly reportingController = {
    load: async (url: string) => this.reporting?.load(url),
    hide: async () => this.reporting?.hide(),
    close: async () => this.reporting?.close(),
  };

  open(_host: HTMLElement, options: WebViewOptions): FakeWebView {
    const view = new FakeWebView(options);
    this.views.push(view);
    if (options.kind === 'reporting') this.reporting = view;
    return view;
  }

  get last(): FakeWebView | undefined {
    return this.views.at(-1);
  }

  setPlainRendering(mode: PlainViewRendering): void {
    this.plainRendering = mode;
  }
}
