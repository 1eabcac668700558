/**
 * The member service's reply records and the wrappers that turn one HTTP outcome into one
 * of them. A wrapper never throws: a transport failure, an error status, an unreadable body
 * or a value of the wrong kind all come back as a failed record, so callers only ever test
 * `success` (anything but true is a failure).
 */
import { declaresJson, isParsedFrom, type HttpOutcome } from '../platform/http';
import {
  anyValue,
  flag,
  isJsonMap,
  jsonKindOf,
  listOf,
  readKey,
  RecordReadError,
  recordOf,
  text,
  type FieldKind,
  type JsonMap,
  type RecordInit,
  type RespondProtocol,
} from '../modal/json_fields';
import { printMsg } from './print_msg';

export type { HttpOutcome };
export type { RespondProtocol };

/** The error text of every failure that a wrapper caught; the service's clients know it. */
export const UNKNOWN_ERROR = 'unknow error';

/** Turns one JSON object of a reply into a record; throws when it cannot. */
export type RecordReader<T> = (json: JsonMap) => T;

export type HttpMethod = 'GET' | 'POST';

/** The request to wrap: its outcome, or the promise or call that gives it. */
export type HttpSource = HttpOutcome | PromiseLike<HttpOutcome> | (() => HttpOutcome | PromiseLike<HttpOutcome>);

interface ObjectRespondFields<T> {
  result?: T;
  success?: boolean;
  title?: string;
  message?: string;
  error?: string;
  statusCode?: number;
}

interface ArrayRespondFields<T> {
  result?: T[];
  results?: T[];
  success?: boolean;
  title?: string;
  message?: string;
  error?: unknown;
}

/** The fields every reply carries around its payload. */
interface Envelope<E> {
  success?: boolean;
  title?: string;
  message?: string;
  error?: E;
}

/** Reads a reply's envelope; each reply type puts its own defaults over what is absent. */
function readEnvelope<E>(json: JsonMap, error: FieldKind<E>): Envelope<E> {
  return {
    success: readKey(json, 'success', flag),
    title: readKey(json, 'title', text),
    message: readKey(json, 'message', text),
    error: readKey(json, 'error', error),
  };
}

/** Writes a reply's envelope as the replies are cached: an absent field as null. */
function writeEnvelope(envelope: Envelope<unknown>): JsonMap {
  return {
    success: envelope.success ?? null,
    title: envelope.title ?? null,
    message: envelope.message ?? null,
    error: envelope.error ?? null,
  };
}

/** A reply that carries one record. */
export class ObjectRespond<T extends RespondProtocol> implements ObjectRespondFields<T> {
  result?: T;
  success?: boolean;
  title?: string;
  message?: string;
  error?: string;
  /** The HTTP status of a refusal with a JSON body; copied only where the caller asks for it. */
  statusCode?: number;

  constructor(init: ObjectRespondFields<T> = {}) {
    Object.assign(this, init);
  }

  /** The record every caught failure gives. */
  static failure<T extends RespondProtocol>(): ObjectRespond<T> {
    return new ObjectRespond<T>({ success: false, error: UNKNOWN_ERROR });
  }

  static fromJson<T extends RespondProtocol>(json: JsonMap, converter: RecordReader<T>): ObjectRespond<T> {
    const envelope = readEnvelope(json, text);
    return new ObjectRespond<T>({
      result: readKey(json, 'result', recordOf(converter)),
      success: envelope.success ?? false,
      title: envelope.title ?? '',
      message: envelope.message ?? '',
      error: envelope.error ?? '',
    });
  }

  toJson(): JsonMap {
    return { result: this.result?.toJson() ?? null, ...writeEnvelope(this), success: this.success ?? false };
  }
}

/** A reply that carries lists; some operations fill "result", others "results". */
export class ArrayRespond<T extends RespondProtocol> implements ArrayRespondFields<T> {
  result?: T[];
  results?: T[];
  success?: boolean;
  title?: string;
  message?: string;
  error?: unknown;

  constructor(init: ArrayRespondFields<T> = {}) {
    Object.assign(this, init);
  }

  static failure<T extends RespondProtocol>(): ArrayRespond<T> {
    return new ArrayRespond<T>({ error: UNKNOWN_ERROR });
  }

