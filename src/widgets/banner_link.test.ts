/*
 * Checks banner links in two stages: `parseBannerLink` as a pure table from link to action, then
 * `handleBannerLink` with its effects on a fake platform and a fresh navigator. Before each test
 * the game-list reply is reset and the navigator starts at a single home page. The handler tests
 * then read the opened web addresses or the entries pushed above that page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { generalBloc } from '../bloc/general_bloc';
import { resetGlobalHolders } from '../bloc/global_holder';
import { Game } from '../modal/game_model';
import type { FakePlatform } from '../platform/fake_platform';
import type { HttpOutcome } from '../platform/http';
import { setUpApiTest, testBaseUrl } from '../testing/api';
import { gameJson, jsonOutcome, replyJson, transportFailure } from '../testing/records';
import { handleBannerLink, parseBannerLink } from './banner_link';
import { AppNavigator, appNavigator, setAppNavigatorForTest } from '../ultils/navigator';

let fake: FakePlatform;
/**
 * The request handler reads this variable when a request arrives, so a test can swap in a failure
 * after the setup has run.
 */
let gameList: HttpOutcome;

/**
 * Skips the home page at the bottom of the stack. Pages yield their route and other entries just
 * their kind, so an unexpected dialog would also fail an empty-stack check.
 */
const pushed = () => appNavigator.stack.slice(1).map((e) => (e.kind === 'page' ? e.route : e.kind));
const bg = gameJson();
/**
 * Shares its code with `bg` but has no images, which gives two matches for one link and an empty
 * icon for the second.
 */
const bgSecond = gameJson({ name: 'BG Slots', slug: ['slot'], images: [] });
const other = gameJson({ code: 'pp', name: 'PP' });

beforeEach(async () => {
  // The game with another code sits between the two matches, so the handler has to skip it and
  // carry on to find the second.
  gameList = jsonOutcome(200, replyJson([bg, other, bgSecond]));
  ({ platform: fake } = await setUpApiTest({ handler: (req) => (req.url === testBaseUrl + 'Misc/ListGame' ? gameList : transportFailure()) }));
  setAppNavigatorForTest(new AppNavigator({ name: 'HomePage' }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The game list lives in a global holder; without this reset, one test's games would still be held
// in the next.
afterEach(() => resetGlobalHolders());

describe('parseBannerLink', () => {
  it.each([
    ['https://promo.test/raya', { kind: 'openUrl', url: 'https://promo.test/raya' }],
    ['https://promo.test/openGame://bg', { kind: 'openUrl', url: 'https://promo.test/openGame://bg' }],
    ['openGame://bg', { kind: 'openGame', code: 'bg' }],
    ['openGame://bg/live', { kind: 'openGame', code: 'bg', slug: 'live' }],
    ['openGame://bg/', { kind: 'openGame', code: 'bg' }],
    ['openGame://bg/live/extra', { kind: 'openGame', code: 'bg', slug: 'live' }],
    ['openGame', { kind: 'none' }],
    ['openGame://', { kind: 'none' }],
    ['openWallet://500', { kind: 'openWallet', amount: 500 }],
    ['openWallet://50.5', { kind: 'none' }],
    ['openWallet://-5', { kind: 'none' }],
    ['openWallet://+5', { kind: 'none' }],
    ['openWallet://9007199254740991', { kind: 'openWallet', amount: 9007199254740991 }],
    ['openWallet://9007199254740992', { kind: 'none' }],
    ['openWallet://100000000000000000000000', { kind: 'none' }],
    ['openWallet://', { kind: 'none' }],
    ['openWallet', { kind: 'none' }],
    ['promo://somewhere', { kind: 'none' }],
    ['', { kind: 'none' }],
  ])('%j: %j', (link, action) => {
    expect(parseBannerLink(link)).toEqual(action);
  });
});

describe('handleBannerLink', () => {
  it('opens a web page outside the app', async () => {
    await handleBannerLink('https://promo.test/raya');
    expect(fake.urlOpener.opened).toEqual(['https://promo.test/raya']);
  });

  // Each of these links contains "http" and therefore parses as `openUrl`; it is the scheme check
  // in the handler that stops them.
  it.each(["javascript:alert('http')", 'intent://scan/#Intent;scheme=http;end', 'file:///data/http.html'])(
    'never opens a link of another scheme (%s)',
    async (link) => {
      await handleBannerLink(link);
      expect(fake.urlOpener.opened).toEqual([]);
      expect(pushed()).toEqual([]);
    },
  );

  it("opens the deposit page of every game with the code, under the game's first slug", async () => {
    await handleBannerLink('openGame://bg');
    const routes = pushed() as { name: string; depositData: { code: string; name: string; slug: string; launchPage: string; icon: string; lobby: readonly string[] } }[];
    expect(routes.map((r) => r.name)).toEqual(['DepositPage', 'DepositPage']);
    // The link has no slug, so the game's first one, `slot`, fills `slug` and `launchPage` and
    // picks the cover.
    expect(routes[0].depositData).toMatchObject({
      code: 'bg', name: 'BG Live', slug: 'slot', launchPage: 'slot', icon: 'https://cdn.example/covers/slot/bg.png', lobby: ['live'], forceDownload: false,
    });
    expect(routes[1].depositData).toMatchObject({ name: 'BG Slots', slug: 'slot', icon: '' });
  });

  it("uses the link's slug for the cover and the deposit page", async () => {
    await handleBannerLink('openGame://pp/live');
    const [route] = pushed() as { depositData: { slug: string; launchPage: string; icon: string } }[];
    // The cover is named `bg.png` although the code is `pp`, because this record overrides only
    // code and name and keeps the default images.
    expect(route.depositData).toMatchObject({ slug: 'live', launchPage: 'live', icon: 'https://cdn.example/covers/live/bg.png' });
  });

  it('takes the game list already held while the refresh fails', async () => {
    gameList = transportFailure();
    // Puts a list in the holder before the link is handled, so the handler has games to use
    // although its refresh fails.
    generalBloc().inputGames([Game.fromJson(other)]);
    await handleBannerLink('openGame://pp');
    expect(pushed()).toHaveLength(1);
  });

  it.each([
    ['no game with that code', 'openGame://nope', () => {}],
    ['no game list to be had', 'openGame://bg', () => (gameList = transportFailure())],
  ])('opens nothing with %s', async (_, link, arrange) => {
    // Runs after the shared setup, so the failing reply replaces the good one before the handler
    // asks for the list.
    arrange();
    await handleBannerLink(link);
    expect(pushed()).toEqual([]);
  });

  it('opens the top-up page with the amount filled in', async () => {
    await handleBannerLink('openWallet://500');
    expect(pushed()).toEqual([{ name: 'TopupPage', amount: 500 }]);
  });
});
