/** Bank, deposit and withdrawal operations. */

import { amount, badRequest, fail, okBool, okList, okResults, okString, text, type ApiCall, type MemberCall, type Reply, type Route } from './api_frame';
import { bankJson, banks, companyAccountJson, companyAccounts, promotions, visibleFor } from './catalogue';
import { nextId, round2, type Store, type Transaction } from './data';
import { localText } from './json';
import { pictureKind, recordReceiptDeposit } from './money_in';

/**
 * Inclusive bound for deposits proved by a receipt: 30 is accepted and 29 is refused with "Minimum
 * deposit is 30.00".
 */
const MIN_RECEIPT_DEPOSIT = 30;
const MIN_GATEWAY_DEPOSIT = 20;
/**
 * Shared upper bound of both deposit handlers, also inclusive, so exactly 50000 passes.
 */
const MAX_DEPOSIT = 50_000;
/** History fetches before a submitted deposit or withdrawal is approved. */
const POLLS_TO_APPROVE = 3;

function listBank(call: ApiCall): Reply {
  // 86,400,000 is the milliseconds in a day, so each bank is dated 300 days before the store was
  // seeded. Counting from seededAt rather than from now keeps the date steady between calls.
  const createdAt = localText(new Date(call.store.seededAt.getTime() - 300 * 86_400_000));
  return okList(banks.map((b) => bankJson(b, call.origin, createdAt)));
}

function listAccount(call: MemberCall): Reply {
  const bank = banks.find((b) => b.objectId === call.params.id);
  if (!bank) return fail('Bank not found');
  // A missing filter becomes "", which matches no restricted account, so only the unrestricted
  // ones remain.
  const filter = call.query.get('filter') ?? '';
  // For BK01 with filter "tnv" this keeps CA101, CA102 and CA103; with no filter CA103 drops out.
  const accounts = companyAccounts.filter((a) => a.bankObjectId === bank.objectId && (!a.filter || a.filter === filter));
  return okResults(accounts.map((a) => companyAccountJson(a, call.origin)));
}

/** Answers the gateway's own code and id of a bank, bare (no reply envelope). */
function checkBanks(call: MemberCall): Reply {
  // Bank and account must both match: PG01 with FPX-MDB answers code MDB01 and id 1001.
  const account = companyAccounts.find((a) => a.bankObjectId === call.params.id && a.account === call.params.account);
  // An unknown account and a known one without a gateway code, such as FPX-SLB, get the same empty
  // object with status 200.
  if (!account?.gatewayBankCode) return { status: 200, body: {} };
  return { status: 200, body: { bankCode: account.gatewayBankCode, bankId: account.gatewayBankId } };
}

/** Checks a chosen promotion and gives its error text, or "" when it may be claimed. */
function promotionProblem(call: ApiCall, bonus: string, value: number): string {
  // An empty bonus means no promotion was chosen, which is allowed.
  if (!bonus) return '';
  // An unknown id, a promotion not offered as a bonus and one hidden from this edition all end in
  // the same error text.
  const promo = promotions.find((p) => p.objectId === bonus && p.bonus && visibleFor(p.filters, call.edition.apiFilter));
  if (!promo) return 'The chosen promotion is not available';
  // A minimum of 0 or none skips this test. For PR1002 the minimum is 30.5, so a deposit of 30 is
  // refused and 31 passes.
  if (promo.mindeposit && value < promo.mindeposit) return `Minimum deposit for this promotion is ${promo.mindeposit.toFixed(2)}`;
  return '';
}

/**
 * Builds the entry and puts it in the store itself, so callers must finish their checks first.
 * Type 1 gets a WD code, other types a DP code.
 */
function pendingTransaction(store: Store, uid: string, fields: Pick<Transaction, 'type' | 'typeName' | 'amount' | 'method' | 'remarks'>, creditsMain: boolean): Transaction {
  const t: Transaction = {
    objectId: nextId(store, 'TX'),
    uid,
    createdAt: new Date(),
    code: nextId(store, fields.type === 1 ? 'WD' : 'DP'),
    reference: nextId(store, 'REF'),
    status: 0,
    turnOver: 0,
    pollsLeft: POLLS_TO_APPROVE,
    creditsMain,
    ...fields,
  };
  // Added at the front, which keeps the newest transaction first.
  store.transactions.unshift(t);
  return t;
}

/**
 * Checks run in a fixed order and the first failure is answered. Nothing is written to the store
 * until all have passed, so a refused deposit leaves no trace.
 */