  /** Every element must be an object that `converter` reads; one bad element fails the reply. */
  static fromJson<T extends RespondProtocol>(json: JsonMap, converter: RecordReader<T>): ArrayRespond<T> {
    const list = listOf(recordOf(converter));
    const envelope = readEnvelope(json, anyValue);
    return new ArrayRespond<T>({
      result: readKey(json, 'result', list) ?? [],
      results: readKey(json, 'results', list) ?? [],
      success: envelope.success,
      title: envelope.title ?? '',
      message: envelope.message ?? '',
      error: envelope.error ?? '',
    });
  }

  /** The form the game list is cached in; "results" is not kept. */
  toJson(): JsonMap {
    return { result: this.result?.map((record) => record.toJson()) ?? null, ...writeEnvelope(this) };
  }
}

/** A reply without payload. */
export class BoolRespond {
  success?: boolean;
  title?: string;
  message?: string;
  error?: unknown;

  constructor(init: RecordInit<BoolRespond> = {}) {
    Object.assign(this, init);
  }

  static failure(): BoolRespond {
    return new BoolRespond({ error: UNKNOWN_ERROR });
  }

  static fromJson(json: JsonMap): BoolRespond {
    return new BoolRespond(readEnvelope(json, anyValue));
  }

  toJson(): JsonMap {
    return writeEnvelope(this);
  }
}

/** A reply that carries one text (a launch or payment page address, say). */
export class StringRespond {
  success?: boolean;
  title?: string;
  message?: string;
  result?: string;
  error?: unknown;

  constructor(init: RecordInit<StringRespond> = {}) {
    Object.assign(this, init);
  }

  static failure(): StringRespond {
    return new StringRespond({ error: UNKNOWN_ERROR });
  }

  static fromJson(json: JsonMap): StringRespond {
    return new StringRespond({ ...readEnvelope(json, anyValue), result: readKey(json, 'result', text) });
  }

  toJson(): JsonMap {
    return { ...writeEnvelope(this), result: this.result ?? null };
  }
}

/** Stands in for a POST answered without a body. */
function emptyReplyMap(): JsonMap {
  return { result: [], success: false, error: '' };
}

/** Stands in for no usable answer at all: no network, a time-out, a refusal without a JSON object. */
function transportFailureMap(): JsonMap {
  return { result: [], success: false, error: null };
}

/** A reply body, and whether it is one of the stand-ins for a reply the service did not give. */
interface ReplyBody {
  map: JsonMap | undefined;
  standIn: boolean;
}

/**
 * The body of a member-service reply as the request frame reads it: JSON only when the reply
 * declares a JSON content type (an empty body declared so is no body at all); any other body
 * is text, whatever it looks like. A body declared as JSON that does not parse stays text.
 */
export function frameBodyOf(reply: Extract<HttpOutcome, { kind: 'response' }>): { kind: 'none' } | { kind: 'json'; value: unknown } | { kind: 'text'; text: string } {
  if (!declaresJson(reply.contentType)) return { kind: 'text', text: reply.rawText };
  if (reply.rawText === '') return { kind: 'none' };
  if (isParsedFrom(reply.data, reply.rawText)) return { kind: 'json', value: reply.data };
  try {
    return { kind: 'json', value: JSON.parse(reply.rawText) as unknown };
  } catch {
    return { kind: 'text', text: reply.rawText };
  }
}

/** The outcome with its `data` as the frame reads the body: the JSON value, the text, or undefined for none. */
export function asFrameReply(outcome: HttpOutcome): HttpOutcome {
  if (outcome.kind !== 'response') return outcome;
  const body = frameBodyOf(outcome);
  return { ...outcome, data: body.kind === 'json' ? body.value : body.kind === 'text' ? body.text : undefined };
}

function replyBodyOf(outcome: HttpOutcome, method: HttpMethod): ReplyBody {
  if (outcome.kind === 'failure') {
    printMsg('e: ' + outcome.error);
    return { map: transportFailureMap(), standIn: true };
  }
  const { status } = outcome;
  const body = frameBodyOf(outcome);
  const data = body.kind === 'json' ? body.value : undefined;
  if (status < 200 || status > 299) {
    if (isJsonMap(data) && Object.keys(data).length > 0) {
      printMsg('statusCode: ' + String(status));
      return { map: { ...data, statusCode: status }, standIn: false };
    }
    printMsg('e: status ' + String(status) + ' without a JSON object body');
    return { map: transportFailureMap(), standIn: true };
  }
  if (isJsonMap(data)) return { map: data, standIn: false };
  if (body.kind === 'none') return method === 'POST' ? { map: emptyReplyMap(), standIn: true } : { map: undefined, standIn: false };
  // A POST answered with the empty text stands for no reply as well.
  if (method === 'POST' && body.kind === 'text' && body.text === '') return { map: emptyReplyMap(), standIn: true };
  throw new RecordReadError('', 'JSON object body', body.kind === 'json' ? jsonKindOf(body.value) : 'text');
}

