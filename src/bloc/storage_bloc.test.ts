/*
 * Exercises StorageBloc over a fake platform and a fake key store, so both its memory and the
 * device store can be inspected. Setup loads the stored preferences; from then on reads come from
 * memory at once, while writes travel to the device in the background, and flush waits for them.
 * Tests therefore check the store straight after a call, but the platform's data only after a
 * flush. Bank accounts are kept per uid, promotion markers per login name, and the password only
 * in sealed form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCustomization, type Customization } from '../build_customization/customization';
import { UserBankAccount } from '../modal/bank_model';
import { installFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { installFakeKeyStore, type FakeKeyStore } from '../platform/key_store/fake';
import { openSecret, sealSecret } from './saved_login_cipher';
import { StorageBloc, StorageKeys } from './storage_bloc';

// Set once: the running edition is chosen once per app run.
setCustomization({ defaultLanguage: 'th' } as Customization);

/**
 * Both are replaced by each openStore call, so a test may use them only after opening its store.
 */
let platform: FakePlatform;
let keys: FakeKeyStore;

/**
 * The given preferences must be in the fake device before setup runs, because setup is what loads
 * them into memory.
 */
async function openStore(preferences: Record<string, string> = {}): Promise<StorageBloc> {
  platform = installFakePlatform();
  for (const [key, value] of Object.entries(preferences)) platform.preferences.data.set(key, value);
  keys = installFakeKeyStore();
  const store = new StorageBloc();
  await store.setup();
  return store;
}

/**
 * Built without an id unless `extra` gives one, which lets the store do the numbering.
 */
function account(name: string, extra: Partial<UserBankAccount> = {}): UserBankAccount {
  return new UserBankAccount({ bankName: name, bankCode: name.toUpperCase(), account: `${name}-001`, accountName: 'Holder', ...extra });
}

/**
 * Sets both identities: the uid selects the bank account list, the userid selects the promotion
 * marker.
 */
function signIn(store: StorageBloc, uid: string, userid = `user-${uid}`): void {
  store.setToken(`token-${uid}`, uid);
  store.setString(StorageKeys.userid, userid);
}

