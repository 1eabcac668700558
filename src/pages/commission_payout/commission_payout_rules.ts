/** Which commission table picture the member sees, and how wide. */

const suffixes: Readonly<Record<string, string>> = { en: '_eng.png', zh: '_chi.png', ms: '_mal.png' };

/** The edition's table for its country in the member's language; English for any other. */
export function payoutPictureUrl(downloadUrl: string, countryCode: string, lang: string): string {
  return `${downloadUrl}/payout_table_${countryCode}${suffixes[lang] ?? '_eng.png'}`;
}

/** 700 wide on a screen wider than 600, else the screen's width. */
export function payoutPictureWidth(screenWidth: number): number {
  return screenWidth > 600 ? 700 : screenWidth;
}
