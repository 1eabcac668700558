/** The discover page's plain decisions: what is new, the badge, the grid and the top space. */
import type { Promotion } from '../../modal/promotion_model';
import type { Post } from '../page_routes';

/** Without a stored last-read date, everything created in this many days counts as new. */
export const unreadWindowDays = 1000;
const dayMs = 24 * 60 * 60 * 1000;

export interface ReadOutcome {
  posts: Post<Promotion>[];
  /** The newest creation time among the new promotions, or the last-read date when none is new. */
  newest: Date;
  anyNew: boolean;
}

/**
 * Marks each promotion new when it was created strictly after the member last looked
 * (`lastRead`; `unreadWindowDays` before `now` for a member who never did). Keeps the reply's order.
 */
export function readPromotions(promotions: readonly Promotion[], lastRead: Date | undefined, now: Date): ReadOutcome {
  const since = lastRead ?? new Date(now.getTime() - unreadWindowDays * dayMs);
  let newest = since;
  let anyNew = false;
  const posts = promotions.map((promotion): Post<Promotion> => {
    const created = promotion.createdAt;
    const isNew = created !== undefined && created.getTime() > since.getTime();
    if (isNew) {
      anyNew = true;
      if (created.getTime() > newest.getTime()) newest = created;
    }
    return { name: promotion.name, image: promotion.image, isNew, data: promotion };
  });
  return { posts, newest, anyNew };
}

/** The home tab to badge after a load, or none. */
export function badgeTabAfterLoad(anyNew: boolean, hidePromotionBadge: boolean, promotionBadgeTab: number): number | undefined {
  if (!anyNew || hidePromotionBadge || promotionBadgeTab < 0) return undefined;
  return promotionBadgeTab;
}

/** Columns of the grid layout for the width it has. */
export function gridColumns(width: number): number {
  if (width > 1024) return Math.floor(width / 300);
  return width / 2 < 180 ? 2 : 3;
}

/** The space above the first card of the list: as given, else a quarter of the screen width. */
export function listTopPadding(given: number | undefined, screenWidth: number): number {
  return given ?? screenWidth / 4;
}

/** The hero tag that ties a card's picture to the detail page and the zoomable photo. */
export function cardHeroTag(index: number): string {
  return 'someTag' + index;
}
