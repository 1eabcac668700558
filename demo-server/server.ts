/**
 * The demo service: one node:http server standing in for every edition's member service,
 * edition files, content service and theme service. The first path segment names the outside
 * host (`/lmApi/api/member/login`, `/pavenaDownload/version.txt`, `/lmContent/notices`).
 *
 * Tests script faults and state through `/__demo/...` (see README.md).
 */

import { receiptDeposits } from './money_in';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { BodyTooLarge, parseBody, readBody, type ParsedBody } from './body';
import { booksControl, memberControl } from './account_controls';
import { creditLogControl } from './history_controls';
import { brandSite, editionFile, handleContentService } from './content';
import { createStore, DEMO_PASSWORD, DEMO_PAYMENT_PIN, DEMO_TAC, type Store } from './data';
import { apiHosts, CONTENT_HOST, downloadHosts } from './editions';
import { handleMemberApi } from './member_api';
import { picture } from './media';
import { jsonReply, notFoundReply, type Outgoing } from './outgoing';
import { handlePages } from './pages';
import { bodyFingerprint, IDEMPOTENCY_HEADER, IdempotencyKeys, keyConflictReply, keyScope } from './idempotency';

/**
 * Sent in every CORS reply and also used to tell which names a pre-flight asks for beyond these,
 * so a name listed here is not repeated.
 */
export const ALLOWED_HEADERS = ['Content-Type', 'Accept', 'Access-Control-Allow-Origin', 'TXQ-UID', 'TXQ-Token', 'Device', 'Accept-Language', 'DeviceId', 'Imei', IDEMPOTENCY_HEADER];
const ALLOWED_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';

/** `lostReply`: the request takes effect, then the connection closes without a reply. */
export type FaultKind = 'slow' | 'html500' | 'empty' | 'malformed' | 'drop' | 'lostReply';
/**
 * The type does not exist at run time, so parseFault checks against this list. A kind added to
 * FaultKind has to be added here too, or the control refuses it.
 */
const faultKinds: readonly FaultKind[] = ['slow', 'html500', 'empty', 'malformed', 'drop', 'lostReply'];

/**
 * An armed fault is changed in place: takeFault lowers its times with each hit until it leaves the
 * list.
 */
export interface Fault {
  /** Request path without query; a trailing "*" matches every path that starts with the rest. */
  path: string;
  kind: FaultKind;
  /** Delay before the reply (or before the fault); "slow" waits 3000 ms unless told. */
  ms: number;
  /** Requests still to be hit; -1 for every request until the faults are cleared. */
  times: number;
  method?: string;
  /**
   * The Content-Type the faulted reply declares in place of its own (the empty and broken
   * bodies, and the normal answer of a slow one): an empty body not declared as JSON, say.
   */
  contentType?: string;
}

/**
 * One entry per request that gets past reading its body; pre-flights are not logged. The path
 * includes the query, and status stays 0 when a fault dropped the connection or the client left
 * before a faulted reply.
 */
export interface LoggedRequest {
  at: string;
  method: string;
  path: string;
  status: number;
  headers: Record<string, string>;
  body?: unknown;
  fault?: FaultKind;
  /** The client had gone before the reply was sent (it timed out or gave up). */
  abandoned?: boolean;
  /** Its Idempotency-Key was already known: it was answered with the first one's reply, not carried out. */
  repeatedKey?: boolean;
}

export interface DemoServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Start with the long game list (2,000+ games). */
  bigGames?: boolean;
  /** Print one line per request. */
  verbose?: boolean;
}

export interface DemoServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

const LOG_LIMIT = 500;
/**
 * Lower case is required, because node:http gives the names in req.headers in lower case.
 */
const LOGGED_HEADERS = ['content-type', 'accept', 'txq-uid', 'txq-token', 'device', 'accept-language', 'deviceid', 'imei', 'idempotency-key', 'origin'];

/**
 * Splits before decoding, so an encoded slash stays inside its segment: "/a%2Fb/c" gives "a/b" and
 * "c". Empty segments vanish.
 */
function splitPath(pathname: string): string[] {
  return pathname.split('/').filter(Boolean).map((s) => {
    try {
      // decodeURIComponent throws on a broken escape such as "%zz"; the segment is then kept as it
      // was written instead of failing the request.
      return decodeURIComponent(s);
    } catch {
      return s;
    }
  });
}

/**
 * Drops doubled and trailing slashes: "/lmApi//api/" becomes "/lmApi/api", and an empty path
 * becomes "/". Nothing is decoded here.
 */
