/*
 * Drives a running demo server over HTTP and checks the member service's replies across several
 * editions, from login and content lists to wallets, deposits, withdrawals and account changes.
 * Most tests log in first and pass the returned headers with later calls, so the uid and token in
 * them tie the calls to one member. Results are often checked through a second operation, such as
 * a balance or history read after a transfer. The expected amounts assume that a test starts from
 * the seeded data: 860.4 in the main wallet of demo and 1250.5 in that of 0123456789.
 */
import { describe, expect, it } from 'vitest';
import { integerLiteralKeys, login, request, startDemoForFile, type Login } from './test_helpers';

const demo = startDemoForFile();

/**
 * Paths are relative to the host's "/api/" root and may carry a query string. Leaving out who
 * sends no member headers, which is how the tests make an anonymous call.
 */
const get = (host: string, path: string, who?: Login) => request(demo.url, 'GET', `/${host}/api/${path}`, { headers: who?.headers });
const post = (host: string, path: string, json: unknown, who?: Login) => request(demo.url, 'POST', `/${host}/api/${path}`, { json, headers: who?.headers });

/**
 * Reads the whole wallet list and turns it into a map from wallet code to amount, so a test can
 * name just the wallets it cares about. It asks the server anew on each call, so call it again
 * after a transfer instead of reusing an earlier map.
 */
async function balances(host: string, who: Login): Promise<Record<string, number>> {
  const list = (await get(host, 'Wallet/GetBalance', who)).json.result as { code: string; balance: number }[];
  return Object.fromEntries(list.map((w) => [w.code, w.balance]));
}

describe('login', () => {
  // The last column is the expected firstTimeLogin flag, not an input. The names cover bare and
  // prefixed forms, and the creditApi host has to accept credit1 both with and without its zb
  // prefix.
  it.each([
    ['lmApi', 'member/loginmobile', '0123456789', false],
    ['lmApi', 'member/login', 'demo', false],
    ['orvaneSite', 'member/login', 'demo', false],
    ['orvaneStaging', 'member/login', 'DEMO', false],
    ['creditApi', 'member/login', 'credit1', false],
    ['creditApi', 'member/login', 'zbcredit1', false],
    ['tnvApi', 'member/loginmobile', 'tnv0123456789', false],
    ['j5Api', 'member/loginmobile', 'j50123456789', false],
    ['pavenaApi', 'member/loginmobile', 'qel0123456789', false],
    ['dunmereApi', 'member/loginmobile', '7dw0123456789', false],
    ['lmApi', 'member/login', 'newbie', true],
    ['thApi', 'member/loginmobile', '0123000000', true],
  ])('%s %s accepts %s (first login: %s)', async (host, path, username, first) => {
    const res = await post(host, path, { username, password: 'demo1234', isCredit: false, onlyAgent: '' });
    expect(res.json.success).toBe(true);
    expect(res.json.result).toMatchObject({ firstTimeLogin: first });
    // A token is at least 16 lowercase hexadecimal digits, so capitals or separators in it would
    // fail here.
    expect(res.json.result.token).toMatch(/^[0-9a-f]{16,}$/);
    expect(res.json.result.uid).not.toBe('');
  });

  // A wrong password and an unknown name must give the same message, while an empty or absent
  // field is reported as required.
  it.each([
    [{ username: 'demo', password: 'wrong-pass' }, 'Invalid username or password'],
    [{ username: 'nobody', password: 'demo1234' }, 'Invalid username or password'],
    [{ username: 'tnv', password: 'demo1234' }, 'Invalid username or password'],
    [{ username: '', password: 'demo1234' }, 'required'],
    [{ username: 'demo' }, 'required'],
  ])('refuses %j with a message', async (body, message) => {
    const res = await post('lmApi', 'member/login', body);
    // A refused login is still an HTTP 200. The refusal shows only in success and message, and
    // result has to be absent from the body.
    expect(res.status).toBe(200);
    expect(res.json.success).toBe(false);
    expect(res.json.message).toContain(message);
    expect(res.json.result).toBeUndefined();
  });
});

