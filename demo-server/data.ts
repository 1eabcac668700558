/**
 * The demo service's member-owned data, seeded the same way on every start and on every
 * `/__demo/reset`. Dates are laid out relative to the moment of seeding so that "the last 120
 * days" and theme windows always have something in them.
 */

import { knownUsernamePrefixes } from './editions';

/**
 * This password and the PIN below are the defaults that member() gives; no seeded member replaces
 * them.
 */
export const DEMO_PASSWORD = 'demo1234';
export const DEMO_PAYMENT_PIN = '123456';
/** Every SMS code the demo "sends" is this one. */
export const DEMO_TAC = '1234';

/**
 * One account. Transactions, credit logs and sessions point to it by uid, while referrals and
 * favourites use the user name, so renaming a member would break the second kind of link.
 */
export interface Member {
  uid: string;
  username: string;
  mobile: string;
  password: string;
  paymentPin: string;
  fullName: string;
  email: string;
  dateOfBirth: string;
  gender: number;
  referrer: string;
  firstTimeLogin: boolean;
  isCredit: boolean;
  createdAt: Date;
  lastIp: string;
  tags: string[];
  usdtWalletAddress: string | null;
  /** Wallet code ("main", "chip" or a game code) to balance, in display order. */
  wallets: Map<string, number>;
  /** Referred members (user names) of this member. */
  downlines: string[];
  /** The profile's USDT-binding demand; absent: false, or no such field for credit members. */
  forceCryptoWallet?: boolean;
}

/**
 * One row of a member's history. The status is a key of statusNames: 0 pending, 1 approved, 2
 * rejected. A row with status 0 and no pollsLeft stays pending however often the history is
 * fetched.
 */
export interface Transaction {
  objectId: string;
  uid: string;
  createdAt: Date;
  code: string;
  reference: string;
  method: string;
  /**
   * The number is what the code decides by, as in advancePending; typeName beside it is the label
   * and is stored separately, so the two must be set together.
   */
  type: number;
  typeName: string;
  amount: number;
  status: number;
  remarks?: string;
  rejectReason?: string | null;
  turnOver: number;
  /** A pending transaction completes when its owner has fetched the history this many more times. */
  pollsLeft?: number;
  /** Credited to the main wallet when the transaction completes. */
  creditsMain?: boolean;
}

/**
 * Each side of a move is stored as both code and display name, so an old entry keeps the name it
 * had when it was written.
 */
export interface CreditLog {
  uid: string;
  createdAt: Date;
  fromWallet: string;
  fromCode: string;
  toWallet: string;
  toCode: string;
  amount: number;
  status: string;
}

export interface Session {
  token: string;
  uid: string;
  apiHost: string;
}

export interface PendingTransfer {
  transactionID: string;
  fromUid: string;
  toUid: string;
  amount: number;
  chip: boolean;
}

export interface GatewayPayment {
  ref: string;
  uid: string;
  amount: number;
  channel: string;
  done: boolean;
}

/**
 * Tied to a user name and not to a uid. The id is unique among these favourites only; lobby
 * favourites number their own rows from 1.
 */
export interface Favourite {
  id: number;
  gameCode: string;
  slug: string;
  username: string;
  at: Date;
}

export interface FavouriteLobbyGame {
  id: number;
  username: string;
  code: string;
  name: string;
  /**
   * Either a full address or a path starting with "/", to which the origin is added when the row
   * is sent.
   */
  image: string;
  category: string;
  provider: string;
  slug: string;
  at: Date;
}

/**
 * All changing state of the demo in one object. Handlers alter its arrays and maps in place, so
 * they must work on the same store and not on a copy.
 */
export interface Store {
  /**
   * The base for notice and theme dates, which are worked out from it on each request.
   */
  seededAt: Date;
  members: Member[];
  transactions: Transaction[];
  creditLogs: CreditLog[];
  sessions: Map<string, Session>;
  pendingTransfers: Map<string, PendingTransfer>;
  gatewayPayments: Map<string, GatewayPayment>;
  favourites: Favourite[];
  lobbyFavourites: FavouriteLobbyGame[];
  bigGames: boolean;
  /**
   * The number handed out last, not the next free one: nextId raises it before use, so the first
   * id ends in 1001.
   */
  nextNumber: number;
}

