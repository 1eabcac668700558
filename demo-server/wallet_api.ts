/** Wallet, transfer and game operations. */

import { amount, fail, isReply, okBool, okList, okObject, okString, text, type ApiCall, type MemberCall, type Reply, type Route } from './api_frame';
import { baseGames, bigGames, gameJson, lobbyGameJson, lobbyGames, reviewOnlyGames, type GameSeed } from './catalogue';
import { addCreditLog, findMemberByLogin, findMemberByUid, nextId, round2, walletNames, type Member, type Store } from './data';
import { real } from './json';

/**
 * Builds a new array on each call, so the pushes below leave baseGames itself untouched. Games
 * come out in the order base, review-only, big; the big ones join only while store.bigGames is
 * set.
 */
export function currentGames(store: Store, review = false): GameSeed[] {
  const list = [...baseGames];
  if (review) list.push(...reviewOnlyGames);
  if (store.bigGames) list.push(...bigGames());
  return list;
}

/**
 * Searches with review on, so a review-only game still resolves by its code although Misc/ListGame
 * leaves it out. The first match wins, which puts base games ahead of the others.
 */
export function findGame(store: Store, code: string): GameSeed | undefined {
  return currentGames(store, true).find((g) => g.code === code);
}

/**
 * Looks in the fixed names first, then among the games, and falls back to the code itself, so a
 * log entry has a label even for an unknown code.
 */
export function walletName(store: Store, code: string): string {
  return walletNames[code] ?? findGame(store, code)?.name ?? code;
}

/**
 * The balance goes through real because the app's readers reject an integer literal such as 10
 * where they want 10.0.
 */
const walletJson = (code: string, balance: number) => ({ code, balance: real(balance) });

/**
 * A wallet that was never written reads as 0, so a game needs no wallet entry before its first
 * transfer.
 */
function balanceOf(m: Member, code: string): number {
  return m.wallets.get(code) ?? 0;
}

/**
 * Rounds on every write so that float remainders, such as 0.1 + 0.2 giving 0.30000000000000004, do
 * not build up in a wallet.
 */
function setBalance(m: Member, code: string, value: number): void {
  m.wallets.set(code, round2(value));
}

/**
 * Answers the wallets present in the member's map, in insertion order. A game the member never
 * moved credit into may have no entry here.
 */
function getBalance(call: MemberCall): Reply {
  return okList([...call.member.wallets].map(([code, balance]) => walletJson(code, balance)));
}

/**
 * Accepts main, chip or a known game code. A known game without a wallet entry answers a zero
 * balance, while an unknown code fails.
 */
function getBalanceOf(call: MemberCall): Reply {
  const code = call.params.code;
  if (code !== 'main' && code !== 'chip' && !findGame(call.store, code)) return fail(`Unknown wallet ${code}`);
  return okList([walletJson(code, balanceOf(call.member, code))]);
}

/**
 * Sweeps the game wallets into main and leaves chip alone. With main 100 and two games at 20.5 and
 * 4.5, moved ends at 25 and main at 125.
 */
function transferAll(call: MemberCall): Reply {
  const m = call.member;
  let moved = 0;
  for (const [code, balance] of m.wallets) {
    // Main is the destination and chip has its own route. Skipping balances of zero or less also
    // keeps empty moves out of the credit log.
    if (code === 'main' || code === 'chip' || balance <= 0) continue;
    moved += balance;
    addCreditLog(call.store, m.uid, code, 'main', balance, (c) => walletName(call.store, c));
    // Setting a key that already exists adds no entry to the Map, so writing during this iteration
    // is sound.
    m.wallets.set(code, 0);
  }
  // Main is credited once, after the loop, with the sum of what was taken out.
  setBalance(m, 'main', balanceOf(m, 'main') + moved);
  return okBool(moved > 0 ? `Transferred ${moved.toFixed(2)} to main wallet` : 'No game credit to transfer');
}

/** Moves credit between two of the member's own wallets and answers a transfer record. */
function move(call: MemberCall, fromCode: string, toCode: string, value: number): Reply {
  // Tests only the upper limit, so callers must pass a value above zero. A value equal to the
  // balance passes and empties the wallet. There is no await between the check and the writes, so
  // no other call can change the balance in between.
  const m = call.member;
  if (value > balanceOf(m, fromCode)) return fail('Insufficient balance');
  setBalance(m, fromCode, balanceOf(m, fromCode) - value);
  setBalance(m, toCode, balanceOf(m, toCode) + value);
  addCreditLog(call.store, m.uid, fromCode, toCode, value, (c) => walletName(call.store, c));
  // Both balances are read again after the writes, so the answer shows the rounded values that
  // were stored.
  return okObject(
    { fromCode, toCode, fromBal: real(balanceOf(m, fromCode)), tobal: real(balanceOf(m, toCode)) },
    'Transfer successful',
  );
}

