/**
 * The fixed catalogue every edition shares: game providers and their lobbies, banks and company
 * accounts, promotions, banners, announcements and notices. Nothing here changes while the
 * service runs; member-owned data lives in data.ts.
 *
 * Pictures are addresses on this service (`/media/...`), drawn on request by media.ts.
 */

import { real } from './json';

/**
 * Categories double as lobby page names and as path segments of cover pictures, so renaming one
 * changes those addresses too.
 */
export type Slug = 'slot' | 'livecasino' | 'sportsbook' | 'lottery' | 'virtualsports' | 'fishing' | 'p2p' | 'table';

/**
 * Order matters: bigGameList picks categories by index, so moving an entry changes the categories
 * of the generated games.
 */
export const allSlugs: readonly Slug[] = ['slot', 'livecasino', 'sportsbook', 'lottery', 'virtualsports', 'fishing', 'p2p', 'table'];

/**
 * Optional fields keep the tables short; gameJson turns the missing flags into false and a missing
 * lobby into an empty list.
 */
export interface GameSeed {
  code: string;
  name: string;
  slugs: Slug[];
  /**
   * Pages for which lobbyGames returns titles. A game can belong to a category without having a
   * lobby there, as Platina Suite does for slot.
   */
  lobby?: Slug[];
  download?: boolean;
  forceDownload?: boolean;
  maintenance?: boolean;
  /** Slugs that get no cover picture, so the app falls back to its own cover art. */
  noCoverFor?: Slug[];
}

/**
 * Codes must stay unique, because lookups by code take the first match. They also form the picture
 * paths and the start of each lobby game code.
 */
export const baseGames: readonly GameSeed[] = [
  { code: 'pp', name: 'Prism Play', slugs: ['slot'], lobby: ['slot'] },
  { code: 'jl', name: 'Jolly Lane', slugs: ['slot', 'fishing'], lobby: ['slot', 'fishing'] },
  { code: 'joker', name: 'Jester Reels', slugs: ['slot', 'fishing'] },
  { code: 'scr918', name: 'Scarlet 918', slugs: ['slot'], download: true, forceDownload: true },
  { code: 's5pro', name: 'Slot Five Pro', slugs: ['slot'] },
  { code: 'sg', name: 'Spadewing', slugs: ['slot'] },
  { code: 'hb', name: 'Harbour Bay', slugs: ['slot'], maintenance: true },
  { code: 'pt', name: 'Platina Suite', slugs: ['slot', 'livecasino'] },
  { code: 'nx', name: 'Nexa Spin', slugs: ['slot'], noCoverFor: ['slot'] },
  { code: 'ev', name: 'Evermore Live', slugs: ['livecasino'], lobby: ['livecasino'] },
  { code: 'bg', name: 'Big Gala Live', slugs: ['livecasino'] },
  { code: 'ag', name: 'Aurora Live', slugs: ['livecasino'] },
  { code: 'dg', name: 'Dragon Gate', slugs: ['livecasino', 'table'] },
  { code: 'wm', name: 'Wavemark Casino', slugs: ['livecasino'] },
  { code: 'sbo_all', name: 'Sunbow Sports', slugs: ['sportsbook'] },
  { code: 'sb88', name: 'Sportsbay 88', slugs: ['sportsbook'] },
  { code: 'ib', name: 'Isle Bet', slugs: ['sportsbook', 'virtualsports'] },
  { code: 'cm', name: 'Crown Match', slugs: ['sportsbook'] },
  { code: '28win', name: '28Win 4D', slugs: ['lottery'] },
  { code: '28win_1', name: '28Win Payout', slugs: ['lottery'] },
  { code: 'gd', name: 'Grand Dragon 4D', slugs: ['lottery'] },
  { code: 'sbovs_all', name: 'Sunbow Virtual', slugs: ['virtualsports'] },
  { code: 'tf', name: 'Tidal Fury Esports', slugs: ['virtualsports'] },
  { code: 'kf', name: 'Koi Fortune', slugs: ['fishing'] },
  { code: 'kp', name: "King's Parlour", slugs: ['p2p', 'table'] },
  { code: 'vp', name: 'Velvet Poker', slugs: ['p2p'] },
  { code: 'mp', name: 'Monsoon P2P', slugs: ['p2p'], download: true },
  { code: 'tb', name: 'Teakwood Tables', slugs: ['table'] },
];

