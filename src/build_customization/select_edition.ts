import type { Customization } from './customization';
import { packageFiles } from './edition_settings';
import { host } from './hosts';
import { editionOf, type EditionKey } from './edition_marks';

/** Creates one edition; its code is loaded already. */
export type EditionMaker = () => Customization;

/** The update package of the credit editions. */
function creditPackageUrl(): string {
  return host('creditDownload2') + '/' + packageFiles.lumora;
}

/** The editions whose update package address is set from outside. */
function withPackage<T extends { androidApkUrl: string }>(edition: T, url: string): T {
  edition.androidApkUrl = url;
  return edition;
}

// Each edition's code is a chunk of its own: a member's app runs one edition and pays only for
// that one at start-up.
const loaders: Record<EditionKey, () => Promise<EditionMaker>> = {
  lm: async () => {
    const { LMCustomization } = await import('./lm_customization');
    return () => withPackage(new LMCustomization(), host('lmDownload') + '/' + packageFiles.lumora);
  },
  lmth: async () => {
    const { LMTHCustomization } = await import('./lmth_customization');
    return () => new LMTHCustomization();
  },
  lmMyCredit: async () => {
    const { LMMyCreditCustomization } = await import('./lm_my_credit_customization');
    return () => withPackage(new LMMyCreditCustomization(), creditPackageUrl());
  },
  sorvik: async () => {
    const { SorvikCustomization } = await import('./sorvik_customization');
    return () => withPackage(new SorvikCustomization(), creditPackageUrl());
  },
  zeq: async () => {
    const { ZEQCustomization } = await import('./zeq_customization');
    return () => new ZEQCustomization();
  },
  orvane: async () => {
    const { OrvaneCustomization } = await import('./orvane_customization');
    return () => new OrvaneCustomization();
  },
  qd8: async () => {
    const { QD8Customization } = await import('./qd8_customization');
    return () => new QD8Customization();
  },
  tnv: async () => {
    const { TNVCustomization } = await import('./tnv_customization');
    return () => new TNVCustomization();
  },
  j5: async () => {
    const { J5Customization } = await import('./j5_customization');
    return () => new J5Customization();
  },
  pavena: async () => {
    const { PavenaCustomization } = await import('./pavena_customization');
    return () => new PavenaCustomization();
  },
  dunmere: async () => {
    const { DunmereCustomization } = await import('./dunmere_customization');
    return () => new DunmereCustomization();
  },
};

/**
 * Loads the code of the edition an installed application id runs as (`editionOf`); undefined
 * for the ids that name a market without an edition (the caller refuses to start).
 */
export async function loadEdition(applicationId: string): Promise<EditionMaker | undefined> {
  const key = editionOf(applicationId);
  return key === undefined ? undefined : loaders[key]();
}

/** The edition an installed application id runs as, newly created; see `loadEdition`. */
export async function selectEdition(applicationId: string): Promise<Customization | undefined> {
  return (await loadEdition(applicationId))?.();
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
