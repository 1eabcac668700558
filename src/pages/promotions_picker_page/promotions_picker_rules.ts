/** What the promotions picker lists and shows. Plain rules, no view code. */
import { Promotion } from '../../modal/promotion_model';
import type { ArrayRespond } from '../../ultils/api_ultils';

/** The name of the last entry, the choice of no bonus (shown as written, not translated). */
export const withoutPromotionName = 'Without Promotion';

export function withoutPromotion(): Promotion {
  return new Promotion('', withoutPromotionName);
}

/** Only pictures the card can draw are shown: addresses naming a PNG or JPEG file. */
export function showsPromotionPicture(image: string | null | undefined): boolean {
  if (!image) return false;
  return image.includes('.png') || image.includes('.jpeg') || image.includes('.jpg');
}

/**
 * The entries after the bonus list arrives: the reply's bonuses in its order, then the no-bonus
 * entry. An unsuccessful or failed reply leaves the no-bonus entry alone.
 */
export function pickerEntries(respond: ArrayRespond<Promotion> | undefined): Promotion[] {
  const bonuses = respond?.success === true ? (respond.result ?? []) : [];
  return [...bonuses, withoutPromotion()];
}
