import { customization } from '../build_customization/customization';
import { UserBankAccount } from '../modal/bank_model';
import { isJsonMap } from '../modal/json_fields';
import { ReadPromotions, readPromotionsFromJson, readPromotionsToJson } from '../modal/promotion_model';
import { platform } from '../platform/platform';
import { printMsg } from '../ultils/print_msg';
import { sealSecret } from './saved_login_cipher';

/** The preference keys the app writes (the localization library keeps its own "locale"). */
export const StorageKeys = {
  lang: 'lang',
  token: 'token',
  uid: 'uid',
  userid: 'userid',
  password: 'password',
  developerMode: 'developerMode',
  playMusic: 'PlayMusic',
  showTopUpNotice: 'showTopUpNotice',
  monitorTransaction: 'monitorTransaction',
  listGame: 'listGame',
  userBankAccount: 'UserBankAccount',
  lastReadDiscover: 'LastReadDiscover',
  qrurl: 'qrurl',
  referUrl: 'referUrl',
  currentTheme: 'currentTheme',
  defaultTheme: 'defaultTheme',
  loadThemeColor: 'loadThemeColor',
} as const;

/**
 * What one member's login leaves on the device and logout removes: the login itself, and the
 * values that belong to that member alone and would otherwise serve the next one (the saved
 * password, the QR addresses, the watched transaction).
 */
const memberKeys = [
  StorageKeys.uid,
  StorageKeys.token,
  StorageKeys.userid,
  StorageKeys.password,
  StorageKeys.qrurl,
  StorageKeys.referUrl,
  StorageKeys.monitorTransaction,
] as const;

/** Saved bank accounts are kept per member id under this key followed by the id. */
const bankAccountKeyPrefix = StorageKeys.userBankAccount + '.';

/**
 * The app's one store on the device. `setup()` loads every preference into memory once, so
 * reads are synchronous; every change updates the memory copy at once and is written through
 * to the platform store in order, without the caller waiting.
 */
export class StorageBloc {
  private values = new Map<string, string>();
  private writes: Promise<void> = Promise.resolve();
  /**
   * Advanced by every sign-in (`setToken`) and sign-out (`logout`): which login the store holds
   * now. A reply for a request sent under another value belongs to a login that is gone.
   */
  private generation = 0;
  /** Bumped by every login and logout, so a password sealed for an earlier login is never written. */
  private sealRound = 0;

  async setup(): Promise<void> {
    this.values = new Map(Object.entries(await platform().preferences.entries()));
  }

  /** Resolves once every change made so far has reached the platform store. */
  flush(): Promise<void> {
    return this.writes;
  }

  getString(key: string): string {
    return this.values.get(key) ?? '';
  }

  /** A none value leaves the key as it is. */
  setString(key: string, value: string | null | undefined): void {
    if (value === null || value === undefined) return;
    this.values.set(key, value);
    this.enqueue(key, () => platform().preferences.set(key, value));
  }

  getBool(key: string, options: { defaultValue?: boolean } = {}): boolean {
    const stored = this.values.get(key);
    if (stored === 'true') return true;
    if (stored === 'false') return false;
    return options.defaultValue ?? false;
  }

  setBool(key: string, value: boolean): void {
    this.setString(key, value ? 'true' : 'false');
  }

  /** The login stored now; the same member signing in again is a new one. */
  get loginGeneration(): number {
    return this.generation;
  }

  get token(): string {
    return this.getString(StorageKeys.token);
  }

  get uid(): string {
    return this.getString(StorageKeys.uid);
  }

  get userID(): string {
    return this.getString(StorageKeys.userid);
  }

  /** The stored language, "en" when none is stored. */
  getLang(): string {
    return this.getString(StorageKeys.lang) || 'en';
  }

  /** The stored language, or the edition's default language when none is stored. */
  get selectedLan(): string {
    return this.getString(StorageKeys.lang) || customization.defaultLanguage;
  }

  setLang(lang: string): void {
    this.setString(StorageKeys.lang, lang);
  }

  /** A none value keeps what is stored under that key. */
  setToken(token: string | null | undefined, uid: string | null | undefined): void {
    this.generation++;
    this.setString(StorageKeys.token, token);
    this.setString(StorageKeys.uid, uid);
  }

  /**
   * Stores the login name, and the password sealed under the key store's key. The password of
   * an earlier login is dropped at once; the new one is written when sealed, unless a logout or
   * another login came first. Without a usable key store no password is kept.
   */
  async setUserID(username: string, password: string): Promise<void> {
    const round = ++this.sealRound;
    this.setString(StorageKeys.userid, username);
    this.remove(StorageKeys.password);
    let sealed: string;
    try {
      const store = platform().keyStore;
      if (!store) {
        printMsg('saved password not kept: no key store');
        return;
      }
      sealed = await sealSecret(await store.savedLoginKey(), password);
    } catch (error) {
      printMsg('saved password not kept: ' + (error instanceof Error ? error.name : 'error'));
      return;
    }
    if (round === this.sealRound) this.setString(StorageKeys.password, sealed);
  }

  /**
   * Clears the stored login and the member's own values (see `memberKeys`); takes effect for
   * every later read at once. It does not tell the member service: `ApiHelper.logout` does
   * that, and reads the login for its headers before it calls this.
   */
  logout(): void {
    this.generation++;
    this.sealRound++;
    for (const key of memberKeys) this.remove(key);
  }