describe('member headers', () => {
  it('answers 401 with a JSON body without headers, with a wrong token and with another host’s token', async () => {
    const lm = await login(demo.url, 'lmApi', 'demo');
    // The cases run from no headers and empty headers to a real uid with a made-up token, and then
    // a real token under a different uid. The last one shows that a token counts only together
    // with the uid it was issued for.
    const cases: Record<string, string>[] = [
      {},
      { 'TXQ-UID': '', 'TXQ-Token': '' },
      { 'TXQ-UID': lm.uid, 'TXQ-Token': 'not-a-token' },
      { 'TXQ-UID': 'LM100234', 'TXQ-Token': lm.token },
    ];
    for (const headers of cases) {
      const res = await request(demo.url, 'GET', '/lmApi/api/member/profile', { headers });
      // The headers are added to the assertion message because the cases share one loop, and a
      // bare 401 mismatch would not tell which of them failed.
      expect(res.status, JSON.stringify(headers)).toBe(401);
      expect(res.json).toMatchObject({ success: false });
    }
    // The same session is not good on another edition's service.
    expect((await get('thApi', 'Wallet/GetBalance', lm)).status).toBe(401);
    // The original pair must still work here, which proves that the refused calls above neither
    // ended the session nor moved it to another host.
    expect((await get('lmApi', 'member/profile', lm)).json.success).toBe(true);
  });

  it('keeps the catalogue lists open without a login', async () => {
    // No login is passed, so these operations have to stay public routes. Making one of them
    // members-only would turn its reply into a 401 without success.
    for (const path of ['Misc/ListGame', 'Misc/ListPromotion', 'Misc/ListBanner', 'Misc/ListAnnouncement?count=100', 'Bank/List', 'Misc/PromotionPopup']) {
      expect((await get('lmApi', path)).json.success, path).toBe(true);
    }
  });

  it('ends a session on logout when the request still carries it', async () => {
    const lm = await login(demo.url, 'lmApi', 'demo');
    // The app signs out locally first, so the usual logout carries no session and still succeeds.
    expect((await post('lmApi', 'member/logout', {})).json.success).toBe(true);
    // The anonymous logout must leave this session alone, since the server has no token to tell
    // which session was meant.
    expect((await get('lmApi', 'member/profile', lm)).status).toBe(200);
    // Logout answers in the shape of a login reply with blank values, and toEqual also rejects
    // additional keys that carry a value. The profile call after it proves that the token has
    // stopped working.
    expect((await post('lmApi', 'member/logout', {}, lm)).json.result).toEqual({ uid: '', token: '', firstTimeLogin: false });
    expect((await get('lmApi', 'member/profile', lm)).status).toBe(401);
  });
});

