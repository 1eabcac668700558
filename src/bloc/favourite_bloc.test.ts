/*
 * Tests the favourites client and the holder built on it, with a scripted content service behind
 * both. The client cases pin the exact requests and how a status turns into true, false or null.
 * The holder cases follow a load or a change through to the published lists and the reported
 * outcome, including taps made while a request is running. Most tests sign in first, because
 * loading and adding wait for a profile before they send anything.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Favourite } from '../modal/game_model';
import { Profile } from '../modal/member_model';
import { jsonBodyOf } from '../testing/api';
import {
  flush,
  record,
  setUpHolderTest,
  tearDownHolderTest,
  testFavouriteLobbyGamesUrl,
  testFavouritesUrl,
  type HolderTestBed,
} from '../testing/holders';
import { favouriteJson, favouriteLobbyGameJson, jsonOutcome, transportFailure } from '../testing/records';
import { FavApiHelper } from './fav_api_helper';
import { favouriteBloc, type FavouriteChange } from './favourite_bloc';
import { loginGone } from './login_scope';
import { profileBloc } from './profile_bloc';

const favourites = testFavouritesUrl;
const lobbyGames = testFavouriteLobbyGamesUrl;

let bed: HolderTestBed;

beforeEach(async () => {
  bed = await setUpHolderTest();
});
afterEach(() => tearDownHolderTest());

const signIn = (username = 'lm60123456789') => profileBloc().addProfile(new Profile({ username }));

describe('FavApiHelper', () => {
  // A 201 lies within the accepted 2xx range but is not 200, so it gives false; a 500 throws
  // inside the client and ends as null.
  it.each([
    { status: 200, result: true },
    { status: 201, result: false },
    { status: 500, result: null },
  ])('add answered with status $status gives $result', async ({ status, result }) => {
    signIn();
    bed.service.on(`POST ${favourites}`, jsonOutcome(status, favouriteJson()));
    expect(await FavApiHelper.addFavourites('bg', 'live')).toBe(result);
  });

  it('posts the game as text, a missing value as "null", and the member user name, without member headers', async () => {
    signIn('lm601');
    bed.service.on(`POST ${favourites}`, jsonOutcome(200, favouriteJson()));
    await FavApiHelper.addFavourites('bg', undefined);
    const [req] = bed.requests;
    // Comparing the serialized text rather than the object also fixes the order of the keys.
    expect(JSON.stringify(jsonBodyOf(req))).toBe('{"gameCode":"bg","slug":"null","username":"lm601"}');
    expect(req.headers?.['TXQ-Token']).toBeUndefined();
  });

  it('posts a lobby game with the keys in order and the slug as given', async () => {
    signIn('lm601');
    bed.service.on(`POST ${lobbyGames}`, jsonOutcome(200, favouriteLobbyGameJson()));
    await FavApiHelper.addFavouriteLobbyGames('bg', 'bac-01', 'Baccarat', null, 'baccarat', null);
    // The two missing values differ: the image passes through `asText` and becomes the text
    // "null", whereas the slug stays a JSON null.
    expect(JSON.stringify(jsonBodyOf(bed.requests[0]))).toBe(
      '{"provider":"bg","code":"bac-01","name":"Baccarat","image":"null","category":"baccarat","username":"lm601","slug":null}',
    );
  });

  it('gives false for an add and [] for a get without sending anything when there is no profile', async () => {
    // Null counts as an arrived profile. With no profile added at all, both calls would keep
    // waiting for the first one.
    profileBloc().addProfile(null);
    expect(await FavApiHelper.addFavourites('bg', 'live')).toBe(false);
    expect(await FavApiHelper.getFavouriteLobbyGames()).toEqual([]);
    expect(bed.requests).toHaveLength(0);
  });

  // One entry that is not an object spoils the whole list: the second case of a good favourite
  // followed by "x" gives null, not a shorter list. The last case leaves `ids` out and takes the
  // default null.
  it.each([
    { name: 'a list of favourites', answer: jsonOutcome(200, [favouriteJson(), favouriteJson({ id: 42 })]), ids: [41, 42] },
    { name: 'a JSON object', answer: jsonOutcome(200, { data: [] }), ids: null },
    { name: 'a list holding a text', answer: jsonOutcome(200, [favouriteJson(), 'x']), ids: null },
    { name: 'status 404', answer: jsonOutcome(404, []), ids: null },
    { name: 'no answer', answer: transportFailure() },
  ])('get reads $name', async ({ answer, ids = null }) => {
    signIn('lm 601');
    bed.service.on(`GET ${favourites}`, answer);
    const list = await FavApiHelper.getFavourites();
    // `loginGone` is a third possible result, so it is ruled out before the cast below narrows the
    // type to a list or null.
    expect(list).not.toBe(loginGone);
    expect((list as Favourite[] | null)?.map((f) => f.id) ?? null).toEqual(ids);
    // The space in the user name must arrive as %20, or the query would not be a proper address.
    expect(bed.requests[0].url).toBe(`${favourites}?username=lm%20601`);
  });

  // Removing goes by id alone and does not wait for a profile, so nobody signs in here. As with an
  // add, a 2xx status other than 200 gives false.
  it.each([
    { status: 200, result: true },
    { status: 204, result: false },
    { status: 404, result: null },
  ])('remove answered with status $status gives $result', async ({ status, result }) => {
    bed.service.on(`DELETE ${favourites}/42`, jsonOutcome(status, {}));
    expect(await FavApiHelper.removeFavourites(42)).toBe(result);
    expect([bed.requests[0].method, bed.requests[0].url]).toEqual(['DELETE', `${favourites}/42`]);
  });
});

describe('FavouriteBloc', () => {
  it('waits for the first profile before loading the favourites', async () => {
    bed.service.on(`GET ${favourites}`, jsonOutcome(200, [favouriteJson()]));
    const seen = record(favouriteBloc().favourites);
    // Not awaited, since the load cannot finish until the profile arrives further down; awaiting
    // it here would hang the test.
    void favouriteBloc().getMyFavourites();
    await flush();
    expect(bed.requests).toHaveLength(0);
    expect(seen).toEqual([]);
    signIn();
    await flush();
    expect(seen.map((list) => list?.map((f) => f.id))).toEqual([[41]]);
  });

  it('publishes null after a failed load', async () => {
    signIn();
    bed.service.on(`GET ${lobbyGames}`, transportFailure());
    const seen = record(favouriteBloc().favouriteLobbyGames);
    await favouriteBloc().getMyFavouriteLobbyGames();
    expect(seen).toEqual([null]);
  });

  it('keeps the lists already shown when a reload fails', async () => {
    signIn();
    // The two answers are used in turn: the first load succeeds and the reload fails.
    bed.service.on(`GET ${favourites}`, jsonOutcome(200, [favouriteJson()]), transportFailure());
    await favouriteBloc().getMyFavourites();
    // Recording starts after the first load, so the single entry is the replayed list; a published
    // null would appear as a second entry.
    const seen = record(favouriteBloc().favourites);
    await favouriteBloc().getMyFavourites();
    expect(seen.map((list) => list?.length ?? null)).toEqual([1]);
  });

  // The client's false (201) and its null (500 or no answer) both reach the caller as "failed".
  it.each([
    { name: 'saved', answer: jsonOutcome(200, favouriteJson()), change: 'done' },
    { name: 'answered 201', answer: jsonOutcome(201, favouriteJson()), change: 'failed' },
    { name: 'refused', answer: jsonOutcome(500, {}), change: 'failed' },
    { name: 'not answered', answer: transportFailure(), change: 'failed' },
  ])('reports an add that was $name as $change and reloads the list either way', async ({ answer, change }) => {
    signIn();
    bed.service.on(`POST ${favourites}`, answer);
    bed.service.on(`GET ${favourites}`, jsonOutcome(200, [favouriteJson()]));
    const changes: FavouriteChange[] = [];
    favouriteBloc().addMyFavourites('bg', 'live', (c) => changes.push(c));
    await flush();
    expect(changes).toEqual([change]);
    // The order matters as well: the reload is sent after the add, so the list shows what the
    // service holds by then.
    expect(bed.routes()).toEqual([`POST ${favourites}`, `GET ${favourites}`]);
  });

  it('ignores taps on a heart while its request runs, and takes them again afterwards', async () => {
    signIn();
    await flush();
    // The removal names only the id 41, while the add and the busy check name "bg" and "live".
    // Loading this favourite first is what ties the two together.
    bed.service.on(`GET ${favourites}`, jsonOutcome(200, [favouriteJson({ id: 41, gameCode: 'bg', slug: 'live' })]));
    await favouriteBloc().getMyFavourites();
    const held = bed.service.hold(`DELETE ${favourites}/41`);
    const changes: string[] = [];
    favouriteBloc().removeMyFavourites(41, (c) => changes.push(`remove ${c}`));
    favouriteBloc().removeMyFavourites(41, (c) => changes.push(`remove ${c}`));
    favouriteBloc().addMyFavourites('bg', 'live', (c) => changes.push(`add ${c}`));
    expect(favouriteBloc().isFavouriteBusy('bg', 'live')).toBe(true);
    // Both later taps are answered at once, before the held removal is released, so the caller is
    // told even though nothing is sent for them.
    expect(changes).toEqual(['remove ignored', 'add ignored']);
    held.release(jsonOutcome(200, {}));
    await flush();
    expect(changes).toEqual(['remove ignored', 'add ignored', 'remove done']);
    expect(favouriteBloc().isFavouriteBusy('bg', 'live')).toBe(false);
    bed.service.on(`POST ${favourites}`, jsonOutcome(200, favouriteJson()));
    favouriteBloc().addMyFavourites('bg', 'live', (c) => changes.push(`add ${c}`));
    await flush();
    expect(changes.at(-1)).toBe('add done');
    // Three taps during the removal and one after it leave two changes on the wire, the removal
    // and the last add.
    expect(bed.routes().filter((r) => !r.startsWith('GET'))).toEqual([`DELETE ${favourites}/41`, `POST ${favourites}`]);
  });

  it('does not hold back the hearts of other games', async () => {
    signIn();
    // The first add takes the held answer and stays open, so the second one receives the scripted
    // 200.
    bed.service.hold(`POST ${lobbyGames}`);
    bed.service.on(`POST ${lobbyGames}`, jsonOutcome(200, favouriteLobbyGameJson()));
    bed.service.on(`GET ${lobbyGames}`, jsonOutcome(200, []));
    const changes: FavouriteChange[] = [];
    favouriteBloc().addMyFavouriteLobbyGames('bg', 'bac-01', 'Baccarat 1', '', 'baccarat', 'live', (c) => changes.push(c));
    favouriteBloc().addMyFavouriteLobbyGames('bg', 'bac-02', 'Baccarat 2', '', 'baccarat', 'live', (c) => changes.push(c));
    await flush();
    // The single "done" belongs to the second table: both games share provider, category and slug
    // and differ in code, so the busy mark must tell codes apart.
    expect(changes).toEqual(['done']);
    expect(bed.routes().filter((r) => r.startsWith('POST'))).toHaveLength(2);
  });
});
