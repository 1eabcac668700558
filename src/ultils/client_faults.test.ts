/**
 * The client fault table runs one group per file (`client_faults_<group>.test.ts`), so the
 * groups' waits run side by side; this file checks that the groups together still reach every
 * client and that no group is left without its file.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { operations, operationsByFile, type Client } from '../testing/client_faults';

describe('every client operation under every scripted fault', () => {
  it('covers every client', () => {
    expect(new Set(operations.map((op) => op.client))).toEqual(
      new Set<Client>(['member service', 'edition files', 'favourites', 'theme', 'pictures', 'language files']),
    );
  });

  it('runs each group in a file of its own', () => {
    const here = new URL('.', import.meta.url);
    const files = readdirSync(here).filter((name) => /^client_faults_.+\.test\.ts$/.test(name));
    const run = files.map((name) => /describeClientFaults\('([a-z_]+)'\)/.exec(readFileSync(new URL(name, here), 'utf8'))?.[1]);
    expect(run.sort()).toEqual(Object.keys(operationsByFile).sort());
    expect(files.sort()).toEqual(run.map((group) => `client_faults_${group}.test.ts`).sort());
  });
});
