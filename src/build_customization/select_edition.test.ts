/*
 * Follows an installed application id to the edition it selects, and compares the class name of
 * the result with a fixed table. Selection is asynchronous because an edition's module is loaded
 * when asked for, so the checks await it. The sample table is then run through the same selection,
 * and its module names are compared with source text on disk.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { host } from './hosts';
import { editionModules, editionOf } from './edition_marks';
import { editionSamples, selectEdition } from './select_edition';

describe('selectEdition', () => {
  // Some ids hold several marks, and these rows pin which one wins: "com.lumora.credit.sorvik"
  // gives SorvikCustomization although it also holds "credit", while "com.lumora.sorvik" falls
  // back to LMCustomization. An undefined row means no edition at all, unlike the empty id, which
  // still gets LMCustomization.
  it.each([
    ['com.lumora.th.credit', undefined],
    ['com.lumora-th.credit', undefined],
    ['com.lumora.sg', undefined],
    ['com.lumora-sg', undefined],
    ['com.lumora.th.dunmere', 'DunmereCustomization'],
    ['com.lumora.dunmere.th', 'DunmereCustomization'],
    ['com.lumora-th', 'LMTHCustomization'],
    ['com.lumora.th', 'LMTHCustomization'],
    ['com.lumora-.credit', 'SorvikCustomization'],
    ['com.lumora.credit.sorvik', 'SorvikCustomization'],
    ['com.lumora.sorvik', 'LMCustomization'],
    ['com.lumora.credit.j5', 'J5Customization'],
    ['com.lumora.tnv.credit', 'TNVCustomization'],
    ['com.lumora.zeq.credit', 'LMMyCreditCustomization'],
    ['com.lumora.credit', 'LMMyCreditCustomization'],
    ['com.lumora.zeq', 'ZEQCustomization'],
    ['com.lumora.pavena.orvane', 'PavenaCustomization'],
    ['com.lumora.orvane.quindle8', 'OrvaneCustomization'],
    ['com.lumora.quindle8', 'QD8Customization'],
    ['com.lumora.app', 'LMCustomization'],
    ['', 'LMCustomization'],
    // The test is case-sensitive.
    ['com.lumora.ZEQ', 'LMCustomization'],
  ])('%s -> %s', async (id, className) => {
    // With `?.` an undefined edition yields undefined here, so one assertion serves both kinds of
    // row.
    expect((await selectEdition(id))?.constructor.name).toBe(className);
  });

  it.each([
    ['com.lumora.app', host('lmDownload') + '/lumora.apk'],
    ['com.lumora.credit', host('creditDownload2') + '/lumora.apk'],
    ['com.lumora.credit.sorvik', host('creditDownload2') + '/lumora.apk'],
    ['com.lumora.th', ''],
    ['com.lumora.j5', ''],
  ])('update package of %s', async (id, url) => {
    expect((await selectEdition(id))!.androidApkUrl).toBe(url);
  });

  it('creates a new edition each time, with no badge tab yet', async () => {
    const a = (await selectEdition('com.lumora.app'))!;
    expect(a.promotionBadgeTab).toBe(-1);
    // Editions hold mutable state such as promotionBadgeTab, which a shared instance would carry
    // from one caller to the next.
    expect(await selectEdition('com.lumora.app')).not.toBe(a);
  });
});

describe('editionSamples', () => {
  it('has one distinct sample per edition, each selecting its class', async () => {
    // A repeated class name would shrink the set below 11; adding an edition means raising both
    // counts.
    expect(new Set(editionSamples.map((s) => s.className)).size).toBe(11);
    expect(new Set(editionSamples.map((s) => s.key)).size).toBe(11);
    for (const s of editionSamples) expect((await selectEdition(s.appId))?.constructor.name, s.appId).toBe(s.className);
  });

  it("names each edition's own module, so the build can fetch it early", () => {
    for (const s of editionSamples) {
      const key = editionOf(s.appId)!;
      expect(key, s.appId).toBe(s.key);
      // Read, not imported: the build names the file, so the file itself must hold the class.
      const source = readFileSync(new URL(`./${editionModules[key]}.ts`, import.meta.url), 'utf8');
      // The "m" flag lets ^ match at the start of any line, and \b rejects a longer class name
      // that merely begins with this one.
      expect(source, s.appId).toMatch(new RegExp(`^export class ${s.className}\\b`, 'm'));
    }
  });
});
