/*
 * Checks the two display rules of the announcement list: which entries are kept, and how a time is
 * written on the 12-hour clock.
 */
import { describe, expect, it } from 'vitest';
import { Announcement } from '../../modal/promotion_model';
import { announcementTime, listedAnnouncements } from './announcement_rules';

describe('listedAnnouncements', () => {
  // The limit lies between two and three characters: 'ok' is dropped and 'new' is kept.
  it.each([
    ['a placeholder blank', ' ', false],
    ['two characters', 'ok', false],
    ['three characters', 'new', true],
    ['no content', undefined, false],
    ['an empty content', '', false],
    ['a full line', 'Maintenance tonight 02:00', true],
  ])('%s listed: %s', (_, content, listed) => {
    expect(listedAnnouncements([new Announcement({ content })])).toHaveLength(listed ? 1 : 0);
  });

  it('keeps the order', () => {
    const list = ['first', ' ', 'second', 'no', 'third'].map((content) => new Announcement({ content }));
    expect(listedAnnouncements(list).map((a) => a.content)).toEqual(['first', 'second', 'third']);
  });
});

describe('announcementTime', () => {
  // Strings without an offset parse as local time, so the results hold in any time zone. Hour 14
  // becomes 02 and hour 00 becomes 12.
  it.each([
    ['2026-12-26T14:05:09', '2026-12-26 02:05:09'],
    ['2026-12-26T00:30:00', '2026-12-26 12:30:00'],
    ['2026-12-26T09:01:02', '2026-12-26 09:01:02'],
  ])('%s shows %s', (at, shown) => {
    expect(announcementTime(new Date(at))).toBe(shown);
  });
});
