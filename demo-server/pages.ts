/**
 * The web pages the app opens in its web views or outside it: a game "table", the payment
 * gateway's pay page, the referral landing page and the live-support page.
 */

import { findMemberByUid, nextId, round2, type Store } from './data';
import { htmlReply, escapeHtml, notFoundReply, page, type Outgoing } from './outgoing';
import { findGame } from './wallet_api';
import { lotteryPage } from './lottery_page';
import { gamePageExtras, gatewayChain, successHop, withReporter } from './game_pages';

/**
 * An unknown game code answers 404, but an unknown or missing member does not: the page still
 * opens and shows a game wallet of 0.00.
 */
function gamePage(store: Store, code: string, query: URLSearchParams): Outgoing {
  const game = findGame(store, code);
  if (!game) return notFoundReply(`/games/play/${code}`);
  const member = findMemberByUid(store, query.get('member') ?? '');
  const balance = member?.wallets.get(game.code) ?? 0;
  return htmlReply(200, page(game.name, `<h1>${escapeHtml(game.name)}</h1><p>${escapeHtml(query.get('page') ?? '')}</p><p>Game wallet: ${balance.toFixed(2)}</p><p>This is a stand-in for the provider's game.</p><a class="button" href="/games/closed">close</a>`));
}

/**
 * The gateway's pay page. The app watches the addresses its web view passes through: one with
 * "success" in it means paid, one with "failed" means not paid.
 */
function paymentPage(store: Store, segments: string[], origin: string): Outgoing {
  // The caller has already taken "payment" off, so /payment/ABC/success arrives here as ["ABC",
  // "success"], and /payment/ABC leaves outcome undefined.
  const [ref, outcome] = segments;
  const payment = store.gatewayPayments.get(ref ?? '');
  if (!payment) return notFoundReply(`/payment/${segments.join('/')}`);
  // Without an outcome this only shows the pay page and changes nothing. Its links end in /pay and
  // /cancel, which are not outcomes this function accepts: just "success" and "failed" settle a
  // payment.
  if (outcome === undefined) {
    if (payment.done) return htmlReply(200, page('Payment', '<h1>This payment is closed</h1>'));
    return htmlReply(200, page(`${payment.channel} payment`, `<h1>${escapeHtml(payment.channel)}</h1><p>Amount ${payment.amount.toFixed(2)}</p>
<a class="button" href="${origin}/payment/${ref}/pay">Pay now</a><a class="button secondary" href="${origin}/payment/${ref}/cancel">Cancel</a>`));
  }
  if (outcome !== 'success' && outcome !== 'failed') return notFoundReply(`/payment/${segments.join('/')}`);
  // The done flag lets a payment be settled once. Reloading the success address shows the page
  // again without crediting the wallet or adding a transaction a second time.
  if (!payment.done) {
    payment.done = true;
    const member = findMemberByUid(store, payment.uid);
    const paid = outcome === 'success';
    // A main wallet that does not exist yet counts as 0. With 20.50 in it and a payment of 50, the
    // member ends with 70.50; a failed payment leaves the wallet alone.
    if (member && paid) member.wallets.set('main', round2((member.wallets.get('main') ?? 0) + payment.amount));
    // A row is written for both outcomes, at the front of the list: status 1 with the amount as
    // turnover when paid, status 2 with a reject reason and no turnover when not.
    store.transactions.unshift({
      objectId: nextId(store, 'TX'),
      uid: payment.uid,
      createdAt: new Date(),
      code: ref,
      reference: ref,
      method: payment.channel,
      type: 0,
      typeName: 'Deposit',
      amount: payment.amount,
      status: paid ? 1 : 2,
      remarks: paid ? 'Paid through gateway' : undefined,
      rejectReason: paid ? null : 'Cancelled by member',
      turnOver: paid ? payment.amount : 0,
    });
  }
  return htmlReply(200, page('Payment', outcome === 'success' ? '<h1>Payment received</h1>' : '<h1>Payment cancelled</h1>'));
}

/**
 * Only "transfer" gets the send-credit text; every other kind falls to the join page. The name
 * comes from the query, so it is escaped wherever it enters the body.
 */
function referralPage(kind: string, query: URLSearchParams): Outgoing {
  const name = query.get('Username') ?? '';
  const body = kind === 'transfer'
    ? `<h1>Send credit</h1><p>Scan this code in the app to send credit to ${escapeHtml(name)}.</p>`
    : `<h1>Join with ${escapeHtml(name)}</h1><p>Register in the app with referrer ID <b>${escapeHtml(name)}</b>.</p>`;
  return htmlReply(200, page('Lumora', body));
}

/**
 * Undefined passes through unwrapped: it tells the server's route that no page lives here, so that
 * it goes on to the other hosts.
 */
export function handlePages(store: Store, origin: string, segments: string[], query: URLSearchParams): Outgoing | undefined {
  const out = sitePage(store, origin, segments, query);
  return out && withReporter(out);
}

function sitePage(store: Store, origin: string, segments: string[], query: URLSearchParams): Outgoing | undefined {
  const [root, ...rest] = segments;
  switch (root) {
    case 'games':
      // gamePageExtras is asked first, so an address it answers does not reach gamePage. "play"
      // without a game code yields undefined.
      return gamePageExtras(segments) ?? (rest[0] === 'play' && rest[1] ? gamePage(store, rest[1], query) : undefined);
    case 'payment':
      // The order matters because paymentPage settles payments. When gatewayChain answers,
      // paymentPage does not run; otherwise it runs before successHop, which is handed the
      // finished page.
      return gatewayChain(store, origin, segments) ?? successHop(origin, segments, paymentPage(store, rest, origin));
    case 'r':
      return referralPage(rest[0] ?? 'refer', query);
    case 'brandSite':
      return lotteryPage(rest);
    case 'pages':
      if (rest[0] === 'live-support') {
        return htmlReply(200, page('Live support', `<h1>${escapeHtml(query.get('brand') ?? 'Lumora')} live support</h1><p>An agent will be with you shortly.</p>`));
      }
      return undefined;
    default:
      return undefined;
  }
}
