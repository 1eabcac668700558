/**
 * Set-up for tests of the state holders: the client's test bed with a member service that
 * answers by route, a test edition, a fresh navigator, a recorder in place of the alert
 * dialog, and fresh global holders.
 */
import { vi } from 'vitest';
import { setBlocEdition, type BlocEdition } from '../bloc/bloc_edition';
import { resetGlobalHolders } from '../bloc/global_holder';
import { WalletBloc } from '../bloc/wallet_bloc';
import type { HttpClient, HttpMethod, HttpOutcome, HttpRequest } from '../platform/http';
import type { ApiEdition } from '../ultils/api_helper';
import { registerAlertPresenter, type DialogOptions } from '../ultils/dialogs';
import { Loading } from '../ultils/loading';
import { AppNavigator, setAppNavigatorForTest } from '../ultils/navigator';
import { setUpApiTest, testBaseUrl, type ApiTestBed } from './api';
import { jsonOutcome, replyJson, transportFailure } from './records';

export const testFavouritesUrl = 'https://content.lm.test/favorites';
export const testFavouriteLobbyGamesUrl = 'https://content.lm.test/favourite-lobby-games';

export function testBlocEdition(overrides: Partial<BlocEdition> = {}): BlocEdition {
  return {
    usernamePrefix: 'lm',
    defaultReferral: '',
    registerWithReferrer: true,
    skipGameDepositPage: false,
    apiFilter: 'LM',
    favourites: testFavouritesUrl,
    favouriteLobbyGames: testFavouriteLobbyGamesUrl,
    ...overrides,
  };
}

export interface ShownAlert {
  title: string;
  message: string;
  options: DialogOptions;
  /** Taps the close button. */
  close(): void;
  /** Taps the positive button. */
  positive(): void;
  /** Taps outside the dialog. */
  dismiss(): void;
}

/** Stands in for the alert dialog and keeps every alert shown. */
export class AlertRecorder {
  readonly shown: ShownAlert[] = [];

  readonly present = (title: string, message: string, options: DialogOptions): void => {
    this.shown.push({
      title,
      message,
      options,
      close: () => {
        options.closeAction?.();
        options.onDismissed?.();
      },
      positive: () => {
        options.positiveAction?.();
        options.onDismissed?.();
      },
      dismiss: () => options.onDismissed?.(),
    });
  };

  get last(): ShownAlert | undefined {
    return this.shown[this.shown.length - 1];
  }
}

type Answer = HttpOutcome | ((req: HttpRequest) => HttpOutcome | Promise<HttpOutcome>);

/** A reply held back until the test lets it go. */
export interface HeldReply {
  /** Resolves once the request has been sent. */
  readonly sent: Promise<HttpRequest>;
  release(outcome: HttpOutcome): void;
}

/**
 * The member service and the content service by route. A route is the method and the path
 * under the member-service root ("GET Wallet/GetBalance/chip"), or the full address for
 * other hosts, without the query. Unrouted requests fail as if nothing answered.
 */
export class ScriptedService {
  private readonly answers = new Map<string, Answer[]>();
  private readonly turns = new Map<string, number>();
  private readonly held = new Map<string, { reply: Promise<HttpOutcome>; sent: (req: HttpRequest) => void }[]>();

  /** Answers `route` with `answers` in turn; the last one answers every later request. */
  on(route: string, ...answers: Answer[]): this {
    this.answers.set(route, answers);
    this.turns.set(route, 0);
    return this;
  }

  /** A member-service success reply around `result`. */
  ok(route: string, result: unknown, envelope: Record<string, unknown> = {}): this {
    return this.on(route, jsonOutcome(200, replyJson(result, envelope)));
  }

  /** The next request to `route` waits for `release`; later ones get the route's answers. */
  hold(route: string): HeldReply {
    let release!: (outcome: HttpOutcome) => void;
    let sent!: (req: HttpRequest) => void;
    const reply = new Promise<HttpOutcome>((resolve) => (release = resolve));
    const sentPromise = new Promise<HttpRequest>((resolve) => (sent = resolve));
    const queue = this.held.get(route) ?? [];
    queue.push({ reply, sent });
    this.held.set(route, queue);
    return { sent: sentPromise, release };
  }

  readonly handle = (req: HttpRequest): HttpOutcome | Promise<HttpOutcome> => {
    const route = routeOf(req);
    const waiting = this.held.get(route)?.shift();
    if (waiting) {
      waiting.sent(req);
      return waiting.reply;
    }
    const answers = this.answers.get(route);
    if (!answers || answers.length === 0) return transportFailure(`no route for ${route}`);
    const turn = this.turns.get(route) ?? 0;
    this.turns.set(route, turn + 1);
    const answer = answers[Math.min(turn, answers.length - 1)];
    return typeof answer === 'function' ? answer(req) : answer;
  };
}

export function routeOf(req: { method: HttpMethod; url: string }): string {
  const url = new URL(req.url);
  const address = url.origin + url.pathname;
  const path = address.startsWith(testBaseUrl) ? address.slice(testBaseUrl.length) : address;
  return `${req.method} ${path}`;
}

export interface HolderTestBed extends ApiTestBed {
  service: ScriptedService;
  alerts: AlertRecorder;
  navigator: AppNavigator;
  /** The routes of the requests sent so far, in order. */
  routes(): string[];
}

/** Fresh holders, store, navigator and alert recorder for one test. */
export async function setUpHolderTest(
  options: {
    edition?: Partial<BlocEdition>;
    apiEdition?: Partial<ApiEdition>;
    preferences?: Record<string, string>;
    /** Real HTTP (against the demo service) in place of the scripted one. */
    http?: HttpClient;
  } = {},
): Promise<HolderTestBed> {
  resetGlobalHolders();
  WalletBloc.transferingToGame = false;
  Loading.reset();
  const service = new ScriptedService();
  const bed = await setUpApiTest({ edition: options.apiEdition, preferences: options.preferences, handler: service.handle, http: options.http });
  setBlocEdition(testBlocEdition(options.edition));
  const alerts = new AlertRecorder();
  registerAlertPresenter(alerts.present);
  const navigator = new AppNavigator({ name: 'HomePage' });
  setAppNavigatorForTest(navigator);
  return { ...bed, service, alerts, navigator, routes: () => bed.requests.map(routeOf) };
}

/** Undoes what `setUpHolderTest` changed outside the test bed. */
export function tearDownHolderTest(): void {
  resetGlobalHolders();
  Loading.reset();
  registerAlertPresenter(undefined);
  setBlocEdition(undefined);
  vi.useRealTimers();
}

const realSetImmediate = globalThis.setImmediate;

/** Lets every pending promise chain run (fake timers included). */
export function flush(): Promise<void> {
  return new Promise((resolve) => realSetImmediate(resolve));
}

/** The names of the pages on the navigator's stack, dialogs left out. */
export function pageNames(navigator: AppNavigator): string[] {
  return navigator.stack.flatMap((entry) => (entry.kind === 'page' ? [entry.route.name] : []));
}

/** Every value `stream` publishes from now on (it replays the latest at once). */
export function record<T>(stream: { subscribe(next: (value: T) => void): { unsubscribe(): void } }): T[] {
  const values: T[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
}