/**
 * Returns either the game or a ready failure reply; callers tell them apart with isReply and pass
 * the failure on unchanged.
 */
function gameForTransfer(call: ApiCall, code: string): GameSeed | Reply {
  const game = findGame(call.store, code);
  if (!game) return fail(`Game ${code} not found`);
  if (game.maintenance) return fail(`${game.name} is under maintenance`);
  return game;
}

/**
 * Moves part of the main balance into one game. A missing fromCode counts as main, and another
 * source is refused.
 */
function transferToGame(call: MemberCall): Reply {
  const value = amount(call.body.amount);
  const toCode = text(call.body, 'toCode');
  const fromCode = text(call.body, 'fromCode') || 'main';
  // The lower limit has to be enforced here: a negative value would pass the balance check in move
  // and shift credit the other way.
  if (value === undefined || value <= 0) return fail('Please enter a valid amount');
  if (fromCode !== 'main') return fail('Transfers into a game start from the main wallet');
  const game = gameForTransfer(call, toCode);
  if (isReply(game)) return game;
  return move(call, 'main', game.code, value);
}

/**
 * Takes the amount from the main balance instead of the request body, so the whole of main goes to
 * the game.
 */
function allTransferCode(call: MemberCall): Reply {
  const game = gameForTransfer(call, call.params.code);
  if (isReply(game)) return game;
  const all = balanceOf(call.member, 'main');
  // An empty main wallet is answered with a normal transfer record and a message, not as a
  // failure, and nothing is logged.
  if (all <= 0) {
    const m = call.member;
    return okObject({ fromCode: 'main', toCode: game.code, fromBal: real(0), tobal: real(balanceOf(m, game.code)) }, 'No credit to transfer');
  }
  return move(call, 'main', game.code, all);
}

/**
 * Unlike a transfer into a game, both codes must be sent and must name exactly this direction.
 */
function transferChipToMain(call: MemberCall): Reply {
  const value = amount(call.body.amount);
  if (value === undefined || value <= 0) return fail('Please enter a valid amount');
  if (text(call.body, 'fromCode') !== 'chip' || text(call.body, 'toCode') !== 'main') return fail('Only chip to main transfers are allowed');
  return move(call, 'chip', 'main', value);
}

/**
 * First of two steps: it checks the request and stores it as pending, but moves no credit.
 * confirmTransferCredit does that once the PIN matches.
 */
function transferCredit(call: MemberCall): Reply {
  const uid = text(call.body, 'uid');
  const username = text(call.body, 'username');
  const value = amount(call.body.amount);
  const chip = call.body.chip === true;
  // The uid is tried first; the username is used when no uid was sent or when the uid finds
  // nobody.
  const target = (uid ? findMemberByUid(call.store, uid) : undefined) ?? (username ? findMemberByLogin(call.store, username) : undefined);
  if (!uid && !username) return fail('Please enter the receiving member');
  if (!target) return fail('Member not found');
  if (target.uid === call.member.uid) return fail('You cannot transfer credit to yourself');
  if (value === undefined || value <= 0) return fail('Please enter a valid amount');
  // Nothing is reserved here, so the balance can still fall before the confirmation, which checks
  // it again.
  if (value > balanceOf(call.member, chip ? 'chip' : 'main')) return fail('Insufficient balance');
  const transactionID = nextId(call.store, 'TR');
  call.store.pendingTransfers.set(transactionID, { transactionID, fromUid: call.member.uid, toUid: target.uid, amount: value, chip });
  return okObject({ transactionID, targetUsername: target.username, amount: real(value) }, 'Please confirm with your payment PIN');
}

/**
 * Second step: finds the pending request by its id, checks the PIN and moves the credit. A wrong
 * PIN leaves the request in place, so the member can try again with the same id.
 */
