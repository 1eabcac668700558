import { storageBloc, StorageKeys } from '../bloc/storage_bloc';
import { Bank, CompanyAccount, PaymentBankCodeID } from '../modal/bank_model';
import { AppSetting, SupportNumber } from '../modal/edition_file_model';
import { DownloadGame, Game, LobbyGame } from '../modal/game_model';
import { isJsonMap, jsonKindOf, type JsonMap } from '../modal/json_fields';
import { DownlineRespond, Profile, QrRespond, Token } from '../modal/member_model';
import { Announcement, Notice, PromoBanner, Promotion, PromotionPopup } from '../modal/promotion_model';
import { CreditLog, DownLineReport, TransactionHistory, TurnOverReport } from '../modal/report_model';
import { TransferCreditRequest, TransferRespond, Wallet } from '../modal/wallet_model';
import type { HttpOutcome } from '../platform/http';
import {
  apiEdition,
  developerModeOn,
  apiSettings,
  describeReply,
  maskSecrets,
  MemberServiceClient,
  newIdempotencyKey,
  plainGet,
  successReply,
} from './api_request_frame';
import {
  ArrayRespond,
  BoolRespond,
  ObjectRespond,
  proccessArrayResult,
  proccessBoolResult,
  proccessObjectResult,
  proccessStringResult,
  replyMapOf,
  type StringRespond,
} from './api_ultils';
import { markReplyLost, outcomeUnknown, readWatched } from './lost_reply';
import { printMsg } from './print_msg';
import { daysBefore, localDay, monthDayYearTime12 } from './fixed_dates';

export { apiSettings, setApiEdition, setDeviceIds, type ApiEdition, type DeviceHeaderIds } from './api_request_frame';

/** The support contacts used when the edition's file cannot be read. */
export const builtInSupportNumbers = { general: '+601155501234', topup: '+601155505678' } as const;

/** The receipt deposit's accept value; the service answers it as text holding JSON. */
const multipartAccept = 'application/json, text/json, application/xml, text/xml';

const transferAttempts = 3;

/** A missing placeholder value fills its place in the path with the word null. */
function slot(value: string | null | undefined): string {
  return value ?? 'null';
}

function withFilter(path: string, filter: string, joiner = '?'): string {
  return filter === '' ? path : `${path}${joiner}filter=${filter}`;
}

/** "MM/dd/yyyy hh:mm:ss" on the device's clock: 12-hour, two-digit hour, no AM/PM marker. */
function depositTime(): string {
  return monthDayYearTime12(new Date());
}

/**
 * The one client of the member service. Every operation builds its path and body, sends it
 * through `get` or `post` and gives a reply record; none ever throws (transport failures and
 * unreadable replies are failed records).
 */
export class ApiHelper {
  /** A client whose headers and base address are read from the store now. */
  static makeClient(options: { accept?: string; contentType?: string } = {}): MemberServiceClient {
    return new MemberServiceClient(options);
  }

  static get(path: string): Promise<HttpOutcome> {
    return ApiHelper.makeClient().send('GET', path);
  }

  /**
   * `body` goes as JSON text; an empty map as an empty JSON object. A `money` request carries a
   * key of its own, made anew for every call, so only a copy the platform resends shares it.
   */
  static post(path: string, body: JsonMap = {}, options: { logBody?: boolean; money?: boolean } = {}): Promise<HttpOutcome> {
    const idempotencyKey = options.money === true ? newIdempotencyKey() : undefined;
    return ApiHelper.makeClient().send('POST', path, { kind: 'json', value: body }, { logBody: options.logBody, idempotencyKey });
  }

  // ---- Account --------------------------------------------------------------------------

  static login(username: string, password: string): Promise<ObjectRespond<Token>> {
    const edition = apiEdition();
    const path = edition.usernameLogin ? 'member/login' : 'member/loginmobile';
    const body = { username, password, isCredit: edition.isCredit, onlyAgent: edition.onlyAgent };
    return proccessObjectResult(() => ApiHelper.post(path, body), Token.fromJson, { method: 'POST' });
  }

  /**
   * Ends the member's session on the service and clears the stored login. The request's headers
   * are taken before the store is cleared, so the service learns whose session ends; nothing
   * needs to wait for the reply.
   */
  static logout(): Promise<ObjectRespond<Token>> {
    let client: MemberServiceClient | undefined;
    try {
      client = ApiHelper.makeClient();
    } catch (error) {
      printMsg('logout: ' + describeError(error));
    }
    // The stored login goes whatever happens to the request.
    storageBloc.logout();
    if (!client) return Promise.resolve(ObjectRespond.failure<Token>());
    const session = client;
    return proccessObjectResult(() => session.send('POST', 'member/logout', { kind: 'json', value: {} }), Token.fromJson, { method: 'POST' });
  }

