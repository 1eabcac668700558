/*
 * Holds the login result, the member profile, the referral downline and the QR addresses as
 * classes, each paired with a field table that drives both reading and writing. fromJson creates
 * an empty instance for readFields to fill, and toJson hands the same table to writeFields. A
 * downline reads its members through Profile.fromJson, so they follow the same rules and log the
 * same line as a single profile. The tables are declared below the classes that use them, which
 * works because the methods look them up when called, after the module has loaded.
 */
import { printMsg } from '../ultils/print_msg';
import {
  anyValue,
  flag,
  isoDate,
  listOf,
  localFractionDate,
  readFields,
  real,
  recordOf,
  text,
  whole,
  writeFields,
  type FieldTable,
  type JsonMap,
  type RecordInit,
  type RespondProtocol,
} from './json_fields';

/** The login result: the member id and token that later requests send as headers. */
export class Token implements RespondProtocol {
  /**
   * The table repeats these three defaults as `missing`, because readFields assigns a field even
   * when its key is absent and would otherwise overwrite '' with undefined.
   */
  uid = '';
  token = '';
  firstTimeLogin = false;

  constructor(init: RecordInit<Token> = {}) {
    // Runs after the field initialisers, so a given value replaces its default.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Token {
    return readFields(new Token(), json, TOKEN_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, TOKEN_FIELDS);
  }
}

/**
 * `absent: false` has an unset flag written as false, while an unset uid or token would be written
 * as null.
 */
const TOKEN_FIELDS: FieldTable<Token> = [
  { field: 'uid', kind: text, missing: '' },
  { field: 'token', kind: text, missing: '' },
  { field: 'firstTimeLogin', kind: flag, missing: false, absent: false },
];

/** The member's profile; also each member of the downline. Every field may be absent. */
export class Profile implements RespondProtocol {
  objectId?: string;
  fullName?: string;
  username?: string;
  /**
   * Any JSON value is taken as it comes, so its type must be checked before use.
   */
  remarks?: unknown;
  email?: string;
  contact?: string;
  /**
   * A bare date such as 1990-05-02 is read as local midnight; a zone in the text makes it an exact
   * instant instead.
   */
  dateOfBirth?: Date;
  gender?: number;
  status?: number;
  /** Never sent by the service; kept so the writer emits its key. */
  lastLogin?: unknown;
  lastIp?: string;
  verified?: boolean;
  verifiedAt?: unknown;
  registerIp?: string;
  /**
   * Needs a fraction of a second and ignores what follows it: "2023-01-05T13:45:12.345Z" gives
   * 13:45:12.345 on the local clock.
   */
  createdAt?: Date;
  updatedAt?: Date;
  channel?: number;
  channelOption?: unknown;
  /**
   * Elements may be of any kind except null; a single null fails the whole profile.
   */
  tags?: unknown[];
  turnOver?: number;
  overallTurnOver?: number;
  totalBalance?: number;
  totalDeposit?: number;
  totalWithdrawal?: number;
  totalBonus?: number;
  totalRebate?: number;
  totalAdjustment?: number;
  totalWinLose?: number;
  pendingWithdrawal?: number;
  pendingDeposit?: number;
  /** Never sent by the service; kept so the writer emits its key. */
  lastDeposit?: unknown;
  lastWithdraw?: unknown;
  referrerMember?: string;
  usdtWalletAddress?: string;
  forceCryptoWallet?: boolean;
  resettedPin?: boolean;
  eligibleWithdrawalAmount?: number;

  constructor(init: RecordInit<Profile> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Profile {
    // A failed read throws here, so the line below logs profiles that were read in full.
    const profile = readFields(new Profile(), json, PROFILE_FIELDS);
    printMsg('Profile Model: ' + profile.toString());
    return profile;
  }

  toJson(): JsonMap {
    return writeFields(this, PROFILE_FIELDS);
  }

  /** Only the record id: the rest is personal data that must stay out of the log. */
  toString(): string {
    // An empty id prints as empty, since ?? replaces just null and undefined.
    return `Profile(objectId: ${this.objectId ?? 'none'})`;
  }
}

/**
 * The order here is the key order of toJson. A notRead entry keeps its place but is skipped on
 * reading, so it is written as null unless the value was set in code.
 */
const PROFILE_FIELDS: FieldTable<Profile> = [
  { field: 'objectId', kind: text },
  { field: 'fullName', kind: text },
  { field: 'username', kind: text },
  { field: 'remarks', kind: anyValue },
  { field: 'email', kind: text },
  { field: 'contact', kind: text },
  { field: 'dateOfBirth', kind: isoDate },
  { field: 'gender', kind: whole },
  { field: 'status', kind: whole },
  { field: 'lastLogin', kind: anyValue, notRead: true },
  { field: 'lastIp', key: 'lastIP', kind: text },
  { field: 'verified', kind: flag },
  { field: 'verifiedAt', kind: anyValue },
  { field: 'registerIp', key: 'registerIP', kind: text },
  { field: 'createdAt', kind: localFractionDate },
  { field: 'updatedAt', kind: localFractionDate },
  { field: 'channel', kind: whole },
  { field: 'channelOption', kind: anyValue },
  { field: 'tags', kind: listOf(anyValue) },
  { field: 'turnOver', kind: real },
  { field: 'overallTurnOver', kind: real },
  { field: 'totalBalance', kind: real },
  { field: 'totalDeposit', kind: real },
  { field: 'totalWithdrawal', kind: real },
  { field: 'totalBonus', kind: real },
  { field: 'totalRebate', kind: real },
  { field: 'totalAdjustment', kind: real },
  { field: 'totalWinLose', kind: real },
  { field: 'pendingWithdrawal', kind: real },
  { field: 'pendingDeposit', kind: real },
  { field: 'lastDeposit', kind: anyValue, notRead: true },
  { field: 'lastWithdraw', kind: anyValue },
  { field: 'referrerMember', kind: text },
  { field: 'usdtWalletAddress', kind: text },
  { field: 'forceCryptoWallet', kind: flag },
  { field: 'resettedPin', kind: flag },
  { field: 'eligibleWithdrawalAmount', kind: real },
];

/** The member's referral downline. */
export class DownlineRespond implements RespondProtocol {
  direct?: number;
  indirect?: number;
  /** Absent (not empty) when the reply has no "downlines". */
  downlines?: Profile[];

  constructor(init: RecordInit<DownlineRespond> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): DownlineRespond {
    return readFields(new DownlineRespond(), json, DOWNLINE_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, DOWNLINE_FIELDS);
  }
}

/**
 * Profile.fromJson can be passed unbound because it names Profile directly and does not use
 * `this`. It is looked up while the module loads, so Profile has to be declared above this table.
 */
const DOWNLINE_FIELDS: FieldTable<DownlineRespond> = [
  { field: 'direct', kind: whole },
  { field: 'indirect', kind: whole },
  { field: 'downlines', kind: listOf(recordOf(Profile.fromJson)) },
];

/** The member's referral link and the address of its QR picture. */
export class QrRespond implements RespondProtocol {
  referUrl?: string;
  qrUrl?: string;

  constructor(init: RecordInit<QrRespond> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): QrRespond {
    return readFields(new QrRespond(), json, QR_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, QR_FIELDS);
  }
}

/**
 * Neither address has a default: a missing one stays undefined and is written as null.
 */
const QR_FIELDS: FieldTable<QrRespond> = [
  { field: 'referUrl', kind: text },
  { field: 'qrUrl', kind: text },
];
