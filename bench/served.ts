/**
 * The builds the figures are taken from, made once per run and served side by side: the app
 * as members get it (a production build made for the local demo service, one per edition, as
 * a production build carries one edition), the bare React floor page built the same way, and
 * the development build only for what exists nowhere else (the development gallery).
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';

const children: ChildProcess[] = [];

/** Ends every service this run started, with the processes they started in turn. */
export function stopChildren(): void {
  for (const child of children) {
    try {
      if (child.pid) process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

async function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 150; i++) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error(`${url} did not come up`);
}

let demo: Promise<{ demoUrl: string; env: NodeJS.ProcessEnv }> | undefined;

/** The demo member service every build of this run talks to. */
function demoService(): Promise<{ demoUrl: string; env: NodeJS.ProcessEnv }> {
  demo ??= (async () => {
    const demoPort = await freePort();
    const demoUrl = `http://127.0.0.1:${demoPort}`;
    // The same switch as the build checks' local demo build: loopback http is allowed for it.
    const env = { ...process.env, DEMO_PORT: String(demoPort), DEMO_QUIET: '1', VITE_DEMO_URL: demoUrl, VITE_LOCAL_DEMO_SERVICE: 'true' };
    children.push(spawn('npx', ['tsx', 'demo-server/main.ts'], { env, stdio: 'ignore', detached: true }));
    await waitFor(`${demoUrl}/lmDownload/version.txt`);
    return { demoUrl, env };
  })();
  return demo;
}

async function serve(outDir: string, env: NodeJS.ProcessEnv): Promise<string> {
  const port = await freePort();
  children.push(spawn('npx', ['vite', 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'], { env, stdio: 'ignore', detached: true }));
  const url = `http://127.0.0.1:${port}`;
  await waitFor(url);
  return url;
}

/** A served build: where it is on disk (with its hidden sourcemaps) and where it answers. */
export interface Served {
  outDir: string;
  url: string;
  demoUrl: string;
}

const builds = new Map<string, Promise<Served>>();

function built(key: string, make: (env: NodeJS.ProcessEnv) => string[], extraEnv: NodeJS.ProcessEnv = {}): Promise<Served> {
  let found = builds.get(key);
  if (!found) {
    found = (async () => {
      const { demoUrl, env } = await demoService();
      const buildEnv = { ...env, ...extraEnv };
      execFileSync('npx', ['vite', 'build', ...make(buildEnv), '--emptyOutDir', '--logLevel', 'warn'], { env: buildEnv, stdio: 'inherit' });
      const outDir = `bench/out/${key}`;
      return { outDir, url: await serve(outDir, buildEnv), demoUrl };
    })();
    builds.set(key, found);
  }
  return found;
}

/**
 * The production build of one edition, made for the local demo service. Its sourcemaps are
 * written beside the chunks but not named in them, so the chunks are byte for byte what a
 * member's build ships.
 */
export function productionApp(appId: string): Promise<Served> {
  const key = `app-${appId}`;
  return built(key, () => ['--mode', 'production', '--sourcemap', 'hidden', '--outDir', `bench/out/${key}`], { VITE_APP_ID: appId });
}

/** The bare React page, built by the same toolchain in the same mode. */
export function floorPage(): Promise<Served> {
  return built('floor', () => ['bench/floor', '--config', 'vite.config.ts', '--mode', 'production', '--sourcemap', 'hidden', '--outDir', '../out/floor'], { BUILD_WITH_REACT: '1' });
}

/** The development build, for the gallery's pieces, which production builds leave out. */
export function developmentApp(): Promise<Served> {
  return built('development', () => ['--mode', 'e2e', '--outDir', 'bench/out/development'], { VITE_LOCAL_DEMO_SERVICE: '' });
}
