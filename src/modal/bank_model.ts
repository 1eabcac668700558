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
  { field: 'objectId', kind: text },
  { field: 'code', kind: text },
  { field: 'bank', kind: text },
  { field: 'image', kind: text },
  { field: 'account', kind: anyValue },
  { field: 'minDeposit', kind: real },
  { field: 'maxDeposit', kind: real },
  { field: 'minWithdraw', kind: real },
  { field: 'maxWithdraw', kind: real },
  { field: 'paymentGateway', kind: flag },
  { field: 'paymentGatewayBankSelection', kind: flag, missing: true, absent: true },
  { field: 'deposit', kind: flag },
  { field: 'withdraw', kind: flag },
  { field: 'startDowntime', kind: anyValue },
  { field: 'endDowntime', kind: anyValue },
  { field: 'status', kind: whole },
  { field: 'createdAt', kind: text },
  { field: 'updatedAt', kind: text },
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
  { field: 'id', kind: text, missing: '' },
  { field: 'text', kind: text, missing: '' },
  { field: 'bank', kind: text, missing: '' },
  { field: 'name', kind: text, missing: '' },
  { field: 'image', kind: text, missing: '' },
  { field: 'account', kind: text, missing: '' },
  { field: 'accountid', kind: anyValue },
  { field: 'mindeposit', kind: real, missing: 0 },
  { field: 'maxdeposit', kind: real, missing: 0 },
  { field: 'method', kind: text, missing: '' },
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
  { field: 'id', kind: whole },
  { field: 'bankName', kind: text },
  { field: 'otherBankName', kind: text },
  { field: 'bankCode', kind: text },
  { field: 'account', kind: text },
  { field: 'accountName', kind: text },
  { field: 'image', kind: text },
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
  { field: 'bankCode', kind: text },
  { field: 'bankId', kind: text },
];
