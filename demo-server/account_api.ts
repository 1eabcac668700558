/** Account operations: sign-in and sign-out, registration, passwords and PINs, profile, referrals. */

import { randomBytes } from 'node:crypto';
import { fail, okBool, okObject, text, type ApiCall, type MemberCall, type Reply, type Route } from './api_frame';
import { DAY, DEMO_TAC, findMemberByLogin, findMemberByUid, round2, totalBalance, type Member, type Store } from './data';
import { isoText, localMillisText, real } from './json';

/**
 * Length only, counted on the raw text, since callers read passwords without trimming: a leading
 * or trailing space is part of the password.
 */
const passwordOk = (p: string) => p.length >= 8 && p.length <= 25;
const pinOk = (p: string) => /^\d{6,25}$/.test(p);
/**
 * A zero followed by 8 to 10 digits, so 9 to 11 in all. A number that still carries its country
 * prefix does not pass, which is why register strips the prefix first.
 */
const mobileOk = (m: string) => /^0\d{8,10}$/.test(m);

/**
 * Builds the profile afresh from the member and the store's transactions on each call, so a
 * transaction whose status changes moves between figures at the next read. For deposits and
 * withdrawals, status 1 feeds the totals and status 0 the pending amounts; other statuses count in
 * neither. Used for the member's own profile and for the entries of a downline list.
 */
export function profileJson(store: Store, m: Member): Record<string, unknown> {
  const deposits = store.transactions.filter((t) => t.uid === m.uid && t.type === 1);
  const withdrawals = store.transactions.filter((t) => t.uid === m.uid && t.type === 2);
  const sum = (list: typeof deposits, status: number) => round2(list.filter((t) => t.status === status).reduce((s, t) => s + t.amount, 0));
  const bonus = store.transactions.filter((t) => t.uid === m.uid && t.type === 4 && t.status === 1).reduce((s, t) => s + t.amount, 0);
  const rebate = store.transactions.filter((t) => t.uid === m.uid && t.type === 5 && t.status === 1).reduce((s, t) => s + t.amount, 0);
  // `withdrawals` is already a filtered copy, so sorting here leaves the store's order alone.
  // Without a completed withdrawal this is undefined and the profile carries null.
  const lastWithdraw = withdrawals.filter((t) => t.status === 1).sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())[0];
  const main = m.wallets.get('main') ?? 0;
  return {
    objectId: m.uid,
    fullName: m.fullName,
    username: m.username,
    remarks: m.isCredit ? 'Credit member' : '',
    email: m.email,
    contact: m.mobile,
    dateOfBirth: `${m.dateOfBirth}T00:00:00`,
    gender: m.gender,
    status: 1,
    lastIP: m.lastIp,
    verified: !m.firstTimeLogin,
    verifiedAt: m.firstTimeLogin ? null : isoText(new Date(m.createdAt.getTime() + DAY)),
    registerIP: '198.51.100.7',
    createdAt: localMillisText(m.createdAt),
    updatedAt: localMillisText(new Date(Math.max(m.createdAt.getTime(), store.seededAt.getTime() - DAY))),
    channel: 1,
    channelOption: null,
    tags: m.tags,
    turnOver: real(deposits.length * 410.25),
    overallTurnOver: real(deposits.length * 1620.8),
    totalBalance: real(totalBalance(m)),
    totalDeposit: real(sum(deposits, 1)),
    totalWithdrawal: real(sum(withdrawals, 1)),
    totalBonus: real(bonus),
    totalRebate: real(rebate),
    totalAdjustment: real(0),
    totalWinLose: real(m.firstTimeLogin ? 0 : -236.45),
    pendingWithdrawal: real(sum(withdrawals, 0)),
    pendingDeposit: real(sum(deposits, 0)),
    lastWithdraw: lastWithdraw ? isoText(lastWithdraw.createdAt) : null,
    referrerMember: m.referrer,
    // Credit members' profiles come without the field unless a test sets it.
    ...(m.isCredit && m.forceCryptoWallet === undefined ? {} : { forceCryptoWallet: m.forceCryptoWallet ?? false }),
    resettedPin: false,
    usdtWalletAddress: m.usdtWalletAddress,
    eligibleWithdrawalAmount: real(main),
  };
}

function tokenJson(uid: string, token: string, firstTimeLogin: boolean) {
  return { uid, token, firstTimeLogin };
}

/**
 * Serves both sign-in paths. Each success adds a session under a new token and leaves the member's
 * earlier sessions in place, so several can be open at once.
 */
