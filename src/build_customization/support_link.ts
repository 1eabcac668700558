/**
 * The chat links some editions put on a home tab. The addresses come from the support
 * numbers that the general settings holder publishes; the holder hands its first
 * published record over with `setFirstSupportNumbers` at start-up.
 */
import type { SupportNumber } from '../modal/edition_file_model';
import { platform } from '../platform/platform';

export type SupportLink = 'whatsapp' | 'liveSuppport';

type SupportLinks = Pick<SupportNumber, SupportLink>;

let firstSupportNumbers: () => Promise<SupportLinks | undefined> = () => Promise.resolve(undefined);

/** Where the tab actions wait for the first published support numbers. */
export function setFirstSupportNumbers(source: () => Promise<SupportLinks | undefined>): void {
  firstSupportNumbers = source;
}

/**
 * Waits for the first support numbers and opens the chosen address outside the app; does
 * nothing when the address is missing or the platform cannot open it.
 */
export async function openSupportLink(link: SupportLink): Promise<void> {
  const numbers = await firstSupportNumbers();
  const url = numbers?.[link] ?? '';
  const opener = platform().urlOpener;
  if (await opener.canOpen(url)) await opener.open(url);
}