/** Only in the review list that builds in developer mode ask for. */
export const reviewOnlyGames: readonly GameSeed[] = [
  { code: 'rv_demo', name: 'Review Sandbox', slugs: ['slot'] },
];

/**
 * Ten names and eight suffixes are cycled at different speeds by bigGameList; changing either
 * length changes the generated names.
 */
const bigNames = ['Fortune', 'Jade', 'Tiger', 'Lotus', 'Phoenix', 'Golden', 'Monsoon', 'Ruby', 'Koi', 'Thunder'];
const bigSuffix = ['Reels', 'Spin', 'Riches', 'Quest', 'Palace', 'Rush', 'Hunt', 'Treasure'];

/** A long list for scrolling and filtering checks: `count` extra games spread over every category. */
export function bigGameList(count: number): GameSeed[] {
  const list: GameSeed[] = [];
  for (let i = 0; i < count; i++) {
    // Categories take turns: indexes 0 to 7 cover all eight, and index 8 starts again at slot.
    const slug = allSlugs[i % allSlugs.length];
    // Every ninth game gets a second category three places further on. Index 0 gets slot and
    // lottery; index 9 gets livecasino and virtualsports. With eight categories a step of three
    // cannot land on the first one again.
    const second = i % 9 === 0 ? allSlugs[(i + 3) % allSlugs.length] : undefined;
    // Index 9 becomes "Thunder Spin 1". The number rises every 80 games, yet names can repeat
    // inside such a block: indexes 4 and 64 both give "Phoenix Reels 1". Identify a game by its
    // code, not by its name.
    const name = `${bigNames[i % bigNames.length]} ${bigSuffix[(i >> 3) % bigSuffix.length]} ${Math.floor(i / 80) + 1}`;
    // Codes count from one, so index 0 is xg0001. Index 13, code xg0014, is the first in
    // maintenance, and the next follows 97 games later at index 110.
    list.push({
      code: `xg${String(i + 1).padStart(4, '0')}`,
      name,
      slugs: second && second !== slug ? [slug, second] : [slug],
      maintenance: i % 97 === 13,
    });
  }
  return list;
}

/**
 * Codes run from xg0001 to xg2000. Beyond 9999 they would grow to five digits and no longer fit
 * the pattern in gameNameOf.
 */
export const BIG_GAME_EXTRA = 2000;

/**
 * Stays undefined until the first call of bigGames, so the list costs nothing while it is not
 * needed.
 */
let bigListCache: GameSeed[] | undefined;

/** The long list, built once. */
export function bigGames(): GameSeed[] {
  // Later calls return the same array, not a copy, so a caller that sorts or edits it would change
  // it for everyone.
  bigListCache ??= bigGameList(BIG_GAME_EXTRA);
  return bigListCache;
}

/** Display name of any game code the service knows, for the pictures it draws. */
export function gameNameOf(code: string): string | undefined {
  // The fixed games are searched first. The pattern test keeps other unknown codes from building
  // the long list just to find nothing, and a code without a match gives undefined.
  return (baseGames.find((g) => g.code === code) ?? (/^xg\d{4}$/.test(code) ? bigGames().find((g) => g.code === code) : undefined))?.name;
}

/**
 * Picture addresses are built from the origin and the code. A category named in noCoverFor is left
 * out of the images but stays in slug: Nexa Spin answers slug ["slot"] with an empty images list.
 */
export function gameJson(game: GameSeed, origin: string): Record<string, unknown> {
  return {
    code: game.code,
    name: game.name,
    image: `${origin}/media/providers/${game.code}.svg`,
    images: game.slugs
      .filter((slug) => !game.noCoverFor?.includes(slug))
      .map((slug) => ({ slug, image: `${origin}/media/covers/${slug}/${game.code}.svg` })),
    slug: game.slugs,
    lobby: game.lobby ?? [],
    download: game.download ?? false,
    forceDownload: game.forceDownload ?? false,
    maintenance: game.maintenance ?? false,
  };
}

// ---------------------------------------------------------------------------------------------
// Lobbies

