/*
 * Drives the shared general holder and checks what its streams publish, what the game-list cache
 * holds and what the calls return. A load case queues answers by route on the test bed, records a
 * stream, then awaits the load. A recorder attached after a load starts with the replayed latest
 * value, which several expected lists rely on. The edition-file case also follows the app setting
 * into the cover folder, which is kept outside the holder.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getCoverFolder, setCoverFolder, type Game } from '../modal/game_model';
import { announcementJson, appSettingJson, emptyOutcome, gameJson, jsonOutcome, noticeJson, promotionPopupJson, replyJson, supportNumberJson, transportFailure } from '../testing/records';
import { flush, record, setUpHolderTest, tearDownHolderTest, type HolderTestBed } from '../testing/holders';
import { BroadCastData, generalBloc, loadEditionFiles } from './general_bloc';
import { storageBloc, StorageKeys } from './storage_bloc';

const settingRoute = 'GET https://files.lm.test/appsetting.json';
const supportRoute = 'GET https://files.lm.test/support.json';
const noticesRoute = 'GET https://content.lm.test/notices';

let bed: HolderTestBed;

beforeEach(async () => {
  bed = await setUpHolderTest();
});
afterEach(() => {
  tearDownHolderTest();
  // The cover folder is set through game_model rather than kept in the holder, so it is put back
  // here; otherwise a folder loaded by one case could still stand in the next.
  setCoverFolder('');
});

const codes = (games: readonly Game[] | null | undefined) => games?.map((g) => g.code);

describe('GeneralBloc: tab badges', () => {
  it('gives a new listener the empty set before any badge call', () => {
    const seen = record(generalBloc().showedBadges);
    expect(seen.map((set) => [...set])).toEqual([[]]);
  });

  // Each expected list begins with the empty set the recorder gets on subscribing. Index -1
  // publishes nothing more, while 0 is valid. Calling with 2 twice publishes twice, because a new
  // set is built per call, yet the set holds 2 once.
  it.each([
    { calls: [-1], published: [[]] },
    { calls: [2, 2], published: [[], [2], [2]] },
    { calls: [1, 3], published: [[], [1], [1, 3]] },
    { calls: [0], published: [[], [0]] },
  ])('showBadge $calls publishes $published', ({ calls, published }) => {
    const seen = record(generalBloc().showedBadges);
    for (const index of calls) generalBloc().showBadge(index);
    expect(seen.map((set) => [...set])).toEqual(published);
  });

  it('removeBadge empties the set, as a new set so listeners comparing by identity see it', () => {
    const seen = record(generalBloc().showedBadges);
    generalBloc().showBadge(4);
    generalBloc().removeBadge();
    expect(seen.map((set) => [...set])).toEqual([[], [4], []]);
    // Counts the recorded sets by identity: the first and the last are both empty, so 3 shows that
    // removeBadge did not hand out the initial set again.
    expect(new Set(seen).size).toBe(3);
  });
});

describe('GeneralBloc: content loads', () => {
  it.each([
    { name: 'a successful pop-up', answer: jsonOutcome(200, replyJson(promotionPopupJson())), published: 1 },
    { name: 'success false', answer: jsonOutcome(200, replyJson(promotionPopupJson(), { success: false })), published: 0 },
    { name: 'success without a result', answer: jsonOutcome(200, replyJson(null)), published: 0 },
    { name: 'no answer', answer: transportFailure(), published: 0 },
  ])('getPromotionPopUp publishes only for $name', async ({ answer, published }) => {
    bed.service.on('GET Misc/PromotionPopup', answer);
    const seen = record(generalBloc().promotionPopup);
    await generalBloc().getPromotionPopUp();
    expect(seen).toHaveLength(published);
  });

  // Unlike the pop-up, notices publish after a failure too: null tells a listener that the load
  // ended without a list. An object holding a data array counts as a failure, since the reply
  // itself has to be the array.
  it.each([
    { name: 'the list', answer: jsonOutcome(200, [noticeJson(), noticeJson({ id: 2 })]), length: 2 },
    { name: 'null after a failure', answer: transportFailure(), length: null },
    { name: 'null for a reply that is no list', answer: jsonOutcome(200, { data: [] }), length: null },
  ])('getNotices publishes $name', async ({ answer, length }) => {
    bed.service.on(noticesRoute, answer);
    const seen = record(generalBloc().notices);
    await generalBloc().getNotices();
    expect(seen.map((list) => list?.length ?? null)).toEqual([length]);
  });

  // null says the list could not be loaded; a failed reload keeps the lines already shown.
  it.each([
    { name: 'a successful list', answer: jsonOutcome(200, replyJson([announcementJson()])), published: [1], afterShown: [2, 1] },
    { name: 'a refused reply with an empty list', answer: jsonOutcome(200, replyJson([], { success: false })), published: [null], afterShown: [2] },
    { name: 'no answer', answer: transportFailure(), published: [null], afterShown: [2] },
    { name: 'an empty reply body', answer: emptyOutcome(), published: [null], afterShown: [2] },
  ])('listAnnouncement publishes for $name', async ({ answer, published, afterShown }) => {
    bed.service.on('GET Misc/ListAnnouncement', answer);
    const seen = record(generalBloc().announcement);
    await generalBloc().listAnnouncement();
    expect(seen.map((list) => list?.length ?? null)).toEqual(published);
    expect(bed.requests[0].url).toContain('filter=LM');

    // One load now shows two lines and the next gets the case's answer. The recorder attached
    // between them starts with the replayed 2, so a success gives [2, 1] and a failure stays at
    // [2], because null is published only while no list is held.
    bed.service.on('GET Misc/ListAnnouncement', jsonOutcome(200, replyJson([announcementJson(), announcementJson()])), answer);
    await generalBloc().listAnnouncement();
    const shown = record(generalBloc().announcement);
    await generalBloc().listAnnouncement();
    expect(shown.map((list) => list?.length ?? null)).toEqual(afterShown);
  });

  it('publishes the app setting and the support numbers, and their fallbacks when the files fail', async () => {
    // Each file loads once and then fails. The failed loads still publish: the fallback numbers
    // lack forgetpassword but keep a general entry.
    bed.service.on(settingRoute, jsonOutcome(200, appSettingJson()), transportFailure());
    bed.service.on(supportRoute, jsonOutcome(200, supportNumberJson()), transportFailure());
    const settings = record(generalBloc().setting);
    const numbers = record(generalBloc().cs);
    await generalBloc().getAppSetting();
    await generalBloc().getCSNumber();
    await generalBloc().getAppSetting();
    await generalBloc().getCSNumber();
    expect(settings.map((s) => s.coverPath)).toEqual(['lm2024', '']);
    expect(numbers.map((n) => n.forgetpassword)).toEqual(['https://wa.me/60123000333', undefined]);
    expect(numbers[1].general).toBeTruthy();
  });
});

describe('GeneralBloc.listGame', () => {
  const fresh = () => jsonOutcome(200, replyJson([gameJson({ code: 'pp' }), gameJson({ code: 'jl' })]));
  // Stores the whole reply object, the shape listGame itself writes after a successful load,
  // because the cache reader parses a reply and takes its result.
  const cacheWith = (...gameCodes: string[]) =>
    storageBloc.setString(StorageKeys.listGame, JSON.stringify(replyJson(gameCodes.map((code) => gameJson({ code })))));

  it('without a cache calls back once, with the fresh list, and caches and publishes it', async () => {
    bed.service.on('GET Misc/ListGame', fresh());
    const calls: (string[] | undefined)[] = [];
    const published = record(generalBloc().games);
    const result = await generalBloc().listGame((games) => calls.push(codes(games)));
    expect(codes(result)).toEqual(['pp', 'jl']);
    expect(calls).toEqual([['pp', 'jl']]);
    expect(published.map(codes)).toEqual([['pp', 'jl']]);
    expect(JSON.parse(storageBloc.getString(StorageKeys.listGame)).result.map((g: { code: string }) => g.code)).toEqual(['pp', 'jl']);
  });

  it('with a cache calls back with the cached list at once, then with the fresh one', async () => {
    cacheWith('bg');
    const held = bed.service.hold('GET Misc/ListGame');
    const calls: (string[] | undefined)[] = [];
    const done = generalBloc().listGame((games) => calls.push(codes(games)));
    // Checked before anything is awaited: listGame hands over the cached list synchronously, ahead
    // of its request, and the held answer ensures no fresh list has arrived yet.
    expect(calls).toEqual([['bg']]);
    held.release(fresh());
    await done;
    expect(calls).toEqual([['bg'], ['pp', 'jl']]);
  });

  it.each([
    { name: 'a refused reply with an empty list', answer: jsonOutcome(200, replyJson([], { success: false })) },
    { name: 'no answer', answer: transportFailure() },
    { name: 'an unreadable reply', answer: jsonOutcome(200, replyJson([{ code: 7 }])) },
  ])('keeps the cached list and the published one after $name', async ({ answer }) => {
    cacheWith('bg');
    // The first load replaces the cached bg with pp and jl; the second gets the failing answer.
    // That second call therefore calls back once, from the cache, and returns the same list, and
    // the one recorded publication is the replay from the first load.
    bed.service.on('GET Misc/ListGame', fresh(), answer);
    await generalBloc().listGame();
    const calls: (string[] | undefined)[] = [];
    const published = record(generalBloc().games);
    const result = await generalBloc().listGame((games) => calls.push(codes(games)));
    expect(codes(result)).toEqual(['pp', 'jl']);
    expect(calls).toEqual([['pp', 'jl']]);
    expect(published.map(codes)).toEqual([['pp', 'jl']]);
    expect(JSON.parse(storageBloc.getString(StorageKeys.listGame)).result).toHaveLength(2);
  });

  it('completes with an empty list when the load fails and nothing is cached', async () => {
    bed.service.on('GET Misc/ListGame', transportFailure());
    const calls: unknown[] = [];
    expect(await generalBloc().listGame((games) => calls.push(games))).toEqual([]);
    expect(calls).toEqual([]);
    expect(storageBloc.getString(StorageKeys.listGame)).toBe('');
    // A failed load without a cache returns [], just as a successful empty list would, so this
    // flag is what tells them apart. It follows the latest load, and the success below clears it.
    expect(generalBloc().gameListLoadFailed).toBe(true);
    bed.service.on('GET Misc/ListGame', jsonOutcome(200, replyJson([gameJson()])));
    await generalBloc().listGame();
    expect(generalBloc().gameListLoadFailed).toBe(false);
  });

  it('passes over a cache it cannot read', async () => {
    storageBloc.setString(StorageKeys.listGame, '{not json');
    bed.service.on('GET Misc/ListGame', fresh());
    const calls: (string[] | undefined)[] = [];
    await generalBloc().listGame((games) => calls.push(codes(games)));
    expect(calls).toEqual([['pp', 'jl']]);
  });

  it('lets the later of two overlapping replies win', async () => {
    const first = bed.service.hold('GET Misc/ListGame');
    const second = bed.service.hold('GET Misc/ListGame');
    const published = record(generalBloc().games);
    const a = generalBloc().listGame();
    const b = generalBloc().listGame();
    // Answering and awaiting the second request first fixes the order of arrival. Each successful
    // reply is published as it lands, so the older request, answered last, supplies the list that
    // stands.
    second.release(jsonOutcome(200, replyJson([gameJson({ code: 'second' })])));
    await b;
    first.release(jsonOutcome(200, replyJson([gameJson({ code: 'first' })])));
    await a;
    expect(published.map(codes)).toEqual([['second'], ['first']]);
  });
});

describe('loadEditionFiles', () => {
  it('asks for the support numbers, then the app setting, and takes the cover folder from the first setting only', async () => {
    bed.service.on(settingRoute, jsonOutcome(200, appSettingJson({ cover_path: 'first' })), jsonOutcome(200, appSettingJson({ cover_path: 'later' })));
    bed.service.on(supportRoute, jsonOutcome(200, supportNumberJson()));
    loadEditionFiles();
    // loadEditionFiles starts both loads without awaiting them, so the replies need this flush to
    // land before the checks.
    await flush();
    expect(bed.routes()).toEqual([supportRoute, settingRoute]);
    expect(getCoverFolder()).toBe('first');
    // The second run publishes its setting as usual, so currentSetting moves to "later". The
    // folder subscription took a single value and is not added again for the same holder, so the
    // folder stays "first".
    loadEditionFiles();
    await flush();
    expect(getCoverFolder()).toBe('first');
    expect(generalBloc().currentSetting?.coverPath).toBe('later');
  });
});

describe('BroadCastData', () => {
  it('replays the latest value to a new listener and nothing before the first', () => {
    const channel = new BroadCastData<boolean>();
    const early = record(channel.stream);
    channel.input(true);
    channel.input(false);
    expect(early).toEqual([true, false]);
    // A late listener gets the last value alone; the earlier true is not replayed.
    expect(record(channel.stream)).toEqual([false]);
  });
});
