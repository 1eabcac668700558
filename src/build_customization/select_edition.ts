import type { Customization } from './customization';
import { DunmereCustomization } from './dunmere_customization';
import { packageFiles } from './edition_settings';
import { host } from './hosts';
import { J5Customization } from './j5_customization';
import { LMCustomization } from './lm_customization';
import { LMMyCreditCustomization } from './lm_my_credit_customization';
import { LMTHCustomization } from './lmth_customization';
import { OrvaneCustomization } from './orvane_customization';
import { PavenaCustomization } from './pavena_customization';
import { QD8Customization } from './qd8_customization';
import { SorvikCustomization } from './sorvik_customization';
import { TNVCustomization } from './tnv_customization';
import { ZEQCustomization } from './zeq_customization';

/** The update package of the credit editions. */
function creditPackageUrl(): string {
  return host('creditDownload2') + '/' + packageFiles.lumora;
}

// Tested top to bottom with a plain case-sensitive "contains"; the first row that matches
// decides, so the order is part of the rule (".dunmere" before ".th", ".tnv" before ".credit").
const rows: { marks: string[]; make: () => Customization | undefined }[] = [
  // Thai credit and Singapore ids name markets this app has no edition for.
  { marks: ['.th.credit', '-th.credit'], make: () => undefined },
  { marks: ['.dunmere'], make: () => new DunmereCustomization() },
  { marks: ['.th', '-th'], make: () => new LMTHCustomization() },
  { marks: ['.sg', '-sg'], make: () => undefined },
  {
    marks: ['.credit.sorvik', '-.credit'],
    make: () => {
      const edition = new SorvikCustomization();
      edition.androidApkUrl = creditPackageUrl();
      return edition;
    },
  },
  { marks: ['.j5'], make: () => new J5Customization() },
  { marks: ['.tnv'], make: () => new TNVCustomization() },
  {
    marks: ['.credit'],
    make: () => {
      const edition = new LMMyCreditCustomization();
      edition.androidApkUrl = creditPackageUrl();
      return edition;
    },
  },
  { marks: ['.zeq'], make: () => new ZEQCustomization() },
  { marks: ['.pavena'], make: () => new PavenaCustomization() },
  { marks: ['.orvane'], make: () => new OrvaneCustomization() },
  { marks: ['.quindle8'], make: () => new QD8Customization() },
];

/**
 * The edition an installed application id runs as, newly created; undefined for the ids
 * that name a market without an edition (the caller refuses to start). Ids that name no
 * brand run as LM.
 */
export function selectEdition(applicationId: string): Customization | undefined {
  const row = rows.find((r) => r.marks.some((m) => applicationId.includes(m)));
  if (row) return row.make();
  const edition = new LMCustomization();
  edition.androidApkUrl = host('lmDownload') + '/' + packageFiles.lumora;
  return edition;
}

export interface EditionSample {
  /** Short name used by the edition switch, tests and screenshots. */
  key: string;
  /** An application id that selects the edition. */
  appId: string;
  className: string;
}

/** One application id per edition. */
export const editionSamples: readonly EditionSample[] = [
  { key: 'lm', appId: 'com.lumora.app', className: 'LMCustomization' },
  { key: 'lmth', appId: 'com.lumora.th', className: 'LMTHCustomization' },
  { key: 'lmMyCredit', appId: 'com.lumora.credit', className: 'LMMyCreditCustomization' },
  { key: 'sorvik', appId: 'com.lumora.credit.sorvik', className: 'SorvikCustomization' },
  { key: 'zeq', appId: 'com.lumora.zeq', className: 'ZEQCustomization' },
  { key: 'orvane', appId: 'com.lumora.orvane', className: 'OrvaneCustomization' },
  { key: 'qd8', appId: 'com.lumora.quindle8', className: 'QD8Customization' },
  { key: 'tnv', appId: 'com.lumora.tnv', className: 'TNVCustomization' },
  { key: 'j5', appId: 'com.lumora.j5', className: 'J5Customization' },
  { key: 'pavena', appId: 'com.lumora.pavena', className: 'PavenaCustomization' },
  { key: 'dunmere', appId: 'com.lumora.dunmere', className: 'DunmereCustomization' },
];
