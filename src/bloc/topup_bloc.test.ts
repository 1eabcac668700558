/*
 * Drives TopupBloc through scripted service replies and checks what comes out: the requests sent,
 * the alerts, the page stack, the wait overlay and the two validity streams. Each test works on
 * the shared `bed`, which is built anew beforehand with the deposit page already open. Replies
 * must be registered before the call that uses them. Calls that end on an open payment page are
 * started without being awaited and followed by `flush()`, because `submitPaymentRequest` waits in
 * `goPage`. The later groups replace the clock before anything is sent, so the overlay's 50 ms and
 * the result's 700 ms can be stepped through exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CompanyAccount } from '../modal/bank_model';
import { Promotion } from '../modal/promotion_model';
import type { PageRoute } from '../pages/page_routes';
import { jsonBodyOf } from '../testing/api';
import { flush, pageNames, record, setUpHolderTest, tearDownHolderTest, type HolderTestBed } from '../testing/holders';
import { jsonOutcome, paymentBankCodeIdJson, replyJson, transportFailure, walletJson } from '../testing/records';
import { StringRespond } from '../ultils/api_ultils';
import { Loading } from '../ultils/loading';
import { TopupBloc } from './topup_bloc';

const depositRoute = 'POST Bank/IFramePaymentGatewayDeposit';
/**
 * The path carries the gateway bank id and account number that the `getPaymentBankId` tests pass
 * in, so changing `gw-1` or `8800112233` there means changing it here too.
 */
const bankRoute = 'GET Bank/MY/MYR/gw-1/8800112233/CheckBanks';

let bed: HolderTestBed;

// The deposit page has to lie above the home page, because closing "Success" calls `back()` and
// the tests read the result from which pages remain.
beforeEach(async () => {
  bed = await setUpHolderTest();
  void bed.navigator.push({ name: 'TopupPage' });
});
afterEach(() => tearDownHolderTest());

/**
 * The validity rule looks at whether an account is present, not at its fields, so these values are
 * arbitrary.
 */
const account = () => new CompanyAccount({ id: 'acc-1', text: 'Maybank', method: 'bank' });
type Gateway = Extract<PageRoute, { name: 'PaymentGatewayWeb' }>;
/**
 * Throws instead of returning undefined, so a test whose payment page never opened fails with the
 * name of the page that was on top.
 */
const gatewayPage = (): Gateway => {
  const route = bed.navigator.topPage?.route;
  if (route?.name !== 'PaymentGatewayWeb') throw new Error(`no gateway page: ${route?.name}`);
  return route;
};

describe('TopupBloc validity', () => {
  it('says nothing until an account, an amount and a receipt have all been given', () => {
    const bloc = new TopupBloc();
    const seen = record(bloc.inputValid);
    bloc.addDepositBank(account());
    bloc.inputAmount('100');
    // Two of the three inputs are in, and the combined stream still holds back; the receipt below
    // completes the set and gives the first state.
    expect(seen).toEqual([]);
    bloc.addReceipt(new Uint8Array([1, 2, 3]));
    expect(seen).toEqual([{ valid: true, value: true }]);
  });

  // The account is checked before the amount: with no account even "12a" gives a plain false, not
  // an error. With an account, "12a", "" and "12.5" all fail because the amount must be a whole
  // number, and the error text stays empty.
  it.each([
    { account: null, amount: '100', state: { valid: true, value: false } },
    { account: null, amount: '12a', state: { valid: true, value: false } },
    { account: account(), amount: '12a', state: { valid: false, error: '' } },
    { account: account(), amount: '', state: { valid: false, error: '' } },
    { account: account(), amount: '12.5', state: { valid: false, error: '' } },
    { account: account(), amount: '50', state: { valid: true, value: true } },
  ])('with account $account.text and amount "$amount" both forms are $state', ({ account: chosen, amount, state }) => {
    const bloc = new TopupBloc();
    const receiptForm = record(bloc.inputValid);
    const gatewayForm = record(bloc.paymentGateWayInputValid);
    bloc.addDepositBank(chosen);
    bloc.inputAmount(amount);
    // The receipt's bytes play no part in the rule, but without one the receipt form would emit
    // nothing to compare. The gateway form needs no receipt and has its state already.
    bloc.addReceipt(new Uint8Array([1]));
    expect(receiptForm.at(-1)).toEqual(state);
    expect(gatewayForm.at(-1)).toEqual(state);
  });
});

