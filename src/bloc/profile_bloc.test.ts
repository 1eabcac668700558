/*
 * Covers loading a member's profile and the two ways a member is signed out here, a 401 reply and
 * a logout. Each test starts with a stored login and a wallet page on the navigator, gives the
 * service its answer before the call, then reads the outcome from the holders, the storage, the
 * alerts and the page names. Holders are fetched through their functions at each use, because a
 * sign-out replaces the member-scoped ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Profile } from '../modal/member_model';
import { flush, pageNames, record, setUpHolderTest, tearDownHolderTest, type HolderTestBed } from '../testing/holders';
import { jsonOutcome, profileJson, replyJson, transportFailure } from '../testing/records';
import { logout, profileBloc } from './profile_bloc';
import { storageBloc } from './storage_bloc';
import { walletBloc } from './wallet_bloc';
import { transactionsBloc } from './transactions_bloc';
import { favouriteBloc } from './favourite_bloc';

let bed: HolderTestBed;
const signedIn = { token: 'tok-1', uid: 'u-1', userid: 'lm60123456789' };
const expired = () => jsonOutcome(401, { success: false, message: 'Unauthorized' });

beforeEach(async () => {
  bed = await setUpHolderTest({ preferences: signedIn });
  // A second page on the stack lets the tests tell a stack replaced by the login screen from a
  // single page closed.
  void bed.navigator.push({ name: 'WalletPage' });
});
afterEach(() => tearDownHolderTest());

describe('ProfileBloc.loadProfile', () => {
  it('sends nothing and completes with null without a stored login', async () => {
    // This empties the token, on which `loadProfile` returns before it builds a request.
    storageBloc.logout();
    expect(await profileBloc().loadProfile()).toBeNull();
    expect(bed.requests).toHaveLength(0);
  });

  it('publishes the profile and completes with it', async () => {
    bed.service.ok('GET member/profile', profileJson({ username: 'lm601' }));
    const seen = record(profileBloc().profile);
    expect((await profileBloc().loadProfile())?.username).toBe('lm601');
    expect(seen.map((p) => p?.username)).toEqual(['lm601']);
  });

  // None of these carries status 401, so the stored login has to survive. The refusal does hold a
  // profile, which shows that a result without `success: true` is not published.
  it.each([
    { name: 'no answer', answer: transportFailure() },
    { name: 'a refusal', answer: jsonOutcome(200, replyJson(profileJson(), { success: false })) },
    { name: 'a server error', answer: jsonOutcome(500, { success: false, message: 'down' }) },
  ])('after $name publishes nothing and completes with the previous profile', async ({ answer }) => {
    profileBloc().addProfile(new Profile({ username: 'before' }));
    bed.service.on('GET member/profile', answer);
    expect((await profileBloc().loadProfile())?.username).toBe('before');
    expect(storageBloc.token).toBe('tok-1');
    expect(bed.alerts.shown).toHaveLength(0);
  });

  // The holder's value is undefined here; `loadProfile` turns it into null, and `toBeNull` would
  // not accept undefined.
  it('completes with null after a failure when no profile was ever loaded', async () => {
    bed.service.on('GET member/profile', transportFailure());
    expect(await profileBloc().loadProfile()).toBeNull();
  });
});

describe('ProfileBloc: expired login', () => {
  it('clears the stored login and the profile, and the alert leads to the login screen alone', async () => {
    profileBloc().addProfile(new Profile({ username: 'before' }));
    bed.service.on('GET member/profile', expired());
    // The profile is cleared before `loadProfile` reads its return value, hence null and not the
    // profile named "before".
    expect(await profileBloc().loadProfile()).toBeNull();
    expect([storageBloc.token, storageBloc.uid, storageBloc.userID]).toEqual(['', '', '']);
    expect(profileBloc().currentProfile).toBeUndefined();
    // A listener that subscribes after the clearing must not be handed the old profile.
    expect(record(profileBloc().profile)).toEqual([]);
    const alert = bed.alerts.last!;
    expect([alert.title, alert.message, alert.options.barrierDismissible]).toEqual(['Faileed', 'LoginExpired', false]);
    // The pages stay as they were until the alert closes; its close action replaces the stack.
    expect(pageNames(bed.navigator)).toEqual(['HomePage', 'WalletPage']);
    alert.close();
    expect(pageNames(bed.navigator)).toEqual(['LoginPage']);
  });

  it('shows one alert when several loads are refused together, and again for a later expiry', async () => {
    bed.service.on('GET member/profile', expired());
    // All three start under the same login, before a reply is handled. A further refusal that
    // reaches `loginExpired` finds its alert flag set and shows no second one.
    await Promise.all([profileBloc().loadProfile(), profileBloc().loadProfile(), profileBloc().loadProfile()]);
    expect(bed.alerts.shown).toHaveLength(1);
    // Closing resets that flag; without it the later expiry would stay silent.
    bed.alerts.last!.close();
    // The first expiry emptied the token, so a new login is needed or the next load would send
    // nothing.
    storageBloc.setToken('tok-2', 'u-2');
    await profileBloc().loadProfile();
    expect(bed.alerts.shown).toHaveLength(2);
  });

  it('makes later readers of the profile wait for the next member instead of reading the old one', async () => {
    profileBloc().addProfile(new Profile({ username: 'old-member' }));
    bed.service.on('GET member/profile', expired());
    await profileBloc().loadProfile();
    const seen = record(profileBloc().profile);
    profileBloc().addProfile(new Profile({ username: 'next-member' }));
    expect(seen.map((p) => p?.username)).toEqual(['next-member']);
  });
});

describe('logout', () => {
  it('sends the logout with the member headers, clears the login and leaves the login screen alone', async () => {
    profileBloc().addProfile(new Profile({ username: 'lm601' }));
    bed.service.ok('POST member/logout', null);
    logout();
    // Checked with no await in between: the login is cleared, the page changed and the profile
    // forgotten before the logout request is answered.
    expect(storageBloc.token).toBe('');
    expect(pageNames(bed.navigator)).toEqual(['LoginPage']);
    expect(profileBloc().currentProfile).toBeUndefined();
    // Lets the pending request go out before it is inspected. Its headers still carry "tok-1"
    // although the stored token is already empty.
    await flush();
    expect(bed.routes()).toEqual(['POST member/logout']);
    expect(bed.requests[0].headers).toMatchObject({ 'TXQ-Token': 'tok-1', 'TXQ-UID': 'u-1' });
  });
});

describe('what a member leaves behind', () => {
  it.each([
    ['logout', () => logout()],
    ['an expired login', async () => {
      bed.service.on('GET member/profile', expired());
      await profileBloc().loadProfile();
    }],
  ])('%s drops the balances, history and favourites holders, so the next member starts empty', async (_name, signOut) => {
    bed.service.ok('POST member/logout', null);
    const before = [walletBloc(), transactionsBloc(), favouriteBloc()];
    // One row returns nothing and the other a promise; awaiting covers both.
    await signOut();
    const after = [walletBloc(), transactionsBloc(), favouriteBloc()];
    // `toBe` compares identity, so a holder that was merely emptied and kept would fail here.
    after.forEach((holder, i) => expect(holder).not.toBe(before[i]));
  });
});