describe('reply shapes', () => {
  // A span wide enough to take in the seeded entries whatever their dates, so the shape checks do
  // not depend on the day they run.
  const range = 'from=2020-01-01&to=2099-12-31';
  // Each row holds the path, where the payload sits and the money keys to check. The shape
  // "results" stands for replies that put their list in a top-level results field instead of
  // result. An empty key list means that only the shape and the envelope are checked.
  it.each([
    ['Wallet/GetBalance', 'array', ['balance']],
    ['member/profile', 'object', ['turnOver', 'overallTurnOver', 'totalBalance', 'totalDeposit', 'totalWithdrawal', 'totalBonus', 'totalRebate', 'totalAdjustment', 'totalWinLose', 'pendingWithdrawal', 'pendingDeposit', 'eligibleWithdrawalAmount']],
    [`Wallet/transactionhistory?${range}`, 'object', ['amount', 'limit', 'turnOver', 'realBet', 'winLose']],
    [`wallet/creditlog?from=2020-01-01T00:00:00&to=2099-12-31T23:59:59`, 'array', ['amount']],
    [`wallet/downlinereport?${range}`, 'object', ['ownDeposit', 'ownWithdraw', 'dlDeposit', 'dlWithdraw']],
    [`wallet/vendorturnoverreport?${range}`, 'object', []],
    ['member/downline', 'object', ['totalBalance', 'totalDeposit']],
    ['Member/QR', 'object', []],
    ['Bank/List', 'array', ['minDeposit', 'maxDeposit', 'minWithdraw', 'maxWithdraw']],
    ['Bank/BK01/ListAccount', 'results', ['mindeposit', 'maxdeposit']],
    ['Bank/PG01/listaccount', 'results', ['mindeposit', 'maxdeposit']],
    ['Misc/ListPromotion', 'array', ['mindeposit', 'maxdeposit']],
    ['Misc/ListBonus', 'array', ['mindeposit', 'maxdeposit']],
    ['Misc/ListBanner', 'array', []],
    ['Misc/ListAnnouncement?count=100', 'array', []],
    ['Misc/PromotionPopup', 'object', []],
    ['Misc/ListGame', 'array', []],
    ['Misc/Lobby/pp?page=slot', 'array', []],
  ])('%s is a %s reply with money as floating literals', async (path, shape, moneyKeys) => {
    const who = await login(demo.url, 'lmApi', '0123456789', 'demo1234', 'member/loginmobile');
    const res = await get('lmApi', path, who);
    expect(res.json.success).toBe(true);
    expect(typeof res.json.title).toBe('string');
    expect(typeof res.json.message).toBe('string');
    if (shape === 'object') expect(res.json.result).toBeTypeOf('object');
    if (shape === 'array') expect(Array.isArray(res.json.result)).toBe(true);
    if (shape === 'results') expect(res.json.results.length).toBeGreaterThan(0);
    // The check needs the raw text, because parsing turns 100.0 and 100 into the same number and
    // the difference would be lost. An empty array means that none of the listed keys was written
    // as an integer.
    expect(integerLiteralKeys(res.text, moneyKeys)).toEqual([]);
  });

  it('writes the profile with the keys and date forms the app reads', async () => {
    const who = await login(demo.url, 'lmApi', 'demo');
    const p = (await get('lmApi', 'member/profile', who)).json.result;
    expect(p).toMatchObject({ objectId: who.uid, username: 'demo', contact: '0123111222', referrerMember: '0123456789' });
    // The date has a fractional part and then ends, with no Z or offset after it. Plain
    // toISOString output would fail because of its trailing Z.
    expect(p.createdAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d+$/);
    expect(p).toHaveProperty('lastIP');
    expect(p).toHaveProperty('registerIP');
    // Keys are case-sensitive, so lastIP and lastIp are different fields and only the first may
    // appear.
    expect(p).not.toHaveProperty('lastIp');
  });

  it('lists every category, multi-category games, a maintenance game, lobbies and covers', async () => {
    const games = (await get('lmApi', 'Misc/ListGame')).json.result as { code: string; slug: string[]; lobby: string[]; maintenance: boolean; images: { slug: string; image: string }[] }[];
    // A game can belong to several categories, so slug is an array and the lists are flattened
    // into one set before looking for each category.
    const slugs = new Set(games.flatMap((g) => g.slug));
    for (const s of ['slot', 'livecasino', 'sportsbook', 'lottery', 'virtualsports', 'fishing', 'p2p', 'table']) expect(slugs, s).toContain(s);
    expect(games.some((g) => g.slug.length > 1)).toBe(true);
    expect(games.some((g) => g.maintenance)).toBe(true);
    expect(games.some((g) => g.lobby.length > 0)).toBe(true);
    expect(games.some((g) => g.code.includes('28win'))).toBe(true);
    expect(games.some((g) => g.code.includes('s5pro'))).toBe(true);
    const covered = games.filter((g) => g.images.length > 0);
    // At most two games may lack a cover: with 40 games, more than 37 must have one. Adding
    // several games without covers to the catalogue breaks this line.
    expect(covered.length).toBeGreaterThan(games.length - 3);
    // A cover belongs to a category rather than to the game as a whole, so its address must
    // contain the folder of its own slug.
    for (const g of covered) for (const c of g.images) expect(c.image).toContain(`/media/covers/${c.slug}/`);
  });

  it('lists lobby games with and without a mobile platform', async () => {
    const lobby = (await get('lmApi', 'Misc/Lobby/jl?page=fishing')).json.result as { platform?: string }[];
    expect(lobby.length).toBeGreaterThan(3);
    expect(lobby.some((g) => g.platform === 'desktop')).toBe(true);
    // JSON cannot carry undefined, so this asks for games whose platform key is left out
    // altogether. A null value would not count.
    expect(lobby.some((g) => g.platform === undefined)).toBe(true);
    // A lobby without games for the page is a successful empty list, not a refusal.
    expect((await get('lmApi', 'Misc/Lobby/bg?page=livecasino')).json.result).toEqual([]);
  });

  it('filters content lists by the edition filter', async () => {
    // Fetches the promotion names for a host. The query is appended as it is, so it must be empty
    // or start with a question mark.
    const names = async (host: string, query: string) => ((await get(host, `Misc/ListPromotion${query}`)).json.result as { name: string }[]).map((p) => p.name);
    // Without a filter, no promotion with TNV in its name may show up. The next line asks for the
    // same list with the filter and has to find one.
    expect((await names('lmApi', '')).some((n) => n.includes('TNV'))).toBe(false);
    expect((await names('tnvApi', '?filter=tnv')).some((n) => n.includes('TNV'))).toBe(true);
    const banners = (await get('lmApi', 'Misc/ListBanner')).json.result as { showApp: boolean; showWeb?: boolean }[];
    // Every banner names showApp, and a banner hidden from the app names showWeb as well.
    expect(banners.every((b) => typeof b.showApp === 'boolean' && (b.showApp || typeof b.showWeb === 'boolean'))).toBe(true);
  });

  // The filter code is not always the edition's name or host: sorvik uses zb and pavena uses qelo.
  // The first column only feeds the test title.
  it.each([
    ['sorvik', 'creditApi', 'zb'],
    ['tnv', 'tnvApi', 'tnv'],
    ['j5', 'j5Api', 'j5'],
    ['pavena', 'pavenaApi', 'qelo'],
    ['dunmere', 'dunmereApi', '7dw'],
  ])('tags announcements for %s, whose bar keeps only the ones carrying its code', async (_name, host, code) => {
    const list = (await get(host, `Misc/ListAnnouncement?count=100&filter=${code}`)).json.result as { tags: string }[];
    // At least three announcements must carry the code in tags. Counting the whole list would not
    // do, because an untagged entry could come back as well.
    expect(list.filter((a) => a.tags.includes(code)).length).toBeGreaterThan(2);
  });
});