function login(call: ApiCall): Reply {
  const username = text(call.body, 'username');
  // Read directly because text() trims, which would alter a password with outer spaces. Anything
  // but a string becomes empty and is refused below.
  const password = typeof call.body.password === 'string' ? call.body.password : '';
  if (!username || !password) return fail('Username and password are required');
  const m = findMemberByLogin(call.store, username);
  if (!m || m.password !== password) return fail('Invalid username or password');
  const token = randomBytes(24).toString('hex');
  call.store.sessions.set(token, { token, uid: m.uid, apiHost: call.apiHost });
  return okObject(tokenJson(m.uid, token, m.firstTimeLogin), 'Login successful');
}

/**
 * Answers success with or without a session. Just the session of this call is removed; others of
 * the same member stay.
 */
function logout(call: ApiCall): Reply {
  // The app signs out locally first, so this usually arrives without a session.
  if (call.session) call.store.sessions.delete(call.session.token);
  return okObject(tokenJson('', '', false), 'Logged out');
}

/**
 * Checks run in order and the first failure is the reply; the store is not touched until all have
 * passed. No session is opened, so the new member still has to log in.
 */
function register(call: ApiCall): Reply {
  const mobileNumber = text(call.body, 'mobileNumber');
  const password = typeof call.body.password === 'string' ? call.body.password : '';
  const pinCode = text(call.body, 'pinCode');
  const referrerId = text(call.body, 'referrerId');
  const prefix = text(call.body, 'prefix').toLowerCase();
  // With prefix "60", "600123456789" becomes "0123456789", which mobileOk accepts. Without a
  // prefix, or when the number does not start with it, the number is taken as sent.
  const bare = prefix && mobileNumber.toLowerCase().startsWith(prefix) ? mobileNumber.slice(prefix.length) : mobileNumber;
  if (!mobileOk(bare)) return fail('Please enter a valid mobile number');
  if (!passwordOk(password)) return fail('Password must be 8 to 25 characters');
  if (pinCode !== DEMO_TAC) return fail('Invalid TAC code');
  // The username keeps the number as sent while `mobile` holds it without prefix, so both are
  // searched: the same number sent with a different prefix is still found by its bare form.
  if (findMemberByLogin(call.store, mobileNumber) || call.store.members.some((m) => m.mobile === bare)) {
    return fail('This mobile number is already registered');
  }
  let referrer: Member | undefined;
  if (referrerId) {
    // Accepts a login name or a uid; a login match wins.
    referrer = findMemberByLogin(call.store, referrerId) ?? findMemberByUid(call.store, referrerId);
    if (!referrer) return fail('Referrer not found');
  }
  // Taken from the member count before the push: with 12 members stored the new one gets LM400012.
  // Numbers stay distinct among registrations as long as the list never shrinks.
  const uid = `LM${400000 + call.store.members.length}`;
  // `firstTimeLogin` starts true just for members without a referrer, which is the state
  // updateReferrer later clears.
  call.store.members.push({
    uid,
    username: mobileNumber,
    mobile: bare,
    password,
    paymentPin: '',
    fullName: '',
    email: '',
    dateOfBirth: '2000-01-01',
    gender: 0,
    referrer: referrer?.username ?? '',
    firstTimeLogin: !referrer,
    isCredit: false,
    createdAt: new Date(),
    lastIp: '127.0.0.1',
    tags: ['new'],
    usdtWalletAddress: null,
    wallets: new Map([['main', 0], ['chip', 0]]),
    downlines: [],
  });
  // Downlines hold usernames, not uids; downline() looks them up again by login.
  referrer?.downlines.push(mobileNumber);
  return okBool('Registration successful, please log in');
}

/**
 * Makes and stores no code: register and resetPaymentPin compare with the fixed DEMO_TAC. A
 * `phone` in the query wins over the body, even an empty one, since `??` passes on just null and
 * undefined.
 */
function requestTac(call: ApiCall): Reply {
  const phone = call.query.get('phone') ?? text(call.body, 'phone');
  if (!/^\+?\d{9,13}$/.test(phone)) return fail('Please enter a valid mobile number');
  return okBool(`TAC code sent to ${phone}`);
}

/**
 * The new password is stored once the current one matches and the new one has a valid length,
 * equals its confirmation and differs from the old.
 */
function changePassword(call: MemberCall): Reply {
  const current = typeof call.body.currentPassword === 'string' ? call.body.currentPassword : '';
  const next = typeof call.body.newPassword === 'string' ? call.body.newPassword : '';
  const confirm = typeof call.body.confirmPassword === 'string' ? call.body.confirmPassword : '';
  if (current !== call.member.password) return fail('Current password is incorrect');
  if (!passwordOk(next)) return fail('New password must be 8 to 25 characters');
  if (next !== confirm) return fail('New password and confirmation do not match');
  if (next === current) return fail('New password must differ from the current one');
  call.member.password = next;
  return okBool('Password changed');
}

