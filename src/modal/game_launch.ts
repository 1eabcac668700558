/**
 * How a game opens, for every road that opens one: which page a tap leads to, which page a
 * launch address opens in and with what (title, slug, provider code, the redraw signal, the
 * wide view port), and when a deposit page opens its game around the transfer. Each road has
 * its own row, its providers in the order they are told apart; a road that does not tell a
 * provider apart has no cell for it (its next cell, at last "other", takes the address).
 */
import { gameNameMapping } from './game_model';

/** The roads that open a launch address. */
export type LaunchRoad =
  /** The first deposit page (a banner's game link), portrait. */
  | 'depositPage'
  /** The first deposit page, landscape editions. */
  | 'depositPageLandscape'
  /** `GameBloc.launchGame`: the second deposit page, and a tap in an edition without deposit page. */
  | 'gameBloc'
  /** The QD8 games view's launch button and provider list. */
  | 'gamesViewQd8'
  /** A QD8 lobby-game tile. */
  | 'lobbyGameQd8'
  /** The provider's lobby page. */
  | 'lobbyPage'
  /** A favourite lobby game on the favourites page. */
  | 'favouriteLobbyGame';

/** The providers whose web page is set up otherwise. */
export type LaunchProvider = '28win' | 'sbo' | 'bg' | 'other';

/** What a road knows when it opens an address. */
export interface LaunchInput {
  url: string;
  /** The provider's game code. */
  code: string;
  /** The category slug the road passes on. */
  slug: string;
  /** The name the road titles an ordinary game with (the game's, the lobby game's). */
  name: string;
}

export interface LaunchCell {
  readonly page: 'PaymentGatewayWeb' | 'GameWebPage';
  /**
   * `mapped`: the name the game-name map gives "28win"; `SBO`: the text "SBO"; `name`: the
   * road's name; `cleanName`: the road's name without "_avgx", or its mapped title.
   */
  readonly title: 'mapped' | 'SBO' | 'name' | 'cleanName';
  /** Leaving the page asks the deposit page for a fresh address. */
  readonly needRedraw: boolean;
  /** The road's slug goes to the page. */
  readonly slug: boolean;
  /** The provider's code goes to the page. */
  readonly gameCode: boolean;
  /** The wide view port for a "sb88api" address under the slug "sportsbook". */
  readonly wideViewPort: boolean;
  /** The address moves to the app setting's special domain for this provider. */
  readonly specialDomain: boolean;
}

/** How each provider is told apart; a road checks only the providers of its row, in order. */
const providerTest: Readonly<Record<LaunchProvider, (input: LaunchInput) => boolean>> = {
  '28win': (input) => input.url.includes('28win'),
  sbo: (input) => input.url.includes('sbo') || input.url.includes('sb88'),
  bg: (input) => input.code === 'bg',
  other: () => true,
};

const web = (cell: Partial<LaunchCell> & Pick<LaunchCell, 'title' | 'needRedraw'>): LaunchCell => ({
  page: 'PaymentGatewayWeb',
  slug: false,
  gameCode: false,
  wideViewPort: false,
  specialDomain: false,
  ...cell,
});

const deposit = (gameCode: boolean): readonly (readonly [LaunchProvider, LaunchCell])[] => [
  ['28win', web({ title: 'mapped', needRedraw: true, slug: true, gameCode })],
  ['sbo', web({ title: 'SBO', needRedraw: true, slug: true, gameCode, wideViewPort: true })],
  ['other', web({ title: 'cleanName', needRedraw: true, slug: true, gameCode })],
];

const gamePage = (cell: Pick<LaunchCell, 'title' | 'specialDomain'>): LaunchCell => ({
  page: 'GameWebPage',
  needRedraw: false,
  slug: true,
  gameCode: true,
  wideViewPort: false,
  ...cell,
});

/** The one table: a row per road, a cell per provider that road tells apart. */
export const launchTable: Readonly<Record<LaunchRoad, readonly (readonly [LaunchProvider, LaunchCell])[]>> = {
  depositPage: deposit(true),
  depositPageLandscape: deposit(false),
  gameBloc: [
    ['28win', gamePage({ title: 'mapped', specialDomain: false })],
    ['bg', gamePage({ title: 'name', specialDomain: true })],
    ['other', gamePage({ title: 'name', specialDomain: false })],
  ],
  gamesViewQd8: [
    ['28win', web({ title: 'mapped', needRedraw: true, slug: true, gameCode: true })],
    ['sbo', web({ title: 'SBO', needRedraw: true, slug: true, gameCode: true, wideViewPort: true })],
    ['other', web({ title: 'name', needRedraw: true, slug: true, gameCode: true })],
  ],
  lobbyGameQd8: [
    ['28win', web({ title: 'mapped', needRedraw: false, slug: true })],
    ['sbo', web({ title: 'SBO', needRedraw: false })],
    ['other', web({ title: 'name', needRedraw: false })],
  ],
  lobbyPage: [
    ['28win', web({ title: 'mapped', needRedraw: false, slug: true })],
    ['sbo', web({ title: 'SBO', needRedraw: false })],
    ['other', web({ title: 'name', needRedraw: false })],
  ],
  favouriteLobbyGame: [
    ['28win', web({ title: 'mapped', needRedraw: false, slug: true })],
    ['sbo', web({ title: 'SBO', needRedraw: false })],
    ['other', web({ title: 'name', needRedraw: false, slug: true, gameCode: true })],
  ],
};