const lobbyTitles: Record<string, readonly string[]> = {
  slot: ['Golden Koi', 'Temple of Jade', 'Mega Mooncake', 'Lucky Lanterns', 'Tiger Dance', 'Pearl Harbour', 'Durian Dash', 'Monkey King Riches', 'Lotus Blossom', 'Festival Fireworks', 'Jungle Drums', 'Sapphire Sevens'],
  fishing: ['Ocean King', 'Deep Sea Hunter', 'Golden Shark', 'Coral Cannon', 'Whale Fortune', 'Fishing Frenzy'],
  livecasino: ['Baccarat A', 'Baccarat B', 'Speed Baccarat', 'Dragon Tiger', 'Roulette', 'Sic Bo', 'Blackjack VIP', 'Fan Tan'],
};

/**
 * Titles are dealt out to these in turn, so the order here decides which title gets which
 * category.
 */
const lobbyCategories: Record<string, readonly string[]> = {
  slot: ['Video Slots', 'Jackpot', 'Classic'],
  fishing: ['Fishing'],
  livecasino: ['Baccarat', 'Tables'],
};

/**
 * A missing platform is a valid state that lobbyGames produces on purpose, so readers must handle
 * undefined.
 */
export interface LobbyGameSeed {
  code: string;
  name: string;
  category: string;
  platform?: string;
}

/**
 * Built from the title tables on each call, with no randomness, so codes stay the same between
 * calls. Only the fixed games are searched, and one whose lobby does not list the page gives an
 * empty list.
 */
export function lobbyGames(provider: string, page: string): LobbyGameSeed[] {
  const game = baseGames.find((g) => g.code === provider);
  // The cast only satisfies the type checker: page is any string, and one that is no category
  // simply fails the includes test.
  if (!game?.lobby?.includes(page as Slug)) return [];
  const titles = lobbyTitles[page] ?? [];
  // The fallback has one entry so that the remainder below never divides by zero.
  const cats = lobbyCategories[page] ?? ['Games'];
  // For pp and slot, index 3 gives code pp_slo_004, title "Lucky Lanterns", category "Video Slots"
  // (3 % 3 is 0) and no platform. Index 4 is tested before the even and odd rule, which would
  // otherwise make it mobile.
  return titles.map((name, i) => ({
    code: `${provider}_${page.slice(0, 3)}_${String(i + 1).padStart(3, '0')}`,
    name,
    category: cats[i % cats.length],
    // Mostly mobile games; one desktop-only title the lobby must hide and one without a platform.
    platform: i === 4 ? 'desktop' : i === 3 ? undefined : i % 2 === 0 ? 'mobile' : 'desktop,mobile',
  }));
}

/**
 * The provider is needed only for the picture path; the code already starts with it.
 */
export function lobbyGameJson(provider: string, seed: LobbyGameSeed, origin: string): Record<string, unknown> {
  return {
    code: seed.code,
    name: seed.name,
    image: `${origin}/media/lobby/${provider}/${seed.code}.svg`,
    category: seed.category,
    platform: seed.platform,
  };
}

// ---------------------------------------------------------------------------------------------
// Banks, gateways and company accounts

export interface BankSeed {
  /**
   * Links a bank to its company accounts and is the id in the account routes.
   */
  objectId: string;
  /**
   * Withdrawals name the bank by this code, not by objectId.
   */
  code: string;
  bank: string;
  /**
   * Path below the media address, without a leading slash; bankJson adds the origin and leaves the
   * image undefined when there is none.
   */
  image?: string;
  minDeposit: number;
  maxDeposit: number;
  minWithdraw: number;
  maxWithdraw: number;
  paymentGateway: boolean;
  /**
   * Meant for gateways; ordinary banks leave it out, and bankJson passes the undefined on instead
   * of turning it into false.
   */
  paymentGatewayBankSelection?: boolean;
  deposit: boolean;
  /**
   * Independent of deposit: Pinang Bank takes withdrawals but no deposits, and the gateways do the
   * reverse. The withdraw handler refuses a bank whose flag is false.
   */
  withdraw: boolean;
  status: number;
  /**
   * Start and end as hours and minutes, in that order; bankJson splits the pair into two fields,
   * both null when there is no downtime.
   */
  downtime?: [string, string];
}

/**
 * Banks and payment gateways share one list and are told apart by paymentGateway. The code
 * "OtherBank" is compared literally by the withdraw handler, which then demands a typed bank name,
 * so it must not be renamed here alone.
 */
