/** Where the live chat's navigations go, and how the contact dialog's links read. */
import type { SupportNumber } from '../../modal/edition_file_model';
import { navigationAction } from '../../platform/web_view';

export type ChatNavigation = 'load' | 'outside' | 'refuse';

function originOf(url: string): string | undefined {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * The chat's own pages (links and redirects on the chat service's origin) stay in the view;
 * a link to any other site opens outside the app; addresses that could run script or reach
 * the app's files go nowhere.
 */
export function chatNavigation(url: string, chatUrl: string): ChatNavigation {
  if (navigationAction(url, false) === 'refuse') return 'refuse';
  const chatOrigin = originOf(chatUrl);
  if (chatOrigin !== undefined && originOf(url) === chatOrigin) return 'load';
  return 'outside';
}

export type ContactOption = 'whatsapp' | 'email' | 'wechat';

/** The link an option opens; none while no numbers are known or the contact is missing. */
export function contactLink(numbers: SupportNumber | undefined, option: ContactOption): string | undefined {
  const value = numbers?.[option] ?? '';
  if (value === '') return undefined;
  return option === 'email' ? `mailto:${value}` : value;
}