const DAY = 86_400_000;

export const walletNames: Record<string, string> = {
  main: 'Main Wallet',
  chip: 'Rolling Chip',
};

/**
 * Defaults come first and the partial after them, so a given field replaces its default. The
 * wallets are set last from their own argument. A Map keeps the order of insertion, which makes
 * the order of the pairs the display order.
 */
function member(partial: Partial<Member> & Pick<Member, 'uid' | 'username' | 'mobile' | 'fullName'>, now: Date, wallets: [string, number][]): Member {
  return {
    password: DEMO_PASSWORD,
    paymentPin: DEMO_PAYMENT_PIN,
    email: `${partial.username.replace(/[^a-z0-9]/gi, '')}@example.com`,
    dateOfBirth: '1992-08-14',
    gender: 1,
    referrer: '',
    firstTimeLogin: false,
    isCredit: false,
    createdAt: new Date(now.getTime() - 400 * DAY + 37_513),
    lastIp: '203.0.113.24',
    tags: [],
    usdtWalletAddress: null,
    downlines: [],
    ...partial,
    wallets: new Map(wallets),
  };
}

/**
 * The main accounts come first and the referred members after them, because each referrer is
 * looked up in the lists of those already present.
 */
function seedMembers(now: Date): Member[] {
  // Names of 10, 1, 7 and 4 characters show how the circle masks them.
  const downlineNames = ['0128899001', 'k', 'ahmad88', 'mira', 'kumar77', 'siti_n', 'weiming', 'farah22', 'rajesh9'];
  // The three slices share out the nine names without overlap: four to the first member, two to
  // the second and three to the credit member. The new member gets none.
  const members: Member[] = [
    member(
      { uid: 'LM100234', username: '0123456789', mobile: '0123456789', fullName: 'Aina Rahman', gender: 2, dateOfBirth: '1994-03-18', tags: ['vip-silver'], downlines: downlineNames.slice(0, 4) },
      now,
      [['main', 1250.5], ['chip', 88], ['pp', 0], ['jl', 35.75], ['ev', 0], ['bg', 150.25], ['28win', 12], ['scr918', 0], ['sbo_all', 0]],
    ),
    member(
      { uid: 'LM100871', username: 'demo', mobile: '0123111222', fullName: 'Daniel Lim', referrer: '0123456789', downlines: downlineNames.slice(4, 6), usdtWalletAddress: 'TXk9Yb3wQe7Rz5PmN2cVh8LsJd4Fg6Ha1T' },
      now,
      [['main', 860.4], ['chip', 0], ['pp', 120.6], ['jl', 0], ['ev', 45.5], ['28win', 0], ['kp', 18.2]],
    ),
    member(
      { uid: 'LM100999', username: 'newbie', mobile: '0123000000', fullName: 'Nur Aisyah', gender: 2, firstTimeLogin: true, createdAt: new Date(now.getTime() - 2 * 60_000) },
      now,
      [['main', 0], ['chip', 0]],
    ),
    member(
      { uid: 'CR200150', username: 'credit1', mobile: '0123555666', fullName: 'Tan Wei Jie', isCredit: true, tags: ['credit'], downlines: downlineNames.slice(6) },
      now,
      [['main', 320], ['chip', 5000], ['pp', 0], ['ev', 0], ['28win', 0], ['kp', 250.8]],
    ),
  ];
  // Second-level referrals, so the circle has indirect members too.
  const secondLevel: Record<string, string[]> = { '0128899001': ['leesiew', 'mohan_k'], ahmad88: ['chloe_t'] };
  // Nine direct names and three second-level ones make twelve further members, in this fixed
  // order, so their uids and balances are the same on each seeding.
  const others = [...downlineNames, ...Object.values(secondLevel).flat()];
  others.forEach((username, i) => {
    // The referrer is worked out from the downline lists, so both directions of a referral agree.
    // "kumar77" is in the list of demo, and "leesiew" in that of "0128899001". A name in no list
    // would get an empty referrer.
    const referrer = [...members.map((m) => [m.username, m.downlines] as const), ...Object.entries(secondLevel)].find(([, list]) => list.includes(username))?.[0] ?? '';
    // The position sets the varying values. The first gets uid LM300001, an age of 200 days and a
    // balance of 0; the twelfth gets LM300012, 200 - 11 * 12 = 68 days and 110.
    members.push(
      member(
        {
          uid: `LM3${String(i + 1).padStart(5, '0')}`,
          username,
          mobile: `0139000${String(i + 100)}`,
          fullName: `Downline Member ${i + 1}`,
          referrer,
          downlines: secondLevel[username] ?? [],
          createdAt: new Date(now.getTime() - (200 - i * 12) * DAY + 123),
        },
        now,
        [['main', 10 * i], ['chip', 0]],
      ),
    );
  });
  return members;
}

