/*
 * Checks the pure decisions behind the sign-in pages through tables of cases, without drawing
 * anything. Cases that depend on edition settings start from one plain edition and override only
 * the settings under test, so a row shows exactly what changes the answer. Results are compared as
 * whole objects, so a wrong value in a neighbouring field fails the case too.
 */
import { describe, expect, it } from 'vitest';
import { Region } from '../../class/region';
import { Token } from '../../modal/member_model';
import { isWideLayout, loginLinks, loginNext, referrerFromScan, usernameField, type LoginEdition } from './login_rules';

/**
 * The overrides are spread last so that they win over the defaults. Each call builds a new object,
 * so no case can change the edition of another.
 */
function edition(overrides: Partial<LoginEdition> = {}): LoginEdition {
  return {
    isCredit: false,
    showLoginRegister: true,
    showLoginWhatsApp: true,
    enableLineLogin: false,
    region: Region.MY,
    usernameLogin: false,
    loginUsernameTitle: 'Username',
    loginUsernamePlaceHolder: 'Username',
    apiFilter: '',
    usernamePrefix: '',
    ...overrides,
  };
}

describe('isWideLayout', () => {
  // 1024 and 1025 pin the strict comparison: the limit itself is not wide yet.
  it.each([
    [1024, false],
    [1025, true],
    [375, false],
  ])('%i wide is wide: %s', (width, wide) => {
    expect(isWideLayout(width)).toBe(wide);
  });
});

describe('loginLinks', () => {
  // Register and forgotPassword both follow showLoginRegister, but only register is also switched
  // off by isCredit, so the credit edition still offers the password link. The last two rows
  // differ only in region, which alone turns lineLogin off.
  it.each([
    { name: 'a plain edition', e: {}, links: { register: true, lineLogin: false, forgotPassword: true, whatsApp: true } },
    { name: 'a credit edition', e: { isCredit: true }, links: { register: false, lineLogin: false, forgotPassword: true, whatsApp: true } },
    { name: 'an edition without register links', e: { showLoginRegister: false, showLoginWhatsApp: false }, links: { register: false, lineLogin: false, forgotPassword: false, whatsApp: false } },
    { name: 'a LINE edition', e: { enableLineLogin: true, region: Region.TH }, links: { register: true, lineLogin: true, forgotPassword: true, whatsApp: true } },
    { name: 'a LINE edition of the Thai credit market', e: { enableLineLogin: true, region: Region.RIVazari }, links: { register: true, lineLogin: false, forgotPassword: true, whatsApp: true } },
  ])('offers what $name offers', ({ e, links }) => {
    expect(loginLinks(edition(e))).toEqual(links);
  });
});

describe('usernameField', () => {
  // The titles differ from the plain "Username" so that the landscape row proves they are ignored
  // there, along with the "OV" prefix.
  const named = edition({ usernameLogin: true, loginUsernameTitle: 'Username/Mobile Number', loginUsernamePlaceHolder: 'Username/0123456789', apiFilter: 'OV' });
  it.each([
    { name: 'mobile login, portrait', e: edition({ apiFilter: 'LM' }), landscape: false, field: { titleKey: 'MobileNumber', hintKey: 'MobileNumber', prefixText: 'LM', inputType: 'phone' } },
    { name: 'mobile login, landscape', e: edition({ apiFilter: 'LM' }), landscape: true, field: { titleKey: 'MobileNumber', hintKey: 'MobileNumber', prefixText: '', inputType: 'phone' } },
    { name: 'user-name login, portrait', e: named, landscape: false, field: { titleKey: 'Username/Mobile Number', hintKey: 'Username/0123456789', prefixText: 'OV', inputType: 'text' } },
    { name: 'user-name login, landscape', e: named, landscape: true, field: { titleKey: 'Username', hintKey: 'Username', prefixText: '', inputType: 'text' } },
  ])('reads $name', ({ e, landscape, field }) => {
    expect(usernameField(e, landscape)).toEqual(field);
  });
});

describe('loginNext', () => {
  const token = (firstTimeLogin: boolean) => new Token({ uid: 'u', token: 't', firstTimeLogin });
  // The order of the checks matters: the first login is tried in landscape and must still give
  // completeReferral, not homeOnly. The `as const` on ok keeps the literal true or false that
  // tells the two outcome shapes apart.
  it.each([
    { name: 'a failure', outcome: { ok: false as const, message: 'Nope' }, landscape: false, next: { kind: 'alert', message: 'Nope' } },
    { name: 'a success without a token', outcome: { ok: true as const, token: null }, landscape: false, next: { kind: 'stay' } },
    { name: 'a first login', outcome: { ok: true as const, token: token(true) }, landscape: true, next: { kind: 'completeReferral' } },
    { name: 'a login in portrait', outcome: { ok: true as const, token: token(false) }, landscape: false, next: { kind: 'replaceWithHome' } },
    { name: 'a login in landscape', outcome: { ok: true as const, token: token(false) }, landscape: true, next: { kind: 'homeOnly' } },
  ])('leads $name on', ({ outcome, landscape, next }) => {
    expect(loginNext(outcome, landscape)).toEqual(next);
  });
});

describe('referrerFromScan', () => {
  // Query names are case-sensitive, so "username=lower" counts as an address without a referrer
  // and gives null. "LM100871" alone makes the URL constructor throw, which gives undefined
  // instead; the two results must stay distinct.
  it.each([
    { text: 'https://lumora.example/r/refer?Username=LM100871&x=1', read: { referrer: 'LM100871', fieldText: 'LM100871' } },
    { text: 'https://lumora.example/r/refer?username=lower', read: { referrer: null } },
    { text: 'https://lumora.example/r/refer', read: { referrer: null } },
    { text: 'LM100871', read: undefined },
    { text: '', read: undefined },
  ])('reads "$text" as $read', ({ text, read }) => {
    expect(referrerFromScan(text)).toEqual(read);
  });
});