export const banks: readonly BankSeed[] = [
  { objectId: 'BK01', code: 'MDB', bank: 'Merdeka Bank', image: 'banks/mdb.svg', minDeposit: 30, maxDeposit: 50000, minWithdraw: 40, maxWithdraw: 30000, paymentGateway: false, deposit: true, withdraw: true, status: 1 },
  { objectId: 'BK02', code: 'HTB', bank: 'Harbour Trust Bank', image: 'banks/htb.svg', minDeposit: 30, maxDeposit: 50000, minWithdraw: 40, maxWithdraw: 30000, paymentGateway: false, deposit: true, withdraw: true, status: 1, downtime: ['00:00', '01:00'] },
  { objectId: 'BK03', code: 'SLB', bank: 'Selatan Bank', image: 'banks/slb.svg', minDeposit: 50, maxDeposit: 20000, minWithdraw: 50, maxWithdraw: 20000, paymentGateway: false, deposit: true, withdraw: true, status: 1 },
  { objectId: 'BK04', code: 'PNB', bank: 'Pinang Bank', image: 'banks/pnb.svg', minDeposit: 30, maxDeposit: 30000, minWithdraw: 40, maxWithdraw: 30000, paymentGateway: false, deposit: false, withdraw: true, status: 1 },
  { objectId: 'BK05', code: 'OtherBank', bank: 'Other Bank', minDeposit: 0, maxDeposit: 0, minWithdraw: 50, maxWithdraw: 10000, paymentGateway: false, deposit: false, withdraw: true, status: 1 },
  { objectId: 'PG01', code: 'truepay', bank: 'TruePay', image: 'gateways/truepay.svg', minDeposit: 20, maxDeposit: 10000, minWithdraw: 0, maxWithdraw: 0, paymentGateway: true, paymentGatewayBankSelection: true, deposit: true, withdraw: false, status: 1 },
  { objectId: 'PG02', code: 'vaderpay', bank: 'VaderPay', image: 'gateways/vaderpay.svg', minDeposit: 20, maxDeposit: 10000, minWithdraw: 0, maxWithdraw: 0, paymentGateway: true, paymentGatewayBankSelection: true, deposit: true, withdraw: false, status: 1 },
  { objectId: 'PG03', code: 'papapay', bank: 'Papapay', image: 'gateways/papapay.svg', minDeposit: 20, maxDeposit: 5000, minWithdraw: 0, maxWithdraw: 0, paymentGateway: true, paymentGatewayBankSelection: false, deposit: true, withdraw: false, status: 1 },
  { objectId: 'PG04', code: 'help2Pay', bank: 'help2Pay', minDeposit: 20, maxDeposit: 5000, minWithdraw: 0, maxWithdraw: 0, paymentGateway: true, deposit: true, withdraw: false, status: 1 },
];

/**
 * The creation date comes from the caller and also serves as the update date, since a fixed entry
 * is never edited. Amounts pass through real, while flags and texts are copied as they are.
 */
export function bankJson(bank: BankSeed, origin: string, createdAt: string): Record<string, unknown> {
  return {
    objectId: bank.objectId,
    code: bank.code,
    bank: bank.bank,
    image: bank.image ? `${origin}/media/${bank.image}` : undefined,
    account: null,
    minDeposit: real(bank.minDeposit),
    maxDeposit: real(bank.maxDeposit),
    minWithdraw: real(bank.minWithdraw),
    maxWithdraw: real(bank.maxWithdraw),
    paymentGateway: bank.paymentGateway,
    paymentGatewayBankSelection: bank.paymentGatewayBankSelection,
    deposit: bank.deposit,
    withdraw: bank.withdraw,
    startDowntime: bank.downtime?.[0] ?? null,
    endDowntime: bank.downtime?.[1] ?? null,
    status: bank.status,
    createdAt,
    updatedAt: createdAt,
  };
}

/**
 * One place a member can pay into. Several accounts may belong to the same bank, and gateway
 * accounts use the same shape with the two gateway fields added.
 */
export interface CompanyAccountSeed {
  /**
   * companyAccountJson sends it twice: as written in id and lowercased in accountid, so CA101 also
   * appears as ca101.
   */
  id: string;
  /**
   * Must equal the objectId of an entry in banks; an account with any other value would not be
   * listed under a bank.
   */
  bankObjectId: string;
  text: string;
  bank: string;
  name: string;
  image?: string;
  /**
   * A real-looking number for banks, a label such as FPX-MDB for gateways. The bank check finds an
   * account by this value within its bank, so it must be unique there.
   */
  account: string;
  mindeposit: number;
  maxdeposit: number;
  method: string;
  /** Gateway accounts: what the bank check answers for this account. */
  gatewayBankCode?: string;
  /**
   * Answered only together with gatewayBankCode: without the code the bank check returns an empty
   * object, even if an id is set.
   */
  gatewayBankId?: string;
  /** Limits the account to editions with this bank filter; none for every edition. */
  filter?: string;
}

