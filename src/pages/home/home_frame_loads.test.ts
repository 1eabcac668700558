import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCustomization } from '../../build_customization/customization';
import { selectEdition } from '../../build_customization/select_edition';
import { flush, setUpHolderTest, tearDownHolderTest, testFavouriteLobbyGamesUrl, testFavouritesUrl, type HolderTestBed } from '../../testing/holders';
import { profileJson } from '../../testing/records';
import { HomeFrame } from './home_frame';

let bed: HolderTestBed;
beforeEach(async () => {
  bed = await setUpHolderTest({ preferences: { token: 'tok-7f3a9c1e', uid: 'u-10293', userid: 'lm0123456789' } });
  bed.service.ok('GET member/profile', profileJson({ username: 'lm0123456789' }));
});
afterEach(tearDownHolderTest);

/** The requests sent so far, the host of outside addresses left out. */
const sent = () => bed.routes().map((route) => route.replace(/^(\w+) https?:\/\/[^/]+/, '$1 '));

// The home frame with the app's own services, over a member service that records every
// request: the fakes of the other home tests cannot tell whether a load is really made.
describe('the loads of the home frame', () => {
  it('asks once, at its first showing, for what the member screens rely on', async () => {
    setCustomization((await selectEdition('com.lumora.app'))!);
    const frame = new HomeFrame();
    frame.start();
    await flush();
    await flush();
    const favourites = [testFavouritesUrl, testFavouriteLobbyGamesUrl].map((url) => `GET ${new URL(url).pathname}`);
    expect([...sent()].sort()).toEqual(
      ['GET member/profile', 'GET Misc/ListGame', 'GET Wallet/transactionhistory', 'GET /notices', 'GET /version.txt', ...favourites].sort(),
    );

    const before = sent().length;
    frame.stop();
    frame.start();
    await flush();
    // Showing again only listens again: the version check comes back with the app's return, not here.
    expect(sent()).toHaveLength(before);
    frame.stop();
  });
});