function confirmTransferCredit(call: MemberCall): Reply {
  const id = text(call.body, 'transactionId');
  const pin = text(call.body, 'paymentPin');
  const pending = call.store.pendingTransfers.get(id);
  // Another member's request gets the same answer as an unknown id.
  if (!pending || pending.fromUid !== call.member.uid) return fail('Transfer request not found or expired');
  if (!call.member.paymentPin) return fail('Please set your payment PIN first');
  if (pin !== call.member.paymentPin) return fail('Incorrect payment PIN');
  const target = findMemberByUid(call.store, pending.toUid);
  const wallet = pending.chip ? 'chip' : 'main';
  if (!target) return fail('Member not found');
  if (pending.amount > balanceOf(call.member, wallet)) return fail('Insufficient balance');
  // Removed only after the checks have passed, so a refused attempt can be repeated while a
  // completed one cannot run twice.
  call.store.pendingTransfers.delete(id);
  setBalance(call.member, wallet, balanceOf(call.member, wallet) - pending.amount);
  setBalance(target, wallet, balanceOf(target, wallet) + pending.amount);
  const now = new Date();
  // Writes one record per side under the same id and time: a transfer of 25 gives the sender -25
  // and the receiver 25. unshift keeps the newest records at the front.
  for (const [owner, sign, other] of [[call.member, -1, target], [target, 1, call.member]] as const) {
    call.store.transactions.unshift({
      objectId: nextId(call.store, 'TX'),
      uid: owner.uid,
      createdAt: now,
      code: id,
      reference: id,
      method: pending.chip ? 'Chip Transfer' : 'Credit Transfer',
      type: 3,
      typeName: 'Transfer',
      amount: sign * pending.amount,
      status: 1,
      remarks: sign < 0 ? `To ${other.username}` : `From ${other.username}`,
      turnOver: 0,
    });
  }
  return okBool(`Transferred ${pending.amount.toFixed(2)} to ${target.username}`);
}

/**
 * Answers the address of the game's play page. Games under maintenance and games played only in
 * their own app are refused first.
 */
function launch(call: MemberCall): Reply {
  const game = findGame(call.store, call.params.code);
  if (!game) return fail(`Game ${call.params.code} not found`);
  if (game.maintenance) return fail(`${game.name} is under maintenance`);
  if (game.forceDownload) return fail(`${game.name} is played in its own app`);
  const page = call.query.get('page') ?? '';
  const q = new URLSearchParams({ page, member: call.member.uid, lang: 'en' });
  return okString(`${call.origin}/games/play/${encodeURIComponent(game.code)}?${q.toString()}`);
}

/**
 * Either flag, download or forceDownload, is enough to get the links.
 */
function download(call: MemberCall): Reply {
  const game = findGame(call.store, call.params.code);
  if (!game) return fail(`Game ${call.params.code} not found`);
  if (!game.download && !game.forceDownload) return fail(`${game.name} has no app to download`);
  const host = call.edition.id === 'LM' ? 'lmDownload' : 'creditDownload2';
  // The game username keeps only letters and digits, cut to ten: demo_player.01 becomes
  // demoplayer. The app link carries the full username, URL-encoded.
  return okObject({
    gameUsername: call.member.username.replace(/[^a-z0-9]/gi, '').slice(0, 10),
    usernamePrefix: 'lum',
    usernamePostfix: '',
    passwordPrefix: 'Aa',
    links: [{ url: `${call.origin}/${host}/${game.code}.apk`, type: 'download' }],
    appLink: [{ url: `${game.code}://login?user=${encodeURIComponent(call.member.username)}`, type: 'android' }],
  });
}

/**
 * Needs no member, so it works before sign-in. A missing page parameter is passed on as an empty
 * string.
 */
function lobby(call: ApiCall): Reply {
  const code = call.params.code;
  const game = findGame(call.store, code);
  if (!game) return fail(`Game ${code} not found`);
  const page = call.query.get('page') ?? '';
  return okList(lobbyGames(code, page).map((g) => lobbyGameJson(code, g, call.origin)));
}

function listGame(call: ApiCall, review: boolean): Reply {
  return okList(currentGames(call.store, review).map((g) => gameJson(g, call.origin)));
}

/**
 * Handlers of entries marked public take a plain ApiCall; the others read call.member and so need
 * a signed-in member. Names after a colon arrive in call.params.
 */
export const walletRoutes: Route[] = [
  { method: 'GET', path: 'Wallet/GetBalance', handler: getBalance },
  { method: 'GET', path: 'Wallet/GetBalance/:code', handler: getBalanceOf },
  { method: 'POST', path: 'Wallet/AllTransfer', handler: transferAll },
  { method: 'POST', path: 'Wallet/Transfer', handler: transferToGame },
  { method: 'POST', path: 'Wallet/AllTransferCode/:code', handler: allTransferCode },
  { method: 'POST', path: 'Wallet/TransferChipToMain', handler: transferChipToMain },
  { method: 'POST', path: 'Wallet/TransferCreditRequest', handler: transferCredit },
  { method: 'POST', path: 'Wallet/ConfirmTransferRequest', handler: confirmTransferCredit },
  { method: 'GET', path: 'Misc/Launch/:code', handler: launch },
  { method: 'GET', path: 'Misc/Download/:code', handler: download },
  { method: 'GET', path: 'Misc/Lobby/:code', public: true, handler: lobby },
  { method: 'GET', path: 'Misc/ListGame', public: true, handler: (call) => listGame(call, false) },
  { method: 'GET', path: 'Misc/ListReviewGame', public: true, handler: (call) => listGame(call, true) },
];
