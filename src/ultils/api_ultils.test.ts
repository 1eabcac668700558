/*
 * Runs HTTP outcomes through the four reply wrappers and compares what the resulting records hold,
 * so that a difference between the wrappers shows side by side. Two tables feed `allFour`, which
 * turns each record into plain JSON with `held`; `generic` and `noUsableReply` are the failure
 * shapes that recur in them. The later groups take one wrapper at a time and cover readers that
 * refuse, requests that throw, the copied status code, the log and the JSON written for the cache.
 * The outcomes are built in memory, so no request is sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { Game } from '../modal/game_model';
import type { JsonMap } from '../modal/json_fields';
import { Token } from '../modal/member_model';
import { Wallet } from '../modal/wallet_model';
import { parseBody } from '../platform/http';
import { emptyOutcome, gameJson, jsonOutcome, replyJson, textOutcome, tokenJson, transportFailure, walletJson } from '../testing/records';
import {
  ArrayRespond,
  proccessArrayResult,
  proccessBoolResult,
  proccessObjectResult,
  proccessStringResult,
  UNKNOWN_ERROR,
  type HttpMethod,
  type HttpOutcome,
} from './api_ultils';

/** The fields a record holds, the unset ones left out; records inside as their JSON. */
function held(record: object): JsonMap {
  const out: JsonMap = {};
  for (const [key, value] of Object.entries(record)) {
    // Only `undefined` counts as unset. Null, false and the empty text stay, so `{ error: '' }`
    // and `{}` remain different results in the tables below.
    if (value === undefined) continue;
    // A list must hold records: an element without `toJson` would throw here. A single object
    // without `toJson` passes through as it is.
    out[key] = Array.isArray(value)
      ? value.map((v: { toJson(): JsonMap }) => v.toJson())
      : typeof value === 'object' && value !== null && 'toJson' in value
        ? (value as { toJson(): JsonMap }).toJson()
        : value;
  }
  return out;
}

/**
 * The wrappers run one after another on the same outcome object, so one that changed the outcome
 * would spoil the results of those after it.
 */
async function allFour(outcome: HttpOutcome, method: HttpMethod) {
  return {
    object: held(await proccessObjectResult(outcome, Token.fromJson, { method })),
    array: held(await proccessArrayResult(outcome, Wallet.fromJson, { method })),
    bool: held(await proccessBoolResult(outcome, { method })),
    string: held(await proccessStringResult(outcome, { method })),
  };
}

type Expected = Record<'object' | 'array' | 'bool' | 'string', JsonMap>;

/**
 * Only the object wrapper sets `success` to false here; the other three leave it unset. A caller
 * that compares with `=== false` would therefore miss their failures, while `!success` catches all
 * four.
 */
const generic: Expected = {
  object: { success: false, error: UNKNOWN_ERROR },
  array: { error: UNKNOWN_ERROR },
  bool: { error: UNKNOWN_ERROR },
  string: { error: UNKNOWN_ERROR },
};
/**
 * Expected when the request failed and its body gives no envelope to read: no reply at all, an
 * HTML page, an empty body, `{}` or a list. Only the object wrapper carries the unknown-error
 * text; the array wrapper gives a blank envelope with an empty `error`, and the other two just
 * `success: false`.
 */
const noUsableReply: Expected = {
  object: generic.object,
  array: { result: [], results: [], success: false, title: '', message: '', error: '' },
  bool: { success: false },
  string: { success: false },
};

describe('reply wrappers over every outcome of a request', () => {
  const refusal = { success: false, message: 'Login expired' };
  // The method matters when a successful reply has no body: the bool wrapper gives `success:
  // false` with an empty `error` for the POST but sets nothing for the GET. In the 401 row the
  // service's message survives in all four, yet only the object and array wrappers fill the
  // missing `title` and `error` with empty texts.
  const rows: Array<[string, HttpOutcome, HttpMethod, Expected]> = [
    ['no connection', transportFailure(), 'GET', noUsableReply],
    ['a time-out on a POST', transportFailure('timeout of 200000ms exceeded'), 'POST', noUsableReply],
    ['status 500 with an HTML page', textOutcome(500, '<html>oops</html>'), 'GET', noUsableReply],
    ['status 502 without a body', emptyOutcome(502), 'POST', noUsableReply],
    ['status 400 with an empty JSON object', jsonOutcome(400, {}), 'POST', noUsableReply],
    ['status 404 with a JSON list', jsonOutcome(404, [1]), 'GET', noUsableReply],
    [
      'status 401 with a JSON body',
      jsonOutcome(401, refusal),
      'GET',
      {
        object: { success: false, title: '', message: 'Login expired', error: '' },
        array: { result: [], results: [], success: false, title: '', message: 'Login expired', error: '' },
        bool: refusal,
        string: refusal,
      },
    ],
    [
      'a POST answered without a body',
      emptyOutcome(200),
      'POST',
      {
        object: generic.object,
        array: { result: [], results: [], success: false, title: '', message: '', error: '' },
        bool: { success: false, error: '' },
        string: { success: false, error: '' },
      },
    ],
    ['a GET answered without a body', emptyOutcome(204), 'GET', { object: { success: false }, array: { error: '' }, bool: {}, string: {} }],
    ['status 200 with a JSON list', jsonOutcome(200, []), 'GET', generic],
    ['status 200 with plain text', textOutcome(200, 'OK'), 'POST', generic],
    ['status 200 with JSON null', { kind: 'response', status: 200, data: null, rawText: 'null' }, 'GET', generic],
    ['a "success" that is a text', jsonOutcome(200, { success: 'true' }), 'POST', generic],
    ['a "title" that is a number', jsonOutcome(200, { success: true, title: 5 }), 'GET', generic],
  ];

  it.each(rows)('%s', async (_name, outcome, method, expected) => {
    expect(await allFour(outcome, method)).toEqual(expected);
  });
});