// The console is shared by the tests, so a spy left on it would carry over into the next one.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('StorageBloc: loading and writing through', () => {
  it('reads every preference synchronously after setup', async () => {
    const store = await openStore({ token: 'tok-1', uid: 'u-1', lang: 'zh', developerMode: 'true', PlayMusic: 'false' });
    expect(store.selectedLan).toBe('zh');
    expect(store.token).toBe('tok-1');
    expect(store.uid).toBe('u-1');
    expect(store.getLang()).toBe('zh');
    expect(store.getBool(StorageKeys.developerMode)).toBe(true);
    expect(store.getBool(StorageKeys.playMusic, { defaultValue: true })).toBe(false);
  });

  it('gives the defaults of a fresh install', async () => {
    const store = await openStore();
    // With nothing stored the two language reads differ: getLang falls back to 'en', selectedLan
    // to the customization's 'th'. One cannot replace the other.
    expect(store.getLang()).toBe('en');
    expect(store.selectedLan).toBe('th');
    expect(store.token).toBe('');
    expect(store.uid).toBe('');
    expect(store.userID).toBe('');
    expect(store.getString('anything')).toBe('');
    expect(store.getBool(StorageKeys.developerMode)).toBe(false);
    expect(store.getBool(StorageKeys.playMusic, { defaultValue: true })).toBe(true);
    expect(await store.getAllBankAccount()).toEqual([]);
    expect(store.getLastReadDiscover()).toBeUndefined();
  });

  it('sees a write at once and writes it through to the device store', async () => {
    const store = await openStore();
    store.setString('currentTheme', '{"name":"Gold"}');
    store.setBool(StorageKeys.showTopUpNotice, false);
    store.setLang('th');
    expect(store.getString('currentTheme')).toBe('{"name":"Gold"}');
    expect(store.getBool(StorageKeys.showTopUpNotice, { defaultValue: true })).toBe(false);
    await store.flush();
    // Compares the whole device content, so a stray extra key would fail too; flags are kept as
    // the texts 'true' and 'false'.
    expect(Object.fromEntries(platform.preferences.data)).toEqual({
      currentTheme: '{"name":"Gold"}',
      showTopUpNotice: 'false',
      lang: 'th',
    });
  });

  it('keeps the order of writes to one key, so the device store ends with the last', async () => {
    const store = await openStore();
    const writes: string[] = [];
    // The real method is taken before the spy replaces it; calling platform.preferences.set inside
    // the mock would call the mock again.
    const set = platform.preferences.set.bind(platform.preferences);
    // A slow first write must not land after the later ones.
    vi.spyOn(platform.preferences, 'set').mockImplementation(async (key, value) => {
      // Only the first write waits 20 ms and is recorded after that. Without queuing, 'second'
      // would be recorded first and the device would end with 'first'.
      if (value === 'first') await new Promise((resolve) => setTimeout(resolve, 20));
      writes.push(value);
      await set(key, value);
    });
    store.setString('monitorTransaction', 'first');
    store.setString('monitorTransaction', 'second');
    await store.flush();
    expect(writes).toEqual(['first', 'second']);
    expect(platform.preferences.data.get('monitorTransaction')).toBe('second');
  });

  it('survives a failing device write without losing the value in memory', async () => {
    const store = await openStore();
    // Every device write rejects here, yet flush must still resolve and the value must stay
    // readable for the rest of the run.
    vi.spyOn(platform.preferences, 'set').mockRejectedValue(new Error('disk full'));
    store.setString('listGame', '[]');
    await store.flush();
    expect(store.getString('listGame')).toBe('[]');
  });

  it('leaves a key unchanged for a none value, also in setToken', async () => {
    const store = await openStore({ token: 'old-token', uid: 'u-old' });
    store.setString('token', undefined);
    // The two parts are handled separately: the new token is taken while the null uid leaves
    // 'u-old' standing.
    store.setToken('new-token', null);
    expect(store.token).toBe('new-token');
    expect(store.uid).toBe('u-old');
  });

  // With a default of true only the text 'false' turns the flag off; 'yes' and the empty text
  // leave it on.
  it.each([
    ['true', true],
    ['false', false],
    ['yes', true],
    ['', true],
  ])('reads the stored flag %j with default true as %s', async (stored, expected) => {
    const store = await openStore({ PlayMusic: stored });
    expect(store.getBool(StorageKeys.playMusic, { defaultValue: true })).toBe(expected);
  });
});

describe('StorageBloc.logout', () => {
  // What belongs to one login and must not reach the next member on the same device. The password
  // is just a placeholder text, since logout has no need to open it.
  const memberValues = {
    uid: 'u-1',
    token: 'tok-1',
    userid: 'lm0123456789',
    password: 'sealed',
    qrurl: 'https://qr.test/u-1.png',
    referUrl: 'https://lm.test/r/u-1',
    monitorTransaction: 'tx-9',
  };
  // What outlives a logout: device settings, cached content, and lists that already carry their
  // owner. The account list has the uid in its key, and the promotion markers hold a login name
  // per entry.
  const sharedValues = {
    lang: 'ms',
    developerMode: 'true',
    PlayMusic: 'false',
    showTopUpNotice: 'false',
    listGame: '{"result":[]}',
    LastReadDiscover: '[]',
    currentTheme: '{}',
    defaultTheme: '{}',
    loadThemeColor: '{}',
    'UserBankAccount.u-1': '[]',
  };

  it("removes the login and the member's own values, in memory at once and on the device", async () => {
    const store = await openStore({ ...memberValues, ...sharedValues });
    store.logout();
    // Read before the flush, so the values must be gone from memory as soon as logout returns.
    for (const key of Object.keys(memberValues)) expect(store.getString(key), key).toBe('');
    await store.flush();
    expect(Object.fromEntries(platform.preferences.data)).toEqual(sharedValues);
  });

  it('drops a password still being sealed when the member logs out meanwhile', async () => {
    const store = await openStore();
    // Deliberately not awaited: sealing is asynchronous and is still running when logout is
    // called. If its result were stored afterwards, the password would come back for a member who
    // has left.
    const sealing = store.setUserID('lm0123456789', 'demo1234');
    store.logout();
    await sealing;
    await store.flush();
    expect(store.getString(StorageKeys.password)).toBe('');
    expect(platform.preferences.data.has(StorageKeys.password)).toBe(false);
  });
});