/**
 * Accounts are listed in this order, because listAccount filters without sorting.
 */
export const companyAccounts: readonly CompanyAccountSeed[] = [
  { id: 'CA101', bankObjectId: 'BK01', text: 'Merdeka Bank - 5140 2233 8812', bank: 'Merdeka Bank', name: 'Lumora Ventures Sdn Bhd', image: 'banks/mdb.svg', account: '514022338812', mindeposit: 30, maxdeposit: 50000, method: 'MDB' },
  { id: 'CA102', bankObjectId: 'BK01', text: 'Merdeka Bank - 5140 7781 0034', bank: 'Merdeka Bank', name: 'Lumora Ventures Sdn Bhd', image: 'banks/mdb.svg', account: '514077810034', mindeposit: 100.5, maxdeposit: 30000, method: 'MDB' },
  { id: 'CA103', bankObjectId: 'BK01', text: 'Merdeka Bank - 5140 9902 1177 (TNV)', bank: 'Merdeka Bank', name: 'TNV Club Trading', image: 'banks/mdb.svg', account: '514099021177', mindeposit: 30, maxdeposit: 30000, method: 'MDB', filter: 'tnv' },
  { id: 'CA201', bankObjectId: 'BK02', text: 'Harbour Trust Bank - 8007 1123 45', bank: 'Harbour Trust Bank', name: 'Lumora Ventures Sdn Bhd', image: 'banks/htb.svg', account: '8007112345', mindeposit: 30, maxdeposit: 50000, method: 'HTB' },
  { id: 'CA301', bankObjectId: 'BK03', text: 'Selatan Bank - 2290 0456 7713', bank: 'Selatan Bank', name: 'Lumora Ventures Sdn Bhd', image: 'banks/slb.svg', account: '229004567713', mindeposit: 50, maxdeposit: 20000, method: 'SLB' },
  { id: 'GA101', bankObjectId: 'PG01', text: 'Merdeka Bank (FPX)', bank: 'Merdeka Bank', name: 'TruePay', image: 'banks/mdb.svg', account: 'FPX-MDB', mindeposit: 20, maxdeposit: 10000, method: 'truepay', gatewayBankCode: 'MDB01', gatewayBankId: '1001' },
  { id: 'GA102', bankObjectId: 'PG01', text: 'Harbour Trust Bank (FPX)', bank: 'Harbour Trust Bank', name: 'TruePay', image: 'banks/htb.svg', account: 'FPX-HTB', mindeposit: 20, maxdeposit: 10000, method: 'truepay', gatewayBankCode: 'HTB01', gatewayBankId: '1002' },
  // A bank the gateway lists but cannot route today: the bank check answers without a code.
  { id: 'GA103', bankObjectId: 'PG01', text: 'Selatan Bank (FPX, offline)', bank: 'Selatan Bank', name: 'TruePay', image: 'banks/slb.svg', account: 'FPX-SLB', mindeposit: 20, maxdeposit: 10000, method: 'truepay' },
  { id: 'GA201', bankObjectId: 'PG02', text: 'Merdeka Bank (Online)', bank: 'Merdeka Bank', name: 'VaderPay', image: 'banks/mdb.svg', account: 'VP-MDB', mindeposit: 30, maxdeposit: 10000, method: 'vaderpay', gatewayBankCode: 'MDB', gatewayBankId: 'vp-2001' },
  { id: 'GA202', bankObjectId: 'PG02', text: 'E-Wallet QR', bank: 'E-Wallet', name: 'VaderPay', image: 'gateways/ewallet.svg', account: 'VP-EW', mindeposit: 10, maxdeposit: 3000, method: 'vaderpay', gatewayBankCode: 'EWQR', gatewayBankId: 'vp-2002' },
  // Papapay asks for no bank on the deposit-options page, but LM's gateway page always has the
  // member choose an account, so it lists some too.
  { id: 'GA301', bankObjectId: 'PG03', text: 'Merdeka Bank (Papapay)', bank: 'Merdeka Bank', name: 'Papapay', image: 'banks/mdb.svg', account: 'PP-MDB', mindeposit: 20, maxdeposit: 5000, method: 'papapay', gatewayBankCode: 'MDB', gatewayBankId: 'pp-3001' },
  { id: 'GA302', bankObjectId: 'PG03', text: 'Selatan Bank (Papapay)', bank: 'Selatan Bank', name: 'Papapay', image: 'banks/slb.svg', account: 'PP-SLB', mindeposit: 20, maxdeposit: 5000, method: 'papapay', gatewayBankCode: 'SLB', gatewayBankId: 'pp-3002' },
];

