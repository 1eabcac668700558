/*
 * Runs ReferreBloc against a faked service and checks what leaves it: the password stream, the
 * request body and the published outcome. Texts go in through the input methods, updateReferrerId
 * turns the latest ones into one request, and the reply comes back on `result`. The shared test
 * bed answers a route and keeps the requests, so a route needs its answer before the update is
 * awaited.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { jsonBodyOf } from '../testing/api';
import { record, setUpHolderTest, tearDownHolderTest, type HolderTestBed } from '../testing/holders';
import { jsonOutcome, transportFailure } from '../testing/records';
import { ReferreBloc } from './referre_bloc';

const route = 'POST member/UpdateReferrer';

let bed: HolderTestBed;
beforeEach(async () => {
  bed = await setUpHolderTest();
});
afterEach(() => tearDownHolderTest());

describe('ReferreBloc.password', () => {
  // Eight exclamation marks are long enough, so only the character rule can reject them; 'abc'
  // fails on length alone, and 'abcdefg1' sits exactly on the minimum of 8.
  it.each([
    { typed: '', state: { valid: true, value: '' } },
    { typed: '!!!!!!!!', state: { valid: false, error: 'SpecialWarning' } },
    { typed: 'abc', state: { valid: false, error: 'PasswordWarning' } },
    { typed: 'abcdefg1', state: { valid: true, value: 'abcdefg1' } },
  ])('reads "$typed" as $state', ({ typed, state }) => {
    const bloc = new ReferreBloc();
    const seen = record(bloc.password);
    bloc.inputPassword(typed);
    expect(seen).toEqual([state]);
  });
});

describe('ReferreBloc.updateReferrerId', () => {
  it('sends the latest referrer and the password as typed, even one that breaks the rule', async () => {
    bed.service.on(route, jsonOutcome(200, { success: true }));
    const bloc = new ReferreBloc();
    bloc.inputReferrer('first');
    bloc.inputReferrer('LM100871');
    bloc.inputPassword('abc');
    await bloc.updateReferrerId();
    // The check only feeds the `password` stream: 'abc' fails it as too short and is sent all the
    // same.
    expect(jsonBodyOf(bed.requests[0])).toEqual({ referrerid: 'LM100871', password: 'abc' });
  });

  it('sends empty texts for fields never typed into', async () => {
    bed.service.on(route, jsonOutcome(200, { success: true }));
    await new ReferreBloc().updateReferrerId();
    expect(jsonBodyOf(bed.requests[0])).toEqual({ referrerid: '', password: '' });
  });

  it.each([
    { name: 'a success', answer: jsonOutcome(200, { success: true, message: 'Referrer updated' }), ok: true, message: 'Referrer updated' },
    { name: 'a refusal', answer: jsonOutcome(200, { success: false, message: 'Referrer not found' }), ok: false, message: 'Referrer not found' },
    { name: 'a reply without a success flag', answer: jsonOutcome(200, { message: '?' }), ok: false, message: '?' },
    { name: 'no answer', answer: transportFailure(), ok: false, message: undefined },
  ])('publishes $name with its reply', async ({ answer, ok, message }) => {
    bed.service.on(route, answer);
    const bloc = new ReferreBloc();
    const results = record(bloc.result);
    bloc.inputReferrer('r-1');
    await bloc.updateReferrerId();
    // A transport failure also produces an outcome, one without a message, so a listener on
    // `result` is not left waiting.
    expect(results.map((r) => [r.ok, r.respond.message])).toEqual([[ok, message]]);
  });
});