  static register(mobileNumber: string, password: string, pinCode: string, referrerId: string, prefix: string): Promise<BoolRespond> {
    const body = { mobileNumber, password, pinCode, referrerId, prefix, onlyAgent: apiEdition().onlyAgent };
    return proccessBoolResult(() => ApiHelper.post('member/registermobile', body, { logBody: false }));
  }

  static requestTAC(phone: string): Promise<BoolRespond> {
    const path = `Misc/RequestTAC?phone=${encodeURIComponent(phone)}&checkphone=false`;
    return proccessBoolResult(() => ApiHelper.post(path, { phone }));
  }

  static resetPassword(currentPassword: string, newPassword: string, confirmPassword: string): Promise<BoolRespond> {
    return proccessBoolResult(() => ApiHelper.post('member/ChangePassword', { currentPassword, newPassword, confirmPassword }));
  }

  static resetPaymentPinWithTac(mobileNumber: string, tac: string, pin: string, confirmPin: string): Promise<BoolRespond> {
    const body = { MobileNumber: mobileNumber, PinCode: tac, Password: pin, ConfirmPassword: confirmPin };
    return proccessBoolResult(() => ApiHelper.post('Member/ResetPaymentPin', body));
  }

  /** `body` holds "referrerid" and "password" and is sent unchanged. */
  static updateReferrerId(body: JsonMap): Promise<BoolRespond> {
    return proccessBoolResult(() => ApiHelper.post('member/UpdateReferrer', body));
  }

  /** Carries the HTTP status of a refusal in `statusCode` (401: the login has expired). */
  static getProfile(): Promise<ObjectRespond<Profile>> {
    return proccessObjectResult(() => ApiHelper.get('member/profile'), Profile.fromJson, { method: 'GET', copyStatusCode: true });
  }

  static getMemberDownline(): Promise<ObjectRespond<DownlineRespond>> {
    return proccessObjectResult(() => ApiHelper.get('member/downline'), DownlineRespond.fromJson, { method: 'GET', copyStatusCode: true });
  }

  static getQrCode(): Promise<ObjectRespond<QrRespond>> {
    return proccessObjectResult(() => ApiHelper.get('Member/QR'), QrRespond.fromJson, { method: 'GET', copyStatusCode: true });
  }

  static bindUSDT(walletAddress: string): Promise<BoolRespond> {
    return proccessBoolResult(() => ApiHelper.post('Member/BindUSDT', { walletAddress }));
  }

  // ---- Wallet, transfers and games ------------------------------------------------------

  /** A reply without a "result" list gives no list at all, so it never reads as empty wallets. */
  static async getBalance(options: { code?: string } = {}): Promise<ArrayRespond<Wallet>> {
    const path = options.code ? `Wallet/GetBalance/${options.code}` : 'Wallet/GetBalance';
    let carriesList = false;
    const respond = await proccessArrayResult(async () => {
      const outcome = await ApiHelper.get(path);
      carriesList = outcome.kind === 'response' && isJsonMap(outcome.data) && Array.isArray(outcome.data['result']);
      return outcome;
    }, Wallet.fromJson);
    if (!carriesList) respond.result = undefined;
    printMsg(`respond ${respond.result?.length ?? 0} wallets`);
    return respond;
  }

  static async transferAll(): Promise<BoolRespond> {
    if (apiEdition().disableTransferCredit) {
      printMsg('disableTransferCredit transferAll');
      return new BoolRespond({ success: true });
    }
    const respond = await readWatched(() => ApiHelper.post('Wallet/AllTransfer', {}, { money: true }), proccessBoolResult);
    printMsg(`transferAll result success: ${String(respond.success)}`);
    return respond;
  }

