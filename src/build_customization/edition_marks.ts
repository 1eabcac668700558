/**
 * The eleven editions in one table: which installed application ids run as each, its module
 * and class, a sample id, its live-chat account and the loader of its code. Each loader names
 * its module literally, so each edition's code is a chunk of its own: a member's app runs one
 * edition and pays only for that one at start-up. The build reads the table too, to name the
 * edition's file for the browser to fetch early.
 */
import type { Customization } from './customization';
import { packageFiles } from './edition_settings';
import { host, type HostName } from './hosts';

/** Creates one edition; its code is loaded already. */
export type EditionMaker = () => Customization;

/** The editions whose update package address is set from outside. */
function withPackage<T extends { androidApkUrl: string }>(edition: T, download: HostName): T {
  edition.androidApkUrl = host(download) + '/' + packageFiles.lumora;
  return edition;
}

// Tested top to bottom with a plain case-sensitive "contains"; the first row that matches
// decides, so the order is part of the rule (".dunmere" before ".th", ".tnv" before ".credit").
// A row without an edition names a market this app has none for: Thai credit and Singapore.
// LM has no mark: it takes every id that no row above matches.
const rows = [
  { marks: ['.th.credit', '-th.credit'] },
  {
    key: 'dunmere',
    marks: ['.dunmere'],
    module: 'dunmere_customization',
    className: 'DunmereCustomization',
    sampleAppId: 'com.lumora.dunmere',
    liveChatAccount: '18520441',
    load: async (): Promise<EditionMaker> => {
      const { DunmereCustomization } = await import('./dunmere_customization');
      return () => new DunmereCustomization();
    },
  },
  {
    key: 'lmth',
    marks: ['.th', '-th'],
    module: 'lmth_customization',
    className: 'LMTHCustomization',
    sampleAppId: 'com.lumora.th',
    liveChatAccount: '18520432',
    load: async (): Promise<EditionMaker> => {
      const { LMTHCustomization } = await import('./lmth_customization');
      return () => new LMTHCustomization();
    },
  },
  { marks: ['.sg', '-sg'] },
  {
    key: 'sorvik',
    marks: ['.credit.sorvik', '-.credit'],
    module: 'sorvik_customization',
    className: 'SorvikCustomization',
    sampleAppId: 'com.lumora.credit.sorvik',
    liveChatAccount: '18520434',
    load: async (): Promise<EditionMaker> => {
      const { SorvikCustomization } = await import('./sorvik_customization');
      return () => withPackage(new SorvikCustomization(), 'creditDownload2');
    },
  },
  {
    key: 'j5',
    marks: ['.j5'],
    module: 'j5_customization',
    className: 'J5Customization',
    sampleAppId: 'com.lumora.j5',
    liveChatAccount: '18520439',
    load: async (): Promise<EditionMaker> => {
      const { J5Customization } = await import('./j5_customization');
      return () => new J5Customization();
    },
  },
  {
    key: 'tnv',
    marks: ['.tnv'],
    module: 'tnv_customization',
    className: 'TNVCustomization',
    sampleAppId: 'com.lumora.tnv',
    liveChatAccount: '18520438',
    load: async (): Promise<EditionMaker> => {
      const { TNVCustomization } = await import('./tnv_customization');
      return () => new TNVCustomization();
    },
  },
  {
    key: 'lmMyCredit',
    marks: ['.credit'],
    module: 'lm_my_credit_customization',
    className: 'LMMyCreditCustomization',
    sampleAppId: 'com.lumora.credit',
    liveChatAccount: '18520433',
    load: async (): Promise<EditionMaker> => {
      const { LMMyCreditCustomization } = await import('./lm_my_credit_customization');
      return () => withPackage(new LMMyCreditCustomization(), 'creditDownload2');
    },
  },
  {
    key: 'zeq',
    marks: ['.zeq'],
    module: 'zeq_customization',
    className: 'ZEQCustomization',
    sampleAppId: 'com.lumora.zeq',
    liveChatAccount: '18520435',
    load: async (): Promise<EditionMaker> => {
      const { ZEQCustomization } = await import('./zeq_customization');
      return () => new ZEQCustomization();
    },
  },
  {
    key: 'pavena',
    marks: ['.pavena'],
    module: 'pavena_customization',
    className: 'PavenaCustomization',
    sampleAppId: 'com.lumora.pavena',
    liveChatAccount: '18520440',
    load: async (): Promise<EditionMaker> => {
      const { PavenaCustomization } = await import('./pavena_customization');
      return () => new PavenaCustomization();
    },
  },
  {
    key: 'orvane',
    marks: ['.orvane'],
    module: 'orvane_customization',
    className: 'OrvaneCustomization',
    sampleAppId: 'com.lumora.orvane',
    liveChatAccount: '18520436',
    load: async (): Promise<EditionMaker> => {
      const { OrvaneCustomization } = await import('./orvane_customization');
      return () => new OrvaneCustomization();
    },
  },
  {
    key: 'qd8',
    marks: ['.quindle8'],
    module: 'qd8_customization',
    className: 'QD8Customization',
    sampleAppId: 'com.lumora.quindle8',
    liveChatAccount: '18520437',
    load: async (): Promise<EditionMaker> => {
      const { QD8Customization } = await import('./qd8_customization');
      return () => new QD8Customization();
    },
  },
  {
    key: 'lm',
    marks: [],
    module: 'lm_customization',
    className: 'LMCustomization',
    sampleAppId: 'com.lumora.app',
    liveChatAccount: '18520431',
    load: async (): Promise<EditionMaker> => {
      const { LMCustomization } = await import('./lm_customization');
      return () => withPackage(new LMCustomization(), 'lmDownload');
    },
  },
] as const;

type Row = (typeof rows)[number];
export type EditionRow = Extract<Row, { key: string }>;
export type EditionKey = EditionRow['key'];

const isEdition = (row: Row): row is EditionRow => 'key' in row;

/** The editions, in the order of the table. */
export const editions: readonly EditionRow[] = rows.filter(isEdition);

const lm = editions.find((row) => row.key === 'lm')!;

/** The row of an installed application id; undefined for a market without an edition. */
export function editionRowOf(applicationId: string): EditionRow | undefined {
  const row = rows.find((r) => r.marks.some((m: string) => applicationId.includes(m)));
  if (row === undefined) return lm;
  return isEdition(row) ? row : undefined;
}

/** The edition of an application id; undefined for a market without one. Ids that name no brand run as LM. */
export function editionOf(applicationId: string): EditionKey | undefined {
  return editionRowOf(applicationId)?.key;
}

/** Each edition's module under src/build_customization/. */
export const editionModules = Object.fromEntries(editions.map((row) => [row.key, row.module])) as Record<EditionKey, string>;
