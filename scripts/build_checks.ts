/**
 * What a production build promises, checked while it is made: every configured host is
 * https (loopback http only in a build made explicitly for the local demo service), the page
 * carries a Content-Security-Policy that lets it reach only those hosts, and a build for real
 * hosts holds no development gallery and none of the demo service's loopback addresses.
 */
import type { Plugin } from 'vite';

const loopbackNames = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Addresses of this machine written in our own code (a build for real hosts must hold none). */
const loopbackAddress = /https?:\/\/(?:127\.0\.0\.1|localhost|\[::1\])(?::\d+)?/;

/** The development-only gallery and its pieces. */
const developmentOnly = /\/src\/pages\/dev\//;

export interface BuildHosts {
  /** Origins of every configured host, each once. */
  origins: string[];
  /** Made for the local demo service (loopback http allowed). */
  localDemo: boolean;
}

/**
 * The hosts a production build talks to, from its settings ("VITE_HOST_*", and the demo
 * service's address in a local demo build). Throws, naming the host, for one that is not https.
 */
export function productionHosts(env: Record<string, string | undefined>): BuildHosts {
  const localDemo = env['VITE_LOCAL_DEMO_SERVICE'] === 'true';
  const settings = Object.entries(env).filter((entry): entry is [string, string] => entry[0].startsWith('VITE_HOST_') && entry[1] !== undefined);
  if (localDemo) settings.push(['VITE_DEMO_URL', env['VITE_DEMO_URL'] ?? 'http://127.0.0.1:8787']);
  const origins: string[] = [];
  for (const [key, value] of settings) {
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      throw new Error(`${key}: "${value}" is not an address`);
    }
    const demoLoopback = localDemo && url.protocol === 'http:' && loopbackNames.has(url.hostname);
    if (url.protocol !== 'https:' && !demoLoopback) throw new Error(`${key}: the host ${url.hostname} is not https`);
    if (!origins.includes(url.origin)) origins.push(url.origin);
  }
  return { origins, localDemo };
}

/**
 * The page's policy: scripts only from the app itself (no inline script, no eval); connections,
 * frames (the browser's in-app web views) and plain-http pictures only to the configured hosts.
 */
export function contentSecurityPolicy(origins: readonly string[]): string {
  const hosts = origins.length ? ' ' + origins.join(' ') : '';
  return [
    "default-src 'self'",
    "script-src 'self'",
    // React writes style attributes; no script can come in through them.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' https: data: blob:${hosts}`,
    `media-src 'self' https: data: blob:${hosts}`,
    "font-src 'self' data:",
    `connect-src 'self'${hosts}`,
    `frame-src${hosts || " 'none'"}`,
    // The QR decoder runs in a worker made from a blob where the browser has no barcode detector.
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** The production build's checks and its policy; development builds are left as they are. */
export function productionBuildChecks(env: Record<string, string | undefined>): Plugin {
  let hosts: BuildHosts | undefined;
  return {
    name: 'lumora-production-checks',
    apply: (_config, { command, mode }) => command === 'build' && mode === 'production',
    buildStart() {
      try {
        hosts = productionHosts(env);
      } catch (error) {
        this.error(error instanceof Error ? error.message : String(error));
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(hosts?.origins ?? productionHosts(env).origins) }, injectTo: 'head-prepend' },
      ],
    },
    generateBundle(_options, bundle) {
      if (hosts?.localDemo) return;
      for (const [fileName, output] of Object.entries(bundle)) {
        if (output.type !== 'chunk') continue;
        const gallery = output.moduleIds.find((id) => developmentOnly.test(id.replaceAll('\\', '/')));
        if (gallery) this.error(`${fileName}: development-only code in a production build (${gallery})`);
        for (const [id, module] of Object.entries(output.modules)) {
          if (id.includes('/node_modules/')) continue;
          // Ours only (a library may name a loopback address for its own reasons), and only
          // where it survives into the finished chunk (a dropped demo branch does not count).
          const found = loopbackAddress.exec(module.code ?? '');
          if (found && output.code.includes(found[0])) this.error(`${fileName}: the loopback address ${found[0]} (from ${id}) in a build for real hosts`);
        }
      }
    },
  };
}