describe('TopupBloc.getPaymentBankId', () => {
  it('submits the deposit with the gateway bank it found, titled with the channel in upper case', async () => {
    bed.service.on(bankRoute, jsonOutcome(200, paymentBankCodeIdJson({ bankCode: 'MBB0227', bankId: '17' })));
    bed.service.ok(depositRoute, 'https://pay.example/p/1?session=s');
    const promotion = new Promotion('', 'Bonus', { objectId: 'promo-1' });
    // Not awaited: the promise stays pending while the payment page is open.
    void new TopupBloc().getPaymentBankId(200, 'gw-1', '8800112233', 'fpx', promotion);
    await flush();
    expect(bed.routes()).toEqual([bankRoute, depositRoute]);
    // The request keeps the channel as given, "fpx", and the bonus is the promotion's object id;
    // upper case is applied to the page title alone.
    expect(jsonBodyOf(bed.requests[1])).toMatchObject({
      balance: 200,
      paymentgatewaybankcode: 'MBB0227',
      paymentGatewayBankApiId: '17',
      paymentGatewayChannel: 'fpx',
      bonus: 'promo-1',
    });
    expect(gatewayPage().title).toBe('FPX');
    expect(Loading.isShowing).toBe(false);
  });

  // A bank is usable only with both an id and a non-empty code, so each row breaks one of these or
  // gives no reply at all.
  it.each([
    { name: 'no bank id', answer: jsonOutcome(200, { bankCode: 'MBB0227' }) },
    { name: 'an empty bank code', answer: jsonOutcome(200, { bankCode: '', bankId: '17' }) },
    { name: 'no bank code', answer: jsonOutcome(200, { bankId: '17' }) },
    { name: 'no answer', answer: transportFailure() },
  ])('with $name shows "Try Again Later", whose close answers false', async ({ answer }) => {
    bed.service.on(bankRoute, answer);
    const answers: boolean[] = [];
    await new TopupBloc().getPaymentBankId(200, 'gw-1', '8800112233', 'fpx', null, { respond: (ok) => answers.push(ok) });
    // The lookup is the sole request: without a usable bank no deposit may go out.
    expect(bed.routes()).toEqual([bankRoute]);
    expect([bed.alerts.last?.title, bed.alerts.last?.message]).toEqual(['Failed', 'Try Again Later']);
    // `respond` hangs on the alert's close action, so it hears nothing while the alert is still
    // up.
    expect(answers).toEqual([]);
    bed.alerts.last?.close();
    expect(answers).toEqual([false]);
    expect(Loading.isShowing).toBe(false);
  });
});

describe('TopupBloc.submitPaymentRequest', () => {
  it.each([
    { given: 'http://pay.example/p/1', opened: 'https://pay.example/p/1' },
    { given: 'https://pay.example/p/1', opened: 'https://pay.example/p/1' },
    { given: 'HTTP://pay.example/p/1', opened: 'https://pay.example/p/1' },
  ])('opens $given as $opened in the gateway page', async ({ given, opened }) => {
    bed.service.ok(depositRoute, given);
    void new TopupBloc().submitPaymentRequest(200, 'MBB0227', '17', 'fpx', 'FPX', null);
    await flush();
    expect(gatewayPage()).toMatchObject({ url: opened, title: 'FPX', paymentGateWayUse: true, lockOrientation: true });
    expect(Loading.isShowing).toBe(false);
  });

  // No answer leaves the outcome unknown: the member is told so rather than "Failed".
  it.each([
    { name: 'a refusal', answer: jsonOutcome(200, { success: false, message: 'Limit reached' }), alert: ['Failed', 'Limit reached'] },
    { name: 'no answer', answer: transportFailure(), alert: ['Pending', 'outcomeNotKnownYet'] },
    { name: 'a success without an address', answer: jsonOutcome(200, replyJson(null)), alert: ['Failed', 'Done'] },
    { name: 'an address too short to open', answer: jsonOutcome(200, replyJson('http')), alert: ['Failed', 'Done'] },
  ])('after $name shows its alert and opens nothing', async ({ answer, alert }) => {
    bed.service.on(depositRoute, answer);
    // Can be awaited here, since no page opens and the call ends after its alert.
    await new TopupBloc().submitPaymentRequest(200, 'MBB0227', '17', 'fpx', 'FPX', null);
    expect(pageNames(bed.navigator)).toEqual(['HomePage', 'TopupPage']);
    expect([bed.alerts.last?.title, bed.alerts.last?.message]).toEqual(alert);
    expect(Loading.isShowing).toBe(false);
  });
});