/** The provider and the cell the road's row gives this launch. */
export function launchCell(road: LaunchRoad, input: LaunchInput): { provider: LaunchProvider; cell: LaunchCell } {
  for (const [provider, cell] of launchTable[road]) if (providerTest[provider](input)) return { provider, cell };
  // Every row ends with "other", which takes any address.
  throw new Error('launch table row without "other": ' + road);
}

/** The name without "_avgx", or the mapped title of a provider whose title is not its name. */
export function gameTitle(name: string): string {
  const plain = name.split('_avgx').join('');
  const mapped = gameNameMapping[plain.toLowerCase()];
  return mapped ?? plain;
}

function titleOf(cell: LaunchCell, name: string): string {
  switch (cell.title) {
    case 'mapped':
      return gameNameMapping['28win'] ?? '';
    case 'SBO':
      return 'SBO';
    case 'name':
      return name;
    case 'cleanName':
      return gameTitle(name);
  }
}

/** The web view page of a launch, shaped as its page route. */
export interface WebViewLaunch {
  name: 'PaymentGatewayWeb';
  url: string;
  title: string;
  needRedraw: boolean;
  slug?: string;
  gameCode?: string;
  useWideViewPort?: boolean;
}

/** The game web page of a launch, shaped as its page route. */
export interface GamePageLaunch {
  name: 'GameWebPage';
  url: string;
  title: string;
  slug: string;
  code: string;
}

/**
 * The page a launch address opens in, as the road's row says. A cell with `specialDomain`
 * gives the address unchanged: the road that has the app setting moves it (`moveToDomain`).
 */
export function launchPage(road: 'gameBloc', input: LaunchInput): GamePageLaunch;
export function launchPage(road: Exclude<LaunchRoad, 'gameBloc'>, input: LaunchInput): WebViewLaunch;
export function launchPage(road: LaunchRoad, input: LaunchInput): WebViewLaunch | GamePageLaunch {
  const { cell } = launchCell(road, input);
  const title = titleOf(cell, input.name);
  if (cell.page === 'GameWebPage') return { name: 'GameWebPage', url: input.url, slug: input.slug, code: input.code, title };
  const route: WebViewLaunch = { name: 'PaymentGatewayWeb', url: input.url, title, needRedraw: cell.needRedraw };
  if (cell.slug) route.slug = input.slug;
  if (cell.gameCode) route.gameCode = input.code;
  if (cell.wideViewPort) route.useWideViewPort = input.url.includes('sb88api') && input.slug === 'sportsbook';
  return route;
}

/** Every occurrence of the address's origin replaced by `origin`; unchanged when it is no address. */
export function moveToDomain(address: string, origin: string): string {
  let own: string;
  try {
    own = new URL(address).origin;
  } catch {
    return address;
  }
  return own === 'null' ? address : address.split(own).join(origin);
}

/** Where a game tap leads: the second deposit page, the provider's lobby, or the game itself. */
export function tapOpens(skipGameDepositPage: boolean, haveLobby: boolean): 'DepositPage2' | 'GameLobbyPage' | 'launch' {
  if (!skipGameDepositPage) return 'DepositPage2';
  return haveLobby ? 'GameLobbyPage' : 'launch';
}

/** The deposit pages, which open their game around the transfer into it. */
export type DepositRoad = 'depositPage' | 'depositPage2';

/** The providers a deposit page times apart, told by the game's code and the app setting. */
export type DepositProvider = 'lobby' | 'bg' | '28win' | 'launchAfterDeposit' | 'other';

/**
 * When a press with an amount opens the game: `lobby`, the lobby page as the transfer starts;
 * `atOnce`, the game as the transfer starts; `later`, `ms` after the transfer starts; and
 * `afterReply`, once the transfer has its reply, whatever it says. `overlay`: the loading
 * overlay stands until the game opens.
 */
export type DepositLaunch =
  | { readonly when: 'lobby' }
  | { readonly when: 'atOnce' }
  | { readonly when: 'later'; readonly ms: number; readonly overlay: boolean }
  | { readonly when: 'afterReply'; readonly overlay: boolean };

export const depositLaunchTable: Readonly<Record<DepositRoad, Readonly<Record<DepositProvider, DepositLaunch>>>> = {
  depositPage: {
    lobby: { when: 'lobby' },
    bg: { when: 'later', ms: 1000, overlay: true },
    '28win': { when: 'afterReply', overlay: false },
    // The first page does not read the app setting's list.
    launchAfterDeposit: { when: 'atOnce' },
    other: { when: 'atOnce' },
  },
  depositPage2: {
    lobby: { when: 'lobby' },
    bg: { when: 'later', ms: 1000, overlay: false },
    '28win': { when: 'afterReply', overlay: true },
    launchAfterDeposit: { when: 'afterReply', overlay: true },
    other: { when: 'later', ms: 100, overlay: false },
  },
};

/** The deposit provider of a game: its lobby first, then its code, then the app setting's list. */
export function depositProvider(code: string, haveLobby: boolean, launchAfterDeposit: (code: string) => boolean): DepositProvider {
  if (haveLobby) return 'lobby';
  if (code === 'bg') return 'bg';
  if (code === '28win') return '28win';
  return launchAfterDeposit(code) ? 'launchAfterDeposit' : 'other';
}

/** When the deposit page `road` opens this game around its transfer. */
export function depositLaunch(road: DepositRoad, code: string, haveLobby: boolean, launchAfterDeposit: (code: string) => boolean): DepositLaunch {
  return depositLaunchTable[road][depositProvider(code, haveLobby, launchAfterDeposit)];
}