describe('StorageBloc: saved bank accounts', () => {
  it('numbers new accounts after the largest id, also after a deletion', async () => {
    const store = await openStore();
    signIn(store, 'u-1');
    const first = await store.addBankAccount(account('maybank'));
    const second = await store.addBankAccount(account('cimb'));
    await store.deleteBankAccount(first);
    // After the deletion only id 2 is left, and the largest id plus one gives 3. Numbering by the
    // list's length would give 2 again and make two accounts share an id.
    const third = await store.addBankAccount(account('rhb'));
    expect([first.id, second.id, third.id]).toEqual([1, 2, 3]);
    expect((await store.getAllBankAccount()).map((a) => a.bankName)).toEqual(['cimb', 'rhb']);
  });

  it('updates one entry in its place and ignores an unknown id', async () => {
    const store = await openStore();
    signIn(store, 'u-1');
    for (const name of ['a', 'b', 'c']) await store.addBankAccount(account(name));
    await store.updateBankAccount(account('b2', { id: 2 }));
    // No entry has id 99, so this must neither change the list nor append to it.
    await store.updateBankAccount(account('ghost', { id: 99 }));
    expect((await store.getAllBankAccount()).map((a) => [a.id, a.bankName])).toEqual([
      [1, 'a'],
      [2, 'b2'],
      [3, 'c'],
    ]);
  });

  it("keeps each member's accounts apart and shows none while signed out", async () => {
    const store = await openStore();
    signIn(store, 'u-1');
    await store.addBankAccount(account('first-members'));
    store.logout();
    expect(await store.getAllBankAccount()).toEqual([]);
    signIn(store, 'u-2');
    expect(await store.getAllBankAccount()).toEqual([]);
    await store.addBankAccount(account('second-members'));
    // Logging out hides the lists without deleting them, which is why the first member finds the
    // account again after signing in.
    store.logout();
    signIn(store, 'u-1');
    expect((await store.getAllBankAccount()).map((a) => a.bankName)).toEqual(['first-members']);
    await store.flush();
    expect(JSON.parse(platform.preferences.data.get('UserBankAccount.u-2') ?? '')).toHaveLength(1);
  });

  // The old key has no uid, so the list can't tell whose it is. The first member to read it gets
  // it under their own key and the old key is removed; otherwise the second member would see the
  // first one's accounts.
  it('hands the list saved before accounts were kept per member to the first member only', async () => {
    const legacy = JSON.stringify([account('old', { id: 4 }).toJson()]);
    const store = await openStore({ UserBankAccount: legacy });
    signIn(store, 'u-1');
    expect((await store.getAllBankAccount()).map((a) => [a.id, a.bankName])).toEqual([[4, 'old']]);
    store.logout();
    signIn(store, 'u-2');
    expect(await store.getAllBankAccount()).toEqual([]);
    await store.flush();
    expect(platform.preferences.data.has('UserBankAccount')).toBe(false);
    // The text is moved unchanged, so the account keeps its id 4.
    expect(platform.preferences.data.get('UserBankAccount.u-1')).toBe(legacy);
  });

  // The second and third texts parse as JSON but are not lists, so a successful parse alone is not
  // enough. The add then starts from an empty list and gives id 1.
  it.each([
    ['not JSON', '{oops'],
    ['a JSON object', '{"id":1}'],
    ['a JSON text', '"accounts"'],
  ])('reads a stored list that is %s as empty, and the next add replaces it', async (_kind, stored) => {
    const store = await openStore({ 'UserBankAccount.u-1': stored, uid: 'u-1' });
    expect(await store.getAllBankAccount()).toEqual([]);
    const added = await store.addBankAccount(account('fresh'));
    expect(added.id).toBe(1);
    expect(await store.getAllBankAccount()).toHaveLength(1);
  });

  it('keeps the readable entries of a list with one broken entry', async () => {
    // Two entries are unusable, a bare text and an object whose id is a text; they are skipped
    // without losing the good ones on either side.
    const stored = JSON.stringify([account('good', { id: 1 }).toJson(), 'junk', { id: 'two' }, account('also', { id: 3 }).toJson()]);
    const store = await openStore({ 'UserBankAccount.u-1': stored, uid: 'u-1' });
    expect((await store.getAllBankAccount()).map((a) => a.bankName)).toEqual(['good', 'also']);
  });

  it('gives entries saved without ids the next free ones once, so update and delete touch only that entry', async () => {
    const stored = JSON.stringify([account('a').toJson(), account('b', { id: 5 }).toJson(), account('c').toJson()]);
    const store = await openStore({ 'UserBankAccount.u-1': stored, uid: 'u-1' });
    // The largest saved id is 5, so 'a' gets 6 and 'c' gets 7, in list order, while 'b' keeps its
    // own.
    expect((await store.getAllBankAccount()).map((a) => [a.id, a.bankName])).toEqual([[6, 'a'], [5, 'b'], [7, 'c']]);
    // A second read must give the same ids, because update and delete find an entry by the id a
    // caller got from an earlier read.
    expect((await store.getAllBankAccount()).map((a) => a.id)).toEqual([6, 5, 7]);
    await store.updateBankAccount(account('c2', { id: 7 }));
    await store.deleteBankAccount(account('a', { id: 6 }));
    expect((await store.getAllBankAccount()).map((a) => [a.id, a.bankName])).toEqual([[5, 'b'], [7, 'c2']]);
    await store.flush();
    expect((JSON.parse(platform.preferences.data.get('UserBankAccount.u-1') ?? '') as { id: number }[]).map((e) => e.id)).toEqual([5, 7]);
  });
});

