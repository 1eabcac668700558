/**
 * The request frame of the member service: base address, headers and time-outs built for each
 * request from the running edition and the local store, and the debug lines, with secrets and
 * personal data masked. Every request goes through `platform().http`, which never rejects.
 */
import { customization } from '../build_customization/customization';
import { storageBloc, StorageKeys } from '../bloc/storage_bloc';
import { isJsonMap, jsonKindOf, type JsonMap } from '../modal/json_fields';
import type { HttpBody, HttpMethod, HttpOutcome } from '../platform/http';
import { platform } from '../platform/platform';
import { asFrameReply } from './api_ultils';
import { printMsg } from './print_msg';

/** What the client reads of the running edition. */
export interface ApiEdition {
  readonly baseUrl: string;
  readonly stagingBaseUrl: string;
  readonly usernameLogin: boolean;
  readonly isCredit: boolean;
  readonly onlyAgent: string;
  readonly disableTransferCredit: boolean;
  readonly appSetting: string;
  readonly supportNumberUrl: string;
  readonly appVersionUrl: string;
  readonly notices: string;
}

let editionSource: () => ApiEdition = () => customization;

/** The edition the client works for: the app's `customization` unless a test set another. */
export function apiEdition(): ApiEdition {
  return editionSource();
}

/** Points the client at another edition (tests); `undefined` goes back to `customization`. */
export function setApiEdition(edition: ApiEdition | undefined): void {
  editionSource = edition ? () => edition : () => customization;
}

/** Whole-request time-outs in milliseconds; tests shorten them. */
export const apiSettings = {
  memberServiceTimeoutMs: 200_000,
  /** Theme-service requests: start-up waits for the active theme. */
  themeTimeoutMs: 5_000,
  /** Edition files, notices and the theme colours: start-up and the settings holder wait for them. */
  editionFileTimeoutMs: 15_000,
};

/** The two device values of the headers; absent until start-up has read them. */
export interface DeviceHeaderIds {
  deviceId?: string;
  imei?: string;
}

let deviceIds: DeviceHeaderIds = {};

/** Called once the device details are read; requests before that carry no device headers. */
export function setDeviceIds(ids: DeviceHeaderIds): void {
  deviceIds = { deviceId: ids.deviceId, imei: ids.imei };
}

export const defaultContentType = 'application/json';
export const defaultAccept = '*/*';

/** The member-service headers, in the service's order; absent values are left out. */
export function buildHeaders(options: { contentType?: string; accept?: string } = {}): Record<string, string> {
  const entries: [string, string | undefined][] = [
    ['Content-Type', options.contentType ?? defaultContentType],
    ['Accept', options.accept ?? defaultAccept],
    ['Access-Control-Allow-Origin', '*'],
    ['TXQ-UID', storageBloc.uid],
    ['TXQ-Token', storageBloc.token],
    ['Device', 'Android'],
    ['Accept-Language', storageBloc.getLang()],
    ['DeviceId', deviceIds.deviceId],
    ['Imei', deviceIds.imei],
  ];
  const headers: Record<string, string> = {};
  for (const [name, value] of entries) if (value !== undefined && value !== null) headers[name] = value;
  return headers;
}

/**
 * The header by which a payments service knows a copy of a money request it has carried out:
 * the platform's HTTP stack may send a request again by itself (a reused connection that closed
 * before the reply), and that copy carries the same key, so the service answers it with its
 * first reply instead of moving the money twice.
 */
export const idempotencyKeyHeader = 'Idempotency-Key';

