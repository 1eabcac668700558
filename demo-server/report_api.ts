/** Promotion, content and report operations. */

import { fail, okList, okObject, type ApiCall, type MemberCall, type Reply, type Route } from './api_frame';
import { announcements, banners, promotions, visibleFor, type PromotionSeed } from './catalogue';
import { advancePending, DAY, statusNames, type Transaction } from './data';
import { editions } from './editions';
import { dayText, isoText, localText, parseDateText, real } from './json';

/**
 * A missing filter reads as the empty text, so visibleFor is given a string in either case.
 */
function filterOf(call: ApiCall): string {
  return call.query.get('filter') ?? '';
}

/**
 * A picture of "none" gives an empty image text, while an unset picture falls back to svg. The
 * date counts back from the store's seededAt, not from the present, so repeated calls on one store
 * agree.
 */
function promotionJson(p: PromotionSeed, call: ApiCall): Record<string, unknown> {
  return {
    rank: p.rank,
    objectId: p.objectId,
    name: p.name,
    description: p.description,
    shortDescription: p.shortDescription,
    image: p.picture === 'none' ? '' : `${call.origin}/media/promos/${p.objectId}.${p.picture ?? 'svg'}`,
    createdAt: localText(new Date(call.store.seededAt.getTime() - p.daysAgo * DAY)),
    mindeposit: p.mindeposit === undefined ? undefined : real(p.mindeposit),
    maxdeposit: p.maxdeposit === undefined ? undefined : real(p.maxdeposit),
  };
}

function listPromotion(call: ApiCall, bonusOnly: boolean): Reply {
  const filter = filterOf(call);
  const list = promotions.filter((p) => visibleFor(p.filters, filter) && (!bonusOnly || p.bonus));
  return okList(list.map((p) => promotionJson(p, call)));
}

function listBanner(call: ApiCall): Reply {
  const filter = filterOf(call);
  // filter makes a new array, so the sort that follows does not reorder the shared banners list.
  return okList(
    banners
      .filter((b) => visibleFor(b.filters, filter))
      .sort((a, b) => a.itemSort - b.itemSort)
      .map((b) => ({
        actionLink: b.actionLink,
        caption: b.caption,
        contents: b.contents,
        showApp: b.showApp,
        showWeb: b.showWeb,
        // ZEQ's landscape games page gives its slider a tall box: its banners are drawn tall.
        image: `${call.origin}/media/banners/${b.name}.svg${call.edition.id === 'ZEQ' ? '?w=540&h=900' : ''}`,
        itemSort: b.itemSort,
        name: b.name,
      })),
  );
}

function listAnnouncement(call: ApiCall): Reply {
  const filter = filterOf(call);
  // A count that is not a whole number above zero falls back to 100: "abc", "0", "-3" and "2.5"
  // all do, and "5" gives five. A count beyond the end returns the whole list.
  const count = Number(call.query.get('count') ?? '100');
  // Fewest hours ago first means newest first. The sort has to come before the slice, so that the
  // limit cuts off the oldest entries.
  const list = announcements
    .filter((a) => visibleFor(a.filters, filter))
    .sort((a, b) => a.hoursAgo - b.hoursAgo)
    .slice(0, Number.isInteger(count) && count > 0 ? count : 100);
  return okList(list.map((a) => ({ createdAt: isoText(new Date(call.store.seededAt.getTime() - a.hoursAgo * 3_600_000)), content: a.content, tags: announcementTags(a) })));
}

/** Editions whose bar shows only announcements tagged with their code. */
const brandCodes = [...new Set(Object.values(editions).map((e) => e.apiFilter).filter((code) => code !== ''))];

/** An operator tags each announcement with the codes of the brands it is published to: all of them unless it names some. */
function announcementTags(a: { tags: string; filters?: string[] }): string {
  // An announcement with tags "news" and filters ["ZEQ"] gives "news,ZEQ"; without filters, every
  // code in brandCodes is appended instead.
  return [a.tags, ...(a.filters ?? brandCodes)].join(',');
}

function promotionPopup(call: ApiCall): Reply {
  return okObject({
    code: 'welcome',
    rank: 1,
    objectId: 'PP0001',
    name: 'Welcome Bonus 100%',
    description: '<p>Deposit today and double your credit, up to 300.</p>',
    shortDescription: 'Double your first deposit',
    image: `${call.origin}/media/promos/popup-welcome.svg`,
    validityPeriod: `Until ${dayText(new Date(call.store.seededAt.getTime() + 30 * DAY))}`,
    tags: ['new-member'],
    createdAt: isoText(new Date(call.store.seededAt.getTime() - DAY)),
    slug: 'welcome-bonus',
  });
}