describe('StorageBloc: read-promotion markers', () => {
  it('keeps one marker per login name, the latest update first', async () => {
    const store = await openStore();
    const first = new Date('2024-03-01T10:00:00.000Z');
    const second = new Date('2024-03-05T08:00:00.000Z');
    const later = new Date('2024-04-01T00:00:00.000Z');
    store.setString(StorageKeys.userid, 'alice');
    store.updateLastReadDiscover(first);
    store.setString(StorageKeys.userid, 'bob');
    store.updateLastReadDiscover(second);
    // Bob's second update replaces his marker instead of adding one, so the stored list has two
    // entries for three updates.
    store.updateLastReadDiscover(later);
    const stored = JSON.parse(store.getString(StorageKeys.lastReadDiscover)) as { userid: string }[];
    expect(stored.map((m) => m.userid)).toEqual(['bob', 'alice']);
    expect(store.getLastReadDiscover()).toEqual(later);
    store.setString(StorageKeys.userid, 'alice');
    expect(store.getLastReadDiscover()).toEqual(first);
  });

  it('reads an unreadable marker list as empty', async () => {
    const store = await openStore({ LastReadDiscover: 'not json', userid: 'alice' });
    expect(store.getLastReadDiscover()).toBeUndefined();
    // The broken text must not block later updates: a new list takes its place.
    store.updateLastReadDiscover(new Date('2024-01-01T00:00:00.000Z'));
    expect(store.getLastReadDiscover()).toEqual(new Date('2024-01-01T00:00:00.000Z'));
  });
});