function normalPath(pathname: string): string {
  return '/' + pathname.split('/').filter(Boolean).join('/');
}

function faultMatches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  const want = fault.path.toLowerCase();
  const have = path.toLowerCase();
  if (want.endsWith('*')) return have.startsWith(normalPath(want.slice(0, -1)).replace(/\/$/, '') || '/');
  return normalPath(want) === have;
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  // Collects the header names a pre-flight asks for that are not in the fixed list, compared
  // without regard to case, so that they can be allowed too.
  const requested = String(req.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter((h) => h && !ALLOWED_HEADERS.some((a) => a.toLowerCase() === h.toLowerCase()));
  const headers: Record<string, string> = {
    'Access-Control-Allow-Origin': origin ?? '*',
    'Access-Control-Allow-Methods': ALLOWED_METHODS,
    'Access-Control-Allow-Headers': [...ALLOWED_HEADERS, ...requested].join(', '),
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
  // Browsers refuse credentials together with "*", so this is sent only when the caller's own
  // origin was echoed.
  if (origin) headers['Access-Control-Allow-Credentials'] = 'true';
  if (req.headers['access-control-request-private-network'] === 'true') headers['Access-Control-Allow-Private-Network'] = 'true';
  return headers;
}

/**
 * Holds all that changes while the server runs. Requests go through handle, which picks a fault or
 * calls route; the control operations work on the same fields, so their effect shows from the next
 * request on.
 */
class DemoService {
  store: Store;
  faults: Fault[] = [];
  log: LoggedRequest[] = [];
  readonly keys = new IdempotencyKeys();
  /**
   * The delays still running, kept so that closing the server can cancel them.
   */
  private timers = new Set<NodeJS.Timeout>();

  constructor(private readonly options: DemoServerOptions) {
    this.store = createStore({ bigGames: options.bigGames });
  }

  /**
   * The running delays are left alone: a request waiting through a reset is carried out afterwards
   * against the new store and lands in the new log.
   */
  reset(): void {
    this.store = createStore({ bigGames: this.options.bigGames });
    this.faults = [];
    this.log = [];
    this.keys.clear();
  }

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        this.timers.delete(t);
        resolve();
      }, ms);
      this.timers.add(t);
    });
  }

  /**
   * A cancelled wait does not resolve, so its request goes no further. It is therefore called only
   * while closing, when the connections are cut as well.
   */
  stopTimers(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  takeFault(method: string, path: string): Fault | undefined {
    if (path.startsWith('/__demo')) return undefined;
    const fault = this.faults.find((f) => faultMatches(f, method, path));
    if (!fault) return undefined;
    // With times 2 the first hit leaves 1 and the second takes the fault off the list. -1 skips
    // this block and so stays armed.
    if (fault.times > 0) {
      fault.times -= 1;
      if (fault.times === 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  /**
   * The order of the checks decides who answers: controls, the root and pictures come before the
   * web pages, and the outside hosts come last. Each branch that finds nothing ends in a JSON 404.
   */
  route(method: string, segments: string[], url: URL, req: IncomingMessage, body: ParsedBody, origin: string): Outgoing {
    const [first = '', ...rest] = segments;
    if (first === '__demo') return this.control(method, rest, url, body);
    if (first === '') return jsonReply(200, this.describe(origin));
    if (first === 'media' && method === 'GET') return picture(rest, url.searchParams);
    if (first === 'content' && rest[0] === 'gamecovers' && method === 'GET') return picture(rest, url.searchParams);
    // handlePages returns undefined for addresses it does not know, and the search then goes on
    // below. Other methods skip the pages altogether.
    const page = method === 'GET' ? handlePages(this.store, origin, segments, url.searchParams) : undefined;
    if (page) return page;

    if (apiHosts[first]) {
      if (rest[0] === 'api') {
        // slice(1) takes off "api", so the member API sees only the operation, such as ["member",
        // "login"].
        const reply = handleMemberApi({ store: this.store, apiHost: first, origin, method, segments: rest.slice(1), query: url.searchParams, headers: req.headers, body });
        return jsonReply(reply.status, reply.body);
      }
      if (first === 'orvaneSite' && method === 'GET') return brandSite(rest, origin, url.searchParams) ?? notFoundReply(url.pathname);
      return notFoundReply(url.pathname);
    }
    if (first === CONTENT_HOST) {
      const json = body.kind === 'json' ? body.value : undefined;
      // A body that could not be parsed is refused here, before the content service would see it
      // as no body at all.
      if (body.kind === 'invalid') return jsonReply(400, { statusCode: 400, error: 'Bad Request', message: body.reason });
      return handleContentService({ store: this.store, origin, method, host: first, segments: rest, query: url.searchParams, json });
    }
    if (downloadHosts[first] && method === 'GET') return editionFile(first, rest, origin, url.searchParams) ?? notFoundReply(url.pathname);
    return notFoundReply(url.pathname);
  }

  describe(origin: string): Record<string, unknown> {
    return {
      service: 'Lumora demo member service',
      memberServices: Object.keys(apiHosts).map((h) => `${origin}/${h}/api/`),
      editionFileHosts: Object.keys(downloadHosts).map((h) => `${origin}/${h}/`),
      contentService: `${origin}/${CONTENT_HOST}`,
      logins: { password: DEMO_PASSWORD, members: ['0123456789', 'demo', 'newbie', '0123000000', 'credit1'], paymentPin: DEMO_PAYMENT_PIN, tac: DEMO_TAC },
      control: `${origin}/__demo`,
      bigGames: this.store.bigGames,
    };
  }

  control(method: string, segments: string[], url: URL, body: ParsedBody): Outgoing {
    const action = segments.join('/');
    // A missing body, or JSON that is a bare number, text or null, counts as an empty object, so
    // the controls below can read their fields without checking first.
    const json = body.kind === 'json' && typeof body.value === 'object' && body.value !== null ? (body.value as Record<string, unknown>) : {};
    // Method and action form one key, so POST /__demo/reset becomes "POST reset". The bare /__demo
    // gives "GET " with its trailing space, which the first case needs.
    const key = `${method} ${action}`;
    switch (key) {
      case 'GET ':
        return jsonReply(200, {
          'POST /__demo/reset': 'reseed every member, session, favourite and fault',
          'POST /__demo/fault': '{ path, kind: slow|html500|empty|malformed|drop|lostReply, ms?, times?, method?, contentType? }',
          'GET /__demo/faults': 'the faults still armed',
          'DELETE /__demo/faults': 'disarm every fault',
          'POST /__demo/expire-tokens': 'end every session (member calls then answer 401)',
          'POST /__demo/big-games': '{ enabled?: boolean } switch the 2,000-game list',
          'GET /__demo/requests': 'recent requests, ?path= filters by substring',
          'DELETE /__demo/requests': 'forget the recorded requests',
          'GET /__demo/deposits': 'the receipt deposits taken since the last reset, with their pictures\' kind and size',
          'GET /__demo/gateway-payments': 'the gateway deposits started since the last reset',
          'GET /__demo/books?login=': 'one member\'s wallets, transactions and credit log, read without moving anything on',
          'POST /__demo/member': '{ login, forceCryptoWallet?: boolean | null } set a profile flag',
          'POST /__demo/credit-log': '{ login, count, days? } give a member that many credit-log entries over the last days (365)',
        });
      case 'POST reset':
        this.reset();
        return jsonReply(200, { ok: true });
      case 'POST fault': {
        const fault = parseFault(json);
        // parseFault gives a text when something is wrong; nothing is armed in that case.
        if (typeof fault === 'string') return jsonReply(400, { ok: false, message: fault });
        this.faults.push(fault);
        return jsonReply(200, { ok: true, faults: this.faults });
      }
      case 'GET faults':
        return jsonReply(200, { faults: this.faults });
      case 'DELETE fault':
      case 'DELETE faults':
        this.faults = [];
        return jsonReply(200, { ok: true });
      case 'POST expire-tokens': {
        // Counted before the clear, as the size would be 0 afterwards.
        const expired = this.store.sessions.size;
        this.store.sessions.clear();
        return jsonReply(200, { ok: true, expired });
      }
      case 'POST big-games':
        // Anything but an explicit false switches the long list on, including a request without a
        // body.
        this.store.bigGames = json.enabled !== false;
        return jsonReply(200, { ok: true, bigGames: this.store.bigGames });
      case 'GET requests': {
        // A case-sensitive substring match on the logged path and query. The asking request is
        // logged only after its answer is built, so it does not appear in it.
        const filter = url.searchParams.get('path');
        return jsonReply(200, { requests: filter ? this.log.filter((r) => r.path.includes(filter)) : this.log });
      }
      case 'GET deposits':
        return jsonReply(200, { deposits: receiptDeposits(this.store) });
      case 'GET books':
        return booksControl(this.store, url.searchParams.get('login') ?? '');
      case 'GET gateway-payments':
        return jsonReply(200, { payments: [...this.store.gatewayPayments.values()] });
      case 'DELETE requests':
        this.log = [];
        return jsonReply(200, { ok: true });
      case 'POST member':
        return memberControl(this.store, json);
      case 'POST credit-log':
        return creditLogControl(this.store, json);
      default:
        return jsonReply(404, { ok: false, message: `Unknown control ${method} /__demo/${action}` });
    }
  }

  record(entry: LoggedRequest): void {
    this.log.push(entry);
    // Removes from the front, so the newest 500 entries remain.
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
    if (this.options.verbose) console.log(`${entry.status} ${entry.method} ${entry.path}${entry.fault ? ` [${entry.fault}]` : ''}`);
  }

  /**
   * Takes one request from arrival to reply: pre-flight, body, fault, idempotency key, the work
   * itself, the log and the answer. The entry is logged before the reply goes out or the
   * connection is cut, so a client that has seen the outcome can already find it in the log.
   */
  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const cors = corsHeaders(req);
    const method = (req.method ?? 'GET').toUpperCase();
    // req.url holds only the path and query, and URL needs a full address to parse; the host given
    // here is not used for anything else.
    const url = new URL(req.url ?? '/', 'http://demo.invalid');
    const path = normalPath(url.pathname);

    if (method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }

    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch (error) {
      // Only a body over the limit gets a reply. After any other read error nothing is sent, and
      // neither case is logged.
      if (error instanceof BodyTooLarge) this.send(res, cors, jsonReply(413, { success: false, message: error.message }), method);
      return;
    }
    const body = parseBody(raw, req.headers['content-type']);
    const headers: Record<string, string> = {};
    for (const name of LOGGED_HEADERS) {
      const v = req.headers[name];
      if (v !== undefined) headers[name] = Array.isArray(v) ? v.join(', ') : v;
    }
    // For a form, a file is logged by name and size only, while a plain field is logged with its
    // text.
    const logBody = body.kind === 'json' ? body.value : body.kind === 'form' ? { form: body.parts.map((p) => ({ name: p.name, fileName: p.fileName, bytes: p.data.length, text: p.fileName ? undefined : p.data.toString('utf8') })) } : undefined;
    const entry: LoggedRequest = { at: new Date().toISOString(), method, path: path + url.search, status: 0, headers, body: logBody };

    // Taking the fault uses up one of its times here, even if the client leaves before the fault
    // is served.
    const fault = this.takeFault(method, path);
    if (fault) entry.fault = fault.kind;
    // These faults answer in the service's place: the request is not carried out.
    if (fault && fault.kind !== 'slow' && fault.kind !== 'lostReply') {
      if (fault.ms > 0) await this.wait(fault.ms);
      // The client may have left during the delay. The request is then logged with status 0, and
      // nothing is written to the closed connection.
      if (res.destroyed) {
        entry.abandoned = true;
        this.record(entry);
        return;
      }
      if (fault.kind === 'drop') {
        this.record(entry);
        req.socket.destroy();
        return;
      }
      // The Record type makes the compiler ask for a reply for each kind that reaches this point.
      // The malformed body breaks off inside an object, so it cannot parse.
      const faulty: Record<Exclude<FaultKind, 'slow' | 'drop' | 'lostReply'>, Outgoing> = {
        html500: { status: 500, contentType: 'text/html; charset=utf-8', body: '<html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1><p>The server encountered an unexpected condition.</p></body></html>' },
        empty: { status: 200, contentType: 'application/json; charset=utf-8', body: '' },
        malformed: { status: 200, contentType: 'application/json; charset=utf-8', body: '{"success": true, "result": [{"code": "main", "balance": 1' },
      };
      const reply = faulty[fault.kind];
      entry.status = reply.status;
      this.record(entry);
      this.send(res, cors, fault.contentType === undefined ? reply : { ...reply, contentType: fault.contentType }, method);
      return;
    }

    // The key is taken before any delay, so a copy that arrives meanwhile waits for this one.
    const ticket = this.keys.begin(keyScope(method, splitPath(url.pathname), req.headers), bodyFingerprint(raw));
    // A slow request whose client gave up is still carried out, as a real service would.
    if (fault && fault.ms > 0) await this.wait(fault.ms);
    // A copy waits until the first request with its key has settled and then gives the same reply.
    // If that wait yields nothing, the copy is carried out itself.
    const first = ticket.kind === 'copy' ? await ticket.first : undefined;
    let out: Outgoing;
    if (ticket.kind === 'conflict') {
      out = keyConflictReply;
    } else if (first) {
      entry.repeatedKey = true;
      out = first;
    } else {
      out = this.carryOut(method, url, req, body);
      // Hands the reply to the copies waiting on this key. carryOut turns a thrown error into a
      // 500 reply, so a failing handler still reaches this line.
      if (ticket.kind === 'new') ticket.settle(out);
    }
    entry.status = out.status;
    if (res.destroyed) entry.abandoned = true;
    this.record(entry);
    // By now the work is done and logged with its real status; only the reply is withheld.
    if (fault?.kind === 'lostReply') {
      req.socket.destroy();
      return;
    }
    this.send(res, cors, fault?.contentType === undefined ? out : { ...out, contentType: fault.contentType }, method);
  }

  private carryOut(method: string, url: URL, req: IncomingMessage, body: ParsedBody): Outgoing {
    // Built from the Host header, so links in the replies lead back to the address the client
    // used.
    const origin = `http://${req.headers.host ?? 'localhost'}`;
    try {
      // HEAD is routed as GET to get the same status and headers; send leaves out the body.
      return this.route(method === 'HEAD' ? 'GET' : method, splitPath(url.pathname), url, req, body, origin);
    } catch (error) {
      console.error('demo-server: handler failed', error);
      return jsonReply(500, { success: false, title: 'Server Error', message: 'Something went wrong, please try again later', error: String(error) });
    }
  }

  send(res: ServerResponse, cors: Record<string, string>, out: Outgoing, method: string): void {
    if (res.destroyed || res.writableEnded) return;
    // Encoded first because Content-Length counts bytes, not characters: "é" is one character but
    // two bytes.
    const bytes = typeof out.body === 'string' ? Buffer.from(out.body, 'utf8') : out.body;
    res.writeHead(out.status, {
      ...cors,
      'Content-Type': out.contentType,
      'Content-Length': String(bytes.length),
      'Cache-Control': 'no-store',
    });
    res.end(method === 'HEAD' ? undefined : bytes);
  }
}

/**
 * Checks the fields in order and returns the message for the first bad one; a Fault comes back
 * only when all of them pass.
 */
function parseFault(json: Record<string, unknown>): Fault | string {
  const { path, kind, ms, times, method, contentType } = json;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must be a request path starting with "/"';
  if (typeof kind !== 'string' || !faultKinds.includes(kind as FaultKind)) return `"kind" must be one of ${faultKinds.join(', ')}`;
  if (ms !== undefined && (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0)) return '"ms" must be a number of milliseconds';
  // 1 and above pass, as does -1; 0, 1.5 and -2 are refused.
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || (times < 1 && times !== -1))) return '"times" must be a whole number of at least 1, or -1 for always';
  if (method !== undefined && typeof method !== 'string') return '"method" must be a text';
  if (contentType !== undefined && typeof contentType !== 'string') return '"contentType" must be a text';
  // Fills in the defaults: a path with kind "slow" alone becomes one hit with a 3000 ms delay, and
  // other kinds have no delay. The method is stored in upper case.
  return {
    path,
    kind: kind as FaultKind,
    ms: typeof ms === 'number' ? ms : kind === 'slow' ? 3000 : 0,
    times: typeof times === 'number' ? times : 1,
    method: typeof method === 'string' ? method.toUpperCase() : undefined,
    contentType: typeof contentType === 'string' ? contentType : undefined,
  };
}

export function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const service = new DemoService(options);
  const server = createServer((req, res) => {
    // handle is async, so its rejection has to be caught here. The status can be set only if no
    // headers have gone out yet; the reply is ended in both cases.
    service.handle(req, res).catch((error: unknown) => {
      console.error('demo-server: request failed', error);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  const host = options.host ?? '127.0.0.1';
  return new Promise((resolve, reject) => {
    // Turns a failure to listen, such as a port already in use, into a rejection. Once listening,
    // the handler comes off, since the promise is then settled.
    server.once('error', reject);
    server.listen(options.port ?? 8787, host, () => {
      server.off('error', reject);
      // Read from the socket, not from the options, because with port 0 the system picks the
      // number.
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://${host}:${port}`,
        port,
        // server.close stops new connections but waits for the open ones, so closeAllConnections
        // has to follow: otherwise an open connection could hold the promise back. The delays are
        // cancelled first so that no waiting request resumes.
        close: () =>
          new Promise<void>((done, fail) => {
            service.stopTimers();
            server.close((error) => (error ? fail(error) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}
