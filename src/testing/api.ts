/**
 * Set-up for tests of the member-service client and the local store: a fake platform with
 * scriptable HTTP, an in-memory key store, the global store loaded from given preferences and
 * a test edition in place of the app's `customization`.
 */
import { storageBloc } from '../bloc/storage_bloc';
import { installFakePlatform, type FakePlatform } from '../platform/fake_platform';
import type { HttpClient, HttpOutcome, HttpRequest } from '../platform/http';
import { FakeHttpClient } from '../platform/http/fake';
import { installFakeKeyStore, type FakeKeyStore } from '../platform/key_store/fake';
import { apiSettings, setApiEdition, setDeviceIds, type ApiEdition } from '../ultils/api_helper';

export const testBaseUrl = 'https://member.lm.test/api/';

export function testEdition(overrides: Partial<ApiEdition> = {}): ApiEdition {
  return {
    baseUrl: testBaseUrl,
    stagingBaseUrl: '',
    usernameLogin: false,
    isCredit: false,
    onlyAgent: 'agent-lm',
    disableTransferCredit: false,
    appSetting: 'https://files.lm.test/appsetting.json',
    supportNumberUrl: 'https://files.lm.test/support.json',
    appVersionUrl: 'https://files.lm.test/version.txt',
    notices: 'https://content.lm.test/notices',
    ...overrides,
  };
}

export interface ApiTestBed {
  platform: FakePlatform;
  http: FakeHttpClient;
  keyStore: FakeKeyStore;
  /** The requests sent so far. */
  requests: HttpRequest[];
}

const defaultTimeouts = { ...apiSettings };

/**
 * Installs the fakes and loads the global store from `preferences`. HTTP answers with
 * `handler` (by default a plain success reply to every request).
 */
export async function setUpApiTest(
  options: {
    edition?: Partial<ApiEdition>;
    preferences?: Record<string, string>;
    handler?: (req: HttpRequest) => HttpOutcome | Promise<HttpOutcome>;
    /** Real HTTP (a `FetchHttpClient` against the demo service); its requests are recorded too. */
    http?: HttpClient;
  } = {},
): Promise<ApiTestBed> {
  const real = options.http;
  const http = new FakeHttpClient(real ? (req) => real.request(req) : (options.handler ?? (() => FakeHttpClient.json({ success: true }))));
  const platform = installFakePlatform({ http });
  for (const [key, value] of Object.entries(options.preferences ?? {})) platform.preferences.data.set(key, value);
  const keyStore = installFakeKeyStore();
  await storageBloc.setup();
  setApiEdition(testEdition(options.edition));
  setDeviceIds({});
  Object.assign(apiSettings, defaultTimeouts);
  return { platform, http, keyStore, requests: http.requests };
}

/** Answers the requests in turn with `outcomes`; the last one answers every further request. */
export function answersInTurn(...outcomes: HttpOutcome[]): (req: HttpRequest) => HttpOutcome {
  let next = 0;
  return () => outcomes[Math.min(next++, outcomes.length - 1)];
}

/** The JSON body of a recorded request (undefined for a form or no body). */
export function jsonBodyOf(req: HttpRequest): unknown {
  return req.body?.kind === 'json' ? req.body.value : undefined;
}