  /**
   * Moves `amount` from the main wallet into a game. It tries again only after the service
   * answered that the transfer failed: after no answer (time-out, dropped connection, a
   * refusal without a reply body) the money may already have moved, so it gives up.
   */
  static async transferToGame(amount: number, toCode: string): Promise<ObjectRespond<TransferRespond>> {
    if (apiEdition().disableTransferCredit) {
      printMsg('disableTransferCredit transferToGame');
      return new ObjectRespond<TransferRespond>({ success: true });
    }
    const body = { amount, toCode, fromCode: 'main' };
    let last: ObjectRespond<TransferRespond> | undefined;
    for (let attempt = 0; attempt < transferAttempts; attempt++) {
      let outcome: HttpOutcome;
      try {
        outcome = await ApiHelper.post('Wallet/Transfer', body, { money: true });
      } catch (error) {
        outcome = { kind: 'failure', error: describeError(error) };
      }
      const respond = await proccessObjectResult(outcome, TransferRespond.fromJson, { method: 'POST' });
      if (respond.success === true) return respond;
      if (!answeredWithFailure(outcome)) {
        printMsg(`Error on attempt ${attempt}: no clear answer, not retrying`);
        return markReplyLost(respond, outcomeUnknown(outcome));
      }
      printMsg(`Attempt ${attempt} failed, retrying...`);
      last = respond;
    }
    return last ?? new ObjectRespond<TransferRespond>({ success: false });
  }

  /** Moves one game's credit back; a lost reply is marked like the other money requests'. */
  static allTransferCode(code: string): Promise<ObjectRespond<TransferRespond>> {
    return readWatched(
      () => ApiHelper.post(`Wallet/AllTransferCode/${code}`, {}, { money: true }),
      (source) => proccessObjectResult(source, TransferRespond.fromJson, { method: 'POST' }),
    );
  }

  static transferChipToMain(amount: number): Promise<ObjectRespond<TransferRespond>> {
    const body = { amount, toCode: 'main', fromCode: 'chip' };
    return readWatched(
      () => ApiHelper.post('/Wallet/TransferChipToMain', body, { money: true }),
      (source) => proccessObjectResult(source, TransferRespond.fromJson, { method: 'POST' }),
    );
  }

  /**
   * `amount` is the text as typed; `chip` is true for the rolling-chip wallet; `uid` is null for
   * a recipient the member typed (only a scanned code names one).
   */
  static transferCredit(amount: string, username: string, uid: string | null, chip: boolean): Promise<ObjectRespond<TransferCreditRequest>> {
    const body = { username, uid, amount, chip };
    return readWatched(
      () => ApiHelper.post('/Wallet/TransferCreditRequest', body, { money: true }),
      (source) => proccessObjectResult(source, TransferCreditRequest.fromJson, { method: 'POST' }),
    );
  }

  static confirmTransferCredit(transactionId: string, paymentPin: string): Promise<BoolRespond> {
    return readWatched(() => ApiHelper.post('/Wallet/ConfirmTransferRequest', { transactionId, paymentPin }, { money: true }), proccessBoolResult);
  }

  /** `page` is the category slug, or the lobby game's code for a game inside a lobby. */
  static getLaunchGameURL(code: string | null | undefined, page: string | null | undefined): Promise<StringRespond> {
    const path = `Misc/Launch/${slot(code)}?mobile=1&page=${slot(page)}`;
    printMsg('route: ' + path);
    printMsg(`ApiRoute.GetLaunchGameUrl Misc/Launch/%s?mobile=1&page=%s ${slot(code)} ${slot(page)}`);
    return proccessStringResult(() => ApiHelper.get(path), { method: 'GET' });
  }

  static downloadGame(code: string | null | undefined): Promise<ObjectRespond<DownloadGame>> {
    return proccessObjectResult(() => ApiHelper.get(`Misc/Download/${slot(code)}`), DownloadGame.fromJson, { method: 'GET' });
  }

  static listGameLobby(code: string, page: string): Promise<ArrayRespond<LobbyGame>> {
    return proccessArrayResult(() => ApiHelper.get(`Misc/Lobby/${code}?page=${page}`), LobbyGame.fromJson);
  }

  /** The review list while the developer switch is on. */
  static listGame(): Promise<ArrayRespond<Game>> {
    const path = developerModeOn() ? 'Misc/ListReviewGame' : 'Misc/ListGame';
    return proccessArrayResult(() => ApiHelper.get(path), Game.fromJson);
  }

  // ---- Banks, deposits and withdrawals ---------------------------------------------------

  /** Only a reply with `success` true gives banks; `success` false gives a plain failed record. */
  static async listBank(options: { filter?: string } = {}): Promise<ArrayRespond<Bank>> {
    const respond = await proccessArrayResult(() => ApiHelper.get(withFilter('Bank/List', options.filter ?? '')), Bank.fromJson);
    printMsg(`listBank: success ${String(respond.success)}, ${respond.result?.length ?? 0} banks`);
    if (respond.success === true) return respond;
    if (respond.success === false) return new ArrayRespond<Bank>({ error: '' });
    return ArrayRespond.failure<Bank>();
  }