describe('StorageBloc: saved password', () => {
  it('stores the password sealed, and only the key store can open it', async () => {
    const store = await openStore();
    await store.setUserID('lm0123456789', 'demo1234');
    await store.flush();
    const sealed = platform.preferences.data.get(StorageKeys.password) ?? '';
    expect(store.userID).toBe('lm0123456789');
    expect(sealed).not.toContain('demo1234');
    // Also rules out a password that is merely Base64-encoded.
    expect(sealed).not.toContain(btoa('demo1234'));
    expect(await openSecret(await keys.savedLoginKey(), sealed)).toBe('demo1234');
    // A newly installed fake key store stands for another device. Its key differs, so the GCM tag
    // check fails and openSecret gives undefined instead of a wrong text.
    const otherInstall = await installFakeKeyStore().savedLoginKey();
    expect(await openSecret(otherInstall, sealed)).toBeUndefined();
  });

  it('uses a fresh IV for every sealing', async () => {
    await openStore();
    const key = await keys.savedLoginKey();
    // Same key and same text, sealed side by side, so only the random IV can make the results
    // differ. AES-GCM loses its protection when an IV is used twice under one key.
    const [a, b] = await Promise.all([sealSecret(key, 'same-password'), sealSecret(key, 'same-password')]);
    expect(a.split('.')[0]).not.toBe(b.split('.')[0]);
    expect(a).not.toBe(b);
  });

  // The rows fail at different steps. Without a "." there is one part instead of two; '!!!' does
  // not decode; a changed character or a shortened tag still decodes and is caught by GCM.
  // 'demo1234' seals to 8 + 16 = 24 bytes, 32 Base64 characters, and cutting 8 leaves 18 bytes of
  // valid Base64.
  it.each([
    ['a flipped cipher byte', (s: string) => s.replace(/\.(.)/, (_m, c: string) => '.' + (c === 'A' ? 'B' : 'A'))],
    ['a flipped IV byte', (s: string) => (s[0] === 'A' ? 'B' : 'A') + s.slice(1)],
    ['a cut-off tag', (s: string) => s.slice(0, -8)],
    ['no IV', (s: string) => s.split('.')[1]],
    ['not Base64', () => '!!!.???'],
    ['empty', () => ''],
  ])('opens nothing from a sealed text with %s', async (_kind, tamper) => {
    await openStore();
    const key = await keys.savedLoginKey();
    const sealed = await sealSecret(key, 'demo1234');
    expect(await openSecret(key, tamper(sealed))).toBeUndefined();
  });

  it('drops the earlier password at a new login and keeps none without a usable key store', async () => {
    const store = await openStore();
    await store.setUserID('first', 'first-pass');
    // The key store now fails, so the second password cannot be sealed. The first must go all the
    // same, or the name 'second' would be stored beside the password of 'first'.
    keys.failure = new Error('keystore locked');
    await store.setUserID('second', 'second-pass');
    expect(store.userID).toBe('second');
    expect(store.getString(StorageKeys.password)).toBe('');
    // A platform with no key store at all is treated like a failing one: the login goes on and no
    // password is kept.
    platform.keyStore = undefined;
    await store.setUserID('third', 'third-pass');
    await store.flush();
    expect(platform.preferences.data.has(StorageKeys.password)).toBe(false);
  });

  it('never writes the password or its sealed form to the log', async () => {
    const lines: string[] = [];
    // Installed before the store opens, so lines logged during setup are collected as well.
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    const store = await openStore();
    await store.setUserID('lm0123456789', 'demo1234');
    // Taken before the failing login below, which clears the stored password.
    const sealed = store.getString(StorageKeys.password);
    // The error text itself contains the password, so logging the message of a key store failure
    // would be caught.
    keys.failure = new Error('keystore locked: demo1234');
    await store.setUserID('lm0123456789', 'demo1234');
    const log = lines.join('\n');
    expect(sealed).not.toBe('');
    expect(log).not.toContain('demo1234');
    // The IV and the cipher text are looked for separately, since a log line could hold just one
    // of them.
    for (const part of sealed.split('.')) expect(log).not.toContain(part);
  });
});
