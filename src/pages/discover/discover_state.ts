/**
 * The discover page's holder: the promotion list, the new-promotion badge and the member's
 * last-read date. One per page; plain TypeScript.
 */
import { BehaviorSubject } from 'rxjs';
import { generalBloc } from '../../bloc/general_bloc';
import { storageBloc } from '../../bloc/storage_bloc';
import type { Promotion } from '../../modal/promotion_model';
import { ApiHelper } from '../../ultils/api_helper';
import type { RefreshOutcome } from '../../widgets/pull_to_refresh_rules';
import type { Post } from '../page_routes';
import { badgeTabAfterLoad, readPromotions } from './discover_rules';

export interface DiscoverEdition {
  apiFilter: string;
  hidePromotionBadge: boolean;
  promotionBadgeTab: number;
}

export interface DiscoverView {
  posts: Post<Promotion>[];
  /** The last load failed; the list shown is the one from before it. */
  refreshFailed: boolean;
}

export class DiscoverState {
  readonly view$ = new BehaviorSubject<DiscoverView>({ posts: [], refreshFailed: false });
  /** The date stored as read when the page is fully visible; none until a load succeeds. */
  latestCreatedAt: Date | undefined;

  constructor(
    private readonly edition: () => DiscoverEdition,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async load(): Promise<RefreshOutcome> {
    const edition = this.edition();
    const respond = await ApiHelper.listPromotion(edition.apiFilter);
    // The client turns a lost or unreadable reply into an unsuccessful one with an empty list.
    if (respond.success !== true || !respond.result) {
      // A failed pull keeps what the member was reading.
      this.view$.next({ ...this.view$.value, refreshFailed: true });
      return 'failed';
    }
    const outcome = readPromotions(respond.result, storageBloc.getLastReadDiscover(), this.now());
    this.latestCreatedAt = outcome.newest;
    this.view$.next({ posts: outcome.posts, refreshFailed: false });
    const tab = badgeTabAfterLoad(outcome.anyNew, edition.hidePromotionBadge, edition.promotionBadgeTab);
    if (tab !== undefined) generalBloc().showBadge(tab);
    return 'completed';
  }

  /** The page is wholly on screen: the badges go and what was loaded counts as read. */
  markRead(): void {
    generalBloc().removeBadge();
    if (this.latestCreatedAt) storageBloc.updateLastReadDiscover(this.latestCreatedAt);
  }
}