/** Reads the from/to query pair; "to" covers its whole day when it names a day only. */
function range(call: ApiCall): { from: Date; to: Date } | undefined {
  const fromText = call.query.get('from') ?? '';
  const toText = call.query.get('to') ?? '';
  const from = parseDateText(fromText);
  const to = parseDateText(toText);
  // Undefined stands for every unusable range, unreadable or reversed, and each report turns it
  // into the badRange reply.
  if (!from || !to) return undefined;
  // Adding DAY - 1 ends one millisecond before the next day begins, so a row stamped at the
  // following midnight stays out. A text with a time in it is taken as given.
  const toEnd = /^\d{4}-\d{2}-\d{2}$/.test(toText.trim()) ? new Date(to.getTime() + DAY - 1) : to;
  // Equal days pass, since the end has already moved to the close of its day: from and to on the
  // same date make a one-day range.
  return from.getTime() <= toEnd.getTime() ? { from, to: toEnd } : undefined;
}

const badRange = () => fail('Please choose a valid date range');

/**
 * The index comes from map and decides which rows get the long date: 0, 3, 6 and so on. A row at 7
 * ms past the second ends in ".0074567", the padded milliseconds plus four fixed digits.
 */
function transactionJson(t: Transaction, index: number): Record<string, unknown> {
  // Some rows carry the seven-digit fraction the service writes; the app reads up to the seconds.
  const createdAt = index % 3 === 0 ? `${localText(t.createdAt)}.${String(t.createdAt.getTime() % 1000).padStart(3, '0')}4567` : localText(t.createdAt);
  // Bet figures are derived from the row itself: a deposit (type 0) of 100 with turnover 100
  // reports a realBet of 92 and a winLose of -10. For other types winLose is 0.
  return {
    createdAt,
    objectId: t.objectId,
    code: t.code,
    reference: t.reference,
    method: t.method,
    type: t.type,
    typeName: t.typeName,
    amount: real(t.amount),
    status: t.status,
    statusName: statusNames[t.status] ?? 'Unknown',
    remarks: t.remarks,
    rejectReason: t.rejectReason ?? null,
    limit: real(0),
    turnOver: real(t.turnOver),
    realBet: real(t.turnOver * 0.92),
    winLose: real(t.type === 0 ? -t.amount * 0.1 : 0),
  };
}

function transactionHistory(call: MemberCall): Reply {
  const r = range(call);
  if (!r) return badRange();
  // This runs before the rows are read, so whatever it changes already shows in this reply.
  advancePending(call.store, call.member.uid);
  // The filter copies the member's rows, so sorting newest first leaves the store's own order
  // untouched.
  const mine = call.store.transactions
    .filter((t) => t.uid === call.member.uid)
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  const inRange = (t: Transaction) => t.createdAt >= r.from && t.createdAt <= r.to;
  // Rows with status 0 go to pending whatever their date; the range narrows only the history. Both
  // lists are mapped separately, so the row index starts again at 0 in each.
  return okObject({
    history: mine.filter((t) => t.status !== 0 && inRange(t)).map(transactionJson),
    pending: mine.filter((t) => t.status === 0).map(transactionJson),
    from: localText(r.from),
    to: localText(r.to),
  });
}

function creditLog(call: MemberCall): Reply {
  const r = range(call);
  if (!r) return badRange();
  // Both ends of the range are included, and only the calling member's entries are kept, newest
  // first.
  const list = call.store.creditLogs
    .filter((l) => l.uid === call.member.uid && l.createdAt >= r.from && l.createdAt <= r.to)
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  return okList(
    list.map((l) => ({
      createdAt: isoText(l.createdAt),
      fromWallet: l.fromWallet,
      fromCode: l.fromCode,
      toWallet: l.toWallet,
      toCode: l.toCode,
      amount: real(l.amount),
      status: l.status,
    })),
  );
}

/** Figures grow with the length of the range so that different ranges look different. */
function scale(r: { from: Date; to: Date }): number {
  // Rounding makes up for the missing last millisecond of a day-only end: seven whole days less 1
  // ms still count as 7, giving 7/30. Thirty days give 1, anything shorter than a day counts as
  // one, and beyond 90 days the factor stays at 3.
  const days = Math.max(1, Math.round((r.to.getTime() - r.from.getTime()) / DAY));
  return Math.min(days, 90) / 30;
}