describe('TopupBloc.submitPaymentRequest: the wait overlay', () => {
  // The overlay comes 50 ms after the request starts and goes with its reply, whatever it says.
  it.each([
    { name: 'a payment page', answer: jsonOutcome(200, replyJson('https://pay.example/p/1')), pages: ['HomePage', 'TopupPage', 'PaymentGatewayWeb'] },
    { name: 'a refusal', answer: jsonOutcome(200, { success: false, message: 'Limit reached' }), pages: ['HomePage', 'TopupPage'] },
    { name: 'no answer', answer: transportFailure(), pages: ['HomePage', 'TopupPage'] },
  ])('is up while the request runs and gone after $name', async ({ answer, pages }) => {
    // Must come before the request, or the overlay's delay would run on the real clock and the 49
    // ms and 1 ms steps would not move it.
    vi.useFakeTimers();
    const held = bed.service.hold(depositRoute);
    // Its promise ends only once an opened payment page is closed.
    void new TopupBloc().submitPaymentRequest(200, 'MBB0227', '17', 'fpx', 'FPX', null);
    await held.sent;
    // `isShowing` turns true as soon as loading is requested, while `open$` stays empty until the
    // delay has passed; the two are checked separately for that reason.
    expect(Loading.isShowing).toBe(true);
    await vi.advanceTimersByTimeAsync(49);
    expect(Loading.open$.value).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(Loading.open$.value).toHaveLength(1);
    held.release(answer);
    await vi.runAllTimersAsync();
    await flush();
    expect(Loading.open$.value).toHaveLength(0);
    expect(Loading.isShowing).toBe(false);
    expect(pageNames(bed.navigator)).toEqual(pages);
  });

  it('leaves the overlay to the running deposit when a second one is refused', async () => {
    const held = bed.service.hold(depositRoute);
    const bloc = new TopupBloc();
    const first = bloc.submitPaymentRequest(200, 'MBB0227', '17', 'fpx', 'FPX', null);
    await held.sent;
    // The guard turns the second call away before its request callback runs, so it neither raises
    // the overlay nor dismisses it. A dismissal on `busy` would uncover the form while the first
    // deposit is still running.
    expect(await bloc.submitPaymentRequest(200, 'MBB0227', '17', 'fpx', 'FPX', null)).toEqual({ status: 'busy' });
    expect(Loading.isShowing).toBe(true);
    expect(bed.routes()).toEqual([depositRoute]);
    held.release(jsonOutcome(200, { success: false, message: 'Limit reached' }));
    await first;
    expect(Loading.isShowing).toBe(false);
  });
});

