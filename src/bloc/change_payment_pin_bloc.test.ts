/*
 * Exercises the payment-PIN form holder against a scripted service, first the stream that says
 * whether the form may be sent, then the reset request with its alert and page change. `filled`
 * gives all four fields a value, so the later cases can judge or send the form at once. Each test
 * gets its own bed with ProfilePage pushed above HomePage, which makes a step back visible in the
 * page names. An answer has to be scripted on the bed before the reset that consumes it is
 * awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Profile } from '../modal/member_model';
import { jsonBodyOf } from '../testing/api';
import { pageNames, record, setUpHolderTest, tearDownHolderTest, type HolderTestBed } from '../testing/holders';
import { jsonOutcome, transportFailure } from '../testing/records';
import { ChangePaymentPinBloc } from './change_payment_pin_bloc';
import { profileBloc } from './profile_bloc';

const resetRoute = 'POST Member/ResetPaymentPin';

let bed: HolderTestBed;

beforeEach(async () => {
  bed = await setUpHolderTest();
  void bed.navigator.push({ name: 'ProfilePage' });
});
afterEach(() => tearDownHolderTest());

/**
 * The old PIN is set to an empty text on purpose: `inputValid` waits for a value in each field,
 * and an empty text is a value. The reset itself does not send the old PIN.
 */
function filled(newPin: string, confirmation: string): ChangePaymentPinBloc {
  const bloc = new ChangePaymentPinBloc();
  bloc.inputOldPin('');
  bloc.inputTac('5521');
  bloc.inputNewPin(newPin);
  bloc.inputConfirmPin(confirmation);
  return bloc;
}

describe('ChangePaymentPinBloc.inputValid', () => {
  it('says nothing until the code, the old PIN, the new PIN and the confirmation all have a value', () => {
    const bloc = new ChangePaymentPinBloc();
    const seen = record(bloc.inputValid);
    bloc.inputNewPin('135790');
    bloc.inputConfirmPin('135790');
    bloc.inputOldPin('');
    // Three of the four sources have emitted by now, so the combination still holds back; the code
    // typed next completes it.
    expect(seen).toEqual([]);
    bloc.inputTac('5521');
    expect(seen).toEqual([{ valid: true, value: true }]);
  });

  it('stays false while the code field has been emptied', () => {
    const bloc = filled('135790', '135790');
    const seen = record(bloc.inputValid);
    bloc.inputTac('');
    expect(seen.at(-1)).toEqual({ valid: true, value: false });
  });

  // The PIN check accepts 6 to 25 characters, so 5 and 26 fall just outside and fail even though
  // the confirmation matches. A mismatch is different: the state stays valid and carries false.
  it.each([
    { pin: '135790', confirmation: '135790', state: { valid: true, value: true } },
    { pin: '135790', confirmation: '135791', state: { valid: true, value: false } },
    { pin: '13579', confirmation: '13579', state: { valid: false, error: '' } },
    { pin: '1'.repeat(26), confirmation: '1'.repeat(26), state: { valid: false, error: '' } },
  ])('is $state for "$pin" confirmed as "$confirmation"', ({ pin, confirmation, state }) => {
    expect(record(filled(pin, confirmation).inputValid).at(-1)).toEqual(state);
  });
});

describe('ChangePaymentPinBloc.resetPinWithTac', () => {
  it('sends the member contact, the code and both PINs, and the success alert goes back', async () => {
    profileBloc().addProfile(new Profile({ contact: '60123456789' }));
    bed.service.on(resetRoute, jsonOutcome(200, { success: true, message: 'PIN changed' }));
    await filled('135790', '135790').resetPinWithTac();
    expect(jsonBodyOf(bed.requests[0])).toEqual({ MobileNumber: '60123456789', PinCode: '5521', Password: '135790', ConfirmPassword: '135790' });
    expect([bed.alerts.last?.title, bed.alerts.last?.message]).toEqual(['Success', 'PIN changed']);
    // Closing runs the alert's close action, which steps back from ProfilePage to HomePage.
    bed.alerts.last?.close();
    expect(pageNames(bed.navigator)).toEqual(['HomePage']);
  });

  it.each([
    { name: 'a refusal', answer: jsonOutcome(200, { success: false, message: 'Wrong TAC' }), message: 'Wrong TAC' },
    { name: 'a reply without a success flag', answer: jsonOutcome(200, {}), message: '' },
    { name: 'no answer', answer: transportFailure(), message: '' },
  ])('after $name shows "Failed", whose close stays on the page', async ({ answer, message }) => {
    bed.service.on(resetRoute, answer);
    await filled('135790', '135790').resetPinWithTac();
    // No profile was added here, so the contact falls back to an empty text and the request is
    // still sent.
    expect(jsonBodyOf(bed.requests[0])).toMatchObject({ MobileNumber: '' });
    expect([bed.alerts.last?.title, bed.alerts.last?.message]).toEqual(['Failed', message]);
    bed.alerts.last?.close();
    expect(pageNames(bed.navigator)).toEqual(['HomePage', 'ProfilePage']);
  });

  it('sends one reset while one is under way', async () => {
    const held = bed.service.hold(resetRoute);
    const bloc = filled('135790', '135790');
    const first = bloc.resetPinWithTac();
    // The second call must come while the first request is out; it then returns at once because
    // the flag is set.
    await held.sent;
    await bloc.resetPinWithTac();
    held.release(jsonOutcome(200, { success: false, message: 'Wrong TAC' }));
    await first;
    expect(bed.routes()).toEqual([resetRoute]);
    bed.service.on(resetRoute, jsonOutcome(200, { success: true }));
    // The flag is cleared in a `finally`, so a refused reset does not block the next one.
    await bloc.resetPinWithTac();
    expect(bed.routes()).toEqual([resetRoute, resetRoute]);
  });

  it('writes no PIN and no code to the log', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    bed.service.on(resetRoute, jsonOutcome(200, { success: true }));
    await filled('864200', '864200').resetPinWithTac();
    // Without a logged line the filter below would pass without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => line.includes('864200') || line.includes('5521'))).toEqual([]);
  });
});
