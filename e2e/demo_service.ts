/**
 * Each end-to-end file talks to a demo service of its own, started before its tests and ended
 * after them, so files run side by side and a file that changes the service's state (expired
 * tokens, faults, completed referrals) changes it for itself alone. The app is built once; its
 * pages name their file's service in their address (see `appAddress` in `browser.ts`). No
 * hooks here: the scripts that borrow `browser.ts` run outside the test runner.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createInterface } from 'node:readline';

let service: ChildProcess | undefined;
let url = '';

/** The address of this file's demo service. */
export function demoServiceUrl(): string {
  if (!url) throw new Error('the demo service of this file has not started');
  return url;
}

/** Starts the service on a port the system picks and reads the address it reports. */
function spawnService(): Promise<string> {
  // A process group of its own, so the teardown ends npx and tsx's children with it.
  const child = spawn('npx', ['tsx', 'demo-server/main.ts'], {
    env: { ...process.env, DEMO_PORT: '0', DEMO_QUIET: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  service = child;
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout! });
    lines.on('line', (line) => {
      const found = /on (http:\/\/127\.0\.0\.1:\d+) /.exec(line);
      if (found) resolve(found[1]);
    });
    child.once('exit', (code) => reject(new Error(`the demo service ended (${String(code)}) before it reported its address`)));
  });
}

/** Starts this file's service (`setup_demo_service.ts` does, before the file's tests). */
export async function startDemoService(): Promise<void> {
  url = await spawnService();
}

export function stopDemoService(): void {
  try {
    if (service?.pid) process.kill(-service.pid, 'SIGTERM');
  } catch {
    // already gone
  }
  service = undefined;
  url = '';
}
