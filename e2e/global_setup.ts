import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer } from 'node:net';
import type { TestProject } from 'vitest/node';

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

async function waitFor(url: string, timeoutMs: number): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      const response = await fetch(url);
      if (response.status < 500) return;
    } catch {
      // not up yet
    }
    if (Date.now() > end) throw new Error(`${url} did not come up`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

const children: ChildProcess[] = [];

/** Builds the app for the demo service, then serves it and the demo service on free ports. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const demoPort = await freePort();
  const appPort = await freePort();
  const demoUrl = `http://127.0.0.1:${demoPort}`;
  const env = { ...process.env, DEMO_PORT: String(demoPort), VITE_DEMO_URL: demoUrl };
  // A folder of this run's own, so runs started side by side do not overwrite each other's build.
  const outDir = `dist-e2e/${process.pid}`;
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { env, stdio: 'inherit' });
  // Each service runs in a process group of its own, so the teardown ends it whole
  // (npx and tsx start children of their own that a plain kill would leave running).
  const options = { env, stdio: ['ignore', 'ignore', 'inherit'] as ('ignore' | 'inherit')[], detached: true };
  children.push(spawn('npx', ['tsx', 'demo-server/main.ts'], options));
  children.push(spawn('npx', ['vite', 'preview', '--outDir', outDir, '--port', String(appPort), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'], options));
  const appUrl = `http://127.0.0.1:${appPort}`;
  await waitFor(`${demoUrl}/lmDownload/version.txt`, 30_000);
  await waitFor(appUrl, 30_000);
  project.provide('appUrl', appUrl);
  project.provide('demoUrl', demoUrl);
  return async () => {
    for (const child of children) {
      try {
        if (child.pid) process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    rmSync(outDir, { recursive: true, force: true });
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    demoUrl: string;
  }
}