describe('the kind of a reply body, by the content type it declares', () => {
  // The result is a text, neither a token nor a list, so only the bool and string wrappers are
  // expected to read this reply.
  const ok = { success: true, title: 'OK', message: '', error: '', result: 'done' };
  const noBodyGet: Expected = { object: { success: false }, array: { error: '' }, bool: {}, string: {} };
  const emptyPost: Expected = {
    object: generic.object,
    array: { result: [], results: [], success: false, title: '', message: '', error: '' },
    bool: { success: false, error: '' },
    string: { success: false, error: '' },
  };
  // The declared type decides, not the look of the body: the same `ok` is read as
  // `application/problem+json` but fails as `text/html`. Capitals and a charset make no
  // difference. An empty GET depends on the declared type too, while an empty POST gives
  // `emptyPost` even as `text/html`. The last row loses its "Login expired" message, which the 401
  // row of the first table keeps.
  const rows: Array<[string, HttpOutcome, HttpMethod, Expected | 'read']> = [
    ['JSON with a charset', jsonOutcome(200, ok, 'application/json; charset=utf-8'), 'GET', 'read'],
    ['JSON in capitals', jsonOutcome(200, ok, 'Application/JSON'), 'POST', 'read'],
    ['a "+json" type', jsonOutcome(200, ok, 'application/problem+json'), 'GET', 'read'],
    ['a JSON-looking body served as text/html', jsonOutcome(200, ok, 'text/html; charset=utf-8'), 'GET', generic],
    ['a JSON-looking body without a content type', { kind: 'response', status: 200, data: ok, rawText: JSON.stringify(ok) }, 'POST', generic],
    ['an empty GET body declared as JSON', emptyOutcome(200, 'application/json'), 'GET', noBodyGet],
    ['an empty GET body not declared as JSON', emptyOutcome(200, 'text/plain'), 'GET', generic],
    ['an empty GET body with no content type', { kind: 'response', status: 200, data: '', rawText: '' }, 'GET', generic],
    ['an empty POST body not declared as JSON', emptyOutcome(200, 'text/html'), 'POST', emptyPost],
    ['broken JSON declared as JSON', textOutcome(200, '{"success": tr', 'application/json'), 'GET', generic],
    ['a refusal whose JSON is served as text/html', jsonOutcome(401, { success: false, message: 'Login expired' }, 'text/html'), 'GET', noUsableReply],
  ];

  it.each(rows)('%s', async (_name, outcome, method, expected) => {
    const got = await allFour(outcome, method);
    // The bool record drops the `result` that was sent, while the string record holds the whole
    // envelope.
    if (expected === 'read') {
      expect(got.bool).toEqual({ success: true, title: 'OK', message: '', error: '' });
      expect(got.string).toEqual(ok);
    } else {
      expect(got).toEqual(expected);
    }
  });
});