  /** Callers read `results`. */
  static listBankAccount(bankObjectId: string, filter: string): Promise<ArrayRespond<CompanyAccount>> {
    return proccessArrayResult(() => ApiHelper.get(withFilter(`Bank/${bankObjectId}/ListAccount`, filter)), CompanyAccount.fromJson);
  }

  /** Callers read `results`. */
  static listPaymentGatewayBankAccount(bankObjectId: string): Promise<ArrayRespond<CompanyAccount>> {
    return proccessArrayResult(() => ApiHelper.get(`Bank/${bankObjectId}/listaccount`), CompanyAccount.fromJson);
  }

  /** The gateway's bank check; any failure gives the empty record, which callers read as failed. */
  static async getPaymentBankId(bankId: string, account: string): Promise<PaymentBankCodeID> {
    try {
      const outcome = await ApiHelper.get(`Bank/MY/MYR/${encodeURIComponent(bankId)}/${encodeURIComponent(account)}/CheckBanks`);
      printMsg('route: ' + (outcome.kind === 'response' ? describeReply(outcome.data) : 'no reply'));
      return PaymentBankCodeID.fromJson(replyMapOf(outcome, 'GET') ?? {});
    } catch {
      return new PaymentBankCodeID();
    }
  }

  /**
   * The bank-transfer deposit with its receipt photo as a multipart form. Never throws: a
   * missing receipt, no answer or an unreadable one gives `success` false and no message.
   */
  static async deposit(
    account: CompanyAccount,
    amount: number,
    receipt: Uint8Array | Blob | null | undefined,
    promotion?: Promotion | null,
  ): Promise<BoolRespond> {
    if (!receipt) {
      printMsg('deposit: no receipt');
      return new BoolRespond({ success: false });
    }
    const bytes = receipt instanceof Blob ? receipt : (receipt as Uint8Array<ArrayBuffer>);
    const file = new Blob([bytes], { type: 'application/octet-stream' });
    printMsg(`deposit file: receipt.jpg, ${file.type}, ${file.size} bytes`);
    const value = JSON.stringify({
      method: account.method ?? '',
      fullMethod: account.text ?? '',
      channel: 'app',
      balance: amount,
      reference: '',
      depositAt: depositTime(),
      image: '',
      bonus: promotion?.objectId ?? '',
      optbank: '',
      agree: true,
      nopromo: promotion ? 'false' : 'true',
    });
    let outcome: HttpOutcome | undefined;
    try {
      const client = ApiHelper.makeClient({ contentType: 'multipart/form-data', accept: multipartAccept });
      printMsg('formdata value, image');
      printMsg('request header ' + JSON.stringify(maskSecrets(client.headers)));
      printMsg('request body ' + value);
      outcome = await client.send(
        'POST',
        'Bank/Deposit',
        { kind: 'form', fields: { value, image: { blob: file, fileName: 'receipt.jpg' } } },
        { idempotencyKey: newIdempotencyKey() },
      );
      const reply = successReply(outcome);
      if (!reply) throw new Error(outcome.kind === 'response' ? `status ${String(outcome.status)}` : outcome.error);
      const map: unknown = JSON.parse(reply.rawText);
      if (!isJsonMap(map)) throw new Error('reply is not a JSON object');
      printMsg('result.data ' + describeReply(map));
      const respond = BoolRespond.fromJson(map);
      printMsg(`then : success ${String(respond.success)}`);
      return markReplyLost(respond, outcomeUnknown(outcome));
    } catch (error) {
      printMsg('deposit: ' + (error instanceof Error ? error.message : String(error)));
      return markReplyLost(new BoolRespond({ success: false }), outcome !== undefined && outcomeUnknown(outcome));
    }
  }

  /** `result` of the reply is the address of the gateway's payment page. */
  static paymentGatewayDeposit(
    bankCode: string,
    bankApiId: string,
    amount: number,
    promotion: Promotion | null | undefined,
    channel: string,
  ): Promise<StringRespond> {
    const body = {
      balance: amount,
      agree: true,
      depositAt: depositTime(),
      paymentgatewaybankcode: bankCode,
      paymentGatewayBankApiId: bankApiId,
      paymentGatewayChannel: channel,
      bonus: promotion?.objectId ?? '',
    };
    printMsg('paymentGatewayDeposit: ' + JSON.stringify(maskSecrets(body)));
    return readWatched(
      () => ApiHelper.post('Bank/IFramePaymentGatewayDeposit', body, { money: true }),
      (source) => proccessStringResult(source, { method: 'POST' }),
    );
  }

