/*
 * Applies the shared scheme rules but only records the addresses it would have opened.
 */
import { isAllowedOutsideUrl, isWebUrl, type UrlOpener } from './index';

export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  /**
   * Holds lower-case schemes with their colon, such as `tel:`, to match `URL.protocol`.
   */
  installed = new Set<string>();
  async canOpen(url: string): Promise<boolean> {
    if (!isAllowedOutsideUrl(url)) return false;
    return isWebUrl(url) || this.installed.has(new URL(url).protocol);
  }
  async open(url: string): Promise<boolean> {
    if (!(await this.canOpen(url))) return false;
    this.opened.push(url);
    return true;
  }
}
