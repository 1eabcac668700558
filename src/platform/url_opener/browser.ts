/*
 * Checks addresses against the shared scheme list and hands the allowed ones to a new browser tab.
 */
import { isAllowedOutsideUrl, type UrlOpener } from './index';

export class BrowserUrlOpener implements UrlOpener {
  async canOpen(url: string): Promise<boolean> {
    return isAllowedOutsideUrl(url);
  }
  async open(url: string): Promise<boolean> {
    if (!isAllowedOutsideUrl(url)) return false;
    return window.open(url, '_blank', 'noopener,noreferrer') !== null;
  }
}
