/**
 * Starts the demo member service: `tsx demo-server/main.ts`.
 * DEMO_PORT picks the port (8787 by default); DEMO_BIG_GAMES=1 starts with the 2,000-game list;
 * DEMO_QUIET=1 turns off the per-request lines.
 */

import { startDemoServer } from './server';

const port = Number(process.env.DEMO_PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`DEMO_PORT must be a port number, got "${process.env.DEMO_PORT}"`);
  process.exit(1);
}

const server = await startDemoServer({
  port,
  bigGames: process.env.DEMO_BIG_GAMES === '1' || process.env.DEMO_BIG_GAMES === 'true',
  verbose: process.env.DEMO_QUIET !== '1',
});
console.log(`Lumora demo member service on ${server.url} (LM member service: ${server.url}/lmApi/api/, control: ${server.url}/__demo)`);

const stop = () => {
  server.close().then(() => process.exit(0), () => process.exit(1));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