// The app draws type 0 as a top-up and every other type as money going out.
const typeNames: Record<number, string> = { 0: 'Deposit', 1: 'Withdrawal', 3: 'Transfer', 4: 'Bonus', 5: 'Rebate', 6: 'Adjustment' };
export const statusNames: Record<number, string> = { 0: 'Pending', 1: 'Approved', 2: 'Rejected' };

/**
 * A number without an entry, such as 2, is called "Other" and does not fail.
 */
export function typeName(type: number): string {
  return typeNames[type] ?? 'Other';
}

function seedTransactions(now: Date): Transaction[] {
  // Counts back from seeding, so at(1, 30) is one day and thirty minutes earlier.
  const at = (days: number, minutes = 0) => new Date(now.getTime() - days * DAY - minutes * 60_000);
  const rows: Transaction[] = [];
  const add = (uid: string, t: Omit<Transaction, 'uid' | 'objectId' | 'code' | 'reference'> & { prefix: string }) => {
    // Numbers run across all members, taken before the row is added: the first is TX50001 with
    // reference REF7701. Three members with eight rows each use 24 numbers, so the two pending
    // deposits at the end become 25 and 26.
    const n = rows.length + 1;
    // The prefix serves only to build the code and is taken out so that it does not end up on the
    // stored row.
    const { prefix, ...rest } = t;
    rows.push({ uid, objectId: `TX${String(50000 + n)}`, code: `${prefix}${String(880000 + n)}`, reference: `REF${String(7700 + n)}`, ...rest });
  };
  // The rows are not strictly in order of time: the bonus is newer than the withdrawal before it,
  // and the pending deposits come last although they are the newest. Code that needs the newest
  // first has to sort.
  for (const uid of ['LM100234', 'LM100871', 'CR200150']) {
    add(uid, { prefix: 'DP', createdAt: at(1, 30), method: 'Bank Transfer', type: 0, typeName: 'Deposit', amount: 300, status: 1, remarks: 'Merdeka Bank', turnOver: 300 });
    add(uid, { prefix: 'WD', createdAt: at(3, 200), method: 'Bank Transfer', type: 1, typeName: 'Withdrawal', amount: 150.5, status: 1, remarks: 'Harbour Trust Bank', turnOver: 0 });
    add(uid, { prefix: 'BN', createdAt: at(3, 10), method: 'Promotion', type: 4, typeName: 'Bonus', amount: 30, status: 1, remarks: 'Daily Reload 20%', turnOver: 450 });
    add(uid, { prefix: 'DP', createdAt: at(7), method: 'TruePay', type: 0, typeName: 'Deposit', amount: 100, status: 2, rejectReason: 'Payment not received', turnOver: 0 });
    add(uid, { prefix: 'RB', createdAt: at(14), method: 'System', type: 5, typeName: 'Rebate', amount: 12.34, status: 1, turnOver: 0 });
    add(uid, { prefix: 'WD', createdAt: at(40), method: 'Bank Transfer', type: 1, typeName: 'Withdrawal', amount: 500, status: 1, turnOver: 0 });
    add(uid, { prefix: 'DP', createdAt: at(95), method: 'Bank Transfer', type: 0, typeName: 'Deposit', amount: 1000, status: 1, turnOver: 1000 });
    // Outside the 120 days the app asks for.
    add(uid, { prefix: 'DP', createdAt: at(150), method: 'Bank Transfer', type: 0, typeName: 'Deposit', amount: 50, status: 1, turnOver: 50 });
  }
  // Pending deposits that the service approves after a few history polls.
  add('LM100234', { prefix: 'DP', createdAt: at(0, 3), method: 'Bank Transfer', type: 0, typeName: 'Deposit', amount: 200, status: 0, remarks: 'Awaiting bank confirmation', turnOver: 0, pollsLeft: 3, creditsMain: true });
  // With pollsLeft at 3 the deposit is approved on the third fetch, which raises the main wallet
  // from 860.4 to 949.2 if nothing else has changed it.
  add('LM100871', { prefix: 'DP', createdAt: at(0, 1), method: 'Bank Transfer', type: 0, typeName: 'Deposit', amount: 88.8, status: 0, remarks: 'Awaiting bank confirmation', turnOver: 0, pollsLeft: 3, creditsMain: true });
  return rows;
}