describe('wallet and transfers', () => {
  it('moves credit into a game, back out, and between chip and main', async () => {
    const who = await login(demo.url, 'lmApi', '0123456789', 'demo1234', 'member/loginmobile');
    const t = await post('lmApi', 'Wallet/Transfer', { amount: 100, toCode: 'pp', fromCode: 'main' }, who);
    // 100 leaves main and arrives in pp, so 1250.5 becomes 1150.5 and pp goes from 0 to 100. The
    // reply spells the two balances fromBal and tobal, and that uneven casing is part of the
    // format being checked.
    expect(t.json.result).toEqual({ fromCode: 'main', toCode: 'pp', fromBal: 1150.5, tobal: 100 });
    expect(integerLiteralKeys(t.text, ['fromBal', 'tobal'])).toEqual([]);
    expect(await balances('lmApi', who)).toMatchObject({ main: 1150.5, pp: 100 });

    expect((await post('lmApi', 'Wallet/AllTransfer', {}, who)).json.success).toBe(true);
    const back = await balances('lmApi', who);
    // Everything held in game wallets returns to main: the 100 just sent to pp plus the seeded
    // 35.75, 150.25 and 12, which makes 1448.5. The chip wallet is not part of this sweep, as its
    // later balance shows.
    expect(back).toMatchObject({ main: 1250.5 + 35.75 + 150.25 + 12, pp: 0, jl: 0, bg: 0 });

    const all = await post('lmApi', 'Wallet/AllTransferCode/ev', {}, who);
    // Moves the entire main balance into one game. The ev wallet was emptied by the sweep before,
    // so its new balance equals what main held, 1448.5, and main drops to 0.
    expect(all.json.result).toMatchObject({ toCode: 'ev', fromBal: 0, tobal: back.main });

    // The path the app builds with a leading slash lands under the same root.
    const chip = await request(demo.url, 'POST', '/lmApi/api//Wallet/TransferChipToMain', { headers: who.headers, json: { amount: 50, toCode: 'main', fromCode: 'chip' } });
    // Main was emptied by the previous step, so 50 is its full new balance. Chip falls from its
    // seeded 88 to 38, which depends on the sweeps above having left it alone.
    expect(chip.json.result).toMatchObject({ fromCode: 'chip', toCode: 'main', fromBal: 38, tobal: 50 });

    const one = await get('lmApi', 'Wallet/GetBalance/chip', who);
    // Asking for one wallet by code still returns an array, with a single entry in it.
    expect(one.json.result).toEqual([{ code: 'chip', balance: 38 }]);
  });

  // The rows cover too little money, a game under maintenance, an unknown code and two bad
  // amounts. A negative amount gets the same message as text, so it cannot be used to pull credit
  // the other way.
  it.each([
    [{ amount: 99999, toCode: 'pp', fromCode: 'main' }, 'Insufficient balance'],
    [{ amount: 10, toCode: 'hb', fromCode: 'main' }, 'maintenance'],
    [{ amount: 10, toCode: 'nope', fromCode: 'main' }, 'not found'],
    [{ amount: 'ten', toCode: 'pp', fromCode: 'main' }, 'valid amount'],
    [{ amount: -5, toCode: 'pp', fromCode: 'main' }, 'valid amount'],
  ])('refuses the transfer %j', async (body, message) => {
    const who = await login(demo.url, 'lmApi', 'demo');
    const res = await post('lmApi', 'Wallet/Transfer', body, who);
    expect(res.json.success).toBe(false);
    expect(res.json.message).toContain(message);
  });

  it('transfers credit to another member only with the right payment PIN', async () => {
    const sender = await login(demo.url, 'lmApi', 'demo');
    const receiver = await login(demo.url, 'lmApi', '0123456789', 'demo1234', 'member/loginmobile');
    // The amount is sent as the text "60" and comes back as a number. This call only prepares the
    // transfer, and the money moves when the request is confirmed with the PIN.
    const req = await post('lmApi', 'Wallet/TransferCreditRequest', { username: '0123456789', uid: receiver.uid, amount: '60', chip: false }, sender);
    expect(req.json.result).toMatchObject({ targetUsername: '0123456789', amount: 60 });
    expect(integerLiteralKeys(req.text, ['amount'])).toEqual([]);
    // The reply spells the key transactionID, while the confirm call expects transactionId.
    const id = req.json.result.transactionID;

    // A wrong PIN must not use up the request, since the same id is confirmed with the right PIN
    // straight afterwards.
    const wrong = await post('lmApi', 'Wallet/ConfirmTransferRequest', { transactionId: id, paymentPin: '000000' }, sender);
    expect(wrong.json).toMatchObject({ success: false, message: 'Incorrect payment PIN' });
    const right = await post('lmApi', 'Wallet/ConfirmTransferRequest', { transactionId: id, paymentPin: '123456' }, sender);
    expect(right.json.success).toBe(true);
    // The 60 leaves one member and reaches the other: 860.4 becomes 800.4 and 1250.5 becomes
    // 1310.5. Both sides are read, so a transfer that only debits or only credits fails.
    expect((await balances('lmApi', sender)).main).toBe(800.4);
    expect((await balances('lmApi', receiver)).main).toBe(1310.5);
    // A confirmed request cannot be confirmed twice.
    expect((await post('lmApi', 'Wallet/ConfirmTransferRequest', { transactionId: id, paymentPin: '123456' }, sender)).json.success).toBe(false);
  });

  // The uid is null in these rows, so the receiver has to be found by username alone. The text
  // amount is refused for a chip transfer too.
  it.each([
    [{ username: 'demo', uid: null, amount: '10', chip: false }, 'yourself'],
    [{ username: 'ghost', uid: null, amount: '10', chip: false }, 'not found'],
    [{ username: '0123456789', uid: null, amount: '100000', chip: false }, 'Insufficient'],
    [{ username: '0123456789', uid: null, amount: 'abc', chip: true }, 'valid amount'],
  ])('refuses the credit transfer %j', async (body, message) => {
    const who = await login(demo.url, 'lmApi', 'demo');
    const res = await post('lmApi', 'Wallet/TransferCreditRequest', body, who);
    expect(res.json.success).toBe(false);
    expect(res.json.message).toContain(message);
  });

  it('gives launch addresses and download details, and refuses games it cannot open', async () => {
    const who = await login(demo.url, 'lmApi', 'demo');
    const url = (await get('lmApi', 'Misc/Launch/28win?mobile=1&page=lottery', who)).json.result as string;
    expect(url).toContain('28win');
    // The launch address is absolute, but request takes the server's base and a path separately,
    // so the base is cut off the front before the page is opened.
    expect((await request(demo.url, 'GET', url.slice(demo.url.length))).status).toBe(200);
    // The game hb is the one the transfer test finds under maintenance, and it must not launch
    // either.
    expect((await get('lmApi', 'Misc/Launch/hb?mobile=1&page=slot', who)).json.success).toBe(false);
    const dl = (await get('lmApi', 'Misc/Download/scr918', who)).json.result;
    expect(dl.links[0]).toMatchObject({ type: 'download' });
    expect(dl.appLink[0]).toMatchObject({ type: 'android' });
  });
});

