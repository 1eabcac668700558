/** Where the live chat's navigations go, and how the contact dialog's links read. */
import type { SupportNumber } from '../../modal/edition_file_model';
import { navigationAction } from '../../platform/web_view';

export type ChatNavigation = 'load' | 'outside' | 'refuse';

/**
 * Every web address stays in the chat's view, on whatever site (the chat service hands over
 * to its own hosts, sign-ins and uploads); addresses that could run script or reach the app's
 * files go nowhere; any other scheme (a chat app's link) goes to the system, as in the other
 * plain views.
 */
export function chatNavigation(url: string): ChatNavigation {
  if (navigationAction(url, false) === 'refuse') return 'refuse';
  return /^https?:/i.test(url.trim()) ? 'load' : 'outside';
}

export type ContactOption = 'whatsapp' | 'email' | 'wechat';

/** The link an option opens; none while no numbers are known or the contact is missing. */
export function contactLink(numbers: SupportNumber | undefined, option: ContactOption): string | undefined {
  const value = numbers?.[option] ?? '';
  if (value === '') return undefined;
  return option === 'email' ? `mailto:${value}` : value;
}