/**
 * The gateway code, gateway id and filter are left out on purpose of the reply's shape: the first
 * two come from checkBanks, and the filter has done its work before this is called. A missing
 * picture becomes "" here, unlike in bankJson.
 */
export function companyAccountJson(account: CompanyAccountSeed, origin: string): Record<string, unknown> {
  return {
    id: account.id,
    text: account.text,
    bank: account.bank,
    name: account.name,
    image: account.image ? `${origin}/media/${account.image}` : '',
    account: account.account,
    accountid: account.id.toLowerCase(),
    mindeposit: real(account.mindeposit),
    maxdeposit: real(account.maxdeposit),
    method: account.method,
  };
}

// ---------------------------------------------------------------------------------------------
// Promotions, banners, announcements

export interface PromotionSeed {
  /**
   * The deposit forms send this value as bonus, and promotionProblem looks it up, so it must be
   * unique.
   */
  objectId: string;
  /**
   * Not unique over the whole list: PR1001 and the promotions for single editions all have rank 1.
   */
  rank: number;
  name: string;
  shortDescription?: string;
  description: string;
  /**
   * An age instead of a date, so the entries do not grow stale in the source. Fractions work: 0.5
   * is twelve hours.
   */
  daysAgo: number;
  /**
   * Compared with the deposit when the promotion is claimed; 0 and a missing value both mean no
   * minimum.
   */
  mindeposit?: number;
  /**
   * Carries the bonus cap that the texts quote, such as 300 in PR1001 and 188 in PR1002.
   * promotionProblem does not limit the deposit by it.
   */
  maxdeposit?: number;
  /** Shown only to editions whose content filter is listed; none for editions without a filter. */
  filters?: string[];
  /** Offered in the deposit pages' promotion picker. */
  bonus?: boolean;
  /** The picture's kind: an SVG by default, a PNG, or none (the image is ""). */
  picture?: 'png' | 'none';
}

/**
 * Joined without a separator, so the pieces form one unbroken HTML string; PR1006 uses it as its
 * description.
 */
const longPromotionHtml = [
  '<h3>Seven days of doubled jackpots</h3>',
  '<p>From Monday to Sunday every <b>jackpot</b> on every slot provider pays <i>double</i>. Spin any game that shows the jackpot counter and your win is doubled before it reaches your wallet.</p>',
  '<ul><li>Minimum deposit 20</li><li>Maximum bonus 1,000</li><li>Turnover x10 on the bonus</li><li>One claim per member per day</li></ul>',
  '<p>Doubled wins are credited within 24 hours. Wins from free spins count too, except where the provider pays its own jackpot.</p>',
  '<p>Read the full <a href="https://example.com/promotions/mega-jackpot-week">terms and conditions</a> before you play.</p>',
  '<p>Lumora may change or end the promotion at any time. Abuse of the promotion voids the bonus and its wins.</p>',
].join('');

/**
 * Descriptions are HTML, and an empty one is allowed, as in PR1008. An edition with filter "tnv"
 * sees every entry without filters plus PR2001; an edition without a filter sees only the
 * unfiltered ones.
 */