/**
 * The reply body as the records read it: the JSON object, a refusal's JSON object with its
 * HTTP status under "statusCode", or one of the two stand-in maps; undefined for a GET
 * answered with an empty body declared as JSON. Any other body (a list, text, an empty GET
 * body not declared as JSON) throws: it is unreadable.
 */
export function replyMapOf(outcome: HttpOutcome, method: HttpMethod): JsonMap | undefined {
  return replyBodyOf(outcome, method).map;
}

async function outcomeOf(source: HttpSource): Promise<HttpOutcome> {
  return typeof source === 'function' ? await source() : await source;
}

function logCaught(wrapper: string, error: unknown): void {
  printMsg(wrapper);
  printMsg('e: ' + (error instanceof Error ? `${error.name}: ${error.message}` : String(error)));
}

export interface ObjectReplyOptions {
  method: HttpMethod;
  /**
   * For the profile, downline and QR-code replies: the reply's "statusCode" goes into the
   * record (so a 401 can be seen), and a reply without a body is the generic failure.
   */
  copyStatusCode?: boolean;
}

/** The request's reply as an `ObjectRespond` holding what `reader` makes of "result". */
export async function proccessObjectResult<T extends RespondProtocol>(
  source: HttpSource,
  reader: RecordReader<T>,
  options: ObjectReplyOptions,
): Promise<ObjectRespond<T>> {
  try {
    const map = replyMapOf(await outcomeOf(source), options.method);
    if (map === undefined) {
      if (options.copyStatusCode) {
        printMsg('result is undefined');
        return ObjectRespond.failure<T>();
      }
      printMsg('result is null');
      return new ObjectRespond<T>({ success: false });
    }
    if (options.copyStatusCode) printMsg('result != null');
    const respond = ObjectRespond.fromJson(map, reader);
    if (options.copyStatusCode) {
      const code = map['statusCode'];
      respond.statusCode = typeof code === 'number' && Number.isInteger(code) ? code : undefined;
    }
    return respond;
  } catch (error) {
    logCaught('proccessObjectResult', error);
    return ObjectRespond.failure<T>();
  }
}

/** The request's reply as an `ArrayRespond`, each list element read by `reader`. */
export async function proccessArrayResult<T extends RespondProtocol>(
  source: HttpSource,
  reader: RecordReader<T>,
  options: { method?: HttpMethod } = {},
): Promise<ArrayRespond<T>> {
  try {
    const map = replyMapOf(await outcomeOf(source), options.method ?? 'GET');
    if (map === undefined) return new ArrayRespond<T>({ error: '' });
    return ArrayRespond.fromJson(map, reader);
  } catch (error) {
    logCaught('proccessArrayResult', error);
    return ArrayRespond.failure<T>();
  }
}

/** The request's reply as a `BoolRespond`. */
export async function proccessBoolResult(
  source: HttpSource,
  options: { method?: HttpMethod } = {},
): Promise<BoolRespond> {
  try {
    const map = replyMapOf(await outcomeOf(source), options.method ?? 'POST');
    if (map === undefined) {
      printMsg('result is null');
      return new BoolRespond();
    }
    return BoolRespond.fromJson(map);
  } catch (error) {
    logCaught('proccessBoolResult', error);
    return BoolRespond.failure();
  }
}

/** The request's reply as a `StringRespond`. */
export async function proccessStringResult(
  source: HttpSource,
  options: { method: HttpMethod },
): Promise<StringRespond> {
  try {
    const { map, standIn } = replyBodyOf(await outcomeOf(source), options.method);
    if (map === undefined) {
      printMsg('result is null');
      return new StringRespond();
    }
    // A stand-in's empty "result" list stands for no payload, not for a text of the wrong kind.
    if (standIn) return new StringRespond({ success: false, error: map['error'] ?? undefined });
    return StringRespond.fromJson(map);
  } catch (error) {
    logCaught('proccessStringResult', error);
    return StringRespond.failure();
  }
}
