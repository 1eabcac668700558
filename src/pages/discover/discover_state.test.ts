import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { generalBloc } from '../../bloc/general_bloc';
import { storageBloc } from '../../bloc/storage_bloc';
import { setUpHolderTest, tearDownHolderTest, type HolderTestBed } from '../../testing/holders';
import { jsonOutcome, transportFailure } from '../../testing/records';
import { DiscoverState, type DiscoverEdition } from './discover_state';

const route = 'GET Misc/ListPromotion';
const now = new Date('2026-12-26T12:00:00');
const promotionJson = (name: string, createdAt: string) => ({ objectId: name, name, image: `https://cdn.test/${name}.png`, createdAt });
const list = (...promotions: object[]) => jsonOutcome(200, { success: true, result: promotions });
const markers = () => JSON.parse(storageBloc.getString('LastReadDiscover') || '[]') as { userid: string; lastestDate: string }[];

let bed: HolderTestBed;
let edition: DiscoverEdition;
let badges: ReadonlySet<number>;
beforeEach(async () => {
  bed = await setUpHolderTest({ preferences: { userid: 'amy' } });
  edition = { apiFilter: '', hidePromotionBadge: false, promotionBadgeTab: 3 };
  generalBloc().showedBadges.subscribe((set) => (badges = set));
});
afterEach(() => tearDownHolderTest());

const state = () => new DiscoverState(() => edition, () => now);

describe('DiscoverState', () => {
  it('raises the edition tab badge for a new promotion and stores the newest date once fully seen', async () => {
    bed.service.on(route, list(promotionJson('A', '2026-12-20T10:00:00'), promotionJson('B', '2026-12-24T08:30:00')));
    const discover = state();
    expect(await discover.load()).toBe('completed');
    expect(discover.view$.value.posts.map((p) => p.isNew)).toEqual([true, true]);
    expect([...badges]).toEqual([3]);

    discover.markRead();
    expect([...badges]).toEqual([]);
    expect(storageBloc.getLastReadDiscover()).toEqual(new Date('2026-12-24T08:30:00'));
    // Read again: nothing is new now.
    expect(await discover.load()).toBe('completed');
    expect(discover.view$.value.posts.map((p) => p.isNew)).toEqual([false, false]);
  });

  it('marks the cards but raises no badge when the edition hides it', async () => {
    edition.hidePromotionBadge = true;
    bed.service.on(route, list(promotionJson('A', '2026-12-20T10:00:00')));
    const discover = state();
    await discover.load();
    expect(discover.view$.value.posts[0].isNew).toBe(true);
    expect([...badges]).toEqual([]);
  });

  it('keeps each member’s own last-read date', async () => {
    storageBloc.updateLastReadDiscover(new Date('2026-12-01T00:00:00'));
    storageBloc.setString('userid', 'bob');
    storageBloc.updateLastReadDiscover(new Date('2026-12-22T00:00:00'));
    expect(markers().map((m) => m.userid)).toEqual(['bob', 'amy']);
    bed.service.on(route, list(promotionJson('A', '2026-12-20T10:00:00')));

    const forBob = state();
    await forBob.load();
    expect(forBob.view$.value.posts[0].isNew).toBe(false);
    storageBloc.setString('userid', 'amy');
    const forAmy = state();
    await forAmy.load();
    expect(forAmy.view$.value.posts[0].isNew).toBe(true);
    forAmy.markRead();
    expect(markers().map((m) => `${m.userid}:${m.lastestDate.slice(0, 10)}`)).toEqual(['amy:2026-12-20', 'bob:2026-12-22']);
  });

  it('keeps the shown list after a failed pull and says so; the next good load clears the failure', async () => {
    bed.service.on(route, list(promotionJson('A', '2026-12-20T10:00:00')), transportFailure('offline'), list(promotionJson('B', '2026-12-21T10:00:00')));
    const discover = state();
    await discover.load();
    const read = discover.latestCreatedAt;
    generalBloc().removeBadge();

    expect(await discover.load()).toBe('failed');
    expect(discover.view$.value).toMatchObject({ refreshFailed: true, posts: [{ name: 'A' }] });
    expect(discover.latestCreatedAt).toBe(read);
    expect([...badges]).toEqual([]);

    expect(await discover.load()).toBe('completed');
    expect(discover.view$.value).toMatchObject({ refreshFailed: false, posts: [{ name: 'B' }] });
  });

  it('clears the badges but stores nothing when fully seen before the first reply', () => {
    generalBloc().showBadge(3);
    state().markRead();
    expect([...badges]).toEqual([]);
    expect(storageBloc.getString('LastReadDiscover')).toBe('');
  });

  it('sends the edition filter', async () => {
    edition.apiFilter = 'tnv';
    bed.service.on(route, list());
    await state().load();
    expect(bed.requests.map((r) => new URL(r.url).search)).toEqual(['?filter=tnv']);
  });
});