export const promotions: readonly PromotionSeed[] = [
  { objectId: 'PR1001', rank: 1, name: 'Welcome Bonus 100%', shortDescription: 'Double your first deposit up to 300.', description: '<p>Get a <b>100% bonus</b> on your first deposit, up to 300.</p><ul><li>Minimum deposit 50</li><li>Turnover x15</li></ul>', daysAgo: 3, mindeposit: 50, maxdeposit: 300, bonus: true },
  { objectId: 'PR1002', rank: 2, name: 'Daily Reload 20%', shortDescription: 'A 20% reload every day.', description: '<p>Reload any day and receive 20% extra credit, up to 188.</p>', daysAgo: 12, mindeposit: 30.5, maxdeposit: 188, bonus: true },
  { objectId: 'PR1003', rank: 3, name: 'Weekly Rebate 1.2%', description: '<p>Unlimited weekly rebate on slot turnover, paid every Monday.</p>', daysAgo: 20 },
  { objectId: 'PR1004', rank: 4, name: 'Refer a Friend', shortDescription: 'Share your QR code and earn.', description: '<p>Earn commission on every friend you bring. See the commission table.</p>', daysAgo: 45 },
  { objectId: 'PR1005', rank: 5, name: 'Live Casino Cashback 5%', description: '<p>Daily cashback on live casino losses.</p>', daysAgo: 60, mindeposit: 0, maxdeposit: 0, bonus: true },
  { objectId: 'PR1006', rank: 6, name: 'Mega Jackpot Week: seven days of doubled jackpots on every slot provider', shortDescription: 'Doubled jackpots all week.', description: longPromotionHtml, daysAgo: 0.5, mindeposit: 20, maxdeposit: 1000, bonus: true, picture: 'png' },
  // Outside HTML as a careless or hostile editor might write it: the app must show it inert.
  { objectId: 'PR1007', rank: 7, name: 'Safety Check', shortDescription: 'A description with unsafe parts.', description: '<p id="unsafe-intro">Read the rules first.</p><script>window.__promoScript = true</script><img src="/no-such-picture.png" onerror="window.__promoOnerror = true" alt="broken"><p><a id="unsafe-link" href="javascript:window.__promoLink = true">Claim by script</a></p>', daysAgo: 7 },
  { objectId: 'PR1008', rank: 8, name: 'Text Only Tuesday', shortDescription: 'Every Tuesday, 10% extra on slots. No picture, no details page text.', description: '', daysAgo: 15, picture: 'none' },
  { objectId: 'PR1009', rank: 9, name: 'Anniversary Archive', description: '<p>Our first anniversary, long ago.</p>', daysAgo: 1200 },
  { objectId: 'PR2001', rank: 1, name: 'TNV Club Welcome 150%', shortDescription: 'Members of TNV Club only.', description: '<p>150% first-deposit bonus for TNV Club members.</p>', daysAgo: 2, mindeposit: 100, maxdeposit: 500, filters: ['tnv'], bonus: true },
  { objectId: 'PR2002', rank: 1, name: 'J5 Lucky Friday', description: '<p>Every Friday, 30% extra on your first reload.</p>', daysAgo: 5, mindeposit: 50, maxdeposit: 200, filters: ['j5'], bonus: true },
  { objectId: 'PR2003', rank: 1, name: 'Pavena Grand Opening', description: '<p>Grand opening special: free spins on every deposit.</p>', daysAgo: 1, filters: ['qelo'] },
  { objectId: 'PR2004', rank: 1, name: 'Dunmere Weekend Boost', description: '<p>Weekend deposit boost of 25%.</p>', daysAgo: 4, mindeposit: 50, maxdeposit: 250, filters: ['7dw'], bonus: true },
  { objectId: 'PR2005', rank: 1, name: 'Sorvik Credit Rebate', description: '<p>Credit members get 0.8% rebate on all games.</p>', daysAgo: 9, filters: ['zb'] },
];

/**
 * A missing list and an empty list mean the same: visible to every edition.
 */
export function visibleFor(filters: readonly string[] | undefined, filter: string): boolean {
  if (!filters || filters.length === 0) return true;
  // The test for "" keeps restricted entries from editions without a filter, whatever the list
  // holds. With ["tnv"], "tnv" gives true while "j5" and "" give false.
  return filter !== '' && filters.includes(filter);
}

export interface BannerSeed {
  name: string;
  caption: string;
  contents: string;
  /**
   * Either a web address or an app action: openWallet followed by an amount, or openGame followed
   * by a game code and, optionally, a category. The lottery banner names only the code, so readers
   * must accept a missing category.
   */
  actionLink: string;
  showApp: boolean;
  /**
   * Independent of showApp and sometimes absent: the lottery banner leaves it out, and the
   * Evermore Live banner sets both to false.
   */
  showWeb?: boolean;
  /**
   * Differs from the order in the list: the TNV banner stands last but has the lowest value, 0.
   */
  itemSort: number;
  filters?: string[];
}

