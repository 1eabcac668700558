/** What the circle page shows for the member's referral circle. */
import { encryptText } from '../../ultils/ultils';

export type CircleDesign = 1 | 2;

/** The theme's number: 2 is the flat design, anything else the card design. */
export function circleDesignOf(themeNumber: number): CircleDesign {
  return themeNumber === 2 ? 2 : 1;
}

/** Direct referrals, and everyone in the circle; a missing count counts as 0. */
export function circleSummary(direct: number | undefined, indirect: number | undefined): { direct: number; total: number } {
  return { direct: direct ?? 0, total: (direct ?? 0) + (indirect ?? 0) };
}

/** An empty circle asks the member to share the referral QR code. */
export function showsInvite(memberCount: number): boolean {
  return memberCount === 0;
}

/** The flat design never has the "Direct" heading over the list. */
export function showsDirectHeading(design: CircleDesign, memberCount: number): boolean {
  return memberCount > 0 && design !== 2;
}

/** A circle member's user name with its middle hidden. */
export function maskedName(username: string | undefined): string {
  return encryptText(username);
}
