import {
  anyValue,
  flag,
  readFields,
  real,
  text,
  whole,
  writeFields,
  type FieldTable,
  type JsonMap,
  type RecordInit,
  type RespondProtocol,
} from './json_fields';

/** A bank or deposit channel offered for deposits and withdrawals. */
export class Bank implements RespondProtocol {
  objectId?: string;
  code?: string;
  /** The display name. */
  bank?: string;
  image?: string;
  account?: unknown;
  minDeposit?: number;
  maxDeposit?: number;
  minWithdraw?: number;
  maxWithdraw?: number;
  /** Deposits go through a payment gateway page (no receipt picture). */
  paymentGateway?: boolean;
  /** The member picks a bank inside the gateway; true unless the service says otherwise. */
  paymentGatewayBankSelection?: boolean = true;
  deposit?: boolean;
  withdraw?: boolean;
  startDowntime?: unknown;
  endDowntime?: unknown;
  status?: number;
  /** Kept as the service's text, not as a date. */
  createdAt?: string;
  updatedAt?: string;

  constructor(init: RecordInit<Bank> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Bank {
    return readFields(new Bank(), json, BANK_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, BANK_FIELDS);
  }
}

const BANK_FIELDS: FieldTable<Bank> = [
  { field: 'objectId', key: 'objectId', kind: text },
  { field: 'code', key: 'code', kind: text },
  { field: 'bank', key: 'bank', kind: text },
  { field: 'image', key: 'image', kind: text },
  { field: 'account', key: 'account', kind: anyValue },
  { field: 'minDeposit', key: 'minDeposit', kind: real },
  { field: 'maxDeposit', key: 'maxDeposit', kind: real },
  { field: 'minWithdraw', key: 'minWithdraw', kind: real },
  { field: 'maxWithdraw', key: 'maxWithdraw', kind: real },
  { field: 'paymentGateway', key: 'paymentGateway', kind: flag },
  {
    field: 'paymentGatewayBankSelection',
    key: 'paymentGatewayBankSelection',
    kind: flag,
    missing: true,
    absent: true,
  },
  { field: 'deposit', key: 'deposit', kind: flag },
  { field: 'withdraw', key: 'withdraw', kind: flag },
  { field: 'startDowntime', key: 'startDowntime', kind: anyValue },
  { field: 'endDowntime', key: 'endDowntime', kind: anyValue },
  { field: 'status', key: 'status', kind: whole },
  { field: 'createdAt', key: 'createdAt', kind: text },
  { field: 'updatedAt', key: 'updatedAt', kind: text },
];

/** A company account that receives a deposit. Texts default to "", amounts to 0. */
export class CompanyAccount implements RespondProtocol {
  id = '';
  /** The label shown in pickers. */
  text = '';
  bank = '';
  /** The account holder. */
  name = '';
  image = '';
  /** The account number. */
  account = '';
  accountid?: unknown;
  mindeposit = 0;
  maxdeposit = 0;
  method = '';

  constructor(init: RecordInit<CompanyAccount> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CompanyAccount {
    return readFields(new CompanyAccount(), json, COMPANY_ACCOUNT_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, COMPANY_ACCOUNT_FIELDS);
  }
}

const COMPANY_ACCOUNT_FIELDS: FieldTable<CompanyAccount> = [
  { field: 'id', key: 'id', kind: text, missing: '' },
  { field: 'text', key: 'text', kind: text, missing: '' },
  { field: 'bank', key: 'bank', kind: text, missing: '' },
  { field: 'name', key: 'name', kind: text, missing: '' },
  { field: 'image', key: 'image', kind: text, missing: '' },
  { field: 'account', key: 'account', kind: text, missing: '' },
  { field: 'accountid', key: 'accountid', kind: anyValue },
  { field: 'mindeposit', key: 'mindeposit', kind: real, missing: 0 },
  { field: 'maxdeposit', key: 'maxdeposit', kind: real, missing: 0 },
  { field: 'method', key: 'method', kind: text, missing: '' },
];

/**
 * A bank account of the member, kept on the device as the JSON list of these writer maps;
 * `id` stays absent until the store gives one.
 */
export class UserBankAccount implements RespondProtocol {
  id?: number;
  bankName?: string;
  /** The bank name typed by the member for a bank that is not in the list. */
  otherBankName?: string;
  bankCode?: string;
  /** The holder's name. */
  accountName?: string;
  /** The account number. */
  account?: string;
  image?: string;

  constructor(init: RecordInit<UserBankAccount> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): UserBankAccount {
    return readFields(new UserBankAccount(), json, USER_BANK_ACCOUNT_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, USER_BANK_ACCOUNT_FIELDS);
  }
}

const USER_BANK_ACCOUNT_FIELDS: FieldTable<UserBankAccount> = [
  { field: 'id', key: 'id', kind: whole },
  { field: 'bankName', key: 'bankName', kind: text },
  { field: 'otherBankName', key: 'otherBankName', kind: text },
  { field: 'bankCode', key: 'bankCode', kind: text },
  { field: 'account', key: 'account', kind: text },
  { field: 'accountName', key: 'accountName', kind: text },
  { field: 'image', key: 'image', kind: text },
];

/** The payment gateway's code and id of the chosen bank. */
export class PaymentBankCodeID implements RespondProtocol {
  bankCode?: string;
  bankId?: string;

  constructor(init: RecordInit<PaymentBankCodeID> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PaymentBankCodeID {
    return readFields(new PaymentBankCodeID(), json, PAYMENT_BANK_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, PAYMENT_BANK_FIELDS);
  }
}

const PAYMENT_BANK_FIELDS: FieldTable<PaymentBankCodeID> = [
  { field: 'bankCode', key: 'bankCode', kind: text },
  { field: 'bankId', key: 'bankId', kind: text },
];