describe('a long JSON reply', () => {
  const body = JSON.stringify({ success: true, result: Array.from({ length: 3 }, (_, i) => walletJson({ code: `W${i}` })) });

  it('is parsed once, by the HTTP layer, on its way to the records', async () => {
    // The spy still calls the real parser and is in place before `parseBody` runs, so the one call
    // counted below is that one. A wrapper that parsed `rawText` again would make it two.
    const parse = vi.spyOn(JSON, 'parse');
    try {
      const outcome: HttpOutcome = { kind: 'response', status: 200, data: parseBody(body), rawText: body, contentType: 'application/json' };
      const reply = await proccessArrayResult(outcome, Wallet.fromJson, { method: 'GET' });
      expect(reply.result?.map((w) => w.code)).toEqual(['W0', 'W1', 'W2']);
      expect(parse).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, so that later tests don't run with the spy on the
      // global `JSON`.
      parse.mockRestore();
    }
  });

  it('is read from its own text when the parsed value came from another text', async () => {
    // The parsed value and the text disagree on purpose: `other` has an empty list and `body`
    // three wallets. A length of 3 shows that the text wins, so a parsed value may be reused only
    // for the text it came from.
    const other = parseBody(JSON.stringify({ success: true, result: [] }));
    const outcome: HttpOutcome = { kind: 'response', status: 200, data: other, rawText: body, contentType: 'application/json' };
    expect((await proccessArrayResult(outcome, Wallet.fromJson, { method: 'GET' })).result).toHaveLength(3);
  });
});

describe('proccessObjectResult', () => {
  it('reads a reply with only "success" and "result"', async () => {
    const r = await proccessObjectResult(jsonOutcome(200, { success: true, result: tokenJson() }), Token.fromJson, { method: 'POST' });
    expect(held(r)).toEqual({ success: true, title: '', message: '', error: '', result: tokenJson() });
    expect(r.result).toBeInstanceOf(Token);
  });

  it('reads a null "success" as false', async () => {
    // Null is accepted as false, whereas a `success` of the wrong type, such as the text 'true' in
    // the first table, fails the whole reply.
    const r = await proccessObjectResult(jsonOutcome(200, { success: null, result: tokenJson() }), Token.fromJson, { method: 'GET' });
    expect(r.success).toBe(false);
  });

  it('gives the generic failure for a result the reader refuses', async () => {
    // The envelope is sound and only the `uid` is a number instead of a text, yet nothing of the
    // reply is kept.
    const outcome = jsonOutcome(200, replyJson(tokenJson({ uid: 1 })));
    expect(held(await proccessObjectResult(outcome, Token.fromJson, { method: 'POST' }))).toEqual(generic.object);
  });

  it('gives the generic failure for any error of the reader', async () => {
    const reader = (): Token => {
      throw new TypeError('boom');
    };
    expect(held(await proccessObjectResult(jsonOutcome(200, replyJson({})), reader, { method: 'GET' }))).toEqual(generic.object);
  });

  it('gives the generic failure when the request itself throws or rejects', async () => {
    const throwing = () => {
      throw new Error('socket hang up');
    };
    // The first source throws while it is being called, the second is a promise that rejects; both
    // must end in a record, not in an error for the caller.
    for (const source of [throwing, Promise.reject(new Error('rejected'))]) {
      expect(held(await proccessObjectResult(source, Token.fromJson, { method: 'GET' }))).toEqual(generic.object);
    }
  });

  it('waits for a request given as a promise or a call', async () => {
    const outcome = jsonOutcome(200, replyJson(tokenJson()));
    const a = await proccessObjectResult(Promise.resolve(outcome), Token.fromJson, { method: 'POST' });
    const b = await proccessObjectResult(async () => outcome, Token.fromJson, { method: 'POST' });
    expect([a.result?.uid, b.result?.uid]).toEqual(['u-10293', 'u-10293']);
  });

  describe('with the status code copied (profile, downline, QR code)', () => {
    // `as const` keeps the method as the literal 'GET'; widened to `string` it would not fit
    // `HttpMethod`.
    const copying = { method: 'GET' as const, copyStatusCode: true };

    it('keeps a refusal with status 401 and the service message', async () => {
      const r = await proccessObjectResult(jsonOutcome(401, { success: false, message: 'expired' }), Token.fromJson, copying);
      expect(held(r)).toEqual({ success: false, title: '', message: 'expired', error: '', statusCode: 401 });
    });

    it('puts the HTTP status in place of a "statusCode" the service sent', async () => {
      const r = await proccessObjectResult(jsonOutcome(403, { success: false, statusCode: 200 }), Token.fromJson, copying);
      expect(r.statusCode).toBe(403);
    });

    it('has no status code for a normal reply', async () => {
      const r = await proccessObjectResult(jsonOutcome(200, replyJson(tokenJson())), Token.fromJson, copying);
      expect([r.success, r.statusCode]).toEqual([true, undefined]);
    });

    it('gives the generic failure for a reply without a body', async () => {
      // Without the flag, a GET with an empty body declared as JSON holds only `success: false`;
      // here the unknown-error text is set as well.
      expect(held(await proccessObjectResult(emptyOutcome(200), Token.fromJson, copying))).toEqual(generic.object);
    });

    it('is not copied unless asked for', async () => {
      const r = await proccessObjectResult(jsonOutcome(401, { success: false }), Token.fromJson, { method: 'GET' });
      expect(r.statusCode).toBeUndefined();
    });
  });

  it('never writes the reply body to the log', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await proccessObjectResult(jsonOutcome(401, { success: false, token: 'tok-SECRET' }), Token.fromJson, { method: 'GET' });
    // This reply fails in the reader, because `uid` is a number, while the one before is a refusal
    // by status. The token must stay out of the log on both paths.
    await proccessObjectResult(jsonOutcome(200, replyJson(tokenJson({ token: 'tok-SECRET', uid: 5 }))), Token.fromJson, {
      method: 'POST',
    });
    const lines = log.mock.calls.map((c) => String(c[0]));
    // Proves that the spy caught log lines at all; without it the next check would also pass on an
    // empty log.
    expect(lines.some((l) => l === 'debug: proccessObjectResult')).toBe(true);
    expect(lines.join('\n')).not.toContain('tok-SECRET');
  });
});

