/** Which announcements the full list shows, and how their times read. Plain rules. */
import { format } from 'date-fns';
import type { Announcement } from '../../modal/promotion_model';

/** Drops entries without real content (the ticker's one-blank placeholder among them). */
export function listedAnnouncements(list: readonly Announcement[]): Announcement[] {
  return list.filter((a) => (a.content ?? '').length > 2);
}

/** 12-hour hours without an AM/PM mark, as the brands' back offices write them. */
export function announcementTime(createdAt: Date | undefined): string {
  return createdAt ? format(createdAt, 'yyyy-MM-dd hh:mm:ss') : '';
}