  /** `amount` is the text the withdrawal form gives; a bank code naming "other" goes as "OtherBank". */
  static withdraw(bankCode: string, account: string, amount: string, holder: string, otherBank: string): Promise<BoolRespond> {
    const body = {
      channel: 'api',
      bank: bankCode.toLowerCase().includes('other') ? 'OtherBank' : bankCode,
      account,
      balance: amount,
      holder,
      otherBank,
    };
    return readWatched(() => ApiHelper.post('Bank/Withdraw', body, { money: true }), proccessBoolResult);
  }

  // ---- Promotions, content and reports ---------------------------------------------------

  static listPromotion(filter: string): Promise<ArrayRespond<Promotion>> {
    return ApiHelper.contentList(withFilter('Misc/ListPromotion', filter), Promotion.fromJson);
  }

  static listBonus(filter: string): Promise<ArrayRespond<Promotion>> {
    return ApiHelper.contentList(withFilter('Misc/ListBonus', filter), Promotion.fromJson);
  }

  /** Only the banners shown in the app: `showApp` true, or neither flag set. */
  static async listBanner(filter: string): Promise<ArrayRespond<PromoBanner>> {
    const respond = await ApiHelper.contentList(withFilter('Misc/ListBanner', filter), PromoBanner.fromJson);
    const shown = (banner: PromoBanner) => banner.showApp || !banner.showWeb;
    if (respond.result) respond.result = respond.result.filter(shown);
    if (respond.results) respond.results = respond.results.filter(shown);
    return respond;
  }

  static listAnnouncement(filter: string): Promise<ArrayRespond<Announcement>> {
    return ApiHelper.contentList(withFilter('Misc/ListAnnouncement?count=100', filter, '&'), Announcement.fromJson);
  }

  static promotionPopup(): Promise<ObjectRespond<PromotionPopup>> {
    return proccessObjectResult(() => ApiHelper.get('Misc/PromotionPopup'), PromotionPopup.fromJson, { method: 'GET' });
  }

  /** The last 120 days, as local dates. */
  static transactionHistory(): Promise<ObjectRespond<TransactionHistory>> {
    const now = new Date();
    const from = localDay(daysBefore(now, 120));
    const to = localDay(now);
    return proccessObjectResult(() => ApiHelper.get(`Wallet/transactionhistory?from=${from}&to=${to}`), TransactionHistory.fromJson, {
      method: 'GET',
    });
  }

  static async getCreditLog(from: string, to: string): Promise<ArrayRespond<CreditLog>> {
    const respond = await proccessArrayResult(() => ApiHelper.get(`wallet/creditlog?from=${from}&to=${to}`), CreditLog.fromJson);
    printMsg(`getCreditLog: success ${String(respond.success)}, ${respond.result?.length ?? 0} entries`);
    return respond;
  }

  static getDownLineReport(from: string, to: string): Promise<ObjectRespond<DownLineReport>> {
    return proccessObjectResult(() => ApiHelper.get(`wallet/downlinereport?from=${from}&to=${to}`), DownLineReport.fromJson, {
      method: 'GET',
    });
  }

  static getTurnOverReport(from: string, to: string): Promise<ObjectRespond<TurnOverReport>> {
    return proccessObjectResult(() => ApiHelper.get(`wallet/vendorturnoverreport?from=${from}&to=${to}`), TurnOverReport.fromJson, {
      method: 'GET',
    });
  }

  private static async contentList<T extends { toJson(): JsonMap }>(path: string, reader: (json: JsonMap) => T): Promise<ArrayRespond<T>> {
    const respond = await proccessArrayResult(() => ApiHelper.get(path), reader);
    printMsg(`respond ${path}: success ${String(respond.success)}, ${respond.result?.length ?? 0} + ${respond.results?.length ?? 0}`);
    return respond;
  }

  // ---- Edition files, notices and themes --------------------------------------------------
  // Other hosts: plain requests without the member's headers, with a time-out, and a fixed
  // fallback for every failure so start-up always has a value.

  static async getAppSetting(): Promise<AppSetting> {
    try {
      const reply = successReply(await plainGet(apiEdition().appSetting));
      if (reply && isJsonMap(reply.data)) {
        printMsg('Future getAppSetting: ' + describeReply(reply.data));
        return AppSetting.fromJson(reply.data);
      }
    } catch (error) {
      printMsg('getAppSetting: ' + describeError(error));
    }
    return AppSetting.fallback();
  }

