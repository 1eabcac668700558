// Starts the demo member service and the app's dev server together.
import { spawn } from 'node:child_process';

const demoPort = process.env.DEMO_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const env = { ...process.env, DEMO_PORT: demoPort, APP_PORT: appPort, VITE_DEMO_URL: `http://127.0.0.1:${demoPort}` };
const children = [];

// npx and tsx start children of their own, so each service runs in a process group of its own
// and is stopped as a whole group; stopping only the wrapper would leave the ports held.
function stopAll() {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

function run(name, command, args) {
  const child = spawn(command, args, { env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  const prefix = (chunk) => chunk.toString().split('\n').filter(Boolean).map((line) => `[${name}] ${line}`).join('\n') + '\n';
  child.stdout.on('data', (c) => process.stdout.write(prefix(c)));
  child.stderr.on('data', (c) => process.stderr.write(prefix(c)));
  child.on('exit', (code) => {
    console.log(`[${name}] exited with ${code}`);
    stopAll();
    process.exit(code ?? 1);
  });
  children.push(child);
}

run('demo', 'npx', ['tsx', 'demo-server/main.ts']);
run('app', 'npx', ['vite', '--port', appPort, '--strictPort', '--bypass-lock']);

setTimeout(() => {
  console.log(`\n  Open http://localhost:${appPort}/  (another edition: http://localhost:${appPort}/?appId=com.lumora.orvane)\n`);
}, 1500);

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopAll();
    process.exit(0);
  });
}
