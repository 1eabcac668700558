/** One category of the games page, as an edition lists it. */
export interface GameCategory {
  /** The member service's category name, as games carry it in their slug lists. */
  slug: string;
  id: string;
  /** Translation key of the label. */
  catName: string;
  /** Asset path of the category's icon or cover. */
  cateIcon: string;
  /** Tint as 0xAARRGGBB (an `Argb`; records sit below the look, so the plain number type). */
  color?: number;
}
