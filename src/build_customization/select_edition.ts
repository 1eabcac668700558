import type { Customization } from './customization';
import { editionRowOf, editions, type EditionMaker } from './edition_marks';

export type { EditionMaker } from './edition_marks';

/**
 * Loads the code of the edition an installed application id runs as (`editionOf`); undefined
 * for the ids that name a market without an edition (the caller refuses to start).
 */
export async function loadEdition(applicationId: string): Promise<EditionMaker | undefined> {
  const row = editionRowOf(applicationId);
  if (row === undefined) return undefined;
  const make = await row.load();
  return () => {
    const edition = make();
    edition.liveChatAccount = row.liveChatAccount;
    return edition;
  };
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
export const editionSamples: readonly EditionSample[] = editions.map((row) => ({ key: row.key, appId: row.sampleAppId, className: row.className }));
