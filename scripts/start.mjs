// Starts the demo member service and the app's dev server together.
import { spawn } from 'node:child_process';

const demoPort = process.env.DEMO_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const env = { ...process.env, DEMO_PORT: demoPort, APP_PORT: appPort, VITE_DEMO_URL: `http://127.0.0.1:${demoPort}` };
const children = [];

function run(name, command, args) {
  const child = spawn(command, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
  const prefix = (chunk) => chunk.toString().split('\n').filter(Boolean).map((line) => `[${name}] ${line}`).join('\n') + '\n';
  child.stdout.on('data', (c) => process.stdout.write(prefix(c)));
  child.stderr.on('data', (c) => process.stderr.write(prefix(c)));
  child.on('exit', (code) => {
    console.log(`[${name}] exited with ${code}`);
    for (const other of children) other.kill();
    process.exit(code ?? 1);
  });
  children.push(child);
}

run('demo', 'npx', ['tsx', 'demo-server/main.ts']);
run('app', 'npx', ['vite', '--port', appPort, '--strictPort', '--bypass-lock']);

setTimeout(() => {
  console.log(`\n  Open http://localhost:${appPort}/  (another edition: http://localhost:${appPort}/?appId=com.lumora.orvane)\n`);
}, 1500);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill();
    process.exit(0);
  });
}