  async addBankAccount(account: UserBankAccount): Promise<UserBankAccount> {
    const key = this.bankAccountKey();
    const list = this.readBankAccounts(key);
    printMsg(`bankAccJson: ${list.length} saved accounts`);
    const largest = list.reduce((max, entry) => Math.max(max, entry.id ?? 0), 0);
    account.id = largest + 1;
    list.push(account);
    this.writeBankAccounts(key, list);
    return account;
  }

  /** Replaces the saved account with the same id, in its place; no such account changes nothing. */
  async updateBankAccount(account: UserBankAccount): Promise<UserBankAccount> {
    const key = this.bankAccountKey();
    const list = this.readBankAccounts(key);
    const index = list.findIndex((entry) => entry.id !== undefined && entry.id === account.id);
    if (index >= 0) list[index] = account;
    this.writeBankAccounts(key, list);
    return account;
  }

  async deleteBankAccount(account: UserBankAccount): Promise<UserBankAccount> {
    const key = this.bankAccountKey();
    const list = this.readBankAccounts(key).filter((entry) => entry.id === undefined || entry.id !== account.id);
    this.writeBankAccounts(key, list);
    return account;
  }

  /** The signed-in member's saved accounts in the order they were added; none when signed out. */
  async getAllBankAccount(): Promise<UserBankAccount[]> {
    return this.readBankAccounts(this.bankAccountKey());
  }

  /** Puts the current login name's marker first with `date`, keeping every other name's marker. */
  updateLastReadDiscover(date: Date): void {
    const stored = this.readMarkers();
    printMsg(`getLastReadDiscover: ${stored.length} markers`);
    const userid = this.userID;
    const next = [new ReadPromotions(date, userid), ...stored.filter((marker) => marker.userid !== userid)];
    printMsg(`getLastReadDiscover tempOldData: ${next.length} markers`);
    this.setString(StorageKeys.lastReadDiscover, readPromotionsToJson(next));
  }

  getLastReadDiscover(): Date | undefined {
    const userid = this.userID;
    return this.readMarkers().findLast((marker) => marker.userid === userid)?.lastestDate;
  }

  private remove(key: string): void {
    if (!this.values.has(key)) return;
    this.values.delete(key);
    this.enqueue(key, () => platform().preferences.remove(key));
  }

  private enqueue(key: string, write: () => Promise<void>): void {
    this.writes = this.writes.then(write).catch((error: unknown) => {
      // Only the key: values may be tokens or personal data.
      printMsg(`preferences write of "${key}" failed: ${error instanceof Error ? error.message : 'error'}`);
    });
  }

  /** The signed-in member's list key; undefined when nobody is signed in. */
  private bankAccountKey(): string | undefined {
    const uid = this.uid;
    if (uid === '') return undefined;
    const key = bankAccountKeyPrefix + uid;
    this.adoptSharedBankAccounts(key);
    return key;
  }

  /**
   * Accounts saved before they were kept per member sit in one shared list. The first member
   * who signs in afterwards (on almost every device the one who saved them) takes that list
   * over, and it is removed, so it cannot serve anyone after them.
   */
  private adoptSharedBankAccounts(key: string): void {
    const shared = this.values.get(StorageKeys.userBankAccount);
    if (shared === undefined) return;
    if (!this.values.has(key)) this.setString(key, shared);
    this.remove(StorageKeys.userBankAccount);
  }

  private readBankAccounts(key: string | undefined): UserBankAccount[] {
    if (key === undefined) return [];
    const parsed = parseJson(this.getString(key));
    if (!Array.isArray(parsed)) return [];
    const accounts: UserBankAccount[] = [];
    for (const entry of parsed) {
      if (!isJsonMap(entry)) continue;
      try {
        accounts.push(UserBankAccount.fromJson(entry));
      } catch {
        // One broken entry must not hide the member's other accounts.
      }
    }
    this.giveMissingIds(key, accounts);
    return accounts;
  }

  /**
   * Accounts saved before entries carried ids get the next free ones, stored at once, so an
   * update or a removal always finds exactly the entry it was given.
   */
  private giveMissingIds(key: string, accounts: UserBankAccount[]): void {
    if (accounts.every((entry) => entry.id !== undefined)) return;
    let next = accounts.reduce((max, entry) => Math.max(max, entry.id ?? 0), 0);
    for (const entry of accounts) if (entry.id === undefined) entry.id = ++next;
    this.writeBankAccounts(key, accounts);
  }

  private writeBankAccounts(key: string | undefined, list: readonly UserBankAccount[]): void {
    if (key === undefined) {
      printMsg('bank accounts not saved: nobody is signed in');
      return;
    }
    this.setString(key, JSON.stringify(list.map((entry) => entry.toJson())));
  }

  private readMarkers(): ReadPromotions[] {
    const stored = this.getString(StorageKeys.lastReadDiscover);
    if (stored === '') return [];
    try {
      return readPromotionsFromJson(stored);
    } catch {
      return [];
    }
  }
}

function parseJson(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The app's one local store; it reads nothing until start-up awaits `setup()`. */
export const storageBloc: StorageBloc = new StorageBloc();
