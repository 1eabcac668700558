/*
 * Reads the Android project's XML files as plain text and checks the backup rules and shared
 * folders in them. Nothing is built or parsed, so even a change of spacing or attribute order in a
 * checked element fails.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The Android project is regenerated in parts by the platform tools; these are the settings a
// regeneration or a hand edit must not lose.
const read = (path: string) => readFileSync(new URL(`../android/app/src/main/${path}`, import.meta.url), 'utf8');
const manifest = read('AndroidManifest.xml');

describe('the Android project keeps the app data on the device', () => {
  it('allows no backup, and no cloud backup or device transfer on Android 12 and later', () => {
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const rules = read('res/xml/data_extraction_rules.xml');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A missing section becomes an empty string, so the expectation below fails instead of the
      // split throwing.
      const body = rules.split(`<${section}>`)[1]?.split(`</${section}>`)[0] ?? '';
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) expect(body).toContain(`<exclude domain="${domain}" path="." />`);
    }
  });

  it.each([
    { file: 'res/xml/file_paths.xml', only: '<external-files-path name="receipts" path="Pictures/" />' },
    { file: 'res/xml/file_opener_paths.xml', only: '<cache-path name="update" path="updates/" />' },
  ])('shares through $file only $only', ({ file, only }) => {
    // Collects the self-closed path elements, so a second shared folder lengthens the list and
    // fails; no match gives null, which fails too.
    const paths = read(file).match(/<[a-z-]+-path [^>]*\/>/g);
    expect(paths).toEqual([only]);
  });
});