describe('history', () => {
  it('approves the pending deposit after a few polls and credits the main wallet', async () => {
    const who = await login(demo.url, 'lmApi', '0123456789', 'demo1234', 'member/loginmobile');
    // Each call is a real history request and counts towards the approval, so an additional poll
    // changes what the later assertions see.
    const poll = async () => (await get('lmApi', 'Wallet/transactionhistory?from=2020-01-01&to=2099-12-31', who)).json.result;
    const first = await poll();
    expect(first.pending).toHaveLength(1);
    const id = first.pending[0].objectId;
    // An entry sits in either pending or history. While the deposit is waiting, its id must not
    // show up in both lists.
    expect(first.history.some((t: { objectId: string }) => t.objectId === id)).toBe(false);
    await poll();
    // By the third read the deposit has moved to history under the same objectId with status 1.
    // The second read is made only to advance the count.
    const third = await poll();
    expect(third.pending).toEqual([]);
    expect(third.history.find((t: { objectId: string }) => t.objectId === id)).toMatchObject({ status: 1 });
    // The approved deposit is worth 200, which takes main from 1250.5 to 1450.5.
    expect((await balances('lmApi', who)).main).toBe(1450.5);
  });

  it('keeps to the asked date range and refuses a broken one', async () => {
    const who = await login(demo.url, 'lmApi', 'demo');
    const all = (await get('lmApi', 'Wallet/transactionhistory?from=2000-01-01&to=2099-12-31', who)).json.result.history;
    const none = (await get('lmApi', 'Wallet/transactionhistory?from=2000-01-01&to=2000-01-02', who)).json.result.history;
    // The wide range must return entries, or the empty list for the two days in 2000 would prove
    // nothing about filtering.
    expect(all.length).toBeGreaterThan(5);
    expect(none).toEqual([]);
    // The three queries have an unreadable start date, no start date, and a start later than the
    // end. Each must be refused rather than answered with an empty list.
    for (const q of ['from=yesterday&to=2099-12-31', 'to=2099-12-31', 'from=2099-01-01&to=2000-01-01']) {
      expect((await get('lmApi', `wallet/creditlog?${q}`, who)).json.success, q).toBe(false);
    }
  });

  it('shows the circle with direct and indirect members, and an empty one for a new member', async () => {
    const aina = await login(demo.url, 'lmApi', '0123456789', 'demo1234', 'member/loginmobile');
    const circle = (await get('lmApi', 'member/downline', aina)).json.result;
    expect(circle.direct).toBe(4);
    expect(circle.indirect).toBe(3);
    expect(circle.downlines.map((p: { username: string }) => p.username)).toContain('ahmad88');
    const newbie = await login(demo.url, 'lmApi', 'newbie');
    // A member without a circle gets zeros and an empty array, not null or a refusal, so a reader
    // can loop over downlines without a check.
    expect((await get('lmApi', 'member/downline', newbie)).json.result).toEqual({ direct: 0, indirect: 0, downlines: [] });
  });
});

