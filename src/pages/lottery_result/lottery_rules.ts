/** Where the 4D results page lives on the brand web site. */
import { host } from '../../build_customization/hosts';

/** The brand web site's base address, ending in "/". */
export function brandSiteBase(): string {
  return host('brandSite') + '/';
}

/** The results page in the member's language ("en" when none is stored). */
export function lotteryAddress(base: string, lang: string | null | undefined): string {
  return base + (lang || 'en').toLowerCase() + '/game/lotterypage';
}
