/*
 * Tables of inputs check the registration page's decisions: the title text, when a code may be
 * requested, what a scanned text does to the referrer and which validity stream is picked. The
 * functions keep no state, so a case is one call and one comparison.
 */
import { describe, expect, it } from 'vitest';
import { canRequestTac, registerReferrerFromScan, registerTitle, registerValidity } from './register_rules';

describe('registerTitle', () => {
  it('puts the edition name for every LUMORA and writes the whole in capitals', () => {
    expect(registerTitle('Register your LUMORA account, LUMORA fan', 'Orvane')).toBe('REGISTER YOUR ORVANE ACCOUNT, ORVANE FAN');
  });
});

describe('canRequestTac', () => {
  // Two characters are the least accepted, and a request under way refuses even a ten-digit
  // number.
  it.each([
    [false, '01', true],
    [false, '0', false],
    [false, '', false],
    [true, '0123456789', false],
  ])('sending %s with "%s" -> %s', (sending, mobile, offered) => {
    expect(canRequestTac(sending, mobile)).toBe(offered);
  });
});

describe('registerReferrerFromScan', () => {
  it.each([
    ['https://lumora.example/r/refer?Username=0123456789&uid=LM1', { referrer: '0123456789' }],
    // Field and value are cleared together, so no shown referrer goes unsent.
    ['https://lumora.example/r/refer?uid=LM1', { referrer: '' }],
    ['just some text', undefined],
  ])('reads "%s" as %o', (text, read) => {
    expect(registerReferrerFromScan(text)).toEqual(read);
  });
});

describe('registerValidity', () => {
  it.each([
    [true, 'inputValid'],
    [false, 'inputValid2'],
  ])('with a referrer field %s uses %s', (registerWithReferrer, stream) => {
    expect(registerValidity({ registerWithReferrer })).toBe(stream);
  });
});