function deposit(call: MemberCall): Reply {
  if (!call.form) return badRequest('Expected a multipart form with the fields "value" and "image"');
  const valuePart = call.form.find((p) => p.name === 'value');
  const imagePart = call.form.find((p) => p.name === 'image');
  if (!valuePart) return fail('Missing deposit details');
  let value: Record<string, unknown>;
  try {
    const parsed = JSON.parse(valuePart.data.toString('utf8')) as unknown;
    // null and arrays are valid JSON and have typeof "object", so they need their own tests before
    // the cast.
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return fail('Invalid deposit details');
    value = parsed as Record<string, unknown>;
  } catch {
    return fail('Invalid deposit details');
  }
  const balance = value.balance;
  // The amount must be a JSON number without a fraction: 50 passes, while "50" and 50.5 are
  // refused.
  if (typeof balance !== 'number' || !Number.isInteger(balance)) return fail('Please enter a valid amount');
  if (balance < MIN_RECEIPT_DEPOSIT) return fail(`Minimum deposit is ${MIN_RECEIPT_DEPOSIT.toFixed(2)}`);
  if (balance > MAX_DEPOSIT) return fail(`Maximum deposit is ${MAX_DEPOSIT.toFixed(2)}`);
  if (!text(value, 'method')) return fail('Please choose the account you paid into');
  if (value.agree !== true) return fail('Please accept the terms');
  if (!imagePart || imagePart.data.length === 0) return fail('Please attach the receipt');
  // Only the bytes are handed over, so the file name and declared content type play no part in the
  // decision.
  const picture = pictureKind(imagePart.data);
  if (!picture) return fail('The receipt must be a picture');
  const problem = promotionProblem(call, text(value, 'bonus'), balance);
  if (problem) return fail(problem);
  recordReceiptDeposit(call.store, {
    uid: call.member.uid,
    amount: balance,
    method: text(value, 'method'),
    bonus: text(value, 'bonus'),
    picture,
    bytes: imagePart.data.length,
    fileName: imagePart.fileName ?? '',
    at: new Date().toISOString(),
  });
  // The history shows fullMethod when it was sent, while the receipt record above keeps the plain
  // method.
  pendingTransaction(call.store, call.member.uid, { type: 0, typeName: 'Deposit', amount: balance, method: text(value, 'fullMethod') || text(value, 'method'), remarks: 'Awaiting bank confirmation' }, true);
  return okBool('Deposit submitted, it will be credited once approved');
}

function gatewayDeposit(call: MemberCall): Reply {
  const balance = call.body.balance;
  const code = text(call.body, 'paymentgatewaybankcode');
  const apiId = text(call.body, 'paymentGatewayBankApiId');
  const channel = text(call.body, 'paymentGatewayChannel');
  if (typeof balance !== 'number' || !Number.isInteger(balance)) return fail('Please enter a valid amount');
  if (balance < MIN_GATEWAY_DEPOSIT) return fail(`Minimum deposit is ${MIN_GATEWAY_DEPOSIT.toFixed(2)}`);
  if (balance > MAX_DEPOSIT) return fail(`Maximum deposit is ${MAX_DEPOSIT.toFixed(2)}`);
  if (!code || !apiId || !channel) return fail('Payment channel is not available');
  if (call.body.agree !== true) return fail('Please accept the terms');
  const problem = promotionProblem(call, text(call.body, 'bonus'), balance);
  if (problem) return fail(problem);
  const ref = nextId(call.store, 'PG');
  // The payment is kept under the same ref that appears in the start, success and failure
  // addresses. No transaction is added at this point.
  call.store.gatewayPayments.set(ref, { ref, uid: call.member.uid, amount: balance, channel, done: false });
  // Gateways carry their return addresses in the start address, as real ones do.
  const back = new URLSearchParams({ channel, successUrl: `${call.origin}/payment/${ref}/success`, failUrl: `${call.origin}/payment/${ref}/failed` });
  return okString(`${call.origin}/payment/${ref}?${back.toString()}`);
}

function withdraw(call: MemberCall): Reply {
  const bank = text(call.body, 'bank');
  const account = text(call.body, 'account');
  const holder = text(call.body, 'holder');
  const otherBank = text(call.body, 'otherBank');
  // Converted here but tested further down, so bank and account errors are answered before amount
  // errors.
  const value = amount(call.body.balance);
  const min = call.edition.minWithdraw;
  if (!bank) return fail('Please choose a bank');
  // Tested as text, so leading zeros survive; spaces and dashes are refused.
  if (!/^\d{6,20}$/.test(account)) return fail('Please enter a valid account number');
  if (!holder) return fail('Please enter the account holder name');
  if (bank === 'OtherBank' && !otherBank) return fail('Please enter the bank name');
  // OtherBank skips this lookup because its name was checked above. A gateway code such as truepay
  // is found but refused, as its withdraw flag is false.
  if (bank !== 'OtherBank' && !banks.some((b) => b.code === bank && b.withdraw)) return fail('This bank does not accept withdrawals');
  if (value === undefined) return fail('Please enter a valid amount');
  if (value < min) return fail(`Minimum withdrawal is ${min.toFixed(2)}`);
  const main = call.member.wallets.get('main') ?? 0;
  if (value > main) return fail('Insufficient balance');
  // The money leaves the wallet at submission, before approval. Plain subtraction can leave a
  // binary remainder, as 0.3 - 0.1 gives 0.19999999999999998, hence the rounding.
  call.member.wallets.set('main', round2(main - value));
  const bankName = bank === 'OtherBank' ? otherBank : (banks.find((b) => b.code === bank)?.bank ?? bank);
  // Remarks keep only the last four digits, for example "Merdeka Bank 8812".
  pendingTransaction(call.store, call.member.uid, { type: 1, typeName: 'Withdrawal', amount: value, method: 'Bank Transfer', remarks: `${bankName} ${account.slice(-4)}` }, false);
  return okBool('Withdrawal submitted');
}

export const bankRoutes: Route[] = [
  { method: 'GET', path: 'Bank/List', public: true, handler: listBank },
  { method: 'GET', path: 'Bank/:id/ListAccount', handler: listAccount },
  { method: 'GET', path: 'Bank/MY/MYR/:id/:account/CheckBanks', handler: checkBanks },
  { method: 'POST', path: 'Bank/Deposit', handler: deposit },
  { method: 'POST', path: 'Bank/IFramePaymentGatewayDeposit', handler: gatewayDeposit },
  { method: 'POST', path: 'Bank/Withdraw', handler: withdraw },
];
