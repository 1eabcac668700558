/*
 * Drives the login holder through its inputs and `login` against scripted service answers, then
 * checks three places: what its streams published, what the storage holder kept and which requests
 * went out. The bed built before each test supplies the service, so a route is answered or held
 * before `login` is called. Streams are recorded before the inputs or the request, so that the
 * whole sequence of publications can be compared. Where work goes on after `login` has resolved, a
 * `flush` lets it finish before the stored values are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonBodyOf } from '../testing/api';
import { flush, record, setUpHolderTest, tearDownHolderTest, type HolderTestBed } from '../testing/holders';
import { jsonOutcome, qrRespondJson, tokenJson, transportFailure } from '../testing/records';
import { LoginBloc } from './login_bloc';
import { storageBloc, StorageKeys } from './storage_bloc';

/**
 * Method and path in one string: the same key scripts an answer and is compared with what
 * `bed.routes()` lists.
 */
const loginRoute = 'POST member/loginmobile';
const qrRoute = 'GET Member/QR';

let bed: HolderTestBed;

beforeEach(async () => {
  bed = await setUpHolderTest();
});
afterEach(() => tearDownHolderTest());

describe('LoginBloc.inputValid', () => {
  // The field subjects have no seed, so the combination stays silent while either field is
  // untouched, even though `ready` starts as true.
  it('says nothing until both fields have been typed into', () => {
    const bloc = new LoginBloc();
    const seen = record(bloc.inputValid);
    bloc.inputEmail('ab');
    expect(seen).toEqual([]);
    bloc.inputPassword('12345678');
    expect(seen).toEqual([{ valid: true, value: true }]);
  });

  // The lengths sit on both sides of each limit: 1 and 2 for the name, 7, 8, 25 and 26 for the
  // password. When both fields fail, as with two empty strings, the name's error is the one shown;
  // a password failure carries an empty error text.
  it.each([
    { user: 'a', password: '12345678', state: { valid: false, error: 'usernameTooShort' } },
    { user: '', password: '', state: { valid: false, error: 'usernameTooShort' } },
    { user: 'ab', password: '12345678', state: { valid: true, value: true } },
    { user: 'ab', password: '1234567', state: { valid: false, error: '' } },
    { user: 'ab', password: 'x'.repeat(25), state: { valid: true, value: true } },
    { user: 'ab', password: 'x'.repeat(26), state: { valid: false, error: '' } },
  ])('is $state for "$user" with a password of $password.length characters', ({ user, password, state }) => {
    const bloc = new LoginBloc();
    const seen = record(bloc.inputValid);
    bloc.inputEmail(user);
    bloc.inputPassword(password);
    expect(seen.at(-1)).toEqual(state);
  });

  // Four inputs give three publications: the first has no password to combine with. Changing 'ab'
  // to 'abc' repeats the password's failure, so equal states are not merged.
  it('follows a field back from a failure', () => {
    const bloc = new LoginBloc();
    const seen = record(bloc.inputValid);
    bloc.inputEmail('ab');
    bloc.inputPassword('123');
    bloc.inputEmail('abc');
    bloc.inputPassword('12345678');
    expect(seen).toEqual([
      { valid: false, error: '' },
      { valid: false, error: '' },
      { valid: true, value: true },
    ]);
  });

  it('is false while the request runs and true again after it', async () => {
    const held = bed.service.hold(loginRoute);
    const bloc = new LoginBloc();
    const seen = record(bloc.inputValid);
    bloc.inputEmail('ab');
    bloc.inputPassword('12345678');
    const done = bloc.login('lmab', '12345678');
    // Read without awaiting `login`: the button must go off in the same turn as the press. The
    // fields still pass, so the state stays valid and only its value is false.
    expect(seen.at(-1)).toEqual({ valid: true, value: false });
    // A failed request is used here because the button has to come back after a failure too, or
    // the member could not try again.
    held.release(transportFailure());
    await done;
    expect(seen.at(-1)).toEqual({ valid: true, value: true });
  });
});

describe('LoginBloc.login', () => {
  it('stores the token, the login and the QR addresses, then publishes the token', async () => {
    bed.service.ok(loginRoute, tokenJson({ token: 'tok-9', uid: 'u-9', firstTimeLogin: true }));
    bed.service.ok(qrRoute, qrRespondJson({ qrUrl: 'https://cdn.example/qr.png', referUrl: 'https://r.example/9' }));
    const bloc = new LoginBloc();
    const outcomes = record(bloc.token);
    await bloc.login('lm0123456789', 'demo1234');
    // `login` starts the QR request without waiting for it, so the two addresses are stored only
    // after this flush.
    await flush();
    expect(outcomes).toEqual([{ ok: true, token: expect.objectContaining({ token: 'tok-9', uid: 'u-9', firstTimeLogin: true }) }]);
    expect([storageBloc.token, storageBloc.uid, storageBloc.userID]).toEqual(['tok-9', 'u-9', 'lm0123456789']);
    expect(storageBloc.getString(StorageKeys.qrurl)).toBe('https://cdn.example/qr.png');
    expect(storageBloc.getString(StorageKeys.referUrl)).toBe('https://r.example/9');
    // The login is the first request, since the QR request is started only once a token has come
    // back.
    expect(jsonBodyOf(bed.requests[0])).toMatchObject({ username: 'lm0123456789', password: 'demo1234' });
  });

  // Both rows end as a failure; a reply without a message becomes an empty string. The route list
  // also shows that no QR request follows a failed login.
  it.each([
    { name: 'a refusal carries its message', answer: jsonOutcome(200, { success: false, message: 'Wrong password' }), message: 'Wrong password' },
    { name: 'no answer carries ""', answer: transportFailure(), message: '' },
  ])('$name as the failure and stores nothing', async ({ answer, message }) => {
    bed.service.on(loginRoute, answer);
    const bloc = new LoginBloc();
    const outcomes = record(bloc.token);
    await bloc.login('lm0123456789', 'demo1234');
    await flush();
    expect(outcomes).toEqual([{ ok: false, message }]);
    expect(storageBloc.token).toBe('');
    expect(bed.routes()).toEqual([loginRoute]);
  });

  // A null result skips the whole storing step, so the user name stays empty as well, yet
  // listeners still hear a success.
  it('publishes a success without a token as a null token and stores nothing', async () => {
    bed.service.ok(loginRoute, null);
    const bloc = new LoginBloc();
    const outcomes = record(bloc.token);
    await bloc.login('lm0123456789', 'demo1234');
    expect(outcomes).toEqual([{ ok: true, token: null }]);
    expect(storageBloc.userID).toBe('');
  });

  // The QR addresses are fetched apart from the login's outcome, so their failure leaves the key
  // empty and the published success untouched.
  it('keeps the login when the QR addresses cannot be fetched', async () => {
    bed.service.ok(loginRoute, tokenJson());
    bed.service.on(qrRoute, transportFailure());
    const bloc = new LoginBloc();
    const outcomes = record(bloc.token);
    await bloc.login('lm0123456789', 'demo1234');
    await flush();
    expect(outcomes[0].ok).toBe(true);
    expect(storageBloc.getString(StorageKeys.qrurl)).toBe('');
  });

  it('writes neither the password nor the token to the log', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    bed.service.ok(loginRoute, tokenJson({ token: 'tok-secret-9' }));
    bed.service.ok(qrRoute, qrRespondJson());
    await new LoginBloc().login('lm0123456789', 'pass-secret-1');
    await flush();
    // Without this check the next one would also pass if nothing had been logged at all.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => line.includes('pass-secret-1') || line.includes('tok-secret-9'))).toEqual([]);
  });
});
