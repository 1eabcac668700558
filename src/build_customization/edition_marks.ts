/**
 * Which edition an installed application id runs as, as plain data: the app loads that
 * edition's code on start, and the build names the same file for the browser to fetch early.
 */
export const editionKeys = ['lm', 'lmth', 'lmMyCredit', 'sorvik', 'zeq', 'orvane', 'qd8', 'tnv', 'j5', 'pavena', 'dunmere'] as const;
export type EditionKey = (typeof editionKeys)[number];

// Tested top to bottom with a plain case-sensitive "contains"; the first row that matches
// decides, so the order is part of the rule (".dunmere" before ".th", ".tnv" before ".credit").
// A row without an edition names a market this app has none for: Thai credit and Singapore.
const rows: readonly { marks: readonly string[]; edition?: EditionKey }[] = [
  { marks: ['.th.credit', '-th.credit'] },
  { marks: ['.dunmere'], edition: 'dunmere' },
  { marks: ['.th', '-th'], edition: 'lmth' },
  { marks: ['.sg', '-sg'] },
  { marks: ['.credit.sorvik', '-.credit'], edition: 'sorvik' },
  { marks: ['.j5'], edition: 'j5' },
  { marks: ['.tnv'], edition: 'tnv' },
  { marks: ['.credit'], edition: 'lmMyCredit' },
  { marks: ['.zeq'], edition: 'zeq' },
  { marks: ['.pavena'], edition: 'pavena' },
  { marks: ['.orvane'], edition: 'orvane' },
  { marks: ['.quindle8'], edition: 'qd8' },
];

/** The edition of an application id; undefined for a market without one. Ids that name no brand run as LM. */
export function editionOf(applicationId: string): EditionKey | undefined {
  const row = rows.find((r) => r.marks.some((m) => applicationId.includes(m)));
  return row ? row.edition : 'lm';
}

/** Each edition's module under src/build_customization/. */
export const editionModules: Record<EditionKey, string> = {
  lm: 'lm_customization',
  lmth: 'lmth_customization',
  lmMyCredit: 'lm_my_credit_customization',
  sorvik: 'sorvik_customization',
  zeq: 'zeq_customization',
  orvane: 'orvane_customization',
  qd8: 'qd8_customization',
  tnv: 'tnv_customization',
  j5: 'j5_customization',
  pavena: 'pavena_customization',
  dunmere: 'dunmere_customization',
};
