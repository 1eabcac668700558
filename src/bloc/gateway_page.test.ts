/*
 * Checks which payment addresses may be opened, and the page route built for one that passes.
 */
import { describe, expect, it } from 'vitest';
import { gatewayPageAddress, gatewayPageRoute } from './gateway_page';

describe('gateway payment page', () => {
  // A "javascript:" or "file:" text parses as an address but fails the protocol check, while "not
  // an address" makes the parser throw; both end as undefined. Accepted text is trimmed and http
  // becomes https.
  it.each([
    ['http://pay.example.com/p/1?ref=2', 'https://pay.example.com/p/1?ref=2'],
    ['https://pay.example.com/p', 'https://pay.example.com/p'],
    [' https://pay.example.com/p ', 'https://pay.example.com/p'],
    ['javascript:alert(1)', undefined],
    ['file:///data/x.html', undefined],
    ['not an address', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j opens %j', (given, opened) => {
    expect(gatewayPageAddress(given)).toBe(opened);
  });

  it('reads the result, holds the orientation and names the page by the channel in capitals', () => {
    const handler = () => true;
    expect(gatewayPageRoute('https://pay.example.com/p', 'truepay', handler)).toEqual({
      name: 'PaymentGatewayWeb',
      url: 'https://pay.example.com/p',
      title: 'TRUEPAY',
      paymentGateWayUse: true,
      lockOrientation: true,
      respondHandler: handler,
    });
  });
});