describe('TopupBloc: the gateway page result', () => {
  // Brings a deposit to its open payment page. The clock is replaced first so that the 700 ms wait
  // started by the page's report can be stepped, and the wallet reply is registered ahead for the
  // reload that a success triggers.
  async function openGateway(bloc: TopupBloc, respond?: (ok: boolean) => void): Promise<Gateway> {
    vi.useFakeTimers();
    bed.service.ok(depositRoute, 'https://pay.example/p/1');
    bed.service.ok('GET Wallet/GetBalance/main', [walletJson()]);
    void bloc.submitPaymentRequest(200, 'MBB0227', '17', 'fpx', 'FPX', null, { respond });
    await flush();
    return gatewayPage();
  }

  it('answers at once, and 700 ms later reloads the main wallet and shows "Success", whose close goes back and answers true', async () => {
    const answers: boolean[] = [];
    const page = await openGateway(new TopupBloc(), (ok) => answers.push(ok));
    expect(page.respondHandler?.(new StringRespond({ success: true }))).toBe(true);
    // The handler only reports back and does not navigate, so the test closes the payment page
    // itself. That leaves the deposit page on top for the later `back()`.
    bed.navigator.pop();
    await vi.advanceTimersByTimeAsync(699);
    expect(bed.alerts.shown).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(bed.routes()).toContain('GET Wallet/GetBalance/main');
    const alert = bed.alerts.last!;
    expect([alert.title, alert.message, alert.options.closeTitle]).toEqual(['Success', '', 'Ok']);
    alert.close();
    expect(pageNames(bed.navigator)).toEqual(['HomePage']);
    expect(answers).toEqual([true]);
  });

  // The way back is tied to the alert's dismissal, not to its button, so a filled form cannot stay
  // behind to be sent again.
  it.each(['close', 'dismiss'] as const)('leaves the deposit page however "Success" goes (%s)', async (how) => {
    const answers: boolean[] = [];
    const page = await openGateway(new TopupBloc(), (ok) => answers.push(ok));
    page.respondHandler?.(new StringRespond({ success: true }));
    bed.navigator.pop();
    await vi.advanceTimersByTimeAsync(700);
    bed.alerts.last![how]();
    expect(pageNames(bed.navigator)).toEqual(['HomePage']);
    expect(answers).toEqual([true]);
  });

  it('shows "Failed" for a failed payment, without a wallet reload', async () => {
    const answers: boolean[] = [];
    const page = await openGateway(new TopupBloc(), (ok) => answers.push(ok));
    page.respondHandler?.(new StringRespond({ success: false }));
    await vi.advanceTimersByTimeAsync(700);
    expect([bed.alerts.last?.title, bed.alerts.last?.message]).toEqual(['Failed', '']);
    bed.alerts.last?.close();
    // The "Failed" alert carries no close action here, unlike the one for a missing bank, so
    // `respond` is never told false.
    expect(answers).toEqual([]);
    expect(bed.routes()).not.toContain('GET Wallet/GetBalance/main');
  });

  it('still reloads the main wallet once for a success when the member left within 700 ms, with no alert and no way back', async () => {
    const answers: boolean[] = [];
    const bloc = new TopupBloc();
    const page = await openGateway(bloc, (ok) => answers.push(ok));
    page.respondHandler?.(new StringRespond({ success: true }));
    // The gateway page closes itself, the member leaves the deposit screen and opens another.
    bed.navigator.pop();
    // The member leaves 300 ms into the 700 ms wait, so the result is still pending when
    // `dispose()` runs.
    await vi.advanceTimersByTimeAsync(300);
    bed.navigator.pop();
    bloc.dispose();
    // A page that a stray `back()` would remove: finding it still on the stack shows that the late
    // success did not navigate.
    void bed.navigator.push({ name: 'WalletPage' });
    await vi.advanceTimersByTimeAsync(1400);
    await flush();
    expect(bed.routes().filter((r) => r === 'GET Wallet/GetBalance/main')).toHaveLength(1);
    expect(bed.alerts.shown).toHaveLength(0);
    expect(pageNames(bed.navigator)).toEqual(['HomePage', 'WalletPage']);
    expect(answers).toEqual([]);
  });

  it('shows nothing for a failed payment reported after the member left', async () => {
    const bloc = new TopupBloc();
    const page = await openGateway(bloc);
    page.respondHandler?.(new StringRespond({ success: false }));
    // A failed result has only its alert to give, and disposal suppresses that; the wallet reload
    // belongs to a success, so nothing at all happens when the timer fires.
    bloc.dispose();
    await vi.advanceTimersByTimeAsync(1400);
    expect(bed.alerts.shown).toHaveLength(0);
    expect(bed.routes()).not.toContain('GET Wallet/GetBalance/main');
  });
});
