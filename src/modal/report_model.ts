/*
 * Maps the wallet and turnover reports between JSON and typed records. A record's fromJson fills
 * an empty instance through readFields and its toJson goes through writeFields, with one field
 * table serving both directions. The table lines decide what happens to values that are not there:
 * by default they are undefined when read and null when written, unless missing or absent names
 * another value. Lists are read by handing a row class's fromJson to recordOf and listOf, so
 * Transaction and OverallReport must be declared above the tables that use them.
 */
import {
  anyValue,
  dateKind,
  isoDate,
  listOf,
  parseLocalToSeconds,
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

/** A transaction's time: only the text before its first "." counts, read as local time. */
const transactionTime = dateKind('date "yyyy-MM-ddTHH:mm:ss"', (value) => parseLocalToSeconds(value.split('.', 1)[0] ?? ''));

/** One wallet transaction. */
export class Transaction implements RespondProtocol {
  createdAt?: Date;
  /** The id the transactions holder watches while the transaction is pending. */
  objectId?: string;
  code?: string;
  reference?: string;
  method?: string;
  type?: number;
  typeName?: string;
  amount?: number;
  /** 1 means completed. */
  status?: number;
  statusName?: string;
  remarks?: string;
  rejectReason?: unknown;
  limit?: number;
  turnOver?: number;
  realBet?: number;
  winLose?: number;

  constructor(init: RecordInit<Transaction> = {}) {
    // Copies only what the caller supplies, so new Transaction() has no values set; readFields
    // relies on such an empty instance as its starting point.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Transaction {
    return readFields(new Transaction(), json, TRANSACTION_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, TRANSACTION_FIELDS);
  }
}

/**
 * The line order is the order of the written keys, and a test fixes remarks before amount, so
 * insert lines with care. createdAt goes through transactionTime: "2023-01-05T13:45:12.1234567" is
 * cut to "2023-01-05T13:45:12" and read as local time, so the fraction is lost when the record is
 * written again.
 */
const TRANSACTION_FIELDS: FieldTable<Transaction> = [
  { field: 'createdAt', kind: transactionTime },
  { field: 'objectId', kind: text },
  { field: 'code', kind: text },
  { field: 'reference', kind: text },
  { field: 'method', kind: text },
  { field: 'type', kind: whole },
  { field: 'typeName', kind: text },
  { field: 'remarks', kind: text },
  { field: 'amount', kind: real },
  { field: 'status', kind: whole },
  { field: 'statusName', kind: text },
  { field: 'rejectReason', kind: anyValue },
  { field: 'limit', kind: real },
  { field: 'turnOver', kind: real },
  { field: 'realBet', kind: real },
  { field: 'winLose', kind: real },
];

/** The transactions of a period; a list the reply leaves out stays absent, not empty. */
export class TransactionHistory implements RespondProtocol {
  history?: Transaction[];
  pending?: Transaction[];
  from?: Date;
  to?: Date;

  constructor(init: RecordInit<TransactionHistory> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): TransactionHistory {
    return readFields(new TransactionHistory(), json, HISTORY_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, HISTORY_FIELDS);
  }
}

/**
 * Both lists read their rows with Transaction.fromJson, so a single invalid transaction makes the
 * whole history throw. The period's ends use isoDate, not the transactionTime of the rows.
 */
const HISTORY_FIELDS: FieldTable<TransactionHistory> = [
  { field: 'history', kind: listOf(recordOf(Transaction.fromJson)) },
  { field: 'pending', kind: listOf(recordOf(Transaction.fromJson)) },
  { field: 'from', kind: isoDate },
  { field: 'to', kind: isoDate },
];

/** One move of credit between wallets; `status` is text here. */
export class CreditLog implements RespondProtocol {
  createdAt?: Date;
  fromWallet?: string;
  fromCode?: string;
  toWallet?: string;
  toCode?: string;
  amount?: number;
  /**
   * Text such as "success", unlike Transaction's numeric status, so the two cannot be compared
   * with each other.
   */
  status?: string;

  constructor(init: RecordInit<CreditLog> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CreditLog {
    return readFields(new CreditLog(), json, CREDIT_LOG_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, CREDIT_LOG_FIELDS);
  }
}

const CREDIT_LOG_FIELDS: FieldTable<CreditLog> = [
  { field: 'createdAt', kind: isoDate },
  { field: 'fromWallet', kind: text },
  { field: 'fromCode', kind: text },
  { field: 'toWallet', kind: text },
  { field: 'toCode', kind: text },
  { field: 'amount', kind: real },
  { field: 'status', kind: text },
];

/**
 * The member's and the downline's figures for a period. Read with 0 for missing counts and
 * amounts; `new DownLineReport()` leaves everything absent, which the writer emits as 0.
 */
export class DownLineReport implements RespondProtocol {
  /**
   * Reading leaves objectId and username undefined when the reply omits them, yet writing then
   * emits the number 0 and not null or ''.
   */
  objectId?: string;
  username?: string;
  direct?: number;
  indirect?: number;
  code?: unknown;
  ownTurnover?: number;
  ownRealBet?: number;
  ownWinLose?: number;
  ownDeposit?: number;
  ownWithdraw?: number;
  dlTurnover?: number;
  dlRealBet?: number;
  dlWinLose?: number;
  dlDeposit?: number;
  dlWithdraw?: number;

  constructor(init: RecordInit<DownLineReport> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): DownLineReport {
    return readFields(new DownLineReport(), json, DOWNLINE_REPORT_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, DOWNLINE_REPORT_FIELDS);
  }
}

/**
 * Here missing and absent work separately. Counts and amounts carry both, so {} reads as 0 and an
 * unset property is written as 0. The texts carry only absent, so they stay undefined after
 * reading but are written as 0. code carries neither and is written as null.
 */
const DOWNLINE_REPORT_FIELDS: FieldTable<DownLineReport> = [
  { field: 'objectId', kind: text, absent: 0 },
  { field: 'username', kind: text, absent: 0 },
  { field: 'direct', kind: whole, missing: 0, absent: 0 },
  { field: 'indirect', kind: whole, missing: 0, absent: 0 },
  { field: 'code', kind: anyValue },
  { field: 'ownTurnover', kind: real, missing: 0, absent: 0 },
  { field: 'ownRealBet', kind: real, missing: 0, absent: 0 },
  { field: 'ownWinLose', kind: real, missing: 0, absent: 0 },
  { field: 'ownDeposit', kind: real, missing: 0, absent: 0 },
  { field: 'ownWithdraw', kind: real, missing: 0, absent: 0 },
  { field: 'dlTurnover', kind: real, missing: 0, absent: 0 },
  { field: 'dlRealBet', kind: real, missing: 0, absent: 0 },
  { field: 'dlWinLose', kind: real, missing: 0, absent: 0 },
  { field: 'dlDeposit', kind: real, missing: 0, absent: 0 },
  { field: 'dlWithdraw', kind: real, missing: 0, absent: 0 },
];

/** One vendor row of the turnover report. */
export class OverallReport implements RespondProtocol {
  type?: number;
  /**
   * The initialiser gives a row built in code the same '' that the table gives a reply without a
   * vendor, so vendor can be used as a string without a check.
   */
  vendor = '';
  turnOver?: number;
  realBet?: number;
  winLose?: number;

  constructor(init: RecordInit<OverallReport> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OverallReport {
    return readFields(new OverallReport(), json, OVERALL_REPORT_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, OVERALL_REPORT_FIELDS);
  }
}

/**
 * Only vendor has fallbacks; a figure the reply omits stays undefined, so sums over rows must
 * allow for that, in contrast to DownLineReport, which reads 0.
 */
const OVERALL_REPORT_FIELDS: FieldTable<OverallReport> = [
  { field: 'type', kind: whole },
  { field: 'vendor', kind: text, missing: '', absent: '' },
  { field: 'turnOver', kind: real },
  { field: 'realBet', kind: real },
  { field: 'winLose', kind: real },
];

/** The turnover per vendor for a period. */
export class TurnOverReport implements RespondProtocol {
  type?: unknown;
  /**
   * Undefined when the reply has no such key, which differs from an empty list of vendors.
   */
  overallReport?: OverallReport[];
  typeReport?: unknown;
  from?: Date;
  to?: Date;

  constructor(init: RecordInit<TurnOverReport> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): TurnOverReport {
    return readFields(new TurnOverReport(), json, TURNOVER_REPORT_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, TURNOVER_REPORT_FIELDS);
  }
}

/**
 * type and typeReport are passed along unchecked through anyValue, while the vendor rows are
 * validated one by one and a bad row fails the report.
 */
const TURNOVER_REPORT_FIELDS: FieldTable<TurnOverReport> = [
  { field: 'type', kind: anyValue },
  { field: 'overallReport', kind: listOf(recordOf(OverallReport.fromJson)) },
  { field: 'typeReport', kind: anyValue },
  { field: 'from', kind: isoDate },
  { field: 'to', kind: isoDate },
];