/** A fresh key for one money request the app sends: a random version-4 UUID. */
export function newIdempotencyKey(): string {
  // Not `randomUUID`: it exists only in secure contexts, and a development build may be served
  // over plain http on the local network.
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * The stored developer switch, in every build: the brand's staging host is the brand's own,
 * and the review game list is what a store review sees.
 */
export function developerModeOn(): boolean {
  return storageBloc.getBool(StorageKeys.developerMode);
}

/** The staging address while the developer switch is on and the edition has one ("" is none). */
export function memberServiceBaseUrl(): string {
  const edition = apiEdition();
  return developerModeOn() && edition.stagingBaseUrl !== '' ? edition.stagingBaseUrl : edition.baseUrl;
}

/** Base address and path with exactly one slash between them (some paths begin with one). */
export function joinUrl(base: string, path: string): string {
  if (base.endsWith('/') && path.startsWith('/')) return base + path.replace(/^\/+/, '');
  if (!base.endsWith('/') && !path.startsWith('/')) return `${base}/${path}`;
  return base + path;
}

/**
 * The login a request made now is sent for: the headers are read from the store in the same
 * turn, so a holder that takes this when it starts a request holds the request's own login.
 */
export function requestLogin(): number {
  return storageBloc.loginGeneration;
}

/**
 * A member-service client for one request: headers and base address are fixed when it is
 * made, so a caller can make it before changing the store (logout) and still send the
 * member's own headers.
 */
export class MemberServiceClient {
  readonly baseUrl: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The login whose token the headers carry (`StorageBloc.loginGeneration`). */
  readonly loginGeneration: number;

  constructor(options: { contentType?: string; accept?: string } = {}) {
    this.loginGeneration = requestLogin();
    this.headers = buildHeaders(options);
    this.baseUrl = memberServiceBaseUrl();
    printMsg('headers ' + JSON.stringify(maskSecrets(this.headers)));
    printMsg('developerMode: ' + String(developerModeOn()));
    printMsg('baseurllll: ' + this.baseUrl);
  }

  /**
   * `logBody` false keeps even the masked body out of the log (the registration's); an
   * `idempotencyKey` goes after the frame's headers.
   */
  async send(method: HttpMethod, path: string, body?: HttpBody, options: { logBody?: boolean; idempotencyKey?: string } = {}): Promise<HttpOutcome> {
    const url = joinUrl(this.baseUrl, path);
    const headers: Record<string, string> = { ...this.headers };
    if (options.idempotencyKey !== undefined) headers[idempotencyKeyHeader] = options.idempotencyKey;
    const outcome = await platform().http.request({
      method,
      url,
      headers,
      body,
      timeoutMs: apiSettings.memberServiceTimeoutMs,
      ownOriginRedirectsOnly: true,
    });
    logExchange(method, url, options.logBody === false ? undefined : body, headers, outcome);
    // The holders drop it (`login_scope.ts`); the line says why nothing followed.
    if (storageBloc.loginGeneration !== this.loginGeneration) printMsg('reply for a login that is gone: ' + maskAddress(url));
    // Every reader of the reply (the wrappers, the money guards) sees the body as the frame reads it.
    return asFrameReply(outcome);
  }
}

/** A GET of an address outside the member service: no member headers, a short time-out. */
export async function plainGet(address: string, timeoutMs: number = apiSettings.editionFileTimeoutMs): Promise<HttpOutcome> {
  const outcome = await platform().http.request({ method: 'GET', url: address, timeoutMs });
  if (outcome.kind === 'failure') printMsg(`plain request failed: ${maskAddress(address)}: ${outcome.error}`);
  return outcome;
}

export type HttpReply = Extract<HttpOutcome, { kind: 'response' }>;

/** The reply when its status lies from 200 to 299; anything else is a failed request. */
export function successReply(outcome: HttpOutcome): HttpReply | undefined {
  return outcome.kind === 'response' && outcome.status >= 200 && outcome.status <= 299 ? outcome : undefined;
}

function logExchange(method: HttpMethod, url: string, body: HttpBody | undefined, headers: Record<string, string>, outcome: HttpOutcome): void {
  const requestData = describeBody(body);
  const reply = successReply(outcome);
  if (reply) {
    printMsg('request: ' + maskAddress(url));
    if (method !== 'GET') printMsg('request.data: ' + requestData);
    printMsg('result.data: ' + describeReply(reply.data) + ' ');
    return;
  }
  printMsg('============================== requestErrorHandler ==============================');
  if (outcome.kind === 'response') {
    printMsg('statusCode: ' + String(outcome.status));
    printMsg('headers: ' + JSON.stringify(maskSecrets(headers)));
    printMsg('data: ' + describeReply(outcome.data));
  } else {
    printMsg('e: ' + outcome.error);
    printMsg('error type: transport');
  }
  printMsg('request: ' + maskAddress(url));
  printMsg('request data: ' + requestData);
  printMsg('============================== End ==============================');
}

export const mask = '***';

/** Values never written to the log: secrets, and the member's contact and account details. */
const maskedKeys = new Set([
  'TXQ-Token',
  'token',
  'password',
  'pinCode',
  'currentPassword',
  'newPassword',
  'confirmPassword',
  'PinCode',
  'Password',
  'ConfirmPassword',
  'paymentPin',
  'mobileNumber',
  'MobileNumber',
  'phone',
  'account',
  'holder',
  'walletAddress',
  // The login name (a mobile number in mobile-login editions) and a transfer's recipient.
  'username',
  'uid',
]);

/** Texts of the service that may quote the member's details ("TAC code sent to …"). */
const quotingKeys = new Set(['message', 'title', 'error']);

/** The text with every phone-number-like run of digits masked. */
export function maskPersonalText(text: string): string {
  return text.replace(/\+?\d[\d -]{5,}\d/g, mask);
}

/**
 * A copy with the value of every secret or personal key (at any depth) replaced by a mask, and
 * phone numbers in the service's messages masked.
 */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (!isJsonMap(value)) return value;
  const out: JsonMap = {};
  for (const [key, item] of Object.entries(value)) {
    if (maskedKeys.has(key)) out[key] = mask;
    else out[key] = quotingKeys.has(key) && typeof item === 'string' ? maskPersonalText(item) : maskSecrets(item);
  }
  return out;
}

/** The address with the values of personal query keys (the TAC's phone number) masked. */
export function maskAddress(address: string): string {
  return address.replace(/([?&](?:phone|username|uid)=)[^&#]*/gi, `$1${mask}`);
}

/**
 * A scanned text for the log: an address keeps its origin and path with every query value
 * masked (a member's QR code carries the member's user name and id); any other text only
 * its length.
 */
export function maskScannedText(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return `text of ${String(text.length)} characters`;
  }
  const query = [...url.searchParams.keys()].map((key) => `${key}=${mask}`).join('&');
  return url.origin + url.pathname + (query ? '?' + query : '');
}

function describeBody(body: HttpBody | undefined): string {
  if (!body) return '';
  if (body.kind === 'json') return JSON.stringify(maskSecrets(body.value));
  return 'form with ' + Object.keys(body.fields).join(', ');
}

/**
 * A reply for the log: its envelope (success, title, message, error, status) and only the kind
 * of its payload, which can hold a whole profile, bank accounts or a launch address with a
 * session in it.
 */
export function describeReply(data: unknown): string {
  if (!isJsonMap(data)) return jsonKindOf(data);
  const out: JsonMap = {};
  for (const key of ['success', 'title', 'message', 'error', 'statusCode']) if (Object.hasOwn(data, key)) out[key] = data[key];
  for (const key of ['result', 'results']) if (Object.hasOwn(data, key)) out[key] = payloadKind(data[key]);
  return JSON.stringify(maskSecrets(out));
}

function payloadKind(value: unknown): string {
  return Array.isArray(value) ? `list of ${value.length}` : jsonKindOf(value);
}
