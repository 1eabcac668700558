/*
 * Checks that member details stay out of the console log. Calls through ApiHelper run against a
 * fake HTTP client while a spy on console.log collects the output, and the two masking helpers are
 * also called directly. The spy and the API set-up are renewed before each test, so no test reads
 * lines logged by another.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FakeHttpClient } from '../platform/http/fake';
import { setUpApiTest } from '../testing/api';
import { ApiHelper } from './api_helper';
import { describeReply, maskScannedText } from './api_request_frame';

// Personal details the log must never show in full, whichever line would carry them.
const mobile = '0123456789';
const recipient = 'friend88';
const recipientId = 'LM200777';

let log: MockInstance<typeof console.log>;
const logged = () => log.mock.calls.map((call) => String(call[0])).join('\n');

beforeEach(async () => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await setUpApiTest({
    edition: { usernameLogin: false },
    // The reply repeats the mobile number, so masking has to cover what comes back as well as what
    // is sent.
    handler: () => FakeHttpClient.json({ success: true, message: `TAC code sent to ${mobile}`, result: { token: 't', uid: 'u' } }),
  });
});
afterEach(() => log.mockRestore());

describe('the log masks the member details of', () => {
  it.each([
    { name: 'a mobile login', call: () => ApiHelper.login(mobile, 'demo1234'), hidden: [mobile, 'demo1234'] },
    { name: 'a TAC request and its "sent to" reply', call: () => ApiHelper.requestTAC(mobile), hidden: [mobile] },
    { name: 'a transfer to another member', call: () => ApiHelper.transferCredit('10', recipient, recipientId, false), hidden: [recipient, recipientId] },
  ])('$name', async ({ call, hidden }) => {
    await call();
    // An empty log would pass the checks below without proving anything.
    expect(logged()).not.toBe('');
    for (const detail of hidden) expect(logged()).not.toContain(detail);
  });
});

describe('masking helpers', () => {
  // Query names stay and their values become "***"; text that is no link is reduced to its length,
  // here 4 + 8 + 4 = 16.
  it.each([
    { text: `https://lm.example/r/send?transfer=1&Username=${recipient}&uid=${recipientId}`, shown: 'https://lm.example/r/send?transfer=***&Username=***&uid=***' },
    { text: 'https://lm.example/about', shown: 'https://lm.example/about' },
    { text: `pay ${recipient} now`, shown: 'text of 16 characters' },
  ])('a scanned $text is logged as $shown', ({ text, shown }) => {
    expect(maskScannedText(text)).toBe(shown);
  });

  it('keeps the rest of a service message readable', () => {
    // The number goes as one piece, with its plus sign, blanks and hyphen.
    expect(describeReply({ success: true, message: 'TAC code sent to +60 12-345 6789, valid for 5 minutes' })).toBe(
      '{"success":true,"message":"TAC code sent to ***, valid for 5 minutes"}',
    );
  });
});