  static async getSupportNumber(): Promise<SupportNumber> {
    const address = apiEdition().supportNumberUrl;
    printMsg('customization.supportNumberUrl: ' + address);
    try {
      const reply = successReply(await plainGet(address));
      if (reply) {
        printMsg('getSupportNumber: ' + jsonKindOf(reply.data));
        const data = typeof reply.data === 'string' ? parseJson(reply.data) : reply.data;
        if (isJsonMap(data)) return SupportNumber.fromJson(data);
      }
    } catch (error) {
      printMsg('getSupportNumber: ' + describeError(error));
    }
    return SupportNumber.fallback(builtInSupportNumbers.general, builtInSupportNumbers.topup);
  }

  static async getNotices(): Promise<Notice[] | undefined> {
    try {
      const data = successReply(await plainGet(apiEdition().notices))?.data;
      if (!Array.isArray(data)) throw new Error('notices are not a JSON list');
      printMsg(`getNotices data: list of ${data.length}`);
      return data.map((entry: unknown) => {
        if (!isJsonMap(entry)) throw new Error('a notice is not a JSON object');
        return Notice.fromJson(entry);
      });
    } catch (error) {
      printMsg('getGamesBanner error: ' + describeError(error));
      return undefined;
    }
  }

  /**
   * The published version text read by `read` (`AppVersionInfo.fromVersion`); undefined when it
   * cannot be fetched.
   */
  static async getAppVersion<T>(read: (version: string) => T): Promise<T | undefined> {
    try {
      const reply = successReply(await plainGet(apiEdition().appVersionUrl));
      // The raw text: "1.2" must stay a version, not become the JSON number 1.2.
      return reply ? read(reply.rawText.trim()) : undefined;
    } catch (error) {
      printMsg('getAppVersion: ' + describeError(error));
      return undefined;
    }
  }

  /**
   * The theme service's list at `address`, each entry read by `read` (`ThemeAssets.fromJson`).
   * No member headers go to the theme host. `callback` gets the list first, or undefined on any
   * failure, when the result is an empty list.
   */
  static async loadThemeAssets<T>(callback: (themes: T[] | undefined) => void, address: string, read: (json: JsonMap) => T): Promise<T[]> {
    printMsg('loadTheme: ' + address);
    let themes: T[] | undefined;
    try {
      const data = successReply(await plainGet(address, apiSettings.themeTimeoutMs))?.data;
      printMsg('loadTheme: ' + jsonKindOf(data));
      if (!Array.isArray(data)) throw new Error('themes are not a JSON list');
      themes = data.map((entry: unknown) => {
        if (!isJsonMap(entry)) throw new Error('a theme is not a JSON object');
        return read(entry);
      });
    } catch (error) {
      printMsg('loadTheme: ' + describeError(error));
      themes = undefined;
    }
    callback(themes);
    return themes ?? [];
  }

  /**
   * The colour scheme at `address`, read by `read` (`ThemeColor.fromJson`); its text is kept
   * under "loadThemeColor" before it is read. Any failure gives `empty()` without the callback.
   */
  static async loadThemeColor<T>(callback: (color: T) => void, address: string, read: (json: JsonMap) => T, empty: () => T): Promise<T> {
    let color: T;
    try {
      const reply = successReply(await plainGet(address));
      if (!reply) throw new Error('no colour scheme');
      if (reply.rawText !== '') storageBloc.setString(StorageKeys.loadThemeColor, reply.rawText);
      printMsg(`loadThemeColor _cache: ${storageBloc.getString(StorageKeys.loadThemeColor).length} characters`);
      const data: unknown = JSON.parse(reply.rawText);
      printMsg('loadTheme: ' + jsonKindOf(data));
      if (!isJsonMap(data)) throw new Error('the colour scheme is not a JSON object');
      color = read(data);
    } catch (error) {
      printMsg('loadThemeColor: ' + describeError(error));
      return empty();
    }
    callback(color);
    return color;
  }
}

/**
 * True when the service itself said the request failed (a JSON reply with "success" false).
 * No answer, an empty or unreadable one, or a refusal without a JSON body says nothing about
 * what the service did.
 */
function answeredWithFailure(outcome: HttpOutcome): boolean {
  return outcome.kind === 'response' && isJsonMap(outcome.data) && outcome.data['success'] === false;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