describe('proccessArrayResult', () => {
  it('gives two empty lists for a successful reply without either list', async () => {
    const r = await proccessArrayResult(jsonOutcome(200, { success: true }), Wallet.fromJson);
    expect([r.result, r.results, r.success]).toEqual([[], [], true]);
  });

  it('reads "results" when the reply has no "result"', async () => {
    const r = await proccessArrayResult(jsonOutcome(200, { success: true, results: [walletJson()] }), Wallet.fromJson);
    expect(r.result).toEqual([]);
    expect(r.results?.map((w) => w.code)).toEqual(['main']);
  });

  it('keeps a missing success flag unset and takes any error value', async () => {
    const r = await proccessArrayResult(jsonOutcome(200, { result: [], error: { code: 7 } }), Wallet.fromJson);
    // A missing flag stays `undefined` and is not turned into false, so a caller can't take "not
    // false" for success.
    expect(r.success).toBeUndefined();
    expect(r.error).toEqual({ code: 7 });
  });

  it.each([
    ['one bad wallet', [walletJson(), walletJson({ balance: '1.00' })]],
    ['an element that is not an object', [walletJson(), 'main']],
    ['a null element', [null]],
  ])('fails the whole list for %s', async (_name, result) => {
    // The valid first wallet is dropped along with the bad one: the record holds just the error,
    // with no partial list that could pass for a complete one.
    const r = await proccessArrayResult(jsonOutcome(200, { success: true, result }), Wallet.fromJson);
    expect(held(r)).toEqual(generic.array);
  });

  it('writes no "results", and the cached game list reads back the same', async () => {
    const reply = await proccessArrayResult(
      jsonOutcome(200, { success: true, title: '', message: '', result: [gameJson()], results: [gameJson()] }),
      Game.fromJson,
    );
    const json = reply.toJson();
    expect(Object.keys(json)).toEqual(['result', 'success', 'title', 'message', 'error']);
    // Going through text leaves only plain data, as a stored copy would, so `fromJson` has to
    // rebuild the games from it.
    const cached = ArrayRespond.fromJson(JSON.parse(JSON.stringify(json)) as JsonMap, Game.fromJson);
    expect(cached.result).toEqual(reply.result);
  });
});

describe('proccessBoolResult and proccessStringResult', () => {
  it('reads a refusal with its message and leaves title and error unset', async () => {
    // The status is 200, so the refusal lies in the body alone. Unlike the object wrapper, this
    // one doesn't fill missing texts with ''.
    const r = await proccessBoolResult(jsonOutcome(200, { success: false, message: 'Wrong PIN' }));
    expect(held(r)).toEqual({ success: false, message: 'Wrong PIN' });
  });

  it('reads the launch address of a string reply', async () => {
    const r = await proccessStringResult(jsonOutcome(200, { success: true, result: 'https://game.example/play?t=1' }), {
      method: 'GET',
    });
    expect([r.success, r.result]).toEqual([true, 'https://game.example/play?t=1']);
  });

  it('gives the generic failure for a string reply whose result is an object', async () => {
    // An object is refused rather than turned into text, so a caller never gets something like
    // "[object Object]" as an address.
    const r = await proccessStringResult(jsonOutcome(200, { success: true, result: { url: 'x' } }), { method: 'GET' });
    expect(held(r)).toEqual(generic.string);
  });

  it('writes the string reply keys in their order', async () => {
    const r = await proccessStringResult(jsonOutcome(200, { result: 'r', success: true }), { method: 'POST' });
    // Compared as a list of entries because `toEqual` ignores the key order of objects. The reply
    // sent `result` first, yet it is written last, and unset fields are written as null instead of
    // being left out.
    expect(Object.entries(r.toJson())).toEqual([
      ['success', true],
      ['title', null],
      ['message', null],
      ['error', null],
      ['result', 'r'],
    ]);
  });
});