describe('deposits and withdrawals', () => {
  // Builds the multipart body of a receipt deposit: the details as JSON text in the field value,
  // and the picture in the field image. The four bytes are the start of a JPEG, and they matter
  // because the declared type is a generic one that says nothing about pictures.
  function receiptForm(value: Record<string, unknown>, withImage = true): FormData {
    const form = new FormData();
    form.append('value', JSON.stringify(value));
    if (withImage) form.append('image', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'application/octet-stream' }), 'receipt.jpg');
    return form;
  }
  // A deposit that passes as it stands, so each refusal below changes one aspect of it. The types
  // matter: balance is a number and agree a boolean, while nopromo is the text "true".
  const deposit = { method: 'MDB', fullMethod: 'Merdeka Bank - 5140 2233 8812', channel: 'app', balance: 150, reference: '', depositAt: '02/03/2024 02:05:09', image: '', bonus: '', optbank: '', agree: true, nopromo: 'true' };

  it('takes a receipt deposit as a multipart form and lists it as pending', async () => {
    const who = await login(demo.url, 'lmApi', 'demo');
    const res = await request(demo.url, 'POST', '/lmApi/api/Bank/Deposit', { headers: who.headers, body: receiptForm(deposit) });
    expect(res.json.success).toBe(true);
    const history = (await get('lmApi', 'Wallet/transactionhistory?from=2000-01-01&to=2099-12-31', who)).json.result;
    // Comparing with a one-element array also checks the count, so a deposit booked twice would
    // fail. Its code is DP followed by digits.
    expect(history.pending.filter((t: { amount: number }) => t.amount === 150).map((t: { code: string }) => t.code)).toEqual([expect.stringMatching(/^DP\d+$/)]);
  });

  // A balance sent as the text "150" is refused, although withdrawals take theirs as text. The 40
  // in the last row is turned down with a message about the promotion, not the general minimum
  // that stops 10.
  it.each([
    ['no receipt', deposit, false, 'receipt'],
    ['a small amount', { ...deposit, balance: 10 }, true, 'Minimum'],
    ['a text amount', { ...deposit, balance: '150' }, true, 'valid amount'],
    ['an unknown promotion', { ...deposit, bonus: 'PR9999', nopromo: 'false' }, true, 'promotion'],
    ['too little for the promotion', { ...deposit, balance: 40, bonus: 'PR1001', nopromo: 'false' }, true, 'promotion'],
  ])('refuses a receipt deposit with %s', async (_name, value, withImage, message) => {
    const who = await login(demo.url, 'lmApi', 'demo');
    const res = await request(demo.url, 'POST', '/lmApi/api/Bank/Deposit', { headers: who.headers, body: receiptForm(value, withImage) });
    expect(res.json.success).toBe(false);
    expect(res.json.message).toContain(message);
  });

  it('looks up gateway bank codes and runs a gateway payment to success', async () => {
    const who = await login(demo.url, 'lmApi', 'demo');
    // This reply is the bare object without the usual success and result envelope. A bank the
    // gateway cannot route gives an empty object, not an error.
    expect((await get('lmApi', 'Bank/MY/MYR/PG01/FPX-MDB/CheckBanks', who)).json).toEqual({ bankCode: 'MDB01', bankId: '1001' });
    expect((await get('lmApi', 'Bank/MY/MYR/PG01/FPX-SLB/CheckBanks', who)).json).toEqual({});
    // LM's one gateway, Papapay: accounts to choose, each with a bank the gateway can route.
    const papapay = (await get('lmApi', 'Bank/PG03/ListAccount', who)).json.results as { account: string }[];
    expect(papapay.length).toBeGreaterThan(0);
    for (const { account } of papapay) expect((await get('lmApi', `Bank/MY/MYR/PG03/${account}/CheckBanks`, who)).json).toMatchObject({ bankCode: expect.any(String) });
    const res = await post('lmApi', 'Bank/IFramePaymentGatewayDeposit', { balance: 200, agree: true, depositAt: '02/03/2024 02:05:09', paymentgatewaybankcode: 'MDB01', paymentGatewayBankApiId: '1001', paymentGatewayChannel: 'TRUEPAY', bonus: '' }, who);
    const page = res.json.result as string;
    // Like real gateways, the start address carries its return addresses in the query.
    expect(new URL(page).searchParams.get('successUrl')).toMatch(/\/success$/);
    const html = (await request(demo.url, 'GET', page.slice(demo.url.length))).text;
    // A missing link becomes an empty string, so the next assertion fails plainly instead of a
    // later request going to a wrong path.
    const payLink = /href="([^"]*\/pay)"/.exec(html)?.[1] ?? '';
    expect(payLink).not.toBe('');
    // Opening the payment page must not book anything, so main still holds the seeded 860.4.
    expect((await balances('lmApi', who)).main).toBe(860.4);
    // The pay step hops on to the success return address, which books the payment.
    const hop = (await request(demo.url, 'GET', payLink.slice(demo.url.length))).text;
    // The hop page moves on by script, which request does not run, so the test reads the target
    // out of the text and follows it itself.
    const successLink = /location\.replace\("([^"]*success)"\)/.exec(hop)?.[1] ?? '';
    expect(successLink).not.toBe('');
    await request(demo.url, 'GET', successLink.slice(demo.url.length));
    // Only the visit to the success address adds the 200, taking 860.4 to 1060.4.
    expect((await balances('lmApi', who)).main).toBe(1060.4);
  });

  // The minimum differs by edition: 39 is just under 40 on lmApi and 399 just under 400 on thApi.
  // The 5000 passes the minimum and then fails on the balance, and the messages must match in
  // full.
  it.each([
    ['lmApi', 39, 'Minimum withdrawal is 40.00'],
    ['thApi', 399, 'Minimum withdrawal is 400.00'],
    ['lmApi', 5000, 'Insufficient balance'],
  ])('on %s refuses a withdrawal of %i', async (host, value, message) => {
    const who = await login(demo.url, host, 'demo');
    const res = await post(host, 'Bank/Withdraw', { channel: 'api', bank: 'MDB', account: '1234567890', balance: String(value), holder: 'Daniel Lim', otherBank: '' }, who);
    expect(res.json).toMatchObject({ success: false, message });
  });

  it('pays a withdrawal to another bank only with its name, and takes it from the main wallet', async () => {
    const who = await login(demo.url, 'lmApi', 'demo');
    const body = { channel: 'api', bank: 'OtherBank', account: '1234567890', balance: '100', holder: 'Daniel Lim', otherBank: '' };
    expect((await post('lmApi', 'Bank/Withdraw', body, who)).json.message).toContain('bank name');
    expect((await post('lmApi', 'Bank/Withdraw', { ...body, otherBank: 'Koperasi Bank' }, who)).json.success).toBe(true);
    // The amount leaves main as soon as the request is accepted, while the entry is still pending:
    // 860.4 less 100 is 760.4. The refused first attempt must have taken nothing.
    expect((await balances('lmApi', who)).main).toBe(760.4);
    const history = (await get('lmApi', 'Wallet/transactionhistory?from=2000-01-01&to=2099-12-31', who)).json.result;
    expect(history.pending.filter((t: { typeName: string }) => t.typeName === 'Withdrawal').map((t: { code: string }) => t.code)).toEqual([expect.stringMatching(/^WD\d+$/)]);
  });

  it('binds a USDT address only when it looks like one', async () => {
    const who = await login(demo.url, 'lmApi', 'newbie');
    expect((await post('lmApi', 'Member/BindUSDT', { walletAddress: 'hello' }, who)).json.success).toBe(false);
    // The accepted value has the outer form of a TRON address, 34 characters starting with T.
    // Reading the profile back shows that it is stored unchanged.
    expect((await post('lmApi', 'Member/BindUSDT', { walletAddress: 'TQ7vR4mXc2bN8kLp3sWd9yHf6gJt5aZe1U' }, who)).json.success).toBe(true);
    expect((await get('lmApi', 'member/profile', who)).json.result.usdtWalletAddress).toBe('TQ7vR4mXc2bN8kLp3sWd9yHf6gJt5aZe1U');
  });
});