/**
 * Game codes in the actions must exist in baseGames, since nothing here checks them: pp, ev, 28win
 * and scr918 do.
 */
export const banners: readonly BannerSeed[] = [
  { name: 'welcome', caption: 'Welcome Bonus', contents: 'Double your first deposit', actionLink: 'openWallet://100', showApp: true, showWeb: true, itemSort: 1 },
  { name: 'prism', caption: 'Prism Play Jackpot', contents: 'Spin the golden reels', actionLink: 'openGame://pp/slot', showApp: true, showWeb: false, itemSort: 2 },
  { name: 'live', caption: 'Evermore Live', contents: 'Baccarat tables open 24/7', actionLink: 'openGame://ev/livecasino', showApp: false, showWeb: false, itemSort: 3 },
  // Web-only banner: the app drops it.
  { name: 'webonly', caption: 'Desktop Tournament', contents: 'Only on the web site', actionLink: 'https://example.com/tournament', showApp: false, showWeb: true, itemSort: 4 },
  { name: 'lottery', caption: '28Win Draw Tonight', contents: 'Results at 7pm', actionLink: 'openGame://28win', showApp: true, itemSort: 5 },
  // A game played in its own app, for the deposit page's download road.
  { name: 'scarlet', caption: 'Scarlet 918 App', contents: 'Play in its own app', actionLink: 'openGame://scr918/slot', showApp: true, showWeb: false, itemSort: 6 },
  { name: 'tnvclub', caption: 'TNV Club Night', contents: 'Members only', actionLink: 'openWallet://50', showApp: true, showWeb: true, itemSort: 0, filters: ['tnv'] },
];

export interface AnnouncementSeed {
  /**
   * Age in hours, where promotions and notices count in days.
   */
  hoursAgo: number;
  content: string;
  tags: string;
  filters?: string[];
}

/**
 * Entries are not in order of age: 60 comes before 54, and 8 and 12 follow. Code that needs the
 * newest first must sort by hoursAgo.
 */
export const announcements: readonly AnnouncementSeed[] = [
  { hoursAgo: 2, content: 'Scheduled maintenance for Harbour Bay slots tonight from 02:00 to 04:00.', tags: 'maintenance' },
  { hoursAgo: 5, content: 'Congratulations to member 0123****89 for winning 12,880.00 on Prism Play!', tags: 'winner' },
  { hoursAgo: 30, content: 'New provider Dragon Gate is now live in Casino and Table games.', tags: 'news' },
  // Written with markup: the app shows announcements as text, tags and all.
  { hoursAgo: 60, content: 'Weekend <b>double</b> rebate on every slot game.', tags: 'promo' },
  { hoursAgo: 54, content: 'Harbour Trust Bank deposits are not processed between 00:00 and 01:00.', tags: 'bank' },
  { hoursAgo: 8, content: 'TNV Club members: double rebate all weekend.', tags: 'promo', filters: ['tnv'] },
  { hoursAgo: 12, content: 'Pavena welcomes you! Grand opening free spins are live.', tags: 'promo', filters: ['qelo'] },
];

/**
 * A notice has both a switch and a running time, counted in days before and after now.
 */
export interface NoticeSeed {
  id: number;
  title: string;
  content: string;
  enable: boolean;
  daysAgo: number;
  /**
   * Negative once the end has passed: the festive notice has -30 and is also disabled, so it is
   * off on both counts.
   */
  daysLeft: number;
  /**
   * Only says whether there is a picture; unlike banks and accounts, a notice stores no path.
   */
  withImage: boolean;
}

// The app shows a notice's text as written: the welcome notice's markup-like characters and its
// line break are there to be seen as such.
export const notices: readonly NoticeSeed[] = [
  { id: 1, title: 'Welcome to Lumora', content: 'Thank you for joining! Bonus <b>up to 100%</b> & more.\nCheck the Promotions tab for your welcome bonus.', enable: true, daysAgo: 3, daysLeft: 30, withImage: true },
  { id: 2, title: 'Deposit channels', content: 'TruePay and VaderPay deposits are credited instantly. Bank transfers take up to 5 minutes.', enable: true, daysAgo: 10, daysLeft: 60, withImage: false },
  { id: 3, title: 'Old festive notice', content: 'This notice has ended.', enable: false, daysAgo: 90, daysLeft: -30, withImage: true },
];
