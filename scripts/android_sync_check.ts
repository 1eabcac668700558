/**
 * Fails when `npx cap sync android` changes the Android project: a project that lacks a plugin
 * the app uses would answer "not implemented" on a device. Run it after a build (`npm run
 * build`): the sync copies the built page too. A failing run leaves the synced files in place,
 * ready to commit.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';

/** Every file of the Android project that git keeps or would offer to keep, with its content hash. */
function snapshot(): Map<string, string> {
  const listed = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z', '--', 'android'], { encoding: 'utf8' });
  const files = new Map<string, string>();
  for (const file of listed.split('\0').filter(Boolean)) {
    files.set(file, existsSync(file) ? createHash('sha256').update(readFileSync(file)).digest('hex') : 'missing');
  }
  return files;
}

/** The files that differ between two snapshots, each once, sorted. */
function changedFiles(before: Map<string, string>, after: Map<string, string>): string[] {
  const names = new Set([...before.keys(), ...after.keys()]);
  return [...names].filter((name) => before.get(name) !== after.get(name)).sort();
}

function main(): void {
  if (!existsSync('dist/index.html')) {
    console.error('android sync check: build the app first (npm run build)');
    process.exit(1);
  }
  const before = snapshot();
  execFileSync('npx', ['cap', 'sync', 'android'], { stdio: ['ignore', 'ignore', 'inherit'] });
  const changed = changedFiles(before, snapshot());
  if (changed.length) {
    console.error(`android sync check: "npx cap sync android" changed ${String(changed.length)} file(s); commit them:`);
    for (const file of changed) console.error('  ' + file);
    process.exit(1);
  }
  console.log('android sync check: the Android project is in sync');
}

if (process.argv[1]?.endsWith('android_sync_check.ts')) main();