function seedCreditLogs(now: Date): CreditLog[] {
  const logs: CreditLog[] = [];
  const at = (days: number, minutes: number) => new Date(now.getTime() - days * DAY - minutes * 60_000);
  const rows: [string, string, string, string, string, number][] = [
    ['main', 'Main Wallet', 'pp', 'Prism Play', 'Success', 100],
    ['pp', 'Prism Play', 'main', 'Main Wallet', 'Success', 135.6],
    ['main', 'Main Wallet', 'ev', 'Evermore Live', 'Success', 50],
    ['ev', 'Evermore Live', 'main', 'Main Wallet', 'Success', 0],
    ['chip', 'Rolling Chip', 'main', 'Main Wallet', 'Success', 20],
    ['main', 'Main Wallet', '28win', '28Win 4D', 'Failed', 30],
  ];
  for (const uid of ['LM100234', 'LM100871', 'CR200150']) {
    rows.forEach(([fromCode, fromWallet, toCode, toWallet, status, amount], i) => {
      // Each step goes two days and fifteen minutes further back, from 5 minutes for the first row
      // to 10 days and 80 minutes for the sixth. Within one member the newest entry is thus first,
      // the order addCreditLog keeps.
      logs.push({ uid, createdAt: at(i * 2, 15 * i + 5), fromCode, fromWallet, toCode, toWallet, amount, status });
    });
  }
  return logs;
}

function seedFavourites(now: Date): { favourites: Favourite[]; lobby: FavouriteLobbyGame[] } {
  // One Date object is shared by all rows below, so a changed time must be a new Date; altering
  // this one would move every seeded favourite.
  const at = new Date(now.getTime() - 5 * DAY);
  return {
    favourites: [
      { id: 1, gameCode: 'pp', slug: 'slot', username: '0123456789', at },
      { id: 2, gameCode: 'ev', slug: 'livecasino', username: '0123456789', at },
      { id: 3, gameCode: 'jl', slug: 'fishing', username: 'demo', at },
      // One game in two categories: two tiles, each with its own slug.
      { id: 4, gameCode: 'jl', slug: 'slot', username: '0123456789', at },
      { id: 5, gameCode: 'jl', slug: 'fishing', username: '0123456789', at },
    ],
    lobby: [
      { id: 1, username: '0123456789', code: 'pp_slo_001', name: 'Golden Koi', image: '/media/lobby/pp/pp_slo_001.svg', category: 'Video Slots', provider: 'pp', slug: 'slot', at },
      // Without a category: the favourites page shows "--".
      { id: 2, username: '0123456789', code: 'jl_fis_003', name: 'Golden Shark', image: '/media/lobby/jl/jl_fis_003.svg', category: '', provider: 'jl', slug: 'fishing', at },
      { id: 3, username: 'demo', code: 'ev_liv_001', name: 'Baccarat A', image: '/media/lobby/ev/ev_liv_001.svg', category: 'Baccarat', provider: 'ev', slug: 'livecasino', at },
    ],
  };
}

/**
 * Each call builds new arrays and maps, so nothing from an earlier store carries over, sessions
 * and open payments included. Passing now fixes the seeded dates, which otherwise follow the
 * clock.
 */
export function createStore(options: { now?: Date; bigGames?: boolean } = {}): Store {
  // Read once and handed to each seeding step, so that all relative dates share one base.
  const now = options.now ?? new Date();
  const favs = seedFavourites(now);
  return {
    seededAt: now,
    members: seedMembers(now),
    transactions: seedTransactions(now),
    creditLogs: seedCreditLogs(now),
    sessions: new Map(),
    pendingTransfers: new Map(),
    gatewayPayments: new Map(),
    favourites: favs.favourites,
    lobbyFavourites: favs.lobby,
    bigGames: options.bigGames ?? false,
    nextNumber: 1000,
  };
}

