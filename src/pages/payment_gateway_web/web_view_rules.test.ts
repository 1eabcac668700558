/*
 * Fixes the rules the gateway and game page uses to judge addresses, titles and slugs, through
 * tables of inputs and expected answers. The calls work on plain strings and flags, so no platform
 * is installed. Single addresses are judged first, then whole sequences through
 * PaymentResultReader, which remembers its start address and whether it has already answered. The
 * navigation table covers the rule that offerNavigation applies to in-app views.
 */
import { describe, expect, it } from 'vitest';
import { navigationAction } from '../../platform/web_view';
import { chooseWebView, mutesWhenInactive, PaymentResultReader, readPaymentAddress, wantsHybridComposition, wantsManualSystemUi } from './web_view_rules';

describe('choice of web view', () => {
  // A game page with no marker at all, which gives 'plain'. Each row changes just the fields it is
  // about, so a different answer comes from those fields.
  const none = { url: 'https://game.test/play', gameCode: '', slug: '', paymentGateWayUse: false };
  it.each([
    ['a gateway payment without a slug', { ...none, paymentGateWayUse: true }, 'reporting'],
    ['a gateway payment under "lottery"', { ...none, paymentGateWayUse: true, slug: 'lottery' }, 'reporting'],
    ['a gateway address with "cq9"', { ...none, url: 'https://cq9.test/pay', paymentGateWayUse: true, slug: 'lottery' }, 'inApp'],
    ['a lottery game', { ...none, slug: 'lottery' }, 'inApp'],
    ['a live casino game', { ...none, slug: 'livecasino' }, 'inApp'],
    ['"pt" anywhere in the address', { ...none, url: 'https://optimum.test/x' }, 'inApp'],
    ['"joker" with game code "bg"', { ...none, url: 'https://joker.test/', gameCode: 'bg' }, 'plain'],
    ['"sbo_all" under "sportsbook"', { ...none, gameCode: 'sbo_all', slug: 'sportsbook' }, 'inApp'],
    ['"sbo_all" without markers', { ...none, gameCode: 'sbo_all', slug: 'slot' }, 'plain'],
    ['"sbovs_all"', { ...none, gameCode: 'sbovs_all' }, 'inApp'],
    ['"28win_1"', { ...none, gameCode: '28win_1' }, 'inApp'],
    ['"sb88" in the address', { ...none, url: 'https://sb88.test/' }, 'inApp'],
    ['"sky1388" in the address', { ...none, url: 'https://sky1388.test/' }, 'inApp'],
    ['no marker', none, 'plain'],
    ['markers are case-sensitive', { ...none, url: 'https://JOKER.test/' }, 'plain'],
  ])('%s', (_name, args, kind) => {
    expect(chooseWebView(args)).toBe(kind);
  });
});

describe('payment result of one address', () => {
  // The word alone does not decide. "x=success" in the query gives no result, "unsuccessful" is a
  // failure although it contains "success", and "error=0" does not spoil a success path.
  it.each([
    ['https://pg.test/return?status=SUCCESS', 'success'],
    ['https://pg.test/return?x=success&y=1', null],
    ['https://pg.test/unsuccessful', 'failure'],
    ['https://pg.test/success?error=0', 'success'],
    ['https://pg.test/payment/failed', 'failure'],
    ['https://pg.test/error', 'failure'],
    ['https://pg.test/pay', null],
  ])('%s', (url, outcome) => {
    expect(readPaymentAddress(url)).toBe(outcome);
  });
});

describe('reading a gateway road', () => {
  // Carries both a success and a failure address in its query, as the page to return to, before
  // anything has been paid.
  const start = 'https://pg.test/pay/1?successUrl=https%3A%2F%2Fshop%2Fsuccess&failUrl=x';

  it('never reads the start address, however it is worded', () => {
    const reader = new PaymentResultReader(start);
    expect(reader.read(start)).toBeNull();
    // An address without a result gives null and leaves the reader open, so the success that
    // follows still counts.
    expect(reader.read('https://pg.test/pay/1/processing')).toBeNull();
    expect(reader.read('https://shop/success')).toBe('success');
  });

  it('acts once on a redirect chain through several return addresses', () => {
    const reader = new PaymentResultReader(start);
    expect(reader.read('https://pg.test/pay/1/success')).toBe('success');
    expect(reader.read('https://pg.test/pay/1/success/complete?status=success')).toBeNull();
    // The first answer stands: a failure address after a success gives null and cannot turn the
    // result round.
    expect(reader.read('https://pg.test/pay/1/failed')).toBeNull();
  });
});

describe('navigation rule of the game and gateway views', () => {
  // The flag says whether the system can open the address. It decides for weixin:, 'system' when
  // true and 'load' when false, but script, file and content addresses are refused even when it is
  // true.
  it.each([
    ['https://game.test/', false, 'load'],
    ['http://game.test/', false, 'load'],
    ['about:blank', false, 'load'],
    ['data:text/html,hi', false, 'load'],
    ['javascript:alert(1)', true, 'refuse'],
    ['JavaScript:alert(1)', true, 'refuse'],
    ['file:///data/data/com.lumora.app/x', true, 'refuse'],
    ['content://com.lumora.app.provider/x', true, 'refuse'],
    ['intent://scan#Intent;scheme=joker;end', true, 'system'],
    ['weixin://pay', true, 'system'],
    ['weixin://pay', false, 'load'],
    ['not an address', true, 'refuse'],
  ] as const)('%s (system can open: %s): %s', (url, canOpen, action) => {
    expect(navigationAction(url, canOpen)).toBe(action);
  });
});

describe('markers', () => {
  it('mutes only for a title with sky88 in any case', () => {
    expect(mutesWhenInactive('Play SKY88 now')).toBe(true);
    // The space breaks the match: letter case is ignored, spacing is not.
    expect(mutesWhenInactive('Sky 88')).toBe(false);
  });
  it('asks for the manual system UI for "pt?" and surface rendering for lottery', () => {
    expect(wantsManualSystemUi('https://g.test/games/play/pt?page=slot')).toBe(true);
    // The question mark is part of the marker, so a "pt" folder in the path does not count.
    expect(wantsManualSystemUi('https://g.test/pt/play')).toBe(false);
    expect(wantsHybridComposition('lottery')).toBe(true);
    expect(wantsHybridComposition('slot')).toBe(false);
  });
});