function downlineReport(call: MemberCall): Reply {
  const r = range(call);
  if (!r) return badRange();
  const k = scale(r);
  const m = call.member;
  // Two separate switches blank the figures: a member on a first login has zeros for the own
  // figures, and one without downlines has zeros for the dl figures.
  const direct = m.downlines.length;
  const fresh = m.firstTimeLogin;
  // The base amounts stand for a 30-day range. At 15 days k is 0.5, so ownTurnover is 7615 and
  // ownRealBet 7005.75. The two WinLose values do not scale with the range.
  return okObject({
    objectId: m.uid,
    username: m.username,
    direct,
    indirect: direct > 0 ? 3 : 0,
    code: null,
    // Turnover, real bet and net result may come as whole numbers; deposits and withdrawals may not.
    ownTurnover: fresh ? 0 : Math.round(15230 * k),
    ownRealBet: fresh ? 0 : Math.round(14011.5 * k * 100) / 100,
    ownWinLose: fresh ? 0 : -320.5,
    ownDeposit: real(fresh ? 0 : 1800 * k),
    ownWithdraw: real(fresh ? 0 : 650.5 * k),
    dlTurnover: direct > 0 ? Math.round(48200 * k) : 0,
    dlRealBet: direct > 0 ? Math.round(44120.25 * k * 100) / 100 : 0,
    dlWinLose: direct > 0 ? 1210 : 0,
    dlDeposit: real(direct > 0 ? 5400 * k : 0),
    dlWithdraw: real(direct > 0 ? 2100.75 * k : 0),
  });
}

function turnoverReport(call: MemberCall): Reply {
  const r = range(call);
  if (!r) return badRange();
  // A factor of 0 keeps every vendor row in the reply for a first-login member but brings all its
  // amounts to zero.
  const k = call.member.firstTimeLogin ? 0 : scale(r);
  const rows: [number, string, number][] = [
    [1, 'Prism Play', 8200.5],
    [1, 'Jolly Lane', 2150],
    [2, 'Evermore Live', 4100.25],
    [3, 'Sunbow Sports', 780],
    [4, '28Win 4D', 0],
  ];
  // Multiplying by 92 before rounding and dividing by 100 gives 92% to two decimals: 8200.5 at k =
  // 1 becomes a realBet of 7544.46. winLose is 2% the same way, except that type 2 reports a loss
  // of 3%, so 4100.25 gives -123.01.
  const overallReport = rows.map(([type, vendor, turnOver]) => ({
    type,
    vendor,
    turnOver: Math.round(turnOver * k * 100) / 100,
    realBet: Math.round(turnOver * k * 92) / 100,
    winLose: type === 2 ? -Math.round(turnOver * k * 3) / 100 : Math.round(turnOver * k * 2) / 100,
  }));
  // The type totals are written out, not summed from the rows: 10350.5 is 8200.5 + 2150. A change
  // to a vendor's base amount needs the same change here. Type 4 has no total, its only row being
  // 0.
  return okObject({
    type: 'vendor',
    overallReport,
    typeReport: [
      { type: 1, name: 'Slots', turnOver: Math.round(10350.5 * k) },
      { type: 2, name: 'Casino', turnOver: Math.round(4100.25 * k) },
      { type: 3, name: 'Sports', turnOver: Math.round(780 * k) },
    ],
    from: localText(r.from),
    to: localText(r.to),
  });
}

/**
 * The routes marked public have handlers that need only an ApiCall. The others read call.member,
 * so they depend on the caller having been identified before they run.
 */
export const reportRoutes: Route[] = [
  { method: 'GET', path: 'Misc/ListPromotion', public: true, handler: (call) => listPromotion(call, false) },
  { method: 'GET', path: 'Misc/ListBonus', public: true, handler: (call) => listPromotion(call, true) },
  { method: 'GET', path: 'Misc/ListBanner', public: true, handler: listBanner },
  { method: 'GET', path: 'Misc/ListAnnouncement', public: true, handler: listAnnouncement },
  { method: 'GET', path: 'Misc/PromotionPopup', public: true, handler: promotionPopup },
  { method: 'GET', path: 'Wallet/transactionhistory', handler: transactionHistory },
  { method: 'GET', path: 'wallet/creditlog', handler: creditLog },
  { method: 'GET', path: 'wallet/downlinereport', handler: downlineReport },
  { method: 'GET', path: 'wallet/vendorturnoverreport', handler: turnoverReport },
];
