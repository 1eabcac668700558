import { readFields, real, text, writeFields, type FieldTable, type JsonMap, type RecordInit, type RespondProtocol } from './json_fields';

/**
 * One balance: `code` is "main", "chip", a game provider's code, or the summed "eWallet".
 * `Wallet('', 0)` is the placeholder while no balance has arrived.
 */
export class Wallet implements RespondProtocol {
  constructor(
    public code: string,
    public balance: number,
  ) {}

  /** Both keys are required: a balance entry without them means nothing. */
  static fromJson(json: JsonMap): Wallet {
    return readFields(new Wallet('', 0), json, WALLET_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, WALLET_FIELDS);
  }
}

const WALLET_FIELDS: FieldTable<Wallet> = [
  { field: 'code', kind: text, required: true },
  { field: 'balance', kind: real, required: true },
];

/** The answer of a move of credit between the member's own wallets. */
export class TransferRespond implements RespondProtocol {
  fromCode?: string;
  toCode?: string;
  fromBal?: number;
  /** Spelt with a lower-case b, as the service sends it. */
  tobal?: number;

  constructor(init: RecordInit<TransferRespond> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): TransferRespond {
    return readFields(new TransferRespond(), json, TRANSFER_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, TRANSFER_FIELDS);
  }
}

const TRANSFER_FIELDS: FieldTable<TransferRespond> = [
  { field: 'fromCode', kind: text },
  { field: 'toCode', kind: text },
  { field: 'fromBal', kind: real },
  { field: 'tobal', kind: real },
];

/** A member-to-member transfer waiting for the payment PIN; `transactionID` confirms it. */
export class TransferCreditRequest implements RespondProtocol {
  transactionID?: string;
  targetUsername?: string;
  amount?: number;

  constructor(init: RecordInit<TransferCreditRequest> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): TransferCreditRequest {
    return readFields(new TransferCreditRequest(), json, CREDIT_REQUEST_FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(this, CREDIT_REQUEST_FIELDS);
  }
}

const CREDIT_REQUEST_FIELDS: FieldTable<TransferCreditRequest> = [
  { field: 'transactionID', kind: text },
  { field: 'targetUsername', kind: text },
  { field: 'amount', kind: real },
];