/**
 * The body's keys are matched with their exact capitals. `PinCode` carries the TAC, while
 * `Password` carries the new payment PIN.
 */
function resetPaymentPin(call: MemberCall): Reply {
  const mobile = text(call.body, 'MobileNumber');
  const tac = text(call.body, 'PinCode');
  const pin = text(call.body, 'Password');
  const confirm = text(call.body, 'ConfirmPassword');
  if (mobile !== call.member.mobile) return fail('Mobile number does not match this account');
  if (tac !== DEMO_TAC) return fail('Invalid TAC code');
  if (!pinOk(pin)) return fail('Payment PIN must be 6 to 25 digits');
  if (pin !== confirm) return fail('PIN and confirmation do not match');
  call.member.paymentPin = pin;
  return okBool('Payment PIN updated');
}

function updateReferrer(call: MemberCall): Reply {
  const referrerId = text(call.body, 'referrerid');
  const password = typeof call.body.password === 'string' ? call.body.password : '';
  if (!referrerId) return fail('Please enter a referrer ID');
  if (password !== call.member.password) return fail('Incorrect password');
  const referrer = findMemberByLogin(call.store, referrerId) ?? findMemberByUid(call.store, referrerId);
  if (!referrer) return fail('Referrer not found');
  if (referrer.uid === call.member.uid) return fail('You cannot refer yourself');
  // Refuses only when a referrer is set and the first login is over; a member without a referrer
  // may add one at any time.
  if (call.member.referrer && !call.member.firstTimeLogin) return fail('Referrer already set');
  call.member.referrer = referrer.username;
  // Also changes the profile: `verified` turns true and `verifiedAt` becomes the creation time
  // plus one day.
  call.member.firstTimeLogin = false;
  if (!referrer.downlines.includes(call.member.username)) referrer.downlines.push(call.member.username);
  return okBool('Referrer updated');
}

function profile(call: MemberCall): Reply {
  return okObject(profileJson(call.store, call.member));
}

/**
 * Names that no longer match a member are dropped, so `direct` equals the length of the returned
 * list. `indirect` adds up the name lists of those members without looking the names up.
 */
function downline(call: MemberCall): Reply {
  const direct = call.member.downlines
    .map((name) => findMemberByLogin(call.store, name))
    .filter((m): m is Member => m !== undefined);
  const indirect = direct.reduce((n, m) => n + m.downlines.length, 0);
  return okObject({ direct: direct.length, indirect, downlines: direct.map((m) => profileJson(call.store, m)) });
}

function qr(call: MemberCall): Reply {
  const m = call.member;
  // Encoded because a username can be a phone number: a bare "+" would be read back as a space.
  const q = `Username=${encodeURIComponent(m.username)}&uid=${encodeURIComponent(m.uid)}`;
  return okObject({ referUrl: `${call.origin}/r/refer?${q}`, qrUrl: `${call.origin}/media/qr/${m.uid}.png` });
}

function bindUsdt(call: MemberCall): Reply {
  const address = text(call.body, 'walletAddress');
  if (!address) return fail('Please enter a wallet address');
  const trc20 = /^T[1-9A-HJ-NP-Za-km-z]{33}$/.test(address);
  const erc20 = /^0x[0-9a-fA-F]{40}$/.test(address);
  if (!trc20 && !erc20) return fail('Invalid USDT wallet address');
  call.member.usdtWalletAddress = address;
  return okBool('USDT wallet address bound');
}

/**
 * matchRoute ignores the case of literal segments, so the mixed spellings here do not matter. A
 * handler that reads `call.member` must not be marked public, because a public call may come
 * without one.
 */
export const accountRoutes: Route[] = [
  { method: 'POST', path: 'member/login', public: true, handler: login },
  { method: 'POST', path: 'member/loginmobile', public: true, handler: login },
  { method: 'POST', path: 'member/logout', public: true, handler: logout },
  { method: 'POST', path: 'member/registermobile', public: true, handler: register },
  { method: 'POST', path: 'Misc/RequestTAC', public: true, handler: requestTac },
  { method: 'POST', path: 'member/ChangePassword', handler: changePassword },
  { method: 'POST', path: 'Member/ResetPaymentPin', handler: resetPaymentPin },
  { method: 'POST', path: 'member/UpdateReferrer', handler: updateReferrer },
  { method: 'GET', path: 'member/profile', handler: profile },
  { method: 'GET', path: 'member/downline', handler: downline },
  { method: 'GET', path: 'Member/QR', handler: qr },
  { method: 'POST', path: 'Member/BindUSDT', handler: bindUsdt },
];
