// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import type { WebViewEvent } from './index';
import { BrowserWebViews } from './browser';

/**
 * Dispatches the event by hand so that a test can choose `source`, which the view compares with
 * its own frame's window.
 */
function post(source: Window | null, data: unknown): void {
  window.dispatchEvent(new MessageEvent('message', { data, source }));
}

describe('browser web view', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // Opens a view with defaults that `options` can override. The first load emits its 0 percent
  // progress while `open` is still running, and the subject does not replay, so `events` does not
  // contain it.
  function openView(options: Partial<Parameters<BrowserWebViews['open']>[1]> = {}) {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const views = new BrowserWebViews();
    const handle = views.open(host, { kind: 'reporting', url: 'https://pg.test/pay', channels: ['Alert'], ...options });
    const events: WebViewEvent[] = [];
    handle.events.subscribe((e) => events.push(e));
    const frame = host.querySelector('iframe')!;
    return { views, handle, events, frame, host };
  }

  it('reports the addresses and channel messages its own page posts, and nothing from other windows', () => {
    const { events, frame } = openView();
    expect(frame.getAttribute('src')).toBe('https://pg.test/pay');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    post(frame.contentWindow, { lumoraWebView: 1, type: 'address', url: 'https://pg.test/pay/success' });
    // Dropped because it comes from the page's own window; the two posts from the frame further
    // down fail on an unlisted channel and on the missing `lumoraWebView` marker.
    post(window, { lumoraWebView: 1, type: 'address', url: 'https://evil.test/success' });
    post(frame.contentWindow, { lumoraWebView: 1, type: 'message', channel: 'Alert', text: 'Paid' });
    post(frame.contentWindow, { lumoraWebView: 1, type: 'message', channel: 'Other', text: 'x' });
    post(frame.contentWindow, { type: 'address', url: 'https://pg.test/no-marker' });
    expect(events).toEqual([
      { kind: 'address', url: 'https://pg.test/pay/success' },
      { kind: 'message', channel: 'Alert', text: 'Paid' },
    ]);
  });

  it('offers a page\'s navigation to the app and never loads script or file addresses', async () => {
    const asked: string[] = [];
    const { frame, handle } = openView({
      kind: 'inApp',
      onNavigation: async (url) => {
        asked.push(url);
        return url.startsWith('https:');
      },
    });
    post(frame.contentWindow, { lumoraWebView: 1, type: 'navigate', url: 'weixin://pay' });
    post(frame.contentWindow, { lumoraWebView: 1, type: 'navigate', url: 'https://g.test/next' });
    // The view awaits `onNavigation` before it sets `src`, so the pending promises need a turn of
    // the event loop to settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toEqual(['weixin://pay', 'https://g.test/next']);
    expect(frame.getAttribute('src')).toBe('https://g.test/next');
    // `load` resolves without touching the frame for a refused scheme, so `src` keeps the last
    // accepted address.
    await handle.load('javascript:alert(1)');
    await handle.load('file:///etc/passwd');
    expect(frame.getAttribute('src')).toBe('https://g.test/next');
  });

  it('keeps one reporting view for the app, driven by the app-wide controller', async () => {
    const { views, frame, host } = openView();
    await views.reportingController.hide();
    expect(frame.style.display).toBe('none');
    // `about:` is not among the refused schemes, so this goes through to the frame even while it
    // is hidden.
    await views.reportingController.load('about:blank');
    expect(frame.getAttribute('src')).toBe('about:blank');
    views.open(host, { kind: 'reporting', url: 'https://pg.test/second' });
    // No wait is needed: closing the earlier view removes its frame synchronously inside `open`,
    // leaving only the second one.
    expect(host.querySelectorAll('iframe')).toHaveLength(1);
  });
});