describe('account', () => {
  // A registration that succeeds on tnvApi. The mobile number already includes the tnv prefix,
  // although prefix is sent as well, and the SMS request below uses the number without it.
  const registration = { mobileNumber: 'tnv0129998877', password: 'secret123', pinCode: '1234', referrerId: 'demo', prefix: 'tnv', onlyAgent: '' };

  it('registers with the SMS code and then signs in', async () => {
    expect((await post('tnvApi', 'Misc/RequestTAC?phone=0129998877&checkphone=false', { phone: '0129998877' })).json.success).toBe(true);
    expect((await post('tnvApi', 'member/registermobile', registration)).json.success).toBe(true);
    const who = await login(demo.url, 'tnvApi', 'tnv0129998877', 'secret123', 'member/loginmobile');
    // The referrer was given at registration, so the first sign-in is not flagged as a first-time
    // login, unlike that of newbie.
    expect(who.firstTimeLogin).toBe(false);
    expect((await get('tnvApi', 'member/profile', who)).json.result.referrerMember).toBe('demo');
  });

  // Each row overwrites one field of the valid registration, so the message can only come from
  // that field. The taken number belongs to a member who signs in on this host in the login tests.
  it.each([
    ['a wrong SMS code', { pinCode: '9999' }, 'TAC'],
    ['a short password', { password: 'short' }, 'Password'],
    ['an unknown referrer', { referrerId: 'ghost' }, 'Referrer'],
    ['a taken number', { mobileNumber: 'tnv0123456789' }, 'already registered'],
    ['a malformed number', { mobileNumber: 'tnv12ab' }, 'mobile number'],
  ])('refuses a registration with %s', async (_name, change, message) => {
    const res = await post('tnvApi', 'member/registermobile', { ...registration, ...change });
    expect(res.json.success).toBe(false);
    expect(res.json.message).toContain(message);
  });

  it('completes the referral of a first-time member once', async () => {
    const who = await login(demo.url, 'lmApi', 'newbie');
    expect(who.firstTimeLogin).toBe(true);
    // A wrong password must leave the referral open, because the next line completes it in the
    // same session.
    expect((await post('lmApi', 'member/UpdateReferrer', { referrerid: 'demo', password: 'wrong' }, who)).json.message).toBe('Incorrect password');
    expect((await post('lmApi', 'member/UpdateReferrer', { referrerid: 'demo', password: 'demo1234' }, who)).json.success).toBe(true);
    // The flag is part of the login reply, so a new login is needed to see it cleared.
    expect((await login(demo.url, 'lmApi', 'newbie')).firstTimeLogin).toBe(false);
    // The password is right and the referrer is a different one, so this refusal comes from the
    // referral having been completed already.
    expect((await post('lmApi', 'member/UpdateReferrer', { referrerid: 'credit1', password: 'demo1234' }, who)).json.success).toBe(false);
  });

  it('changes the password and the payment PIN with their checks', async () => {
    const who = await login(demo.url, 'lmApi', 'demo');
    const change = (body: Record<string, string>) => post('lmApi', 'member/ChangePassword', body, who);
    // Neither refused attempt may alter the password, since the third call still gives demo1234 as
    // the current one.
    expect((await change({ currentPassword: 'nope', newPassword: 'newpass123', confirmPassword: 'newpass123' })).json.success).toBe(false);
    expect((await change({ currentPassword: 'demo1234', newPassword: 'newpass123', confirmPassword: 'other1234' })).json.success).toBe(false);
    expect((await change({ currentPassword: 'demo1234', newPassword: 'newpass123', confirmPassword: 'newpass123' })).json.success).toBe(true);
    await login(demo.url, 'lmApi', 'demo', 'newpass123');

    // This operation reads capitalised keys, unlike the password change above. It runs on the
    // session opened before that change, so a new password must not end existing sessions.
    const pin = (body: Record<string, string>) => post('lmApi', 'Member/ResetPaymentPin', body, who);
    expect((await pin({ MobileNumber: '0123111222', PinCode: '0000', Password: '654321', ConfirmPassword: '654321' })).json.message).toContain('TAC');
    // The code is right here, but the number is not the contact number on this member's profile,
    // so the PIN must stay as it is.
    expect((await pin({ MobileNumber: '0199999999', PinCode: '1234', Password: '654321', ConfirmPassword: '654321' })).json.success).toBe(false);
    expect((await pin({ MobileNumber: '0123111222', PinCode: '1234', Password: '654321', ConfirmPassword: '654321' })).json.success).toBe(true);
  });

  it('gives referral and QR addresses the transfer QR can be made from', async () => {
    const who = await login(demo.url, 'lmApi', 'demo');
    const qr = (await get('lmApi', 'Member/QR', who)).json.result as { referUrl: string; qrUrl: string };
    // The transfer address is made by plain text replacement, so "refer" must occur in lowercase
    // in the referral address. That address also needs a query already, because the added part
    // starts with an ampersand.
    const transfer = new URL(qr.referUrl.replaceAll('refer', 'transfer') + '&transfer=1');
    expect(transfer.searchParams.get('Username')).toBe('demo');
    expect(transfer.searchParams.get('uid')).toBe(who.uid);
    const picture = await fetch(qr.qrUrl);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });
});
