/** Which page a gateway deposit opens: the gateway's payment page, checked before it is shown. */
import { upgradeToHttps } from '../modal/https_address';
import type { PageRoute } from '../pages/page_routes';
import type { StringRespond } from '../ultils/api_ultils';

function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * The payment page's address on https, or undefined when the service's text is no web address
 * (a "javascript:" or "file:" text must never reach the web view).
 */
export function gatewayPageAddress(address: string | null | undefined): string | undefined {
  const text = address?.trim() ?? '';
  if (!isWebAddress(text)) return undefined;
  // The upgrade replaces the first four characters blindly, so only a web address may go in.
  const secured = upgradeToHttps(text);
  return isWebAddress(secured) ? new URL(secured).href : undefined;
}

/** The web view page for a gateway payment: its result is read, the orientation held, the channel its title. */
export function gatewayPageRoute(
  address: string,
  channel: string,
  respondHandler: (respond: StringRespond) => boolean,
): Extract<PageRoute, { name: 'PaymentGatewayWeb' }> {
  return { name: 'PaymentGatewayWeb', url: address, title: channel.toUpperCase(), paymentGateWayUse: true, lockOrientation: true, respondHandler };
}