/** A fresh number for ids the service hands out (transactions, transfers, payments). */
export function nextId(store: Store, prefix: string): string {
  // One counter serves all prefixes, so ids of different kinds never share a number within one
  // store.
  store.nextNumber += 1;
  return `${prefix}${store.nextNumber}`;
}

/**
 * Finds the member a login name means: the name itself, or the name with an edition's prefix
 * removed ("tnv0123456789", "zbdemo"); user names and mobile numbers both count.
 */
export function findMemberByLogin(store: Store, loginName: string): Member | undefined {
  const name = loginName.trim().toLowerCase();
  // A blank login name stops here and is not compared with the members.
  if (!name) return undefined;
  // The full name is tried before the shortened ones, so a user name that happens to begin with a
  // prefix still finds its own account. The length test keeps a name that is only a prefix from
  // becoming empty. "tnv0123456789" is tried whole and then, with "tnv" removed, as "0123456789".
  const candidates = [name, ...knownUsernamePrefixes.filter((p) => name.startsWith(p) && name.length > p.length).map((p) => name.slice(p.length))];
  for (const candidate of candidates) {
    // User names are compared without regard to case. If one member's user name were another's
    // mobile number, the earlier member in the list would win.
    const found = store.members.find((m) => m.username.toLowerCase() === candidate || m.mobile === candidate);
    if (found) return found;
  }
  return undefined;
}

export function findMemberByUid(store: Store, uid: string): Member | undefined {
  return store.members.find((m) => m.uid === uid);
}

/**
 * Adds up all wallets, the rolling chip included. For the seeded demo member that is 860.4 + 120.6
 * + 45.5 + 18.2 = 1044.7.
 */
export function totalBalance(m: Member): number {
  let sum = 0;
  for (const value of m.wallets.values()) sum += value;
  // Rounds once, after adding, to remove the small errors that binary fractions leave in a sum.
  return Math.round(sum * 100) / 100;
}

/**
 * Writes the log entry only; the wallets are not touched, so the caller has to move the money.
 * Names are looked up now and stored, and the entry goes to the front to keep the newest first.
 */
export function addCreditLog(store: Store, uid: string, fromCode: string, toCode: string, amount: number, walletName: (code: string) => string, status = 'Success'): void {
  store.creditLogs.unshift({ uid, createdAt: new Date(), fromCode, fromWallet: walletName(fromCode), toCode, toWallet: walletName(toCode), amount, status });
}

/** Approves pending transactions whose poll count has run out; called on each history fetch. */
export function advancePending(store: Store, uid: string): void {
  for (const t of store.transactions) {
    // Passes over rows of other members, rows already settled and pending rows without a counter.
    // Fetching one member's history therefore never moves another's transactions forward.
    if (t.uid !== uid || t.status !== 0 || t.pollsLeft === undefined) continue;
    // A counter of 3 goes to 2 and 1 on the first two fetches and reaches 0 on the third, when the
    // code below settles the row.
    t.pollsLeft -= 1;
    if (t.pollsLeft > 0) continue;
    // Once the status is 1 the check above skips this row, so its amount is credited a single time
    // however often the history is fetched.
    t.status = 1;
    // Replaces the earlier remark, such as "Awaiting bank confirmation". Type 1 is a withdrawal,
    // hence the different wording.
    t.remarks = t.type === 1 ? 'Paid out' : 'Credited';
    delete t.pollsLeft;
    if (t.creditsMain) {
      const m = findMemberByUid(store, uid);
      // A missing main wallet counts as 0 and is created. The seeded deposit of 200 takes a
      // balance of 1250.5 to 1450.5. If the uid has no member, the row is approved and nothing is
      // credited.
      if (m) m.wallets.set('main', round2((m.wallets.get('main') ?? 0) + t.amount));
    }
  }
}

/**
 * Keeps amounts at two decimals: 0.1 + 0.2 gives 0.3 and not 0.30000000000000004. Applied at each
 * credit, it stops such errors from building up in a wallet.
 */
export function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

export { DAY };
