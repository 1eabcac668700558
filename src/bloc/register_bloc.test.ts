/*
 * Checks the registration form from typed fields to button validity, and from typed fields to the
 * requests sent. A helper fills a RegisterBloc, and the tests then read its validity streams or
 * let it send to a faked service and inspect the recorded body. The edition decides the prefix and
 * the referrer rules, so each test installs its own through setUpHolderTest before the form is
 * evaluated or submitted.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { jsonBodyOf } from '../testing/api';
import { record, setUpHolderTest, tearDownHolderTest } from '../testing/holders';
import { jsonOutcome, transportFailure } from '../testing/records';
import type { BlocEdition } from './bloc_edition';
import { RegisterBloc } from './register_bloc';

afterEach(() => tearDownHolderTest());

interface Form {
  mobile?: string;
  password?: string;
  pin?: string;
  referrer?: string | null;
}

/**
 * Fields left out get values that pass every check, so a table row names just the field it is
 * about. An omitted referrer is not typed at all and keeps the seeded text, while null is passed
 * on as an input.
 */
function filled(form: Form): RegisterBloc {
  const bloc = new RegisterBloc();
  bloc.inputEmail(form.mobile ?? '0123456789');
  bloc.inputPassword(form.password ?? 'demo1234');
  bloc.inputPin(form.pin ?? '1234');
  if (form.referrer !== undefined) bloc.inputReferrer(form.referrer);
  return bloc;
}

/**
 * Subscribes after the form is filled, so it depends on the streams replaying their latest values
 * synchronously; it gives undefined if nothing was emitted.
 */
const latest = <T>(stream: Parameters<typeof record<T>>[0]) => record(stream).at(-1);

describe('RegisterBloc validity', () => {
  // A default referral stands in for a missing or null referrer, but not for a three-digit code,
  // since the basics are tested first. An empty password passes its own check, so it gives a valid
  // `false` without an error, unlike 'short1' with its 6 characters.
  it.each([
    { form: {}, defaultReferral: '', valid: { valid: true, value: false } },
    { form: { referrer: 'r-1' }, defaultReferral: '', valid: { valid: true, value: true } },
    { form: {}, defaultReferral: 'REF-1', valid: { valid: true, value: true } },
    { form: { referrer: null }, defaultReferral: 'REF-1', valid: { valid: true, value: true } },
    { form: { pin: '123', referrer: 'r-1' }, defaultReferral: 'REF-1', valid: { valid: true, value: false } },
    { form: { password: '', referrer: 'r-1' }, defaultReferral: '', valid: { valid: true, value: false } },
    { form: { mobile: '0', referrer: 'r-1' }, defaultReferral: '', valid: { valid: false, error: 'usernameTooShort' } },
    { form: { password: 'short1', referrer: 'r-1' }, defaultReferral: '', valid: { valid: false, error: 'PasswordWarning' } },
    { form: { password: '!!!!!!!!', referrer: 'r-1' }, defaultReferral: '', valid: { valid: false, error: 'SpecialWarning' } },
  ])('with a referrer is $valid for $form and default referral "$defaultReferral"', async ({ form, defaultReferral, valid }) => {
    await setUpHolderTest({ edition: { defaultReferral } });
    expect(latest(filled(form).inputValid)).toEqual(valid);
  });

  it.each([
    { form: {}, value: true },
    { form: { pin: '123' }, value: false },
    { form: { pin: '' }, value: false },
    { form: { password: '' }, value: false },
  ])('without a referrer is $value for $form', async ({ form, value }) => {
    await setUpHolderTest();
    expect(latest(filled(form).inputValid2)).toEqual({ valid: true, value });
  });

  it('decides with the seeded empty referrer before one is typed', async () => {
    await setUpHolderTest({ edition: { defaultReferral: 'REF-1' } });
    const bloc = new RegisterBloc();
    const seen = record(bloc.inputValid);
    bloc.inputEmail('0123456789');
    bloc.inputPassword('demo1234');
    // Mobile, password and the seeded referrer have values by now, but the combination stays
    // silent until the code has one too.
    expect(seen).toEqual([]);
    bloc.inputPin('1234');
    expect(seen).toEqual([{ valid: true, value: true }]);
  });
});

describe('RegisterBloc requests', () => {
  it('sends the SMS code request to the number as typed', async () => {
    const bed = await setUpHolderTest();
    bed.service.on('POST Misc/RequestTAC', jsonOutcome(200, { success: true }));
    const respond = await filled({ mobile: '0123456789' }).sendPin();
    expect(respond.success).toBe(true);
    // The number must start right after "phone=" and end at the "&", so a prefix or an extra digit
    // would fail here.
    expect(bed.requests[0].url).toContain('phone=0123456789&');
    expect(jsonBodyOf(bed.requests[0])).toEqual({ phone: '0123456789' });
  });

  // The order of the rules shows in the rows: 'REF-1' replaces the typed 'r-1', and an edition
  // registering without a referrer then clears either one.
  it.each<{ edition: Partial<BlocEdition>; typed: string | null; sent: string }>([
    { edition: { registerWithReferrer: true, defaultReferral: '' }, typed: 'r-1', sent: 'r-1' },
    { edition: { registerWithReferrer: true, defaultReferral: 'REF-1' }, typed: 'r-1', sent: 'REF-1' },
    { edition: { registerWithReferrer: false, defaultReferral: 'REF-1' }, typed: 'r-1', sent: '' },
    { edition: { registerWithReferrer: false, defaultReferral: '' }, typed: 'r-1', sent: '' },
    { edition: { registerWithReferrer: true, defaultReferral: '' }, typed: null, sent: '' },
  ])('sends the referrer "$sent" for $edition with "$typed" typed', async ({ edition, typed, sent }) => {
    // The row's edition is spread last, so it adds to the prefix; '60' and the typed '123456789'
    // become '60123456789'.
    const bed = await setUpHolderTest({ edition: { usernamePrefix: '60', ...edition } });
    bed.service.on('POST member/registermobile', jsonOutcome(200, { success: true }));
    await filled({ mobile: '123456789', password: 'demo1234', pin: '4321', referrer: typed }).register();
    expect(jsonBodyOf(bed.requests[0])).toMatchObject({
      mobileNumber: '60123456789',
      password: 'demo1234',
      pinCode: '4321',
      referrerId: sent,
      prefix: '60',
    });
  });

  it.each([
    { name: 'a success', answer: jsonOutcome(200, { success: true, message: 'Welcome' }), ok: true },
    { name: 'a refusal', answer: jsonOutcome(200, { success: false, message: 'Taken' }), ok: false },
    { name: 'a reply without a success flag', answer: jsonOutcome(200, { message: '?' }), ok: false },
    { name: 'no answer', answer: transportFailure(), ok: false },
  ])('publishes $name with the whole reply', async ({ answer, ok }) => {
    const bed = await setUpHolderTest();
    bed.service.on('POST member/registermobile', answer);
    const bloc = filled({ referrer: 'r-1' });
    const results = record(bloc.result);
    await bloc.register();
    // Exactly one outcome is expected, and a reply without the flag counts as not ok because only
    // a literal true does.
    expect(results.map((r) => r.ok)).toEqual([ok]);
    expect(results[0].respond).toBeDefined();
  });
});
