/*
 * Checks a password form's state holder from two sides: the validity it emits for typed values,
 * and what it sends, shows and reports on submit. Each test gets a fresh bed that answers the
 * route with a prepared outcome and keeps the requests and alerts for inspection. Submitting takes
 * two steps, since the promise settles while the alert is still open and the callback runs only
 * when the test closes that alert.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { jsonBodyOf } from '../testing/api';
import { record, setUpHolderTest, tearDownHolderTest, type HolderTestBed } from '../testing/holders';
import { jsonOutcome, transportFailure } from '../testing/records';
import { ChangePasswordBloc } from './change_password_bloc';

const changeRoute = 'POST member/ChangePassword';

let bed: HolderTestBed;

beforeEach(async () => {
  bed = await setUpHolderTest();
});
afterEach(() => tearDownHolderTest());

/**
 * Types into all three fields, because inputValid stays silent until each has had input. Tests can
 * start recording afterwards, as a late listener still receives the current state.
 */
function filled(current: string, next: string, confirmation: string): ChangePasswordBloc {
  const bloc = new ChangePasswordBloc();
  bloc.inputOldPassword(current);
  bloc.inputNewPassword(next);
  bloc.inputConfirmPassword(confirmation);
  return bloc;
}

describe('ChangePasswordBloc.inputValid', () => {
  it('says nothing until all three fields were typed into', () => {
    const bloc = new ChangePasswordBloc();
    const seen = record(bloc.inputValid);
    bloc.inputNewPassword('newpass12');
    bloc.inputConfirmPassword('newpass12');
    expect(seen).toEqual([]);
    bloc.inputOldPassword('demo1234');
    expect(seen).toEqual([{ valid: true, value: true }]);
  });

  // In these states valid tells whether the new password meets the rule, and value whether the
  // form may be sent. A mismatch such as newpass12 against newpass13 therefore stays valid with
  // value false. The lengths probe the limits: 7 letters fail, 25 pass and 26 fail.
  it.each([
    { current: 'demo1234', next: 'newpass12', confirmation: 'newpass12', state: { valid: true, value: true } },
    { current: 'demo1234', next: 'a'.repeat(25), confirmation: 'a'.repeat(25), state: { valid: true, value: true } },
    { current: 'demo1234', next: 'newpass12', confirmation: 'newpass13', state: { valid: true, value: false } },
    { current: 'demo1234', next: 'abcdefg', confirmation: 'abcdefg', state: { valid: false, error: 'PasswordWarning' } },
    { current: 'demo1234', next: 'a'.repeat(26), confirmation: 'a'.repeat(26), state: { valid: false, error: 'PasswordWarning' } },
    { current: 'demo1234', next: '!@#$%^&*', confirmation: '!@#$%^&*', state: { valid: false, error: 'SpecialWarning' } },
    // Blank passwords are never sent, although the rule lets an empty one pass.
    { current: 'demo1234', next: '', confirmation: '', state: { valid: true, value: false } },
    { current: '', next: 'newpass12', confirmation: 'newpass12', state: { valid: true, value: false } },
  ])('is $state for "$current" -> "$next" / "$confirmation"', ({ current, next, confirmation, state }) => {
    expect(record(filled(current, next, confirmation).inputValid).at(-1)).toEqual(state);
  });
});

describe('ChangePasswordBloc.updatePass', () => {
  it('sends the three passwords and, once the success alert is closed, reports true and empties the form', async () => {
    bed.service.on(changeRoute, jsonOutcome(200, { success: true, message: 'Password changed' }));
    const bloc = filled('demo1234', 'newpass12', 'newpass12');
    const outcomes: boolean[] = [];
    await bloc.updatePass((ok) => outcomes.push(ok));
    expect(jsonBodyOf(bed.requests[0])).toEqual({ currentPassword: 'demo1234', newPassword: 'newpass12', confirmPassword: 'newpass12' });
    expect([bed.alerts.last?.title, bed.alerts.last?.message, bed.alerts.last?.options.barrierDismissible]).toEqual(['Success', 'Password changed', false]);
    // The request is answered by now, yet nothing is reported until the alert is closed.
    expect(outcomes).toEqual([]);
    bed.alerts.last?.close();
    expect(outcomes).toEqual([true]);
    // Emptied fields give the same state as the blank row in the table above.
    expect(record(bloc.inputValid).at(-1)).toEqual({ valid: true, value: false });
  });

  // When the reply carries no message, or no reply comes at all, the alert still opens, with an
  // empty text.
  it.each([
    { name: 'a wrong current password', answer: jsonOutcome(200, { success: false, message: 'Current password is incorrect' }), message: 'Current password is incorrect' },
    { name: 'a reply without a success flag', answer: jsonOutcome(200, {}), message: '' },
    { name: 'no answer', answer: transportFailure(), message: '' },
  ])('after $name shows "Failed", reports false and keeps the form', async ({ answer, message }) => {
    bed.service.on(changeRoute, answer);
    const bloc = filled('wrong123', 'newpass12', 'newpass12');
    const outcomes: boolean[] = [];
    await bloc.updatePass((ok) => outcomes.push(ok));
    expect([bed.alerts.last?.title, bed.alerts.last?.message]).toEqual(['Failed', message]);
    bed.alerts.last?.close();
    expect(outcomes).toEqual([false]);
    // A value of true shows that the three entries are still there and can be sent again.
    expect(record(bloc.inputValid).at(-1)).toEqual({ valid: true, value: true });
  });

  it('sends one change at a time and never a blank one', async () => {
    bed.service.on(changeRoute, jsonOutcome(200, { success: false, message: 'No' }));
    const bloc = filled('demo1234', 'newpass12', 'newpass12');
    await bloc.updatePass(() => undefined);
    // The first call has its answer already, but its alert is still open, so this second call adds
    // no request.
    await bloc.updatePass(() => undefined);
    expect(bed.routes()).toEqual([changeRoute]);
    // Closing the alert first leaves the blank new password as what holds back the third call.
    bed.alerts.last?.close();
    bloc.inputNewPassword('');
    await bloc.updatePass(() => undefined);
    expect(bed.routes()).toEqual([changeRoute]);
  });
});
